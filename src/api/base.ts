// Server environment info: the static and file servers' addresses and the WeChat ids.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

/** The `data` of "/base/env/wx/info"; the store keeps four of its fields. */
export interface EnvBaseData {
  openAppId?: string
  platformAppId?: string
  mpAppId?: string
  proxyUrl?: string
  /** Base address of the static file server. */
  staticFileURL?: string
  mPGhId?: string
  /** Base address of stored files; stored paths begin with "group1". */
  fdfsUrl?: string
}

export function getEnvBase(data: Record<string, unknown> = {}): Promise<Envelope<EnvBaseData>> {
  return request<EnvBaseData>({ action: '/base/env/wx/info', method: 'GET', data })
}
