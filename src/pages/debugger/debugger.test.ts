/*
 * Exercises the debug page: its store, storage and log views, with credentials kept out of the
 * text, and its develop view, where the API address can be overridden. Before each test debugging
 * is turned on and the page opened; the test then fills the store or the storage and opens a view
 * by its button. openView returns the panel's text for the checks. The clock is fake, so the
 * relaunch that follows a changed address happens only when a test advances the time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import settings from '@/config/settings'
import { store } from '@/store'
import { apiBase } from '@/tools/request'
import { useScreens } from '~tests/screens'
import { overrideSettings } from '~tests/settings-mock'
import Debugger from './debugger.vue'

// The build's debug switch, turned per test.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

/**
 * Long, distinctive values, so that finding one in a panel's text cannot be a coincidence.
 */
const SESSION = 'sess-0123456789abcdef'
const PUSH_USER = 'push-user-42x'
const WX_CODE = 'wx-code-987654'

const s = useScreens({ 'pages/debugger/debugger': Debugger }, { fakeClock: true, storage: { guide: true } })

beforeEach(async () => {
  overrideSettings({ DEBUG: true })
  await s.open('/pages/debugger/debugger')
})

const screen = (): HTMLElement => s.view()

function button(text: string): HTMLButtonElement {
  const found = [...screen().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/**
 * A missing panel gives '', on which a check for absent text would pass, so the tests also look
 * for something that must be shown.
 */
async function openView(name: string): Promise<string> {
  button(name).click()
  await nextTick()
  return screen().querySelector('[role="tabpanel"]')?.textContent ?? ''
}

describe('the store view', () => {
  it('shows each module but the log and the airports, with credentials masked', async () => {
    s.storage.set('ss', SESSION)
    store.commit('SET_NOTIFY_PUSH_DATA', { sdkApi: 'https://push.example', sdkUser: PUSH_USER })
    store.commit('SET_APP_WXCODE', WX_CODE)
    // The session key is planted in a nickname, a field whose name hints at no secret, and must be
    // hidden there too, while userId stays readable.
    store.commit('SET_USER_INFO', { nickName: SESSION, userId: 7 })
    const text = await openView('Store')
    for (const name of ['user:', 'wechat:', 'index:', 'notify:', 'signin:']) expect(text).toContain(name)
    expect(text).not.toContain('logger:')
    expect(text).not.toContain('airport:')
    for (const secret of [SESSION, PUSH_USER, WX_CODE]) expect(text).not.toContain(secret)
    expect(text).toContain('"sdkUser": "***"')
    expect(text).toContain('"userId": 7')
  })

  it('follows the store while it is shown', async () => {
    await openView('Store')
    // Committed after the view was opened; the text has to change without the tab being clicked
    // again.
    store.commit('SET_UNREAD_NOTIFY', 12345)
    await nextTick()
    expect(screen().textContent).toContain('"unread": 12345')
  })
})

describe('the storage view', () => {
  it('leaves out the session key and the long caches and masks passwords and codes', async () => {
    s.storage.set('ss', SESSION)
    s.storage.set('logs', ['x'])
    s.storage.set('airport', { list: [] })
    s.storage.set('cityData', '[]')
    s.storage.set('language', 'en')
    // The code sits inside a query string and the password inside an object, so masking has to
    // reach into values and not just go by storage keys. The harmless note beside the password
    // stays visible.
    s.storage.set('backPage', '/pages/login/code?code=4321&phone=13800000000')
    s.storage.set('draft', { password: 'pw-secret-1', note: 'hello' })
    const text = await openView('Storage')
    expect(text).toContain('language:')
    expect(text).toContain('"hello"')
    for (const key of ['ss:', 'logs:', 'airport:', 'cityData:']) expect(text).not.toContain(key)
    for (const secret of [SESSION, '4321', 'pw-secret-1']) expect(text).not.toContain(secret)
  })
})

describe('the log view', () => {
  function log(name: string, type: 'log' | 'warn' | 'error', content: string): void {
    // All entries carry the same time, so newest first can only come from the order in which they
    // were committed.
    store.commit('PUSH_LOGS', { name, type, content, time: '2024-05-01 08:00:00' })
  }

  it('shows entries newest first, filtered by the level chosen in the sheet and the keyword', async () => {
    log('default', 'log', 'App started')
    log('default', 'warn', 'App slow')
    log('push', 'error', 'Push failed')
    log('default', 'error', 'App crashed')
    await openView('Logs')
    const lines = (): string[] => [...screen().querySelectorAll('.debug-log')].map((li) => li.textContent?.trim() ?? '')
    expect(lines()).toHaveLength(4)

    button('日志级别：all').click()
    expect((await s.ui.nextActionSheet()).itemList).toEqual(['all', 'debug', 'warn', 'error'])
    // Index 2 is 'warn', which lets warnings and errors through: four entries become three. The
    // keyword 'App' then drops 'Push failed' and leaves two.
    s.ui.answerActionSheet(2)
    await s.fw.flush()
    const input = screen().querySelector<HTMLInputElement>('input[placeholder="请输入过滤条件"]')
    if (!input) throw new Error('no keyword field')
    input.value = 'App'
    input.dispatchEvent(new Event('input'))
    await nextTick()
    expect(lines()).toEqual(['[default]2024-05-01 08:00:00 - App crashed', '[default]2024-05-01 08:00:00 - App slow'])
  })
})

describe('the develop view', () => {
  async function apply(text: string): Promise<void> {
    await openView('Develop')
    const field = screen().querySelector<HTMLInputElement>('input[placeholder="请输入接口地址"]')
    if (!field) throw new Error('no address field')
    // The field starts with the compiled address even while an override is in force, as two of the
    // tests below set one beforehand.
    expect(field.value).toBe(settings.API_BASE)
    field.value = text
    field.dispatchEvent(new Event('input'))
    button('确定').click()
    await s.fw.flush()
  }

  it('with debugging on sends requests to the override, then relaunches at home after the toast', async () => {
    await apply('http://127.0.0.1:9999')
    expect(store.state.index.develop.apiBase).toBe('http://127.0.0.1:9999')
    expect(apiBase()).toBe('http://127.0.0.1:9999')
    expect(s.ui.toasts.at(-1)).toMatchObject({ text: '设置成功，仅本次运行周期有效', duration: 2000, icon: 'none' })
    // The page stays while the toast is up; only after its 2000 ms does the relaunch replace the
    // whole stack with the home tab.
    expect(s.fw.top()?.route).toBe('pages/debugger/debugger')
    await s.clock.advanceAsync(2000)
    await s.fw.flush()
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport'])
  })

  it('leaves an override in force when the compiled address is applied again', async () => {
    store.commit('SET_DEVELOP', { apiBase: 'http://127.0.0.1:9999' })
    await apply(settings.API_BASE)
    // Submitting the compiled address is not a reset: the earlier override goes on, although the
    // toast reports success. Clearing the field is what removes it.
    expect(apiBase()).toBe('http://127.0.0.1:9999')
    expect(s.ui.toastTexts()).toContain('设置成功，仅本次运行周期有效')
  })

  it('with an empty field brings requests back to the compiled address', async () => {
    store.commit('SET_DEVELOP', { apiBase: 'http://127.0.0.1:9999' })
    await apply('')
    // Clearing stores an empty string, and apiBase then falls back to the compiled address.
    expect(store.state.index.develop.apiBase).toBe('')
    expect(apiBase()).toBe(settings.API_BASE)
  })

  it('refuses a text that is no address, and stays', async () => {
    await apply('not an address')
    // Still undefined rather than '', so the text was refused before anything was stored.
    expect(store.state.index.develop.apiBase).toBeUndefined()
    expect(s.ui.toastTexts()).toEqual(['请输入正确的接口地址'])
    // Longer than the 2000 ms a successful change waits, so a relaunch started by mistake would
    // have happened by now.
    await s.clock.advanceAsync(3000)
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe('pages/debugger/debugger')
  })

  it('with debugging off offers no override, and the request layer ignores one', async () => {
    overrideSettings({ DEBUG: false })
    await openView('Store')
    await openView('Develop')
    const field = screen().querySelector<HTMLInputElement>('input[placeholder="请输入接口地址"]')
    expect(field?.disabled).toBe(true)
    expect(button('确定').disabled).toBe(true)
    expect(screen().querySelector('[role="note"]')?.textContent).toBe('此版本未开启调试，接口地址不能修改')
    // Committed straight to the store, past the disabled form, to show that apiBase itself heeds
    // the debug switch.
    store.commit('SET_DEVELOP', { apiBase: 'http://127.0.0.1:9999' })
    expect(apiBase()).toBe(settings.API_BASE)
  })
})
