// The catalogues as loaded so far. Each language's groups are their own lazy chunks: the start-up
// loads `common`, `errcode` and the groups of its first screen in the current language only; every
// other group arrives with the first screen that needs it (see groups.ts), before that screen shows.
import { groupScreens, groupsOfRoute } from './groups'
import type { Catalogue, Section, SectionGroup } from './types'

export type Locale = 'zh' | 'en'

type GroupModule = { default: SectionGroup | Section }
type Loaders = Record<string, () => Promise<GroupModule>>

// The full catalogues (index.ts) are for tests; the app loads group by group.
const files: Record<Locale, Loaders> = {
  zh: byName(import.meta.glob<GroupModule>(['./zh/*.ts', '!./zh/index.ts'])),
  en: byName(import.meta.glob<GroupModule>(['./en/*.ts', '!./en/index.ts'])),
}

function byName(found: Loaders): Loaders {
  const named: Loaders = {}
  for (const [file, load] of Object.entries(found)) named[file.replace(/^.*\//, '').replace(/\.ts$/, '')] = load
  return named
}

/** Always loaded before any screen shows. */
export const BASE_GROUPS: readonly string[] = ['common', 'errcode']

/** Filled in place as groups arrive, so whoever holds a catalogue sees the later groups too. */
export const catalogues: Record<Locale, Catalogue> = {
  zh: { common: {}, errcode: {} },
  en: { common: {}, errcode: {} },
}

const loading: Record<Locale, Map<string, Promise<void>>> = { zh: new Map(), en: new Map() }

/** The group names asked for in a language, loaded or on their way. */
export function requestedGroups(locale: Locale): string[] {
  return [...loading[locale].keys()]
}

function loadGroup(locale: Locale, name: string): Promise<void> {
  const known = loading[locale].get(name)
  if (known) return known
  const load = files[locale][name]
  if (!load) return Promise.reject(new Error(`no catalogue group "${name}" in ${locale}`))
  const task = load().then((module) => {
    const catalogue = catalogues[locale]
    if (name === 'common' || name === 'errcode') catalogue[name] = module.default as Section
    else Object.assign(catalogue, module.default as SectionGroup)
  })
  // A failed chunk (a dropped connection) may be asked for again.
  task.catch(() => loading[locale].delete(name))
  loading[locale].set(name, task)
  return task
}

/** Loads the named groups of a language; resolves when all are in. */
export async function loadGroups(locale: Locale, names: Iterable<string>): Promise<void> {
  await Promise.all([...new Set(names)].map((name) => loadGroup(locale, name)))
}

/** The base groups and every group that lists one of the routes. */
export function groupsForRoutes(routes: readonly string[]): string[] {
  return [...new Set([...BASE_GROUPS, ...routes.flatMap(groupsOfRoute)])]
}

/** Loads, in a language, what screens of these routes show. */
export function loadRouteTexts(locale: Locale, routes: readonly string[]): Promise<void> {
  return loadGroups(locale, groupsForRoutes(routes))
}

/** Every group of both languages: tests that read the whole catalogue. */
export function loadAllGroups(): Promise<void> {
  const all = [...BASE_GROUPS, ...Object.keys(groupScreens)]
  return Promise.all([loadGroups('zh', all), loadGroups('en', all)]).then(() => undefined)
}

/** Forgets every loaded group: tests of the lazy loading start from nothing. */
export function resetCatalogues(): void {
  for (const locale of ['zh', 'en'] as const) {
    for (const key of Object.keys(catalogues[locale])) delete catalogues[locale][key]
    catalogues[locale].common = {}
    catalogues[locale].errcode = {}
    loading[locale].clear()
  }
}
