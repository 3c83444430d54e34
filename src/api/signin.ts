// Daily sign-in API module.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

/** The `data` of "/user/sign/list/get". */
export interface SignRecord {
  /** Consecutive days signed, today included once today is signed. */
  signDay?: number
  todaySign?: boolean
}

export function signin(): Promise<Envelope<unknown>> {
  return request({ action: '/user/sign/add', data: {} })
}

export function getSigninData(): Promise<Envelope<SignRecord>> {
  return request<SignRecord>({ action: '/user/sign/list/get', method: 'GET', data: {} })
}
