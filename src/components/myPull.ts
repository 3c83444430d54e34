// Pull-down paging and tab swiping for a screen, as a composable for <script setup>.
import { ref } from 'vue'
import type { Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onStart, setPullDownRefresh, stopPullDownRefresh, usePage } from '@/framework'

/** more: another page may follow; noMore: the last page came; error: the last load failed. */
export type PullStatus = 'more' | 'loading' | 'noMore' | 'error'

export interface MyPullTab {
  label: string
  [key: string]: unknown
}

export interface MyPullOptions<T> {
  /**
   * Loads one page. Resolves the page's rows, or null when the load failed (the list then stays as
   * it was). Without it the screen loads on its own and hands each page to `__pulldone`.
   */
  getList?: (page: number) => Promise<T[] | null>
  /** A page with fewer rows is the last one; without it only an empty page ends the list. */
  pageSize?: number
  /** The number of the first page (default 1). */
  firstPage?: number
  /** Load the first page when the screen starts (default true when `getList` is given). */
  immediate?: boolean
  initIndex?: number
  modelData?: MyPullTab[]
}

export interface MyPull<T> {
  listData: Ref<T[]>
  /** The next page to load. */
  page: Ref<number>
  initIndex: Ref<number>
  modelData: Ref<MyPullTab[]>
  status: Ref<PullStatus>
  refresh(): void
  __pulldone(list?: T[] | null): void
  setPullDown(on: boolean): void
  /** The next page; does nothing while a page is loading or after the last one. */
  loadMore(): Promise<boolean>
  /** The first page again, replacing the list once it has come. */
  reload(): Promise<boolean>
  touchstart(event: TouchEvent): void
  touchend(event: TouchEvent): void
  swiperight(): void
  swipeleft(): void
}

const SWIPE_PX = 10

function defaultTabs(): MyPullTab[] {
  return [{ label: '测试' }, { label: '测试' }, { label: '测试' }]
}

export function useMyPull<T = unknown>(options: MyPullOptions<T> = {}): MyPull<T> {
  const firstPage = options.firstPage ?? 1
  const getList = options.getList
  const screen = usePage()

  const listData = ref<T[]>([]) as Ref<T[]>
  const page = ref(firstPage)
  const initIndex = ref(options.initIndex ?? 0)
  const modelData = ref<MyPullTab[]>(options.modelData ?? defaultTabs())
  const status = ref<PullStatus>('more')

  function refresh(): void {
    page.value = firstPage
  }

  function __pulldone(list?: T[] | null): void {
    const rows = list ?? []
    listData.value = page.value === firstPage ? [...rows] : [...listData.value, ...rows]
    stopPullDownRefresh()
    page.value += 1
  }

  function setPullDown(on: boolean): void {
    setPullDownRefresh(on, screen ?? undefined)
  }

  // Each load takes a ticket; the answer of a load that a newer one overtook is dropped, so a
  // pull-down during a next-page load cannot get the old page appended to the fresh list.
  let ticket = 0

  async function fetchPage(target: number): Promise<boolean> {
    if (!getList) return false
    const mine = ++ticket
    status.value = 'loading'
    let rows: T[] | null = null
    try {
      const answer = await getList(target)
      rows = Array.isArray(answer) ? answer : null
    } catch (error) {
      console.error('page load failed:', error)
    }
    if (mine !== ticket) return false
    if (!rows) {
      if (target === firstPage) stopPullDownRefresh()
      status.value = 'error'
      return false
    }
    page.value = target
    __pulldone(rows)
    const last = rows.length === 0 || (options.pageSize !== undefined && rows.length < options.pageSize)
    status.value = last ? 'noMore' : 'more'
    return true
  }

  function loadMore(): Promise<boolean> {
    if (status.value === 'loading' || status.value === 'noMore') return Promise.resolve(false)
    return fetchPage(page.value)
  }

  function reload(): Promise<boolean> {
    return fetchPage(firstPage)
  }

  if (getList && options.immediate !== false) onStart(() => loadMore())
  // Only a screen whose list the mixin loads gets the pull gesture and reach-bottom paging: a
  // handler alone turns the gesture on, and without a load nothing would stop its spinner. A
  // screen that loads on its own calls `refresh` and `__pulldone` from its own handler.
  if (getList) {
    onPullDownRefresh(() => reload())
    onReachBottom(() => loadMore())
  }

  let startX = 0
  let startY = 0

  function touchstart(event: TouchEvent): void {
    const touch = event.touches[0] ?? event.changedTouches[0]
    if (!touch) return
    startX = touch.clientX
    startY = touch.clientY
  }

  function touchend(event: TouchEvent): void {
    const touch = event.changedTouches[0]
    if (!touch) return
    const dx = touch.clientX - startX
    const dy = touch.clientY - startY
    if (Math.abs(dx) <= SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return
    if (dx > SWIPE_PX) swiperight()
    else swipeleft()
  }

  function swiperight(): void {
    console.log('右滑')
    if (initIndex.value > 0) initIndex.value -= 1
  }

  function swipeleft(): void {
    console.log('左滑')
    if (initIndex.value < modelData.value.length - 1) initIndex.value += 1
  }

  return {
    listData,
    page,
    initIndex,
    modelData,
    status,
    refresh,
    __pulldone,
    setPullDown,
    loadMore,
    reload,
    touchstart,
    touchend,
    swiperight,
    swipeleft,
  }
}
