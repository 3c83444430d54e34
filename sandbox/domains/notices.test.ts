// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { NOTICE_COUNT } from '../fixtures/notices'
import { NO_SUCH_NOTICE } from './notices'

/**
 * Exercises the notice routes over HTTP: the list's order and paging, the detail's article and
 * picture links, and the refusals. The tests only read, so they share one sandbox with no reset
 * between them. JSON answers come through get, and the expectations look at the body's code and
 * data.
 */
const sandbox = useSandbox({ resetEach: false })

interface Notice {
  id: number
  title: string
  createDate: string
  article?: string
}

/**
 * The type argument is a cast, not a check, so a body of another shape shows up only in the
 * expectations.
 */
async function get<T>(path: string): Promise<{ code: number; data?: T }> {
  return (await (await fetch(sandbox.url + path)).json()) as { code: number; data?: T }
}

describe('the notice list', () => {
  it('pages from 0, newest first, without articles', async () => {
    const first = await get<Notice[]>('/airport/notice/get?pageNum=0&pageSize=20')
    const second = await get<Notice[]>('/airport/notice/get?pageNum=1&pageSize=20')
    expect(first.data).toHaveLength(20)
    // Holds while NOTICE_COUNT is from 20 to 40: 25 notices, say, would leave 5 for this page.
    expect(second.data).toHaveLength(NOTICE_COUNT - 20)
    const all = [...(first.data ?? []), ...(second.data ?? [])]
    const dates = all.map((n) => n.createDate)
    // Dates in the form tested below sort as text in time order, so a reversed plain sort means
    // newest first.
    expect(dates).toEqual([...dates].sort().reverse())
    // As many distinct ids as notices means the two pages neither overlap nor leave a gap.
    expect(new Set(all.map((n) => n.id)).size).toBe(NOTICE_COUNT)
    expect(all.every((n) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(n.createDate) && n.article === undefined)).toBe(true)
    expect(all.some((n) => /[\u4e00-\u9fff]/.test(n.title)) && all.some((n) => /^[A-Za-z]/.test(n.title))).toBe(true)
  })

  // "-1" and "x" are not plain digits, and 0 is below the smallest page size.
  it.each(['pageNum=-1&pageSize=10', 'pageNum=0&pageSize=0', 'pageNum=x'])('refuses the paging %s', async (query) => {
    expect((await get(`/airport/notice/get?${query}`)).code).not.toBe(0)
  })
})

describe('one notice', () => {
  it('gives the article with picture addresses on the address the client used', async () => {
    const [newest] = (await get<Notice[]>('/airport/notice/get?pageNum=0&pageSize=1')).data ?? []
    const detail = await get<Notice>(`/airport/notice/detail/get?id=${newest.id}`)
    expect(detail.data).toMatchObject({ id: newest.id, title: newest.title, createDate: newest.createDate })
    expect(detail.data?.article).toContain(`${sandbox.url}/staticresource/img/notice/`)
    // With no picture in the article this becomes an empty address, and the fetch below fails the
    // test.
    const picture = detail.data?.article?.match(/src="([^"]+)"/)?.[1] ?? ''
    expect((await fetch(picture)).status).toBe(200)
  })

  it('carries hostile markup in some articles, for the app to defuse', async () => {
    const list = (await get<Notice[]>('/airport/notice/get?pageNum=0&pageSize=25')).data ?? []
    const articles = await Promise.all(list.map(async (n) => (await get<Notice>(`/airport/notice/detail/get?id=${n.id}`)).data?.article ?? ''))
    // Each marker has to appear in at least one article, not all of them in the same one.
    for (const marker of ['<script>', 'onerror=', 'href="javascript:', '<iframe']) {
      expect(articles.some((a) => a.includes(marker))).toBe(true)
    }
  })

  it.each(['999', '', 'abc'])('answers a business error for the id "%s"', async (id) => {
    expect((await get(`/airport/notice/detail/get?id=${id}`)).code).toBe(NO_SUCH_NOTICE)
  })
})
