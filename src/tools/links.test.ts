/*
 * Opens link-table entries through openLink in a mounted framework and reads the address that
 * reaches the iframe of the web-page screen. Encoding is checked separately, by parsing the screen
 * address from linkWebviewUrl without opening anything. Each test gets a reset store and a fresh
 * harness in `fw`, so state set by one case does not carry into the next.
 */
import nodeConsole from 'node:console'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, parseUrl } from '@/framework'
import links from '@/config/links'
import { store } from '@/store'
import { mountFramework, stubScreen, type FrameworkHarness } from '~tests/framework'
import { resetStore } from '~tests/session'
import Webview from '@/pages/webview/webview.vue'
import { linkWebviewUrl, openLink } from './links'

const CHECKIN = 'pages/airportAll/mobileCheckin/mobileCheckin'
let fw: FrameworkHarness

beforeEach(async () => {
  resetStore()
  // The test DOM loads no page into a frame and says so on the process console every time.
  vi.spyOn(nodeConsole, 'error').mockImplementation(() => undefined)
  // Webview is the real component because the tests read its iframe; the check-in screen only has
  // to stand on the stack, so a stub will do.
  fw = await mountFramework({ routes: { 'pages/webview/webview': Webview, [CHECKIN]: stubScreen(CHECKIN) } })
})

afterEach(() => {
  fw.unmount()
  vi.restoreAllMocks()
})

const frameSrc = (): string | null => fw.screen()?.querySelector('iframe')?.getAttribute('src') ?? null

/**
 * The flush must follow openLink: frameSrc reads the rendered iframe, and gives null while no
 * screen or frame is there.
 */
async function open(key: Parameters<typeof openLink>[0]): Promise<void> {
  expect(await openLink(key)).toBe(true)
  await fw.flush()
}

describe('terminal', () => {
  it.each([
    ['before any user record', () => undefined, ''],
    ['for a loaded user', () => store.commit('SET_USER_INFO', { userId: 42 }), '42'],
    ['after a log-out', () => store.commit('USER_RESET'), '-1'],
  ])('passes the user id %s', async (_name, arrange, id) => {
    // Must run before opening, because linkUrl reads the user id from the store when it builds the
    // address.
    arrange()
    await open('terminal')
    expect(frameSrc()).toBe(links.terminal.url + '?userId=' + id)
  })
})

describe('service', () => {
  it('travels encoded with encode=1 and reaches the page with its four parameters', async () => {
    const { query } = parseUrl(linkWebviewUrl('service'))
    // One encoding layer is left after parseUrl: webviewUrl encoded the address once and buildUrl
    // again.
    expect(query).toEqual({ src: encodeURIComponent(links.service.url), encode: '1' })
    await open('service')
    const shown = new URL(frameSrc() ?? '')
    expect(shown.href).toBe(links.service.url)
    expect([...shown.searchParams.keys()]).toEqual(['ek', 'bg', 'gd', 'ad'])
  })
})

describe('mobileCheckin', () => {
  it('replaces the check-in screen instead of opening on top of it', async () => {
    await navigateTo('/' + CHECKIN)
    await fw.flush()
    await open('mobileCheckin')
    // With navigateTo in place of redirectTo, the check-in route would still stand between these
    // two.
    expect(fw.routes()).toEqual(['pages/tabbar/airport', 'pages/webview/webview'])
    expect(frameSrc()).toBe(links.mobileCheckin.url)
  })
})

describe('encoding', () => {
  it.each([
    ['service', true],
    ['mobileCheckin', true],
    ['ticketDongHang', true],
    ['ticketGuoHang', true],
    ['ticketNanHang', true],
    ['ticketXieCheng', true],
    ['payment', false],
    ['world', false],
  ] as const)('%s travels encoded: %s', (key, encoded) => {
    const { query } = parseUrl(linkWebviewUrl(key))
    expect(query).toEqual(encoded ? { src: encodeURIComponent(links[key].url), encode: '1' } : { src: links[key].url })
  })
})

describe('other entries', () => {
  it.each(['payment', 'world', 'pullman', 'ticketDongHang', 'ticketXieCheng'] as const)('%s opens on top with its whole address', async (key) => {
    await open(key)
    expect(fw.routes()).toEqual(['pages/tabbar/airport', 'pages/webview/webview'])
    expect(frameSrc()).toBe(links[key].url)
  })
})
