/*
 * Checks lazy loading of the text catalogues, with `zh` and `en`, imported whole, as the expected
 * result. The tests share the one `catalogues` object and the record of requested groups, so both
 * are emptied before each test and the language is put back to zh. Each loading test then asks by
 * route, by group name or through `prepareLocale`, and looks at what has arrived.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import zh from './zh'
import en from './en'
import { catalogues, groupsForRoutes, loadAllGroups, loadGroups, loadRouteTexts, requestedGroups, resetCatalogues } from './catalogues'
import { groupScreens, groupsOfRoute } from './groups'
import { getInstance, prepareLocale, setLocale } from './index'
import type { Catalogue } from './types'

const full: Record<'zh' | 'en', Catalogue> = { zh, en }

beforeEach(() => {
  resetCatalogues()
  setLocale('zh')
})
// The last test starts from a reset and may leave the catalogues partly filled; this fills both
// languages for whatever uses the same module state afterwards.
afterAll(async () => {
  await loadAllGroups()
})

describe('group declarations', () => {
  it.each(['zh', 'en'] as const)('every %s section arrives with the groups that list its route', async (locale) => {
    const missing: string[] = []
    for (const [route, section] of Object.entries(full[locale])) {
      if (route === 'common' || route === 'errcode') continue
      resetCatalogues()
      await loadRouteTexts(locale, [route])
      // Compared by identity: Object.assign puts the module's own section object into the
      // catalogue, so even an equal copy would count as missing.
      if (catalogues[locale][route] !== section) missing.push(route)
    }
    // Each route named here needs its group's line in groups.ts to list it.
    expect(missing).toEqual([])
  })

  it('loads common and errcode with any screen', async () => {
    await loadRouteTexts('en', ['pages/launch/launch'])
    expect(catalogues.en.common).toBe(en.common)
    expect(catalogues.en.errcode).toBe(en.errcode)
  })

  // The rows pin the edge cases: a route listed by two groups yields both, while `exhibitionX`,
  // which merely starts like a listed route, and the bare folder `pages/setting` yield none.
  it.each([
    ['pages/login/code', ['account']],
    ['pages/mine/suggestionFeedback/selectPeople', ['lost', 'feedback']],
    ['pages/flightAll/exhibition', ['flight-detail']],
    ['pages/flightAll/exhibitionX', []],
    ['pages/setting', []],
  ])('%s belongs to %j', (route, groups) => {
    expect(groupsOfRoute(route)).toEqual(groups)
  })

  it('rejects a group with no file, and may ask again after a failure', async () => {
    // loadGroup rejects an unknown name before it records anything, so the name never counts as
    // requested.
    await expect(loadGroups('zh', ['no-such-group'])).rejects.toThrow('no-such-group')
    expect(requestedGroups('zh')).not.toContain('no-such-group')
  })
})

describe('languages', () => {
  it('loads a screen in the current language only', async () => {
    await loadRouteTexts('zh', ['pages/tabbar/mine'])
    expect(catalogues.zh['pages/tabbar/mine']).toBe(zh['pages/tabbar/mine'])
    expect(catalogues.en).toEqual({ common: {}, errcode: {} })
  })

  it('prepares the other language with every group asked for so far, then switches', async () => {
    await loadRouteTexts('zh', ['pages/tabbar/mine', 'pages/webview/webview'])
    await prepareLocale('EN-us')
    // Sorted on both sides because the order in which groups were requested does not matter here.
    expect(requestedGroups('en').sort()).toEqual(groupsForRoutes(['pages/tabbar/mine', 'pages/webview/webview']).sort())
    // Preparing is no change of language; that stays with setLocale.
    expect(getInstance().locale).toBe('zh')
    setLocale('en')
    expect(getInstance().translate('srcError', undefined, catalogues.en['pages/webview/webview'])).toBe(en['pages/webview/webview'].srcError)
  })

  it('loads nothing for a tag that selects no language', async () => {
    await prepareLocale('fr')
    expect(requestedGroups('zh')).toEqual([])
    expect(requestedGroups('en')).toEqual([])
  })

  it('declares every group in both languages', async () => {
    const names = Object.keys(groupScreens)
    await expect(loadGroups('zh', names)).resolves.toBeUndefined()
    await expect(loadGroups('en', names)).resolves.toBeUndefined()
  })
})
