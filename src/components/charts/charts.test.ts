/*
 * Checks the data shaping behind the traffic, punctuality and queue charts without drawing any of
 * them. Raw entries go through the placing and range functions, and the results are compared as
 * plain arrays, label texts or chart options. The traffic and queue cases watch that gaps and
 * zeros stay distinct from one another or from dropped entries; the axis cases watch that large
 * values still fit. Formatters are taken out of the built options and called directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { growingAxis } from './axis'
import { chartDelays, delayOption, delayRange, lastSevenDays, rateTitle, unscheduledDays, averageText } from './punctuality'
import { queueOption, queuePoints } from './queue'
import { HOUR_CATEGORIES, placeByHour, trafficSeries, type HourEntry } from './traffic'
import type { ChartColours } from './palette'

// The mock is hoisted above the imports, so the chart modules get the test settings when they
// load.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const DAY = '2026-03-10'
/**
 * Any colour name reads as 'ink', which lets the options be built without a real palette; no case
 * here asserts a colour.
 */
const colours = new Proxy({}, { get: () => 'ink' }) as ChartColours

/** The points as "category value" pairs, gaps left out. */
const placed = (points: Array<number | null>): string[] => points.flatMap((v, i) => (v === null ? [] : [`${HOUR_CATEGORIES[i]} ${v}`]))

describe('the traffic series', () => {
  // Midnight appears twice, as '0:00' at index 0 and '00:00' at index 24. The differing text is
  // what lets the cases below tell the day's own hours from the next morning's.
  it('has the day\'s 24 hours and the next morning\'s five', () => {
    expect(HOUR_CATEGORIES).toHaveLength(29)
    expect([HOUR_CATEGORIES[0], HOUR_CATEGORIES[23], ...HOUR_CATEGORIES.slice(24)]).toEqual(['0:00', '23:00', '00:00', '01:00', '02:00', '03:00', '04:00'])
  })

  it.each<[string, HourEntry[], string[]]>([
    ['each entry at its own hour, whatever the order', [{ flightTime: `${DAY} 13:00`, total: 9 }, { flightTime: `${DAY} 06:00`, total: 4 }], ['6:00 4', '13:00 9']],
    ['a zero total as a point at 0, not taken by the next entry', [{ flightTime: `${DAY} 02:00`, total: 0 }, { flightTime: `${DAY} 07:00`, total: 11 }], ['2:00 0', '7:00 11']],
    ['an entry without a time left out', [{ total: 5 }, { flightTime: '', total: 6 }, { flightTime: `${DAY} 08:00`, total: 3 }], ['8:00 3']],
    ['the next morning on the last five hours', [{ flightTime: '2026-03-11 00:00', total: 2 }, { flightTime: '2026-03-11 04:00', total: 1 }], ['00:00 2', '04:00 1']],
    ['the next day after 04:00 and other days left out', [{ flightTime: '2026-03-11 05:00', total: 2 }, { flightTime: '2026-03-12 01:00', total: 1 }], []],
    ['a total sent as text', [{ flightTime: `${DAY} 23:00`, total: '12' }], ['23:00 12']],
  ])('places %s', (_, entries, expected) => {
    expect(placed(placeByHour(entries, DAY))).toEqual(expected)
  })

  it('leaves missing hours as gaps, so nothing shifts', () => {
    const points = placeByHour([{ flightTime: `${DAY} 01:00`, total: 3 }, { flightTime: `${DAY} 05:00`, total: 8 }], DAY)
    expect(points.slice(0, 7)).toEqual([null, 3, null, null, null, 8, null])
  })

  // The first planned entry is dated 11 March, so the operating day cannot simply be the first
  // date met. With 10 March as the day, 09:00 lands at index 9 and the next morning's 01:00 at
  // index 25, which is why the expected order is the reverse of the input.
  it('takes the operating day from the record, the next morning\'s entries included', () => {
    const series = trafficSeries({
      D: { expect: [{ flightTime: '2026-03-11 01:00', total: 2 }, { flightTime: `${DAY} 09:00`, total: 7 }], actual: [] },
      A: { expect: [], actual: [{ flightTime: `${DAY} 00:00`, total: 1 }] },
    })
    expect(placed(series.D.planned)).toEqual(['9:00 7', '01:00 2'])
    expect(placed(series.A.actual)).toEqual(['0:00 1'])
    expect(placed(trafficSeries(null).D.planned)).toEqual([])
  })
})

// Six steps of 48 are 8 wide, so 49 needs ceil(49 / 8) = 7 steps and the top becomes 56. Five
// steps are 9.6 wide: 53 needs 6, giving 57.6, whose label is floored to 57. A value of exactly 48
// adds no step.
describe('the value axis', () => {
  it.each<[string, number[], number, number, string[]]>([
    ['keeps 0 to 48 for counts up to 48', [0, 12, 48], 6, 48, ['0', '8', '16', '24', '32', '40', '48']],
    ['grows by one step of 8 for a count of 49', [49], 6, 56, ['0', '8', '16', '24', '32', '40', '48', '56']],
    ['grows by two steps for 57', [57], 6, 64, ['0', '8', '16', '24', '32', '40', '48', '56', '64']],
    ['labels the queue\'s steps of 9.6 by the whole number below', [12, 0, 5], 5, 48, ['0', '9', '19', '28', '38', '48']],
    ['grows the queue axis by whole steps', [53], 5, 57.6, ['0', '9', '19', '28', '38', '48', '57']],
  ])('%s', (_, values, steps, max, labels) => {
    const axis = growingAxis(values, steps)
    // Steps of 9.6 are not exact in binary, so the top is compared approximately.
    expect(axis.max).toBeCloseTo(max)
    expect(axis.labels).toEqual(labels)
  })
})

describe('the punctuality chart', () => {
  // The last column is the half-width of the range: the largest delay in absolute value, so -25
  // gives -25 to 25. When every drawn delay is 0 it is 10, which keeps the axis from collapsing.
  // Cancelled, diverted, returned and taxied-back days count as 0 and do not widen it: with 45
  // cancelled and 12 flown, the range ends at 12.
  it.each<[string, Parameters<typeof chartDelays>[0], number[], number]>([
    ['delays 30, -10 and 0', [{ delayTime: 30 }, { delayTime: -10 }, { delayTime: 0 }], [30, -10, 0], 30],
    ['all delays 0', [{ delayTime: 0 }, { delayTime: 0 }], [0, 0], 10],
    ['a cancelled day late by 45', [{ status: 'CAN', delayTime: 45 }, { status: 'DEP', delayTime: 12 }], [0, 12], 12],
    ['a diverted, returned or taxied-back day', [{ status: 'DIVAL', delayTime: 80 }, { status: 'RTN', delayTime: -20 }, { status: 'SLIBK', delayTime: 5 }], [0, 0, 0], 10],
    ['an entry without a delay', [{ status: 'ARR' }, { delayTime: -25 }], [0, -25], 25],
    ['an entry with an empty status', [{ status: '', delayTime: 40 }], [40], 40],
  ])('draws %s symmetrically', (_, entries, delays, max) => {
    expect(chartDelays(entries)).toEqual(delays)
    expect(delayRange(chartDelays(entries))).toEqual({ min: -max, max })
  })

  it('labels the top "Delay", the middle "Punctual" and the bottom "Advance", the others empty', () => {
    const option = delayOption(['01/03', '02/03'], [30, -10], { delay: '延误', punctuality: '准点', advance: '提前' }, colours)
    const axis = option.yAxis as { min: number; max: number; interval: number; axisLabel: { formatter: (v: number) => string } }
    // Ticks are rebuilt from the minimum and interval: -30 plus steps of 15 gives five, and only
    // the two ends and zero carry a text.
    const ticks = [0, 1, 2, 3, 4].map((i) => axis.min + i * axis.interval)
    expect(ticks).toEqual([-30, -15, 0, 15, 30])
    expect(ticks.map((v) => axis.axisLabel.formatter(v))).toEqual(['提前', '', '准点', '', '延误'])
  })

  // The current day is not in the list: with the airport already on 10 March, the seven days end
  // on 09/03, written day first.
  it('takes the last seven days from the airport clock, oldest first', () => {
    // 20:30 UTC on 9 March is already 10 March at the airport (UTC+8).
    expect(lastSevenDays(Date.UTC(2026, 2, 9, 20, 30))).toEqual(['03/03', '04/03', '05/03', '06/03', '07/03', '08/03', '09/03'])
  })

  it.each<[string, string[], string[]]>([
    ['entries for all seven days leave none', ['03/03', '04/03', '05/03', '06/03', '07/03', '08/03', '09/03'], []],
    ['entries for five days leave two, oldest first', ['09/03', '03/03', '06/03', '05/03', '08/03'], ['04/03', '07/03']],
    ['no entries leave all seven', [], ['03/03', '04/03', '05/03', '06/03', '07/03', '08/03', '09/03']],
  ])('%s unscheduled', (_, dates, expected) => {
    // 04:00 UTC is noon on 10 March at UTC+8, so the window is again 03/03 to 09/03; missing days
    // follow its order, not that of the entries.
    const days = lastSevenDays(Date.UTC(2026, 2, 10, 4))
    expect(unscheduledDays(dates.map((flightdate) => ({ flightdate })), days)).toEqual(expected)
  })

  // A rate of 0 is titled like a missing one, not as '0%'.
  it.each([
    [87.5, '87.5%'],
    [0, '--'],
    [undefined, '--'],
  ])('titles the ring for a rate of %j with %j', (rate, title) => {
    expect(rateTitle(rate)).toBe(title)
  })

  it.each([
    ['1', '23:40+1'],
    ['', '23:40'],
  ])('writes the average time for avgStatus %j as %j', (avgStatus, text) => {
    expect(averageText({ averageTime: '23:40' }, avgStatus)).toBe(text)
    expect(averageText({}, avgStatus)).toBe('--:--')
  })
})

describe('the queue chart', () => {
  it('gives one category and point per named channel, a zero or empty time at 0', () => {
    expect(queuePoints([{ channelName: 'A', queueTime: 12 }, { channelName: 'B', queueTime: 0 }, { channelName: 'C', queueTime: 5 }])).toEqual({
      categories: ['A', 'B', 'C'],
      points: [12, 0, 5],
    })
    // An entry without a channel name is dropped, so its 9 minutes appear nowhere, while a named
    // channel without a usable time keeps its place at 0.
    expect(queuePoints([{ queueTime: 9 }, { channelName: 'D', queueTime: '' as unknown as number }, { channelName: 'E' }])).toEqual({ categories: ['D', 'E'], points: [0, 0] })
  })

  it('shows the touched point\'s minutes in the tooltip and grows its axis over 48', () => {
    const option = queueOption({ categories: ['A', 'B'], points: [12, 53] }, { series: '今日排队效率', minutes: '分钟' }, colours)
    const tooltip = option.tooltip as { formatter: (p: unknown) => string }
    expect(tooltip.formatter({ value: 12 })).toBe('12分钟')
    // 53 lies above 48, so the axis takes a sixth step of 9.6.
    expect((option.yAxis as { max: number }).max).toBeCloseTo(57.6)
  })
})
