/*
 * Mounts the framework with the tracker installed as a plugin and reads its lines back from a
 * silenced console, to pin their order across a navigation forth and back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFramework } from '~tests/framework'
import type { FrameworkHarness } from '~tests/framework'
import { navigateTo, navigateBack } from '@/framework'
import { track } from './index'

let fw: FrameworkHarness | null = null
afterEach(() => {
  fw?.unmount()
  fw = null
  vi.restoreAllMocks()
})

const setting = defineComponent({ render: () => h('p', 'setting') })

describe('track', () => {
  it('logs the load, show and hide of each screen under its own route', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    fw = await mountFramework({ routes: { 'pages/setting/setting': setting }, plugins: [(app) => app.use(track)] })
    const lines = () => printed.mock.calls.map((call) => String(call[0])).filter((l) => l.startsWith('track:'))
    expect(lines()).toEqual(['track:load pages/tabbar/airport', 'track:show pages/tabbar/airport'])

    // Forgets the earlier lines but keeps the console silenced, so each expectation covers one
    // navigation.
    printed.mockClear()
    await navigateTo('/pages/setting/setting')
    await fw.flush()
    expect(lines()).toEqual(['track:hide pages/tabbar/airport', 'track:load pages/setting/setting', 'track:show pages/setting/setting'])

    printed.mockClear()
    await navigateBack()
    await fw.flush()
    // The screen that was popped logs no hide; only the uncovered one reports, without loading
    // again.
    expect(lines()).toEqual(['track:show pages/tabbar/airport'])
  })
})
