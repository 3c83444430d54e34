/* eslint-disable vue/one-component-per-file -- test fixtures are small components side by side */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFramework } from '~tests/framework'
import type { FrameworkHarness } from '~tests/framework'
import { FrameworkRoot, navigateTo, onAppError, onAppHide, onAppLaunch, onAppShow, onHide, onLoad, onShow } from '@/framework'

let fw: FrameworkHarness | null = null
afterEach(() => {
  fw?.unmount()
  fw = null
  // Removes the property setVisibility put on the document, which uncovers the browser's own
  // again.
  Reflect.deleteProperty(document, 'visibilityState')
})

/**
 * The hooks are registered in setup, before FrameworkRoot is rendered and starts the app;
 * registered later, they would miss the launch.
 */
function appRoot(log: string[]) {
  return defineComponent({
    setup() {
      onAppLaunch((o) => {
        log.push(`launch ${o.path}`)
        return new Promise(() => undefined) // a launch that never settles must not hold the first screen
      })
      onAppShow(() => log.push('app.show'))
      onAppHide(() => log.push('app.hide'))
      onAppError((e) => log.push(`error ${e instanceof Error ? e.message : String(e)}`))
      return () => h(FrameworkRoot)
    },
  })
}

function home(log: string[]) {
  return defineComponent({
    setup() {
      onLoad(() => log.push('home.load'))
      onShow(() => log.push('home.show'))
      onHide(() => log.push('home.hide'))
      return () => h('p', 'home')
    },
  })
}

function setVisibility(state: 'visible' | 'hidden'): void {
  // visibilityState is read-only on the prototype, so an own property shadows it. It must be
  // configurable, or the second call could not redefine it and the cleanup could not delete it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('app hooks', () => {
  it('runs launch, then show, then loads the entry screen without waiting for the launch', async () => {
    const log: string[] = []
    fw = await mountFramework({ root: appRoot(log), routes: { 'pages/tabbar/airport': home(log) } })
    expect(log).toEqual(['launch pages/tabbar/airport', 'app.show', 'home.load', 'home.show'])
  })

  it('names the screen of the hash in the launch options', async () => {
    const log: string[] = []
    fw = await mountFramework({ root: appRoot(log), hash: '/pages/tabbar/mine' })
    // Checks the first line only, since later lines depend on the screens opened: the entry screen
    // is still launched, with the hash's screen above it.
    expect(log[0]).toBe('launch pages/tabbar/mine')
  })

  it('follows page visibility: the top screen hides before the app, the app shows before the screen', async () => {
    const log: string[] = []
    fw = await mountFramework({ root: appRoot(log), routes: { 'pages/tabbar/airport': home(log) } })
    // Drops the start-up lines so that only the visibility changes are compared.
    log.length = 0
    setVisibility('hidden')
    setVisibility('visible')
    // Coming back mirrors going away: screen then app on hiding, app then screen on showing.
    expect(log).toEqual(['home.hide', 'app.hide', 'app.show', 'home.show'])
  })

  it('reports uncaught errors of components, of the window and of rejected promises', async () => {
    const log: string[] = []
    // An error thrown in setup reaches Vue's errorHandler, which the framework has pointed at
    // reportError.
    const Broken = defineComponent({
      setup() {
        throw new Error('setup failed')
      },
    })
    fw = await mountFramework({ root: appRoot(log), routes: { 'pages/setting/setting': Broken } })
    await navigateTo('/pages/setting/setting')
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('window failed'), message: 'window failed' }))
    // A plain event is enough here, because the framework's listener reads nothing but its reason.
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown }
    Object.defineProperty(rejection, 'reason', { value: new Error('promise failed') })
    window.dispatchEvent(rejection)
    // The filter leaves out launch and show lines; the errors must appear in the order they were
    // raised.
    expect(log.filter((l) => l.startsWith('error'))).toEqual([
      'error setup failed',
      'error window failed',
      'error promise failed',
    ])
  })
})
