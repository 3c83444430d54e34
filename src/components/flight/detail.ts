// What the flight detail shows of a record: its derived values, the status bands and the timeline.
// Kept apart from the screen so that each rule is a plain function of the record.
import { ABNORMAL_END, FLIGHT_STATUS, HOME_AIRPORT, NOT_ASSIGNED } from '@/api/flight'
import type { FlightRecord, StopoverEntry, WeatherEntry } from '@/api/flight'
import { minutesBetween, parseFlightTime, timePart } from '@/tools/flightTime'

/**
 * Also written into stopover times by prepareRecord, so the time columns must cope with it as
 * input.
 */
const NO_TEXT = '--'
const NO_TIME = '--:--'
/**
 * In milliseconds, the unit of the instants subtracted in deriveValues.
 */
const MINUTE = 60_000

/**
 * These are compared with a record's status, the group below with its separate statusAbtExt. A
 * flight can carry one of each, such as DEP with DIVAL, and most rules here weigh both.
 */
const { DEP, ARR, ONR, CAN, RTN, ALT, BAK, SDE, DLY, CKI, CKO, BOR, POK, LBD } = FLIGHT_STATUS
const { DELET, DELNT, RETRN, SLIBK, DIVAL, CNCL } = ABNORMAL_END

/** A name in both languages. */
export interface Names {
  cn: string
  en: string
}

/** "" and "HOLD" mean nothing is assigned yet. */
export function assigned(value: string | undefined | null): value is string {
  // Being a type guard, it lets callers use the value as a string after the check, as countersText
  // does.
  return !!value && value !== NOT_ASSIGNED
}

/** The middle part of a "-"-separated reason text. */
function reasonOf(text: string | undefined): string {
  // "01-天气原因-x" gives "天气原因"; a text without a dash has no second part and gives "".
  return (text ?? '').split('-')[1] ?? ''
}

/** The record as the screen keeps it: stopovers with "--" for missing times, reasons cut out. */
export function prepareRecord(record: FlightRecord): FlightRecord {
  // Returns a copy and leaves the given record and its stopovers unchanged. Run it once per
  // record: a reason already cut has normally no dash left, so a second pass would empty it.
  return {
    ...record,
    stopover: record.stopover?.map((entry) => ({
      ...entry,
      actualLandingTime: entry.actualLandingTime || NO_TEXT,
      actualTakeoffTime: entry.actualTakeoffTime || NO_TEXT,
    })),
    reasonExtC: reasonOf(record.reasonExtC),
    reasonExtE: reasonOf(record.reasonExtE),
  }
}

/** 0 on time, -1 early, 1 late (beyond 15 minutes either way), 2 no class. */
export type ArrivalClass = -1 | 0 | 1 | 2

/**
 * A snapshot for one record at one instant. bandsOf needs it together with the record it came
 * from, and minutesToLanding goes stale until deriveValues runs again.
 */
export interface Derived {
  delayed: boolean
  departed: boolean
  /** "HH:mm" or "--:--". */
  deadline: string
  arrivalClass: ArrivalClass
  /** Whole minutes from now to the expected (else planned) landing; undefined when neither is known. */
  minutesToLanding: number | undefined
  countersText: string
  /**
   * The terminal at the home airport, whichever end of the flight that is; the next field holds it
   * for arrivals and "--" for departures.
   */
  qvxTerminal: string
  qvxTerminalSS: string
  cityGroup: Names[]
}

function deadlineOf(record: FlightRecord): string {
  // An empty closing time falls through to the planned one.
  const source = record.counterCloseTime || record.counterPlanCloseTime
  if (!source) return NO_TIME
  const blank = source.indexOf(' ')
  // Takes what follows the first blank and cuts it to five characters: "2026-03-10 11:20:00" gives
  // "11:20". A text without a blank gives "--:--".
  return (blank < 0 ? '' : source.slice(blank + 1)).slice(0, 5) || NO_TIME
}

function arrivalClassOf(record: FlightRecord): ArrivalClass {
  const d = minutesBetween(record.planLandingTime, record.actualLandingTime)
  // Must come before the comparisons, which need a number; a missing time or an unknown difference
  // has no class.
  if (!record.planLandingTime || !record.actualLandingTime || d === undefined) return 2
  if (d < -15) return -1
  if (d > 15) return 1
  return 0
}

function cityGroupOf(record: FlightRecord): Names[] {
  // The home airport is left out here only as a stop; the origin and destination are kept even
  // when they are home.
  const stops = (record.stopover ?? []).filter((entry) => entry.iata !== HOME_AIRPORT)
  return [
    { cn: record.originAirportCN ?? '', en: record.originAirportEN ?? '' },
    ...stops.map((entry) => ({ cn: entry.city ?? '', en: entry.cityEn ?? '' })),
    { cn: record.destinationAirportCN ?? '', en: record.destinationAirportEN ?? '' },
  ]
}

/** The derived values of a record, at the instant `now`. */
export function deriveValues(record: FlightRecord, now: number): Derived {
  const ext = record.statusAbtExt ?? ''
  const status = record.status ?? ''
  const landing = parseFlightTime(record.expectedLandingTime || record.planLandingTime)
  // Judged by the origin airport, not by flightType, so the terminal fields do not depend on the
  // type being set.
  const home = record.originAirport === HOME_AIRPORT
  // The casts to never only satisfy the parameter type of includes; the comparison is still by
  // value. Rounding down makes 90 seconds before landing 1 minute and 30 seconds after it -1, so
  // etaOf shows no countdown in the last minute.
  return {
    delayed: (ext === DELET || ext === DELNT) && ![DEP, ARR, ONR, CAN, RTN, ALT, BAK].includes(status as never),
    departed: [RETRN, SLIBK, DIVAL].includes(ext as never) ? false : status === DEP || status === ONR,
    deadline: deadlineOf(record),
    arrivalClass: arrivalClassOf(record),
    minutesToLanding: landing === undefined ? undefined : Math.floor((landing - now) / MINUTE),
    countersText: assigned(record.counters) ? record.counters : NO_TEXT,
    qvxTerminal: (home ? record.originTerminal : record.destinationTerminal) || NO_TEXT,
    qvxTerminalSS: home ? NO_TEXT : record.destinationTerminal || NO_TEXT,
    cityGroup: cityGroupOf(record),
  }
}

/** What the departed band says about the landing. */
export type Eta = { minutes: number } | { time: string } | null

/** What the delay band holds beside its label. */
export type DelayContent = 'deadline' | 'words' | 'takeoff' | 'none'

/** Message keys of the ended band's labels. */
export type EndLabel = 'canBtn' | 'returnBack' | 'expandLand' | 'backTurn'

/**
 * The kind tells which other fields exist. bandsOf can return several of these for one flight, or
 * none.
 */
export type Band =
  | { kind: 'plan'; punctualityLink: boolean }
  | { kind: 'departed'; eta: Eta }
  | { kind: 'delay'; content: DelayContent }
  | { kind: 'arrived'; arrivalClass: ArrivalClass }
  | { kind: 'ended'; labels: EndLabel[]; reasonTitle: EndLabel | null }

function etaOf(record: FlightRecord, derived: Derived): Eta {
  // A recorded landing comes first: while the flight still counts as departed, the band then gives
  // the expected clock time instead of a countdown.
  if (record.actualLandingTime) return { time: timePart(record.expectedLandingTime) }
  if (derived.minutesToLanding !== undefined && derived.minutesToLanding > 0) return { minutes: derived.minutesToLanding }
  return null
}

/**
 * Asked for a delayed flight or a status of DLY; DLY itself falls through to "none".
 */
function delayContentOf(status: string): DelayContent {
  if (status === CKI || status === CKO) return 'deadline'
  if (status === BOR || status === POK || status === LBD) return 'words'
  if (status === SDE) return 'takeoff'
  return 'none'
}

/**
 * The first match wins, so a status of CAN with RETRN is titled "canBtn" although the band carries
 * both labels.
 */
function reasonTitleOf(status: string, ext: string): EndLabel | null {
  if (status === CAN || ext === CNCL) return 'canBtn'
  if (status === RTN || ext === RETRN) return 'returnBack'
  if (status === ALT || ext === DIVAL) return 'expandLand'
  if (status === BAK || ext === SLIBK) return 'backTurn'
  return null
}

/** Every band whose condition holds, in the order they show. */
export function bandsOf(record: FlightRecord, derived: Derived): Band[] {
  const status = record.status ?? ''
  const ext = record.statusAbtExt ?? ''
  const bands: Band[] = []
  // CAN is not excluded, so a cancelled flight without an abnormal code shows this band and the
  // ended one.
  if (!ext && ![ARR, DEP, ONR].includes(status as never)) bands.push({ kind: 'plan', punctualityLink: status === SDE })
  if (derived.departed) bands.push({ kind: 'departed', eta: etaOf(record, derived) })
  // The status DLY is tested separately because the delayed flag depends on the abnormal code
  // alone.
  if (derived.delayed || status === DLY) bands.push({ kind: 'delay', content: delayContentOf(status) })
  // A landing after a return or diversion belongs to the ended band, so these codes suppress the
  // arrived one.
  if (status === ARR && ![RETRN, SLIBK, DIVAL, CNCL].includes(ext as never)) bands.push({ kind: 'arrived', arrivalClass: derived.arrivalClass })
  if ([RETRN, CNCL, DIVAL, SLIBK].includes(ext as never) || status === CAN) {
    const labels: EndLabel[] = []
    if (status === CAN || ext === CNCL) labels.push('canBtn')
    if (ext === RETRN) labels.push('returnBack')
    if (ext === DIVAL) labels.push('expandLand')
    if (ext === SLIBK) labels.push('backTurn')
    bands.push({ kind: 'ended', labels, reasonTitle: reasonTitleOf(status, ext) })
  }
  return bands
}

/** Message keys under `planeDes`. */
export type TimeLabel = 'planTake' | 'expectTake' | 'actualTake' | 'planArrive' | 'expectArrive' | 'actualArrive'

export interface TimeColumn {
  label: TimeLabel
  /** "HH:mm" or "--:--". */
  time: string
}

/**
 * The columns are empty where the record has no times for that place.
 */
export interface TimelineNode {
  kind: 'origin' | 'stop' | 'destination'
  names: Names
  weather: WeatherEntry | undefined
  columns: TimeColumn[]
}

const column = (label: TimeLabel, time: string | undefined): TimeColumn => ({ label, time: timePart(time) })

function takeoffColumns(record: FlightRecord): TimeColumn[] {
  return [column('planTake', record.planTakeoffTime), column('expectTake', record.expectedTakeoffTime), column('actualTake', record.actualTakeoffTime)]
}

function landingColumns(record: FlightRecord): TimeColumn[] {
  return [column('planArrive', record.planLandingTime), column('expectArrive', record.expectedLandingTime), column('actualArrive', record.actualLandingTime)]
}

/** A weather that has both its temperature and its words. */
function shownWeather(weather: WeatherEntry | undefined): WeatherEntry | undefined {
  // Compares with undefined and "" instead of testing truth, so a temperature of 0 still shows.
  return weather && weather.temprature !== undefined && weather.temprature !== '' && weather.weatherDayNight ? weather : undefined
}

/** The origin's and the destination's weather. */
export function weathersOf(record: FlightRecord): { origin: WeatherEntry | undefined; destination: WeatherEntry | undefined } {
  const list = record.weathers ?? []
  // Matched by position: the first entry is the origin's, the second the destination's, and later
  // ones are ignored.
  if (list.length >= 2) return { origin: shownWeather(list[0]), destination: shownWeather(list[1]) }
  if (list.length === 1) {
    return record.originAirport === HOME_AIRPORT ? { origin: shownWeather(list[0]), destination: undefined } : { origin: undefined, destination: shownWeather(list[0]) }
  }
  return { origin: undefined, destination: undefined }
}

function stopWeather(entry: StopoverEntry): WeatherEntry | undefined {
  // A stop needs no words, only a temperature. The stopover entry itself serves as the weather.
  return entry.temprature !== undefined && entry.temprature !== '' ? entry : undefined
}

/** The origin, every stopover entry in order, then the destination, each with its time columns. */
export function timelineOf(record: FlightRecord): TimelineNode[] {
  const stops = record.stopover ?? []
  const departure = record.flightType === 'D'
  // False without stops, as the missing first entry has no iata.
  const firstIsHome = stops[0]?.iata === HOME_AIRPORT
  const weather = weathersOf(record)
  const nodes: TimelineNode[] = [
    {
      kind: 'origin',
      names: { cn: record.originAirportCN ?? '', en: record.originAirportEN ?? '' },
      weather: weather.origin,
      columns: departure || stops.length === 0 ? takeoffColumns(record) : [],
    },
  ]
  // The record's own times describe one leg. For a departure it ends at the first stop, or at the
  // destination when the first stop is home; for an arrival it starts at the last stop. After a
  // home stop, the last one shows its own two times instead.
  stops.forEach((entry, i) => {
    let columns: TimeColumn[] = []
    const first = i === 0
    const last = i === stops.length - 1
    if (departure && first && !firstIsHome) columns = landingColumns(record)
    else if (departure && last && firstIsHome) columns = [column('actualArrive', entry.actualLandingTime), column('actualTake', entry.actualTakeoffTime)]
    else if (record.flightType === 'A' && last && !firstIsHome) columns = takeoffColumns(record)
    nodes.push({ kind: 'stop', names: { cn: entry.city ?? '', en: entry.cityEn ?? '' }, weather: stopWeather(entry), columns })
  })
  // Gets the landing times when the record's leg ends here: an arrival, a direct flight, or a
  // first stop at home.
  nodes.push({
    kind: 'destination',
    names: { cn: record.destinationAirportCN ?? '', en: record.destinationAirportEN ?? '' },
    weather: weather.destination,
    columns: record.flightType === 'A' || stops.length === 0 || firstIsHome ? landingColumns(record) : [],
  })
  return nodes
}

/** The airline's logo under the static files, or "" without an airline. */
export function logoOf(base: string, airline: string | undefined): string {
  // The code is lowered to match the file names: "MU" gives "l_mu.png". The base must not end in a
  // slash, as one is added.
  return airline ? `${base}/img/logo/l_${airline.toLowerCase()}.png` : ''
}
