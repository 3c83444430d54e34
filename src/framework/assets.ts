// The table names tab icons as '/static/img/tabbar/<name>.png'; we ship our own SVG drawings under
// the same base names and swap the extension here, so the table keeps its values. The tab bar draws
// them inline (each picture in an <img> is a document of its own to the browser, four on the first
// paint); anything else that shows one takes it as a data address.
const markup = import.meta.glob('/src/static/img/tabbar/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
}) as Record<string, string>

/** The markup of one of our own tab drawings; undefined for any other picture. */
export function inlineDrawing(path: string): string | undefined {
  return markup['/src' + (path.startsWith('/') ? path : '/' + path).replace(/\.png$/, '.svg')]
}

export function resolveAsset(path: string): string {
  const drawing = inlineDrawing(path)
  return drawing === undefined ? path : `data:image/svg+xml,${encodeURIComponent(drawing)}`
}
