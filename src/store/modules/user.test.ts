/*
 * Exercises the user store module through the shared store, with a sandbox back end answering the
 * requests and a recording push control bound in place of a push module. The tests follow a
 * session from log-in through record loads and changes to log-out, checking the other modules that
 * log-in and log-out touch as well. Request bodies and counts are read from `sent`. Some actions
 * start work without awaiting it, so the tests poll with `until` for those effects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, logIn, patchState, resetStore, until, useSandboxApi } from '~tests/session'
import type { FakeUi } from '~tests/fakes/ui'
import type { HttpRequest } from '@/platform/http'
import type { KeyValueStorage } from '@/platform/storage'
import { initialState, store } from '@/store'
import { bindPush } from './notify'
import { WX_CODE_TTL_MS } from './wechat'
import { installFakeClock, type FakeClock } from '~tests/fakes/clock'
import { useClock } from '@/platform/clock'

let clock: FakeClock

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

/**
 * The password the sandbox accepts, so 'abc123' logs in below and 'wrong1' is refused.
 */
const sandbox = useSandboxApi({ settings: { SANDBOX_USER_PASSWORD: 'abc123' } })
let storage: KeyValueStorage
let ui: FakeUi
let sent: HttpRequest[]
let push: { starts: unknown[]; stops: number }

beforeEach(() => {
  ;({ storage, ui, sent } = freshApp())
  push = { starts: [], stops: 0 }
  // Resolving true matters: `setNotifyPush` marks push as started only on exactly that value.
  bindPush({
    initPush: (account) => {
      push.starts.push(account)
      return Promise.resolve(true)
    },
    uninit: () => {
      push.stops += 1
    },
  })
})

/**
 * Finds the latest request to a path, searching a reversed copy so that `sent` keeps its order.
 * With no match the parameters are empty and `get` gives null.
 */
const bodyOf = (path: string): URLSearchParams =>
  new URLSearchParams([...sent].reverse().find((req) => req.url.endsWith(path))?.body ?? '')

describe('SET_USER_INFO', () => {
  // Level 0 becomes 1 because the mutation uses `||`, while points use `??` and may be 0. A record
  // without a user id gives -1, and the record's `nickName` lands in `nickname`.
  it.each([
    [{ level: 0 }, { level: 1, points: 0, userId: -1, nickname: '' }],
    [{}, { level: 1, points: 0, userId: -1 }],
    [{ level: 3, points: 9, userId: 7, nickName: 'Li' }, { level: 3, points: 9, userId: 7, nickname: 'Li', isLogin: true, isLoginShow: 1 }],
  ])('%j gives %j', (record, expected) => {
    store.commit('SET_USER_INFO', record)
    expect(store.state.user).toMatchObject(expected)
  })
})

describe('login', () => {
  it('stores the session key, loads both records and starts push', async () => {
    const res = await logIn(sandbox.url, '13800000001')
    expect(res.ok).toBe(true)
    expect(storage.get('ss')).toBe(res.data?.ss)
    expect(store.state.user).toMatchObject({ isLogin: true, isLoginShow: 1, nickname: '旅客小维', phone: '13800000001', isBindWX: true })
    expect(store.state.notify.unread).toBe(3)
    // `getUserAndAccountInfo` does not await the push start, so a finished log-in does not promise
    // that push has started.
    await until(() => push.starts.length === 1)
    expect(push.starts[0]).toEqual({ sdkApi: `${sandbox.url}/push`, username: 'qvx10001', password: 'qvx10001' })
    expect(bodyOf('/common/login/action').get('platForm')).toBe('android')
  })

  it('flags a new account and leaves only the log-in state changed on a refusal', async () => {
    expect((await logIn(sandbox.url, '13912345678')).data).toMatchObject({ register: 2 })
    // The first log-in filled the profile. Only from a cleared store can the check below show that
    // a refusal writes nothing but `isLoginShow`.
    resetStore()
    const res = await store.dispatch('login', { phone: '13800000001', passwd: 'wrong1' })
    expect(res.code).toBe(7107)
    expect(store.state.user).toMatchObject({ isLoginShow: -1, isLogin: false, nickname: '' })
  })

  it('carries a WeChat code kept from a refused WeChat log-in, with "Wx" on the platform', async () => {
    store.commit('SET_APP_WXCODE', 'wx-code-1')
    store.commit('SET_APP_THIRD_LOGIN', 'weixin')
    // Without a record this counts as a WeChat log-in, and its refusal keeps the code for the
    // phone log-in that follows.
    expect((await store.dispatch('login')).code).toBe(1001)
    await store.dispatch('login', { phone: '13800000001', passwd: 'abc123' })
    const body = bodyOf('/common/login/action')
    expect([body.get('wxCode'), body.get('appWXCode'), body.get('platForm'), body.get('passwd')]).toEqual(['wx-code-1', 'wx-code-1', 'androidWx', 'abc123'])
  })

  // The rule of a kept WeChat code: it goes with the next phone log-in only, and not after a
  // log-out nor once WeChat would have let it expire.
  it.each([
    ['the next phone log-in carries it, the one after not', async () => undefined, ['wx-code-1', null]],
    ['a log-out drops it', async () => store.dispatch('logout'), [null]],
    ['five minutes after it came it is not sent', async () => clock.advance(WX_CODE_TTL_MS), [null]],
    ['just before that it still is', async () => clock.advance(WX_CODE_TTL_MS - 1000), ['wx-code-1']],
  ])('a kept WeChat code: %s', async (_rule, between: () => Promise<unknown>, carried) => {
    // Installed before the code is committed, because `SET_APP_WXCODE` stamps it with the clock's
    // time. Advancing by the full 300000 ms makes the age equal to the limit, which is already too
    // old; at 299000 ms the code is still sent.
    clock = installFakeClock(Date.now())
    try {
      store.commit('SET_APP_WXCODE', 'wx-code-1')
      store.commit('SET_APP_THIRD_LOGIN', 'weixin')
      expect((await store.dispatch('login')).code).toBe(1001)
      await between()
      const seen: Array<string | null> = []
      // One phone log-in per expected entry. In the first row the first log-in sends the code and
      // clears it, so the second has no `wxCode` field and reads null.
      for (const _ of carried) {
        await store.dispatch('login', { phone: '13800000001', passwd: 'abc123' })
        seen.push(bodyOf('/common/login/action').get('wxCode'))
      }
      expect(seen).toEqual(carried)
    } finally {
      // In `finally`, so a failed expectation cannot leave the installed clock in place for later
      // tests.
      useClock()
    }
  })
})

describe('record loads', () => {
  it('sends nothing without a stored session key', async () => {
    expect(await store.dispatch('getUserInfo')).toBeUndefined()
    expect(await store.dispatch('getAccountInfo')).toBeUndefined()
    expect(sent).toHaveLength(0)
  })

  it('keeps the profile when the account load fails, and leaves push unstarted', async () => {
    await logIn(sandbox.url, '13800000001')
    resetStore()
    await until(() => push.starts.length === 1)
    // The fault hits the account request alone and comes back as an answer without `ok`, not as a
    // rejection, so `Promise.all` still delivers the user record to be committed.
    await sandbox.fault({ path: '/user/account/get', kind: 'code', code: 1002 })
    const [user, account] = await store.dispatch('getUserAndAccountInfo')
    expect([user.ok, account.ok]).toEqual([true, undefined])
    expect(store.state.user).toMatchObject({ nickname: '旅客小维', phone: '' })
    expect(store.state.notify.isPushInited).toBe(false)
  })

  it('replaces the travel scene and the overlay flag at every user record load', async () => {
    await logIn(sandbox.url, '13800000002')
    expect(store.state.user).toMatchObject({ states: -1, showFlage: true })
    // A local choice that differs from the back end's -1, so the reload has something to replace.
    store.commit('SET_STATES', 2)
    await store.dispatch('getUserInfo')
    expect(store.state.user.states).toBe(-1)
  })
})

describe('changes', () => {
  it('reloads the user record after a refused change', async () => {
    await logIn(sandbox.url, '13800000001')
    // Spoils the local name first; only a reload from the back end can bring the right one back
    // after the refusal.
    patchState({ user: { nickname: 'stale' } })
    const res = await store.dispatch('updateUserInfo', { nickName: '含badword的名字' })
    expect(res.code).toBe(7128)
    expect(store.state.user.nickname).toBe('旅客小维')
  })

  it('reloads the account record after an accepted change', async () => {
    await logIn(sandbox.url, '13800000001')
    expect((await store.dispatch('updateAccountInfo', { email: 'new@example.org' })).ok).toBe(true)
    // Unlike `updateUserInfo`, this action returns before its reload has finished, so the new
    // address is waited for.
    await until(() => store.state.user.email === 'new@example.org')
  })
})

describe('logout', () => {
  it('ends the session and puts user, sign-in, WeChat and notify state back as a fresh store has them, keeping the scene and other keys', async () => {
    await logIn(sandbox.url, '13800000001')
    await store.dispatch('getSignData')
    store.commit('SET_APP_WXCODE', 'c')
    // The scene and both overlay flags get values unlike their defaults of -1, false and true, so
    // keeping them can be told from resetting them.
    store.commit('SET_STATES', 3)
    store.commit('SET_FLAGE', true)
    store.commit('SET_UNLOGINSHOW', false)
    store.commit('SET_CERTIFICATES', [{ id: 1, certType: 1, type: 1, userName: '王小明', serialNumber: '11010519491231002X' }])
    store.commit('SET_CLICK_LISTENER', true)
    store.commit('SET_BASE_URL', 'http://static.example')
    storage.set('backPage', '/pages/mine/news/news?')
    expect(store.state.user).toMatchObject({ isLogin: true, isSetPwd: true, nickname: '旅客小维' })
    await store.dispatch('logout')
    const fresh = initialState()
    expect(storage.get('ss')).toBe('')
    expect(storage.get('backPage')).toBe('/pages/mine/news/news?')
    // Known to be logged out: the user id reads -1 rather than not yet loaded.
    expect(store.state.user).toEqual({ ...fresh.user, userId: -1, states: 3, showFlage: true, isShowUnLogin: false })
    expect(store.state.signin).toEqual(fresh.signin)
    expect(store.state.wechat).toEqual(fresh.wechat)
    expect(store.state.notify).toEqual({ ...fresh.notify, clickListener: true, baseUrl: 'http://static.example' })
    // `resetNotify` stops push in a later microtask that `logout` does not await. Waiting here
    // also keeps a late stop from being counted in the next test, which replaces the counter.
    await until(() => push.stops === 1)
  })

  it("empties the user's lost-and-found fields and keeps the public type list", async () => {
    await logIn(sandbox.url, '13800000001')
    const types = [{ id: 1, typeName: '证件' }]
    store.commit('SET_LOST_TYPE', types)
    store.commit('SET_GOOGS', { ldNo: 'D1', applyType: 2, nstate: 'matching', state: 0, ldState: 0 })
    store.commit('SET_ENTRUST_PEOPLE', { id: 2, certType: 2, userName: 'Li Ming' })
    store.commit('SET_MINE_CARD', { id: 1, certType: 1 })
    store.commit('SET_APPLYDATE', '2026-12-31')
    store.commit('SET_APPLYADDRE', 'T2')
    store.commit('SET_APPLYADDREind', 1)
    store.commit('SET_RECEIVE_TYPE', 'entrust')
    store.commit('SET_LOST_PICE', ['http://f/group1/a.png'])
    store.commit('SET_LOST_ARR_PICE', ['group1/a.png'])
    store.commit('SET_LOST_PREVIEW', 1)
    store.commit('SET_MAIL_ADDRESS', { raId: 1, recipient: '韦小旅', phone: '13800000001', address: '广州' })
    await store.dispatch('logout')
    // Lists the whole lost-and-found state, so a field that log-out forgot to empty would show up.
    // `toEqual` treats an undefined property like a missing one, so `inds` passes either way.
    expect(store.state.lost).toEqual({
      lostType: types,
      goods: {},
      receiveType: '',
      mineCard: {},
      entrustPeople: {},
      applyDate: '',
      addresSelect: '',
      inds: undefined,
      mailAddress: {},
      imageData: [],
      imgArr: [],
      previewImg: '',
      laId: '',
    })
    await until(() => push.stops === 1)
  })

  it('forgets the feedback record the user last opened', async () => {
    await logIn(sandbox.url, '13800000001')
    store.commit('SET_RECORD_INFO', { id: 5001, type: 1, status: 0, incidentTime: '2026-01-01', description: '私事', pictures: '', isAnonymous: 0 })
    await store.dispatch('logout')
    expect(store.getters.recordInfo).toBe('')
    await until(() => push.stops === 1)
  })
})

describe('getCertificates', () => {
  it('answers from a filled cache unless forced; an empty cache always asks', async () => {
    await logIn(sandbox.url, '13800000001')
    const asked = () => sent.filter((req) => req.url.endsWith('/credential/list/get')).length
    await store.dispatch('getCertificates')
    expect(store.state.user.certificates).toHaveLength(2)
    // `toBe` compares identity: the cached array itself comes back, not the answer envelope that a
    // load returns.
    expect(await store.dispatch('getCertificates')).toBe(store.state.user.certificates)
    await store.dispatch('getCertificates', true)
    // The first call and the forced one went out; the middle one was served from the cache.
    expect(asked()).toBe(2)
    expect(ui.loading).toBeNull()
    store.commit('SET_CERTIFICATES', [])
    await store.dispatch('getCertificates')
    await store.dispatch('getCertificates', false)
    // The emptied cache causes the third request, which fills it again, so the last call adds
    // none.
    expect(asked()).toBe(3)
  })

  it('keeps the cache when a load fails', async () => {
    await logIn(sandbox.url, '13800000001')
    await store.dispatch('getCertificates')
    // The action commits only an `ok` answer. Committing a failed one without data would empty the
    // list, since the mutation turns a missing list into [].
    await sandbox.fault({ path: '/credential/list/get', kind: 'html' })
    await store.dispatch('getCertificates', true)
    expect(store.state.user.certificates).toHaveLength(2)
  })
})
