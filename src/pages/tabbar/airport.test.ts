/*
 * Checks the home tab as a user meets it, with the real screen and store against a sandbox server
 * and stubs for the screens it opens. A test usually prepares the sandbox weather, mounts the tab,
 * picks a travel scene through the store, taps something and reads the route stack. The mounted
 * app in `s` is shared by the helpers, so they work only after it has been mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { controlPath } from '../../../sandbox/core'
import { logIn, until, useSandboxApi } from '~tests/session'
import { mountScreens, stubs, type Screens } from '~tests/screens'
import { whenNavigationIdle } from '@/framework'
import links from '@/config/links'
import { setLocale } from '@/lang'
import { store } from '@/store'
import Airport from './airport.vue'

// Hoisted by Vitest above the imports, so the home tab is loaded with the mocked settings.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const HOME = 'pages/tabbar/airport'
/**
 * Routes that a tap on the home tab may lead to. They are mounted as stubs, so the tests can check
 * the route and query without running those screens.
 */
const TARGETS = [
  'pages/guide/guide',
  'pages/airportAll/search/search',
  'pages/mine/news/news',
  'pages/airportAll/notice/noticeDetail',
  'pages/airportAll/mobileCheckin/mobileCheckin',
  'pages/airportAll/strategy/staticPages',
  'pages/airportAll/baggerInquery/baggerInquery',
  'pages/airportAll/airportScreen/airportScreen',
  'pages/airportAll/concernsLists/concernsLists',
  'pages/airportAll/strategy/strategy',
  'pages/airportAll/strategy/guide',
  'pages/mine/serviceEvaluation/serviceEvaluation',
  'pages/repository/repository',
  'pages/airportAll/xingliSearch/xingliSearch',
  'pages/flightAll/hotel',
  'pages/mine/scenic/scenic',
  'pages/airportAll/hangzhanlou/hangzhanlou',
  'pages/webview/webview',
]

const sandbox = useSandboxApi()
let s: Screens

afterEach(() => {
  // The optional call covers a test that failed before it had mounted anything.
  s?.close()
  setLocale('zh')
})

/**
 * Changes the weather record that the sandbox serves. Fields not named keep their value: the
 * malformed-sunrise test sends two fields and still finds the humidity at 65%.
 */
async function setWeather(fields: Record<string, unknown>): Promise<void> {
  await fetch(sandbox.url + controlPath('weather'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) })
}

/** The home tab past the guide, its weather and notice in; every hour counts as day. */
async function openHome(options: { locale?: 'zh' | 'en'; storage?: Record<string, unknown> } = {}): Promise<void> {
  // Set before mounting, because the tab asks for the weather as soon as it shows. The hours 0 and
  // 23 are both included, so the test's result doesn't depend on the time of day it runs.
  await setWeather({ sunBeginEnd: '00:00|23:59' })
  // Without the guide mark the tab would hand over to the guide. The caller's storage is spread
  // last and can therefore override the mark.
  s = await mountScreens({ [HOME]: Airport, ...stubs(...TARGETS) }, { storage: { guide: true, ...options.storage }, locale: options.locale })
  // Both answers arrive on their own, so this waits for the temperature as well as for the "no
  // notice" text to go.
  await until(() => s.view().querySelector('[data-testid="temperature"]')?.textContent?.startsWith('26') === true && !s.view().textContent?.includes('暂无公告'))
}

const byTestId = (id: string): HTMLElement | null => s.view().querySelector(`[data-testid="${id}"]`)
const texts = (selector: string): string[] => [...s.view().querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')
const tileTitles = (): string[] => texts('.home__tile-title')
const cardTitles = (): string[] => texts('.home__cards .home__card-title')

/**
 * Throws when the element is missing, so a wrong selector fails at the tap and not later at a
 * confusing route check. The click starts the navigation without returning a promise; waiting for
 * it to settle and then flushing makes the new top screen readable.
 */
async function tapButton(button: Element | null | undefined): Promise<void> {
  if (!(button instanceof HTMLElement)) throw new Error('nothing to tap')
  button.click()
  await whenNavigationIdle()
  await s.fw.flush()
}

/**
 * Sets the scene directly in the store and hides the scene overlay, skipping the taps on it. An
 * open home tab re-renders in the flush.
 */
async function chooseScene(scene: number): Promise<void> {
  store.commit('SET_STATES', scene)
  store.commit('SET_UNLOGINSHOW', false)
  await s.fw.flush()
}

describe('the first start', () => {
  it('hands the home tab over to the guide while the guide was never completed', async () => {
    // The spy has to exist before mounting, since the message is logged while the tab starts.
    const log = vi.spyOn(console, 'log')
    s = await mountScreens({ [HOME]: Airport, ...stubs(...TARGETS) })
    await until(() => s.fw.top()?.route === 'pages/guide/guide')
    // The guide is alone on the stack, so going back from it can't return to a home tab that was
    // never meant to show.
    expect(s.fw.routes()).toEqual(['pages/guide/guide'])
    expect(log).toHaveBeenCalledWith('launch to guide')
  })
})

describe('the header and the weather', () => {
  it('shows the weather, the newest notice, the scene and the search placeholder', async () => {
    await openHome()
    expect(byTestId('temperature')?.textContent).toBe('26℃')
    expect(byTestId('weather')?.textContent).toBe('多云')
    expect(byTestId('wind')?.textContent).toBe('东南风3级')
    expect(byTestId('humidity')?.textContent).toBe('65%')
    expect(byTestId('weather-pic')?.getAttribute('src')).toBe(`${sandbox.url}/staticresource/img/weather/day.svg`)
    // The expected notice is asked from the sandbox itself, so the test doesn't depend on its
    // data. One row is enough here, while the screen asks for ten; both start at page 0, so the
    // first row is the same.
    const newest = (await (await fetch(`${sandbox.url}/airport/notice/get?pageNum=0&pageSize=1`)).json()).data[0]
    expect(s.view().querySelector('.home__marquee-text')?.textContent).toBe(newest.title)
    expect(s.view().querySelector('.home__notice-date')?.textContent).toBe(newest.createDate)
    expect(s.view().querySelector('.home__scene')?.textContent?.trim()).toBe('出发')
    expect(s.view().querySelector('input')?.placeholder).toBe('全局搜索')
    expect(s.paths()).toEqual(expect.arrayContaining(['/weather/get', '/airport/notice/get']))
    // If the request was never made, the empty text makes the URL constructor throw and the test
    // fails here.
    const weatherAsk = new URL(s.requests.find((r) => r.url.includes('/weather/get'))?.url ?? '')
    expect(weatherAsk.searchParams.get('cityCode')).toBe('QVX')
    const noticeAsk = new URL(s.requests.find((r) => r.url.includes('/airport/notice/get'))?.url ?? '')
    expect([noticeAsk.searchParams.get('pageNum'), noticeAsk.searchParams.get('pageSize')]).toEqual(['0', '10'])
  })

  it('shows night by a malformed sunrise and sunset, and "0℃" for a temperature of 0', async () => {
    await openHome()
    // "ab" and "cd" give no hour, so the day check compares with NaN and is false at any hour. The
    // night temperature is then used, and 0 must not be taken for a missing value.
    await setWeather({ sunBeginEnd: 'ab|cd', weatherNightTemprature: 0 })
    // The tab loads its weather again when it is shown, so leaving and coming back is what brings
    // in the changed record.
    await s.open('/pages/airportAll/search/search')
    s.fw.browserBack()
    await until(() => byTestId('temperature')?.textContent === '0℃')
    expect(byTestId('weather-pic')?.getAttribute('src')).toContain('/night.svg')
    expect(byTestId('humidity')?.textContent).toBe('65%')
  })

  it('keeps what it showed when the weather fails, and says so when there is no notice', async () => {
    // Both failures are set up before mounting, because the tab sends these requests on its first
    // show.
    await sandbox.fault({ path: '/weather/get', kind: 'code', code: 7301 })
    await sandbox.fault({ path: '/airport/notice/get', kind: 'code', code: 9999 })
    s = await mountScreens({ [HOME]: Airport, ...stubs(...TARGETS) }, { storage: { guide: true } })
    await until(() => s.paths().filter((p) => p === '/weather/get' || p === '/airport/notice/get').length === 2)
    await s.fw.flush()
    // This is the placeholder from before any weather arrived, with its spaces; a loaded record
    // with an empty temperature would give "--" without them.
    expect(byTestId('temperature')?.textContent).toBe(' -- ℃')
    expect(byTestId('notice-bar')?.textContent).toContain('暂无公告')
    expect(byTestId('notice-bar')?.querySelector('button')).toBeNull()
    // Neither failure is reported to the user in a toast.
    expect(s.ui.toastTexts()).toEqual([])
  })

  // For 0 the badge element is missing altogether, which the null stands for, although
  // badgeText(0) would give "0". 99 is the last count shown as a number.
  it.each([
    [0, null],
    [99, '99'],
    [100, '...'],
  ])('shows %i unread as %j on the bell', async (unread, badge) => {
    await openHome()
    store.commit('SET_UNREAD_NOTIFY', unread)
    await s.fw.flush()
    expect(byTestId('badge')?.textContent ?? null).toBe(badge)
  })

  it('opens the notice from the right part of the bar with from=homepage, the search and the messages', async () => {
    await openHome()
    // A query holds texts, so the numeric id is converted before the comparison.
    const id = String((await (await fetch(`${sandbox.url}/airport/notice/get?pageNum=0&pageSize=1`)).json()).data[0].id)
    await tapButton(s.view().querySelector('.home__notice-open'))
    expect(s.fw.top()).toMatchObject({ route: 'pages/airportAll/notice/noticeDetail', query: { id, from: 'homepage' } })
    s.fw.browserBack()
    // The way back isn't awaited, so the next tap must wait until the home tab is on top again;
    // otherwise its selector would search the wrong screen.
    await until(() => s.fw.top()?.route === HOME)
    await tapButton(s.view().querySelector('.home__search input'))
    expect(s.fw.routes()).toEqual([HOME, 'pages/airportAll/search/search'])
    s.fw.browserBack()
    await until(() => s.fw.top()?.route === HOME)
    await tapButton(s.view().querySelector('.home__bell'))
    expect(s.fw.top()?.route).toBe('pages/mine/news/news')
  })
})

describe('the travel scene', () => {
  it('shows the departing cards and tiles for a scene never chosen, and switches at once on a choice', async () => {
    await openHome()
    // A scene that was never chosen shows as scene 0, whose cards are check-in and bus.
    expect(cardTitles()).toEqual(['手机值机', '机场巴士'])
    expect(tileTitles()).toEqual(['乘机指南', '机场大屏', '服务评价', '虚拟航站楼', '机场百科'])
    const choice = [...s.view().querySelectorAll<HTMLButtonElement>('.scene-overlay__choice')].find((b) => b.textContent === '我刚到达')
    await tapButton(choice)
    expect(store.getters.states).toBe(1)
    expect(s.view().querySelector('.home__scene')?.textContent?.trim()).toBe('到达')
    expect(cardTitles()).toEqual(['行李转盘', '机场巴士'])
    expect(tileTitles()).toEqual(['行李查询', '城市候机楼', '地铁', '酒店住宿', '旅游景点'])
  })

  // Cards follow the scene number, but tile texts don't: scene 2 takes its titles from
  // airportStrategy3 and scene 3 from airportStrategy2. Swapping these keys would put the wrong
  // titles on the icons, and these rows would notice.
  it.each([
    [2, ['城市候机楼', '机场大屏'], ['城际购票', '虚拟航站楼', '服务评价', '酒店住宿', '机场百科']],
    [3, ['机场巴士', '机场大屏'], ['停车楼寻车', '车牌缴费', '路况信息', '航站楼交通区', '停车场']],
  ])('scene %i shows its cards and tiles', async (scene, cards, tiles) => {
    await openHome()
    await chooseScene(scene)
    expect(cardTitles()).toEqual(cards)
    expect(tileTitles()).toEqual(tiles)
  })

  it('opens the overlay from the scene selector', async () => {
    await openHome()
    await chooseScene(0)
    // Choosing the scene has closed the overlay, so finding it after the tap proves that the
    // selector opened it.
    expect(s.view().querySelector('[data-testid="scene-overlay"]')).toBeNull()
    await tapButton(s.view().querySelector('.home__scene'))
    expect(s.view().querySelector('[data-testid="scene-overlay"]')).not.toBeNull()
  })

  it('shows the tiles in English', async () => {
    await openHome({ locale: 'en' })
    await chooseScene(2)
    expect(tileTitles()).toEqual(['TheInter-cityTicket', 'VirtualTerminal', 'ServiceEvaluation', 'HotelAccommodation', 'AirportCyclopedia'])
    expect(s.view().querySelector('.home__notice-label')?.getAttribute('alt')).toBe('Notice')
  })
})

describe('what the cards and tiles open', () => {
  // The address as it stands when no user id is known; a test below appends the id to it.
  const terminal = links.terminal.url + '?userId='
  // Each row gives the scene, the kind, the position counted from 0, and the expected route and
  // query. In scene 0, card 1 is the bus, a static page told apart from the others by its name
  // alone; {} sets no demand on the query.
  it.each([
    [0, 'card', 0, 'pages/airportAll/mobileCheckin/mobileCheckin', {}],
    [0, 'card', 1, 'pages/airportAll/strategy/staticPages', { name: 'jichangbashi' }],
    [1, 'card', 0, 'pages/airportAll/baggerInquery/baggerInquery', {}],
    [2, 'card', 0, 'pages/airportAll/strategy/staticPages', { name: 'chengshihoujilou' }],
    [2, 'card', 1, 'pages/airportAll/airportScreen/airportScreen', {}],
    [0, 'tile', 0, 'pages/airportAll/strategy/guide', {}],
    [0, 'tile', 2, 'pages/mine/serviceEvaluation/serviceEvaluation', {}],
    [0, 'tile', 4, 'pages/repository/repository', {}],
    [1, 'tile', 0, 'pages/airportAll/xingliSearch/xingliSearch', {}],
    [1, 'tile', 2, 'pages/airportAll/strategy/staticPages', { name: 'ditie' }],
    [1, 'tile', 3, 'pages/flightAll/hotel', {}],
    [1, 'tile', 4, 'pages/mine/scenic/scenic', {}],
    [3, 'tile', 2, 'pages/airportAll/strategy/staticPages', { name: 'lukuangchaxun' }],
    [3, 'tile', 3, 'pages/airportAll/hangzhanlou/hangzhanlou', {}],
    [3, 'tile', 4, 'pages/airportAll/strategy/staticPages', { name: 'tingchechang' }],
  ])('scene %i, %s %i opens %s %j', async (scene, kind, i, route, query) => {
    await openHome()
    await chooseScene(scene)
    const selector = kind === 'card' ? '.home__cards .home__card' : '.home__tile'
    await tapButton(s.view().querySelectorAll(selector)[i])
    expect(s.fw.top()).toMatchObject({ route, query })
  })

  // Needs the home tab on top, because the tile is looked up in the current view. The scene is set
  // first, as the position i means a different tile in each scene.
  async function tapTileOpening(scene: number, i: number): Promise<{ src: string; encode: string }> {
    await chooseScene(scene)
    await tapButton(s.view().querySelectorAll('.home__tile')[i])
    const top = s.fw.top()
    expect(top?.route).toBe('pages/webview/webview')
    const query = top?.query as Record<string, string>
    // The address travels encoded once more, and the web-page screen decodes it once.
    return { src: decodeURIComponent(query.src), encode: query.encode }
  }

  // Comparing the whole address shows that its own query, if it has one, isn't mistaken for
  // parameters of the web-page screen.
  it.each([
    [0, 'rollingTires' as const],
    [1, 'payment' as const],
  ])('tile %i of the meeting scene opens the %s page whole, encoded', async (i, key) => {
    await openHome()
    expect(await tapTileOpening(3, i)).toEqual({ src: links[key].url, encode: '1' })
  })

  // The same target sits at position 3 in scene 0 and at position 1 in scene 2. Before a log-in
  // userId stays empty; logging in and out leaves -1, so the two states remain distinguishable.
  it('tells the virtual terminal no one before any user record, and -1 after a log-out', async () => {
    await openHome()
    expect(await tapTileOpening(0, 3)).toEqual({ src: terminal, encode: '1' })
    s.fw.browserBack()
    await until(() => s.fw.top()?.route === HOME)
    await logIn(sandbox.url)
    store.dispatch('logout')
    expect(await tapTileOpening(2, 1)).toEqual({ src: terminal + '-1', encode: '1' })
  })

  it('only shows a message for the inter-city ticket', async () => {
    await openHome()
    await chooseScene(2)
    await tapButton(s.view().querySelectorAll('.home__tile')[0])
    expect(s.ui.toastTexts()).toEqual(['请前往CorvaneVelmora国际机场公众号查看'])
    // The route stack is unchanged: this tile's target is a mark handled with a message, not an
    // address.
    expect(s.fw.routes()).toEqual([HOME])
  })

  it('opens the followed flights and the service grid', async () => {
    await openHome()
    await tapButton(s.view().querySelector('.home__followed'))
    expect(s.fw.top()?.route).toBe('pages/airportAll/concernsLists/concernsLists')
    s.fw.browserBack()
    await until(() => s.fw.top()?.route === HOME)
    await tapButton(s.view().querySelector('.home__more'))
    expect(s.fw.top()?.route).toBe('pages/airportAll/strategy/strategy')
  })
})

describe('every show', () => {
  it('reloads the user record only from 3 s after loading on', async () => {
    await setWeather({ sunBeginEnd: '00:00|23:59' })
    // Mounted by hand and not through openHome, because this test needs the fake clock to hit the
    // 3 s limit exactly.
    s = await mountScreens({ [HOME]: Airport, ...stubs(...TARGETS) }, { storage: { guide: true }, fakeClock: true })
    await logIn(sandbox.url)
    const userInfoAsked = (): number => s.paths().filter((p) => p === '/user/info/get').length
    // Leaves the home tab and returns to it, which counts as one more show. It doesn't advance the
    // fake clock, so the time passed is just what the test adds.
    const showAgain = async (): Promise<void> => {
      await s.open('/pages/airportAll/search/search')
      s.fw.browserBack()
      await until(() => s.fw.top()?.route === HOME)
      await s.fw.flush()
    }
    const before = userInfoAsked()
    // 2999 ms is one short of the limit and must not reload; the single millisecond added below
    // makes 3000, which must.
    await s.clock.advanceAsync(2999)
    await showAgain()
    expect(userInfoAsked()).toBe(before)
    await s.clock.advanceAsync(1)
    await showAgain()
    // The request goes out some time after the show, so the count is awaited; exactly one more is
    // expected.
    await until(() => userInfoAsked() === before + 1)
  })

  it('reloads the user record from 3 s after loading, opens the messages while the tap mark is set, and resets the shops tab', async () => {
    await openHome()
    await logIn(sandbox.url)
    store.commit('SET_TABINDEXS', 2)
    // With this mark set, the next show of the home tab moves on to the messages, which is why the
    // wait below expects that route and not the home tab.
    store.commit('SET_CLICK_NOTIFY', true)
    const before = s.paths().length
    await s.open('/pages/airportAll/search/search')
    s.fw.browserBack()
    await until(() => s.fw.top()?.route === 'pages/mine/news/news')
    // Cuts off the requests made up to the log-in, so those checked below belong to the new show.
    const shown = s.paths().slice(before)
    expect(shown).toEqual(expect.arrayContaining(['/weather/get', '/airport/notice/get', '/user/info/get']))
    expect(store.getters.tabIndexs).toBe(0)
  })
})
