// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { addDays, airportParts } from './flights'
import { BUSY_PAIR } from './trains'

/**
 * Checks the two train routes over HTTP against a sandbox server that `useSandbox` provides. `get`
 * turns fields into a query and unwraps the answer, and `all` puts the list's defaults on top of
 * it. The expected counts rest on the fixed timetable in trains.ts, so a train added or removed
 * there can change them here.
 */
const sandbox = useSandbox()
type Row = Record<string, string | undefined>

/**
 * Asserts code 0 before it returns the rows, so a refused request fails here and not as a puzzling
 * empty list later.
 */
async function get(path: string, fields: Record<string, string | number>): Promise<Row[]> {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const body = (await (await fetch(`${sandbox.url}${path}?${query}`)).json()) as { code: number; data: Row[] }
  expect(body.code).toBe(0)
  return body.data
}

/**
 * Read from the airport's clock, as the route does, because the route answers an empty list for
 * days other than its own today and tomorrow.
 */
const today = airportParts(Date.now()).date
const all = (fields: Record<string, string> = {}) =>
  get('/sodb/train/list', { pageNum: 0, pageSize: 50, originatingStationName: '', terminalStationName: '', planLeaveTime: today, ...fields })

describe('the trains', () => {
  it('lists the departure and arrival stations by type', async () => {
    const from = (await get('/sodb/train/station/list', { type: 1 })).map((s) => s.stationName)
    const to = (await get('/sodb/train/station/list', { type: 2 })).map((s) => s.stationName)
    expect(from).toContain(BUSY_PAIR.from)
    expect(to).toContain(BUSY_PAIR.to)
    expect(from.every((name) => /^[\u4e00-\u9fff]+$/.test(name!))).toBe(true)
  })

  it('pages from 0 over the day, 23 trains between the busy pair', async () => {
    const pages = []
    for (let page = 0; page < 5; page++) pages.push(await get('/sodb/train/list', { pageNum: page, pageSize: 10, originatingStationName: BUSY_PAIR.from, terminalStationName: BUSY_PAIR.to, planLeaveTime: today }))
    // The 23 trains at 10 a page fill pages 0 and 1 and leave 3 for page 2; pages past the end are
    // empty lists, not errors.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0, 0])
    // 23 different names over the joined pages show that no train is repeated or skipped at a page
    // border.
    expect(new Set(pages.flat().map((t) => t.trainName)).size).toBe(23)
    const firstAll = await all()
    expect(firstAll.length).toBeGreaterThan(0)
  })

  it('has trains arriving on a later day, one of 30 hours and one without arrival, today and tomorrow', async () => {
    for (const day of [today, addDays(today, 1)]) {
      // Two pages of 50 are needed for the whole day, as the route caps the page size at 50.
      const rows = [...(await all({ planLeaveTime: day })), ...(await get('/sodb/train/list', { pageNum: 1, pageSize: 50, planLeaveTime: day }))]
      expect(rows.length).toBeGreaterThanOrEqual(55)
      expect(rows.every((r) => r.planLeaveTime!.startsWith(day))).toBe(true)
      // Dates written year first compare correctly as text.
      const overnight = rows.filter((r) => r.planArrivalTime && r.planArrivalTime.slice(0, 10) > day)
      expect(overnight.length).toBeGreaterThanOrEqual(3)
      // 08:00 plus 30 hours is 14:00 on the following day.
      expect(rows.some((r) => r.planLeaveTime!.endsWith('08:00') && r.planArrivalTime === `${addDays(day, 1)} 14:00`)).toBe(true)
      expect(rows.filter((r) => r.planArrivalTime === undefined)).toHaveLength(1)
    }
    expect(await all({ planLeaveTime: addDays(today, 2) })).toEqual([])
  })
})
