/*
 * Drives the paged list with requests answered by hand, so a test decides what happens between
 * sending a page request and getting its answer. A helper records the requests in sending order;
 * the tests answer them by index, then read the rows, the status and the page number asked for.
 * The cases cover where the list ends, overlapping loads, a reset during a request or while rows
 * are prepared, and automatic loading while the view is not full. Each test builds its own list,
 * so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Envelope } from '@/tools/request'
import { usePagedList } from './usePagedList'

interface Call {
  pageNum: number
  search: string
  answer(res: Envelope<number[]>): Promise<void>
}

/** A list whose requests wait until the test answers them; `search` stands for the day or direction. */
function setup(options: { needsMore?: () => boolean } = {}) {
  const calls: Call[] = []
  let search = 'day 1'
  const list = usePagedList<number>({
    pageSize: 6,
    fetch: (pageNum) =>
      new Promise((resolve) => {
        // The search is copied when the request goes out, so a later setSearch does not alter
        // calls already recorded.
        calls.push({
          pageNum,
          search,
          // The zero timeout lets the promise steps behind the answer run, including the list's
          // nextTick wait, so assertions after the await see the settled state.
          answer: async (res) => {
            resolve(res)
            await new Promise((done) => setTimeout(done, 0))
          },
        })
      }),
    ...options,
  })
  return { list, calls, setSearch: (next: string) => (search = next) }
}

const rows = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i)
const page = (from: number, count: number): Envelope<number[]> => ({ ok: true, code: 0, data: rows(from, count) })

describe('usePagedList', () => {
  it('keeps loading after a page of exactly the page size and ends on a short one', async () => {
    const { list, calls } = setup()
    void list.load()
    await calls[0].answer(page(0, 6))
    expect(list.list.value).toEqual(rows(0, 6))
    expect(list.status.value).toBe('loading')
    void list.load()
    // load() reaches fetch before its first await, so the call is already recorded here without
    // waiting.
    expect(calls[1].pageNum).toBe(1)
    await calls[1].answer(page(6, 2))
    expect(list.list.value).toEqual(rows(0, 8))
    expect(list.status.value).toBe('noMore')
  })

  it.each([
    ['an empty page', { ok: true, code: 0, data: [] }],
    ['a failure', { code: -1 }],
    ['a refusal', { code: 7001 }],
    ['an answer without a list', { ok: true, code: 0, data: null }],
  ])('ends on %s and asks again at the next bottom', async (_what, answer) => {
    const { list, calls } = setup()
    void list.load()
    await calls[0].answer(page(0, 6))
    void list.load()
    await calls[1].answer(answer as Envelope<number[]>)
    expect(list.status.value).toBe('noMore')
    expect(list.list.value).toEqual(rows(0, 6))
    void list.load()
    // The page number rises only when rows arrive, so the retry asks for page 1 again, not 2.
    expect(calls[2].pageNum).toBe(1)
  })

  it('sends one request at a time', async () => {
    const { list, calls } = setup()
    void list.load()
    void list.load()
    void list.load()
    expect(calls).toHaveLength(1)
    await calls[0].answer(page(0, 6))
    void list.load()
    expect(calls.map((c) => c.pageNum)).toEqual([0, 1])
  })

  it('drops an answer that comes after a change of search and loads the new first page', async () => {
    const { list, calls, setSearch } = setup()
    void list.load()
    await calls[0].answer(page(0, 6))
    void list.load()
    setSearch('day 2')
    void list.reset()
    expect(list.list.value).toEqual([])
    // The reset only joins the running request; the third call goes out once the old answer is in.
    expect(calls).toHaveLength(2)
    await calls[1].answer(page(100, 6))
    expect(list.list.value).toEqual([])
    expect(calls[2]).toMatchObject({ pageNum: 0, search: 'day 2' })
    await calls[2].answer(page(200, 3))
    expect(list.list.value).toEqual(rows(200, 3))
    expect(list.status.value).toBe('noMore')
  })

  it('drops rows still being prepared when the search changes', async () => {
    let release: () => void = () => undefined
    const prepared = new Promise<void>((resolve) => (release = resolve))
    const calls: ((res: Envelope<number[]>) => void)[] = []
    const list = usePagedList<number>({
      pageSize: 6,
      fetch: () => new Promise((resolve) => calls.push(resolve)),
      prepare: async (found) => {
        await prepared
        return found.map((n) => n * 10)
      },
    })
    void list.load()
    calls[0](page(1, 2))
    // Gives the answer time to reach prepare. A reset before that would skip prepare, and late
    // rows would go untested.
    await new Promise((done) => setTimeout(done, 0))
    void list.reset()
    release()
    await new Promise((done) => setTimeout(done, 0))
    // Rows 1 and 2 would show here as 10 and 20 if the generation were not compared again after
    // prepare.
    expect(list.list.value).toEqual([])
    calls[1](page(7, 1))
    await vi.waitFor(() => expect(list.list.value).toEqual([70]))
  })

  it('goes on to the next page while a full first page does not fill the view', async () => {
    let filled = false
    const { list, calls } = setup({ needsMore: () => !filled })
    void list.load()
    await calls[0].answer(page(0, 6))
    expect(calls[1].pageNum).toBe(1)
    // Must be set before the answer, because needsMore is asked right after the page is added;
    // left false, a third request would follow.
    filled = true
    await calls[1].answer(page(6, 6))
    expect(calls).toHaveLength(2)
    expect(list.status.value).toBe('loading')
  })

  it('updates rows in place', async () => {
    const { list, calls } = setup()
    void list.load()
    await calls[0].answer(page(0, 3))
    list.update((n) => (n === 1 ? 11 : n))
    expect(list.list.value).toEqual([0, 11, 2])
  })
})
