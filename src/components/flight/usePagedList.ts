// A paged list of the flight screens: one page request at a time, pages appended in the order
// received, the end reached on a short, empty or failed page. A change of the search (day,
// direction, keyword) empties the list at once and bumps a generation number; the answer of a
// request sent under an older generation is dropped and the first page of the new search loads.
import { nextTick, ref, shallowRef } from 'vue'
import type { Ref, ShallowRef } from 'vue'
import type { Envelope } from '@/tools/request'
import type { PullStatus } from '@/components/myPull'

export interface PagedListOptions<R, T = R> {
  pageSize: number
  /** The number of the first page, as the call expects (default 0). */
  firstPage?: number
  /** Sends the request for one page of the current search. */
  fetch(pageNum: number): Promise<Envelope<R[] | null | undefined>>
  /** Turns a page's rows into the rows shown (display fields); may wait for what it needs. */
  prepare?(rows: R[]): T[] | Promise<T[]>
  /**
   * Asked after a full page is shown: true when the list does not fill its view yet, so the user
   * could never scroll to its end; the next page then loads at once.
   */
  needsMore?(): boolean
}

export interface PagedList<T> {
  list: ShallowRef<T[]>
  /** "more" at start, "loading" while a page is asked for and after a full page, "noMore" at the end. */
  status: Ref<PullStatus>
  /** The next page number. */
  pageNum: Ref<number>
  /** A request is under way. */
  loading: Ref<boolean>
  /** The next page; does nothing while a request runs. An ended list asks again. */
  load(): Promise<void>
  /** A new search: the list empties now, and the first page loads (after the running request, if any). */
  reset(): Promise<void>
  /** Replaces rows in place (say, a follow state), keeping their order. */
  update(change: (row: T) => T): void
}

export function usePagedList<R, T = R>(options: PagedListOptions<R, T>): PagedList<T> {
  const firstPage = options.firstPage ?? 0
  const list = shallowRef<T[]>([])
  const status = ref<PullStatus>('more')
  const pageNum = ref(firstPage)
  const loading = ref(false)
  let generation = 0
  /** The running request: the reset that asked for a new first page waits on it. */
  let running: Promise<void> | null = null

  async function request(): Promise<void> {
    const mine = generation
    const page = pageNum.value
    loading.value = true
    status.value = 'loading'
    let rows: R[] = []
    let shown: T[] = []
    try {
      const res = await options.fetch(page)
      rows = res.ok && Array.isArray(res.data) ? res.data : []
      // The load mark stays on while the rows are prepared, so a second page cannot be asked for twice.
      if (rows.length > 0 && mine === generation) shown = options.prepare ? await options.prepare(rows) : (rows as unknown as T[])
    } catch (error) {
      console.error('page load failed:', error)
      rows = []
    }
    loading.value = false
    if (mine !== generation) return load()
    if (rows.length === 0) {
      status.value = 'noMore'
      return
    }
    list.value = [...list.value, ...shown]
    pageNum.value = page + 1
    if (rows.length < options.pageSize) {
      status.value = 'noMore'
      return
    }
    if (options.needsMore) {
      await nextTick()
      if (mine === generation && !loading.value && options.needsMore()) return load()
    }
  }

  function load(): Promise<void> {
    if (loading.value && running) return running
    running = request().finally(() => {
      if (!loading.value) running = null
    })
    return running
  }

  function reset(): Promise<void> {
    generation += 1
    list.value = []
    pageNum.value = firstPage
    status.value = 'loading'
    // A running request sees the new generation when it ends and loads the first page itself.
    if (loading.value && running) return running
    return load()
  }

  function update(change: (row: T) => T): void {
    list.value = list.value.map(change)
  }

  return { list, status, pageNum, loading, load, reset, update }
}
