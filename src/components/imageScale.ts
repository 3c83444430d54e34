// Scales a picture on a drawing canvas before upload. Needs a browser document.

/** Turns a data address (`data:image/jpeg;base64,...`) into a blob of its type. */
export function convertBase64UrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',')
  if (!dataUrl.startsWith('data:') || comma < 0) throw new Error('not a data address')
  const head = dataUrl.slice(5, comma)
  const type = head.split(';')[0] || 'application/octet-stream'
  const body = dataUrl.slice(comma + 1)
  if (!head.endsWith(';base64')) return new Blob([decodeURIComponent(body)], { type })
  const bytes = atob(body)
  const buffer = new Uint8Array(bytes.length)
  for (let i = 0; i < bytes.length; i += 1) buffer[i] = bytes.charCodeAt(i)
  return new Blob([buffer], { type })
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Pictures from the file server must not taint the canvas.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture could not be loaded'))
    img.src = src
  })
}

/**
 * Draws the picture `width` pixels wide (height in proportion) and resolves a local blob address
 * of the JPEG result. The caller revokes it when done.
 */
export async function scaleImageToBlob(src: string, width: number, quality = 0.8): Promise<string> {
  const img = await loadImage(src)
  const naturalWidth = img.naturalWidth || img.width
  const naturalHeight = img.naturalHeight || img.height
  if (!naturalWidth || !naturalHeight) throw new Error('picture has no size')
  const target = width > 0 ? width : naturalWidth
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(target)
  canvas.height = Math.round((naturalHeight * target) / naturalWidth)
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no drawing canvas')
  context.drawImage(img, 0, 0, canvas.width, canvas.height)
  return URL.createObjectURL(convertBase64UrlToBlob(canvas.toDataURL('image/jpeg', quality)))
}
