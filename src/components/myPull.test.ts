import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, startPullDownRefresh } from '@/framework'
import { mountFramework } from '~tests/framework'
import type { FrameworkHarness } from '~tests/framework'
import { useMyPull } from './myPull'
import type { MyPull, MyPullOptions } from './myPull'

const ROUTE = 'pages/mine/scenic/scenic'

let harness: FrameworkHarness | undefined
let pull: MyPull<string>

async function openScreen(options: MyPullOptions<string>): Promise<FrameworkHarness> {
  const Screen = defineComponent({
    setup() {
      pull = useMyPull(options)
      return () => h('ul', pull.listData.value.map((row) => h('li', row)))
    },
  })
  harness = await mountFramework({ routes: { [ROUTE]: Screen } })
  await navigateTo('/' + ROUTE)
  await harness.flush()
  return harness
}

/** getList answers from a table: a page number gives rows, null (failed) or an error. */
function pages(table: Record<number, string[] | null | Error>) {
  return vi.fn(async (page: number) => {
    const answer = table[page]
    if (answer instanceof Error) throw answer
    return answer === undefined ? [] : answer
  })
}

const refreshing = () => harness!.refreshing()
const rows = () => [...harness!.screen()!.querySelectorAll('li')].map((li) => li.textContent)

async function bottom(): Promise<void> {
  harness!.reachBottom()
  await harness!.flush()
}

async function pullDown(): Promise<void> {
  startPullDownRefresh()
  await harness!.flush()
}

afterEach(() => {
  harness?.unmount()
  harness = undefined
})

describe('useMyPull with a page loader', () => {
  it('loads the first page when the screen starts', async () => {
    const getList = pages({ 1: ['a', 'b'] })
    await openScreen({ getList, pageSize: 2 })
    expect(getList).toHaveBeenCalledWith(1)
    expect(rows()).toEqual(['a', 'b'])
    expect(pull.page.value).toBe(2)
    expect(pull.status.value).toBe('more')
  })

  it('appends the next page on reach bottom and stops after a short page', async () => {
    const getList = pages({ 1: ['a', 'b'], 2: ['c'] })
    await openScreen({ getList, pageSize: 2 })
    await bottom()
    expect(rows()).toEqual(['a', 'b', 'c'])
    expect(pull.status.value).toBe('noMore')
    await bottom()
    expect(getList).toHaveBeenCalledTimes(2)
  })

  it('without a page size ends at the first empty page', async () => {
    const getList = pages({ 1: ['a'], 2: ['b'] })
    await openScreen({ getList })
    await bottom()
    expect(pull.status.value).toBe('more')
    await bottom()
    expect(pull.status.value).toBe('noMore')
    expect(rows()).toEqual(['a', 'b'])
  })

  it('counts pages from the first page it is given', async () => {
    const getList = pages({ 0: ['a', 'b'], 1: ['c', 'd'] })
    await openScreen({ getList, pageSize: 2, firstPage: 0 })
    await bottom()
    expect(getList.mock.calls.map(([page]) => page)).toEqual([0, 1])
    expect(rows()).toEqual(['a', 'b', 'c', 'd'])
  })

  it('replaces the list with the first page on pull-down and stops the indicator', async () => {
    const table: Record<number, string[]> = { 1: ['a', 'b'], 2: ['c'] }
    const getList = pages(table)
    await openScreen({ getList, pageSize: 2 })
    await bottom()
    table[1] = ['new', 'b']
    await pullDown()
    expect(rows()).toEqual(['new', 'b'])
    expect(refreshing()).toBe(false)
    expect(pull.page.value).toBe(2)
    expect(pull.status.value).toBe('more')
  })

  it.each([
    ['answers null', null],
    ['throws', new Error('offline')],
  ])('keeps the list and the page when a next page %s, and tries it again', async (_how, failure) => {
    const table: Record<number, string[] | null | Error> = { 1: ['a', 'b'], 2: failure }
    const getList = pages(table)
    await openScreen({ getList, pageSize: 2 })
    await bottom()
    expect(rows()).toEqual(['a', 'b'])
    expect(pull.page.value).toBe(2)
    expect(pull.status.value).toBe('error')
    table[2] = ['c']
    await bottom()
    expect(getList.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(rows()).toEqual(['a', 'b', 'c'])
  })

  it('keeps the list when a pull-down fails, and the next page is still the right one', async () => {
    const table: Record<number, string[] | null> = { 1: ['a', 'b'], 2: ['c', 'd'], 3: ['e'] }
    const getList = pages(table)
    await openScreen({ getList, pageSize: 2 })
    await bottom()
    table[1] = null
    await pullDown()
    expect(refreshing()).toBe(false)
    expect(rows()).toEqual(['a', 'b', 'c', 'd'])
    await bottom()
    expect(getList).toHaveBeenLastCalledWith(3)
    expect(rows()).toEqual(['a', 'b', 'c', 'd', 'e'])
  })

  it('drops a next page that comes back after a pull-down has started', async () => {
    let answerPage2: (rows: string[]) => void = () => {}
    const getList = vi.fn((page: number) =>
      page === 2 ? new Promise<string[]>((resolve) => (answerPage2 = resolve)) : Promise.resolve(['a', 'b']),
    )
    await openScreen({ getList, pageSize: 2 })
    harness!.reachBottom()
    await pullDown()
    answerPage2(['stale'])
    await harness!.flush()
    expect(rows()).toEqual(['a', 'b'])
    expect(pull.page.value).toBe(2)
  })

  it('ignores reach bottom while a page is loading', async () => {
    const getList = vi.fn((page: number) => (page === 1 ? Promise.resolve(['a', 'b']) : new Promise<string[]>(() => {})))
    await openScreen({ getList, pageSize: 2 })
    await bottom()
    await bottom()
    expect(getList).toHaveBeenCalledTimes(2)
    expect(pull.status.value).toBe('loading')
  })
})

describe('useMyPull as the screen mixin', () => {
  it('starts with the default fields and loads nothing by itself', async () => {
    await openScreen({})
    expect(pull.listData.value).toEqual([])
    expect(pull.page.value).toBe(1)
    expect(pull.initIndex.value).toBe(0)
    expect(pull.modelData.value).toEqual([{ label: '测试' }, { label: '测试' }, { label: '测试' }])
  })

  it('__pulldone replaces on page 1 (an absent list is empty), appends after, and stops the indicator', async () => {
    await openScreen({})
    pull.__pulldone(['a'])
    pull.__pulldone(['b'])
    expect(pull.listData.value).toEqual(['a', 'b'])
    pull.refresh()
    expect(pull.page.value).toBe(1)
    startPullDownRefresh()
    pull.__pulldone(undefined)
    expect(pull.listData.value).toEqual([])
    expect(pull.page.value).toBe(2)
    expect(refreshing()).toBe(false)
  })

  it('gives the pull gesture only to a screen whose list it loads', async () => {
    await openScreen({})
    expect(harness!.pullEnabled()).toBe(false)
    harness!.unmount()
    await openScreen({ getList: () => Promise.resolve(['a']) })
    expect(harness!.pullEnabled()).toBe(true)
  })

  it('setPullDown switches the screen pull gesture', async () => {
    await openScreen({})
    pull.setPullDown(false)
    expect(harness!.pullEnabled()).toBe(false)
    pull.setPullDown(true)
    expect(harness!.pullEnabled()).toBe(true)
  })

  function touch(x: number, y: number): TouchEvent {
    const point = { clientX: x, clientY: y } as Touch
    return { touches: [point], changedTouches: [point] } as unknown as TouchEvent
  }

  it.each([
    // dx, dy, from, to
    [11, 5, 0, 0],
    [11, 5, 2, 1],
    [-11, 5, 0, 1],
    [-11, 5, 2, 2],
    [10, 0, 1, 1],
    [-10, 0, 1, 1],
    [11, 12, 1, 1],
    [-30, -29, 1, 2],
  ])('a swipe of %i px across and %i px down moves tab %i to %i', async (dx, dy, from, to) => {
    await openScreen({})
    pull.initIndex.value = from
    pull.touchstart(touch(100, 100))
    pull.touchend(touch(100 + dx, 100 + dy))
    expect(pull.initIndex.value).toBe(to)
  })
})
