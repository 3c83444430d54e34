// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { ARRIVAL_TEMPLATES, DEPARTURE_TEMPLATES } from '../fixtures/flights'
import type { TrafficCount } from './traffic'

/**
 * Pins the sandbox's flight clock through a control route, then reads the traffic count as of that
 * moment. `countAt` does both in this order, since the count depends on the clock, and `sum` adds
 * up hourly entries to check the totals against them.
 */
const sandbox = useSandbox()

async function countAt(now: string): Promise<TrafficCount> {
  const pinned = await fetch(`${sandbox.url}/__sandbox/flights`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now }) })
  expect(pinned.ok).toBe(true)
  const res = (await (await fetch(`${sandbox.url}/flightDynamic/count`)).json()) as { code: number; data: TrafficCount }
  expect(res.code).toBe(0)
  return res.data
}

const sum = (entries: { total: number }[]): number => entries.reduce((n, e) => n + e.total, 0)

describe('the traffic count', () => {
  it('gives every planned hour of the day and the next morning, and actual hours only up to now', async () => {
    const count = await countAt('2026-03-10 12:30')
    for (const direction of [count.D, count.A]) {
      expect(direction.expect.map((e) => e.flightTime)).toEqual([
        ...Array.from({ length: 24 }, (_, h) => `2026-03-10 ${String(h).padStart(2, '0')}:00`),
        ...Array.from({ length: 5 }, (_, h) => `2026-03-11 0${h}:00`),
      ])
      // 12:30 lies in hour 12, so hours 0 to 12 give 13 entries.
      expect(direction.actual.map((e) => e.flightTime)).toEqual(direction.expect.slice(0, 13).map((e) => e.flightTime))
      expect(direction.planTotal).toBe(sum(direction.expect))
      expect(direction.actualTotal).toBe(sum(direction.actual))
    }
    // Every departure of the day is planned in it; arrivals landing after midnight fall on the next morning.
    expect(count.D.planTotal).toBe(DEPARTURE_TEMPLATES.length)
    // Entries from index 24 on belong to the next morning.
    expect(sum(count.A.expect.slice(24))).toBeGreaterThan(0)
    // The total can exceed one day's templates: yesterday's landings after midnight fall in this
    // window, as do today's.
    expect(count.A.planTotal).toBeGreaterThanOrEqual(ARRIVAL_TEMPLATES.length)
    expect(count.delayTotal).toBeGreaterThan(0)
    expect(count.canTotal).toBeGreaterThan(0)
  })

  it('adds the actual flights as the clock moves on', async () => {
    const morning = await countAt('2026-03-10 08:00')
    const evening = await countAt('2026-03-10 20:00')
    // The running hour has an entry too: hours 0 to 8 make 9, and hours 0 to 20 make 21.
    expect(morning.D.actual).toHaveLength(9)
    expect(evening.D.actual).toHaveLength(21)
    expect(evening.D.actualTotal).toBeGreaterThan(morning.D.actualTotal)
    // Stops before hour 8, which had only just begun at 08:00 and may gain flights by evening.
    expect(evening.D.actual.slice(0, 8)).toEqual(morning.D.actual.slice(0, 8))
  })
})
