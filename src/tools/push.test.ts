/*
 * Exercises starting and stopping push, tapping a notice and receiving a message, with fakes in
 * place of the clock, device, plug-in registry and notifications. The app's store links these
 * paths: a start, a tap or a log-out leaves flags there that later calls read. Time moves when a
 * test advances the fake clock, and a start with a valid address stays open until the test answers
 * for the plug-in or the time-out passes. The last block replaces `store.dispatch`, so its
 * messages run without the real actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeClock, type FakeClock } from '~tests/fakes/clock'
import { installFakeDevice } from '~tests/fakes/device'
import { installFakeNotifications, type FakeNotifications } from '~tests/fakes/notifications'
import { installFakePush, type FakePushRegistry } from '~tests/fakes/push'
import { installMemoryStorage } from '~tests/fakes/storage'
import { mountFramework, stubScreen, type FrameworkHarness } from '~tests/framework'
import { resetStore } from '~tests/session'
import { useClock } from '@/platform/clock'
import { useDevice } from '@/platform/device'
import { useNotifications } from '@/platform/notifications'
import { usePushPlugins } from '@/platform/push'
import { useStorage } from '@/platform/storage'
import { store } from '@/store'
import { setLocale } from '@/lang'
import type { NotifyConfig } from '@/api/notify'
import { setSession } from './storage'
import { EARLY_MARK_MS, FRONT_QUIET_MS, INIT_TIMEOUT_MS, initPush, onPushMessage, onPushTap, uninit } from './push'

const OK = JSON.stringify({ result: true })
/**
 * Serves as both user name and password, so one search of the log covers both.
 */
const SECRET_USER = 'qvx10001'
const account = (sdkApi = 'http://127.0.0.1:5174/push') => ({ sdkApi, username: SECRET_USER, password: SECRET_USER })

let clock: FakeClock
let push: FakePushRegistry
let notices: FakeNotifications

// The plug-in reference inside `push.ts` is a module variable outside the store, so it outlives a
// test. A test that calls `uninit` has to start push first to point it at the current fake.
beforeEach(() => {
  resetStore()
  clock = installFakeClock()
  installFakeDevice()
  push = installFakePush()
  notices = installFakeNotifications()
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
})

afterEach(() => {
  useStorage()
  useClock()
  useDevice()
  usePushPlugins()
  useNotifications()
  vi.restoreAllMocks()
})

/** The promise's outcome once pending work has run: 'pending', or what it settled with. */
async function outcome<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown } | 'pending'> {
  // Stays 'pending' when neither handler below has run by the time the function returns.
  let result: { value?: T; error?: unknown } | 'pending' = 'pending'
  // Passing both handlers also marks a rejection as handled, so an expected failure does not
  // surface as an unhandled one.
  promise.then(
    (value) => (result = { value }),
    (error: unknown) => (result = { error }),
  )
  // Advancing by zero lets queued promise work run without bringing the start's time-out any
  // closer.
  await clock.advanceAsync(0)
  return result
}

describe('initPush', () => {
  it('without an account installs the tap listener once and connects nowhere', async () => {
    expect(await outcome(initPush())).toEqual({ value: false })
    // The first call has already set `clickListener`, so this one skips `onTap`; both return
    // before a plug-in is required.
    expect(await outcome(initPush({ sdkApi: '' }))).toEqual({ value: false })
    expect(notices.listenerSets).toBe(1)
    expect(store.state.notify.clickListener).toBe(true)
    expect(push.required).toEqual([])
  })

  it.each([
    ['http://127.0.0.1:5174/push', '127.0.0.1', '5174'],
    ['https://push.example.com/x', 'push.example.com', 443],
    ['ws://push.example.com', 'push.example.com', 443],
    ['https://push.example.com:443/', 'push.example.com', '443'],
    ['http://push.example.com:80', 'push.example.com', '80'],
    ['http://[::1]:9000', '::1', '9000'],
  ])('connects for %s to host %s, port %j', async (sdkApi, host, port) => {
    const started = initPush(account(sdkApi))
    // `init` runs synchronously inside the promise executor, so the call can be checked before
    // anything is awaited.
    expect(push.plugin.inits).toEqual([{ host, port, username: SECRET_USER, password: SECRET_USER, sessionKey: '' }])
    push.plugin.answer(OK)
    expect(await outcome(started)).toEqual({ value: true })
    expect(push.plugin.listening()).toBe(true)
  })

  it('hands the plug-in the session key of the log-in', async () => {
    installMemoryStorage()
    setSession('key-of-10001')
    void initPush(account())
    expect(push.plugin.inits.map((i) => i.sessionKey)).toEqual(['key-of-10001'])
  })

  // The error message is the raw answer passed through `JSON.stringify`, so an answer that is
  // already JSON ends up quoted a second time. 'boom' fails to parse, gives an undefined result
  // and is refused like an explicit false.
  it.each([
    ['result true', OK, { value: true }],
    ['result "true"', JSON.stringify({ result: 'true' }), { value: true }],
    ['result false', '{"result":false}', { error: { errcode: -2, msg: JSON.stringify('{"result":false}') } }],
    ['a text that is no JSON', 'boom', { error: { errcode: -2, msg: '"boom"' } }],
  ])('the plug-in answering %s settles the start', async (_label, answer, expected) => {
    const started = initPush(account())
    push.plugin.answer(answer)
    expect(await outcome(started)).toEqual(expected)
  })

  it('rejects with -1 when the plug-in is missing', async () => {
    push.available = false
    expect(await outcome(initPush(account()))).toEqual({ error: { errcode: -1, msg: 'plugin not found : QVX-Push' } })
  })

  it.each(['not an address', 'http://', 'file:///push'])('settles with -3 for the address %j, loading no plug-in', async (sdkApi) => {
    expect(await outcome(initPush(account(sdkApi)))).toEqual({ error: { errcode: -3, msg: 'push address has no host' } })
    expect(push.required).toEqual([])
  })

  it('gives up on a plug-in that never answers', async () => {
    const started = initPush(account())
    expect(await outcome(started)).toBe('pending')
    // The timer was set during `initPush` and no time has passed since, so exactly this much fires
    // it. It feeds a made-up `result: false` through the normal answer path, which yields -2.
    await clock.advanceAsync(INIT_TIMEOUT_MS)
    expect(await outcome(started)).toMatchObject({ error: { errcode: -2 } })
  })

  it('writes neither the push user nor its password to the log', async () => {
    const started = initPush(account())
    push.plugin.answer(OK)
    await started
    const logged = store.state.logger.logs.map((entry) => entry.content).join('\n')
    // Shows that the start really was logged; without this, the next check would also pass on an
    // empty log.
    expect(logged).toContain('127.0.0.1:5174')
    expect(logged).not.toContain(SECRET_USER)
  })

  it('uninit survives a plug-in whose unInit throws', async () => {
    void initPush(account())
    push.plugin.failUnInit = true
    await expect(uninit()).resolves.toBeUndefined()
    expect(push.plugin.unInits).toBe(1)
    expect(store.state.logger.logs.some((e) => e.name === 'push' && e.content.includes('推送插件注销失败'))).toBe(true)
  })
})

describe('start and stop across log-in and log-out', () => {
  const record = { sdkApi: 'http://127.0.0.1:5174/push', sdkUser: SECRET_USER }

  it('starts once per log-in, stops at log-out and starts again at the next log-in', async () => {
    // Not awaited yet: the action waits for the plug-in's answer, which the next line gives.
    const first = store.dispatch('setNotifyPush', record)
    push.plugin.answer(OK)
    await first
    expect(store.state.notify.isPushInited).toBe(true)
    // Can be awaited without an answer because `isPushInited` is already true and no second `init`
    // is made.
    await store.dispatch('setNotifyPush', record)
    expect(push.plugin.inits).toHaveLength(1)

    await store.dispatch('logout')
    await clock.advanceAsync(0)
    expect(push.plugin.unInits).toBe(1)

    const again = store.dispatch('setNotifyPush', { ...record, sdkUser: 'qvx10002' })
    push.plugin.answer(OK)
    await again
    expect(push.plugin.inits.map((i) => i.username)).toEqual([SECRET_USER, 'qvx10002'])
    // The tap listener flag outlasts the log-out, so the second start does not register the
    // listener again.
    expect(notices.listenerSets).toBe(1)
  })

  it('tries a failed start again at the next account load', async () => {
    const first = store.dispatch('setNotifyPush', record)
    push.plugin.answer('{"result":false}')
    // Resolves although `initPush` rejects with -2: the action absorbs the failure and leaves
    // `isPushInited` false, which is what permits the retry.
    await first
    expect(store.state.notify.isPushInited).toBe(false)

    const second = store.dispatch('setNotifyPush', record)
    push.plugin.answer(OK)
    await second
    expect(push.plugin.inits).toHaveLength(2)
    expect(store.state.notify.isPushInited).toBe(true)
  })
})

describe('a tap on a notice', () => {
  let fw: FrameworkHarness

  afterEach(() => fw.unmount())

  const news = { 'pages/mine/news/news': stubScreen('news') }

  // The limit is a strict "greater than": at exactly 10,000 ms the tap still leaves a mark, and
  // one millisecond later it navigates. The two results exclude each other.
  it.each([
    [10_000, false],
    [10_001, true],
  ])('%d ms after start-up opens the messages screen: %s', async (elapsed, opens) => {
    fw = await mountFramework({ routes: news })
    clock.advance(elapsed)
    onPushTap()
    await fw.flush()
    expect(fw.routes().includes('pages/mine/news/news')).toBe(opens)
    expect(store.state.notify.clickNotify).toBe(!opens)
  })

  it('early taps leave a mark that ends 20 s after the first of them', async () => {
    fw = await mountFramework({ routes: news })
    onPushTap()
    clock.advance(5000)
    onPushTap()
    // Brings the clock to 19,999 ms after the first tap. That tap's timer clears the mark at
    // 20,000 ms; the second tap has its own timer for 25,000 ms but does not extend the mark.
    clock.advance(EARLY_MARK_MS - 5000 - 1)
    expect(store.state.notify.clickNotify).toBe(true)
    clock.advance(1)
    expect(store.state.notify.clickNotify).toBe(false)
  })

  it('reaches the listener from a raised notice, and shows the missing-screen message while the screen is not built', async () => {
    fw = await mountFramework({})
    // Even without an account this registers `onPushTap`, which the raised notice below needs in
    // order to reach the app.
    void initPush()
    clock.advance(20_000)
    notices.tap({ content: '您有 1 条未读消息', payload: '[]' })
    await fw.flush()
    expect(fw.notice()).toBe('页面建设中')
  })
})

describe('a pushed message', () => {
  let dispatched: string[]
  let config: NotifyConfig | null

  beforeEach(() => {
    dispatched = []
    config = { isNotifyEnable: true, showDetail: true }
    // Records action names in place of running them. A null `config` commits nothing, which
    // imitates settings that failed to load; commits still reach the store.
    vi.spyOn(store, 'dispatch').mockImplementation(((name: string) => {
      dispatched.push(name)
      if (name === 'getNotifyConfig' && config) store.commit('SET_NOFITY_CONFIG', config)
      return Promise.resolve(undefined)
    }) as typeof store.dispatch)
    // Puts the last move to the front exactly at the edge of the quiet period, where notices are
    // allowed again, so other rules decide the outcome.
    store.commit('SET_LAST_SHOW_TIME', clock.now() - FRONT_QUIET_MS)
  })

  // Mirrors the form `onPushMessage` expects: a JSON list whose first entry holds percent-encoded
  // content.
  const message = (content: string): string => JSON.stringify([{ content: encodeURIComponent(content) }])

  it('refreshes the user, loads the settings once and raises a notice with the raw text as payload', async () => {
    const text = message('CA1234 开始登机')
    await onPushMessage(text)
    await onPushMessage(text)
    // The settings are fetched while `isNotifyEnable` is undefined, so the second message finds
    // them present and refreshes just the user.
    expect(dispatched).toEqual(['getUserInfo', 'getNotifyConfig', 'getUserInfo'])
    expect(notices.notices).toEqual([
      { content: 'CA1234 开始登机', payload: text },
      { content: 'CA1234 开始登机', payload: text },
    ])
  })

  // The comparison is a strict "less than": 14,999 ms is still quiet, 15,000 ms is not.
  it.each([
    [FRONT_QUIET_MS - 1, 0],
    [FRONT_QUIET_MS, 1],
  ])('arriving %d ms after the app came to the front raises %d notices', async (since, count) => {
    store.commit('SET_LAST_SHOW_TIME', clock.now() - since)
    await onPushMessage(message('x'))
    expect(notices.notices).toHaveLength(count)
  })

  it('raises none while notifications are off, nor when the settings fail to load (tried again next time)', async () => {
    config = { isNotifyEnable: false, showDetail: true }
    await onPushMessage(message('x'))
    expect(notices.notices).toEqual([])

    store.commit('SET_NOFITY_CONFIG', null)
    config = null
    await onPushMessage(message('x'))
    await onPushMessage(message('x'))
    expect(notices.notices).toEqual([])
    // One load for the disabled settings, then one for each of the two messages after the reset,
    // since a failed load leaves the getter undefined.
    expect(dispatched.filter((name) => name === 'getNotifyConfig')).toHaveLength(3)
  })

  // Anything without a usable first entry falls back to the generic text instead of being dropped.
  // 'hello' fails to parse, which is logged, and the notice is still raised.
  it.each([
    ['details off', false, message('航班延误'), '您有 1 条未读消息'],
    ['details on', true, message('航班延误'), '航班延误'],
    ['an empty content', true, message(''), '您有 1 条未读消息'],
    ['an object, not a list', true, JSON.stringify({ content: 'x' }), '您有 1 条未读消息'],
    ['a text that is no JSON', true, 'hello', '您有 1 条未读消息'],
  ])('with %s the notice reads as expected', async (_label, showDetail, text, expected) => {
    config = { isNotifyEnable: true, showDetail }
    await onPushMessage(text)
    expect(notices.notices.map((n) => n.content)).toEqual([expected])
  })

  it('words the generic notice in the language of the app', async () => {
    config = { isNotifyEnable: true, showDetail: false }
    setLocale('en')
    // The locale is shared by the tests and `beforeEach` does not set it, so it must be put back
    // even when an assertion fails.
    try {
      await onPushMessage(message('航班延误'))
    } finally {
      setLocale('zh')
    }
    expect(notices.notices.map((n) => n.content)).toEqual(['You have 1 unread message'])
  })

  // The last escape is cut short, so `decodeURIComponent` throws and the message is dropped,
  // unlike unparsable JSON, which still gets the generic notice.
  it('raises no notice for a content that is not valid percent-encoding', async () => {
    await onPushMessage(JSON.stringify([{ content: '%E0%A4%A' }]))
    expect(notices.notices).toEqual([])
  })
})
