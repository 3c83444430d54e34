/*
 * Exercises the evaluation paper calls against the sandbox back end, from listing categories to
 * sending answers. Subject ids are first fetched for a category, then built into answers, because
 * the back end accepts them only complete and in its own order. Valid answers go through the API
 * module, while malformed ones are posted with a bare `fetch` that borrows the session value from
 * the app's storage. Refusals are read from the `code` in the answer, 1001 throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, logIn, useSandboxApi, type FreshApp } from '~tests/session'
import { getList, getSubject, subEvaluation, type EvaluationComment } from './paper'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const sandbox = useSandboxApi()
const PASSENGER = '13800000005'
let app: FreshApp
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  app = freshApp()
})

/**
 * Builds a valid set of answers: ids [11, 12] give 2 stars with an opinion for 11, then 5 stars
 * with an empty opinion for 12. Both sides of the opinion rule are thus covered whenever there are
 * two or more subjects.
 */
const good = (ids: number[]): EvaluationComment[] =>
  ids.map((subjectId, i) => (i === 0 ? { subjectId, stars: 2, opinion: '排队太久' } : { subjectId, stars: 5, opinion: '' }))

async function subjectIds(categoryId: number): Promise<number[]> {
  return (await getSubject({ categoryId })).data!.map((s) => s.id)
}

describe('the evaluation paper API', () => {
  it('lists five named categories, marks the passenger’s answered ones, and gives 3 to 8 subjects each but one', async () => {
    await logIn(sandbox.url, PASSENGER)
    const list = (await getList()).data!
    expect(list).toHaveLength(5)
    // A name must hold at least one Chinese character and at least one Latin letter, so a name in
    // one language alone fails.
    expect(list.every((c) => /[\u4e00-\u9fff]/.test(c.name) && /[A-Za-z]/.test(c.name))).toBe(true)
    expect(list.filter((c) => c.submitted === 1).map((c) => c.id)).toEqual([3, 5])
    // One subject request goes out per category, all at once; `Promise.all` keeps the counts in
    // list order.
    const counts = await Promise.all(list.map(async (c) => (await subjectIds(c.id)).length))
    expect(counts.filter((n) => n === 0)).toHaveLength(1)
    expect(counts.filter((n) => n > 0).every((n) => n >= 3 && n <= 8)).toBe(true)
    // Without a number `logIn` uses its default user, for whom no category may be marked: the
    // marks belong to the user, not to the category.
    await logIn(sandbox.url)
    expect((await getList()).data!.some((c) => c.submitted === 1)).toBe(false)
  })

  it('sends the answers as JSON in subject order, the category only in the address, encoded', async () => {
    await logIn(sandbox.url, PASSENGER)
    const ids = await subjectIds(1)
    expect((await subEvaluation({ categoryId: 1, comments: good(ids) })).ok).toBe(true)
    // Taken before the `getList` below, whose own request would otherwise be the last one sent.
    const sent = app.sent.at(-1)!
    expect(sent.method).toBe('POST')
    expect(sent.url).toBe(sandbox.url + '/paper/subject/add?categoryId=1')
    expect(sent.header['Content-Type']).toBe('application/json')
    expect(sent.header.ss).toBeTruthy()
    // Comparing the text rather than parsed JSON also pins the order of the members, which the
    // back end checks: the table below has a row refused for that alone.
    expect(sent.body).toBe(JSON.stringify({ comments: good(ids) }))
    expect((await getList()).data!.find((c) => c.id === 1)?.submitted).toBe(1)

    // An id that tries to add a second parameter must stay one value: "&" becomes %26 and "="
    // becomes %3D.
    await getSubject({ categoryId: '2&categoryId=3' })
    expect(app.sent.at(-1)!.url).toBe(sandbox.url + '/paper/subject/get?categoryId=2%26categoryId%3D3')
    expect(app.sent.at(-1)!.method).toBe('GET')
  })

  // Patches the second answer only and leaves the rest valid at 5 stars with an empty opinion, so
  // a refusal can be put down to the patch. The category used must therefore have at least two
  // subjects.
  const subject = (patch: Record<string, unknown>) => (ids: number[]) => ids.map((subjectId, i) => ({ subjectId, stars: 5, opinion: '', ...(i === 1 ? patch : {}) }))
  it.each([
    ['a second answer', (ids: number[]) => good(ids), true],
    ['subjects out of order', (ids: number[]) => good([...ids].reverse()), false],
    ['a subject left out', (ids: number[]) => good(ids.slice(1)), false],
    ['0 stars', subject({ stars: 0 }), false],
    ['6 stars', subject({ stars: 6 }), false],
    ['stars as text', subject({ stars: '5' }), false],
    ['an opinion with 4 stars', subject({ stars: 4, opinion: '很好' }), false],
    ['no opinion with 3 stars', subject({ stars: 3, opinion: '' }), false],
    ['an untrimmed opinion', subject({ stars: 1, opinion: ' 脏 ' }), false],
    ['151 characters', subject({ stars: 1, opinion: '脏'.repeat(151) }), false],
    ['members in another order', (ids: number[]) => ids.map((subjectId) => ({ stars: 5, opinion: '', subjectId })), false],
    ['no comments member', () => undefined, false],
  ])('refuses %s with 1001', async (_name, build, answerFirst) => {
    await logIn(sandbox.url, PASSENGER)
    const ids = await subjectIds(2)
    // The first set has to be accepted, or the refusal of the identical second set would prove
    // nothing about repeated answers.
    if (answerFirst) expect((await subEvaluation({ categoryId: 2, comments: good(ids) })).ok).toBe(true)
    // The cast lets rows return shapes that `EvaluationComment` forbids, such as stars as text. A
    // row returning undefined makes the body carry valid answers under `answers`, with no
    // `comments` member at all.
    const comments = (build as (ids: number[]) => Array<Record<string, unknown>> | undefined)(ids)
    // Laid out by hand, so that a malformed answer reaches the back end as it stands.
    const res = await fetch(sandbox.url + '/paper/subject/add?categoryId=2', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ss: String(app.storage.get('ss')) },
      body: JSON.stringify(comments === undefined ? { answers: good(ids) } : { comments }),
    })
    expect(((await res.json()) as { code: number }).code).toBe(1001)
  })

  it('takes 150 characters with a blank between words, and refuses a form body, an unknown and an empty category', async () => {
    await logIn(sandbox.url)
    const ids = await subjectIds(4)
    // Three characters padded with 147 more make exactly 150, the longest opinion allowed, and the
    // blank inside must survive the check for untrimmed text.
    const long = '等 待'.padEnd(150, '久')
    expect((await subEvaluation({ categoryId: 4, comments: ids.map((subjectId) => ({ subjectId, stars: 3, opinion: long })) })).ok).toBe(true)
    expect((await subEvaluation({ categoryId: 5, comments: [] })).code).toBe(1001)
    expect((await subEvaluation({ categoryId: 9, comments: [] })).code).toBe(1001)
    expect((await getSubject({ categoryId: 9 })).code).toBe(1001)
    // The answers are well formed and only their form encoding differs from an accepted request,
    // so the refusal shows that the back end insists on a JSON body.
    const form = await fetch(sandbox.url + '/paper/subject/add?categoryId=1', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ss: String(app.storage.get('ss')) },
      body: 'comments=' + encodeURIComponent(JSON.stringify(good(await subjectIds(1)))),
    })
    expect(((await form.json()) as { code: number }).code).toBe(1001)
  })
})
