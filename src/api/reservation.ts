// Reservation API module: the airport's reservable services and the user's orders of them.
// Every function hands one request record to `request` and resolves with the envelope.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

/** A service on offer; `code` becomes the order's `reservationType`. */
export interface ReservationType {
  code: number
  name: string
}

/** Order status as the back end sets it. */
export const ORDER_STATUS = Object.freeze({ CANCELLED: 1, PENDING: 2, PROCESSED: 3, EXPIRED: 4 })

/** Codes with a row of their own on the form. */
export const TYPE_WITH_FLIGHT = 2
export const TYPES_WITH_DURATION: readonly number[] = [1, 4]
export const TYPE_DINING = 5

export interface ReservationOrder {
  /** Absent in the detail of an order that was deleted. */
  id?: number
  passengerName: string
  tel: string
  flightNumber?: string
  reservationType: number
  reservationTypeName?: string
  /** "YYYY-MM-DD HH:mm", airport time. */
  bookUsageTime: string
  /** Minutes, 30 to 1200 in steps of 30. */
  expectedUseTime?: number
  remark?: string
  status?: number
}

/** What the form sends; absent fields are dropped by the request layer. */
export interface ReservationFields {
  passengerName: string
  tel: string
  flightNumber?: string
  reservationType: number
  bookUsageTime: string
  expectedUseTime?: number
  remark?: string
}

/** Answered 7701 (`HAVE_RESERVATION`) when the user already has a pending order of the type. */
export function addReservation(data: ReservationFields): Promise<Envelope<unknown>> {
  return request({ action: '/reservation/service/add', data: { ...data } })
}

export function getType(): Promise<Envelope<ReservationType[]>> {
  return request<ReservationType[]>({ action: '/reservation/service/typeList', method: 'GET', data: {} })
}

export function getOrderList(): Promise<Envelope<ReservationOrder[]>> {
  return request<ReservationOrder[]>({ action: '/reservation/service/getList', method: 'GET', data: {} })
}

export function delOrder(data: { id: number | string }): Promise<Envelope<unknown>> {
  return request({ action: '/reservation/service/del', data: { ...data } })
}

/** Answered 7502 (`FEEDBACK_CANCEL`) when the order can no longer be cancelled. */
export function calOrder(data: { id: number | string }): Promise<Envelope<unknown>> {
  return request({ action: '/reservation/service/cancle', method: 'GET', data: { ...data } })
}

/** A record without `id` means the order was deleted. */
export function orderDetail(data: { id: number | string }): Promise<Envelope<ReservationOrder>> {
  return request<ReservationOrder>({ action: '/reservation/service/info', method: 'GET', data: { ...data } })
}
