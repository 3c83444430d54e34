// Flight times and days on the home airport's clock.
//
// Flight times ("YYYY-MM-DD HH:mm") are the airport's local times, and a passenger abroad still
// means the airport's today when they pick "today". So "now" and "today" are read on the airport's
// clock (UTC plus the AIRPORT_UTC_OFFSET_MINUTES setting), never in the device's time zone: this is
// a deliberate choice, and the reason nothing here calls the Date methods that use the local zone.
// Times are parsed by hand, since the blank-separated form is not a date every engine can read.
import settings from '@/config/settings'
import { clock } from '@/platform/clock'
import { t } from '@/lang'

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE
const TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/
const NO_TIME = '--:--'

export interface AirportClock {
  /** "YYYY-MM-DD". */
  date: string
  /** "HH:mm". */
  time: string
  /** 0 Sunday ... 6 Saturday. */
  weekday: number
}

const pad = (n: number): string => String(n).padStart(2, '0')
const offset = (): number => settings.AIRPORT_UTC_OFFSET_MINUTES * MINUTE

/** The airport's calendar day and time of day at an instant (default: now). */
export function airportClock(at: number = clock.now()): AirportClock {
  const local = new Date(at + offset())
  return {
    date: `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`,
    time: `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`,
    weekday: local.getUTCDay(),
  }
}

/** "YYYY-MM-DD HH:mm" of now on the airport's clock. */
export function airportNow(at: number = clock.now()): string {
  const { date, time } = airportClock(at)
  return `${date} ${time}`
}

/** The airport's today, or a day `days` away from it. */
export function airportToday(days = 0, at: number = clock.now()): string {
  return addDays(airportClock(at).date, days)
}

/**
 * The instant of an airport time "YYYY-MM-DD HH:mm" (a bare date is its midnight); undefined for
 * anything else, also for a date that does not exist.
 */
export function parseFlightTime(text: string | null | undefined): number | undefined {
  const found = TIME.exec(String(text ?? '').trim())
  if (!found) return undefined
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = found.slice(1).map((part) => (part === undefined ? 0 : Number(part)))
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return undefined
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds)
  if (new Date(utc).getUTCDate() !== day) return undefined
  return utc - offset()
}

/** The time of day of a flight time (the part after the blank), or "--:--" when there is none. */
export function timePart(text: string | null | undefined, fallback = NO_TIME): string {
  const value = String(text ?? '').trim()
  const blank = value.indexOf(' ')
  const part = blank < 0 ? '' : value.slice(blank + 1).trim()
  return part || fallback
}

/** Whole minutes from `from` to `to` (negative when `to` is earlier); undefined when either is no time. */
export function minutesBetween(from: string | null | undefined, to: string | null | undefined): number | undefined {
  const a = parseFlightTime(from)
  const b = parseFlightTime(to)
  return a === undefined || b === undefined ? undefined : Math.round((b - a) / MINUTE)
}

/** The calendar day `days` after a "YYYY-MM-DD" day. */
export function addDays(date: string, days: number): string {
  const at = parseFlightTime(date)
  if (at === undefined) return date
  const shifted = new Date(at + offset() + days * DAY)
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`
}

/** Days from `from` to `to`, both "YYYY-MM-DD". */
export function daysBetween(from: string, to: string): number | undefined {
  const a = parseFlightTime(from)
  const b = parseFlightTime(to)
  return a === undefined || b === undefined ? undefined : Math.round((b - a) / DAY)
}

function weekdayOf(date: string): number {
  return new Date((parseFlightTime(date) ?? 0) + offset()).getUTCDay()
}

/** "Today", "Yesterday", "Tomorrow", else the weekday's name, for a day seen from `today`. */
export function dayLabel(date: string, today: string = airportToday()): string {
  switch (daysBetween(today, date)) {
    case 0:
      return t<string>('common.todayText')
    case -1:
      return t<string>('common.beforeText')
    case 1:
      return t<string>('common.afterText')
    default: {
      const week = t<string[]>('common.week')
      return Array.isArray(week) ? (week[weekdayOf(date)] ?? '') : ''
    }
  }
}

export interface DateStripEntry {
  /** "YYYY-MM-DD". */
  date: string
  /** "MM-DD". */
  time: string
  /** The day label. */
  week: string
}

/** The days from `first` to `last` days away from the airport's today, with their labels. */
export function buildDateStrip(first: number, last: number, at: number = clock.now()): DateStripEntry[] {
  const today = airportToday(0, at)
  const strip: DateStripEntry[] = []
  for (let days = first; days <= last; days++) {
    const date = addDays(today, days)
    strip.push({ date, time: date.slice(5), week: dayLabel(date, today) })
  }
  return strip
}

/** Three days back to five ahead; today is at TODAY_IN_NINE. */
export const NINE_DAYS = { first: -3, last: 5 } as const
export const TODAY_IN_NINE = 3
/** Yesterday to five days ahead; today is at TODAY_IN_SEVEN. */
export const SEVEN_DAYS = { first: -1, last: 5 } as const
export const TODAY_IN_SEVEN = 1

export function nineDayStrip(at: number = clock.now()): DateStripEntry[] {
  return buildDateStrip(NINE_DAYS.first, NINE_DAYS.last, at)
}

export function sevenDayStrip(at: number = clock.now()): DateStripEntry[] {
  return buildDateStrip(SEVEN_DAYS.first, SEVEN_DAYS.last, at)
}

/** The entry's position in a strip by its date, -1 when the day lies outside it. */
export function stripIndex(strip: readonly DateStripEntry[], date: string): number {
  return strip.findIndex((entry) => entry.date === date)
}
