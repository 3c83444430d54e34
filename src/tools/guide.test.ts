/*
 * Mounts a home tab, the guide and the launch screen on memory storage and a fake clock, then
 * checks by the route stack which screen the guide flag leads to. The home tab reads the flag in
 * its load hook, during mounting, so a test that needs it stored sets it before `start()`. The
 * console spy shows how often a hand-over was decided.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import { onLoad, reLaunch } from '@/framework'
import { useClock } from '@/platform/clock'
import { useStorage, type KeyValueStorage } from '@/platform/storage'
import { mountFramework, type FrameworkHarness } from '~tests/framework'
import { installFakeClock } from '~tests/fakes/clock'
import { installMemoryStorage } from '~tests/fakes/storage'
import Guide from '@/pages/guide/guide.vue'
import Launch from '@/pages/launch/launch.vue'
import { isGuideDone, replaceByGuide } from './guide'

// The home tab as its own screen will do it: hand over to the guide on load.
const HomeTab = defineComponent({
  setup() {
    onLoad(() => void replaceByGuide())
    return () => h('p', 'home')
  },
})

let storage: KeyValueStorage
let fw: FrameworkHarness | undefined
let log: MockInstance<typeof console.log>

beforeEach(() => {
  storage = installMemoryStorage()
  installFakeClock()
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  fw?.unmount()
  // The flag tests never mount, so a harness left here would be unmounted a second time after
  // them.
  fw = undefined
  useStorage()
  useClock()
  vi.restoreAllMocks()
})

async function start(): Promise<FrameworkHarness> {
  fw = await mountFramework({
    routes: { 'pages/tabbar/airport': HomeTab, 'pages/guide/guide': Guide, 'pages/launch/launch': Launch },
  })
  return fw
}

function tap(text: string): void {
  const button = [...(fw?.screen()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text)
  expect(button, text).toBeTruthy()
  button?.click()
}

describe('the guide flag', () => {
  // `isGuideDone` counts an empty text, false and null as not done and anything else as done, even
  // undefined. The first row therefore relies on a missing key not reading as undefined.
  it.each([
    ['nothing stored', undefined, false],
    ['an empty text', '', false],
    ['false', false, false],
    ['true', true, true],
  ])('with %s the guide is done: %s', (_name, value, done) => {
    if (value !== undefined) storage.set('guide', value)
    expect(isGuideDone()).toBe(done)
  })
})

describe('the first start', () => {
  // The hand-over redirects, so the home tab does not stay on the stack beneath the guide.
  it('replaces the home tab by the guide while no flag is stored', async () => {
    const app = await start()
    expect(app.routes()).toEqual(['pages/guide/guide'])
    expect(log).toHaveBeenCalledWith('launch to guide')
  })

  it('keeps the home tab once the flag is stored', async () => {
    storage.set('guide', true)
    const app = await start()
    expect(app.routes()).toEqual(['pages/tabbar/airport'])
    expect(log).not.toHaveBeenCalledWith('launch to guide')
  })

  // The flag must be stored before the home tab loads; otherwise its load hook would find none and
  // send the user straight back to the guide.
  it.each([
    ['skipping on the first slide', '跳过'],
    ['starting on the third slide', '开始使用'],
  ])('%s stores the flag and shows the home tab', async (_name, button) => {
    const app = await start()
    tap(button)
    await app.flush()
    expect(storage.get('guide')).toBe(true)
    expect(app.routes()).toEqual(['pages/tabbar/airport'])
    expect(app.screen()?.textContent).toContain('home')
  })

  it('shows three slides with their texts, dots on the first two only', async () => {
    const app = await start()
    const slides = [...(app.screen()?.querySelectorAll('.guide__slide') ?? [])]
    expect(slides.map((s) => s.querySelector('.guide__text')?.textContent)).toEqual([
      '实时掌握航班动态',
      '航站楼内不再迷路',
      '城市交通让坐飞机更便捷',
    ])
    expect(slides.map((s) => s.querySelectorAll('.guide__dot--on').length)).toEqual([1, 1, 0])
  })

  it('leaving the guide without skipping or starting stores nothing, so the next start shows it again', async () => {
    const first = await start()
    expect(first.routes()).toEqual(['pages/guide/guide'])
    // The second `start()` overwrites `fw`, so `afterEach` could no longer reach this harness.
    // Storage is kept between the two mounts, which stands for closing and reopening the app.
    first.unmount()
    expect(storage.get('guide')).toBe('')
    expect((await start()).routes()).toEqual(['pages/guide/guide'])
  })
})

describe('the launch screen', () => {
  it('makes one decision for its load and its first show: the guide while no flag is stored', async () => {
    // With the flag present the mount settles on the home tab; it is removed afterwards so that
    // the launch screen alone has to decide.
    storage.set('guide', true)
    const app = await start()
    storage.remove('guide')
    log.mockClear()
    await reLaunch('/pages/launch/launch')
    await app.flush()
    // Compares the complete list of calls: separate decisions on load and on show would log the
    // line twice.
    expect(log.mock.calls).toEqual([['launch to guide']])
    expect(app.routes()).toEqual(['pages/guide/guide'])
  })

  it('switches to the home tab once the flag is stored', async () => {
    storage.set('guide', true)
    const app = await start()
    await reLaunch('/pages/launch/launch')
    await app.flush()
    // Filtered by prefix, so unrelated console output cannot fail the test while a second launch
    // decision still would.
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('launch to'))).toEqual([['launch to airport']])
    expect(app.routes()).toEqual(['pages/tabbar/airport'])
  })
})
