// The home airport's traffic of the day, counted over the flight timetable: planned and actual
// flights per hour and direction from 00:00 of the airport's today to 04:59 of the next morning,
// actual ones only up to now, and the day's delayed and cancelled flights.
import { ok, type SandboxApp } from '../core'
import { ARRIVAL_TEMPLATES, DEPARTURE_TEMPLATES, variationOf, type FlightTemplate } from '../fixtures/flights'
import { addDays, airportParts, flightClockOf, parseAirportTime } from './flights'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
/** Hours of the operating day: today's 24 and the next morning's 00:00 to 04:00. */
const HOURS = 29
/** A flight counts as delayed from this many minutes late. */
const LATE_MINUTES = 15

export interface HourEntry {
  /** "YYYY-MM-DD HH:00" on the airport's clock. */
  flightTime: string
  total: number
}

export interface DirectionCount {
  planTotal: number
  actualTotal: number
  expect: HourEntry[]
  actual: HourEntry[]
}

export interface TrafficCount {
  delayTotal: number
  canTotal: number
  D: DirectionCount
  A: DirectionCount
}

interface Movement {
  /** Planned and actual time at the home airport (actual undefined: it never happens there). */
  planned: number
  actual: number | undefined
  late: number
  cancelled: boolean
}

/** One flight of one timetable day as the home airport sees it: its take-off or its landing. */
function movementOf(template: FlightTemplate, date: string): Movement {
  const day = variationOf(template, date)
  const base = parseAirportTime(date) as number
  const cancelled = day.mishap === 'cancel' || day.mishap === 'cancelPlanned'
  if (template.flightType === 'D') {
    const planned = base + template.takeoff * MINUTE
    const leaves = !cancelled && day.mishap !== 'taxiBack'
    return { planned, actual: leaves ? planned + day.delay * MINUTE : undefined, late: day.delay, cancelled }
  }
  const planned = base + template.landing * MINUTE
  const late = day.delay + day.airDeviation
  const lands = !cancelled && day.mishap !== 'divert'
  return { planned, actual: lands ? planned + late * MINUTE : undefined, late, cancelled }
}

const hourText = (start: number, hour: number): string => {
  const { date, time } = airportParts(start + hour * HOUR)
  return `${date} ${time.slice(0, 2)}:00`
}

/** The traffic of the airport's day at `now`. */
export function trafficOf(now: number): TrafficCount {
  const today = airportParts(now).date
  const start = parseAirportTime(today) as number
  const end = start + HOURS * HOUR
  // Late arrivals of yesterday land after midnight, and the next day's flights start at 06:00.
  const days = [addDays(today, -1), today, addDays(today, 1)]
  const hourOf = (at: number): number => Math.floor((at - start) / HOUR)
  let delayTotal = 0
  let canTotal = 0

  const count = (templates: readonly FlightTemplate[]): DirectionCount => {
    const planned = new Array<number>(HOURS).fill(0)
    const actual = new Array<number>(HOURS).fill(0)
    for (const date of days) {
      for (const template of templates) {
        const move = movementOf(template, date)
        if (move.planned < start || move.planned >= end) continue
        planned[hourOf(move.planned)] += 1
        if (move.cancelled) canTotal += 1
        else if (move.late > LATE_MINUTES) delayTotal += 1
        if (move.actual !== undefined && move.actual <= now && move.actual >= start && move.actual < end) actual[hourOf(move.actual)] += 1
      }
    }
    // Hours still to come have no actual entry at all.
    const hoursSoFar = Math.min(HOURS, Math.max(0, hourOf(now) + 1))
    return {
      planTotal: planned.reduce((sum, n) => sum + n, 0),
      actualTotal: actual.reduce((sum, n) => sum + n, 0),
      expect: planned.map((total, hour) => ({ flightTime: hourText(start, hour), total })),
      actual: actual.slice(0, hoursSoFar).map((total, hour) => ({ flightTime: hourText(start, hour), total })),
    }
  }

  const D = count(DEPARTURE_TEMPLATES)
  const A = count(ARRIVAL_TEMPLATES)
  return { delayTotal, canTotal, D, A }
}

export function register(app: SandboxApp): void {
  const now = flightClockOf(app)
  app.get('/flightDynamic/count', () => ok(trafficOf(now())))
}
