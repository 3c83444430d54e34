/*
 * Exercises the notify module through the app's own store, in two parts. The push cases bind a
 * fake push client and steer when and how each start settles, to check that one account gets one
 * start and that a log-out cuts off a start still under way. The settings cases log in to a
 * sandbox API and check the requests sent and the values stored. Both share the one store, so
 * freshApp runs before every case and supplies the list of sent requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, logIn, until, useSandboxApi } from '~tests/session'
import type { HttpRequest } from '@/platform/http'
import { store } from '@/store'
import { bindPush } from './notify'

// Vitest moves this call above the imports, so the store and its modules are already built with
// the mock settings.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const sandbox = useSandboxApi()
let sent: HttpRequest[]
beforeEach(() => {
  sent = freshApp().sent
})

describe('setNotifyPush', () => {
  let results: Array<unknown>
  let starts: unknown[]
  beforeEach(() => {
    starts = []
    results = []
    // Records every account it is asked to start and settles with the next queued result. An Error
    // in the queue becomes a rejection with a plain errcode and msg object; an empty queue
    // resolves with undefined.
    bindPush({
      initPush: (account) => {
        starts.push(account)
        const next = results.shift()
        return next instanceof Error ? Promise.reject({ errcode: 1, msg: next.message }) : Promise.resolve(next)
      },
      uninit: () => undefined,
    })
  })

  // A start needs both an address and a user, and each row lacks one of them, either empty or left
  // out. The user is stored all the same, with a missing one read as an empty string.
  it.each([
    [{ sdkApi: 'ws://push', sdkUser: '' }],
    [{ sdkUser: 'u1' }],
    [{ sdkApi: '', sdkUser: 'u1' }],
  ])('stores %j but starts nothing', async (account) => {
    await store.dispatch('setNotifyPush', account)
    expect(starts).toHaveLength(0)
    expect(store.state.notify.sdkUser).toBe(account.sdkUser ?? '')
  })

  it('starts once per log-in, replacing the stored account on later loads', async () => {
    results.push(true)
    await store.dispatch('setNotifyPush', { sdkApi: 'ws://a', sdkUser: 'u1' })
    await store.dispatch('setNotifyPush', { sdkApi: 'ws://b', sdkUser: 'u2' })
    // The running channel keeps the first account while the state already holds the second, so the
    // stored account is not proof of which one was started.
    expect(starts).toEqual([{ sdkApi: 'ws://a', username: 'u1', password: 'u1' }])
    expect(store.state.notify).toMatchObject({ sdkApi: 'ws://b', sdkUser: 'u2', isPushInited: true })
  })

  // A start can fail in two ways, by resolving with false or by rejecting. Both must leave
  // isPushInited false, as this is what lets the next load try again.
  it.each([[false], [new Error('refused')]])('tries again at the next load after a start that gave %s', async (first) => {
    results.push(first, true)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await store.dispatch('setNotifyPush', { sdkApi: 'ws://a', sdkUser: 'secret-user' })
    expect(store.state.notify.isPushInited).toBe(false)
    await store.dispatch('setNotifyPush', { sdkApi: 'ws://a', sdkUser: 'secret-user' })
    expect(store.state.notify.isPushInited).toBe(true)
    // The account name must not reach the console, neither from the failed start nor from the good
    // one.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-user')
    log.mockRestore()
  })

  it('holds back a second start while the first is under way', async () => {
    let finish: (value: boolean) => void = () => undefined
    // Leaves the start pending until finish is called.
    bindPush({ initPush: (a) => (starts.push(a), new Promise((resolve) => (finish = resolve))), uninit: () => undefined })
    const first = store.dispatch('setNotifyPush', { sdkApi: 'ws://a', sdkUser: 'u1' })
    // This dispatch has to resolve while the first is still pending; if it waited for it, finish
    // would never be reached.
    await store.dispatch('setNotifyPush', { sdkApi: 'ws://a', sdkUser: 'u1' })
    finish(true)
    await first
    expect(starts).toHaveLength(1)
  })

  // The closes are counted to tell two events apart: the log-out brings the count to 1, and the
  // old start, succeeding too late, brings it to 2. It must also leave isPushInited false, or the
  // next account would be taken as started.
  it('lets a start that settles after a log-out change nothing, so the next account starts', async () => {
    const finishers: Array<(value: boolean) => void> = []
    let uninits = 0
    bindPush({
      initPush: (a) => (starts.push(a), new Promise((resolve) => finishers.push(resolve))),
      uninit: () => void (uninits += 1),
    })
    const first = store.dispatch('setNotifyPush', { sdkApi: 'ws://a', sdkUser: 'u1' })
    await store.dispatch('resetNotify')
    await until(() => uninits === 1)
    finishers[0](true)
    await first
    expect(store.state.notify.isPushInited).toBe(false)
    // The old account's late channel is closed again.
    expect(uninits).toBe(2)
    const second = store.dispatch('setNotifyPush', { sdkApi: 'ws://b', sdkUser: 'u2' })
    // Called with no wait after the dispatch, so initPush must run synchronously inside it;
    // otherwise there would be no second finisher yet.
    finishers[1](true)
    await second
    expect(starts).toEqual([
      { sdkApi: 'ws://a', username: 'u1', password: 'u1' },
      { sdkApi: 'ws://b', username: 'u2', password: 'u2' },
    ])
    expect(store.state.notify.isPushInited).toBe(true)
  })

  // Here the starts settle in reverse order. The pending old start must not hold back the new
  // account, and its late false must not undo the new account's true.
  it('lets the next account start while the old start is still under way', async () => {
    const finishers: Array<(value: boolean) => void> = []
    bindPush({ initPush: (a) => (starts.push(a), new Promise((resolve) => finishers.push(resolve))), uninit: () => undefined })
    const first = store.dispatch('setNotifyPush', { sdkApi: 'ws://a', sdkUser: 'u1' })
    await store.dispatch('resetNotify')
    const second = store.dispatch('setNotifyPush', { sdkApi: 'ws://b', sdkUser: 'u2' })
    finishers[1](true)
    await second
    finishers[0](false)
    await first
    expect(starts).toHaveLength(2)
    expect(store.state.notify.isPushInited).toBe(true)
  })
})

describe('notification settings', () => {
  beforeEach(async () => {
    await logIn(sandbox.url)
    // Removes the log-in's own requests, so the cases see just theirs. The array is emptied in
    // place because new requests are recorded into this same one.
    sent.length = 0
  })

  it('loads the settings, and after a save reads them back from the server', async () => {
    await store.dispatch('getNotifyConfig')
    expect(store.state.notify).toMatchObject({ isNotifyEnable: true, showNotifyDetail: false })
    await store.dispatch('setNotifyConfig', { isNotifyEnable: false, showDetail: false })
    expect(store.state.notify.isNotifyEnable).toBe(false)
    // One read comes from the load and one follows the save. The wait allows for the second being
    // sent after the save's dispatch has resolved.
    await until(() => sent.filter((r) => r.url.endsWith('/user/notify/config/get')).length === 2)
  })

  it('sends only the changed value while the other is unset, and keeps that one unset', async () => {
    await store.dispatch('setNotifyConfig', { isNotifyEnable: undefined, showDetail: true })
    const save = sent.find((r) => r.url.endsWith('/config/update'))
    // The undefined value is left out of the body altogether. The field is called showDetail in
    // the request and showNotifyDetail in the state.
    expect(save?.body).toBe('showDetail=true')
    expect(store.state.notify.showNotifyDetail).toBe(true)
  })

  it('stores nothing from a refused save but still reads the settings again', async () => {
    await sandbox.fault({ path: '/user/notify/config/update', kind: 'code', code: 1002 })
    await store.dispatch('setNotifyConfig', { isNotifyEnable: false, showDetail: true })
    // Right after the refusal the value is still unset, so the false was not stored; the true that
    // follows can only come from the server's settings being read again.
    expect(store.state.notify.isNotifyEnable).toBeUndefined()
    await until(() => store.state.notify.isNotifyEnable === true)
  })
})
