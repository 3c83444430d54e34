/*
 * Tests the service grid, the two lists of guide rows, the static-page screen and the coming-soon
 * screen as mounted screens. `mount` builds the routes, then puts the base address and the page
 * map into the store; only after that may a case open a route. Taps are judged by the route and
 * query on top of the stack, static pages by the address of their iframe. After each case the
 * screens are closed, and the HTTP client and the language are put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { until, useSandboxApi } from '~tests/session'
import { mountScreens, stubs, type Screens } from '~tests/screens'
import { overrideSettings } from '~tests/settings-mock'
import { whenNavigationIdle } from '@/framework'
import links from '@/config/links'
import staticPagesMap from '@/config/staticPages'
import { setLocale } from '@/lang'
import { useHttp, type HttpRequest } from '@/platform/http'
import { store } from '@/store'
import Strategy from './strategy.vue'
import Guide from './guide.vue'
import ServicePromises from './servicePromises.vue'
import StaticPages from './staticPages.vue'
import BuildingNowScreen from './buildingNow.vue'

// Hoisted above the imports by Vitest, so the screens load with the mocked settings, which a case
// can override later.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const GRID = 'pages/airportAll/strategy/strategy'
const STATIC = 'pages/airportAll/strategy/staticPages'
/**
 * The screens under test are real and their targets are stubs. The static-page screen is left out,
 * since `mount` decides which of the two it is.
 */
const routes = {
  [GRID]: Strategy,
  'pages/airportAll/strategy/guide': Guide,
  'pages/airportAll/strategy/servicePromises': ServicePromises,
  'pages/airportAll/strategy/buildingNow': BuildingNowScreen,
  ...stubs(
    'pages/airportAll/airportScreen/airportScreen',
    'pages/flightAll/flightTraffic',
    'pages/airportAll/baggerInquery/baggerInquery',
    'pages/lostArticles/lostItemsInquiry',
    'pages/airportAll/xingliSearch/xingliSearch',
    'pages/airportAll/vipRoom/vipRoom',
    'pages/repository/repository',
    'pages/airportAll/trainSerach/trainSerach',
    'pages/airportAll/hangzhanlou/hangzhanlou',
    'pages/airportAll/rentAcar/rentAcar',
    'pages/flightAll/hotel',
    'pages/mine/scenic/scenic',
    'pages/mine/suggestionFeedback/feedback',
    'pages/mine/serviceEvaluation/serviceEvaluation',
    'pages/webview/webview',
  ),
}

const sandbox = useSandboxApi()
let s: Screens

afterEach(() => {
  s?.close()
  // Called without a client, this undoes the one that the probe cases install; otherwise later
  // cases would send their requests to it.
  useHttp()
  setLocale('zh')
})

/**
 * With `withStatic` false the static-page screen is a stub, so a case can check the name handed
 * over without loading a page. The default is the real screen.
 */
async function mount(locale: 'zh' | 'en' = 'zh', withStatic = true): Promise<void> {
  s = await mountScreens({ ...routes, ...(withStatic ? { [STATIC]: StaticPages } : stubs(STATIC)) }, { storage: { guide: true }, locale })
  // Page addresses are this base plus a path from the map, so both commits must come before a
  // static page is opened.
  store.commit('SET_BASE_URL', sandbox.url + '/staticresource')
  store.commit('SET_STATIC_URL', staticPagesMap)
}

const names = (selector: string): string[] => [...s.view().querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')

async function tapTile(name: string): Promise<void> {
  const tile = [...s.view().querySelectorAll<HTMLButtonElement>('.grid__tile')].find((b) => b.textContent?.trim() === name)
  if (!tile) throw new Error(`no tile ${name}`)
  tile.click()
  // The tap starts a navigation that ends later; without the wait the top route could still be the
  // grid.
  await whenNavigationIdle()
  await s.fw.flush()
}

describe('the service grid', () => {
  it('shows seven partitions of 3, 8, 4, 12, 2, 2 and 2 tiles, each with an icon', async () => {
    await mount('zh', false)
    await s.open('/' + GRID)
    expect(names('.grid__title')).toEqual(['航班信息', '机场服务', '旅客须知', '机场交通', '机场地图', '酒店景点', '意见反馈'])
    const counts = [...s.view().querySelectorAll('.grid__tiles')].map((ul) => ul.children.length)
    expect(counts).toEqual([3, 8, 4, 12, 2, 2, 2])
    // `icon` answers '' for a missing drawing, so an empty `src` here means that a name in the
    // grid has no file.
    expect([...s.view().querySelectorAll('.grid__icon')].every((img) => img.getAttribute('src'))).toBe(true)
  })

  it.each([
    ['机场大屏', 'pages/airportAll/airportScreen/airportScreen', {}],
    ['失物招领', 'pages/lostArticles/lostItemsInquiry', {}],
    ['服务电话', STATIC, { name: 'fuwudianhua' }],
    ['机场Wi-Fi', STATIC, { name: 'jichangwf' }],
    ['乘机指南', 'pages/airportAll/strategy/guide', {}],
    ['服务承诺', 'pages/airportAll/strategy/servicePromises', {}],
    ['路况信息', STATIC, { name: 'lukuangchaxun' }],
    ['租车', 'pages/airportAll/rentAcar/rentAcar', {}],
    ['寻路与导航', 'pages/airportAll/strategy/buildingNow', {}],
    ['投诉建议', 'pages/mine/suggestionFeedback/feedback', {}],
  ])('"%s" opens %s %j', async (name, route, query) => {
    await mount('zh', false)
    await s.open('/' + GRID)
    await tapTile(name)
    // `toMatchObject` lets extra query entries pass, so an expected {} proves nothing about the
    // query. The line below checks it exactly for the lost items.
    expect(s.fw.top()).toMatchObject({ route, query })
    if (name === '失物招领') expect(s.fw.top()?.query).toEqual({})
  })

  // The first three are addresses from the link table as they stand; the virtual terminal's gains
  // a `userId` parameter.
  it.each([
    ['智能客服', links.service.url],
    ['车牌缴费', links.payment.url],
    ['停车楼寻车', links.rollingTires.url],
    ['虚拟航站楼', links.terminal.url + '?userId='],
  ])('"%s" opens the whole partner address, encoded', async (name, address) => {
    await mount('zh', false)
    await s.open('/' + GRID)
    await tapTile(name)
    const top = s.fw.top()
    expect(top?.route).toBe('pages/webview/webview')
    // Decoding must give back the complete address, so nothing after a "?" or "#" in it may be
    // lost on the way.
    expect({ src: decodeURIComponent(String(top?.query.src)), encode: top?.query.encode }).toEqual({ src: address, encode: '1' })
  })

  // This tile's target, 'ticketChengJi', is no address: a tap must give one message and leave the
  // grid on top.
  it('only shows a message for the inter-city ticket', async () => {
    await mount('zh', false)
    await s.open('/' + GRID)
    await tapTile('城际购票')
    expect(s.ui.toastTexts()).toEqual(['请前往CorvaneVelmora国际机场公众号查看'])
    expect(s.fw.top()?.route).toBe(GRID)
  })

  it('keeps the language it was built in until it is opened again', async () => {
    await mount('en', false)
    await s.open('/' + GRID)
    expect(names('.grid__title')[0]).toBe('Flight Info')
    // The titles are read when the screen is built, so a change of language while it is open
    // leaves them as they are.
    setLocale('zh')
    await s.fw.flush()
    expect(names('.grid__title')[0]).toBe('Flight Info')
  })
})

describe('the passenger guide and the service promises', () => {
  // Row 3 counted from zero is '安检须知', whose page name is 'anjianxuzhi'.
  it('lists the five guide pages and opens each by name', async () => {
    await mount('zh', false)
    await s.open('/pages/airportAll/strategy/guide')
    expect(names('.guide-rows__text')).toEqual(['从机场出发', '到达机场', '乘机须知', '安检须知', '航空公司'])
    ;(s.view().querySelectorAll('.guide-rows__row')[3] as HTMLElement).click()
    await until(() => s.fw.top()?.route === STATIC)
    expect(s.fw.top()?.query).toEqual({ name: 'anjianxuzhi' })
  })

  // The row says "Departure From Airport" and the page it opens "Departure And Arrival", so the
  // two texts must not be merged into one key. The real static-page screen is mounted here because
  // it sets the title.
  it('words the promises row and its page differently, in English too', async () => {
    await mount('en')
    await s.open('/pages/airportAll/strategy/servicePromises')
    expect(names('.guide-rows__text')).toHaveLength(9)
    expect(names('.guide-rows__text')[0]).toBe('Departure From Airport')
    ;(s.view().querySelector('.guide-rows__row') as HTMLElement).click()
    await until(() => s.fw.top()?.route === STATIC)
    expect(s.fw.top()?.query).toEqual({ name: 'chufajidaoda' })
    expect(document.title).toBe('Departure And Arrival')
  })
})

describe('the static-page screen', () => {
  // Null when the screen shows the notice instead of a page.
  const frame = (): HTMLIFrameElement | null => s.view().querySelector('iframe')

  it('shows a guide page with a fresh timestamp each time, titled in the current language', async () => {
    await mount()
    await s.open('/pages/airportAll/strategy/staticPages?name=jichangbashi')
    const first = frame()?.getAttribute('src') ?? ''
    // The path from the map already holds a "?", which is why the timestamp is joined with "&".
    // Only its digits are checked, as it depends on the clock.
    expect(first).toMatch(new RegExp(`^${sandbox.url}/staticresource/html/12\\.html\\?type=app&timestamp=\\d+$`))
    expect(document.title).toBe('机场巴士')
    expect(s.view().querySelector('[role="progressbar"]')).not.toBeNull()
    // Two openings within the same millisecond would get the same timestamp, and the addresses
    // would not differ.
    await new Promise((resolve) => setTimeout(resolve, 2))
    await s.open('/pages/airportAll/strategy/staticPages?name=jichangbashi')
    expect(frame()?.getAttribute('src')).not.toBe(first)
  })

  it('opens the route-planning page without a timestamp', async () => {
    await mount()
    await s.open('/pages/airportAll/strategy/staticPages?name=lukuangchaxun')
    // Compared in full, so an added timestamp would fail it.
    expect(frame()?.getAttribute('src')).toBe(`${sandbox.url}/staticresource/routeplanning/routeplanning.html`)
  })

  it.each([
    ['zh', '法律声明'],
    ['en', ''],
  ] as const)('titles the legal statement in %s as "%s"', async (locale, title) => {
    await mount(locale)
    // The document is shared between cases, so a title left over from an earlier one is cleared
    // first.
    document.title = ''
    await s.open('/pages/airportAll/strategy/staticPages?name=falvshengming')
    expect(s.fw.top()?.title ?? '').toBe(title)
  })

  // 'toString', '__proto__' and 'constructor' exist on every plain object, so a bare lookup in the
  // map would find something. Only own keys count as pages.
  it.each(['nowhere', 'toString', '__proto__', 'constructor', ''])('shows the coming-soon notice, never an address, for the name "%s"', async (name) => {
    await mount()
    await s.open(`/pages/airportAll/strategy/staticPages?name=${encodeURIComponent(name)}`)
    expect(frame()).toBeNull()
    expect(s.view().textContent).toContain('正在建设，敬请期待！')
  })

  // A 404 or 500 still resolves the request, so the screen has to look at the status and not only
  // catch failures. Of these answers, 200 alone shows the page.
  it.each([
    [404, true],
    [500, true],
    [200, false],
    ['fail', true],
  ] as const)('probes the web server page once without a session key; answer %s shows coming soon: %s', async (answer, coming) => {
    await mount()
    // The port and path are added by `pageAddress`, so the expected address below is this value
    // plus ':4008/#/store/list'.
    overrideSettings({ STATIC_WC_URL: 'http://wc.example' })
    const asked: HttpRequest[] = []
    useHttp({
      request: (req) => {
        asked.push(req)
        // The last row stands for no answer at all: the promise is rejected with an object of the
        // platform's failure form, not with an Error.
        return answer === 'fail' ? Promise.reject({ errMsg: 'request:fail' }) : Promise.resolve({ statusCode: answer, data: '', header: {} })
      },
      upload: () => {
        throw new Error('no uploads')
      },
      download: () => Promise.reject(new Error('no downloads')),
    })
    await s.open('/pages/airportAll/strategy/staticPages?name=zhihuigongce')
    await s.fw.flush()
    // Comparing the whole list proves two things at once: exactly one request was made, and its
    // header is empty, so no session key went along.
    expect(asked).toEqual([{ url: 'http://wc.example:4008/#/store/list', method: 'GET', header: {} }])
    expect(s.view().textContent?.includes('正在建设，敬请期待！')).toBe(coming)
    // Notice and iframe exclude each other: one of them shows, never both.
    expect(frame() !== null).toBe(!coming)
  })
})

describe('the coming-soon screen', () => {
  // Opened directly here; in the grid the '寻路与导航' tile leads to this screen.
  it('shows the picture and the coming text', async () => {
    await mount()
    await s.open('/pages/airportAll/strategy/buildingNow')
    expect(s.view().querySelector('img')).not.toBeNull()
    expect(s.text()).toBe('正在建设，敬请期待！')
  })
})
