// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { boardStatus } from './flights'

/**
 * Checks the airport board as a screen would read it, through the paged /flightDynamic/screen
 * route of a running sandbox. Before each test the clock is pinned to 15:00 on a fixed day, so
 * statuses and slots don't depend on when the tests run. board collects all pages of a query,
 * while page gives a single raw answer for the refusals. Filters are checked against boardStatus,
 * imported from the server's own module, so the expected status is worked out by the same rule.
 */
const sandbox = useSandbox({ settings: { SANDBOX_USER_PASSWORD: 'abc123' } })

type Row = Record<string, string>

const TODAY = '2026-03-10'
const TOMORROW = '2026-03-11'

/**
 * Asserts success, so that a test can't go on with a clock that was not set.
 */
async function pin(now: string): Promise<void> {
  const res = await fetch(`${sandbox.url}/__sandbox/flights`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now }) })
  expect(res.ok).toBe(true)
}

async function page(fields: Record<string, string | number>): Promise<{ code: number; data?: Row[] }> {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  return (await (await fetch(`${sandbox.url}/flightDynamic/screen?${query}`)).json()) as { code: number; data?: Row[] }
}

/** The whole board of a query, page by page as the app asks for it. */
async function board(fields: Record<string, string>): Promise<Row[]> {
  const rows: Row[] = []
  for (let pageNum = 0; ; pageNum++) {
    // Empty strings stand for no filter. The caller's fields override them, but paging comes last
    // and stays under the loop's control.
    const res = await page({ start: '', end: '', status: '', terminal: '', attribution: '', ...fields, pageNum, pageSize: 30 })
    expect(res.code).toBe(0)
    rows.push(...res.data!)
    // A page below 30 rows is the last. With exactly 60 rows, a third and empty page ends the
    // loop.
    if (res.data!.length < 30) return rows
  }
}

/**
 * The time at the home airport: a departure takes off there, an arrival lands there.
 */
const homeTime = (row: Row): string => (row.flightType === 'D' ? row.planTakeoffTime : row.planLandingTime)
const shown = (row: Row): string => boardStatus(row.status, row.statusAbtExt, row.flightType)

beforeEach(() => pin(`${TODAY} 15:00`))

describe('the board', () => {
  it('shows over 500 departures of the whole day, codeshares counted, each once and in time order', async () => {
    const rows = await board({ type: 'D', start: '00:00', end: '23:59' })
    expect(rows.length).toBeGreaterThan(500)
    expect(new Set(rows.map((r) => r.fuid)).size).toBe(rows.length)
    expect(rows.every((r) => r.flightType === 'D' && r.planTakeoffTime.startsWith(TODAY))).toBe(true)
    const times = rows.map(homeTime)
    // Date and time are zero-padded from year to minute, so sorting them as text sorts them by
    // time.
    expect([...times].sort()).toEqual(times)
  })

  it('reads "H:m" as "HH:mm", and a slot holds the flights from its start to before its end', async () => {
    const bare = await board({ type: 'A', start: '9:5', end: '13:5' })
    expect(await board({ type: 'A', start: '09:05', end: '13:05' })).toEqual(bare)
    expect(bare.length).toBeGreaterThan(0)
    // The start is included and the end is not: a landing at 09:05 belongs to the slot, one at
    // 13:05 to the next.
    expect(bare.every((r) => homeTime(r) >= `${TODAY} 09:05` && homeTime(r) < `${TODAY} 13:05`)).toBe(true)
  })

  it('puts the landings after midnight into the next day\'s slot', async () => {
    // "+1" moves a bound to the following day, while flightDate stays the day the flight belongs
    // to; so a flight of the 10th can land on the 11th.
    const night = await board({ type: 'A', start: '00:00+1', end: '04:00+1' })
    expect(night.length).toBeGreaterThan(0)
    expect(night.every((r) => r.planLandingTime >= `${TOMORROW} 00:00` && r.planLandingTime < `${TOMORROW} 04:00` && r.flightDate === TODAY)).toBe(true)
    // Today's small hours are yesterday's late arrivals.
    const early = await board({ type: 'A', start: '00:00', end: '04:00' })
    expect(early.every((r) => r.planLandingTime.startsWith(TODAY) && r.flightDate < TODAY)).toBe(true)
  })

  it.each([
    ['delayed, as the row reads after the rewrite', 'DLY', ['DLY']],
    ['diverted or returned', 'ALT', ['ALT', 'RTN']],
    ['cancelled', 'CAN', ['CAN']],
    ['departed', 'DEP', ['DEP']],
  ])('filters the departures %s', async (_what, status, reads) => {
    // Replaces the 15:00 set before each test, so more of the day's departures have already gone.
    await pin(`${TODAY} 23:00`)
    const all = await board({ type: 'D' })
    const rows = await board({ type: 'D', status })
    expect(rows.length).toBeGreaterThan(0)
    // Filtering on the server must give the same flights in the same order as filtering the full
    // board by displayed status.
    expect(rows.map((r) => r.fuid)).toEqual(all.filter((r) => reads.includes(shown(r))).map((r) => r.fuid))
    // The last status listed must really occur; for "ALT" that means a row reading "RTN" came
    // through as well.
    expect(rows.some((r) => shown(r) === reads.at(-1))).toBe(true)
  })

  // Calls the rule directly, without the server: DELNT turns a departure at CKI into DLY but
  // leaves an arrival at CKI.
  it('keeps a delayed arrival at its own status unless it is still scheduled', () => {
    expect(boardStatus('CKI', 'DELNT', 'D')).toBe('DLY')
    expect(boardStatus('CKI', 'DELNT', 'A')).toBe('CKI')
    expect(boardStatus('SDE', 'DELET', 'A')).toBe('DLY')
  })

  it('filters by the home airport\'s terminal and by the kind of flight', async () => {
    const t1 = await board({ type: 'D', terminal: 'T1' })
    expect(t1.length).toBeGreaterThan(0)
    // The home end is the origin of a departure; for the arrivals below it is the destination.
    expect(t1.every((r) => r.terminal === 'T1' && r.originTerminal === 'T1')).toBe(true)
    const arrivals = await board({ type: 'A', terminal: 'T2', attribution: 'I' })
    expect(arrivals.length).toBeGreaterThan(0)
    expect(arrivals.every((r) => r.destinationTerminal === 'T2' && r.attr === 'I')).toBe(true)
  })

  it('refuses a bound it cannot read', async () => {
    // "9" has no minutes and "25:00" no such hour. These use page, because board itself expects
    // code 0.
    expect((await page({ type: 'D', start: '9', end: '13:00', pageNum: 0, pageSize: 30 })).code).toBe(1001)
    expect((await page({ type: 'D', start: '25:00', end: '', pageNum: 0, pageSize: 30 })).code).toBe(1001)
  })
})
