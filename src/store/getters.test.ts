/*
 * Drives fresh stores through commits and dispatches and checks what comes back out of the root
 * getters, fallbacks included. Every store case builds its own store, so no state passes from one
 * to the next. The two mocked API functions are shared by the whole run, and the cases queue their
 * answers on them one call at a time. The last check needs no store and reads the modules object
 * itself.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AirportRecord } from '@/api/flight'
import { request } from '@/tools/request'
import { getType } from '@/api/lostArticles'
import { createAppStore, modules } from './index'

vi.mock('@/tools/request', () => ({ request: vi.fn() }))
vi.mock('@/api/lostArticles', () => ({ getType: vi.fn() }))

describe('root getters', () => {
  it('gives the default avatar while the user has none', () => {
    const store = createAppStore()
    expect(store.getters.avatar).toBe('/static/img/mine/default_avatar.png')
    store.commit('SET_USER_INFO', { avatarUrl: 'https://files.example/group1/a.png' })
    expect(store.getters.avatar).toBe('https://files.example/group1/a.png')
  })

  // Both 0 and a missing level must come out as 1, because the getter falls back on any falsy
  // value; 3 passes through untouched.
  it.each([
    ['level 0', { level: 0 }, 1],
    ['no level', {}, 1],
    ['level 3', { level: 3 }, 3],
  ])('shows level 1 for %s', (_case, record, level) => {
    const store = createAppStore()
    store.commit('SET_USER_INFO', record)
    expect(store.getters.level).toBe(level)
  })

  it('gives 0 points and 0 sign days when nothing is stored', () => {
    const store = createAppStore()
    store.commit('SET_USER_INFO', { nickName: 'x' })
    store.commit('SET_SIGN_DATA', {})
    expect(store.getters.points).toBe(0)
    expect(store.getters.signDay).toBe(0)
    expect(store.getters.userId).toBe(-1)
  })

  // Without a kind the getter uses 'D', which leaves PEK. The empty keyword in the second call
  // filters nothing, so HKG is chosen by its kind 'I' alone and grouped under the first letter of
  // HONGKONG.
  it('offers the domestic hot airports when called without a kind', () => {
    const store = createAppStore()
    const pek: AirportRecord = { arptIata: 'PEK', arptNameC: '北京', arptNameE: 'Beijing', arptBriefE: 'BEIJING', arptAttr: 'D' }
    const hkg: AirportRecord = { arptIata: 'HKG', arptNameC: '香港', arptNameE: 'Hong Kong', arptBriefE: 'HONGKONG', arptAttr: 'I' }
    store.commit('SET_AIRPORT', [hkg, pek])
    expect(store.getters.hotAirport()).toEqual([pek])
    expect(store.getters.airport('', 'I')).toEqual([{ letter: 'H', list: [hkg] }])
  })
})

describe('index module', () => {
  // The mutation builds the whole record anew instead of merging, so the earlier 'f' must not
  // survive an answer without fdfsUrl.
  it('empties a server environment field the answer lacks', () => {
    const store = createAppStore()
    store.commit('SET_ENV_INFO', { openAppId: 'wx1', staticFileURL: 's', mPGhId: 'gh', fdfsUrl: 'f' })
    store.commit('SET_ENV_INFO', { openAppId: 'wx2', staticFileURL: 's2', mPGhId: 'gh2' })
    expect(store.getters.baseInfo).toEqual({ APP_WECHAT_OPEN_ID: 'wx2', STATIC_FILE_URL: 's2', MP_GH_ID: 'gh2', FDFS_URL: '' })
  })

  it('keeps the info when getEnvBase fails', async () => {
    const store = createAppStore()
    // A good answer has to come first, so that there is a value the failed one could wrongly wipe.
    vi.mocked(request).mockResolvedValueOnce({ code: 0, ok: true, data: { staticFileURL: 'https://static.example' } })
    await store.dispatch('getEnvBase')
    vi.mocked(request).mockResolvedValueOnce({ code: -1 })
    await store.dispatch('getEnvBase')
    expect(store.getters.baseInfo.STATIC_FILE_URL).toBe('https://static.example')
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ action: '/base/env/wx/info', method: 'GET' }))
  })

  it('sends one environment request for callers that come while it is on its way, and a new one after', async () => {
    const store = createAppStore()
    // Starts the count at zero, so that requests of earlier cases don't enter the totals of 1 and
    // 2 below.
    vi.mocked(request).mockClear()
    let answer: (value: { code: number; ok: true; data: { staticFileURL: string } }) => void = () => undefined
    // Hands out the resolve function once request is called, which holds the answer back until
    // both dispatches are made. The first dispatch must reach request synchronously; otherwise the
    // placeholder would be called and the wait below would never end.
    vi.mocked(request).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const launch = store.dispatch('getEnvBase')
    const updateCheck = store.dispatch('getEnvBase')
    answer({ code: 0, ok: true, data: { staticFileURL: 'https://static.example' } })
    await Promise.all([launch, updateCheck])
    expect(request).toHaveBeenCalledTimes(1)
    expect(store.getters.baseInfo.STATIC_FILE_URL).toBe('https://static.example')
    // The shared promise settles only after its entry in the running requests is deleted, so this
    // dispatch asks again.
    vi.mocked(request).mockResolvedValueOnce({ code: -1 })
    await store.dispatch('getEnvBase')
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('overlays the debug record', () => {
    const store = createAppStore()
    store.commit('SET_DEVELOP', { apiBase: 'http://a' })
    store.commit('SET_DEVELOP', { apiBase: '' })
    expect(store.getters.develop).toEqual({ apiBase: '' })
  })
})

describe('lost module', () => {
  it('keeps the previous type list when loading fails', async () => {
    const store = createAppStore()
    const types = [{ id: 1, typeName: '证件' }]
    vi.mocked(getType).mockResolvedValueOnce({ code: 0, ok: true, data: types })
    await store.dispatch('getLostType')
    // This answer has no ok field, so the action commits nothing and the first list stays.
    vi.mocked(getType).mockResolvedValueOnce({ code: -1 })
    await store.dispatch('getLostType')
    expect(store.getters.lostType).toEqual(types)
  })
})

describe('store root', () => {
  it('has no mutation or action name twice across modules', () => {
    // Without namespaces Vuex runs every handler registered under a name, so one commit could
    // change two modules. Mutations and actions go into one list here, so a name used once as each
    // fails too.
    const names = Object.values(modules).flatMap((m) => [...Object.keys(m.mutations), ...Object.keys(m.actions)])
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
  })
})
