/*
 * Checks the assembled Chinese and English catalogues as a whole: result codes, the shared
 * section, the screen sections and the way the groups are put together. Screen names are held
 * against the page table and tab texts against the tab list. Sections are compared through paths
 * and keyPaths, with lists folded together by withoutListItems and the known gaps taken from
 * differences. That detailed comparison covers the first three groups.
 */
import { describe, expect, it } from 'vitest'
import { pageTable } from '@/config/pages'
import { tabBars } from '@/framework'
import type { Message, Section, SectionGroup } from './types'
import zh from './zh'
import en, { differences } from './en'
import zhShell from './zh/shell'
import zhAccount from './zh/account'
import zhProfile from './zh/account-profile'
import zhFlight from './zh/flight'
import zhAirport from './zh/airport'
import zhLost from './zh/lost'
import zhFeedback from './zh/feedback'
import enShell from './en/shell'
import enAccount from './en/account'
import enProfile from './en/account-profile'
import enFlight from './en/flight'
import enAirport from './en/airport'
import enLost from './en/lost'
import enFeedback from './en/feedback'

/** Every leaf of a value as a dotted path ("formTitle.userName", "week.3"). */
function paths(value: Message, prefix = ''): string[] {
  // Texts and numbers end the walk; for a bare value without a prefix the path is ''.
  if (typeof value !== 'object') return [prefix]
  // Lists become pairs of index and value, so the same walk serves lists and records.
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value)
  return entries.flatMap(([key, child]) => paths(child, prefix ? `${prefix}.${key}` : key))
}

function keyPaths(section: Section): string[] {
  return paths(section).sort()
}

// Lists differ in length on purpose in a few sections; their entries are not compared one by one.
function withoutListItems(list: string[]): string[] {
  // Cuts a path at its first numeric part and drops repeats: 'week.0' to 'week.6' become one
  // 'week.[]', and 'rows.0.name' becomes 'rows.[]'. A record key made of digits, as in
  // 'ibtip.10001', is folded in the same way.
  return [...new Set(list.map((p) => p.replace(/\.\d+(\.|$).*/, '.[]')))].sort()
}

describe('result codes', () => {
  it('has the same codes in both catalogues, every one with a text', () => {
    expect(Object.keys(en.errcode).sort()).toEqual(Object.keys(zh.errcode).sort())
    for (const catalogue of [zh, en]) {
      // The expression yields the text itself or false, so an empty text fails just like a value
      // of another type.
      for (const text of Object.values(catalogue.errcode)) expect(typeof text === 'string' && text).toBeTruthy()
    }
  })

  it('has no text for 7112 and 7502', () => {
    // One catalogue for each code is enough, because the case above requires the same codes in
    // both.
    expect(zh.errcode).not.toHaveProperty('7112')
    expect(en.errcode).not.toHaveProperty('7502')
  })
})

describe('shared section', () => {
  it('has every Chinese key in English but the documented resend and pleaseSelect', () => {
    // Looks at the top-level keys of the shared section only; the cases below go into its lists
    // and records.
    const missing = Object.keys(zh.common).filter((k) => !(k in en.common))
    expect(missing.sort()).toEqual(['pleaseSelect', 'resend'])
    expect(differences.missingInEnglish.common?.sort()).toEqual(['pleaseSelect', 'resend'])
    expect(Object.keys(en.common).filter((k) => !(k in zh.common))).toEqual([])
  })

  it.each([
    ['week', 7],
    ['selectState', 4],
    ['selectStateList', 4],
    ['arrList', 2],
  ])('%s is a list of %i texts in both', (key, length) => {
    for (const catalogue of [zh, en]) {
      const list = catalogue.common[key]
      // An empty entry makes every() false, so a list cannot reach its length with blanks.
      expect(Array.isArray(list) && list.every((x) => typeof x === 'string' && x)).toBe(true)
      expect(list).toHaveLength(length)
    }
  })

  // The order matches Date.getDay(), where 0 is Sunday, so that number can serve as the index.
  it('starts the week on Sunday', () => {
    expect(zh.common.week).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六'])
    expect(en.common.week).toEqual(['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'])
  })

  it('has one placeholder, in seriseSignTip only', () => {
    for (const catalogue of [zh, en]) {
      const holders = Object.entries(catalogue.common).filter(([, v]) => typeof v === 'string' && v.includes('{{}}'))
      expect(holders.map(([k]) => k)).toEqual(['seriseSignTip'])
      // Two parts after the split mean exactly one placeholder; a second one would give three.
      expect(String(catalogue.common.seriseSignTip).split('{{}}')).toHaveLength(2)
    }
  })

  it('holds the beacon prompt texts', () => {
    for (const catalogue of [zh, en]) {
      expect(Object.keys(catalogue.common.ibtip).sort()).toEqual(['10001', 'cancel', 'confirm', 'other', 'tip1'])
    }
  })
})

/**
 * Sub-package pages are written relative to their root, so the root is joined on to get the full
 * route that the catalogues use as a key.
 */
const tableRoutes = new Set([
  ...pageTable.pages.map((p) => p.path),
  ...pageTable.subPackages.flatMap((pkg) => pkg.pages.map((p) => `${pkg.root}/${p.path}`)),
])

describe('screen sections', () => {
  it.each([['zh', zh], ['en', en]] as const)('%s names only screens of the table, each title a text', (_locale, catalogue) => {
    // The shared texts and the result codes sit beside the screen sections but belong to no
    // screen, so they are taken out before the comparison with the table.
    const sections = Object.keys(catalogue).filter((name) => name !== 'common' && name !== 'errcode')
    expect(sections.filter((route) => !tableRoutes.has(route))).toEqual([])
    for (const route of sections) {
      const title = catalogue[route].title
      // A section may lack a title; the check only refuses one that is not a text, such as a list
      // or a record.
      expect(title === undefined || typeof title === 'string', route).toBe(true)
    }
  })

  it('gives every tab, and only the tabs, its tab text in both catalogues, the Chinese one as the table has it', () => {
    const tabs = tabBars().map((t) => t.pagePath).sort()
    for (const catalogue of [zh, en]) {
      // Found by the presence of the key, so a tabbarText on a screen that is no tab fails as well
      // as a tab without one.
      const withTabText = Object.keys(catalogue).filter((route) => 'tabbarText' in catalogue[route])
      expect(withTabText.sort()).toEqual(tabs)
    }
    // Only the Chinese text is compared, because the table holds its tab texts in Chinese.
    for (const tab of tabBars()) expect(zh[tab.pagePath].tabbarText).toBe(tab.text)
  })

  // These spellings are keys, not shown texts. Correcting one here without the screens that ask
  // for it would leave them without their text.
  it('keeps the odd key spellings screens ask for', () => {
    expect(zh['pages/tabbar/mine']).toHaveProperty('plaeseLogin')
    expect(zh['pages/login/login']).toHaveProperty('thirdLoginErro')
    // toHaveProperty reads the dot as a step down: pemil is looked for inside the formTitle
    // record.
    expect(zh['pages/mine/vehicleInfo/addMailboxManagement']).toHaveProperty('formTitle.pemil')
    expect(zh.common).toHaveProperty('canelect')
  })
})

/**
 * Each entry holds the group's name, its Chinese sections and its English ones, in that order;
 * cases below rely on these positions.
 */
const groups: [name: string, zhGroup: SectionGroup, enGroup: SectionGroup][] = [
  ['shell', zhShell, enShell],
  ['account', zhAccount, enAccount],
  ['account-profile', zhProfile, enProfile],
  ['flight', zhFlight, enFlight],
  ['airport', zhAirport, enAirport],
  ['lost', zhLost, enLost],
  ['feedback', zhFeedback, enFeedback],
]

describe('assembly', () => {
  it('puts every section of every group into its catalogue', () => {
    for (const [, zhGroup, enGroup] of groups) {
      // toBe asks for the very same object, so a section replaced by another group's section for
      // that route fails here, even if the texts were equal.
      for (const [route, section] of Object.entries(zhGroup)) expect(zh[route]).toBe(section)
      for (const [route, section] of Object.entries(enGroup)) expect(en[route]).toBe(section)
    }
  })

  it('has no route in two groups, which would silently hide one of them', () => {
    // Index 1 is Chinese and 2 is English. Each gets its own map, since a route normally stands
    // once in both languages.
    for (const index of [1, 2] as const) {
      const seen = new Map<string, string>()
      for (const group of groups) {
        for (const route of Object.keys(group[index])) {
          // The map holds the name of the group seen first, so a failure shows which group already
          // has the route.
          expect(seen.get(route), route).toBeUndefined()
          seen.set(route, group[0])
        }
      }
    }
  })

  // slice(0, 3) takes shell, account and account-profile; the other four groups are not compared
  // in this case.
  it.each(groups.slice(0, 3))('%s: both catalogues hold the same keys but for the documented ones', (_, zhGroup, enGroup) => {
    const routes = new Set([...Object.keys(zhGroup), ...Object.keys(enGroup)])
    for (const route of routes) {
      // Without a Chinese section there is nothing to compare, so the route must be listed as
      // English-only and the rest is skipped.
      if (!zhGroup[route]) {
        expect(differences.englishOnlySections).toContain(route)
        continue
      }
      const missing = differences.missingInEnglish[route] ?? []
      const extra = differences.onlyInEnglish[route] ?? []
      // Starts from the Chinese paths, takes out those known to be missing and adds those only
      // English has. Missing keys are matched as full paths, before lists are folded, so a mark on
      // a parent record would remove nothing.
      const expected = keyPaths(zhGroup[route]).filter((p) => !missing.includes(p)).concat(extra)
      // A route with no English section is read as an empty one, so the case fails with the list
      // of expected keys instead of an error from the walk.
      expect(withoutListItems(keyPaths(enGroup[route] ?? {})), route).toEqual(withoutListItems(expected))
    }
  })
})
