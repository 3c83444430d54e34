/*
 * Checks the followed-flights screen for a logged-in user: the cards, unfollowing, reloading on
 * show, and the search pop-up opened from the bar button. Each test pins the page clock and the
 * sandbox to one instant, because the expected dates are written out in full. `open` logs in
 * first, opens the route and returns once the list request has been made and the loading indicator
 * is gone. Requests, toasts, storage and the route stack are then read from the shared screen
 * harness.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fieldsSent } from '~tests/node-http'
import { logIn, pinFlightClock, until, useSandboxApi } from '~tests/session'
import { stubs, useQuickClock, useScreens } from '~tests/screens'
import { setLocale } from '@/lang'
import Concerns from './concernsLists.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ROUTE = 'pages/airportAll/concernsLists/concernsLists'
const NOON = Date.UTC(2026, 2, 10, 4, 0)

const sandbox = useSandboxApi()
const s = useScreens({ [ROUTE]: Concerns, ...stubs('pages/flightAll/exhibition', 'pages/flightAll/queryList', 'pages/flightAll/cityChoice/cityChoice') })

beforeEach(async () => {
  useQuickClock({ now: NOON })
  await pinFlightClock(sandbox.url, NOON)
})

const cards = (): HTMLElement[] => [...s.view().querySelectorAll<HTMLElement>('[data-testid="followed-card"]')]
const statuses = (): string[] => cards().map((c) => c.querySelector('[data-testid="status"]')?.textContent?.trim() ?? '')
/**
 * Counts the list requests made so far, which is how the tests tell a reload from a screen that
 * was left as it is.
 */
const loads = (): number => s.paths().filter((p) => p === '/flightDynamic/subscribe/list').length

async function open(query = ''): Promise<void> {
  await logIn(sandbox.url)
  await s.open('/' + ROUTE + query)
  // Both conditions are needed: `loading` is also null before the request starts, so on its own it
  // could end the wait too early.
  await until(() => loads() > 0 && s.ui.loading === null)
  await s.fw.flush()
}

describe('the followed flights', () => {
  it('lists the seeded flights; a landed departure reads "take off"', async () => {
    await open()
    expect(cards()).toHaveLength(2)
    expect(statuses()[0]).toBe('起飞')
    expect(statuses()[1]).toBe('计划')
    expect(s.ui.loadingCalls[0]).toMatchObject({ show: true, options: { title: '加载中' } })
    expect(s.view().querySelector('[data-testid="empty"]')).toBeNull()
  })

  it('unfollows without the key, once for taps while it runs, and shows the empty state after the last', async () => {
    await open()
    // Each pass taps the first card twice without waiting between, then waits for one card fewer:
    // 1 after the first pass, 0 after the second. Waiting for the loading indicator as well keeps
    // the next pass from tapping while a request still runs.
    for (let left = 2; left > 0; left--) {
      const button = cards()[0].querySelector<HTMLButtonElement>('[data-testid="unfollow"]')!
      button.click()
      button.click()
      await until(() => cards().length === left - 1 && s.ui.loading === null)
    }
    const sent = fieldsSent(s.requests, '/flightDynamic/unsubscribe')
    // Four taps, two requests: the second tap of each pair is swallowed.
    expect(sent).toHaveLength(2)
    // Compares the exact set of field names, so an extra one such as a key would fail. Sorting
    // makes their order irrelevant.
    expect(Object.keys(sent[0]).sort()).toEqual(['date', 'flightNo', 'flightType'])
    expect(s.ui.toastTexts()).toEqual(['取消成功', '取消成功'])
    await s.fw.flush()
    expect(s.view().querySelector('[data-testid="empty"]')?.textContent).toContain('添加航班关注')
  })

  it('keeps the card after a failed unfollow', async () => {
    await open()
    // Injected after the list has loaded, so only the unfollow fails.
    await sandbox.fault({ path: '/flightDynamic/unsubscribe', kind: 'code', code: 7301 })
    cards()[0].querySelector<HTMLButtonElement>('[data-testid="unfollow"]')!.click()
    await until(() => s.ui.toastTexts().includes('取消失败'))
    expect(cards()).toHaveLength(2)
    // Still the one load from opening: a failed unfollow neither removes the card nor fetches the
    // list again.
    expect(loads()).toBe(1)
  })

  it('shows the empty state, without a message, when the list fails', async () => {
    await sandbox.fault({ path: '/flightDynamic/subscribe/list', kind: 'code', code: 500 })
    await open()
    expect(s.view().querySelector('[data-testid="empty"]')).not.toBeNull()
    expect(s.ui.toasts).toEqual([])
  })

  it('reloads on every show and opens a card\'s flight', async () => {
    await open()
    cards()[1].querySelector<HTMLButtonElement>('button')!.click()
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe('pages/flightAll/exhibition')
    // The second card is an arrival on 11 March, the day after the pinned date, so the flight's
    // own date must be passed on and not today's.
    expect(s.fw.top()?.query).toMatchObject({ date: '2026-03-11', type: 'A' })
    await s.fw.browserBack()
    // Coming back shows the page again, which accounts for the second load.
    await until(() => loads() === 2 && cards().length === 2)
  })
})

describe('the search pop-up', () => {
  // Each case pairs a query with the expected start state. It is the presence of `open` that
  // counts, not its value: "?open=0" opens the pop-up too.
  it.each([['', false], ['?open=0', true]])('opens at start with open %j: %s, and the bar button toggles it with its text', async (query, opened) => {
    await open(query)
    const bar = (): string => s.fw.top()!.bar.buttons[0]?.text ?? ''
    // The layer may stay in the document while hidden, so existing is not enough: it must be
    // displayed and contain the form.
    const shown = (): boolean => {
      const layer = document.querySelector<HTMLElement>('.lala')
      return !!layer && layer.style.display !== 'none' && layer.querySelector('.flight-form') !== null
    }
    expect(shown()).toBe(opened)
    // While closed, the button shows a single private-use character in place of a word.
    expect(bar()).toBe(opened ? '取消' : '\ue652')
    await s.tapBarButton(0)
    expect(bar()).toBe(opened ? '\ue652' : '取消')
    expect(shown()).toBe(!opened)
  })

  it('searches arrivals with the one date and its place in the seven-day strip', async () => {
    // Stored before the screen opens, so the form finds this airport as its chosen area and sends
    // its code PEK as the origin.
    s.storage.set('flightArea', { arptNameC: '北京首都', arptNameE: 'Beijing', arptIata: 'PEK', arptAttr: 'D' })
    await open('?open=1')
    // The second tab switches the form to arrivals, which is why QVX becomes the destination and
    // `type` is "A".
    document.querySelectorAll<HTMLButtonElement>('.flight-form__tab')[1].click()
    await s.fw.flush()
    document.querySelector<HTMLButtonElement>('.flight-form__submit')!.click()
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe('pages/flightAll/queryList')
    expect(s.fw.top()?.query).toMatchObject({ origin: 'PEK', destination: 'QVX', date: '2026-03-10', ide: '1', type: 'A' })
    // Searching also records the chosen airport in the arrivals history.
    expect(s.storage.get('flightArriveHistory')).toEqual([expect.objectContaining({ arptIata: 'PEK' })])
  })
})

describe('in English', () => {
  it('reads the status in English, "Take off" for a landed departure', async () => {
    setLocale('en')
    await open()
    expect(statuses()[0]).toBe('Take off')
    expect(statuses()[1]).toBe('Schedule')
  })
})
