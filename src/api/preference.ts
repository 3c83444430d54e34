// User preference API module: birthday, interests among the shop types, and e-mail removal.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

/** A shop type as the interests screen lists it; `hobby` 1 when the user has chosen it. */
export interface ShopTypeRecord {
  id: number | string
  name?: string
  /** 0 dining, 1 shopping, 2 leisure. */
  moduleId: number | string
  hobby?: number | string | boolean
}

export function delUserEmail(): Promise<Envelope<unknown>> {
  return request({ action: '/user/account/email/del', data: {} })
}

export function getInterest(): Promise<Envelope<ShopTypeRecord[]>> {
  return request<ShopTypeRecord[]>({ action: '/common/shop/type/list', method: 'GET', data: {} })
}

/** `hobby`: the chosen shop type ids joined with ",". */
export function subInterest(data: { hobby: string }): Promise<Envelope<unknown>> {
  return request({ action: '/user/hobbySet', data: { ...data } })
}

/** `birthday`: "YYYY-MM-DD". */
export function birthdaySet(data: { birthday: string }): Promise<Envelope<unknown>> {
  return request({ action: '/user/birthdaySet', data: { ...data } })
}

export const preference = { delUserEmail, getInterest, subInterest, birthdaySet }

export default preference
