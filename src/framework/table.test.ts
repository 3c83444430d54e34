/*
 * Checks the real page table and the lookups built on it, without mounting anything. The first
 * group holds rules that the table's data must keep, such as unique routes, readable title bars
 * and complete tab entries. The other two pin down how strict getPageConfig is about a route and
 * how loose isTabbarPage is.
 */
import { describe, expect, it } from 'vitest'
import { pageTable } from '@/config/pages'
import { getPageConfig, isTabbarPage, pages, resolveAsset, tabBars } from '@/framework'
import zh from '@/lang/zh'
import { glyphOf } from './glyphs'
import { routeRecords } from './table'

const tabRoutes = (): string[] => tabBars().map((t) => t.pagePath)

describe('screen table', () => {
  it('names every screen once, the entry screen first', () => {
    const routes = routeRecords.map((r) => r.route)
    expect(new Set(routes).size).toBe(routes.length)
    expect(routes[0]).toBe(pageTable.entryPagePath)
    expect(pages()[0].path).toBe(pageTable.entryPagePath)
  })

  it('gives each sub-package screen a preload rule for the main package, and names no other screen', () => {
    // The root is '' for screens of the main list, so this leaves just the sub-package screens.
    // Both sides are sorted below because the order of the rules does not matter.
    const sub = routeRecords.filter((r) => r.root !== '').map((r) => r.route)
    expect(sub.length).toBeGreaterThan(0)
    expect(Object.keys(pageTable.preloadRule).sort()).toEqual([...sub].sort())
    expect(Object.values(pageTable.preloadRule).every((r) => r.network === 'all' && r.packages[0] === '__APP__')).toBe(true)
  })

  it('writes black on a white bar and white on every coloured one, so each title stays readable', () => {
    // The two conditions must agree. A '#FFFFFF' bar with white text gives true against false and
    // is listed, and so is a coloured bar with black text. The comparison is by exact string, so
    // white written in another form would count as coloured.
    const unreadable = routeRecords.filter(
      (r) => (r.style.navigationBarBackgroundColor === '#FFFFFF') !== (r.style.navigationBarTextStyle === 'black'),
    )
    expect(unreadable.map((r) => r.route)).toEqual([])
  })

  it('draws no system title bar on a tab screen: each tab draws its own top', () => {
    for (const route of tabRoutes()) expect(routeRecords.find((r) => r.route === route)?.hasNavBar).toBe(false)
  })

  it('declares at most one title-bar button per screen, each of a kind the bar can draw', () => {
    for (const record of routeRecords) {
      expect(record.buttons.length).toBeLessThanOrEqual(1)
      for (const button of record.buttons) {
        const text = button.text ?? ''
        // Text with a character from the Unicode private use range has no common shape and needs a
        // drawing from glyphOf. Other text, the empty one included, can be shown as it is.
        const drawable = button.type === 'home' || button.type === 'none' || glyphOf(text) !== undefined || !/[\ue000-\uf8ff]/.test(text)
        expect(drawable, `${record.route}: ${JSON.stringify(text)}`).toBe(true)
      }
    }
  })

  it('gives each tab its catalogue text, a bundled icon in both states and its own index', () => {
    tabBars().forEach((item, index) => {
      expect(item.text).toBe(zh[item.pagePath]?.tabbarText)
      // An icon without a bundled drawing would come back as its own path, so a changed value
      // shows that one was found.
      for (const icon of [item.iconPath, item.selectedIconPath]) expect(resolveAsset(icon)).not.toBe(icon)
      const record = routeRecords.find((r) => r.route === item.pagePath)
      expect(record).toMatchObject({ isTabBar: true, isQuit: true, tabIndex: index })
    })
  })
})

describe('getPageConfig', () => {
  it('finds a sub-package screen by root and path', () => {
    const entry = getPageConfig('pages/setting/language')
    expect(entry?.path).toBe('language')
    // toContain compares by identity here: the lookup must return the table's own object, not a
    // copy.
    expect(pageTable.subPackages.find((p) => p.root === 'pages/setting')?.pages).toContain(entry)
  })

  it('gives the first main-list entry for the airport tab', () => {
    expect(getPageConfig('pages/tabbar/airport')).toBe(pages()[0])
  })

  // The match is exact. A leading slash, a query, different case and a path without its package
  // root each miss.
  it.each(['/pages/tabbar/mine', 'pages/tabbar/mine?x=1', 'pages/tabbar/Mine', 'pages/nowhere', 'language', ''])(
    'finds nothing for %j',
    (route) => {
      expect(getPageConfig(route)).toBeUndefined()
    },
  )

  it.each([
    ['pages/debugger/debugger', '调试信息'],
    ['pages/airportAll/search/search', '搜索'],
    ['pages/mine/changeAvatar', '头像'],
    ['pages/setting/ibeacon', 'ibeacon'],
    ['pages/setting/about', '关于'],
    ['pages/login/login', ''],
    ['pages/webview/webview', ''],
  ])('compiles the title of %s as %j', (route, title) => {
    expect(getPageConfig(route)?.style.navigationBarTitleText).toBe(title)
  })
})

describe('isTabbarPage', () => {
  // Unlike the lookup above, a leading slash and a query are accepted here, because the text only
  // has to contain the tab folder.
  it.each([
    ['/pages/tabbar/mine?a=1', true],
    ['pages/tabbar/airport', true],
    ['pages/airportAll/notice/noticeDetail', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isTabbarPage(text)).toBe(expected)
  })
})
