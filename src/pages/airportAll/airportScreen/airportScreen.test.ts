/*
 * Runs the flight board screen against a sandbox API and checks both what it shows and which
 * fields it sends. A test opens the screen, acts through tabs, drawer buttons or scrolling, then
 * waits for the expected number of requests before reading them in order. Both clocks are pinned
 * to the same morning before each test, because the current time slot goes into the query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { vi } from 'vitest'
import { fieldsSent } from '~tests/node-http'
import { patchState, pinFlightClock, until, useSandboxApi } from '~tests/session'
import { stubs, useQuickClock, useScreens } from '~tests/screens'
import { store } from '@/store'
import Board from './airportScreen.vue'

// Vitest hoists this call above the imports, so the replacement settings are loaded inside the
// factory.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ROUTE = 'pages/airportAll/airportScreen/airportScreen'
const DETAIL = 'pages/flightAll/exhibition'
// 09:05 at the airport (UTC+8).
const MORNING = Date.UTC(2026, 2, 10, 1, 5)

const sandbox = useSandboxApi()
const s = useScreens({ [ROUTE]: Board, ...stubs(DETAIL) })

beforeEach(async () => {
  useQuickClock({ now: MORNING })
  // The sandbox's flights must belong to the same moment as the screen's clock, or the slot from
  // 9:5 to 13:5 would not match its data.
  await pinFlightClock(sandbox.url, MORNING)
})

const rows = (): HTMLElement[] => [...s.view().querySelectorAll<HTMLElement>('[data-testid="board-row"]')]
const pages = () => fieldsSent(s.requests, '/flightDynamic/screen')
/**
 * Searches the whole document for an exact trimmed label, and throws with that label so a wrong
 * text is named in the failure.
 */
const drawerButton = (text: string): HTMLButtonElement => {
  const found = [...document.querySelectorAll<HTMLButtonElement>('.drawer button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no drawer button ${text}`)
  return found
}
const cell = (row: HTMLElement, i: number): string => row.querySelectorAll<HTMLElement>('[role="cell"]')[i]?.textContent?.trim() ?? ''
const tabButton = (text: string): HTMLButtonElement => [...s.view().querySelectorAll<HTMLButtonElement>('[role="tab"]')].find((b) => b.textContent?.trim() === text)!

async function open(): Promise<void> {
  await s.open('/' + ROUTE)
  await until(() => rows().length > 0)
}

/**
 * Opens the drawer, then taps in the order given. The flush lets the screen update before the next
 * button is looked up.
 */
async function tapInDrawer(...texts: string[]): Promise<void> {
  await s.tapBarButton(0)
  for (const text of texts) {
    drawerButton(text).click()
    await s.fw.flush()
  }
}

describe('the board', () => {
  it('opens on the arrivals after a departures search, asks 30 from page 0 with the current slot, and pages on', async () => {
    await open()
    // At 09:05 the slot starts at '9:5', without padding, and ends four hours later. Numbers
    // arrive as text.
    expect(pages()[0]).toEqual({ start: '9:5', end: '13:5', status: '', terminal: '', type: 'A', pageSize: '30', pageNum: '0', attribution: '' })
    expect(rows()).toHaveLength(30)
    expect(tabButton('到达').getAttribute('aria-selected')).toBe('true')
    s.fw.reachBottom()
    await until(() => rows().length > 30)
    expect(pages().map((p) => p.pageNum)).toEqual(['0', '1'])
  })

  it('changes the flight tab\'s direction with its tab, and brings every group back to its first option', async () => {
    await open()
    await tapInDrawer('08:00~12:00', 'T2', '延误', '提交')
    // Four taps add a single request: the three choices wait for 提交.
    await until(() => pages().length === 2)
    expect(pages()[1]).toMatchObject({ start: '08:00', end: '12:00', terminal: 'T2', status: 'DLY', type: 'A' })
    tabButton('出发').click()
    await until(() => pages().length === 3 && rows().length > 0)
    expect(store.state.flight.tabSelect).toBe(1)
    // A full comparison, so a slot, terminal or status left over from the previous tab would fail
    // it.
    expect(pages()[2]).toEqual({ start: '9:5', end: '13:5', status: '', terminal: '', type: 'D', pageSize: '30', pageNum: '0', attribution: '' })
    // The arrivals' status list came back to its first option too.
    tabButton('到达').click()
    await until(() => pages().length === 4)
    expect(pages()[3]).toMatchObject({ status: '', type: 'A' })
  })

  it('asks for the whole day with every filter empty after Reset, and Submit after it asks the same', async () => {
    patchState({ flight: { tabSelect: 1 } })
    await open()
    await tapInDrawer('境内', '重置')
    await until(() => pages().length === 2)
    // Reset leaves no slot chosen, which widens the query from the current four hours to the whole
    // day.
    const whole = { start: '00:00', end: '23:59', status: '', terminal: '', type: 'D', pageSize: '30', pageNum: '0', attribution: '' }
    expect(pages()[1]).toEqual(whole)
    await tapInDrawer('提交')
    await until(() => pages().length === 3)
    expect(pages()[2]).toEqual(whole)
  })

  it('keeps the choices of a drawer closed without a button for the next page, loading nothing', async () => {
    await open()
    await tapInDrawer('境内')
    ;(document.querySelector<HTMLElement>('.van-overlay'))!.click()
    await s.fw.flush()
    expect(pages()).toHaveLength(1)
    s.fw.reachBottom()
    await until(() => pages().length === 2)
    // Scrolling on sends the pending choice with page 1; the list does not start again from page
    // 0.
    expect(pages()[1]).toMatchObject({ attribution: 'D', pageNum: '1' })
  })

  it('drops the answer of a search the tab replaced', async () => {
    // Fetches the expected departures directly, with the slot the screen will use. This call is
    // not counted in `pages()`.
    const res = await fetch(`${sandbox.url}/flightDynamic/screen?type=D&start=9:5&end=13:5&pageNum=0&pageSize=30`)
    const departures = ((await res.json()) as { data: Array<{ flightNo: string }> }).data.map((f) => f.flightNo)
    // Opened without the `open` helper, which would wait for the arrivals' rows and so remove the
    // overlap under test.
    await s.open('/' + ROUTE)
    // The arrivals' first page is on its way when the tab changes.
    expect(pages()).toHaveLength(1)
    tabButton('出发').click()
    await until(() => pages().length === 2 && rows().length > 0)
    await s.fw.flush()
    expect(rows().map((row) => cell(row, 0))).toEqual(departures)
    expect(pages().map((p) => p.type)).toEqual(['A', 'D'])
  })

  it('opens the detail of a row with its day, origin, the tab\'s direction and key', async () => {
    await open()
    const no = cell(rows()[0], 0)
    rows()[0].click()
    await until(() => s.fw.top()?.route === DETAIL)
    expect(s.fw.top()?.query).toMatchObject({ flightNo: no, type: 'A' })
    // The key is the direction letter, eight digits and the flight number run together, as in
    // A20260310MU2821.
    expect(s.fw.top()?.query.fuid).toMatch(new RegExp(`^A\\d{8}${no}$`))
    expect(s.fw.top()?.query.date).toBe('2026-03-10')
  })
})
