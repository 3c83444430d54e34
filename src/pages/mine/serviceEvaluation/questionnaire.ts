// The questionnaire's rules as plain functions: what typing leaves in an opinion, and the answers
// to send, tested subject by subject in screen order (the first failure decides).
import type { EvaluationComment, EvaluationSubject } from '@/api/paper'

export const OPINION_MAX = 150
/** Ratings up to this ask for an opinion. */
export const LOW_STARS = 3

export type RuleKey = 'common.envTips' | 'common.noOpinion'

/**
 * The opinion as it is typed: blanks in front go at once; one at the end stays until the next
 * word follows, so trimming never eats a blank typed between words.
 */
export const typedOpinion = (text: string): string => text.replace(/^\s+/, '')

/** The opinion as shown, counted and sent: trimmed at both ends. */
export const opinionShown = (text: string | undefined): string => (text ?? '').trim()

/** The answers in subject order, or the catalogue key of the first rule a subject breaks. */
export function commentsOf(subjects: readonly EvaluationSubject[], stars: readonly number[], opinions: readonly string[]): EvaluationComment[] | RuleKey {
  const comments: EvaluationComment[] = []
  for (const [index, subject] of subjects.entries()) {
    const given = stars[index] ?? 0
    const opinion = opinionShown(opinions[index])
    if (given === 0) return 'common.envTips'
    if (given <= LOW_STARS && opinion === '') return 'common.noOpinion'
    comments.push({ subjectId: subject.id, stars: given, opinion: given > LOW_STARS ? '' : opinion })
  }
  return comments
}
