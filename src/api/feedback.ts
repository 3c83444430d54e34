// Feedback API module: complaints and suggestions, and the feedback actions.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

/** A complaint (`type` 1) or suggestion (`type` 2) as the back end returns it. */
export interface FeedbackRecord {
  id: number | string
  type: number
  /** 0 pending, 1 processed. */
  status: number
  /** "YYYY-MM-DD". */
  incidentTime: string
  description: string
  /** Addresses joined by ","; empty text when there are none. */
  pictures: string
  isAnonymous: number
}

type Fields = Record<string, unknown>

export function suggestion(data: Fields): Promise<Envelope> {
  return request({ action: '/feedback/add', data })
}

export function record(data: Fields): Promise<Envelope<FeedbackRecord[]>> {
  return request<FeedbackRecord[]>({ action: '/feedback/get', method: 'GET', data })
}

export function recordInfo(data: Fields): Promise<Envelope<FeedbackRecord>> {
  return request<FeedbackRecord>({ action: '/feedback/id/get', method: 'GET', data })
}

export function edit(data: Fields): Promise<Envelope> {
  return request({ action: '/feedback/edit', data })
}

export const evaluation = {
  cancle: (data: Fields): Promise<Envelope> => request({ action: '/feedback/revoke', method: 'GET', data }),
  deleteFeedback: (data: Fields): Promise<Envelope> => request({ action: '/feedback/delete', method: 'GET', data }),
  edit,
  addComment: (data: Fields): Promise<Envelope> => request({ action: '/serviceComment/add', data }),
  getComment: (data: Fields): Promise<Envelope> => request({ action: '/serviceComment/get', method: 'GET', data }),
}
