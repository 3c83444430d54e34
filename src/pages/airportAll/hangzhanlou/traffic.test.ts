/*
 * Covers two small screens that lead elsewhere: a terminal picture that opens in the image viewer,
 * and a tile list that opens partner pages in the web view. Both are mounted together with a
 * stubbed web view, and `open` points the store at the sandbox's static files before it navigates.
 * The tests then compare the picture address, the viewer call or the web view's query with the
 * configured values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandboxApi } from '~tests/session'
import { mountScreens, stubs, type Screens } from '~tests/screens'
import { whenNavigationIdle } from '@/framework'
import links from '@/config/links'
import staticPagesMap from '@/config/staticPages'
import { store } from '@/store'
import Hangzhanlou from './hangzhanlou.vue'
import RentAcar from '../rentAcar/rentAcar.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const sandbox = useSandboxApi()
let s: Screens
// Optional, because `s` is still unset if the first mount fails.
afterEach(() => s?.close())

async function open(url: string): Promise<void> {
  s = await mountScreens(
    { 'pages/airportAll/hangzhanlou/hangzhanlou': Hangzhanlou, 'pages/airportAll/rentAcar/rentAcar': RentAcar, ...stubs('pages/webview/webview') },
    { storage: { guide: true } },
  )
  // Both commits must come before the route opens, since the picture's address is checked as built
  // from this base.
  store.commit('SET_BASE_URL', sandbox.url + '/staticresource')
  store.commit('SET_STATIC_URL', staticPagesMap)
  // Emptied in place after mounting, so that the check for no requests covers the opened screen
  // alone.
  s.requests.length = 0
  await s.open(url)
}

describe('the terminal traffic area', () => {
  it('shows the picture from the static site without a request, and a tap opens it in the viewer', async () => {
    await open('/pages/airportAll/hangzhanlou/hangzhanlou')
    const picture = `${sandbox.url}/staticresource/img/terminal.jpg`
    expect(s.view().querySelector('img')?.getAttribute('src')).toBe(picture)
    expect(s.requests).toEqual([])
    s.view().querySelector<HTMLButtonElement>('.terminal-map__open')?.click()
    expect(s.images.previews).toEqual([{ urls: [picture], current: picture, shown: picture }])
  })
})

describe('rent-a-car', () => {
  // The number is the tile's position and the name its entry in `links`. `as const` keeps the
  // names as literal types, so they can index that object.
  it.each([
    [0, 'zuche' as const],
    [1, 'onehai' as const],
    [2, 'world' as const],
  ])('choice %i opens the %s page with its whole address, encoded', async (i, key) => {
    await open('/pages/airportAll/rentAcar/rentAcar')
    s.view().querySelectorAll<HTMLButtonElement>('.tiles__tile')[i].click()
    await whenNavigationIdle()
    const top = s.fw.top()
    expect(top?.route).toBe('pages/webview/webview')
    // The address is decoded before comparing, so any query string of its own must have survived
    // the trip; `encode: '1'` goes along with it.
    expect({ src: decodeURIComponent(String(top?.query.src)), encode: top?.query.encode }).toEqual({ src: links[key].url, encode: '1' })
  })
})
