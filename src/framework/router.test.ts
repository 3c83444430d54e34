/* eslint-disable vue/one-component-per-file -- test fixtures are small components side by side */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountFramework, stubScreen } from '~tests/framework'
import type { FrameworkHarness } from '~tests/framework'
import {
  buildUrl,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onShow,
  onUnload,
  reLaunch,
  redirectTo,
  switchTab,
} from '@/framework'

let fw: FrameworkHarness | null = null
// Mounted screens and console spies outlive a test body, so both are undone here; a test that
// never mounted leaves fw null and the unmount is skipped.
afterEach(() => {
  fw?.unmount()
  fw = null
  vi.restoreAllMocks()
})

const A = 'pages/setting/setting'
const B = 'pages/setting/about'
const C = 'pages/setting/legal'

/**
 * The screens of a test share one array, so the order of hooks across different screens can be
 * compared, not just within one.
 */
function logging(log: string[], name: string) {
  return defineComponent({
    setup() {
      onLoad(() => log.push(`${name}.load`))
      onShow(() => log.push(`${name}.show`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      return () => h('p', name)
    },
  })
}

/** A tab screen with a counter: its state shows whether it stayed alive. */
const Counter = defineComponent({
  // The count lives in the instance's own setup state, so it would start at 0 again if the screen
  // were destroyed and created anew.
  setup() {
    const n = ref(0)
    return () => h('button', { class: 'count', onClick: () => (n.value += 1) }, String(n.value))
  },
})

/**
 * The start screen is the airport tab, which is why the stacks expected below begin with it. Mine
 * is the one screen here that logs nothing.
 */
async function mountScreens(log: string[] = []): Promise<FrameworkHarness> {
  fw = await mountFramework({
    routes: {
      [A]: logging(log, 'A'),
      [B]: logging(log, 'B'),
      [C]: logging(log, 'C'),
      'pages/tabbar/airport': logging(log, 'airport'),
      'pages/tabbar/mine': Counter,
    },
  })
  return fw
}

describe('navigation', () => {
  it('opens on top, hides the one below and shows only the top screen', async () => {
    const log: string[] = []
    const app = await mountScreens(log)
    // Drops the start-up entries. The array is emptied in place because the hooks hold this very
    // array; a new one would receive nothing.
    log.length = 0
    expect(await navigateTo('/' + A)).toBe(true)
    expect(await navigateTo(B)).toBe(true)
    expect(app.routes()).toEqual(['pages/tabbar/airport', A, B])
    // The lower screen is hidden before the new one loads, and B's opening hides only A: the
    // airport tab was hidden already and gets no second hide.
    expect(log).toEqual(['airport.hide', 'A.load', 'A.show', 'A.hide', 'B.load', 'B.show'])
    expect(app.visibleRoutes()).toEqual([B])
  })

  it('replaces the top screen', async () => {
    const log: string[] = []
    const app = await mountScreens(log)
    await navigateTo('/' + A)
    log.length = 0
    expect(await redirectTo('/' + B)).toBe(true)
    expect(app.routes()).toEqual(['pages/tabbar/airport', B])
    // The replaced screen is unloaded without a hide first, and the airport tab beneath gets no
    // show in between.
    expect(log).toEqual(['A.unload', 'B.load', 'B.show'])
    // A's address must be gone from the history too, so the browser's entries match the two
    // screens of the stack.
    expect(app.history.appUrls).toEqual(['#/pages/tabbar/airport', '#/' + B])
  })

  it('relaunches: every screen, tabs included, is unloaded and the target is alone', async () => {
    const log: string[] = []
    const app = await mountScreens(log)
    await navigateTo('/' + A)
    log.length = 0
    expect(await reLaunch('/' + B)).toBe(true)
    expect(app.routes()).toEqual([B])
    // Screens go from the top down, and the target loads only after the last of them is unloaded.
    expect(log).toEqual(['A.unload', 'airport.unload', 'B.load', 'B.show'])
    expect(document.querySelectorAll('.qvx-page')).toHaveLength(1)
  })

  it('goes back n screens, clamped to the stack', async () => {
    const log: string[] = []
    const app = await mountScreens(log)
    await navigateTo('/' + A)
    await navigateTo('/' + B)
    await navigateTo('/' + C)
    log.length = 0
    expect(await navigateBack(2)).toBe(true)
    expect(app.routes()).toEqual(['pages/tabbar/airport', A])
    // Four screens less two leaves A on top. B is uncovered for a moment but is itself closed, so
    // only A gets a show.
    expect(log).toEqual(['C.unload', 'B.unload', 'A.show'])
    // With two screens left, 9 is clamped to 1. After that one screen remains, the clamp gives 0,
    // and the next call returns false without closing it.
    expect(await navigateBack(9)).toBe(true)
    expect(app.routes()).toEqual(['pages/tabbar/airport'])
    expect(await navigateBack()).toBe(false)
    expect(app.routes()).toEqual(['pages/tabbar/airport'])
  })

  it('switching tabs closes every non-tab screen and keeps tab screens alive', async () => {
    const app = await mountScreens()
    expect(await switchTab('/pages/tabbar/mine')).toBe(true)
    const counter = (): HTMLButtonElement => app.screen()!.querySelector<HTMLButtonElement>('.count')!
    counter().click()
    counter().click()
    await app.flush()
    await navigateTo('/' + A)
    await navigateTo('/' + B)
    // A living tab is found by its route alone, so the query neither makes a second airport screen
    // nor reaches the old one.
    expect(await switchTab('/pages/tabbar/airport?ignored=1')).toBe(true)
    expect(app.routes()).toEqual(['pages/tabbar/airport'])
    expect(document.querySelectorAll(`.qvx-page[data-route="${A}"], .qvx-page[data-route="${B}"]`)).toHaveLength(0)
    expect(await switchTab('/pages/tabbar/mine')).toBe(true)
    // Still 2 after A and B were opened above it and another tab was visited, which proves the
    // instance was hidden and not rebuilt.
    expect(counter().textContent).toBe('2')
    expect(app.visibleRoutes()).toEqual(['pages/tabbar/mine'])
  })

  it('shows a kept tab again without loading it again', async () => {
    const log: string[] = []
    await mountScreens(log)
    await switchTab('/pages/tabbar/mine')
    await switchTab('/pages/tabbar/airport')
    // One load but two shows: a tab screen must not count on its load hook running at each visit.
    expect(log.filter((l) => l.startsWith('airport'))).toEqual(['airport.load', 'airport.show', 'airport.hide', 'airport.show'])
  })

  it.each([
    ['navigateTo', navigateTo],
    ['redirectTo', redirectTo],
  ])('%s refuses a tab screen and logs an error', async (_name, op) => {
    // The tab check comes before the stack is touched, so the start screen is still alone after
    // the refusal.
    const app = await mountScreens()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await op('/pages/tabbar/mine')).toBe(false)
    expect(error).toHaveBeenCalled()
    expect(app.routes()).toEqual(['pages/tabbar/airport'])
  })

  it('refuses to switch to a screen that is not a tab', async () => {
    const app = await mountScreens()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await switchTab('/' + A)).toBe(false)
    expect(app.routes()).toEqual(['pages/tabbar/airport'])
  })

  // The first route passes the table lookup and fails at loading, the second fails at the lookup;
  // both end in the same message.
  it.each([
    ['a table screen whose file does not exist', '/pages/setting/newNotification'],
    ['a route not in the table', '/pages/nowhere/nowhere'],
  ])('opening %s logs an error, shows a message and keeps the current screen', async (_what, url) => {
    const app = await mountScreens()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await navigateTo(url)).toBe(false)
    expect(error).toHaveBeenCalled()
    expect(app.notice()).toBe('页面建设中')
    expect(app.routes()).toEqual(['pages/tabbar/airport'])
    // The current screen is hidden only once the target's component is in hand, so a failed
    // opening never leaves an empty view.
    expect(app.visibleRoutes()).toEqual(['pages/tabbar/airport'])
  })

  // Both operations destroy screens, so they must have the target resolved first; otherwise a
  // missing file would cost the user the screens already open.
  it('a redirect or relaunch to a missing screen leaves the stack as it was', async () => {
    const app = await mountScreens()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await navigateTo('/' + A)
    expect(await redirectTo('/pages/setting/newNotification')).toBe(false)
    expect(await reLaunch('/pages/setting/newNotification')).toBe(false)
    expect(app.routes()).toEqual(['pages/tabbar/airport', A])
  })

  it('hands an awkward query value to the screen whole', async () => {
    const seen: Record<string, string>[] = []
    const Screen = defineComponent({
      setup() {
        onLoad((q) => seen.push(q))
        return () => h('p')
      },
    })
    fw = await mountFramework({ routes: { [A]: Screen } })
    // JSON with a space, '&', '=', '#', a bare '%' and '+' covers the characters that would split
    // the address or be altered by decoding.
    const item = JSON.stringify({ name: '张 三', note: 'a&b=c#d 100%', plus: '1+1' })
    await navigateTo(buildUrl(A, { item, src: 'https://x.example/?q=1&r=2' }))
    expect(seen).toEqual([{ item, src: 'https://x.example/?q=1&r=2' }])
    expect(JSON.parse(seen[0].item)).toEqual({ name: '张 三', note: 'a&b=c#d 100%', plus: '1+1' })
  })

  // A's load hook asks for B while C is already waiting. B goes ahead of C, so it replaces A and C
  // opens above it. Appended at the end, B would have replaced C and left A, B.
  it('runs navigations one at a time in call order, also when a hook navigates', async () => {
    const Redirecting = defineComponent({
      setup() {
        onLoad(() => void redirectTo('/' + B))
        return () => h('p')
      },
    })
    fw = await mountFramework({ routes: { [A]: Redirecting, [B]: stubScreen('B'), [C]: stubScreen('C') } })
    // Both calls are made before either is awaited; that puts C in the queue while A is still
    // opening.
    const done = [navigateTo('/' + A), navigateTo('/' + C)]
    expect(await Promise.all(done)).toEqual([true, true])
    // The redirect's own promise is discarded by the hook, so the test waits for the view to
    // settle before reading the stack.
    await fw.flush()
    expect(fw.routes()).toEqual(['pages/tabbar/airport', B, C])
  })
})
