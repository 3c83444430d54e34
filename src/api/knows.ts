// Encyclopedia API module: the question search, one entry, the comments on its answer, and what a
// logged-in user does with the answer (comment, praise or stamp, report), with the counts and the
// report reasons.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

export interface KnowsCategory {
  category: string
}

/** An entry as a row of the question search. */
export interface KnowsEntry {
  questionId: number | string
  question: string
  categorys?: KnowsCategory[] | null
  /** Plain text. */
  answer: string
  remarkCount: number
  praiseCount: number
}

/** An entry as its detail. */
export interface KnowsDetail {
  question: string
  categoryList?: KnowsCategory[] | null
  /** Plain text. */
  answer: string
  /** The answer that comments, praise, stamps and reports refer to. */
  answerId: number | string
}

export interface KnowsComment {
  /** Address of the commenter's picture; may be empty. */
  userPhoto?: string
  userName: string
  remark: string
}

/** 1 means yes, for the user of the session. */
export interface PraiseStatistics {
  isPraise: 0 | 1
  isStamp: 0 | 1
  praiseCount: number
}

export interface ReportLabel {
  labelId: number | string
  label: string
}

/** A page of a list: the rows are in its own `data`; none or an empty list ends the list. */
export interface KnowsPage<T> {
  data?: T[] | null
}

/** 1 praise, 2 stamp. */
export type PraiseType = 1 | 2

export interface PageFields {
  /** From 1. */
  currPage: number
  pageSize: number
}

export function getList(data: PageFields & { question: string }): Promise<Envelope<KnowsPage<KnowsEntry>>> {
  return request<KnowsPage<KnowsEntry>>({ action: '/common/knows/list/get', method: 'GET', data: { ...data } })
}

export function getDetail(data: { questionId: number | string }): Promise<Envelope<KnowsDetail>> {
  return request<KnowsDetail>({ action: '/common/knows/get', method: 'GET', data: { ...data } })
}

export function getRemarkList(data: PageFields & { answerId: number | string }): Promise<Envelope<KnowsPage<KnowsComment>>> {
  return request<KnowsPage<KnowsComment>>({ action: '/common/knows/comment/list/get', method: 'GET', data: { ...data } })
}

/** `remark`: 1 to 200 characters. */
export function remark(data: { answerId: number | string; remark: string }): Promise<Envelope<unknown>> {
  return request({ action: '/knows/remark/comment', data: { ...data } })
}

/** Refused with HAVE_PRAISE (cannot stamp) or HAVE_STAMP (cannot praise). */
export function praise(data: { answerId: number | string; type: PraiseType }): Promise<Envelope<unknown>> {
  return request({ action: '/knows/remark/praise', data: { ...data } })
}

/** `remark`: the reason, 1 to 200 characters. Refused with HAVE_REPORT for a second report. */
export function report(data: { answerId: number | string; remark: string; labelId: number | string }): Promise<Envelope<unknown>> {
  return request({ action: '/knows/remark/report', data: { ...data } })
}

export function statistics(data: { questionId: number | string }): Promise<Envelope<PraiseStatistics>> {
  return request<PraiseStatistics>({ action: '/common/knows/statistics/get', method: 'GET', data: { ...data } })
}

export function label(): Promise<Envelope<ReportLabel[]>> {
  return request<ReportLabel[]>({ action: '/common/knows/remark/label/list/get', method: 'GET', data: {} })
}

/** The rows of a page answer, or none. */
export function pageRows<T>(res: Envelope<KnowsPage<T>>): T[] {
  const rows = res.ok ? res.data?.data : undefined
  return Array.isArray(rows) ? rows : []
}

export const knowsApi = { getList, getDetail, getRemarkList, remark, praise, report, statistics, label }

export default knowsApi
