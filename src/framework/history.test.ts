/* eslint-disable vue/one-component-per-file -- test fixtures are small components side by side */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFramework, stubScreen } from '~tests/framework'
import type { FrameworkHarness } from '~tests/framework'
import { buildUrl, navigateTo, onBackPress, onLoad, onUnload, switchTab } from '@/framework'

/**
 * Held outside the tests so that afterEach can unmount the framework even when an expectation
 * fails halfway.
 */
let fw: FrameworkHarness | null = null
afterEach(() => {
  fw?.unmount()
  fw = null
  vi.restoreAllMocks()
})

const A = 'pages/setting/setting'
const B = 'pages/setting/about'

/**
 * Entries in extra are spread last, so a test can put its own component in place of the stub for A
 * or B under the same route.
 */
async function start(hash?: string, extra: Record<string, ReturnType<typeof defineComponent>> = {}): Promise<FrameworkHarness> {
  fw = await mountFramework({ hash, routes: { [A]: stubScreen('A'), [B]: stubScreen('B'), ...extra } })
  return fw
}

describe('browser history', () => {
  it('shows the top screen address in the hash, one entry per screen above the first', async () => {
    const app = await start()
    await navigateTo(buildUrl(A, { q: 'a&b' }))
    await navigateTo('/' + B)
    expect(app.history.hash).toBe('#/pages/setting/about')
    // Three screens give three entries, with depths 0, 1 and 2. The ampersand inside the value is
    // escaped as %26, otherwise it would split the query.
    expect(app.history.appUrls).toEqual(['#/pages/tabbar/airport', '#/pages/setting/setting?q=a%26b', '#/pages/setting/about'])
  })

  it('goes back one screen with the browser back button', async () => {
    const unloaded: string[] = []
    const Tracked = defineComponent({
      setup() {
        onUnload(() => unloaded.push('B'))
        return () => h('p')
      },
    })
    const app = await start(undefined, { [B]: Tracked })
    await navigateTo('/' + A)
    await navigateTo('/' + B)
    // The browser lands on the entry with depth 1 while the module still holds 2, so onPop reports
    // one step back and only B is unloaded.
    await app.browserBack()
    expect(app.routes()).toEqual(['pages/tabbar/airport', A])
    expect(unloaded).toEqual(['B'])
    expect(app.history.hash).toBe('#/' + A)
    await app.browserBack()
    expect(app.routes()).toEqual(['pages/tabbar/airport'])
    expect(app.history.leftApp).toBe(false)
  })

  it('leaves the app on back from a tab screen, also after switching tabs from a deep stack', async () => {
    const app = await start()
    await navigateTo('/' + A)
    await navigateTo('/' + B)
    // The stack shrinks from three screens to one, so syncHistory has to go back by 0 - 2 = -2
    // entries before it replaces the address.
    await switchTab('/pages/tabbar/mine')
    await app.flush()
    expect(app.history.hash).toBe('#/pages/tabbar/mine')
    expect(app.history.depth).toBe(0)
    await app.browserBack()
    expect(app.history.leftApp).toBe(true)
    expect(app.routes()).toEqual(['pages/tabbar/mine'])
  })

  it('lets the screen cancel a browser back; the history entry comes back', async () => {
    const Guarded = defineComponent({
      setup() {
        // By the time this runs the browser has already moved back, so cancelling must also push
        // the lost entry again; the hash and depth below check that.
        onBackPress(() => true)
        return () => h('p')
      },
    })
    const app = await start(undefined, { [A]: Guarded })
    await navigateTo('/' + A)
    await app.browserBack()
    expect(app.routes()).toEqual(['pages/tabbar/airport', A])
    expect(app.history.hash).toBe('#/' + A)
    expect(app.history.depth).toBe(1)
  })

  it('opens the screen named in the hash at start above the entry screen, query decoded once', async () => {
    const seen: Record<string, string>[] = []
    const Screen = defineComponent({
      setup() {
        onLoad((q) => seen.push(q))
        return () => h('p')
      },
    })
    const app = await start(buildUrl(A, { item: '{"k":"v&w"}', zh: '中文' }), { [A]: Screen })
    // The entry screen lies below the addressed one, so the first browser back stays inside the
    // app.
    expect(app.routes()).toEqual(['pages/tabbar/airport', A])
    expect(seen).toEqual([{ item: '{"k":"v&w"}', zh: '中文' }])
    await app.browserBack()
    expect(app.routes()).toEqual(['pages/tabbar/airport'])
  })

  it('switches to a tab named in the hash at start', async () => {
    const app = await start('/pages/tabbar/trip')
    expect(app.routes()).toEqual(['pages/tabbar/trip'])
    // The tab takes the place of the entry screen instead of lying above it, which leaves one
    // screen and depth 0.
    expect(app.history.depth).toBe(0)
  })

  it('opens an address typed into the hash, and steps back out of one that does not exist', async () => {
    const app = await start()
    // An entry made by hand carries no state of ours, so onPop counts it as one deeper and passes
    // its address to the open handler.
    app.history.enterHash('/' + A)
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/airport', A])
    // Keeps the expected failure out of the test output; restoreAllMocks in afterEach puts
    // console.error back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    app.history.enterHash('/pages/nowhere/x')
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/airport', A])
    expect(app.notice()).toBe('页面建设中')
    expect(app.history.hash).toBe('#/' + A)
    // The unknown address counted as depth 2 for a moment. The stack still has two screens, so the
    // history must return to 2 - 1 = 1.
    expect(app.history.depth).toBe(1)
  })
})
