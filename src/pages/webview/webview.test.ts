/*
 * Drives the web page screen through the framework's own navigation, with the guide grid stubbed
 * as a screen to come from. A test opens an address, then reads the frame's `src`, the error text,
 * the bar or the list of open routes. What lies below the screen decides where the home button
 * leads, so tests build that stack first by switching tabs, opening the grid or relaunching.
 * Messages are dispatched to the window by hand.
 */
import nodeConsole from 'node:console'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateTo, reLaunch, switchTab } from '@/framework'
import links from '@/config/links'
import settings from '@/config/settings'
import { webviewUrl } from '@/tools/links'
import { stubs, useScreens } from '~tests/screens'
import Webview from './webview.vue'

const GRID = 'pages/airportAll/strategy/strategy'
const SERVICE = links.service.url
const s = useScreens({ 'pages/webview/webview': Webview, ...stubs(GRID) })

beforeEach(() => {
  // The test DOM loads no page into a frame and says so on the process console every time.
  const printError = nodeConsole.error.bind(nodeConsole)
  // The real printer is bound before the spy replaces it; calling `nodeConsole.error` from inside
  // the spy would call itself without end. Other errors are still printed.
  vi.spyOn(nodeConsole, 'error').mockImplementation((...values: unknown[]) => {
    if (!String(values[0]).includes('Iframe page loading is disabled')) printError(...values)
  })
})

afterEach(() => {
  // Also undoes the spies on `console.warn` and `console.log` that single tests set up, so their
  // silence does not spread.
  vi.restoreAllMocks()
})

async function open(url: string): Promise<void> {
  await navigateTo(url)
  await s.fw.flush()
}

/**
 * Null when no frame is drawn, which is how the tests tell that nothing was loaded. The attribute
 * is compared as written, before the browser resolves it.
 */
const frameSrc = (): string | null => s.fw.screen()?.querySelector('iframe')?.getAttribute('src') ?? null
const errorText = (): string => s.fw.screen()?.querySelector('[role="alert"]')?.textContent ?? ''

async function tapHome(): Promise<void> {
  const home = s.fw.screen()?.querySelector<HTMLButtonElement>('button[aria-label="首页"]')
  // The optional call below would pass over a missing button in silence, so its presence is
  // checked first.
  expect(home).toBeTruthy()
  home?.click()
  await s.fw.flush()
}

describe('the page address', () => {
  it('opened from the personal centre with the encoded customer-service address: whole page, home back to that tab', async () => {
    await switchTab('/pages/tabbar/mine')
    await open(webviewUrl(SERVICE, { encode: true }))
    const shown = new URL(frameSrc() ?? '')
    expect(shown.href).toBe(SERVICE)
    // An address decoded too early would lose what follows its first "&" to the screen's own
    // query; four keys show that it came through whole.
    expect([...shown.searchParams.keys()]).toEqual(['ek', 'bg', 'gd', 'ad'])
    await tapHome()
    expect(s.fw.routes()).toEqual(['pages/tabbar/mine'])
  })

  it('shows an address with its own query whole when it travels in the encoded screen address', async () => {
    await open(webviewUrl(links.payment.url))
    expect(frameSrc()).toBe(links.payment.url)
  })

  it.each([
    ['"0" counts as set', '0'],
    ['"1"', '1'],
  ])('decodes src once more when encode is %s', async (_name, encode) => {
    // The address is encoded by hand, on top of what the screen address needs, so it has to be
    // decoded once more. '0' must trigger that as well: it is enough that `encode` is given.
    await open(buildUrl('pages/webview/webview', { src: encodeURIComponent(SERVICE), encode }))
    expect(frameSrc()).toBe(SERVICE)
  })

  it('with an address that cannot be decoded shows the error text and stays open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // These are two bytes of a three-byte UTF-8 character, so `decodeURIComponent` throws.
    await open(buildUrl('pages/webview/webview', { src: '%E4%B8', encode: 1 }))
    expect(frameSrc()).toBeNull()
    expect(errorText()).toBe('页面地址出错！')
    expect(s.fw.top()?.route).toBe('pages/webview/webview')
    expect(warn).toHaveBeenCalled()
  })

  it.each([
    ['another host', 'https://elsewhere.example/login'],
    ['a look-alike host', links.pullman.url.replace('localhost', 'localhost.evil.example')],
    ['the sandbox outside partner and static paths', settings.API_BASE + '/user/info'],
    ['a climb out of a partner path', links.zuche.url + '../../user/info'],
    ['credentials before the host', links.zuche.url.replace('//', '//someone@')],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>x</p>'],
  ])('refuses %s, logs it without its query and loads nothing', async (_name, address) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The token is added to every address, so one check on the warning covers all the rows.
    await open(webviewUrl(address + '?token=secret-value'))
    expect(frameSrc()).toBeNull()
    expect(errorText()).toBe('页面地址出错！')
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret-value')
  })

  it.each([
    ['a guide page on the static base', settings.STATIC_BASE + '/html/1.html?type=app&timestamp=1'],
    ['a partner page', links.rollingTires.url],
    ['the virtual terminal', links.terminal.url + '?userId=7'],
  ])('shows %s', async (_name, address) => {
    await open(webviewUrl(address))
    expect(frameSrc()).toBe(address)
  })

  it('without src goes back one screen', async () => {
    await open('/' + GRID)
    // Without `src` the screen closes itself, and the grid below it is on top again.
    await open('/pages/webview/webview')
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport', GRID])
  })

  it('without src as the only screen goes to the home tab', async () => {
    // A relaunch leaves nothing underneath, so going back is impossible and the home tab is opened
    // instead.
    await reLaunch('/pages/webview/webview')
    await s.fw.flush()
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport'])
  })
})

describe('the bar', () => {
  it('takes the title from the query and leaves it empty otherwise', async () => {
    await open(webviewUrl(SERVICE) + '&title=' + encodeURIComponent('智能客服'))
    expect(s.fw.top()?.title).toBe('智能客服')
    await open(webviewUrl(SERVICE))
    expect(s.fw.top()?.title).toBe('')
  })

  it('changes colours only when both are given', async () => {
    // The "#" is written as %23, as a bare one would start the fragment and cut the colour off.
    // With the front colour missing, the bar keeps its default.
    await open(webviewUrl(SERVICE) + '&navBgColor=%23ff0000')
    expect(s.fw.top()?.bar.backgroundColor).toBe('#00baf5')
    await open(webviewUrl(SERVICE) + '&navBgColor=%23ff0000&navFrontColor=%23000000')
    expect(s.fw.top()?.bar).toMatchObject({ backgroundColor: '#ff0000', frontColor: '#000000' })
  })
})

describe('the home button', () => {
  it('from the guide grid relaunches at the home tab, closing the grid and the page', async () => {
    await open('/' + GRID)
    await open(webviewUrl(SERVICE))
    await tapHome()
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport'])
    expect(s.fw.visibleRoutes()).toEqual(['pages/tabbar/airport'])
  })

  it('as the only screen switches to the home tab', async () => {
    await reLaunch(webviewUrl(SERVICE))
    await s.fw.flush()
    // Makes sure the screen really stands alone, or the home tab below could have been there from
    // the start.
    expect(s.fw.routes()).toEqual(['pages/webview/webview'])
    await tapHome()
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport'])
  })

  // A tab is reached with or without the leading slash. The grid is not a tab, so the home button
  // falls back to the home tab.
  it.each([
    ['pages/tabbar/mine', ['pages/tabbar/mine']],
    ['/pages/tabbar/trip', ['pages/tabbar/trip']],
    [GRID, ['pages/tabbar/airport']],
  ])('with prev %s ends on %j', async (prev, routes) => {
    await open(webviewUrl(SERVICE) + '&prev=' + encodeURIComponent(prev))
    await tapHome()
    expect(s.fw.routes()).toEqual(routes)
  })
})

describe('messages posted by the page', () => {
  function post(data: unknown, source: unknown, origin: string): void {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
  }

  it('logs the page’s own messages without credentials and ignores everyone else’s', async () => {
    await open(webviewUrl(links.zuche.url))
    const frame = s.fw.screen()?.querySelector('iframe') as HTMLIFrameElement
    const view = {}
    // The frame loads nothing in the tests, so its window is replaced by a plain object that
    // messages can name as their source.
    Object.defineProperty(frame, 'contentWindow', { get: () => view })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const origin = new URL(links.zuche.url).origin

    // The first message has the right window and origin, the second a strange window, the third a
    // strange origin. One matching property is not enough to be logged.
    post({ step: 'paid', token: 'tok-123', password: 'pw' }, view, origin)
    post({ step: 'forged' }, {}, origin)
    post({ step: 'foreign' }, view, 'https://elsewhere.example')

    // Listeners run during `dispatchEvent`, so no wait is needed. A single entry proves both
    // refusals, and the token and password are masked while `step` stays readable.
    expect(log.mock.calls).toEqual([['接收到的消息：{"step":"paid","token":"***","password":"***"}']])
  })
})
