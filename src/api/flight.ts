// Flight API module: the back end's flight and airport paths, and the few neighbouring calls
// (luggage, security queues, trains, VIP room orders) that live beside them. Every function hands
// one request record to `request` and adds nothing: callers fill the fields and test `ok`.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

/** The home airport; every flight record is seen from it. */
export const HOME_AIRPORT = 'QVX'

/** "D" domestic, "I" abroad (Hong Kong, Macao and Taiwan included). */
export type AirportAttr = 'D' | 'I'

export interface AirportRecord {
  arptNameC: string
  arptNameE: string
  /** Its first character files the airport under a letter A to Z. */
  arptBriefE?: string
  arptIata: string
  arptAttr: AirportAttr | string
  /** Added by the airport choice list: the name in the language shown. */
  arptName?: string
}

/** "D" leaves the home airport, "A" reaches it. */
export type FlightType = 'D' | 'A'

export const FLIGHT_STATUS = Object.freeze({
  /** Scheduled, nothing has happened yet. */
  SDE: 'SDE',
  CKI: 'CKI',
  CKO: 'CKO',
  BOR: 'BOR',
  POK: 'POK',
  LBD: 'LBD',
  TBR: 'TBR',
  /** Departed. */
  DEP: 'DEP',
  /** Departed from the previous airport towards the home airport. */
  ONR: 'ONR',
  /** Arrived. */
  ARR: 'ARR',
  DLY: 'DLY',
  CAN: 'CAN',
  /** Returned to its origin. */
  RTN: 'RTN',
  /** Diverted to an alternate airport. */
  ALT: 'ALT',
  /** Taxied back. */
  BAK: 'BAK',
} as const)

export type FlightStatus = (typeof FLIGHT_STATUS)[keyof typeof FLIGHT_STATUS]

/** Codes that qualify `status` when a flight ends abnormally. */
export const ABNORMAL_END = Object.freeze({
  DELET: 'DELET',
  DELNT: 'DELNT',
  RETRN: 'RETRN',
  DIVAL: 'DIVAL',
  SLIBK: 'SLIBK',
  CNCL: 'CNCL',
} as const)

export type AbnormalEnd = (typeof ABNORMAL_END)[keyof typeof ABNORMAL_END]

/** "Not yet assigned" in counters, gates and belts. */
export const NOT_ASSIGNED = 'HOLD'

export interface WeatherEntry {
  /** Degrees Celsius. */
  temprature?: string | number
  /** Address of a weather picture. */
  weatherPic?: string
  /** The weather in words. */
  weatherDayNight?: string
}

export interface StopoverEntry extends WeatherEntry {
  iata: string
  city?: string
  cityEn?: string
  actualLandingTime?: string
  actualTakeoffTime?: string
}

export interface FlightDelayDay {
  status?: FlightStatus | string
  /** Minutes; positive late, negative early; absent counts as 0. */
  delayTime?: number
  flightdate?: string
}

/** A flight's punctuality history. */
export interface PunctualityRate {
  /** Percent. */
  historyPunctualityRate?: number
  /** "HH:mm". */
  averageTime?: string
  flightDelayTime?: FlightDelayDay[]
}

/**
 * One flight on one day, keyed by `fuid`. Times are "YYYY-MM-DD HH:mm" on the airport's clock, or
 * empty. A field the back end leaves out reads as empty.
 */
export interface FlightRecord {
  fuid: string
  flightNo: string
  /** "YYYY-MM-DD". */
  flightDate: string
  flightType: FlightType | string
  /** "D" domestic, "I" abroad. */
  attr?: AirportAttr | string
  /** Airline code; its logo is "/img/logo/l_<code in lower case>.png" under the static files. */
  airline?: string
  /** Aircraft model. */
  planType?: string
  originAirport?: string
  destinationAirport?: string
  originAirportCN?: string
  originAirportEN?: string
  destinationAirportCN?: string
  destinationAirportEN?: string
  originTerminal?: string
  destinationTerminal?: string
  /** Terminal handed to the follow-me route. */
  terminal?: string
  /** Stopover cities, separated by "," when the text holds one, else by blanks. */
  city?: string
  cityEn?: string
  stopover?: StopoverEntry[]
  planTakeoffTime?: string
  expectedTakeoffTime?: string
  actualTakeoffTime?: string
  planLandingTime?: string
  expectedLandingTime?: string
  actualLandingTime?: string
  planInterval?: string
  /** "-m" stands for no value. */
  actualInterval?: string
  /** Time left until planned boarding. */
  countdown?: string
  /** "HOLD" while not yet assigned. */
  counters?: string
  counterCloseTime?: string
  counterPlanCloseTime?: string
  gates?: string
  belt?: string
  status?: FlightStatus | string
  statusCN?: string
  statusEN?: string
  statusAbtExt?: AbnormalEnd | string
  /** Parts joined by "-"; the middle part is the reason. */
  reasonExtC?: string
  reasonExtE?: string
  isSubscribed?: boolean
  /** Two entries: origin, destination; one entry: the home airport's side. */
  weathers?: WeatherEntry[]
  punctualityRate?: PunctualityRate
  avgStatus?: string
}

type Fields = Record<string, unknown>

export interface InqueryFields extends Fields {
  origin?: string
  destination?: string
  flightNo?: string
  /** "YYYY-MM-DD". */
  date: string
  /** From 0. */
  pageNum: number
  pageSize: number
  type?: FlightType
}

export interface DetailsFields extends Fields {
  type: FlightType | string
  fuid: string
}

export interface ScreenFields extends Fields {
  start?: string
  end?: string
  status?: string
  terminal?: string
  type?: FlightType | string
  pageSize?: number
  pageNum?: number
  attribution?: string
}

export interface FollowFields extends Fields {
  /** The record's `flightDate`. */
  date: string
  flightNo: string
  /** The screen's direction. */
  flightType: FlightType | string
  fuid: string
}

/** Unfollowing sends no `fuid`. */
export type UnfollowFields = Omit<FollowFields, 'fuid'>

export interface LuggageFields extends Fields {
  keyWord?: string
  /** From 0. */
  pageNum: number
  pageSize: number
}

export interface LuggerFields extends Fields {
  keyword?: string
  /** From 1. */
  pageNum: number
  pageSize: number
}

export interface VipFields extends Fields {
  phone: string
  credentialId: string | number
  flightNo: string
  flightDate: string
  sumNum: string | number
}

export interface TrainListFields extends Fields {
  pageNum: number
  pageSize: number
  originatingStationName?: string
  terminalStationName?: string
  planLeaveTime?: string
}

const get = <T>(action: string, data: Fields = {}): Promise<Envelope<T>> => request<T>({ action, method: 'GET', data })
const post = <T>(action: string, data: Fields = {}): Promise<Envelope<T>> => request<T>({ action, data })

export function getAirport(data: Fields = {}): Promise<Envelope<AirportRecord[]>> {
  return get('/base/airport', data)
}

/** One page of flights of a search. */
export function inquery(data: InqueryFields): Promise<Envelope<FlightRecord[]>> {
  return get('/flightDynamic/get', data)
}

/** One flight with its stopovers, weathers and punctuality. */
export function details(data: DetailsFields): Promise<Envelope<FlightRecord>> {
  return get('/flightDynamic/detail/byFuid', data)
}

/** One page of the departure or arrival board. */
export function screen(data: ScreenFields): Promise<Envelope<FlightRecord[]>> {
  return get('/flightDynamic/screen', data)
}

/** `ok` means the flight is now followed. */
export function noticeFlight(data: FollowFields): Promise<Envelope<unknown>> {
  return get('/flightDynamic/subscribe', data)
}

/** `ok` means the flight is no longer followed. */
export function cancelFlight(data: UnfollowFields): Promise<Envelope<unknown>> {
  return get('/flightDynamic/unsubscribe', data)
}

/** The flights the session's user follows. */
export function getFlightList(data: Fields = {}): Promise<Envelope<FlightRecord[]>> {
  return get('/flightDynamic/subscribe/list', data)
}

export function getFlightTraffic(data: Fields = {}): Promise<Envelope<unknown>> {
  return get('/flightDynamic/count', data)
}

/** One arrival with its baggage belt. */
export interface BeltRow {
  /** One or more numbers of the same arrival, joined by "," or "，". */
  flightNo: string
  /** The origin in words. */
  originName?: string
  /** "T1" or "T2". */
  terminal?: string
  /** "HOLD" or empty while none is assigned. */
  belt?: string
}

/** One page of baggage belt rows. */
export function getLuggageList(data: LuggageFields): Promise<Envelope<BeltRow[]>> {
  return get('/flightDynamic/belt/list', data)
}

/** A bag that went astray and how it travels on. */
export interface LuggageTrackingRow {
  /** Query number. */
  no?: string
  /** The passenger's name. */
  name?: string
  /** The flight the bag first travelled on. */
  originalFlight?: string
  /** The flights that forward it. */
  expressFlights?: string
  /** Bag tag number. */
  baggageNumber?: string
  /** "1" while the bag is not found; any other value: found. */
  status?: string
  /** The passenger's telephone number: compared with the user's, never shown. */
  phone?: string
}

/** One page of luggage tracking rows. */
export function getLuggerList(data: LuggerFields): Promise<Envelope<LuggageTrackingRow[]>> {
  return get('/luggage/query', data)
}

/** The terminal areas; callers send `pCode` "AREA". */
export function codeTer(data: { pCode: string }): Promise<Envelope<unknown[]>> {
  return post('/code/list', data)
}

/** The queue of each security channel of an area. */
export function chackQuery(data: { num?: string | number; terminal: string }): Promise<Envelope<unknown>> {
  return get('/sodb/channel/queue', data)
}

export function submitVip(data: VipFields): Promise<Envelope<unknown>> {
  return post('/user/vipmail/add', data)
}

/** Station names; `type` 1 departure stations, 2 arrival stations. */
export function trainAddress(data: { type: 1 | 2 }): Promise<Envelope<unknown[]>> {
  return get('/sodb/train/station/list', data)
}

/** One page of trains. */
export function trainList(data: TrainListFields): Promise<Envelope<unknown[]>> {
  return get('/sodb/train/list', data)
}

// Calls no screen makes yet; each sends the fields it is given.
export function preparation(data: Fields = {}): Promise<Envelope<unknown>> {
  return get('/base/flight/status', data)
}

export function path(data: Fields = {}): Promise<Envelope<unknown>> {
  return get('/flightDynamic/flyPath', data)
}

export function Rate(data: Fields = {}): Promise<Envelope<unknown>> {
  return get('/flightDynamic/punctualityRate', data)
}

export function queue(data: Fields = {}): Promise<Envelope<unknown>> {
  return get('/flightDynamic/queue', data)
}

export function delay(data: Fields = {}): Promise<Envelope<unknown>> {
  return get('/flightDynamic/denyFactor', data)
}

export function fastCheck(data: { terminal?: string } & Fields = {}): Promise<Envelope<unknown>> {
  return get('/flightDynamic/channel/info', data)
}
