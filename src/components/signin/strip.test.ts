/*
 * Compares the seven-day strip with tables written by hand, then checks the place of today and the
 * labels across a month end. A fixed time is passed in, so the results don't depend on the day of
 * the run.
 */
import { describe, expect, it } from 'vitest'
import { buildStrip, dayLabel } from './strip'

/**
 * Months count from 0, so this is 10 March. If buildStrip kept the 15:30, today's offset would be
 * 0.65 and round to 1.
 */
const NOW = new Date(2024, 2, 10, 15, 30)

/** Offsets from today, points and signed marks, as the table of the card reads. */
function cells(signDay: number, todaySign: boolean): Array<[number, number, boolean]> {
  const today = new Date(2024, 2, 10).getTime()
  return buildStrip(signDay, todaySign, NOW).map((c) => [Math.round((c.day.getTime() - today) / 86_400_000), c.points, c.signed])
}

describe('the strip', () => {
  // With 8 days and today unsigned, 8 % 7 = 1 puts one signed day before today, and points stop at
  // 7. Seven days with today signed still fill the old block; unsigned, today opens a new one.
  it.each<[number, boolean, Array<[number, number, boolean]>]>([
    [0, false, [[0, 1, false], [1, 2, false], [2, 3, false], [3, 4, false], [4, 5, false], [5, 6, false], [6, 7, false]]],
    [3, false, [[-3, 1, true], [-2, 2, true], [-1, 3, true], [0, 4, false], [1, 5, false], [2, 6, false], [3, 7, false]]],
    [3, true, [[-2, 1, true], [-1, 2, true], [0, 3, true], [1, 4, false], [2, 5, false], [3, 6, false], [4, 7, false]]],
    [8, false, [[-1, 7, true], [0, 7, false], [1, 7, false], [2, 7, false], [3, 7, false], [4, 7, false], [5, 7, false]]],
    [7, true, [[-6, 1, true], [-5, 2, true], [-4, 3, true], [-3, 4, true], [-2, 5, true], [-1, 6, true], [0, 7, true]]],
    [7, false, [[0, 7, false], [1, 7, false], [2, 7, false], [3, 7, false], [4, 7, false], [5, 7, false], [6, 7, false]]],
  ])('signDay %i, today signed %s', (signDay, todaySign, expected) => {
    expect(cells(signDay, todaySign)).toEqual(expected)
  })

  it('marks today wherever it falls in the block', () => {
    expect(buildStrip(0, false, NOW).findIndex((c) => c.isToday)).toBe(0)
    expect(buildStrip(7, true, NOW).findIndex((c) => c.isToday)).toBe(6)
  })

  it('crosses a month end by calendar days', () => {
    // Two signed days put the start two days before 1 March, and 2024 has a 29 February.
    const labels = buildStrip(2, false, new Date(2024, 2, 1, 9)).map((c) => dayLabel(c.day))
    expect(labels).toEqual(['2.28', '2.29', '3.01', '3.02', '3.03', '3.04', '3.05'])
  })
})
