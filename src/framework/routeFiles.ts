// The route map of the build, a chunk of its own: it names every screen's chunk and its styles, and
// only navigation needs it, so it loads beside the first screen instead of inside the start-up chunk.
import type { Loader } from './routes'

/** '/src/pages/tabbar/mine.vue' -> 'pages/tabbar/mine'; controls kept in components/ folders are no screens. */
export function routeOfFile(file: string, prefix = '/src/'): string | null {
  if (!file.startsWith(prefix) || !file.endsWith('.vue')) return null
  const route = file.slice(prefix.length, -'.vue'.length)
  if (route.split('/').includes('components')) return null
  return route
}

function fromGlob(files: Record<string, Loader>, prefix: string): Record<string, Loader> {
  const map: Record<string, Loader> = {}
  for (const [file, load] of Object.entries(files)) {
    const route = routeOfFile(file, prefix)
    if (route) map[route] = load
  }
  return map
}

/** One lazy chunk per file under src/pages. */
export function fileRoutes(): Record<string, Loader> {
  const files = fromGlob(import.meta.glob('/src/pages/**/*.vue'), '/src/')
  // Browser-test builds add small fixture screens on routes of their own (the screen table lists
  // them only in such builds), so the framework's own browser tests depend on no real screen.
  const fixtures: Record<string, Loader> =
    import.meta.env.VITE_E2E === '1' ? fromGlob(import.meta.glob('/e2e/fixtures/pages/**/*.vue'), '/e2e/fixtures/') : {}
  return { ...files, ...fixtures }
}
