/*
 * Drives the scroll container of a mounted screen with made-up sizes and touch events, then reads
 * which hooks ran from a log. The helpers open a screen, fake its layout and play a whole pull
 * gesture. A refresh stays in progress until it is stopped, so the tests that pull again must stop
 * it or expect silence.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFramework, stubScreen } from '~tests/framework'
import type { FrameworkHarness } from '~tests/framework'
import {
  navigateTo,
  onPullDownRefresh,
  onReachBottom,
  pageScrollTo,
  setPullDownRefresh,
  startPullDownRefresh,
  stopPullDownRefresh,
} from '@/framework'

let fw: FrameworkHarness | null = null
afterEach(() => {
  fw?.unmount()
  fw = null
})

const LIST = 'pages/setting/setting'
const CITY = 'pages/flightAll/cityChoice/cityChoice'

function listScreen(log: string[]) {
  return defineComponent({
    setup() {
      onReachBottom(() => log.push('bottom'))
      onPullDownRefresh(() => log.push('refresh'))
      return () => h('ul', [h('li', 'row')])
    },
  })
}

async function open(route: string, log: string[]): Promise<HTMLElement> {
  fw = await mountFramework({ routes: { [route]: listScreen(log) } })
  await navigateTo('/' + route)
  return fw.screen()!.querySelector<HTMLElement>('.qvx-scroll')!
}

/**
 * Both sizes are read-only on an element, so they are redefined on this instance.
 */
function layout(el: HTMLElement, scrollHeight: number, clientHeight: number): void {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight })
}

function scrollTo(el: HTMLElement, top: number): void {
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
}

function touch(el: HTMLElement, type: string, y: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  // A plain Event has no touches. The list is empty on touchend, as the finger has left, so a
  // handler must remember the last move.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
  el.dispatchEvent(event)
}

async function pull(el: HTMLElement, distance: number): Promise<void> {
  touch(el, 'touchstart', 100)
  touch(el, 'touchmove', 100 + distance)
  touch(el, 'touchend', 100 + distance)
  await fw!.flush()
}

describe('reach bottom', () => {
  it('fires once when the content is scrolled fully to the end, again after leaving it', async () => {
    const log: string[] = []
    const el = await open(LIST, log)
    layout(el, 1000, 400)
    // 599 + 400 is one pixel short of 1000 and must not fire, while 600 is the exact end.
    scrollTo(el, 599)
    expect(log).toEqual([])
    scrollTo(el, 600)
    // A second event at the same place stays silent; only scrolling away, to 300 below, arms the
    // hook again.
    scrollTo(el, 600)
    expect(log).toEqual(['bottom'])
    scrollTo(el, 300)
    // Leaves 0.4 of a pixel, which still counts as the end because scroll positions can be
    // fractional.
    scrollTo(el, 599.6)
    expect(log).toEqual(['bottom', 'bottom'])
  })
})

describe('pull-down refresh', () => {
  it('fires on a long enough pull from the top and shows the indicator until stopped', async () => {
    const log: string[] = []
    const el = await open(LIST, log)
    // 60 is too short and 140 long enough, so the limit lies between them.
    await pull(el, 60)
    expect(log).toEqual([])
    await pull(el, 140)
    expect(log).toEqual(['refresh'])
    expect(el.querySelector('[role="status"]')?.getAttribute('aria-label')).toBe('正在刷新')
    // The first refresh is still in progress, so this pull adds no second entry.
    await pull(el, 140)
    expect(log).toEqual(['refresh'])
    stopPullDownRefresh()
    await fw!.flush()
    expect(el.querySelector('[role="status"]')).toBeNull()
  })

  it('ignores a pull when the list is scrolled down', async () => {
    const log: string[] = []
    const el = await open(LIST, log)
    el.scrollTop = 50
    await pull(el, 140)
    expect(log).toEqual([])
  })

  it('is off where the table turns it off, and can be switched at run time', async () => {
    const log: string[] = []
    // This screen does register the refresh hook, so only its table entry keeps the first pull
    // silent.
    const el = await open(CITY, log)
    await pull(el, 140)
    expect(log).toEqual([])
    // The run-time choice is looked at before the table's style and overrides it.
    setPullDownRefresh(true)
    await pull(el, 140)
    expect(log).toEqual(['refresh'])
    // Without this the last pull would be ignored because of the running refresh, and would prove
    // nothing about the switch.
    stopPullDownRefresh()
    setPullDownRefresh(false)
    await pull(el, 140)
    expect(log).toEqual(['refresh'])
  })

  it('starts from code as well', async () => {
    const log: string[] = []
    await open(LIST, log)
    expect(startPullDownRefresh()).toBe(true)
    // The hook runs within the call, so no flush is needed.
    expect(log).toEqual(['refresh'])
  })
})

describe('scroll containers', () => {
  it('gives each screen its own container and scrolls the top one', async () => {
    fw = await mountFramework({ routes: { [LIST]: stubScreen('a'), 'pages/setting/about': stubScreen('b') } })
    await navigateTo('/' + LIST)
    const first = fw.screen()!.querySelector<HTMLElement>('.qvx-scroll')!
    await navigateTo('/pages/setting/about')
    const second = fw.screen()!.querySelector<HTMLElement>('.qvx-scroll')!
    expect(second).not.toBe(first)
    // A duration of 0 asks for a jump instead of a smooth scroll, so the position can be read at
    // once. The lower screen is still mounted and must stay at 0.
    pageScrollTo(120, 0)
    expect(second.scrollTop).toBe(120)
    expect(first.scrollTop).toBe(0)
  })
})
