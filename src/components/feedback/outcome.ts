// How a failed feedback request failed: the back end refused it with a code, the transfer failed
// (no answer, a gateway page), or the log-in has expired (the request layer handles that itself).
import { errcode } from '@/config/errcode'
import type { Envelope } from '@/tools/request'

export type Failure = 'refused' | 'transfer' | 'session'

export function failureOf(res: Envelope<unknown>): Failure {
  if (res.err || res.code === undefined || res.code === null || res.code === '') return 'transfer'
  if (Number(res.code) === errcode.SESSINO_EXPIRED) return 'session'
  return 'refused'
}

export const FEEDBACK_ROUTES = {
  complaintAdd: '/pages/mine/suggestionFeedback/complaintAdd',
  suggestAdd: '/pages/mine/suggestionFeedback/suggestAdd',
  detail: '/pages/mine/suggestionFeedback/myRecord/recordDetail',
} as const
