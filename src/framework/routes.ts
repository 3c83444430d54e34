import type { Component } from 'vue'

/** Loads a screen's chunk: a module with a default export, or the component itself. */
export type Loader = () => Promise<unknown>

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

/** The route map of the build: one lazy chunk per file under src/pages. */
export function fileRoutes(): Record<string, Loader> {
  const files = fromGlob(import.meta.glob('/src/pages/**/*.vue'), '/src/')
  // Browser-test builds add small fixture screens on routes of their own (the screen table lists
  // them only in such builds), so the framework's own browser tests depend on no real screen.
  const fixtures: Record<string, Loader> =
    import.meta.env.VITE_E2E === '1' ? fromGlob(import.meta.glob('/e2e/fixtures/pages/**/*.vue'), '/e2e/fixtures/') : {}
  return { ...files, ...fixtures }
}

function isModule(value: unknown): value is { default: Component } {
  return typeof value === 'object' && value !== null && 'default' in value
}

/** Work a screen needs done before it shows, such as its texts; runs beside loading its chunk. */
export type ScreenPreparer = (route: string) => Promise<unknown>

const preparers: ScreenPreparer[] = []

/** A plug-in's preparation for every screen; a rejection fails the opening like a missing chunk. */
export function addScreenPreparer(fn: ScreenPreparer): () => void {
  preparers.push(fn)
  return () => {
    const i = preparers.indexOf(fn)
    if (i >= 0) preparers.splice(i, 1)
  }
}

export function resetScreenPreparers(): void {
  preparers.length = 0
}

/** Loads a route's chunk and runs every preparation for it at the same time. */
export async function loadScreen(route: string): Promise<Component | null> {
  const [component] = await Promise.all([resolveRoute(route), ...preparers.map((prepare) => prepare(route))])
  return component
}

let sources: Record<string, Loader> = {}
const resolved = new Map<string, Component>()

export function setRouteSources(next: Record<string, Loader>): void {
  sources = next
  resolved.clear()
}

/** The screen component of a route, loading its chunk on first use; null when there is none. */
export async function resolveRoute(route: string): Promise<Component | null> {
  const hit = resolved.get(route)
  if (hit) return hit
  const load = sources[route]
  if (!load) return null
  const loaded = await load()
  const component = isModule(loaded) ? loaded.default : (loaded as Component)
  resolved.set(route, component)
  return component
}
