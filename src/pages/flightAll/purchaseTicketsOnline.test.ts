/*
 * Checks that each ticket tile opens its own outside page in the stubbed web-page screen and that
 * going back returns to the tiles.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, whenNavigationIdle } from '@/framework'
import links from '@/config/links'
import { stubs, useScreens } from '~tests/screens'
import PurchaseTickets from './purchaseTicketsOnline.vue'

const ROUTE = 'pages/flightAll/purchaseTicketsOnline'
const s = useScreens({ [ROUTE]: PurchaseTickets, ...stubs('pages/webview/webview') })

describe('the ticket screen', () => {
  it.each([
    [0, 'ticketDongHang'],
    [1, 'ticketGuoHang'],
    [2, 'ticketNanHang'],
    [3, 'ticketXieCheng'],
  ] as const)('tile %i opens the %s page on top, encoded, and back returns to the tiles', async (i, key) => {
    await s.open('/' + ROUTE)
    const tiles = [...s.view().querySelectorAll<HTMLButtonElement>('.tiles__tile')]
    // The tiles are tapped by position, so their order is fixed here to match the table.
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('alt'))).toEqual(['DongHang', 'GuoHang', 'NanHang', 'XieCheng'])
    tiles[i].click()
    await whenNavigationIdle()
    // The airport tab lies at the bottom of the stack, below the opened screen.
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport', ROUTE, 'pages/webview/webview'])
    const { query } = s.fw.top()!
    // The query still holds the encoded address, hence the decoding before the comparison.
    expect({ src: decodeURIComponent(String(query.src)), encode: query.encode }).toEqual({ src: links[key].url, encode: '1' })
    await navigateBack()
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(ROUTE)
  })
})
