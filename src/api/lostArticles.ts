// Lost-and-found API module (`import * as lostArticles`); it also holds the area tree call.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

/** A lost item type; `childres` holds the second level, absent or empty when there is none. */
export interface LostTypeRecord {
  id: number | string
  typeName: string
  childres?: Array<{ id: number | string; typeName: string }>
}

export function getType(data: Record<string, unknown> = {}): Promise<Envelope<LostTypeRecord[]>> {
  return request<LostTypeRecord[]>({ action: '/common/lose/type/list', method: 'GET', data })
}

/** The area tree arrives as JSON text. */
export function areaList(data: Record<string, unknown> = {}): Promise<Envelope<string>> {
  return request<string>({ action: '/user/area/list', method: 'GET', data })
}

/** A row of the user's own list: a loss declaration (`applyType` 2) or a claim (`applyType` 1). */
export interface LostListRow {
  ldNo: string
  applyType: number
  nstate: string
  state: number
  ldState: number
  lrId?: number | string
  created?: string
  ldName?: string
  color?: string
  credentialId?: number | string
  credentialName?: string
}
