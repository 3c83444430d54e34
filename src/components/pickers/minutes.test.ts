/*
 * Tests the columns offered between two date-times and the value they settle on. Wanted times are
 * split from text first, then fitted to the bounds, with hours narrowed on the first and last day
 * and minutes in the first and last hour.
 */
import { describe, expect, it } from 'vitest'
import { minuteColumns, splitTime } from './minutes'

const START = '2026-12-30 16:47'
const END = '2027-01-30 16:47'

describe('the columns of the date-and-time picker', () => {
  it('offers every day between the bounds, across a year end', () => {
    const { days } = minuteColumns(START, END, null)
    expect(days[0]).toBe('2026-12-30')
    expect(days.at(-1)).toBe('2027-01-30')
    expect(days).toContain('2026-12-31')
    expect(days).toContain('2027-01-01')
    // Two days of December plus 30 of January make 32, both bounds included.
    expect(days).toHaveLength(32)
  })

  // On the first day at 16 the minutes start at 47, but at 18 they run from 00 to 59. On the last
  // day a wanted 20:30 lies past the end and moves back to 16:47.
  it.each([
    ['the first day and hour', '2026-12-30 16:50', { hours: ['16', '23'], minutes: ['47', '59'] }, '2026-12-30 16:50'],
    ['a later hour of the first day', '2026-12-30 18:05', { hours: ['16', '23'], minutes: ['00', '59'] }, '2026-12-30 18:05'],
    ['a day between', '2027-01-10 03:00', { hours: ['00', '23'], minutes: ['00', '59'] }, '2027-01-10 03:00'],
    ['the last hour', '2027-01-30 16:10', { hours: ['00', '16'], minutes: ['00', '47'] }, '2027-01-30 16:10'],
    ['a time before the bounds, moved to the first', '2026-12-30 09:00', { hours: ['16', '23'], minutes: ['47', '59'] }, START],
    ['a time past the bounds, moved to the last', '2027-02-02 09:00', { hours: ['00', '16'], minutes: ['00', '47'] }, END],
    // Turning to the first day with a minute below its first keeps the hour, moves the minute.
    ['an hour of the last day too late', '2027-01-30 20:30', { hours: ['00', '16'], minutes: ['00', '47'] }, END],
  ])('bounds hours and minutes at %s', (_what, wanted, ends, value) => {
    const cols = minuteColumns(START, END, splitTime(wanted))
    expect([cols.hours[0], cols.hours.at(-1)]).toEqual(ends.hours)
    expect([cols.minutes[0], cols.minutes.at(-1)]).toEqual(ends.minutes)
    const v = cols.value
    expect(`${v.day} ${v.hour}:${v.minute}`).toBe(value)
  })

  it('starts on the first time when none is wanted', () => {
    // Text that is no time counts as no wish, so the start bound is chosen.
    const { value } = minuteColumns(START, END, splitTime('not a time'))
    expect(value).toEqual({ day: '2026-12-30', hour: '16', minute: '47' })
  })
})
