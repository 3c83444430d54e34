/*
 * Checks the notice shown before mobile check-in: the reader must tick a row before the start
 * button works. Ticking changes both the row's `aria-checked` and the button's `disabled`, so the
 * tests read the two together. Starting replaces the notice with the partner's web view, which the
 * tests confirm through the route stack and by going back.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, whenNavigationIdle } from '@/framework'
import links from '@/config/links'
import { stubs, useScreens } from '~tests/screens'
import MobileCheckin from './mobileCheckin.vue'

const ROUTE = 'pages/airportAll/mobileCheckin/mobileCheckin'
const s = useScreens({ [ROUTE]: MobileCheckin, ...stubs('pages/webview/webview') })

const readRow = (): HTMLButtonElement => s.view().querySelector<HTMLButtonElement>('[role="checkbox"]')!
const start = (): HTMLButtonElement => s.button('开始值机')!

async function toggle(): Promise<void> {
  readRow().click()
  await s.fw.flush()
}

describe('the mobile check-in notice', () => {
  it('shows the four rules in order and starts unread', async () => {
    await s.open('/' + ROUTE)
    // Comparing whole arrays fixes both the order and the number of rules, while each text is
    // matched by one phrase only.
    expect([...s.view().querySelectorAll('.checkin__text')].map((p) => p.textContent)).toEqual([
      expect.stringContaining('24小时'),
      expect.stringContaining('无托运行李'),
      expect.stringContaining('二维码'),
      expect.stringContaining('国内航班'),
    ])
    expect(readRow().getAttribute('aria-checked')).toBe('false')
    expect(start().disabled).toBe(true)
  })

  it('the row toggles the read flag, and only a ticked row lets the check-in start', async () => {
    await s.open('/' + ROUTE)
    // Tapped while disabled: the stack must stay as it was, with the notice on top.
    start().click()
    await whenNavigationIdle()
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport', ROUTE])
    await toggle()
    expect([readRow().getAttribute('aria-checked'), start().disabled]).toEqual(['true', false])
    // A second tap takes the tick back and must lock the button again.
    await toggle()
    expect([readRow().getAttribute('aria-checked'), start().disabled]).toEqual(['false', true])
  })

  it('hands over to the partner page in its place, encoded, so going back skips the notice', async () => {
    await s.open('/' + ROUTE)
    await toggle()
    start().click()
    await whenNavigationIdle()
    // The web view stands where the notice was, so the stack is two deep and not three.
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport', 'pages/webview/webview'])
    const { query } = s.fw.top()!
    expect({ src: decodeURIComponent(String(query.src)), encode: query.encode }).toEqual({ src: links.mobileCheckin.url, encode: '1' })
    await navigateBack()
    await s.fw.flush()
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport'])
  })

  it('is unread again on the next opening', async () => {
    await s.open('/' + ROUTE)
    await toggle()
    await navigateBack()
    await s.fw.flush()
    await s.open('/' + ROUTE)
    // The tick belongs to one opening of the page; a value kept from the last visit would leave
    // the button enabled here.
    expect(start().disabled).toBe(true)
  })
})
