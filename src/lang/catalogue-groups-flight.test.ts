/*
 * Compares the Chinese and English texts of the flight and airport groups. Both groups are merged
 * per locale, and each section is flattened to leaf paths, so that a key lacking on one side shows
 * up by name. Known differences come from the lists exported by the English modules, and those
 * lists are checked in turn against the texts. The last cases cover values that must agree between
 * locales or between two screens.
 */
import { describe, expect, it } from 'vitest'
import type { Message, Section, SectionGroup } from './types'
import zhFlight from './zh/flight'
import zhAirport from './zh/airport'
import enFlight, { missingInEnglish as enFlightMissing } from './en/flight'
import enAirport, { missingInEnglish as enAirportMissing, onlyInEnglish } from './en/airport'

/**
 * The wider type lets any route be looked up; one without marks gives undefined, which coveredBy
 * takes as an empty list.
 */
const ONLY_IN_ENGLISH: Record<string, string[]> = onlyInEnglish
const ONLY_IN_CHINESE: Record<string, string[]> = { ...enFlightMissing, ...enAirportMissing }

const zh: SectionGroup = { ...zhFlight, ...zhAirport }
const en: SectionGroup = { ...enFlight, ...enAirport }

/** Every leaf of a section as a path: `info.anjianxuzhi`, `label[2]`, `tabBars[0].name`. */
function leafPaths(value: Message, prefix = ''): string[] {
  if (typeof value === 'string' || typeof value === 'number') return [prefix]
  if (Array.isArray(value)) return value.flatMap((item, i) => leafPaths(item, `${prefix}[${i}]`))
  return Object.entries(value).flatMap(([key, item]) => leafPaths(item, prefix ? `${prefix}.${key}` : key))
}

/**
 * Gives the same paths as leafPaths but keeps the value beside each, which the check for empty
 * texts needs. For example { info: { a: 'x' }, label: ['y'] } gives info.a with 'x' and label[0]
 * with 'y'. An empty list or record adds no path.
 */
function leaves(section: Section): Map<string, string | number> {
  const found = new Map<string, string | number>()
  const walk = (value: Message, path: string): void => {
    if (typeof value === 'string' || typeof value === 'number') found.set(path, value)
    else if (Array.isArray(value)) value.forEach((item, i) => walk(item, `${path}[${i}]`))
    else Object.entries(value).forEach(([key, item]) => walk(item, path ? `${path}.${key}` : key))
  }
  walk(section, '')
  return found
}

/**
 * A marked key covers itself and everything below it: 'info' covers info.a and info[0], but not
 * information, because a dot or bracket must follow.
 */
const coveredBy = (path: string, keys: string[] = []): boolean =>
  keys.some((key) => path === key || path.startsWith(`${key}.`) || path.startsWith(`${key}[`))

describe('catalogue groups of the flight and airport screens', () => {
  it('hold the same routes in both locales, each in one group only', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(zh).sort())
    // The merge above would let the airport section replace a flight section of the same route, so
    // the groups may not overlap.
    expect(Object.keys(zhFlight).filter((route) => route in zhAirport)).toEqual([])
    expect(Object.keys(enFlight).sort()).toEqual(Object.keys(zhFlight).sort())
  })

  it.each(Object.keys(zh))('%s: every Chinese key exists in English unless it is known to be missing', (route) => {
    const enPaths = new Set(leafPaths(en[route]))
    const zhPaths = new Set(leafPaths(zh[route]))
    // List entries count one by one, so a list that is longer in one locale fails too, unless its
    // key is marked.
    const lostInEnglish = [...zhPaths].filter((path) => !enPaths.has(path) && !coveredBy(path, ONLY_IN_CHINESE[route]))
    const lostInChinese = [...enPaths].filter((path) => !zhPaths.has(path) && !coveredBy(path, ONLY_IN_ENGLISH[route]))
    expect(lostInEnglish).toEqual([])
    expect(lostInChinese).toEqual([])
  })

  it.each([
    ['missing in English', ONLY_IN_CHINESE, zh, en],
    ['only in English', ONLY_IN_ENGLISH, en, zh],
  ] as const)('marks as %s only keys that one locale has and the other lacks', (_mark, marked, has, lacks) => {
    for (const [route, keys] of Object.entries(marked)) {
      for (const key of keys) {
        expect(leafPaths(has[route]).some((path) => coveredBy(path, [key])), `${route} ${key}`).toBe(true)
        expect(leafPaths(lacks[route]).some((path) => coveredBy(path, [key])), `${route} ${key}`).toBe(false)
      }
    }
  })

  it.each([['zh', zh], ['en', en]] as const)('%s has no empty text except titles', (_locale, group) => {
    // Only a title at the top of its section may be empty; a nested one such as info.title still
    // fails.
    const empty = Object.entries(group).flatMap(([route, section]) =>
      [...leaves(section)].filter(([path, value]) => value === '' && path !== 'title').map(([path]) => `${route} ${path}`))
    expect(empty).toEqual([])
  })

  it.each([
    ['pages/trip/dining', 'areaList'],
    ['pages/trip/dining', 'terminalList'],
    ['pages/tabbar/trip', 'tabBars'],
  ])('%s %s sends the same ids in both locales', (route, key) => {
    // Only the ids are compared, in order, since the names beside them are translated.
    const ids = (group: SectionGroup) => (group[route][key] as { id: Message }[]).map((entry) => entry.id)
    expect(ids(en)).toEqual(ids(zh))
    expect(ids(zh)[0]).toBe(key === 'tabBars' ? 'meishi' : -1)
  })

  it('shows the same VIP line in the service text and the booking note', () => {
    for (const group of [zh, en]) {
      const line = group['pages/airportAll/vipRoom/vipOrder'].threeTips
      // Checked first because an empty line would be contained in any text, and the comparison
      // below would then prove nothing.
      expect(typeof line === 'string' && line.length > 0).toBe(true)
      expect(group['pages/airportAll/vipRoom/vipRoom'].sevenTitle).toContain(line)
    }
  })
})
