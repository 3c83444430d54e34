/*
 * Checks the baggage belt list and its follow-me navigation by mounting the real screen against a
 * sandbox API, with the follow-me page stubbed and the beacons faked. Clock and sandbox are pinned
 * to the same instant before each test. The helpers read the drawn table and the recorded
 * requests, so a test scrolls or searches, waits with `until`, and then compares what was sent
 * with what is shown. The row tests add the radio: a tap starts a scan, the test supplies a
 * beacon, and the route on top of the stack shows the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { beacon, installFakeBeacons, type FakeBeacons } from '~tests/fakes/beacons'
import { fieldsSent } from '~tests/node-http'
import { pinFlightClock, until, useSandboxApi } from '~tests/session'
import { stubs, useQuickClock, useScreens } from '~tests/screens'
import { useBeacons } from '@/platform/beacons'
import { SCAN_LIMIT_MS, resetIbeacon } from '@/tools/ibeacon'
import Belts from './baggerInquery.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ROUTE = 'pages/airportAll/baggerInquery/baggerInquery'
const FOLLOW_ME = 'pages/trip/followMe'
/**
 * Months count from 0 here, so this is 10 March 2026, 04:00 UTC, which is 12:00 at UTC+8.
 */
const NOON = Date.UTC(2026, 2, 10, 4, 0)

const sandbox = useSandboxApi()
const s = useScreens({ [ROUTE]: Belts, ...stubs(FOLLOW_ME) })
let radio: FakeBeacons

beforeEach(async () => {
  resetIbeacon()
  radio = installFakeBeacons()
  // The beacon scan's window keeps its length, so a test can show a beacon within it.
  useQuickClock({ now: NOON, keepFrom: SCAN_LIMIT_MS })
  await pinFlightClock(sandbox.url, NOON)
})

afterEach(() => {
  resetIbeacon()
  useBeacons()
})

/**
 * Queried afresh on each call, so that an `until` polling it sees rows added since the last look.
 */
const rows = (): HTMLElement[] => [...s.view().querySelectorAll<HTMLElement>('[data-testid="belt-row"]')]
/**
 * Cells are addressed by position in the tests: 1 is matched against the search word, 2 is the
 * terminal and 3 the belt.
 */
const cellsOf = (row: HTMLElement): string[] => [...row.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')
const pages = () => fieldsSent(s.requests, '/flightDynamic/belt/list')
const indicator = (): string => s.view().querySelector('.load-more')?.textContent?.trim() ?? ''
const field = (): HTMLInputElement => s.view().querySelector<HTMLInputElement>('input[type="search"]')!

async function open(): Promise<void> {
  await s.open('/' + ROUTE)
  await until(() => rows().length > 0)
}

/**
 * Setting `value` from code fires no event, so `input` is sent by hand before the form is
 * submitted. The flush does not promise that the answer is in; callers wait for the rows or the
 * indicator themselves.
 */
async function confirm(text: string): Promise<void> {
  field().value = text
  field().dispatchEvent(new Event('input'))
  field().form!.dispatchEvent(new Event('submit'))
  await s.fw.flush()
}

describe('the belts', () => {
  it('page 20 at a time from 0 and put each number of a shared flight on its own line', async () => {
    await open()
    expect(pages()[0]).toEqual({ keyWord: '', pageNum: '0', pageSize: '20' })
    expect(rows()).toHaveLength(20)
    expect(indicator()).toBe('正在加载...')
    s.fw.reachBottom()
    await until(() => rows().length === 40)
    expect(pages().map((p) => p.pageNum)).toEqual(['0', '1'])
    const shared = rows().find((row) => row.querySelectorAll('.belts__number').length > 1)
    expect(shared, 'a row with codeshares').toBeTruthy()
    expect([...shared!.querySelectorAll('.belts__number')].every((n) => /^[A-Z0-9]{2}\d+$/.test(n.textContent ?? ''))).toBe(true)
  })

  it('ask later pages with the confirmed keyword, not what the field holds meanwhile', async () => {
    await open()
    await confirm('北京')
    await until(() => pages().length === 2 && rows().length > 0)
    expect(rows().every((row) => cellsOf(row)[1].includes('北京'))).toBe(true)
    // Typed but not submitted: the next page must still carry the word confirmed before.
    field().value = '上海'
    field().dispatchEvent(new Event('input'))
    s.fw.reachBottom()
    // The search may have a further page or may already be exhausted, so either outcome ends the
    // wait. The comparison then drops the unfiltered first load and builds its expected list from
    // the requests themselves, which fits one search request or two.
    await until(() => pages().length === 3 || indicator() === '没有更多数据了')
    expect(pages().slice(1).map((p) => p.keyWord)).toEqual(pages().slice(1).map(() => '北京'))
  })

  it('show the whole list again from page 0 after an empty search, and end on a page with nothing', async () => {
    await open()
    await confirm('ZZZZ')
    await until(() => indicator() === '没有更多数据了')
    expect(rows()).toHaveLength(0)
    await confirm('')
    await until(() => rows().length === 20)
    expect(pages().at(-1)).toEqual({ keyWord: '', pageNum: '0', pageSize: '20' })
  })
})

describe('the follow-me from a row', () => {
  const rowWhere = (test: (cells: string[]) => boolean): HTMLElement | undefined => rows().find((row) => test(cellsOf(row)))

  it('leads a T1 row to its belt from the nearest beacon, terminal 0', async () => {
    await open()
    // Scrolls until a suitable row turns up, at most five times. After pass `i` the list should
    // hold 20 * (i + 2) rows, so 40 after the first and 60 after the second; a shorter last page
    // ends the wait through the indicator.
    for (let i = 0; i < 5 && !rowWhere(([, , terminal, belt]) => terminal === 'T1' && /^\d+$/.test(belt)); i++) {
      s.fw.reachBottom()
      await until(() => rows().length >= 20 * (i + 2) || indicator() === '没有更多数据了')
    }
    const row = rowWhere(([, , terminal, belt]) => terminal === 'T1' && /^\d+$/.test(belt))!
    const belt = cellsOf(row)[3]
    row.click()
    // The beacon may only be shown once the scan is running, hence the wait before `seen` is
    // filled and the event emitted.
    await until(() => radio.discovering)
    radio.seen = [beacon(10101, 1.2)]
    radio.emit({ beacons: radio.seen })
    await until(() => s.fw.top()?.route === FOLLOW_ME)
    // The belt number travels twice: a row with belt 5 gives the name "行李转盘5" and the
    // `selectParam` "5".
    expect(s.fw.top()?.query).toEqual({ type: '1', terminal: '0', name: '行李转盘' + belt, startPoint: '120.4321,36.2665,F1,qvx-t1', selectParam: belt })
    expect(s.ui.loading).toBeNull()
  })

  // Each case is a label for the title and a predicate on the row's cells. The predicates fix both
  // terminal and belt, so each case differs from the working T1 row in one respect only.
  it.each([
    ['a T2 row', ([, , terminal, belt]: string[]) => terminal === 'T2' && /^\d+$/.test(belt)],
    ['a row without a belt', ([, , terminal, belt]: string[]) => terminal === 'T1' && belt === '--'],
  ])('does nothing for %s', async (_what, test) => {
    await open()
    for (let i = 0; i < 8 && !rowWhere(test); i++) {
      s.fw.reachBottom()
      await until(() => rows().length >= 20 * (i + 2) || indicator() === '没有更多数据了')
    }
    rowWhere(test)!.click()
    await s.fw.flush()
    // An empty call list shows that the tap ended before the radio was touched, not merely that no
    // page opened.
    expect(radio.calls).toEqual([])
    expect(s.ui.loading).toBeNull()
  })
})
