// Notice API module: the airport's published notices.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

export interface NoticeRecord {
  id: number | string
  title?: string
  /** Publication time as text, "YYYY-MM-DD HH:mm:ss". */
  createDate?: string
  /** The notice as HTML (detail only). */
  article?: string
}

export interface NoticePage {
  /** Pages counted from 0. */
  pageNum: number
  pageSize: number
}

export function getNoticeList(data: NoticePage): Promise<Envelope<NoticeRecord[]>> {
  return request<NoticeRecord[]>({ action: '/airport/notice/get', method: 'GET', data: { ...data } })
}

export function noticeDetail(data: { id: number | string }): Promise<Envelope<NoticeRecord>> {
  return request<NoticeRecord>({ action: '/airport/notice/detail/get', method: 'GET', data: { ...data } })
}
