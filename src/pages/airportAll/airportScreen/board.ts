// The departure and arrival board's rules, as plain functions: the filter groups and the fields
// they send, and how a flight record becomes a row (times, names, the status rewrite, the
// expected-time badge, the home airport's terminal, the status colour).
import { ABNORMAL_END, FLIGHT_STATUS } from '@/api/flight'
import type { FlightRecord, FlightType, ScreenFields } from '@/api/flight'
import { timePart } from '@/tools/flightTime'

/** The board's tab: 0 arrivals, 1 departures (the flight tab reads the same store field the other way round). */
export type BoardTab = 0 | 1

export const directionOf = (tab: BoardTab): FlightType => (tab === 0 ? 'A' : 'D')

export const PAGE_SIZE = 30
const NEXT_DAY = '+1'
const WHOLE_DAY = { start: '00:00', end: '23:59' }
const EMPTY = '-'

/** One option of a filter group: the catalogue key of its text (or the text itself), and what it sends. */
export interface FilterOption {
  /** A catalogue key of the screen, or a text shown as it stands (`literal`). */
  text: string
  literal?: boolean
  /** Marked as a slot of the next day. */
  nextDay?: boolean
  value: string
}

export interface SlotValue {
  start: string
  end: string
}

/**
 * The slot of "now": hour and minute without leading zeros ("9:5" at 09:05, the back end's form),
 * to the hour four later with two digits and the same bare minute ("13:5"); "23:59" from 20:00 on.
 */
export function currentSlot(time: string): SlotValue {
  const [hours, minutes] = time.split(':').map((part) => Number(part))
  const later = hours + 4
  return {
    start: `${hours}:${minutes}`,
    end: later >= 24 ? WHOLE_DAY.end : `${String(later).padStart(2, '0')}:${minutes}`,
  }
}

const SLOTS: ReadonlyArray<[string, string, boolean]> = [
  ['00:00', '04:00', false],
  ['04:00', '08:00', false],
  ['08:00', '12:00', false],
  ['12:00', '16:00', false],
  ['16:00', '20:00', false],
  ['20:00', '23:59', false],
  ['00:00', '04:00', true],
  ['04:00', '08:00', true],
]

/** The time slots; an option's value is "start|end". */
export function slotOptions(now: string): FilterOption[] {
  const current = currentSlot(now)
  return [
    { text: 'currentTime', value: `${current.start}|${current.end}` },
    ...SLOTS.map(([start, end, nextDay]): FilterOption => {
      const mark = nextDay ? NEXT_DAY : ''
      return { text: `${start}~${end}`, literal: true, nextDay, value: `${start}${mark}|${end}${mark}` }
    }),
  ]
}

export const TYPE_OPTIONS: readonly FilterOption[] = [
  { text: 'noll', value: '' },
  { text: 'territory', value: 'D' },
  { text: 'International', value: 'I' },
]

export const TERMINAL_OPTIONS: readonly FilterOption[] = [
  { text: 'noll', value: '' },
  { text: 'T1', literal: true, value: 'T1' },
  { text: 'T2', literal: true, value: 'T2' },
]

const { SDE, DEP, ONR, ARR, DLY, CAN, BAK, ALT, RTN, CKI, CKO, BOR, POK, TBR } = FLIGHT_STATUS

const statusList = (third: [string, string]): FilterOption[] => [
  { text: 'buxian', value: '' },
  { text: 'jihua', value: SDE },
  { text: third[0], value: third[1] },
  { text: 'daoda', value: ARR },
  { text: 'yanwu', value: DLY },
  { text: 'quxiao', value: CAN },
  { text: 'huahui', value: BAK },
  { text: 'beifan', value: ALT },
]

export const DEPARTURE_STATUS: readonly FilterOption[] = statusList(['qifei', DEP])
export const ARRIVAL_STATUS: readonly FilterOption[] = statusList(['qianfei', ONR])

/** The chosen option of each group by position; -1 is none. The two status lists keep their own. */
export interface Choices {
  time: number
  type: number
  terminal: number
  arrivalStatus: number
  departureStatus: number
}

export const firstChoices = (): Choices => ({ time: 0, type: 0, terminal: 0, arrivalStatus: 0, departureStatus: 0 })
export const noChoices = (): Choices => ({ time: -1, type: -1, terminal: -1, arrivalStatus: -1, departureStatus: -1 })

export type Group = 'time' | 'type' | 'terminal' | 'status'

export const statusKey = (tab: BoardTab): 'arrivalStatus' | 'departureStatus' => (tab === 0 ? 'arrivalStatus' : 'departureStatus')

/** A tap on an option: it becomes the group's choice, or the group is left empty when it was chosen. */
export function toggle(choices: Choices, group: Group, index: number, tab: BoardTab): Choices {
  const key = group === 'status' ? statusKey(tab) : group
  return { ...choices, [key]: choices[key] === index ? -1 : index }
}

const valueOf = (options: readonly FilterOption[], index: number): string => options[index]?.value ?? ''

/** The fields of one page of the board, from the direction and the choices. */
export function boardFields(tab: BoardTab, choices: Choices, slots: readonly FilterOption[], pageNum: number): ScreenFields {
  const slot = valueOf(slots, choices.time)
  const [start, end] = slot ? slot.split('|') : [WHOLE_DAY.start, WHOLE_DAY.end]
  return {
    start,
    status: valueOf(tab === 0 ? ARRIVAL_STATUS : DEPARTURE_STATUS, choices[statusKey(tab)]),
    terminal: valueOf(TERMINAL_OPTIONS, choices.terminal),
    end,
    type: directionOf(tab),
    pageSize: PAGE_SIZE,
    pageNum,
    attribution: valueOf(TYPE_OPTIONS, choices.type),
  }
}

type Lang = 'zh' | 'en'

/** What an abnormal end makes of the status, with its words in both languages. */
const REWRITES: Record<string, { status: string; zh: string; en: string }> = {
  [ABNORMAL_END.RETRN]: { status: RTN, zh: '返航', en: 'Return' },
  [ABNORMAL_END.SLIBK]: { status: BAK, zh: '滑回', en: 'Slide back' },
  [ABNORMAL_END.DIVAL]: { status: ALT, zh: '备降', en: 'Alternate landing' },
  [ABNORMAL_END.CNCL]: { status: CAN, zh: '取消', en: 'Cancle' },
}
const DELAY = { status: DLY, zh: '延误', en: 'delay' }
/** A delay shows only while nothing has happened yet (departures: scheduled or at check-in). */
const DELAY_SHOWS: Record<FlightType, readonly string[]> = { D: [SDE, CKI, CKO], A: [SDE] }

/**
 * The status as the board shows it: the abnormal end's status and words in place of the record's,
 * only the current language's words replaced.
 */
export function rewriteStatus<T extends FlightRecord>(record: T, direction: FlightType, lang: Lang): T {
  const ext = record.statusAbtExt ?? ''
  const delayed = (ext === ABNORMAL_END.DELET || ext === ABNORMAL_END.DELNT) && DELAY_SHOWS[direction].includes(record.status ?? '')
  const rewrite = delayed ? DELAY : REWRITES[ext]
  if (!rewrite) return record
  return { ...record, status: rewrite.status, ...(lang === 'zh' ? { statusCN: rewrite.zh } : { statusEN: rewrite.en }) }
}

export type Tone = 'stop' | 'go' | 'delay' | 'plain'

const TONES: Record<string, Tone> = {
  [CAN]: 'stop', [ALT]: 'stop', [RTN]: 'stop', [BAK]: 'stop',
  [DEP]: 'go', [CKO]: 'go', [CKI]: 'go', [BOR]: 'go', [ARR]: 'go', [POK]: 'go', [TBR]: 'go',
  [DLY]: 'delay',
}

export const toneOf = (status: string | undefined): Tone => TONES[status ?? ''] ?? 'plain'

/** One row of the board, as it is drawn. */
export interface BoardRow {
  key: string
  flightNo: string
  /** The other end: destination of a departure, origin of an arrival. */
  place: string
  plan: string
  /** The actual time, else the expected one (`expected`). */
  actual: string
  expected: boolean
  terminal: string
  status: string
  statusText: string
  tone: Tone
  /** What the detail is opened with. */
  flightDate: string
  originAirport: string
  fuid: string
}

const shown = (text: string | undefined): string => text || EMPTY

/**
 * A record as a row. The actual-time column falls back to the expected time, else the planned one,
 * with the badge; the terminal is the home airport's, as in the detail.
 */
export function boardRow(record: FlightRecord, tab: BoardTab, lang: Lang, position: number): BoardRow {
  const direction = directionOf(tab)
  const departure = direction === 'D'
  const row = rewriteStatus(record, direction, lang)
  const plan = timePart(departure ? row.planTakeoffTime : row.planLandingTime, '')
  const actual = timePart(departure ? row.actualTakeoffTime : row.actualLandingTime, '')
  const expected = actual ? '' : timePart(departure ? row.expectedTakeoffTime : row.expectedLandingTime, '') || plan
  return {
    key: `${row.fuid || row.flightNo}|${position}`,
    flightNo: shown(row.flightNo),
    place: shown(departure
      ? (lang === 'zh' ? row.destinationAirportCN : row.destinationAirportEN)
      : (lang === 'zh' ? row.originAirportCN : row.originAirportEN)),
    plan: shown(plan),
    actual: shown(actual || expected),
    expected: !actual && !!expected,
    terminal: shown(departure ? row.originTerminal : row.destinationTerminal),
    status: row.status ?? '',
    statusText: shown(lang === 'zh' ? row.statusCN : row.statusEN),
    tone: toneOf(row.status),
    flightDate: row.flightDate ?? '',
    originAirport: row.originAirport ?? '',
    fuid: row.fuid ?? '',
  }
}
