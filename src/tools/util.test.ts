/*
 * Runs the utility object and the toast helpers against fakes of the dialogs, the device and the
 * clock, then reads back what the fakes recorded. The text functions need no fakes and are called
 * with tables of inputs. Navigation by target is driven for real: those cases mount the framework
 * with stub screens, build a page stack and compare the routes left on it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installFakeUi } from '~tests/fakes/ui'
import { installFakeDevice } from '~tests/fakes/device'
import { installFakeClock } from '~tests/fakes/clock'
import { mountFramework, stubScreen, type FrameworkHarness } from '~tests/framework'
import { resetStore } from '~tests/session'
import { useClock } from '@/platform/clock'
import { navigateTo } from '@/framework'
import { store } from '@/store'
import { $error, $errcode, $success, $toast } from './helpers'
import { detectEnvironment, util } from './util'

describe('input checks and texts', () => {
  // The replacement is not global, so only the first run of digits is masked: the second number in
  // the list stays whole. Five digits do not match and come back as they were.
  it.each([
    ['13812345678', '138****5678'],
    ['tel 13812345678 / 13987654321', 'tel 138****5678 / 13987654321'],
    ['12345', '12345'],
    [undefined, ''],
  ])('hidePhone(%j) is %j', (input, expected) => {
    expect(util.hidePhone(input)).toBe(expected)
  })

  // Counted per UTF-16 unit: "a^b" is 1 + 2 + 1, and the last character is a surrogate pair, two
  // units at 2 each.
  it.each([
    ['abc', 3],
    ['中文', 4],
    ['a^b', 4],
    ['𠀀', 4],
    [undefined, 0],
  ])('getStrLength(%j) is %i', (input, expected) => {
    expect(util.getStrLength(input)).toBe(expected)
  })

  // A list passes when every item does, so an empty one passes too. A number is neither string nor
  // list and gives undefined, while a missing argument takes the string default and gives false.
  it.each([
    ['abc123', true],
    ['abcdef', false],
    [['abc123', 'xyz789'], true],
    [['abc123', '123456'], false],
    [[], true],
    [123456, undefined],
    [undefined, false],
  ])('isPassword(%j) is %j', (input, expected) => {
    expect(util.isPassword(input as string)).toBe(expected)
  })

  it('reads JSON or gives nothing, and maps stored paths both ways', () => {
    expect(util.parseJSON('{"a":1}')).toEqual({ a: 1 })
    expect(util.parseJSON('{a')).toBeUndefined()
    expect(util.getRelativePath('http://files/x/group1/M00/a.png')).toBe('group1/M00/a.png')
    expect(util.getRelativePath('/static/a.png')).toBe('/static/a.png')
    // The file base is read on each call, so the commit below changes the result; the reset keeps
    // an address set by another test out of the first expectation.
    resetStore()
    expect(util.getAbsolutePath('group1/a.png')).toBe('group1/a.png')
    store.commit('SET_ENV_INFO', { fdfsUrl: 'http://files/' })
    expect(util.getAbsolutePath('group1/a.png')).toBe('http://files/group1/a.png')
  })

  it('detects the environment anew on every call', () => {
    const device = installFakeDevice({ info: { platform: 'ios' } })
    const first = detectEnvironment()
    device.setInfo({ platform: 'android' })
    expect(first).toMatchObject({ platform: 'ios', isApp: true })
    expect(detectEnvironment()).toMatchObject({ platform: 'android', systemInfo: { platform: 'android' } })
  })

  it('shows the dialog with the localised title and both buttons, options winning', async () => {
    const ui = installFakeUi()
    const answered: boolean[] = []
    const shown = util.showModal({ content: 'x', success: (r) => answered.push(r.confirm) })
    util.showModal({ content: 'y', confirmText: 'OK', showCancel: false })
    // The caller's options are spread after the defaults, so "OK" wins, and `success` is taken out
    // before the rest reaches the dialog.
    expect(ui.modals).toEqual([
      { title: '提示', confirmText: '确定', cancelText: '取消', content: 'x' },
      { title: '提示', confirmText: 'OK', cancelText: '取消', content: 'y', showCancel: false },
    ])
    ui.answerModal(true)
    // `success` runs inside the promise chain, before this resolves, so the answer is already
    // recorded.
    await shown
    expect(answered).toEqual([true])
  })
})

describe('go', () => {
  let app: FrameworkHarness
  afterEach(() => app.unmount())

  // The home tab is already at the bottom after mounting, so one route gives a stack of two. Both
  // screens are registered whatever is opened, so that a target can be reached.
  async function stackOf(...routes: string[]): Promise<void> {
    const table = Object.fromEntries(['pages/setting/setting', 'pages/setting/about'].map((r) => [r, stubScreen(r)]))
    app = await mountFramework({ routes: table })
    for (const route of routes) await navigateTo('/' + route)
    await app.flush()
  }

  // The current route returns before the mode is looked at. A number counts steps back whatever
  // its sign: 1 on three pages leaves two, while -2 on two pages has too few below it and switches
  // to the home tab. A tab is recognised before the mode, so "redirect" still switches.
  it.each([
    ['the current route', ['pages/setting/setting'], 'pages/setting/setting', 'navigate', ['pages/tabbar/airport', 'pages/setting/setting']],
    ['the current route with "/"', ['pages/setting/setting'], '/pages/setting/setting', 'navigate', ['pages/tabbar/airport', 'pages/setting/setting']],
    ['-2 on a stack of two', ['pages/setting/setting'], -2, 'navigate', ['pages/tabbar/airport']],
    ['1 on a stack of three', ['pages/setting/setting', 'pages/setting/about'], 1, 'navigate', ['pages/tabbar/airport', 'pages/setting/setting']],
    ['a tab with mode redirect', ['pages/setting/setting'], '/pages/tabbar/mine', 'redirect', ['pages/tabbar/mine']],
    ['a screen with mode redirect', ['pages/setting/setting'], '/pages/setting/about', 'redirect', ['pages/tabbar/airport', 'pages/setting/about']],
    ['a screen by default', [], '/pages/setting/about', undefined, ['pages/tabbar/airport', 'pages/setting/about']],
    ['a screen with mode relaunch', ['pages/setting/setting'], '/pages/setting/about', 'relaunch', ['pages/setting/about']],
  ])('with %s', async (_what, routes, target, mode, expected) => {
    await stackOf(...routes)
    util.go(target, mode)
    // `go` returns nothing to await, so the navigation it started has to settle before the routes
    // are read.
    await app.flush()
    expect(app.routes()).toEqual(expected)
  })
})

describe('screen helpers', () => {
  afterEach(() => useClock())

  it.each([
    ['$toast', () => $toast({ title: 'a' }), 1000, { text: 'a', icon: 'none', duration: 1000 }],
    ['$error', () => $error('b'), 2000, { text: 'b', icon: 'none', duration: 2000 }],
    ['$success', () => $success('c'), 2000, { text: 'c', icon: 'success', duration: 2000 }],
    ['$errcode of 7105', () => $errcode(7105), 1000, { text: '验证码无效', icon: 'none', duration: 1000 }],
    ['$errcode of 7112 with a fallback', () => $errcode(7112, '已经设置过'), 1000, { text: '已经设置过', icon: 'none', duration: 1000 }],
    ['$errcode of -1 with a fallback', () => $errcode(-1, '失败'), 1000, { text: '失败', icon: 'none', duration: 1000 }],
  ])('%s shows its toast and resolves when its time is over', async (_what, show, ms, toast) => {
    const clock = installFakeClock()
    const ui = installFakeUi()
    let done = false
    // Not awaited: the promise stays pending until the fake clock is moved on below.
    void show().then(() => (done = true))
    // Stops one millisecond short, 999 of 1000, to pin the exact moment of resolving.
    await clock.advanceAsync(ms - 1)
    expect(done).toBe(false)
    await clock.advanceAsync(1)
    expect(done).toBe(true)
    expect(ui.toasts).toEqual([toast])
  })

  it.each([[7112], [undefined], [-1]])('$errcode of %j without a fallback shows nothing and resolves false', async (code) => {
    const ui = installFakeUi()
    expect(await $errcode(code)).toBe(false)
    expect(ui.toasts).toHaveLength(0)
  })
})
