/* eslint-disable vue/one-component-per-file -- test fixtures are small components side by side */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, getCurrentInstance, h } from 'vue'
import type { ComponentInternalInstance } from 'vue'
import { mountFramework } from '~tests/framework'
import type { FrameworkHarness } from '~tests/framework'
import {
  addGlobalHook,
  definePage,
  holdStart,
  isPage,
  navigateTo,
  onHide,
  onLoad,
  onReady,
  onShow,
  onStart,
  onUnload,
  pageOf,
  startPage,
} from '@/framework'
import type { PageEntry } from '@/framework'

let fw: FrameworkHarness | null = null
afterEach(() => {
  fw?.unmount()
  fw = null
})

/**
 * Builds a screen that writes its lifecycle hooks to the log in the order they run. Load and start
 * also log their query, so a test can check the argument as well as the order.
 */
function screen(log: string[], name: string, needLogin = false) {
  return defineComponent({
    setup() {
      definePage({ needLogin })
      onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`))
      onStart((q) => log.push(`${name}.start ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}.show`))
      onReady(() => log.push(`${name}.ready`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      return () => h('p', name)
    },
  })
}

describe('screen hooks', () => {
  it('runs global load hooks in installation order before the own load, then start, show and ready', async () => {
    const log: string[] = []
    fw = await mountFramework({
      routes: { 'pages/setting/setting': screen(log, 'setting') },
      plugins: [
        () => addGlobalHook('load', (page, q) => log.push(`guard.load ${page.route} ${JSON.stringify(q)}`)),
        () => addGlobalHook('load', () => log.push('i18n.load')),
        () => addGlobalHook('show', (page) => log.push(`track.show ${page.route}`)),
      ],
    })
    // Global hooks run for the entry screen too; its lines are dropped so that the expectation
    // covers one navigation.
    log.length = 0
    await navigateTo('/pages/setting/setting?id=7')
    // No hook holds the start here, so screenCreated finds it still pending after the load hooks
    // and runs it at once. Show and ready follow when the screen is mounted.
    expect(log).toEqual([
      'guard.load pages/setting/setting {"id":"7"}',
      'i18n.load',
      'setting.load {"id":"7"}',
      'setting.start {"id":"7"}',
      'track.show pages/setting/setting',
      'setting.show',
      'setting.ready',
    ])
  })

  it('lets a plug-in start the screen inside its load hook: start runs before the own load', async () => {
    const log: string[] = []
    fw = await mountFramework({
      routes: { 'pages/setting/setting': screen(log, 'setting', true) },
      plugins: [
        () =>
          addGlobalHook('load', (page) => {
            // Moves the start from pending to held. startPage below accepts either state, and
            // because global hooks run before the screen's own, the start lands ahead of
            // setting.load.
            holdStart(page)
            // The options are already filled in, since definePage runs in setup and load is
            // emitted after setup.
            log.push(`guard sees needLogin=${String(page.options.needLogin)}`)
            startPage(page)
          }),
      ],
    })
    log.length = 0
    await navigateTo('/pages/setting/setting?a=1')
    expect(log.slice(0, 3)).toEqual(['guard sees needLogin=true', 'setting.start {"a":"1"}', 'setting.load {"a":"1"}'])
    // After the load hooks screenCreated starts only a screen that is still pending; this one is
    // already started, so no second start follows.
    expect(log.filter((l) => l.includes('.start'))).toHaveLength(1)
  })

  it('lets a plug-in hold the start until later: start runs after the own load, once', async () => {
    const log: string[] = []
    let held: PageEntry | null = null
    fw = await mountFramework({
      routes: { 'pages/setting/setting': screen(log, 'setting') },
      plugins: [
        () =>
          addGlobalHook('load', (page) => {
            // The entry screen passes through this hook as well and must be left to start as
            // usual.
            if (page.route !== 'pages/setting/setting') return
            holdStart(page)
            held = page
          }),
      ],
    })
    log.length = 0
    await navigateTo('/pages/setting/setting')
    // Holding the start delays nothing else: load, show and ready run without it.
    expect(log).toEqual(['setting.load {}', 'setting.show', 'setting.ready'])
    await Promise.resolve()
    startPage(held!)
    // The first call turned held into started, so this one returns before emitting.
    startPage(held!)
    expect(log.slice(3)).toEqual(['setting.start {}'])
  })

  it('never starts a held screen that was closed in the meantime', async () => {
    const log: string[] = []
    let held: PageEntry | null = null
    // Holds and remembers each screen that is not a tab. The void operator discards the value of
    // the expression, so the hook returns undefined.
    fw = await mountFramework({
      routes: { 'pages/setting/setting': screen(log, 'setting') },
      plugins: [() => addGlobalHook('load', (page) => void (page.isTab || (holdStart(page), (held = page))))],
    })
    await navigateTo('/pages/setting/setting')
    await fw.browserBack()
    // The start is still held at this point, but destroyPage has marked the screen as unloaded,
    // and startPage checks that too.
    startPage(held!)
    expect(log.some((l) => l.includes('.start'))).toBe(false)
    expect(log).toContain('setting.unload')
  })

  it('keeps going when a hook throws or rejects', async () => {
    const log: string[] = []
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fw = await mountFramework({
      routes: { 'pages/setting/setting': screen(log, 'setting') },
      plugins: [
        () => addGlobalHook('load', () => { throw new Error('boom') }),
        () => addGlobalHook('load', () => Promise.reject(new Error('later'))),
      ],
    })
    // The failing hooks can also have reported errors for the entry screen; clearing the calls
    // leaves those of the navigation below.
    errors.mockClear()
    expect(await navigateTo('/pages/setting/setting')).toBe(true)
    // A rejection is reported only after the synchronous part of the hooks is over, so the pending
    // work has to settle before the calls are read.
    await fw.flush()
    expect(log).toContain('setting.load {}')
    // Checks that both messages are present, in whatever order and among whatever other calls.
    expect(errors.mock.calls.map(([e]) => (e as Error).message)).toEqual(expect.arrayContaining(['boom', 'later']))
    errors.mockRestore()
  })
})

describe('isPage and pageOf', () => {
  it('tells a screen root from a control inside it', async () => {
    let rootInstance: ComponentInternalInstance | null = null
    let controlInstance: ComponentInternalInstance | null = null
    const Control = defineComponent({
      setup() {
        controlInstance = getCurrentInstance()
        return () => h('span', 'control')
      },
    })
    const Screen = defineComponent({
      setup() {
        rootInstance = getCurrentInstance()
        return () => h('div', [h(Control)])
      },
    })
    fw = await mountFramework({ routes: { 'pages/setting/setting': Screen } })
    await navigateTo('/pages/setting/setting')
    expect(isPage(rootInstance)).toBe(true)
    // The proxy is what a component sees as this, so the lookup has to accept it as well as the
    // internal instance.
    expect(isPage(rootInstance!.proxy)).toBe(true)
    expect(isPage(controlInstance)).toBe(false)
    expect(isPage(controlInstance!.proxy)).toBe(false)
    expect(isPage(null)).toBe(false)
    // A control is not a page itself, yet pageOf leads from it to the screen it sits in.
    expect(pageOf(controlInstance)?.route).toBe('pages/setting/setting')
  })

  it('drops the hooks of a control when the control goes away', async () => {
    const log: string[] = []
    const Control = defineComponent({
      setup() {
        // The screen is found by injection, so this hook joins the list of the surrounding screen,
        // with the control recorded as its owner.
        onShow(() => log.push('control.show'))
        return () => h('span')
      },
    })
    const Screen = defineComponent({
      props: {},
      data: () => ({ on: true }),
      render() {
        return h('div', this.on ? [h(Control)] : [])
      },
    })
    fw = await mountFramework({ routes: { 'pages/setting/setting': Screen, 'pages/setting/about': Screen } })
    await navigateTo('/pages/setting/setting')
    expect(log).toEqual(['control.show'])
    // The vm is the proxy of the screen's root component, so writing to it changes the component's
    // data and makes it render again.
    const vm = fw.top()!.vm as unknown as { on: boolean }
    vm.on = false
    await fw.flush()
    await navigateTo('/pages/setting/about')
    await fw.browserBack()
    // The two lines come from the first show of each screen. Going back shows the first screen
    // again, and a hook left behind by its removed control would have added a third line.
    expect(log).toEqual(['control.show', 'control.show'])
  })
})
