/*
 * Runs the settings screens together in one small app, so that a tap on one screen really leads to
 * the next. Each test mounts its own app into the shared `s`, and the hook after it closes that
 * app and restores Chinese. Results are read from the page, the route stack, the storage and the
 * recorded requests; the notification and legal tests also rely on the sandbox server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logIn, until, useSandboxApi } from '~tests/session'
import { mountScreens, stubs, type Screens } from '~tests/screens'
import { getInstance } from '@/lang'
import { store } from '@/store'
import Setting from './setting.vue'
import Language from './language.vue'
import About from './about.vue'
import NewNotification from './newNotification.vue'
import Legal from './legal.vue'

// Vitest hoists this call above the imports, so the screens imported above already see the mocked
// settings.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

/**
 * The two stubs are screens that the real ones navigate to; they let a test check the route
 * reached without mounting the real target.
 */
const routes = {
  'pages/setting/setting': Setting,
  'pages/setting/language': Language,
  'pages/setting/about': About,
  'pages/setting/newNotification': NewNotification,
  'pages/setting/legal': Legal,
  ...stubs('pages/debugger/debugger', 'pages/airportAll/strategy/staticPages'),
}

const sandbox = useSandboxApi()
let s: Screens
afterEach(() => {
  s.close()
  // The language object outlives the mounted app, so without this the English chosen in one test
  // would leak into the next.
  getInstance().setLocale('zh')
})

describe('the settings screen', () => {
  it('names the language entry in the other language, and opens the static legal page', async () => {
    s = await mountScreens(routes)
    await s.open('/pages/setting/setting')
    const titles = [...s.view().querySelectorAll('.van-cell__title')].map((el) => el.textContent?.trim())
    // The app runs in Chinese here, yet the second entry reads "Language", so that someone who
    // can't read the current language still finds it.
    expect(titles).toEqual(['新消息通知', 'Language', '法律声明', '关于'])
    await s.tap('法律声明')
    expect(s.fw.top()).toMatchObject({ route: 'pages/airportAll/strategy/staticPages', query: { name: 'falvshengming' } })
  })
})

describe('the language screen', () => {
  it('stores the choice, switches at once and starts over at the personal centre', async () => {
    s = await mountScreens(routes)
    await s.open('/pages/setting/setting')
    await s.tap('Language')
    expect(s.view().querySelector('[aria-checked="true"]')?.textContent?.trim()).toBe('简体中文')
    await s.tap('English')
    expect(s.storage.get('language')).toBe('en')
    expect(getInstance().locale).toBe('en')
    // The stack holds the personal centre alone: the settings and language screens were dropped,
    // so going back can't reach a screen from before the switch.
    expect(s.fw.routes()).toEqual(['pages/tabbar/mine'])
    expect(document.querySelector('.qvx-tabbar')?.textContent).toContain('Mine')
  })

  it('shows English as chosen in English, and goes back to Chinese', async () => {
    // The locale and the stored choice are set together, so the app starts in the state that an
    // earlier choice of English would have left.
    s = await mountScreens(routes, { locale: 'en', storage: { language: 'en' } })
    await s.open('/pages/setting/language')
    expect(document.title).toBe('Language')
    expect(s.view().querySelector('[aria-checked="true"]')?.textContent?.trim()).toBe('English')
    await s.tap('简体中文')
    expect(s.storage.get('language')).toBe('zh')
    expect(getInstance().locale).toBe('zh')
    expect(document.querySelector('.qvx-tabbar')?.textContent).toContain('个人中心')
  })
})

describe('the about screen', () => {
  // The row is found by its full text, which includes the version held in the store. The taps are
  // awaited one by one, so each is handled before the next.
  const tapVersion = async (times: number): Promise<void> => {
    for (let i = 0; i < times; i++) await s.tap(`版本号 ${store.state.index.appVer}`)
  }

  it('opens the debug screen at the sixth tap, and again only after six more', async () => {
    s = await mountScreens(routes)
    await s.open('/pages/setting/about')
    await tapVersion(5)
    expect(s.fw.top()?.route).toBe('pages/setting/about')
    // Five taps give no hint at all; the toast comes only with the sixth.
    expect(s.ui.toasts).toEqual([])
    await tapVersion(1)
    expect(s.fw.top()?.route).toBe('pages/debugger/debugger')
    expect(s.ui.toasts).toEqual([{ text: '进入调试页面', icon: 'none' }])
    await s.fw.browserBack()
    // The sixth tap started the count again: five more taps after coming back stay on this screen,
    // and one more opens the debug screen.
    await tapVersion(5)
    expect(s.fw.top()?.route).toBe('pages/setting/about')
    await tapVersion(1)
    expect(s.fw.top()?.route).toBe('pages/debugger/debugger')
  })

  it('forgets the taps when it is left', async () => {
    s = await mountScreens(routes)
    await s.open('/pages/setting/about')
    await tapVersion(5)
    await s.fw.browserBack()
    await s.open('/pages/setting/about')
    // Had the five earlier taps survived leaving the screen, this one would be the sixth and open
    // the debug screen.
    await tapVersion(1)
    expect(s.fw.top()?.route).toBe('pages/setting/about')
  })
})

describe('the notification settings', () => {
  // Queried anew on each call, so a check after a re-render doesn't look at a stale element.
  const switches = (): HTMLElement[] => [...s.view().querySelectorAll<HTMLElement>('[role="switch"]')]

  it('loads the settings once per log-in and sends both values on a change', async () => {
    s = await mountScreens(routes)
    await logIn(sandbox.url)
    await s.open('/pages/setting/newNotification')
    // The first switch turning on is the sign that the settings have arrived; reading the second
    // one earlier could mistake its initial state for the loaded one.
    await until(() => switches()[0]?.getAttribute('aria-checked') === 'true')
    expect(switches()[1].getAttribute('aria-checked')).toBe('false')
    switches()[1].click()
    // The first request loaded the settings; the second follows the update and reads them back.
    await until(() => s.paths().filter((p) => p === '/user/notify/config/get').length === 2)
    const update = s.requests.find((r) => r.url.endsWith('/user/notify/config/update'))
    // Only the second switch was tapped, but the unchanged isNotifyEnable is sent along with it.
    // Parsing both sides compares the form fields without depending on how they are escaped.
    expect(new URLSearchParams(update?.body)).toEqual(new URLSearchParams({ isNotifyEnable: 'true', showDetail: 'true' }))
    await until(() => switches()[1].getAttribute('aria-checked') === 'true')
    await s.fw.browserBack()
    await s.open('/pages/setting/newNotification')
    // Still two: opening the screen again under the same log-in uses the settings already loaded.
    expect(s.paths().filter((p) => p === '/user/notify/config/get')).toHaveLength(2)
  })
})

describe('the legal screen', () => {
  it('shows the legal page of the static site', async () => {
    s = await mountScreens(routes)
    await s.open('/pages/setting/legal')
    await until(() => s.view().querySelector('iframe') !== null)
    expect(s.view().querySelector('iframe')?.getAttribute('src')).toBe(`${sandbox.url}/staticresource/html/13.html?type=app`)
  })
})
