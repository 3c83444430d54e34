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
  /** Names the message and its place: older batches are asked for below it. */
  msgId?: number | string
  title?: string
  msgContent?: string
  /** The back end's own form of a time ("YYYY-MM-DD HH:mm:ss", local time, in the sandbox). */
  created?: string | number | null
  /** JSON text of the link ({ redirect, direction, fuid, id }), or empty. */
  payload?: string | null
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
