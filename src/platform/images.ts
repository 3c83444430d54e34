// Pictures from the camera or the album, compressed on a canvas, and a crop frame for the avatar.
// The browser stand-in uses a file input (the phone offers camera and album itself) and cropperjs,
// loaded only when a crop frame is first needed.

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  /** Most pictures to take; 1 by default. */
  count?: number
  /** With 'compressed' among them (the default), pictures are scaled down and re-encoded. */
  sizeType?: SizeType[]
  /** Both by default; ['camera'] asks the phone for its camera. */
  sourceType?: SourceType[]
}

export interface ChooseImageResult {
  /** Local file addresses (blob:) the upload can read. */
  tempFilePaths: string[]
}

export interface CropOptions {
  /** Width over height of the crop frame; 1 by default. */
  aspectRatio?: number
  /** Size of the cropped picture in pixels. */
  width: number
  height: number
}

export interface Cropping {
  /** The framed part as a local file address (blob:, JPEG). */
  crop(): Promise<string>
  /** Puts another picture under the frame. */
  replace(src: string): void
  destroy(): void
}

export interface Images {
  /** Resolves with the picked pictures, or null when the user picked none. */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult | null>
  /** A crop frame over the picture element, which must be in the document. */
  cropper(image: HTMLImageElement, options: CropOptions): Promise<Cropping>
  /**
   * Full-screen viewer over the pictures, starting at `current` (an index, or one of the
   * addresses), with a number indicator, looping. Resolves once it is open.
   */
  previewImage(urls: readonly string[], current?: number | string): Promise<void>
}

/** Longest side of a compressed picture, and its JPEG quality. */
export const COMPRESSED_SIDE = 1600
export const COMPRESSED_QUALITY = 0.8
/** After the page regains focus without a pick, the dialog counts as cancelled. */
const FOCUS_GRACE_MS = 1500

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('not a picture'))
    img.src = src
  })
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture drawn'))), 'image/jpeg', quality),
  )
}

/** The picture scaled to fit `side` and re-encoded; the file itself when it cannot be drawn. */
export async function compressPicture(file: Blob, side = COMPRESSED_SIDE, quality = COMPRESSED_QUALITY): Promise<Blob> {
  // Not a picture (or an animation the canvas would flatten): the upload's own check answers for it.
  if (!file.type.startsWith('image/') || file.type === 'image/gif') return file
  const address = URL.createObjectURL(file)
  try {
    const img = await loadPicture(address)
    const width = img.naturalWidth || img.width
    const height = img.naturalHeight || img.height
    if (!width || !height) return file
    const scale = Math.min(1, side / Math.max(width, height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(width * scale)
    canvas.height = Math.round(height * scale)
    const context = canvas.getContext('2d')
    if (!context) return file
    context.drawImage(img, 0, 0, canvas.width, canvas.height)
    return await canvasBlob(canvas, quality)
  } catch {
    return file
  } finally {
    URL.revokeObjectURL(address)
  }
}

function pickFiles(options: ChooseImageOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 1) > 1
    const sources = options.sourceType ?? ['album', 'camera']
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]): void => {
      if (settled) return
      settled = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    // Browsers without the input's cancel event only tell by the page getting focus back.
    const onFocus = (): void => {
      setTimeout(() => {
        if (!input.files?.length) finish([])
      }, FOCUS_GRACE_MS)
    }
    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}

async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult | null> {
  const files = (await pickFiles(options)).slice(0, Math.max(1, options.count ?? 1))
  if (files.length === 0) return null
  const sizes = options.sizeType ?? ['original', 'compressed']
  const compress = sizes.includes('compressed')
  const blobs = await Promise.all(files.map((file) => (compress ? compressPicture(file) : Promise.resolve(file))))
  return { tempFilePaths: blobs.map((blob) => URL.createObjectURL(blob)) }
}

async function cropper(image: HTMLImageElement, options: CropOptions): Promise<Cropping> {
  const [{ default: Cropper }] = await Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css')])
  const frame = new Cropper(image, {
    aspectRatio: options.aspectRatio ?? 1,
    viewMode: 1,
    dragMode: 'move',
    autoCropArea: 0.8,
    background: false,
    guides: false,
    toggleDragModeOnDblclick: false,
  })
  return {
    async crop() {
      const canvas = frame.getCroppedCanvas({ width: options.width, height: options.height, imageSmoothingQuality: 'high' })
      if (!canvas) throw new Error('nothing to crop')
      return URL.createObjectURL(await canvasBlob(canvas, COMPRESSED_QUALITY))
    },
    replace(src) {
      frame.replace(src)
    },
    destroy() {
      frame.destroy()
    },
  }
}

/** The start index of a preview: an index in range, the position of an address, else 0. */
export function previewStart(urls: readonly string[], current?: number | string): number {
  if (typeof current === 'number') return Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0
  const at = current === undefined ? -1 : urls.indexOf(current)
  return at >= 0 ? at : 0
}

async function previewImage(urls: readonly string[], current?: number | string): Promise<void> {
  if (urls.length === 0) return
  // The viewer and its styles load with the first preview, not with the app.
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/index.css'),
    import('vant/es/style/base.css'),
    import('vant/es/badge/index.css'),
    import('vant/es/icon/index.css'),
    import('vant/es/overlay/index.css'),
    import('vant/es/popup/index.css'),
    import('vant/es/loading/index.css'),
    import('vant/es/swipe/index.css'),
    import('vant/es/swipe-item/index.css'),
  ])
  showImagePreview({ images: [...urls], startPosition: previewStart(urls, current), loop: true, showIndex: true })
}

const browserImages: Images = { chooseImage, cropper, previewImage }
let current: Images = browserImages
const currentFacility = (): Images => current

export const images: Images = {
  chooseImage: (options) => current.chooseImage(options),
  cropper: (image, options) => current.cropper(image, options),
  previewImage: (urls, current) => currentFacility().previewImage(urls, current),
}

/** Tests swap the facility; pass nothing to restore the browser's. */
export function useImages(next?: Images): void {
  current = next ?? browserImages
}
