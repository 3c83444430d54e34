import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startSandbox, type TestSandbox } from '~tests/sandbox'
import { installFakeUi } from '~tests/fakes/ui'
import { installMemoryStorage } from '~tests/fakes/storage'

const config = vi.hoisted(() => ({ apiBase: '' }))
vi.mock('@/config/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/config/settings')>()
  const settings = {
    ...actual.settings,
    get API_BASE() {
      return config.apiBase
    },
  }
  return { ...actual, settings, default: settings }
})

const { store } = await import('@/store')
const { bindPush } = await import('./notify')
const { resetStore, useNodeHttp, until } = await import('@/tools/testkit')

let sandbox: TestSandbox
let sent: ReturnType<typeof useNodeHttp>

beforeAll(async () => {
  sandbox = await startSandbox({ settings: { SANDBOX_SMS_CODE: '1357' } })
})
afterAll(() => sandbox.close())
beforeEach(async () => {
  await sandbox.reset()
  config.apiBase = sandbox.url
  installMemoryStorage()
  installFakeUi()
  sent = useNodeHttp()
  resetStore()
})

describe('setNotifyPush', () => {
  let results: Array<unknown>
  let starts: unknown[]
  beforeEach(() => {
    starts = []
    results = []
    bindPush({
      initPush: (account) => {
        starts.push(account)
        const next = results.shift()
        return next instanceof Error ? Promise.reject({ errcode: 1, msg: next.message }) : Promise.resolve(next)
      },
      uninit: () => undefined,
    })
  })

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
    expect(starts).toEqual([{ sdkApi: 'ws://a', username: 'u1', password: 'u1' }])
    expect(store.state.notify).toMatchObject({ sdkApi: 'ws://b', sdkUser: 'u2', isPushInited: true })
  })

  it.each([[false], [new Error('refused')]])('tries again at the next load after a start that gave %s', async (first) => {
    results.push(first, true)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await store.dispatch('setNotifyPush', { sdkApi: 'ws://a', sdkUser: 'secret-user' })
    expect(store.state.notify.isPushInited).toBe(false)
    await store.dispatch('setNotifyPush', { sdkApi: 'ws://a', sdkUser: 'secret-user' })
    expect(store.state.notify.isPushInited).toBe(true)
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-user')
    log.mockRestore()
  })

  it('holds back a second start while the first is under way', async () => {
    let finish: (value: boolean) => void = () => undefined
    bindPush({ initPush: (a) => (starts.push(a), new Promise((resolve) => (finish = resolve))), uninit: () => undefined })
    const first = store.dispatch('setNotifyPush', { sdkApi: 'ws://a', sdkUser: 'u1' })
    await store.dispatch('setNotifyPush', { sdkApi: 'ws://a', sdkUser: 'u1' })
    finish(true)
    await first
    expect(starts).toHaveLength(1)
  })
})

describe('notification settings', () => {
  beforeEach(async () => {
    await fetch(`${sandbox.url}/common/sms/send`, { method: 'POST', body: new URLSearchParams({ phone: '13800000001', type: '1' }) })
    await store.dispatch('login', { phone: '13800000001', verifyCode: '1357' })
    sent.length = 0
  })

  it('loads the settings, and after a save reads them back from the server', async () => {
    await store.dispatch('getNotifyConfig')
    expect(store.state.notify).toMatchObject({ isNotifyEnable: true, showNotifyDetail: false })
    await store.dispatch('setNotifyConfig', { isNotifyEnable: false, showDetail: false })
    expect(store.state.notify.isNotifyEnable).toBe(false)
    await until(() => sent.filter((r) => r.url.endsWith('/user/notify/config/get')).length === 2)
  })

  it('sends only the changed value while the other is unset, and keeps that one unset', async () => {
    await store.dispatch('setNotifyConfig', { isNotifyEnable: undefined, showDetail: true })
    const save = sent.find((r) => r.url.endsWith('/config/update'))
    expect(save?.body).toBe('showDetail=true')
    expect(store.state.notify.showNotifyDetail).toBe(true)
  })

  it('stores nothing from a refused save but still reads the settings again', async () => {
    await sandbox.fault({ path: '/user/notify/config/update', kind: 'code', code: 1002 })
    await store.dispatch('setNotifyConfig', { isNotifyEnable: false, showDetail: true })
    expect(store.state.notify.isNotifyEnable).toBeUndefined()
    await until(() => store.state.notify.isNotifyEnable === true)
  })
})
