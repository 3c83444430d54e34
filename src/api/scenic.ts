// Scenic spot API module: the spots near the airport and one spot's record.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

export interface ScenicSpot {
  id: number | string
  name?: string
  poster?: string
  position?: string
  openTime?: string
  scenicSpotLevel?: string
  ticketPrice?: string
  /** HTML from the back end: shown only through the rich-text control. */
  spotDetails?: string
}

/** One page, numbered from 1; an empty page means there is no further one. */
export function scenicspot(data: { pageNum: number; pageSize: number }): Promise<Envelope<ScenicSpot[]>> {
  return request<ScenicSpot[]>({ action: '/business/scenicspot/list', method: 'GET', data: { ...data } })
}

export function info(data: { id: number | string }): Promise<Envelope<ScenicSpot>> {
  return request<ScenicSpot>({ action: '/business/scenicspot/info', method: 'GET', data: { ...data } })
}

export default { scenicspot, info }
