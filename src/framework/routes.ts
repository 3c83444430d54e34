import type { Component } from 'vue'

/** Loads a screen's chunk: a module with a default export, or the component itself. */
export type Loader = () => Promise<unknown>

/** The route map of the build, loaded on the first navigation (the start-up asks for its chunk early). */
export function buildRoutes(): Promise<Record<string, Loader>> {
  return import('./routeFiles').then((files) => files.fileRoutes())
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

type Sources = Record<string, Loader>

let sources: Sources | (() => Promise<Sources>) = {}
let loading: Promise<Sources> | null = null
const resolved = new Map<string, Component>()

/** The route map, or a way to load it; a load that fails is tried again on the next navigation. */
export function setRouteSources(next: Sources | (() => Promise<Sources>)): void {
  sources = next
  loading = null
  resolved.clear()
}

function routeSources(): Sources | Promise<Sources> {
  if (typeof sources !== 'function') return sources
  const load = sources
  loading ??= load().then(
    (map) => {
      if (sources === load) sources = map
      return map
    },
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/** The screen component of a route, loading its chunk on first use; null when there is none. */
export async function resolveRoute(route: string): Promise<Component | null> {
  const hit = resolved.get(route)
  if (hit) return hit
  const load = (await routeSources())[route]
  if (!load) return null
  const loaded = await load()
  const component = isModule(loaded) ? loaded.default : (loaded as Component)
  resolved.set(route, component)
  return component
}
