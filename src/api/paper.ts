// Evaluation paper API module: the questionnaire categories, their subjects and the user's answers.
// The answers are the one request of the app sent as a JSON body; the category travels in the
// address only, encoded, so an odd id can never change the path.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

const JSON_HEADER = { 'Content-Type': 'application/json' }

export interface EvaluationCategory {
  id: number
  name: string
  /** 1 when the user has answered the category; anything else means not yet. */
  submitted?: number | string
}

export interface EvaluationSubject {
  id: number
  content: string
  categoryName?: string
}

/** One answer; the members in this order. */
export interface EvaluationComment {
  subjectId: number
  stars: number
  /** Trimmed, 1 to 150 characters for 1 to 3 stars; "" for 4 and 5. */
  opinion: string
}

type CategoryId = number | string

const withCategory = (path: string, categoryId: CategoryId): string =>
  `${path}?categoryId=${encodeURIComponent(String(categoryId ?? ''))}`

export function getList(): Promise<Envelope<EvaluationCategory[]>> {
  return request<EvaluationCategory[]>({ action: '/paper/subject/category/get', method: 'GET', data: {} })
}

export function getSubject({ categoryId }: { categoryId: CategoryId }): Promise<Envelope<EvaluationSubject[]>> {
  return request<EvaluationSubject[]>({
    action: withCategory('/paper/subject/get', categoryId),
    method: 'GET',
    header: { ...JSON_HEADER },
  })
}

export function subEvaluation({ categoryId, comments }: { categoryId: CategoryId; comments: EvaluationComment[] }): Promise<Envelope<unknown>> {
  return request({
    action: withCategory('/paper/subject/add', categoryId),
    header: { ...JSON_HEADER },
    data: { comments: comments.map(({ subjectId, stars, opinion }) => ({ subjectId, stars, opinion })) },
  })
}

export const paper = { getList, getSubject, subEvaluation }

export default paper
