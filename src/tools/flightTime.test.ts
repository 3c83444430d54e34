/*
 * Builds instants from airport wall-clock times and checks parsing, day arithmetic and date strips
 * against them while the process is set to a distant time zone. Instants are passed in explicitly,
 * so no result depends on when the tests run. Day labels follow the locale, which is put back to
 * Chinese around each test because one strip test switches to English.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setLocale } from '@/lang'
import {
  addDays,
  airportNow,
  airportToday,
  minutesBetween,
  nineDayStrip,
  parseFlightTime,
  sevenDayStrip,
  stripIndex,
  timePart,
  TODAY_IN_NINE,
  TODAY_IN_SEVEN,
} from './flightTime'

// The device's zone must never move the airport's day: run these far from UTC+8.
const deviceZone = process.env.TZ
beforeEach(() => {
  process.env.TZ = 'America/Los_Angeles'
  setLocale('zh')
})
afterEach(() => {
  process.env.TZ = deviceZone
  setLocale('zh')
})

/** An instant given as the airport's wall-clock time (UTC+8). */
const airportAt = (y: number, m: number, d: number, hh: number, mm: number): number => Date.UTC(y, m - 1, d, hh - 8, mm)

// The offset is subtracted after parsing: 08:05 at the airport is 00:05 UTC, and a bare 2026-03-10
// is 16:00 UTC on the 9th.
describe('parseFlightTime', () => {
  it.each([
    ['2026-03-10 08:05', airportAt(2026, 3, 10, 8, 5)],
    ['2026-03-10 00:00', airportAt(2026, 3, 10, 0, 0)],
    ['2026-12-31 23:59', airportAt(2026, 12, 31, 23, 59)],
    ['2026-03-10', airportAt(2026, 3, 10, 0, 0)],
    [' 2024-02-29 12:30 ', airportAt(2024, 2, 29, 12, 30)],
  ])('reads %j on the airport clock', (text, at) => {
    expect(parseFlightTime(text)).toBe(at)
  })

  // 30 February passes the range checks, but `Date.UTC` rolls it over to 2 March, and the day 2 no
  // longer equals 30. The hour 24 is refused by its range, and the one-digit month by the pattern.
  it.each(['', '--:--', '08:05', '2026-3-10 08:05', '2026-02-30 10:00', '2025-02-29 10:00', '2026-03-10 24:00', '2026-03-10 10:60', 'HOLD'])(
    'reads %j as no time',
    (text) => {
      expect(parseFlightTime(text)).toBeUndefined()
    },
  )
})

describe('timePart and minutesBetween', () => {
  // Only the text after a blank is taken, without parsing it, so a bare date has no time part and
  // gives the placeholder.
  it.each([
    ['2026-03-10 08:05', '08:05'],
    ['', '--:--'],
    ['2026-03-10', '--:--'],
    [undefined, '--:--'],
  ])('the time of %j is %j', (text, time) => {
    expect(timePart(text)).toBe(time)
  })

  // Both ends become instants before they are subtracted, so passing midnight needs no special
  // case.
  it.each([
    ['2026-03-10 23:50', '2026-03-11 00:10', 20],
    ['2026-03-10 10:16', '2026-03-10 10:00', -16],
    ['2026-03-10 10:00', '', undefined],
  ])('from %j to %j is %j minutes', (from, to, minutes) => {
    expect(minutesBetween(from, to)).toBe(minutes)
  })
})

describe('the airport clock', () => {
  it.each([
    // 23:30 at the airport is still the same day there, whatever the device says.
    [airportAt(2026, 3, 10, 23, 30), '2026-03-10', '2026-03-10 23:30'],
    // 00:10 at the airport is the next day there, while the device's zone is still on the 9th.
    [airportAt(2026, 3, 11, 0, 10), '2026-03-11', '2026-03-11 00:10'],
    [airportAt(2027, 1, 1, 0, 0), '2027-01-01', '2027-01-01 00:00'],
  ])('at %i today is %s', (at, today, now) => {
    expect(airportToday(0, at)).toBe(today)
    expect(airportNow(at)).toBe(now)
  })

  // Days are added as 24-hour steps and read back through UTC methods, so a local clock change,
  // such as Europe's on 29 March 2026, cannot skip or repeat a day.
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-03-29', 1, '2026-03-30'],
  ])('%s plus %i day is %s', (date, days, next) => {
    expect(addDays(date, days)).toBe(next)
  })
})

describe('date strips', () => {
  // 00:05 at the airport is still 16:05 UTC on the 10th, so a strip built from the UTC date would
  // start a day too early.
  it('runs nine days from three back, labelled around the airport today just past its midnight', () => {
    const strip = nineDayStrip(airportAt(2026, 3, 11, 0, 5))
    expect(strip.map((e) => e.date)).toEqual([
      '2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14', '2026-03-15', '2026-03-16',
    ])
    // Just the days at distance -1, 0 and 1 get relative names; the others take their weekday from
    // the catalogue's list, where Sunday is entry 0.
    expect(strip.map((e) => e.week)).toEqual(['周日', '周一', '昨天', '今天', '明天', '周五', '周六', '周日', '周一'])
    expect(strip[TODAY_IN_NINE]).toEqual({ date: '2026-03-11', time: '03-11', week: '今天' })
  })

  it('runs seven days from yesterday, in English', () => {
    setLocale('en')
    const strip = sevenDayStrip(airportAt(2026, 12, 31, 23, 55))
    expect(strip.map((e) => `${e.week} ${e.time}`)).toEqual([
      'Yesterday 12-30', 'Today 12-31', 'Tomorrow 01-01', 'Sat 01-02', 'Sun 01-03', 'Mon 01-04', 'Tues 01-05',
    ])
    // The short `time` drops the year, so the full date is checked here, in a strip that runs into
    // the next year.
    expect(strip[TODAY_IN_SEVEN].date).toBe('2026-12-31')
  })

  it('finds an entry by its date, and none for a day outside', () => {
    const strip = nineDayStrip(airportAt(2026, 3, 10, 12, 0))
    // The strip starts three days before the 10th, on the 7th, which puts the 11th at position 4.
    expect(stripIndex(strip, '2026-03-11')).toBe(4)
    expect(stripIndex(strip, '2026-03-01')).toBe(-1)
  })
})
