// The airport encyclopedia: the question search, an entry, the comments on its answer, and what a
// logged-in user does with an answer. Praise and stamp exclude each other per user (asking again
// for the same is accepted and changes nothing); a user reports an answer once; new comments wait
// for moderation and are not listed. Statistics are those of the session's user, if any.
import { RESULT, STATIC_PREFIX, fail, ok, type SandboxApp, type SandboxRequest } from '../core'
import { REPORT_LABELS, seedKnows, type KnowsSeedEntry } from '../fixtures/knows'
import { usersOf } from './shared/users'
import { hasSensitiveWord } from './shared/words'

/**
 * PRAISE and STAMP serve twice: as the values accepted in the request's type field and as the
 * votes stored per user.
 */
const PRAISE = 1
const STAMP = 2
const TEXT_MAX = 200
const MAX_PAGE_SIZE = 50

/**
 * One state object serves all the routes below. Its votes and reports are keyed by answerId, while
 * some routes look an entry up by questionId first.
 */
interface KnowsState {
  entries: KnowsSeedEntry[]
  /** answerId → userId → PRAISE or STAMP. */
  votes: Map<number, Map<string, number>>
  /** "answerId:userId" of every report made. */
  reports: Set<string>
  /**
   * Starts one above the highest seeded comment id and grows with each new comment, so ids stay
   * unique across all entries and not just within one.
   */
  nextCommentId: number
}

/**
 * Spreading a string walks code points, so an emoji that text.length counts as 2 counts as 1 here.
 */
const length = (text: string): number => [...text].length

/**
 * A missing field becomes NaN and yields the fallback, as do negatives and fractions. An empty
 * string converts to 0 and is accepted, so pageOf still has to raise its values to 1.
 */
function whole(text: string | undefined, fallback: number): number {
  const value = Number(text)
  return Number.isInteger(value) && value >= 0 ? value : fallback
}

/**
 * The total is the number of rows before slicing. With 45 rows, currPage 3 and pageSize 20,
 * slice(40, 60) returns the last 5 and total stays 45; a page past the end has empty data.
 */
function pageOf<T>(rows: T[], fields: Record<string, string>): { data: T[]; total: number } {
  const currPage = Math.max(whole(fields.currPage, 1), 1)
  // Clamps to 1..50: a request for 500 gets 50 rows, and 0 gets 1.
  const pageSize = Math.min(Math.max(whole(fields.pageSize, 20), 1), MAX_PAGE_SIZE)
  return { data: rows.slice((currPage - 1) * pageSize, currPage * pageSize), total: rows.length }
}

/** A comment text of 1 to 200 characters after trimming, or a refusal. */
function textRefusal(text: string | undefined, what: string): string | null {
  const trimmed = (text ?? '').trim()
  return length(trimmed) < 1 || length(trimmed) > TEXT_MAX ? `${what} 1 to ${TEXT_MAX} characters` : null
}

export function register(app: SandboxApp): void {
  const state = app.state<KnowsState>('knows', () => {
    const entries = seedKnows()
    return {
      entries,
      votes: new Map(),
      reports: new Set(),
      nextCommentId: Math.max(...entries.flatMap((e) => e.comments.map((c) => c.commentId))) + 1,
    }
  })
  const users = usersOf(app)
  // Photo 0 stands for no picture and gives an empty string; comments added through the route
  // below are stored with 0.
  const photoOf = (origin: string, photo: number): string => (photo ? `${origin}${STATIC_PREFIX}img/knows/avatar-${photo}.svg` : '')
  // Both remarkCount and the comment list go through this filter, so the count and the list's
  // total agree.
  const listed = (entry: KnowsSeedEntry) => entry.comments.filter((c) => !c.pending)
  // Creates the answer's map on first use, even for a read, and returns the stored map itself: the
  // praise route records a vote by writing to it.
  const votesOf = (entry: KnowsSeedEntry): Map<string, number> => {
    const all = state().votes
    if (!all.has(entry.answerId)) all.set(entry.answerId, new Map())
    return all.get(entry.answerId)!
  }
  // Derived on each call and never stored. With basePraises 10, two PRAISE votes and one STAMP,
  // the result is 12.
  const praiseCount = (entry: KnowsSeedEntry): number => entry.basePraises + [...votesOf(entry).values()].filter((v) => v === PRAISE).length
  // Ids are compared as text, so an absent field finds nothing and "07" does not match 7.
  const byQuestion = (id: string | undefined) => state().entries.find((e) => String(e.questionId) === id)
  const byAnswer = (id: string | undefined) => state().entries.find((e) => String(e.answerId) === id)
  const categories = (entry: KnowsSeedEntry) => entry.categories.map((category) => ({ category }))
  const sessionUserId = (req: SandboxRequest): string | undefined => app.sessions.userOf(req.sessionKey)

  app.get('/common/knows/list/get', (req) => {
    const text = (req.fields.question ?? '').toLowerCase()
    // An empty question matches every entry, because each string includes the empty string.
    // Filtering comes before paging so that total counts the matches.
    const page = pageOf(state().entries.filter((e) => e.question.toLowerCase().includes(text)), req.fields)
    return ok({
      ...page,
      data: page.data.map((e) => ({
        questionId: e.questionId,
        question: e.question,
        categorys: categories(e),
        answer: e.answer,
        remarkCount: listed(e).length,
        praiseCount: praiseCount(e),
      })),
    })
  })

  app.get('/common/knows/get', (req) => {
    const entry = byQuestion(req.fields.questionId)
    if (!entry) return fail(RESULT.BAD_FIELD, 'no such question')
    return ok({ questionId: entry.questionId, question: entry.question, categoryList: categories(entry), answer: entry.answer, answerId: entry.answerId })
  })

  app.get('/common/knows/comment/list/get', (req, { origin }) => {
    const entry = byAnswer(req.fields.answerId)
    if (!entry) return fail(RESULT.BAD_FIELD, 'no such answer')
    const page = pageOf(listed(entry), req.fields)
    return ok({ ...page, data: page.data.map((c) => ({ userName: c.userName, userPhoto: photoOf(origin, c.photo), remark: c.remark })) })
  })

  app.get('/common/knows/statistics/get', (req) => {
    const entry = byQuestion(req.fields.questionId)
    if (!entry) return fail(RESULT.BAD_FIELD, 'no such question')
    const user = sessionUserId(req)
    // Without a session user there is no vote to look up, so both flags are 0 while praiseCount is
    // still answered.
    const mine = user === undefined ? undefined : votesOf(entry).get(user)
    return ok({ isPraise: mine === PRAISE ? 1 : 0, isStamp: mine === STAMP ? 1 : 0, praiseCount: praiseCount(entry) })
  })

  app.get('/common/knows/remark/label/list/get', () => ok(REPORT_LABELS.map((l) => ({ ...l }))))

  // The handlers registered with this option rely on req.userId being set, hence the non-null
  // assertions on it.
  const auth = { auth: true }

  app.post('/knows/remark/praise', (req) => {
    const entry = byAnswer(req.fields.answerId)
    if (!entry) return fail(RESULT.BAD_FIELD, 'no such answer')
    const type = Number(req.fields.type)
    if (type !== PRAISE && type !== STAMP) return fail(RESULT.BAD_FIELD, 'type 1 or 2 expected')
    const votes = votesOf(entry)
    // Only the two opposite combinations are refused. Repeating the same type overwrites the
    // user's single map entry with an equal value, so praiseCount cannot grow.
    const before = votes.get(req.userId!)
    if (before === PRAISE && type === STAMP) return fail(RESULT.PRAISED, 'already praised, cannot stamp')
    if (before === STAMP && type === PRAISE) return fail(RESULT.STAMPED, 'already stamped, cannot praise')
    votes.set(req.userId!, type)
    return ok(null)
  }, auth)

  app.post('/knows/remark/comment', (req) => {
    const entry = byAnswer(req.fields.answerId)
    if (!entry) return fail(RESULT.BAD_FIELD, 'no such answer')
    const refusal = textRefusal(req.fields.remark, 'remark')
    if (refusal) return fail(RESULT.BAD_FIELD, refusal)
    // Trimmed again because textRefusal returns only the refusal, not the trimmed text.
    const remark = (req.fields.remark ?? '').trim()
    if (hasSensitiveWord(remark)) return fail(RESULT.SENSITIVE_WORD, 'sensitive word')
    const user = users.byId(req.userId)
    // Pushed into the stored entry; pending keeps it out of listed, so neither the comment list
    // nor remarkCount changes.
    entry.comments.push({
      commentId: state().nextCommentId++,
      userId: Number(req.userId),
      userName: user?.nickName ?? '',
      photo: 0,
      remark,
      pending: true,
    })
    return ok(null)
  }, auth)

  app.post('/knows/remark/report', (req) => {
    const entry = byAnswer(req.fields.answerId)
    if (!entry) return fail(RESULT.BAD_FIELD, 'no such answer')
    const refusal = textRefusal(req.fields.remark, 'remark')
    if (refusal) return fail(RESULT.BAD_FIELD, refusal)
    const labelId = Number(req.fields.labelId)
    // A missing labelId becomes NaN, which equals no label and is refused here.
    if (!REPORT_LABELS.some((l) => l.labelId === labelId)) return fail(RESULT.BAD_FIELD, 'no such label')
    const key = `${entry.answerId}:${req.userId}`
    // The key is added only after all checks have passed, so a refused report does not use up the
    // user's one report on this answer.
    if (state().reports.has(key)) return fail(RESULT.REPORTED, 'already reported')
    state().reports.add(key)
    return ok(null)
  }, auth)
}
