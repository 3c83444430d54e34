/*
 * Runs the login guard in a mounted framework with a sandbox API, a fake dialog layer and fresh
 * storage. The test screens write their load and start hooks into `events`, so the order of
 * entries shows whether the guard held a start. A test mounts with `start()`, opens a screen,
 * answers the dialog if there is one, then reads the route stack and the stored back page. Answers
 * settle asynchronously, hence the `until` and `flush` calls before assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { freshApp, patchState, sendCode, SMS_CODE, until, USER_PHONE, useSandboxApi } from '~tests/session'
import type { FakeUi } from '~tests/fakes/ui'
import { mountFramework, type FrameworkHarness } from '~tests/framework'
import { buildUrl, definePage, navigateTo, onLoad, onStart, reLaunch } from '@/framework'
import type { HttpRequest } from '@/platform/http'
import type { KeyValueStorage } from '@/platform/storage'
import { store } from '@/store'
import { checkLogin, guardPlugin } from './guard'

// Vitest hoists this call above the imports, so modules that import the settings already get the
// mock when they load.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const GUARDED = 'pages/mine/certificates/certificates'
const PLAIN = 'pages/setting/setting'
const LOGIN = 'pages/login/login'

let events: string[]
/** What the store knew when each screen started. */
let atStart: Array<{ nickname: string; isLoginShow: number }>
function screen(name: string, needLogin: boolean) {
  return defineComponent({
    name: `T_${name}`,
    setup() {
      // The guard reads this flag from the page's options; a screen without it starts whatever the
      // log-in state.
      if (needLogin) definePage({ needLogin: true })
      onLoad(() => events.push(`${name}:load`))
      onStart(() => {
        events.push(`${name}:start`)
        atStart.push({ nickname: store.state.user.nickname, isLoginShow: store.state.user.isLoginShow })
      })
      return () => h('div', name)
    },
  })
}

const sandbox = useSandboxApi()
let ui: FakeUi
let storage: KeyValueStorage
let sent: HttpRequest[]
let app: FrameworkHarness

beforeEach(() => {
  events = []
  atStart = []
  ;({ storage, ui, sent } = freshApp())
})
afterEach(() => app?.unmount())

async function start(): Promise<void> {
  app = await mountFramework({
    routes: { [GUARDED]: screen('guarded', true), [PLAIN]: screen('plain', false), [LOGIN]: screen('login', false) },
    plugins: [(vue) => vue.use(guardPlugin)],
  })
  events = []
}

async function open(url: string): Promise<void> {
  await navigateTo(url)
  await app.flush()
}

/**
 * Only returns the key, so each test decides whether it reaches storage before or after mounting.
 */
async function sessionKey(): Promise<string> {
  await sendCode(sandbox.url, USER_PHONE, 1)
  const res = await fetch(`${sandbox.url}/common/login/action`, { method: 'POST', body: new URLSearchParams({ phone: USER_PHONE, verifyCode: SMS_CODE }) })
  return ((await res.json()) as { data: { ss: string } }).data.ss
}

describe('the load step', () => {
  // `checkLogin` returns nothing here, so `guardLoad` never calls `startPage`. The guard passes
  // `redirect: true` and the screen is no tab, so confirming replaces it.
  it('logged out: a guarded screen does not start and offers the log-in; confirm puts the log-in in its place', async () => {
    await start()
    await open('/' + GUARDED)
    expect(events).toEqual(['guarded:load'])
    expect(store.state.user.isLoginShow).toBe(-1)
    expect(ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '请登录后再访问' })])
    ui.answerModal(true)
    await until(() => app.routes().includes(LOGIN))
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/airport', LOGIN])
    // The question mark stays even without parameters: the address is route, `?` and the encoded
    // query, here empty.
    expect(storage.get('backPage')).toBe(`/${GUARDED}?`)
    expect(store.state.index.loginModalShow).toBe(false)
  })

  it('with a valid session and a known user starts the screen at once, before its own load, asking nothing', async () => {
    storage.set('ss', await sessionKey())
    // With a session and a nickname both awaits in `guardLoad` are skipped, so `startPage` runs in
    // the same synchronous pass, ahead of the load handler.
    store.commit('SET_USER_INFO', { nickName: 'Li' })
    await start()
    // Empties the array in place to keep the shared reference; requests sent while mounting must
    // not count.
    sent.length = 0
    await open('/' + GUARDED)
    expect(events).toEqual(['guarded:start', 'guarded:load'])
    expect(sent).toHaveLength(0)
    expect(ui.modals).toHaveLength(0)
  })

  it('with a stored session and no nickname loads the records first, then starts after the own load', async () => {
    const key = await sessionKey()
    await start()
    // Stored only now: with it the home tab's own load would fetch the records, and a quick answer
    // would leave the guarded screen nothing to wait for.
    storage.set('ss', key)
    await open('/' + GUARDED)
    // The records come over real HTTP, which a busy machine can make slower than one flush.
    await until(() => events.includes('guarded:start'))
    expect(events).toEqual(['guarded:load', 'guarded:start'])
    // The start waited for the user record: the screen starts knowing who is logged in.
    expect(atStart).toEqual([{ nickname: '旅客小维', isLoginShow: 1 }])
    expect(store.state.user).toMatchObject({ nickname: '旅客小维', phone: '13800000001' })
  })

  it('without a session starts a plain screen after its own load', async () => {
    await start()
    await open('/' + PLAIN)
    expect(events).toEqual(['plain:load', 'plain:start'])
    // The start waited for the log-in state to be settled as logged out.
    expect(atStart).toEqual([{ nickname: '', isLoginShow: -1 }])
  })

  // `goBackOrHome` chooses by stack length: two screens go back one, a single one relaunches at
  // the home tab. Both end on the same stack, so the route check before the answer is what tells
  // the cases apart.
  it.each([
    ['the only screen relaunches at the home tab', true, ['pages/tabbar/airport']],
    ['one of two goes back', false, ['pages/tabbar/airport']],
  ])('cancel on a guarded screen that is %s', async (_what, alone, expected) => {
    await start()
    if (alone) await reLaunch('/' + GUARDED)
    else await navigateTo('/' + GUARDED)
    await app.flush()
    expect(app.routes()).toEqual(alone ? [GUARDED] : ['pages/tabbar/airport', GUARDED])
    ui.answerModal(false)
    await until(() => !app.routes().includes(GUARDED))
    await app.flush()
    expect(app.routes()).toEqual(expected)
    expect(events).not.toContain('guarded:start')
  })
})

describe('checkLogin', () => {
  // A tab screen is not replaced, so `redirect: true` has no effect here. The first call raises
  // `loginModalShow`; the second sees it and returns before showing another dialog.
  it('opens the log-in on top of a tab screen and keeps one dialog at a time', async () => {
    await start()
    expect(checkLogin({ redirect: true })).toBeUndefined()
    expect(checkLogin()).toBeUndefined()
    expect(ui.openModals()).toBe(1)
    ui.answerModal(true)
    await until(() => app.routes().includes(LOGIN))
    expect(app.routes()).toEqual(['pages/tabbar/airport', LOGIN])
    expect(storage.get('backPage')).toBe('/pages/tabbar/airport?')
  })

  it('stores the top screen with its parameters percent-encoded', async () => {
    await start()
    // An `&` inside a value must be encoded, or the stored address would later split into an extra
    // parameter: `1&2` is kept as `1%262`.
    await open(buildUrl(PLAIN, { name: 'a b', q: '1&2' }))
    checkLogin()
    ui.answerModal(true)
    await until(() => storage.get('backPage') !== '')
    expect(storage.get('backPage')).toBe(`/${PLAIN}?name=a%20b&q=1%262`)
  })

  it('stores redirectTo and calls confirm instead of opening the log-in; cancel calls cancle', async () => {
    await start()
    const calls: string[] = []
    checkLogin({ redirectTo: '/pages/tabbar/mine', confirm: () => calls.push('confirm') })
    ui.answerModal(true)
    // The dialog flag is lowered just before `confirm` is called, so after this wait the next
    // `checkLogin` can show its own dialog.
    await until(() => calls.length === 1)
    checkLogin({ cancle: () => calls.push('cancle') })
    ui.answerModal(false)
    await until(() => calls.length === 2)
    expect(calls).toEqual(['confirm', 'cancle'])
    expect(storage.get('backPage')).toBe('/pages/tabbar/mine')
    await app.flush()
    expect(app.routes()).toEqual(['pages/tabbar/airport'])
  })

  it('passes on isLogin alone when shouldRegister is false; shows nothing without tips', async () => {
    await start()
    // `isLogin` satisfies the first call; the second checks `isRegister`, which is not met, and
    // returns before any dialog.
    patchState({ user: { isLogin: true } })
    expect(checkLogin({ shouldRegister: false })).toBe(true)
    expect(checkLogin({ showTips: false })).toBeUndefined()
    expect(ui.modals).toHaveLength(0)
  })
})
