import { afterEach, beforeEach, expect, it } from 'vitest'
import { store } from '@/store'
import { useOAuthServices, type OAuthService } from '@/platform/oauth'
import { resetStore } from '~tests/session'

let asked: unknown[]
const weixin = (answer: () => Promise<{ code: string }>): OAuthService => ({
  id: 'weixin',
  authorize: (options) => {
    // Recorded before answering, so the options sent can be checked afterwards.
    asked.push(options)
    return answer()
  },
})

beforeEach(() => {
  resetStore()
  asked = []
  // The action reads this id as its `appid` and returns early without one.
  store.commit('SET_ENV_INFO', { openAppId: 'wx-open' })
})
afterEach(() => useOAuthServices())

it('keeps the code and the provider kind of a granted authorisation', async () => {
  useOAuthServices(() => Promise.resolve([weixin(() => Promise.resolve({ code: 'c-1' }))]))
  expect(await store.dispatch('getAppThirdWXCode', { thirdpart: 'weixin' })).toBe('c-1')
  expect(store.state.wechat).toMatchObject({ appWXCode: 'c-1', appThirdWXLogin: 'weixin' })
  // The `state` option is the clock's time as text, so only its digits are checked.
  expect(asked).toEqual([{ scope: 'snsapi_userinfo', state: expect.stringMatching(/^\d+$/), appid: 'wx-open' }])
})

it.each([
  ['no app id', () => store.commit('SET_ENV_INFO', {}), () => Promise.resolve([weixin(() => Promise.resolve({ code: 'c' }))])],
  ['no WeChat service', () => undefined, () => Promise.resolve([])],
  ['no service list', () => undefined, () => Promise.reject(new Error('none'))],
  ['a refused authorisation', () => undefined, () => Promise.resolve([weixin(() => Promise.reject(new Error('no')))])],
])('gives nothing with %s', async (_what, prepare, services) => {
  // Runs after `beforeEach`, so the first row can take the app id away again.
  prepare()
  useOAuthServices(services)
  expect(await store.dispatch('getAppThirdWXCode', { thirdpart: 'weixin' })).toBeUndefined()
  expect(store.state.wechat.appWXCode).toBe('')
})
