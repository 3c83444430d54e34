import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { jsonReply, ok, reply } from '../../sandbox/core'
import { freshApp, until, useSandboxApi } from '~tests/session'
import { overrideSettings } from '~tests/settings-mock'
import type { FakeUi } from '~tests/fakes/ui'
import type { HttpRequest } from '@/platform/http'
import type { KeyValueStorage } from '@/platform/storage'
import { store } from '@/store'
import { request } from './request'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const navigation = vi.hoisted(() => ({ opened: [] as string[] }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: (url: string) => {
    navigation.opened.push(url)
    return Promise.resolve(true)
  },
}))

const sandbox = useSandboxApi()
let ui: FakeUi
let storage: KeyValueStorage
let seen: Array<{ fields: Record<string, string>; ss: unknown; type: unknown; json: unknown; query: string }>
let sent: HttpRequest[]

beforeAll(() => {
  const echo = (req: Parameters<Parameters<typeof sandbox.app.post>[1]>[0]) => {
    seen.push({
      fields: req.fields,
      ss: req.headers.ss,
      type: req.headers['content-type'],
      json: req.json,
      query: new URL(req.raw.url ?? '', 'http://x').search,
    })
    return ok({ secret: 'payload' })
  }
  sandbox.app.post('/t/echo', echo)
  sandbox.app.get('/t/echo', echo)
  sandbox.app.get('/t/zero-text', () => jsonReply({ code: '0', data: 1 }))
  sandbox.app.get('/t/code-text', () => jsonReply({ code: '7100' }))
  sandbox.app.get('/t/code', (req) => jsonReply({ code: req.fields.text ? req.fields.c : Number(req.fields.c) }))
  sandbox.app.get('/t/array', () => jsonReply([1, 2]))
  sandbox.app.get('/t/error-status', () => reply(JSON.stringify({ code: 0, data: 'x' }), { status: 500, contentType: 'application/json' }))
})
beforeEach(() => {
  overrideSettings({ DEBUG: true })
  navigation.opened = []
  seen = []
  ;({ storage, ui, sent } = freshApp({ edit: (req) => ({ ...req, timeout: 300 }) }))
})

describe('what the caller receives', () => {
  it.each([
    ['code 0', '/t/echo', 'POST', { ok: true, code: 0 }],
    ['code "0" as text', '/t/zero-text', 'GET', { ok: true, code: '0' }],
    ['"7100" as text, which is no expiry', '/t/code-text', 'GET', { code: '7100' }],
  ] as const)('%s', async (_what, action, method, expected) => {
    const res = await request({ action, method })
    expect(res).toMatchObject(expected)
    if (!('ok' in expected)) expect(res.ok).toBeUndefined()
    expect(ui.modals).toHaveLength(0)
  })

  it('treats an answer by its code whatever the HTTP status', async () => {
    expect(await request({ action: '/t/error-status', method: 'GET' })).toMatchObject({ ok: true, data: 'x' })
  })

  it.each([
    ['an HTML page', { kind: 'html' as const }, (res: unknown) => expect(res).toContain('<html>')],
    ['JSON null', { kind: 'null' as const }, (res: unknown) => expect(res).toEqual({})],
  ])('settles %s without ok', async (_what, fault, check) => {
    await sandbox.fault({ path: '/t/echo', ...fault })
    const res = await request({ action: '/t/echo' })
    check(res)
    expect(res.ok).toBeUndefined()
  })

  it('hands an array body over as it came', async () => {
    expect(await request({ action: '/t/array', method: 'GET' })).toEqual([1, 2])
  })

  it('resolves a time-out with code -1 and the time-out message, after 60 s by default', async () => {
    await sandbox.fault({ path: '/t/echo', kind: 'timeout', ms: 5000 })
    const res = await request({ action: '/t/echo' })
    expect(res.code).toBe(-1)
    expect(res.err?.errMsg).toContain('timeout')
    expect(ui.toastTexts()).toEqual(['请求超时，请检查您的网络环境'])
    expect(sent[0].timeout).toBe(60_000)
  })

  it('resolves a refused connection with code -1 and shows nothing', async () => {
    overrideSettings({ API_BASE: 'http://127.0.0.1:1' })
    store.commit('SET_DEVELOP', { apiBase: '' })
    const res = await request({ action: '/t/echo' })
    expect(res.code).toBe(-1)
    expect(res.err?.errMsg).not.toContain('timeout')
    expect(ui.toasts).toHaveLength(0)
  })

  it('logs the envelope without its data', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await request({ action: '/t/echo', data: { passwd: 'hunter2' } })
    const lines = log.mock.calls.map((call) => JSON.stringify(call))
    log.mockRestore()
    expect(lines.some((line) => line.includes('"code":0'))).toBe(true)
    expect(lines.join()).not.toMatch(/payload|hunter2/)
  })
})

describe('the request on the wire', () => {
  it('drops null and absent fields from the caller object, keeps 0, false and empty text', async () => {
    const data: Record<string, unknown> = { a: null, b: undefined, zero: 0, no: false, empty: '', text: 'x y' }
    await request({ action: '/t/echo', data })
    expect(data).toEqual({ zero: 0, no: false, empty: '', text: 'x y' })
    expect(seen[0].fields).toEqual({ zero: '0', no: 'false', empty: '', text: 'x y' })
    expect(seen[0].type).toBe('application/x-www-form-urlencoded')
  })

  it('sends GET fields in the query, after a query of the action', async () => {
    await request({ action: '/t/echo?x=1', method: 'GET', data: { q: 'a&b' } })
    expect(seen[0].query).toBe('?x=1&q=a%26b')
  })

  it('sends the stored session key, or an empty ss', async () => {
    await request({ action: '/t/echo' })
    storage.set('ss', 'key-1')
    await request({ action: '/t/echo' })
    expect(seen.map((s) => s.ss)).toEqual(['', 'key-1'])
  })

  it('lets the caller replace the content type (JSON body) and the session header', async () => {
    storage.set('ss', 'key-1')
    await request({ action: '/t/echo', data: { n: 1, list: [1] }, header: { 'content-type': 'application/json', ss: 'other' } })
    expect(seen[0]).toMatchObject({ type: 'application/json', ss: 'other', json: { n: 1, list: [1] } })
  })

  it.each([
    [true, 'the override'],
    [false, 'API_BASE'],
  ])('with debugging %s goes to %s', async (debug) => {
    overrideSettings({ DEBUG: debug, API_BASE: 'http://127.0.0.1:1' })
    store.commit('SET_DEVELOP', { apiBase: sandbox.url })
    const res = await request({ action: '/t/echo' })
    expect(res.ok === true).toBe(debug)
  })
})

describe('session expiry', () => {
  it('logs out, resolves the marker at once and asks once to log in again', async () => {
    storage.set('ss', 'stale')
    store.commit('SET_USER_INFO', { nickName: 'Li' })
    const res = await request({ action: '/user/info/get', method: 'GET' })
    expect(res).toEqual({ msg: 'session error' })
    expect(storage.get('ss')).toBe('')
    expect(store.state.user).toMatchObject({ isLogin: false, nickname: '', userId: -1 })
    expect(ui.modals).toEqual([expect.objectContaining({ title: '提示', content: '登录过期，是否重新登录?', confirmText: '确定', cancelText: '取消' })])
    ui.answerModal(true)
    await until(() => navigation.opened.length > 0)
    expect(navigation.opened).toEqual(['/pages/login/login'])
    expect(store.state.index.sessionEXpiredShow).toBe(false)
  })

  it('shows no dialog for a request sent without a session key', async () => {
    await sandbox.fault({ path: '/t/echo', kind: 'code', code: 7100 })
    expect(await request({ action: '/t/echo' })).toEqual({ msg: 'session error' })
    expect(ui.modals).toHaveLength(0)
  })

  it('gives one dialog for expiries met while it is open, and a new one after it closed', async () => {
    await sandbox.fault({ path: '/t/echo', kind: 'code', code: 7100 })
    const twice = [0, 1].map(() => {
      storage.set('ss', 'stale')
      return request({ action: '/t/echo' })
    })
    await Promise.all(twice)
    storage.set('ss', 'stale')
    await request({ action: '/t/echo' })
    expect(ui.openModals()).toBe(1)
    ui.answerModal(false)
    await until(() => !store.state.index.sessionEXpiredShow)
    storage.set('ss', 'stale')
    await request({ action: '/t/echo' })
    expect(ui.modals).toHaveLength(2)
    expect(navigation.opened).toEqual([])
  })
})

describe('codes the layer answers itself', () => {
  it.each([
    [7128, '您好，您输入的内容涉及敏感词，请重新填写。'],
    ['7128', '您好，您输入的内容涉及敏感词，请重新填写。'],
    [7104, '您的账号已被禁用，请联系管理员'],
    ['7104', '您的账号已被禁用，请联系管理员'],
  ])('%j: toasts its text and hands the envelope on a second later', async (code, text) => {
    const started = Date.now()
    const res = await request({ action: `/t/code?c=${code}${typeof code === 'string' ? '&text=1' : ''}`, method: 'GET' })
    expect(Date.now() - started).toBeGreaterThanOrEqual(990)
    expect(res).toEqual({ code })
    expect(ui.toasts).toEqual([{ text, icon: 'none', duration: 1000 }])
  })
})
