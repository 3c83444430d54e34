// Receiving address API module (the object `vehicleInfo`): the user's addresses for parcels.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

/** One level of an area selection; an unchosen level is { label: '', value: '0' }. */
export interface AreaChoice {
  label: string
  value: string
}

/** What the area picker confirms, stored as JSON text in `areaIdPath`. Keys in this order. */
export interface AreaSelection {
  province: AreaChoice
  city: AreaChoice
  county: AreaChoice
  town: AreaChoice
}

export interface ReceivingAddress {
  /** 0 in a save request for a new address. */
  raId: number | string
  recipient: string
  phone: string
  /** The area text, one blank, then the detailed address. */
  address: string
  /** An `AreaSelection` as JSON text. */
  areaIdPath: string
  isDefault: boolean
}

export function getAddress(data: Record<string, unknown> = {}): Promise<Envelope<ReceivingAddress[]>> {
  return request<ReceivingAddress[]>({ action: '/user/receiving/address/get', method: 'GET', data: { ...data } })
}

/** Adds (`raId` 0) or changes an address. */
export function addAddress(data: ReceivingAddress): Promise<Envelope<unknown>> {
  return request({ action: '/user/receiving/address/add', data: { ...data } })
}

export function delAdd(data: { raId: number | string }): Promise<Envelope<unknown>> {
  return request({ action: '/user/receiving/address/del', data: { ...data } })
}

export const vehicleInfo = { getAddress, addAddress, delAdd }

export default vehicleInfo
