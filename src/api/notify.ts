// Notification API module: the user's messages and message settings.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

/** Notification settings as the server keeps them. */
export interface NotifyConfig {
  isNotifyEnable?: boolean
  showDetail?: boolean
}

/** A message of the user; the messages screen reads it. */
export interface NotifyRecord {
  id?: number | string
  [field: string]: unknown
}

export interface NotifyList {
  msgList?: NotifyRecord[]
}

export type Fields = Record<string, unknown>

/** `lastMsgId` 0 for the newest, else the id below which older ones are wanted; `limit` the batch. */
export function getNofify(data: Fields = {}): Promise<Envelope<NotifyList>> {
  return request<NotifyList>({ action: '/user/notify/list/get', method: 'GET', data: { ...data } })
}

export function getNofityConfig(data: Fields = {}): Promise<Envelope<NotifyConfig>> {
  return request<NotifyConfig>({ action: '/user/notify/config/get', method: 'GET', data: { ...data } })
}

export function setNofityConfig(data: NotifyConfig = {}): Promise<Envelope<unknown>> {
  return request({ action: '/user/notify/config/update', data: { ...data } })
}

/** Deletes all of the session user's messages. */
export function delNotify(data: Fields = {}): Promise<Envelope<unknown>> {
  return request({ action: '/user/notify/del', data: { ...data } })
}
