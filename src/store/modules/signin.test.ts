/*
 * Runs the sign-in actions through the store against a sandbox back end, with a user logged in
 * before each test. Whether a call was answered from state or went out is told by counting
 * requests to the list endpoint.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { freshApp, logIn, useSandboxApi } from '~tests/session'
import type { HttpRequest } from '@/platform/http'
import { store } from '@/store'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const sandbox = useSandboxApi()
let sent: HttpRequest[]
/**
 * A function rather than a stored number, since `sent` is replaced before each test and grows
 * during it.
 */
const loads = () => sent.filter((r) => r.url.endsWith('/user/sign/list/get')).length

beforeEach(async () => {
  sent = freshApp().sent
  await logIn(sandbox.url)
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
  // The second sign-in is refused, and a refused answer carries no `ok`, hence undefined rather
  // than false.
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
