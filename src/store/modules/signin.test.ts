import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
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
const { resetStore, useNodeHttp } = await import('@/tools/testkit')

let sandbox: TestSandbox
let sent: ReturnType<typeof useNodeHttp>
const loads = () => sent.filter((r) => r.url.endsWith('/user/sign/list/get')).length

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
  await fetch(`${sandbox.url}/common/sms/send`, { method: 'POST', body: new URLSearchParams({ phone: '13800000001', type: '1' }) })
  await store.dispatch('login', { phone: '13800000001', verifyCode: '1357' })
})

it('loads the record once per log-in unless forced', async () => {
  await store.dispatch('getSignData')
  await store.dispatch('getSignData')
  expect(loads()).toBe(1)
  expect(store.state.signin).toEqual({ hasGetData: true, signDay: 3, todaySign: false })
  await store.dispatch('getSignData', true)
  expect(loads()).toBe(2)
})

it('reloads the record after a sign-in and not after a refused one', async () => {
  expect((await store.dispatch('signin')).ok).toBe(true)
  expect(store.state.signin).toMatchObject({ signDay: 4, todaySign: true })
  const before = loads()
  expect((await store.dispatch('signin')).ok).toBeUndefined()
  expect(loads()).toBe(before)
})

it('stays unloaded after a failed load, so the next opening asks again', async () => {
  await sandbox.fault({ path: '/user/sign/list/get', kind: 'code', code: 1002, times: 1 })
  await store.dispatch('getSignData')
  expect(store.state.signin.hasGetData).toBe(false)
  await store.dispatch('getSignData')
  expect(store.state.signin.hasGetData).toBe(true)
})
