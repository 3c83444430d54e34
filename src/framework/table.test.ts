import { describe, expect, it } from 'vitest'
import { pageTable } from '@/config/pages'
import { getPageConfig, isTabbarPage, pages, tabBars } from '@/framework'
import { routeRecords } from './table'

const looks = (bar: string, text: string): string[] =>
  routeRecords
    .filter((r) => r.style.navigationBarBackgroundColor === bar && r.style.navigationBarTextStyle === text)
    .map((r) => r.route)

describe('screen table', () => {
  it('holds 78 main screens and 25 in four sub-packages, 103 in all, the entry first', () => {
    expect(pages()).toHaveLength(78)
    expect(pageTable.subPackages.map((p) => [p.root, p.pages.length])).toEqual([
      ['pages/lostArticles', 12],
      ['pages/login', 5],
      ['pages/airportAll/notice', 2],
      ['pages/setting', 6],
    ])
    expect(routeRecords).toHaveLength(103)
    expect(new Set(routeRecords.map((r) => r.route)).size).toBe(103)
    expect(routeRecords[0].route).toBe('pages/tabbar/airport')
    expect(pageTable.entryPagePath).toBe('pages/tabbar/airport')
    expect(routeRecords.slice(0, 8).map((r) => r.route)).toEqual([
      'pages/tabbar/airport',
      'pages/launch/launch',
      'pages/guide/guide',
      'pages/webview/webview',
      'pages/debugger/debugger',
      'pages/tabbar/flight',
      'pages/tabbar/trip',
      'pages/tabbar/mine',
    ])
  })

  it('gives each sub-package screen a preload rule for the main package', () => {
    const sub = routeRecords.filter((r) => r.root !== '').map((r) => r.route)
    expect(Object.keys(pageTable.preloadRule).sort()).toEqual([...sub].sort())
    expect(Object.values(pageTable.preloadRule).every((r) => r.network === 'all' && r.packages[0] === '__APP__')).toBe(true)
  })

  it('splits the bar looks 59 light, 39 theme, 3 dark and two single ones', () => {
    expect(looks('#FFFFFF', 'black')).toHaveLength(59)
    expect(looks('#00baf5', 'white')).toHaveLength(39)
    expect(looks('#44454A', 'white')).toEqual([
      'pages/airportAll/airportScreen/airportScreen',
      'pages/flightAll/flightTraffic',
      'pages/flightAll/flightPunctuality',
    ])
    expect(looks('#00A4FE', 'white')).toEqual(['pages/mine/news/news'])
    expect(looks('#000000', 'white')).toEqual(['pages/mine/changeAvatar'])
  })

  it('has no system title bar on the tabs, launch and guide, and a custom one on two claim screens', () => {
    expect(routeRecords.filter((r) => r.style.titleNView === false).map((r) => r.route).sort()).toEqual(
      ['pages/guide/guide', 'pages/launch/launch', ...tabBars().map((t) => t.pagePath)].sort(),
    )
    expect(routeRecords.filter((r) => r.style.navigationStyle === 'custom').map((r) => r.route)).toEqual([
      'pages/lostArticles/invite',
      'pages/lostArticles/entrustedDraw',
    ])
  })

  it('declares fourteen title-bar buttons, one per screen', () => {
    const withButtons = routeRecords.filter((r) => r.buttons.length > 0)
    expect(withButtons).toHaveLength(14)
    expect(withButtons.every((r) => r.buttons.length === 1)).toBe(true)
    expect(getPageConfig('pages/airportAll/concernsLists/concernsLists')?.style['app-plus']).toEqual({
      titleNView: { buttons: [{ text: '\ue652', fontSrc: '/static/font/font.ttf', fontSize: '16px' }] },
    })
  })

  it('lists the four tabs in order with their texts and icons', () => {
    expect(tabBars().map((t) => [t.pagePath, t.text, t.iconPath, t.selectedIconPath])).toEqual([
      ['pages/tabbar/airport', 'Velmora机场', '/static/img/tabbar/airport.png', '/static/img/tabbar/airportHL.png'],
      ['pages/tabbar/flight', '航班查询', '/static/img/tabbar/flight.png', '/static/img/tabbar/flightHL.png'],
      ['pages/tabbar/trip', '餐饮购物', '/static/img/tabbar/trip.png', '/static/img/tabbar/tripHL.png'],
      ['pages/tabbar/mine', '个人中心', '/static/img/tabbar/mine.png', '/static/img/tabbar/mineHL.png'],
    ])
    expect(routeRecords.filter((r) => r.isTabBar && r.isQuit).map((r) => r.tabIndex)).toEqual([0, 1, 2, 3])
  })
})

describe('getPageConfig', () => {
  it('finds a sub-package screen by root and path', () => {
    const entry = getPageConfig('pages/setting/language')
    expect(entry?.path).toBe('language')
    expect(pageTable.subPackages[3].pages).toContain(entry)
  })

  it('gives the first main-list entry for the airport tab', () => {
    expect(getPageConfig('pages/tabbar/airport')).toBe(pages()[0])
  })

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
  it.each([
    ['/pages/tabbar/mine?a=1', true],
    ['pages/tabbar/airport', true],
    ['pages/airportAll/notice/noticeDetail', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isTabbarPage(text)).toBe(expected)
  })
})
