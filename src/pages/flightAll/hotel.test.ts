/*
 * Checks where the two tapped entries of the hotel screen lead: one to a static page chosen by
 * name, the other to the web-page screen with an outside address. Both targets are stubs, so only
 * the route and its query are looked at.
 */
import { describe, expect, it, vi } from 'vitest'
import { stubs, useScreens } from '~tests/screens'
import links from '@/config/links'
import Hotel from './hotel.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ROUTE = 'pages/flightAll/hotel'
const s = useScreens({ [ROUTE]: Hotel, ...stubs('pages/airportAll/strategy/staticPages', 'pages/webview/webview') })

describe('the hotel screen', () => {
  it('opens the static page of the airport hotel', async () => {
    await s.open('/' + ROUTE)
    // The entry is found by its visible text, so a change of wording breaks this test too.
    await s.tap('Velmora机场宾馆')
    expect(s.fw.top()).toMatchObject({ route: 'pages/airportAll/strategy/staticPages', query: { name: 'corvanebinguan' } })
  })

  it('opens the outside hotel’s page in the web-page screen, its address encoded with encode=1', async () => {
    await s.open('/' + ROUTE)
    await s.tap('铂尔曼酒店')
    const top = s.fw.top()!
    expect(top.route).toBe('pages/webview/webview')
    // The framework decodes once: the screen holds the encoded address, which it decodes itself.
    expect(top.query).toEqual({ src: encodeURIComponent(links.pullman.url), encode: '1' })
  })
})
