/*
 * Compares the lost-and-found and feedback texts of both locales, and checks the marks that the
 * English modules export for their differences. Sections are flattened by leaves to a map from
 * path to kind, so a key has to be present and also have the same shape in both. Whole sections
 * found only in English are handled apart from single keys. The last cases fix the exact status
 * words and states that some screens' sections must hold.
 */
import { describe, expect, it } from 'vitest'
import type { Message, Section, SectionGroup } from './types'
import zhLost from './zh/lost'
import zhFeedback from './zh/feedback'
import enLost, * as enLostMarks from './en/lost'
import enFeedback, * as enFeedbackMarks from './en/feedback'

const zh: SectionGroup = { ...zhLost, ...zhFeedback }
const en: SectionGroup = { ...enLost, ...enFeedback }
const missingInEnglish = { ...enLostMarks.missingInEnglish, ...enFeedbackMarks.missingInEnglish }
const onlyInEnglish = { ...enLostMarks.onlyInEnglish, ...enFeedbackMarks.onlyInEnglish }
const englishOnlySections = [...enLostMarks.englishOnlySections, ...enFeedbackMarks.englishOnlySections]

type Kind = 'text' | 'list' | 'record'
/**
 * The array test has to come before the fallback, as a list is an object too and would otherwise
 * pass for a record.
 */
const kindOf = (value: Message): Kind =>
  typeof value === 'string' ? 'text' : Array.isArray(value) ? 'list' : 'record'

/** Dotted paths of every text or list in a section; records are walked into. */
function leaves(value: Message, prefix = ''): Map<string, Kind> {
  const found = new Map<string, Kind>()
  if (kindOf(value) !== 'record') {
    found.set(prefix, kindOf(value))
    return found
  }
  for (const [key, child] of Object.entries(value as Section)) {
    // The recursive call already returns full paths, so they can be copied over without adding the
    // prefix again.
    for (const [path, kind] of leaves(child, prefix ? `${prefix}.${key}` : key)) found.set(path, kind)
  }
  return found
}

/**
 * Routes present in just one locale are left to the first case below, since there is nothing to
 * compare them with.
 */
const sharedRoutes = Object.keys(zh).filter((route) => en[route])

describe('lost-and-found and feedback catalogue sections', () => {
  it('marks as English-only exactly the routes without a Chinese section, and has every Chinese one in English', () => {
    const withoutChinese = Object.keys(en).filter((route) => !zh[route])
    expect([...englishOnlySections].sort()).toEqual(withoutChinese.sort())
    // Missing sections are allowed in one direction only: English may have extra routes, Chinese
    // may not.
    expect(Object.keys(zh).filter((route) => !en[route])).toEqual([])
  })

  it.each(sharedRoutes)('%s: every key is in both locales, of the same kind, unless marked', (route) => {
    const zhLeaves = leaves(zh[route])
    const enLeaves = leaves(en[route])
    // A route without marks gives an empty set, so its two sections must then have exactly the
    // same paths.
    const missing = new Set(missingInEnglish[route] ?? [])
    const extra = new Set(onlyInEnglish[route] ?? [])

    const absentInEn = [...zhLeaves.keys()].filter((path) => !enLeaves.has(path))
    const absentInZh = [...enLeaves.keys()].filter((path) => !zhLeaves.has(path))
    // Equality works both ways: an unmarked gap fails, and so does a mark whose key has since been
    // added. A mark must be the full path of a leaf, as naming a parent record does not cover what
    // is below it.
    expect(absentInEn.sort()).toEqual([...missing].sort())
    expect(absentInZh.sort()).toEqual([...extra].sort())

    for (const [path, kind] of zhLeaves) {
      // Paths missing in English were dealt with above. The path is put into both objects so that
      // a failure shows which key differs.
      if (enLeaves.has(path)) expect({ path, kind: enLeaves.get(path) }).toEqual({ path, kind })
    }
  })

  it('lists no marked key for a route outside the group', () => {
    // The case for each route looks up marks by route, so a mark under a misspelt route would go
    // unnoticed without this check.
    const known = new Set([...Object.keys(zh), ...Object.keys(en)])
    const marked = [...Object.keys(missingInEnglish), ...Object.keys(onlyInEnglish)]
    expect(marked.filter((route) => !known.has(route))).toEqual([])
  })

  // Only titles and the state texts of cancelled or closed claims may stand empty.
  it.each([
    ['zh', zh],
    ['en', en],
  ] as const)('%s has no empty text outside titles and state records', (_locale, group) => {
    // Paths carry no values, so each text path is walked back down from its section:
    // 'matched.desc' reads matched, then desc. The pattern needs a dot before desc or tips, so
    // only nested ones may be empty.
    const empty = Object.entries(group).flatMap(([route, section]) =>
      [...leaves(section)]
        .filter(([path, kind]) => kind === 'text' && path !== 'title' && !/\.(desc|tips)$/.test(path))
        .filter(([path]) => path.split('.').reduce<Message>((node, key) => (node as Section)[key], section) === '')
        .map(([path]) => `${route}: ${path}`),
    )
    expect(empty).toEqual([])
  })

  it.each([
    ['pages/lostArticles/lostItemsInquiry', 'statusMap'],
    ['pages/lostArticles/lostItemsInquiry', 'statusMapApply'],
  ])('%s %s names every status word a row can carry', (route, key) => {
    const words = ['matching', 'matched', 'pending', 'notmailed', 'notfound', 'accepted', 'mailed', 'cancelled']
    // The key sets must be equal, so a status word that is added or dropped has to change in both
    // locales and in this list.
    for (const group of [zh, en]) expect(Object.keys(group[route][key]).sort()).toEqual([...words].sort())
  })

  it.each(['pages/lostArticles/applyInfo', 'pages/lostArticles/detailsInfo'])(
    '%s has a banner record with title, description and tips for every state',
    (route) => {
      const states = ['unclaimed', 'matching', 'matched', 'cancelled', 'notmailed', 'notfound', 'accepted', 'mailed']
      for (const group of [zh, en]) {
        for (const state of states) {
          // The expected names stand in sorted order to match the sorted keys; a missing or an
          // extra field fails.
          expect(Object.keys(group[route][state] as Section).sort()).toEqual(['desc', 'tips', 'titleText'])
        }
      }
    },
  )
})
