// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'

/**
 * Sets the SMS code that logIn sends back as verifyCode; the two must stay equal.
 */
const sandbox = useSandbox({ settings: { SANDBOX_SMS_CODE: '2468' } })

interface Body {
  code: number
  data?: unknown
}
/**
 * List answers nest: the rows sit in the data of the body's data, which the helpers below unwrap.
 */
type Page<T> = { data: T[] }
interface Entry { questionId: number; question: string; categorys: Array<{ category: string }>; remarkCount: number; praiseCount: number }
interface Stats { isPraise: number; isStamp: number; praiseCount: number }

/**
 * GET sends the fields in the query, POST as a form body. The ss header is left out when blank, so
 * a call without it runs as a visitor with no session.
 */
async function call(path: string, fields: Record<string, string> = {}, method = 'GET', ss = ''): Promise<Body> {
  const query = new URLSearchParams(fields).toString()
  const headers: Record<string, string> = ss ? { ss } : {}
  const res =
    method === 'GET'
      ? await fetch(`${sandbox.url}${path}?${query}`, { headers })
      : await fetch(sandbox.url + path, { method: 'POST', headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: query })
  return (await res.json()) as Body
}

/**
 * Requests the SMS code first, then logs in with it and returns the session key for the ss header.
 */
async function logIn(phone: string): Promise<string> {
  await call('/common/sms/send', { phone, type: '1' }, 'POST')
  return ((await call('/common/login/action', { phone, verifyCode: '2468' }, 'POST')).data as { ss: string }).ss
}

const search = async (question: string, currPage: number) =>
  ((await call('/common/knows/list/get', { question, currPage: String(currPage), pageSize: '20' })).data as Page<Entry>).data
const comments = async (answerId: string, currPage = 1) =>
  ((await call('/common/knows/comment/list/get', { answerId, currPage: String(currPage), pageSize: '20' })).data as Page<{ remark: string; userName: string; userPhoto: string }>).data
/**
 * Reads question 1. The votes below go to answer 1001, and the counts show that the two belong
 * together.
 */
const stats = async (ss = '') => (await call('/common/knows/statistics/get', { questionId: '1' }, 'GET', ss)).data as Stats

describe('the encyclopedia', () => {
  it('finds 45 entries for one word in pages of 20 from 1, some without categories, and none for a word no question holds', async () => {
    // 45 entries split into 20, 20 and 5, and page 4 lies past the end.
    const sizes = []
    for (const page of [1, 2, 3, 4]) sizes.push((await search('行李', page)).length)
    expect(sizes).toEqual([20, 20, 5, 0])
    expect((await search('无此问题', 1))).toEqual([])
    // The full-width question mark matches 60 entries, enough to cover ones with and without
    // categories.
    const all = [...(await search('？', 1)), ...(await search('？', 2)), ...(await search('？', 3))]
    expect(all).toHaveLength(60)
    expect(all.some((e) => e.categorys.length === 0)).toBe(true)
    expect(all.find((e) => e.questionId === 1)!.remarkCount).toBe(45)
    expect(all.find((e) => e.questionId === 2)!.remarkCount).toBe(0)
  })

  it('pages the comments of an answer, and answers the detail with its answer key', async () => {
    const detail = (await call('/common/knows/get', { questionId: '1' })).data as { answerId: number; categoryList: unknown[] }
    expect(detail.categoryList.length).toBeGreaterThan(0)
    // Comments are looked up by the answer's key, not the question's, so the key comes from the
    // detail.
    const answerId = String(detail.answerId)
    // Page 3 holds the last 5 of the 45 comments, the same count the list gives as remarkCount.
    expect([(await comments(answerId, 1)).length, (await comments(answerId, 3)).length, (await comments(answerId, 4)).length]).toEqual([20, 5, 0])
    const second = String(((await call('/common/knows/get', { questionId: '2' })).data as { answerId: number }).answerId)
    expect(await comments(second)).toEqual([])
    expect((await call('/common/knows/comment/list/get', { answerId: '', currPage: '1', pageSize: '20' })).code).toBe(1001)
  })

  it('refuses every remark path without a session', async () => {
    // The body carries the fields of all three paths, so the refusal is down to the absent
    // session.
    for (const path of ['/knows/remark/praise', '/knows/remark/comment', '/knows/remark/report']) {
      expect((await call(path, { answerId: '1001', type: '1', remark: '好', labelId: '1' }, 'POST')).code).toBe(7100)
    }
  })

  it('takes the same praise twice as one, refuses the opposite, and counts for the user only', async () => {
    const ss = await logIn('13800000001')
    // Later counts are compared with this one, so the test does not depend on the fixture's
    // number.
    const before = await stats(ss)
    expect(before).toMatchObject({ isPraise: 0, isStamp: 0 })
    const vote = (type: string, who = ss) => call('/knows/remark/praise', { answerId: '1001', type }, 'POST', who)
    expect((await vote('1')).code).toBe(0)
    expect((await vote('1')).code).toBe(0)
    expect(await stats(ss)).toEqual({ isPraise: 1, isStamp: 0, praiseCount: before.praiseCount + 1 })
    expect((await vote('2')).code).toBe(7016)
    // A visitor sees the raised count but no mark of their own.
    expect(await stats()).toEqual({ isPraise: 0, isStamp: 0, praiseCount: before.praiseCount + 1 })

    const other = await logIn('13800000002')
    expect((await vote('2', other)).code).toBe(0)
    expect((await vote('2', other)).code).toBe(0)
    // The refusal differs by direction: 7016 for a stamp after praise, 7017 for praise after a
    // stamp.
    expect((await vote('1', other)).code).toBe(7017)
    // A stamp leaves the praise count alone, so it still holds only the first user's vote.
    expect(await stats(other)).toEqual({ isPraise: 0, isStamp: 1, praiseCount: before.praiseCount + 1 })
    await sandbox.reset()
    // The reset must take the votes away, bringing the count back to where it began.
    expect(await stats()).toEqual({ isPraise: 0, isStamp: 0, praiseCount: before.praiseCount })
  })

  // 200 characters are accepted and 201 refused, which fixes the limit at its edge; blanks alone
  // count as no text.
  it.each([
    ['', 1001],
    ['   ', 1001],
    ['字'.repeat(201), 1001],
    ['这里有敏感词', 7128],
    ['字'.repeat(200), 0],
    ['  很好 很有用  ', 0],
  ])('answers the comment %j with %i, and lists no comment awaiting moderation', async (remark, code) => {
    const ss = await logIn('13800000001')
    expect((await call('/knows/remark/comment', { answerId: '1002', remark }, 'POST', ss)).code).toBe(code)
    // Holds for the accepted comments as well: code 0 means taken in, not yet listed.
    expect(await comments('1002')).toEqual([])
  })

  it('takes one report per user, with a known reason and a text', async () => {
    const ss = await logIn('13800000001')
    const report = (fields: Record<string, string>, who = ss) => call('/knows/remark/report', { answerId: '1001', ...fields }, 'POST', who)
    // The refused reports come first on purpose: the valid one after them still succeeds, so a
    // refusal does not use up the user's single report.
    expect((await report({ remark: '内容过时', labelId: '9' })).code).toBe(1001)
    expect((await report({ remark: ' ', labelId: '1' })).code).toBe(1001)
    expect((await report({ remark: '内容过时', labelId: '1' })).code).toBe(0)
    // A different reason and text do not make it a new report.
    expect((await report({ remark: '再说一次', labelId: '2' })).code).toBe(7024)
    expect((await report({ remark: '内容过时', labelId: '1' }, await logIn('13800000002'))).code).toBe(0)
    const labels = (await call('/common/knows/remark/label/list/get')).data as Array<{ labelId: number; label: string }>
    expect(labels.length).toBeGreaterThan(1)
  })
})
