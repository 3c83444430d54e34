// Flights of the home airport: the airport list, the flight search over a timetable of the days
// from three days back to five ahead, and following flights. A flight's state follows the
// sandbox clock (the airport's local time, which a test can pin): past flights have left or
// landed, near ones are at check-in or boarding, later ones are scheduled.
import { RESULT, fail, ok, type SandboxApp, type SandboxRequest } from '../core'
import { AIRPORTS, HOME, airportOf, airportRecord } from '../fixtures/airports'
import {
  ARRIVAL_TEMPLATES,
  DEPARTURE_TEMPLATES,
  REASONS,
  WEATHERS,
  hashText,
  legMinutes,
  seeded,
  variationOf,
  type FlightTemplate,
} from '../fixtures/flights'

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE
/** The airport's clock is UTC+8. */
const AIRPORT_OFFSET = 8 * 60 * MINUTE
/**
 * Flight chaining adds this wait at every stop outside the home airport's own leg.
 */
const GROUND_MINUTES = 45
/**
 * Offsets in days from the airport's today, both ends included, so the timetable holds nine days.
 */
export const FIRST_DAY = -3
export const LAST_DAY = 5
export const MAX_PAGE_SIZE = 50
/**
 * nameOf and cityOf answer the home airport from here and look up the other codes in the airport
 * list.
 */
const HOME_NAMES = { zh: 'Corvane Velmora', en: 'Corvane' }

/**
 * Chinese words first, English second. flightRecord indexes this by status without a fallback, so
 * a new status there needs an entry here or building the record throws.
 */
export const STATUS_WORDS: Record<string, [string, string]> = {
  SDE: ['计划', 'Schedule'],
  CKI: ['正在值机', 'Check-in'],
  CKO: ['值机截止', 'Check-in closed'],
  BOR: ['正在登机', 'Boarding'],
  LBD: ['催促登机', 'Last call'],
  POK: ['登机结束', 'Boarding closed'],
  TBR: ['推出滑行', 'Taxiing'],
  DEP: ['起飞', 'Departed'],
  ONR: ['前方起飞', 'Departed from previous stop'],
  ARR: ['到达', 'Arrived'],
  DLY: ['延误', 'Delayed'],
  CAN: ['取消', 'Cancelled'],
  RTN: ['返航', 'Returned'],
  ALT: ['备降', 'Diverted'],
  BAK: ['滑回', 'Taxied back'],
}

/**
 * Pads to two digits and leaves longer numbers as they are.
 */
const pad = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD" and "HH:mm" of an instant on the airport's clock. */
export function airportParts(at: number): { date: string; time: string } {
  // The instant is shifted by the offset and then read with the UTC getters, so the time zone of
  // the host machine plays no part. 16:00 UTC reads as 00:00 of the next day.
  const d = new Date(at + AIRPORT_OFFSET)
  return {
    date: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`,
  }
}

export function stamp(at: number): string {
  const { date, time } = airportParts(at)
  return `${date} ${time}`
}

/** The instant of an airport time "YYYY-MM-DD[ HH:mm]", or undefined. */
export function parseAirportTime(text: string): number | undefined {
  // A date without a time means midnight, because the missing hour and minute default to "0".
  const found = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?$/.exec(text.trim())
  if (!found) return undefined
  const [y, m, d, hh = '0', mm = '0'] = found.slice(1)
  const utc = Date.UTC(Number(y), Number(m) - 1, Number(d), Number(hh), Number(mm))
  // Date.UTC rolls an impossible day over instead of failing: "2024-02-30" becomes 1 March, whose
  // day 1 differs from 30, so the text is refused.
  return Number.isNaN(utc) || new Date(utc).getUTCDate() !== Number(d) ? undefined : utc - AIRPORT_OFFSET
}

/**
 * Needs a readable "YYYY-MM-DD". The cast hides the undefined of any other text, which would turn
 * the sums of the callers into NaN.
 */
function dayStart(date: string): number {
  return parseAirportTime(date) as number
}

/**
 * Steps of 24 hours are exact here, as the airport's offset is fixed and no day is shorter or
 * longer. "2024-01-31" plus 1 gives "2024-02-01".
 */
export function addDays(date: string, days: number): string {
  return airportParts(dayStart(date) + days * DAY).date
}

/** The timetable's days, from three days before the airport's today to five after. */
export function timetableDays(now: number): string[] {
  // The window hangs on the airport's date, so it moves on at the airport's midnight and not at
  // the host's.
  const today = airportParts(now).date
  const days: string[] = []
  for (let offset = FIRST_DAY; offset <= LAST_DAY; offset++) days.push(addDays(today, offset))
  return days
}

/**
 * Hours are not padded, minutes are: 135 gives "2h15m" and 60 gives "1h00m".
 */
function duration(minutes: number): string {
  return `${Math.floor(minutes / 60)}h${pad(minutes % 60)}m`
}

/**
 * A code missing from the airport list gives an empty string, not an error.
 */
function nameOf(code: string, lang: 'zh' | 'en'): string {
  if (code === HOME) return HOME_NAMES[lang]
  const airport = airportOf(code)
  return (lang === 'zh' ? airport?.arptNameC : airport?.arptNameE) ?? ''
}

function cityOf(code: string, lang: 'zh' | 'en'): string {
  if (code === HOME) return HOME_NAMES[lang]
  const airport = airportOf(code)
  return (lang === 'zh' ? airport?.cityC : airport?.cityE) ?? ''
}

/**
 * The seed is built from airport and date alone, so neither the clock nor the flight changes the
 * weather. The order of the draws matters: the first picks the weather, the second the
 * temperature, from -2 to 27 for draws from 0 up to 1.
 */
function weatherOf(code: string, date: string, origin: string) {
  const rand = seeded(hashText(`${code}|${date}|weather`))
  const weather = WEATHERS[Math.floor(rand() * WEATHERS.length)]
  return {
    temprature: String(Math.floor(rand() * 30) - 2),
    weatherPic: `${origin}/staticresource/img/weather/${weather.picture}.svg`,
    weatherDayNight: weather.words,
  }
}

/**
 * One letter of direction, eight digits of date, then the number: "D", "2024-01-05" and "XX123"
 * give "D20240105XX123". findEntry relies on the direction being a single character.
 */
export const fuidOf = (flightType: string, date: string, flightNo: string): string =>
  `${flightType}${date.replace(/-/g, '')}${flightNo}`

/**
 * The subscription list splits this key at "|" again, so the order of the parts must stay date,
 * number, direction. The number is upper-cased so that a follow and its removal meet on the same
 * key.
 */
export const followKey = (date: string, flightNo: string, flightType: string): string => `${date}|${flightNo.toUpperCase()}|${flightType}`

/** One number of a timetable flight on a day: the flight itself or one of its codeshares. */
export interface FlightEntry {
  /**
   * Shared by the flight and its codeshares: times, route and mishaps are read from here, while
   * number and airline below may differ from the template's own.
   */
  template: FlightTemplate
  date: string
  flightNo: string
  airline: string
  fuid: string
}

/**
 * Departures come before arrivals, and a flight's own number before its codeshares. The result is
 * not sorted by time; callers that need that order sort it themselves.
 */
export function entriesOfDay(date: string): FlightEntry[] {
  const entries: FlightEntry[] = []
  for (const template of [...DEPARTURE_TEMPLATES, ...ARRIVAL_TEMPLATES]) {
    const numbers = [{ flightNo: template.flightNo, airline: template.airline }, ...template.codeshares]
    for (const { flightNo, airline } of numbers) {
      entries.push({ template, date, flightNo, airline, fuid: fuidOf(template.flightType, date, flightNo) })
    }
  }
  return entries
}

/** The flight of a key, on a day of the timetable seen at `now`. */
export function findEntry(now: number, fuid: string): FlightEntry | undefined {
  for (const date of timetableDays(now)) {
    // Skips the direction letter and compares the date digits, so entries are built for one day at
    // most.
    if (!fuid.slice(1).startsWith(date.replace(/-/g, ''))) continue
    // Returns even when nothing matched, since no other day can carry the same date digits.
    return entriesOfDay(date).find((entry) => entry.fuid === fuid)
  }
  return undefined
}

/**
 * Looks at the twenty days before the airport's today and gives undefined for a template without
 * punctuality data. Each day's delay comes from variationOf, the same source flightRecord uses, so
 * history and past records agree.
 */
function punctualityOf(template: FlightTemplate, now: number) {
  if (!template.hasPunctuality) return undefined
  const today = airportParts(now).date
  // The date is left out of the seed, so the gaps in the last week fall at the same distance from
  // today whichever day is asked.
  const rand = seeded(hashText(`${template.flightNo}|punctuality`))
  const days = []
  let punctual = 0
  // Counts down from the oldest day, which leaves the listed days in calendar order.
  for (let back = 20; back >= 1; back--) {
    const date = addDays(today, -back)
    const day = variationOf(template, date)
    const cancelled = day.mishap === 'cancel' || day.mishap === 'cancelPlanned'
    // A departure is judged by its delay at take-off, an arrival also by the time gained or lost
    // in the air.
    const late = template.flightType === 'D' ? day.delay : day.delay + day.airDeviation
    // Fifteen minutes is still punctual, sixteen is not.
    if (cancelled || late <= 15) punctual += 1
    // Now and then a day of the last week was not flown at all.
    if (back <= 7 && rand() >= 0.15) {
      days.push({
        status: cancelled ? 'CAN' : template.flightType === 'D' ? 'DEP' : 'ARR',
        delayTime: cancelled ? 0 : late,
        flightdate: `${date.slice(8, 10)}/${date.slice(5, 7)}`,
      })
    }
  }
  // Minutes from midnight of the flight's day, which may run past 1440. A usual time of 1450 shows
  // as "00:10", with avgStatus "1" marking the next day.
  const usual = (template.flightType === 'D' ? template.takeoff : template.landing) + template.averageShift
  // The rate is a percentage rounded to one decimal: 17 punctual days of 20 give 85.
  return {
    punctualityRate: {
      historyPunctualityRate: Math.round((punctual / 20) * 1000) / 10,
      averageTime: `${pad(Math.floor(usual / 60) % 24)}:${pad(((usual % 60) + 60) % 60)}`,
      flightDelayTime: days,
    },
    avgStatus: usual >= 24 * 60 ? '1' : '',
  }
}

export interface RecordOptions {
  /**
   * The instant, in milliseconds, at which the record is seen.
   */
  now: number
  /** The sandbox's address, for picture addresses. */
  origin: string
  /**
   * Copied into isSubscribed as it is; the caller works out whether the user follows the flight.
   */
  followed: boolean
}

/** The flight record of an entry as the back end answers it at `now`. */
export function flightRecord(entry: FlightEntry, { now, origin, followed }: RecordOptions): Record<string, unknown> {
  const { template, date } = entry
  // Depends on template and date only, so codeshares share one fate and repeated calls differ just
  // by the clock.
  const day = variationOf(template, date)
  const base = dayStart(date)
  const departure = template.flightType === 'D'
  const route = template.route
  const home = route.indexOf(HOME)
  // Template times are minutes from the day's midnight, so a value over 1440 falls on the next
  // day.
  const plannedTakeoff = base + template.takeoff * MINUTE
  const plannedLanding = base + template.landing * MINUTE
  const leg = plannedLanding - plannedTakeoff
  const cancelled = day.mishap === 'cancel' || day.mishap === 'cancelPlanned'
  const takeoff = plannedTakeoff + day.delay * MINUTE
  // The delay shifts take-off and landing alike, the deviation changes the landing alone. A delay
  // of 30 with a deviation of -5 lands 25 minutes behind plan.
  const landing = takeoff + leg + day.airDeviation * MINUTE
  // Rounds down, so a moment 59 seconds ahead counts as 0 minutes and a past one is negative.
  const minutesTo = (at: number): number => Math.floor((at - now) / MINUTE)

  let status: string
  // Starts as the delay's code; the branches for a cancellation, taxi-back, return or diversion
  // overwrite it.
  let statusAbtExt = day.mishap === 'delay' ? day.delayCode : ''
  let tookOff = false
  let landed = false
  if (cancelled) {
    // A "cancelPlanned" flight keeps the scheduled status and shows its cancellation only through
    // the CNCL code, which boardStatus turns into CAN.
    status = day.mishap === 'cancel' ? 'CAN' : 'SDE'
    statusAbtExt = 'CNCL'
  } else if (now < takeoff) {
    // Counted to the delayed take-off, so a late flight goes through check-in and boarding later
    // as well.
    const left = minutesTo(takeoff)
    // An arrival stays scheduled until it leaves its previous stop. For a departure the first
    // bound that fits wins: 50 minutes left is CKI, 40 is CKO, 25 is BOR, 15 is LBD and 5 is POK.
    if (!departure || left >= 180) status = 'SDE'
    else if (left >= 45) status = 'CKI'
    else if (left >= 35) status = 'CKO'
    else if (left >= 20) status = 'BOR'
    else if (left >= 12) status = 'LBD'
    else status = 'POK'
    // "Delayed" replaces only the states before boarding; once boarding starts, the boarding state
    // is shown.
    if (day.mishap === 'delay' && day.showsDly && ['SDE', 'CKI', 'CKO'].includes(status)) status = 'DLY'
    // With seven minutes or fewer left, the flight already reads as taxied back. This has to come
    // after the normal states, which it overrides.
    if (day.mishap === 'taxiBack' && left < 8) {
      status = 'BAK'
      statusAbtExt = 'SLIBK'
    }
  } else if (day.mishap === 'taxiBack') {
    // tookOff stays false here, so the record never gets an actual take-off time.
    status = 'BAK'
    statusAbtExt = 'SLIBK'
  } else {
    tookOff = true
    // Until twenty minutes after take-off, a flight that will return falls through to the ordinary
    // states below.
    if (day.mishap === 'return' && now >= takeoff + 20 * MINUTE) {
      status = 'RTN'
      statusAbtExt = 'RETRN'
    } else if (day.mishap === 'divert' && now >= takeoff + leg / 2) {
      // A diversion shows from halfway through the planned leg: 60 minutes after take-off for a
      // leg of 120.
      status = 'ALT'
      statusAbtExt = 'DIVAL'
    } else if (now >= landing && day.mishap !== 'return' && day.mishap !== 'divert') {
      status = 'ARR'
      landed = true
    } else if (departure && now < takeoff + 10 * MINUTE) {
      // tookOff is already true, so the actual take-off time is filled while the status still
      // reads taxiing.
      status = 'TBR'
    } else if (!departure && (home > 1 || template.index % 3 === 0)) {
      // Taken by arrivals with a stop before their last leg to the home airport, and by those
      // whose template index divides by three. Other arrivals under way read DEP.
      status = 'ONR'
    } else {
      status = 'DEP'
    }
  }
  const reason = REASONS[day.reason]
  const abnormal = ['CNCL', 'RETRN', 'DIVAL', 'SLIBK'].includes(statusAbtExt) || status === 'CAN'

  // What happened at each stop: the times chain outwards from the home airport's leg, with a
  // ground time at every stop. A flight that turned back or diverted reached no later stop.
  const legStart = departure ? home : home - 1
  // Both arrays are indexed by position in the route. For an arrival over two airports before
  // home, home is 2 and legStart 1: leaveAt[1] is the take-off and arriveAt[2] the landing, and
  // the loops fill the rest from there.
  const arriveAt: number[] = []
  const leaveAt: number[] = []
  leaveAt[legStart] = takeoff
  arriveAt[legStart + 1] = landing
  // Forward to later stops; it does not run when the home leg is the last one.
  for (let k = legStart + 1; k < route.length - 1; k++) {
    leaveAt[k] = arriveAt[k] + GROUND_MINUTES * MINUTE
    arriveAt[k + 1] = leaveAt[k] + legMinutes(route[k], route[k + 1]) * MINUTE
  }
  // Backwards to earlier stops, so a delay on the home leg shifts the times before it too.
  for (let k = legStart; k > 0; k--) {
    arriveAt[k] = leaveAt[k] - GROUND_MINUTES * MINUTE
    leaveAt[k - 1] = arriveAt[k] - legMinutes(route[k - 1], route[k]) * MINUTE
  }
  // These mishaps hit the home airport's leg, so only stops after legStart are cut off; earlier
  // ones keep their times.
  const stoppedShort = ['return', 'divert', 'taxiBack'].includes(day.mishap)
  const stops = route.slice(1, -1).map((code, i) => {
    // The slice dropped the origin, so index 0 here is position 1 in the route.
    const at = i + 1
    const reached = !cancelled && now >= arriveAt[at] && !(at > legStart && stoppedShort)
    // The stop where the home leg begins counts as left only after a real take-off, which keeps a
    // taxi-back from showing a departure time.
    const left = reached && now >= leaveAt[at] && (at !== legStart || tookOff)
    return {
      iata: code,
      city: cityOf(code, 'zh'),
      cityEn: cityOf(code, 'en'),
      actualLandingTime: reached ? stamp(arriveAt[at]) : '',
      actualTakeoffTime: left ? stamp(leaveAt[at]) : '',
      ...weatherOf(code, date, origin),
    }
  })

  const extra = punctualityOf(template, now)
  // The countdown runs to boarding by the planned take-off, so a delay does not lengthen it.
  const boarding = plannedTakeoff - 35 * MINUTE
  const untilBoarding = minutesTo(boarding)
  // Counters show from 240 minutes before the planned take-off and stay on afterwards, because the
  // minutes left then turn negative.
  const counters = departure && !cancelled && minutesTo(plannedTakeoff) <= 240 ? template.counters : 'HOLD'
  // The gate shows 90 minutes before a planned take-off or 60 before a planned landing; the belt
  // of an arrival follows the same test.
  const gateNear = departure ? minutesTo(plannedTakeoff) <= 90 : minutesTo(plannedLanding) <= 60
  const first = route[0]
  const last = route[route.length - 1]
  // Planned times are always filled. Expected ones are blank for a cancelled flight, and actual
  // ones stay blank until tookOff or landed is set.
  const record: Record<string, unknown> = {
    fuid: entry.fuid,
    flightNo: entry.flightNo,
    flightDate: date,
    flightType: template.flightType,
    attr: route.some((code) => airportOf(code)?.arptAttr === 'I') ? 'I' : 'D',
    airline: entry.airline,
    planType: template.planType,
    originAirport: first,
    destinationAirport: last,
    originAirportCN: nameOf(first, 'zh'),
    originAirportEN: nameOf(first, 'en'),
    destinationAirportCN: nameOf(last, 'zh'),
    destinationAirportEN: nameOf(last, 'en'),
    originTerminal: departure ? template.terminal : template.otherTerminal,
    destinationTerminal: departure ? template.otherTerminal : template.terminal,
    terminal: template.terminal,
    city: stops.map((stop) => stop.city).join(','),
    cityEn: stops.map((stop) => stop.cityEn).join(','),
    planTakeoffTime: stamp(plannedTakeoff),
    expectedTakeoffTime: cancelled ? '' : stamp(takeoff),
    actualTakeoffTime: tookOff ? stamp(takeoff) : '',
    planLandingTime: stamp(plannedLanding),
    expectedLandingTime: cancelled ? '' : stamp(landing),
    actualLandingTime: landed ? stamp(landing) : '',
    planInterval: duration(template.interval),
    actualInterval: landed ? duration(Math.round((landing - takeoff) / MINUTE)) : '-m',
    countdown: departure && !cancelled && untilBoarding > 0 && untilBoarding < 24 * 60 ? duration(untilBoarding) : '',
    counters,
    counterPlanCloseTime: departure ? stamp(plannedTakeoff - 40 * MINUTE) : '',
    counterCloseTime: departure && !cancelled && now >= takeoff - 40 * MINUTE ? stamp(takeoff - 40 * MINUTE) : '',
    gates: !cancelled && gateNear ? template.gate : 'HOLD',
    belt: departure ? '' : !cancelled && gateNear ? template.belt : 'HOLD',
    status,
    statusCN: STATUS_WORDS[status][0],
    statusEN: STATUS_WORDS[status][1],
    statusAbtExt,
    reasonExtC: abnormal || statusAbtExt ? reason.zh : '',
    reasonExtE: abnormal || statusAbtExt ? reason.en : '',
    isSubscribed: followed,
    weathers: [weatherOf(first, date, origin), weatherOf(last, date, origin)],
    avgStatus: extra?.avgStatus ?? '',
  }
  // A direct flight has no stopover key at all, rather than an empty list.
  if (stops.length > 0) record.stopover = stops
  if (extra) record.punctualityRate = extra.punctualityRate
  return record
}

/**
 * Drops inner blanks as well, so "xx 12 3" matches as "XX123".
 */
const normalNumber = (text: string): string => text.replace(/\s+/g, '').toUpperCase()

export interface FlightQuery {
  origin?: string
  destination?: string
  /**
   * Any part of a number, matched against each codeshare separately.
   */
  flightNo?: string
  date: string
  /**
   * "D" or "A"; blank finds both directions.
   */
  type?: string
}

/** The entries of a search, in the order of the home airport's time (take-off or landing), then number. */
export function searchEntries(query: FlightQuery): FlightEntry[] {
  const origin = (query.origin ?? '').trim().toUpperCase()
  const destination = (query.destination ?? '').trim().toUpperCase()
  const number = normalNumber(query.flightNo ?? '')
  const type = (query.type ?? '').trim().toUpperCase()
  const homeTime = (entry: FlightEntry): number =>
    entry.template.flightType === 'D' ? entry.template.takeoff : entry.template.landing
  return entriesOfDay(query.date)
    .filter(({ template, flightNo }) => {
      if (type && template.flightType !== type) return false
      // Tests the entry's own number, so searching a codeshare's number does not bring up the main
      // flight unless that matches too.
      if (number && !flightNo.includes(number)) return false
      const from = origin ? template.route.indexOf(origin) : -1
      const to = destination ? template.route.indexOf(destination) : -1
      if (origin && from < 0) return false
      if (destination && to < 0) return false
      // The origin must come before the destination along the route: with stops A, B, C a search
      // from C to A compares 2 with 0 and is dropped, as is the same code given twice.
      if (origin && destination && from >= to) return false
      return true
    })
    .sort((a, b) => homeTime(a) - homeTime(b) || a.flightNo.localeCompare(b.flightNo))
}

/** The first sample passenger, who starts out following two flights. */
export const SAMPLE_FOLLOWER = '10001'

/**
 * Minutes from midnight of the entry's own date, so entries of different days need their date
 * compared as well.
 */
const homeMinutes = (entry: FlightEntry): number =>
  entry.template.flightType === 'D' ? entry.template.takeoff : entry.template.landing

/**
 * What the sample passenger follows from the start: a departure of yesterday that has landed
 * (its card reads "take off") and the first arrival of tomorrow.
 */
export function sampleFollows(now: number): Set<string> {
  const today = airportParts(now).date
  // Codeshares are left out, so a follow is stored under the flight's main number.
  const yesterday = entriesOfDay(addDays(today, -1)).filter((e) => e.template.flightType === 'D' && e.flightNo === e.template.flightNo)
  // The last of the day, so a search for yesterday's first landed flight finds one not followed.
  const landed = yesterday.reverse().find((e) => flightRecord(e, { now, origin: '', followed: false }).status === 'ARR')
  const tomorrow = entriesOfDay(addDays(today, 1)).find((e) => e.template.flightType === 'A' && e.flightNo === e.template.flightNo)
  const keys = new Set<string>()
  // Either entry may be missing, in which case the set is smaller.
  for (const entry of [landed, tomorrow]) if (entry) keys.add(followKey(entry.date, entry.flightNo, entry.template.flightType))
  return keys
}

export interface BeltRow {
  /** The flight and its codeshares, joined by "," or "，". */
  flightNo: string
  /**
   * The Chinese name of the first airport on the route, not of the last stop.
   */
  originName: string
  terminal: string
  /** "HOLD" until assigned. */
  belt: string
}

/** Today's arrivals, one row per flight with its codeshares, found by a number or the origin. */
export function beltRows(now: number, origin: string, keyWord: string): BeltRow[] {
  const today = airportParts(now).date
  const word = keyWord.trim().toUpperCase()
  // The copy matters: sort works in place and would otherwise reorder the shared templates that
  // entriesOfDay reads.
  return ARRIVAL_TEMPLATES.slice()
    .sort((a, b) => a.landing - b.landing || a.flightNo.localeCompare(b.flightNo))
    .map((template) => {
      const numbers = [template.flightNo, ...template.codeshares.map((c) => c.flightNo)]
      const entry: FlightEntry = { template, date: today, flightNo: template.flightNo, airline: template.airline, fuid: fuidOf('A', today, template.flightNo) }
      // Taking the belt from the full record keeps this list in step with the flight's detail,
      // including "HOLD" for a cancelled flight.
      const record = flightRecord(entry, { now, origin, followed: false })
      const from = template.route[0]
      // Numbers and names travel beside the row so the filter can match the English name or
      // airport code, which the row itself lacks. The separator hangs on a hash of the flight
      // number and so stays the same for a flight.
      return {
        numbers,
        names: [nameOf(from, 'zh'), nameOf(from, 'en'), from],
        row: {
          flightNo: numbers.join(hashText(template.flightNo) % 2 === 0 ? ',' : '，'),
          originName: nameOf(from, 'zh'),
          terminal: template.terminal,
          belt: String(record.belt ?? ''),
        },
      }
    })
    .filter(({ numbers, names }) => !word || numbers.some((n) => n.includes(word)) || names.some((n) => n.toUpperCase().includes(word)))
    .map(({ row }) => row)
}

/**
 * Weak keys let a discarded sandbox be collected together with its clock.
 */
const clocks = new WeakMap<SandboxApp, () => number>()

/** The flights' clock of a sandbox (pinned by a test, else the real time), for the domains over the timetable. */
export function flightClockOf(app: SandboxApp): () => number {
  // The clock is looked up at each call, so a getter taken before register ran still picks up the
  // sandbox's clock later.
  return () => (clocks.get(app) ?? Date.now)()
}

/** A board slot's bound, "HH:mm" or "H:m", "+1" for the next day: minutes from the board day's midnight. */
export function slotMinutes(text: string): number | undefined {
  // A "+" sent raw in a query reads as a blank.
  const found = /^(\d{1,2}):(\d{1,2})([+ ]1)?$/.exec(text.trim())
  if (!found) return undefined
  const [hours, minutes] = [Number(found[1]), Number(found[2])]
  // "24:00" is refused; the next day's midnight is written "0:00+1".
  if (hours > 23 || minutes > 59) return undefined
  // "1:30+1" gives 1440 + 90 = 1530.
  return (found[3] ? 24 * 60 : 0) + hours * 60 + minutes
}

const LAST_MINUTE = 23 * 60 + 59

/** The status a board row reads: an abnormal end's status in place of the record's. */
export function boardStatus(status: string, ext: string, flightType: string): string {
  if (ext === 'DELET' || ext === 'DELNT') {
    // A delay code shows as "Delayed" only while the flight waits: up to closed check-in for a
    // departure, while scheduled for an arrival. Later states are kept.
    const waiting = flightType === 'D' ? ['SDE', 'CKI', 'CKO'] : ['SDE']
    return waiting.includes(status) ? 'DLY' : status
  }
  // A blank or unlisted code leaves the record's status as it is; SDE with CNCL reads CAN.
  return ({ RETRN: 'RTN', SLIBK: 'BAK', DIVAL: 'ALT', CNCL: 'CAN' } as Record<string, string>)[ext] ?? status
}

export interface BoardQuery {
  /** "HH:mm" or "H:m" of the airport's today, "+1" on the next day; empty is 00:00. */
  start?: string
  /** As `start`, the slot's end (not in it); empty and "23:59" reach the day's end. */
  end?: string
  /**
   * Compared with the status the board shows, not with the record's own.
   */
  status?: string
  terminal?: string
  /**
   * "A" asks for arrivals; anything else, blank included, means departures.
   */
  type?: string
  /**
   * Matched against the record's attr, "I" or "D"; blank keeps both.
   */
  attribution?: string
}

/**
 * The board of the airport's today (slots of the next day with "+1"): one direction's flights
 * whose planned home-airport time lies in the slot, each number of a codeshare a row of its own.
 * Undefined when a bound cannot be read.
 */
export function boardRecords(now: number, origin: string, query: BoardQuery): Record<string, unknown>[] | undefined {
  const start = query.start?.trim() ? slotMinutes(query.start) : 0
  const endAt = query.end?.trim() ? slotMinutes(query.end) : LAST_MINUTE
  if (start === undefined || endAt === undefined) return undefined
  // The slot's end is exclusive, so 23:59 is moved on a minute to take in a flight at that very
  // time: 1439 becomes 1440, and "23:59+1" goes from 2879 to 2880.
  const end = endAt % (24 * 60) === LAST_MINUTE ? endAt + 1 : endAt
  const type = (query.type ?? '').trim().toUpperCase() === 'A' ? 'A' : 'D'
  const status = (query.status ?? '').trim().toUpperCase()
  const terminal = (query.terminal ?? '').trim().toUpperCase()
  const attribution = (query.attribution ?? '').trim().toUpperCase()
  const today = airportParts(now).date
  const from = dayStart(today) + start * MINUTE
  const to = dayStart(today) + end * MINUTE
  const homeAt = (entry: FlightEntry): number => dayStart(entry.date) + homeMinutes(entry) * MINUTE
  // Yesterday's entries are needed for flights whose home time runs past midnight: one landing at
  // minute 1450 belongs to today at 00:10. Tomorrow's serve the "+1" slots.
  const entries = [addDays(today, -1), today, addDays(today, 1)]
    .flatMap((date) => entriesOfDay(date))
    .filter((entry) => entry.template.flightType === type && homeAt(entry) >= from && homeAt(entry) < to)
    .filter((entry) => !terminal || entry.template.terminal === terminal)
    .sort((a, b) => homeAt(a) - homeAt(b) || a.flightNo.localeCompare(b.flightNo))
  // Attribution and status exist only on the finished record, so these filters come after it is
  // built, and the cheaper slot and terminal filters go first.
  return entries
    .map((entry) => flightRecord(entry, { now, origin, followed: false }))
    .filter((record) => !attribution || record.attr === attribution)
    .filter((record) => {
      if (!status) return true
      const shown = boardStatus(String(record.status), String(record.statusAbtExt), type)
      // The "diverted or returned" choice asks for both.
      return shown === status || (status === 'ALT' && shown === 'RTN')
    })
}

/**
 * An absent, negative, fractional or unreadable value takes the fallback. An empty string counts
 * as 0, since Number("") is 0.
 */
function whole(text: string | undefined, fallback: number): number {
  const value = Number(text)
  return Number.isInteger(value) && value >= 0 ? value : fallback
}

export function register(app: SandboxApp): void {
  const state = app.state('flights', () => ({
    /** The airport clock pinned by a test, or null for the real time. */
    pinned: null as number | null,
    /** Per user, the keys (date, number, direction) of the flights followed. */
    follows: new Map<string, Set<string>>(),
  }))
  // With ?? a clock pinned at instant 0 still counts as pinned.
  const now = (): number => state().pinned ?? Date.now()
  clocks.set(app, now)
  const followsOf = (userId: string | undefined): Set<string> => {
    // A user's set is created on first use. The sample passenger's is filled from the clock of
    // that moment and not refilled when the clock is moved later.
    const key = String(userId ?? '')
    let set = state().follows.get(key)
    if (!set) state().follows.set(key, (set = key === SAMPLE_FOLLOWER ? sampleFollows(now()) : new Set()))
    return set
  }
  const userOf = (req: SandboxRequest): string | undefined => app.sessions.userOf(req.sessionKey)

  app.get('/base/airport', () => ok(AIRPORTS.map(airportRecord)))

  app.get('/flightDynamic/get', (req, { origin }) => {
    // Read once, so every record of the answer is seen at the same instant.
    const at = now()
    const date = (req.fields.date ?? '').trim() || airportParts(at).date
    // A day outside the timetable gives an empty list, not a failure.
    if (!timetableDays(at).includes(date)) return ok([])
    const pageNum = whole(req.fields.pageNum, 0)
    // Kept between 1 and the maximum: 0 becomes 1 and 200 becomes 50.
    const pageSize = Math.min(Math.max(whole(req.fields.pageSize, 10), 1), MAX_PAGE_SIZE)
    // Pages count from 0: page 1 of size 10 takes entries 10 to 19. The date comes after the
    // spread so that the default replaces a blank one.
    const page = searchEntries({ ...req.fields, date }).slice(pageNum * pageSize, (pageNum + 1) * pageSize)
    const user = userOf(req)
    // Without a session the search still works, and no follow set is created.
    const follows = user === undefined ? new Set<string>() : followsOf(user)
    return ok(page.map((entry) => flightRecord(entry, {
      now: at,
      origin,
      followed: follows.has(followKey(entry.date, entry.flightNo, entry.template.flightType)),
    })))
  })

  app.get('/flightDynamic/subscribe', (req) => {
    const { date = '', flightNo = '', flightType = '', fuid = '' } = req.fields
    const at = now()
    // A fuid takes precedence; without one, date, number and direction must all match an entry.
    const entry = fuid
      ? findEntry(at, fuid)
      : timetableDays(at).includes(date)
        ? entriesOfDay(date).find((e) => e.flightNo === flightNo.toUpperCase() && e.template.flightType === flightType)
        : undefined
    // A date or number sent along with a fuid must agree with the flight it found.
    if (!entry || (date && entry.date !== date) || (flightNo && entry.flightNo !== flightNo.toUpperCase())) {
      return fail(RESULT.NO_SUCH_FLIGHT, 'no such flight')
    }
    followsOf(req.userId).add(followKey(entry.date, entry.flightNo, flightType || entry.template.flightType))
    return ok(null)
  }, { auth: true })

  app.get('/flightDynamic/unsubscribe', (req) => {
    const { date = '', flightNo = '', flightType = '' } = req.fields
    if (!date || !flightNo || !flightType) return fail(RESULT.NO_SUCH_FLIGHT, 'date, flightNo and flightType are needed')
    // Removing a flight that is not followed changes nothing and still succeeds. No timetable
    // check is made, so a follow of a day gone by can be dropped too.
    followsOf(req.userId).delete(followKey(date, flightNo, flightType))
    return ok(null)
  }, { auth: true })

  app.get('/flightDynamic/detail/byFuid', (req, { origin }) => {
    const at = now()
    const entry = findEntry(at, (req.fields.fuid ?? '').trim())
    if (!entry) return fail(RESULT.NO_SUCH_FLIGHT, 'no such flight')
    const user = userOf(req)
    const followed = user !== undefined && followsOf(user).has(followKey(entry.date, entry.flightNo, entry.template.flightType))
    return ok(flightRecord(entry, { now: at, origin, followed }))
  })

  app.get('/flightDynamic/subscribe/list', (req, { origin }) => {
    const at = now()
    const days = timetableDays(at)
    const rows: FlightEntry[] = []
    for (const key of followsOf(req.userId)) {
      const [date, flightNo, flightType] = key.split('|')
      // Follows outside the timetable are skipped but kept in the set, so they show again if the
      // clock is pinned back.
      if (!days.includes(date)) continue
      const entry = entriesOfDay(date).find((e) => e.flightNo === flightNo && e.template.flightType === flightType)
      if (entry) rows.push(entry)
    }
    // Dates in this form sort as text in calendar order.
    rows.sort((a, b) => a.date.localeCompare(b.date) || homeMinutes(a) - homeMinutes(b) || a.flightNo.localeCompare(b.flightNo))
    return ok(rows.map((entry) => flightRecord(entry, { now: at, origin, followed: true })))
  }, { auth: true })

  app.get('/flightDynamic/belt/list', (req, { origin }) => {
    const at = now()
    const pageNum = whole(req.fields.pageNum, 0)
    const pageSize = Math.min(Math.max(whole(req.fields.pageSize, 20), 1), MAX_PAGE_SIZE)
    const rows = beltRows(at, origin, req.fields.keyWord ?? '')
    return ok(rows.slice(pageNum * pageSize, (pageNum + 1) * pageSize))
  })

  app.get('/flightDynamic/screen', (req, { origin }) => {
    const pageNum = whole(req.fields.pageNum, 0)
    const pageSize = Math.min(Math.max(whole(req.fields.pageSize, 30), 1), MAX_PAGE_SIZE)
    const rows = boardRecords(now(), origin, req.fields)
    // Only an unreadable bound ends here; a slot without flights is an empty array, which passes
    // the test above.
    if (!rows) return fail(RESULT.BAD_FIELD, 'start and end: "HH:mm" or "H:m", "+1" for the next day')
    return ok(rows.slice(pageNum * pageSize, (pageNum + 1) * pageSize))
  })

  // Pins the airport's clock: `now` as "YYYY-MM-DD HH:mm" airport time or milliseconds; null frees it.
  app.control('flights', (req) => {
    // A request without a body is treated like one with null and frees the clock.
    const body = (req.json ?? {}) as { now?: unknown }
    if (body.now === null || body.now === undefined) state().pinned = null
    else {
      // A text without a time pins the clock to that day's midnight.
      const at = typeof body.now === 'number' ? body.now : parseAirportTime(String(body.now))
      // Refused before anything is stored, so a bad value leaves the earlier pin in place.
      if (at === undefined || !Number.isFinite(at)) return fail(400, 'now: "YYYY-MM-DD HH:mm" or milliseconds')
      state().pinned = at
    }
    // Answers the time now in force, which is the real one after the clock was freed.
    return ok({ now: stamp(now()) })
  })
}
