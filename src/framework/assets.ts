// The table names tab icons as '/static/img/tabbar/<name>.png'; we ship our own SVG drawings under
// the same base names and swap the extension here, so the table keeps its values.
const bundled = import.meta.glob('/src/static/img/tabbar/*', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

export function resolveAsset(path: string): string {
  const file = '/src' + (path.startsWith('/') ? path : '/' + path)
  return bundled[file.replace(/\.png$/, '.svg')] ?? bundled[file] ?? path
}
