// Flight API module: the back end's flight and airport paths.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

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

/** A flight's punctuality history. */
export interface PunctualityRate {
  historyPunctualityRate?: number
  averageTime?: string
  flightDelayTime?: Array<{ status?: string; delayTime?: number; flightdate?: string }>
}

export function getAirport(data: Record<string, unknown> = {}): Promise<Envelope<AirportRecord[]>> {
  return request<AirportRecord[]>({ action: '/base/airport', method: 'GET', data })
}
