/*
 * Checks the personal tab against the sandbox back end, for visitors without a session and for two
 * test accounts. openMine shows the tab, waits for its menu and empties the request log, after
 * which a test taps entries and looks at the store, the requests sent and the route on top. The
 * scene overlay runs through many of the tests: a choice made in it goes to the store, and for a
 * logged-in user to the back end first, and then leads to the home tab. Account 13800000002 has no
 * nickname or scene yet, while 13800000001 has a nickname and level 2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { logIn, until, useSandboxApi } from '~tests/session'
import { fieldsSent } from '~tests/node-http'
import { buttonByText, stubs, useScreens } from '~tests/screens'
import { pageTable } from '@/config/pages'
import { navigateBack, switchTab } from '@/framework'
import { setLocale } from '@/lang'
import { store } from '@/store'
import Mine from './mine.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const MINE = 'pages/tabbar/mine'
// Every screen of the table is a stand-in, so an entry that names a screen the table lacks shows.
const TABLE = [
  ...pageTable.pages.map((p) => p.path),
  ...pageTable.subPackages.flatMap((pkg) => pkg.pages.map((p) => `${pkg.root}/${p.path}`)),
]
const sandbox = useSandboxApi()
/**
 * The real screen comes after the spread so that it replaces the stub made for the same path.
 */
const s = useScreens({ ...stubs(...TABLE), [MINE]: Mine })

afterEach(() => {
  // The last test ends in English, and openMine waits for Chinese text, so the language has to be
  // put back.
  setLocale('zh')
})

async function openMine(): Promise<HTMLElement> {
  await switchTab('/' + MINE)
  await s.fw.flush()
  // The wait looks for the Chinese entry title, so call this only while the language is zh; in
  // English it would not be met.
  await until(() => view().textContent?.includes('行程场景') === true)
  await s.fw.flush()
  // Requests made while opening are dropped, so later assertions on s.requests count only what the
  // test's own taps caused.
  s.requests.length = 0
  return view()
}

const view = (): HTMLElement => s.view()

const overlay = (): HTMLElement | null => view().querySelector('[data-testid="scene-overlay"]')
const entryDesc = (title: string): string =>
  buttonByTextStart(title).querySelector('.mine__entry-desc')?.textContent?.trim() ?? ''

function buttonByTextStart(title: string): HTMLButtonElement {
  // Despite the function's name, the trimmed title must match in full, so one title that begins
  // with another cannot be picked by mistake.
  const found = [...view().querySelectorAll<HTMLButtonElement>('.mine__entry')].find(
    (b) => b.querySelector('.mine__entry-title')?.textContent?.trim() === title,
  )
  // Throwing with the title makes a missing entry easier to trace than a failed click on
  // undefined.
  if (!found) throw new Error(`no entry "${title}"`)
  return found
}

async function tap(button: HTMLButtonElement): Promise<void> {
  button.click()
  await nextTick()
  await s.fw.flush()
}

describe('logged out', () => {
  it('meets the overlay once per run; a choice stays in the store and leads to the home tab', async () => {
    await openMine()
    expect(view().textContent).toContain('点击登录/注册')
    expect(overlay()).not.toBeNull()
    await tap(buttonByText(overlay() as HTMLElement, '我刚到达'))
    expect(store.state.user).toMatchObject({ states: 1, isShowUnLogin: false })
    // Without a session the choice stays on the device: the store has scene 1, but nothing is sent
    // to the back end.
    expect(fieldsSent(s.requests, '/user/setScene')).toEqual([])
    expect(s.fw.top()?.route).toBe('pages/tabbar/airport')
    await switchTab('/' + MINE)
    await s.fw.flush()
    expect(overlay()).toBeNull()
    expect(entryDesc('行程场景')).toBe('到达')
  })

  it('closing the overlay chooses departing', async () => {
    await openMine()
    await tap(overlay()?.querySelector('.scene-overlay__close') as HTMLButtonElement)
    // Closing counts as a choice, scene 0, and goes to the home tab just as a button does.
    expect(store.state.user.states).toBe(0)
    expect(s.fw.top()?.route).toBe('pages/tabbar/airport')
  })

  it('the log-in entry remembers this tab as back page', async () => {
    // Keeps the overlay away, so the tap meets the plain tab.
    store.commit('SET_UNLOGINSHOW', false)
    await openMine()
    await tap(buttonByText(view(), '点击登录/注册'))
    expect(s.storage.get('backPage')).toBe('/' + MINE)
    // The log-in screen lies on top of this tab rather than replacing it.
    expect(s.fw.routes()).toEqual([MINE, 'pages/login/login'])
  })

  it('the avatar asks for a log-in first', async () => {
    store.commit('SET_UNLOGINSHOW', false)
    await openMine()
    await tap(view().querySelector('.mine__avatar') as HTMLButtonElement)
    expect(s.ui.modals).toEqual([expect.objectContaining({ content: '请登录后再访问' })])
    s.ui.answerModal(true)
    await until(() => s.fw.top()?.route === 'pages/login/login')
    expect(s.storage.get('backPage')).toBe('/' + MINE)
  })
})

describe('logged in', () => {
  it('without a nickname shows the masked phone and level 1; the scene entry reads departing', async () => {
    await logIn(sandbox.url, '13800000002')
    // Cleared first so that the wait below cannot pass on an old value; it ends once loading the
    // profile has raised the flag.
    store.commit('SET_FLAGE', false)
    await openMine()
    await until(() => store.state.user.showFlage)
    const header = view().querySelector('.mine__who')?.textContent ?? ''
    // The number is masked to its first three and last four digits: 13800000002 becomes
    // 138****0002.
    expect(header).toContain('+86 138****0002')
    expect(header).toContain('LV 1')
    expect(entryDesc('账户信息')).toBe('+86 138****0002')
    // The refused-choice test shows this account's scene as -1, so an unset scene is displayed as
    // departing.
    expect(entryDesc('行程场景')).toBe('出发')
  })

  it('saves a choice with the back end, hides the overlay and goes home', async () => {
    await logIn(sandbox.url, '13800000002')
    await openMine()
    expect(overlay()).not.toBeNull()
    await tap(buttonByText(overlay() as HTMLElement, '我要中转'))
    await until(() => s.fw.top()?.route === 'pages/tabbar/airport')
    // The scene travels as the string '2' while the store keeps the number 2, and exactly one
    // request may be sent.
    expect(fieldsSent(s.requests, '/user/setScene')).toEqual([{ sceneIdentification: '2' }])
    expect(store.state.user).toMatchObject({ states: 2, showFlage: false })
  })

  it('a refused choice leaves the overlay open with the old scene and says so', async () => {
    await logIn(sandbox.url, '13800000002')
    await openMine()
    await sandbox.fault({ path: '/user/setScene', kind: 'code', code: 7999 })
    await tap(buttonByText(overlay() as HTMLElement, '我来接送机'))
    await until(() => fieldsSent(s.requests, '/user/setScene').length === 1)
    // A sent request does not mean its answer has been handled, so the toast is awaited before the
    // store is examined.
    await until(() => s.ui.toasts.length > 0)
    expect(overlay()).not.toBeNull()
    expect(store.state.user.states).toBe(-1)
    expect(s.ui.toastTexts()).toEqual(['操作失败,请稍后再试'])
    expect(s.fw.top()?.route).toBe(MINE)
  })

  it.each([
    ['an HTML error page', { kind: 'html' as const }],
    ['JSON null', { kind: 'null' as const }],
    ['a server error code', { kind: 'code' as const, code: 500 }],
  ])('a profile load that fails with %s keeps a session-holder out of the logged-out header, and can retry', async (_case, fault) => {
    await logIn(sandbox.url, '13800000001')
    // Empties the user in the store while the log-in stays in place, so the tab has to load the
    // profile again and meets the fault.
    store.commit('USER_RESET')
    await sandbox.fault({ path: '/user/info/get', ...fault })
    // Switches directly instead of through openMine, because the sign of completion here is the
    // error toast and not the menu.
    await switchTab('/' + MINE)
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['操作失败,请稍后再试'])
    expect(view().textContent).not.toContain('点击登录/注册')
    // The server is back.
    sandbox.app.faults.clear()
    await tap(buttonByText(view(), '重新加载'))
    await until(() => view().querySelector('.mine__who')?.textContent?.includes('旅客小维') === true)
    expect(s.fw.top()?.route).toBe(MINE)
  })

  it('shows the nickname and level, opens the scene overlay from its entry and the sign-in card', async () => {
    await logIn(sandbox.url, '13800000001')
    await openMine()
    expect(view().querySelector('.mine__who')?.textContent).toContain('旅客小维')
    expect(view().textContent).toContain('LV 2')
    expect(overlay()).toBeNull()
    await tap(buttonByTextStart('行程场景'))
    expect(overlay()).not.toBeNull()
    await tap(overlay()?.querySelector('.scene-overlay__close') as HTMLButtonElement)
    await until(() => s.fw.top()?.route === 'pages/tabbar/airport')
    await switchTab('/' + MINE)
    await s.fw.flush()
    await tap(buttonByText(view(), '签到'))
    // Searches the whole document, so the card is found even when it is rendered outside the tab's
    // own view.
    await until(() => document.body.textContent?.includes('已连续签到3天') === true)
  })

  it('opens a different screen of the table on top from every menu entry but the travel scene', async () => {
    await logIn(sandbox.url, '13800000001')
    await openMine()
    const titles = [...view().querySelectorAll('.mine__entry-title')].map((el) => el.textContent?.trim() ?? '')
    // A set of routes reveals two entries that lead to the same screen: its size would then fall
    // below the number of titles less the travel scene.
    const opened = new Set<string>()
    for (const title of titles.filter((t) => t !== '行程场景')) {
      await tap(buttonByTextStart(title))
      // Everything below the top must still be this tab alone, which proves the entry pushed a
      // screen; the step back below restores that state for the next title.
      expect(s.fw.routes().slice(0, -1), title).toEqual([MINE])
      const route = s.fw.top()?.route ?? ''
      expect(TABLE, title).toContain(route)
      opened.add(route)
      await navigateBack()
      await s.fw.flush()
    }
    expect(opened.size).toBe(titles.length - 1)
  })

  it('customer service opens the partner page in the web-page screen, encoded once more', async () => {
    await logIn(sandbox.url, '13800000001')
    await openMine()
    await tap(buttonByTextStart('我的客服'))
    expect(s.fw.top()?.route).toBe('pages/webview/webview')
    expect(s.fw.top()?.query.encode).toBe('1')
    // The router has already decoded the query once, and src is still encoded after that, so it
    // takes a second decoding to read the address.
    expect(decodeURIComponent(s.fw.top()?.query.src ?? '')).toContain('/RKServiceClientWeb/service')
  })
})

it('reads the scene names in the language of the latest show', async () => {
  store.commit('SET_UNLOGINSHOW', false)
  await openMine()
  expect(entryDesc('行程场景')).toBe('出发')
  setLocale('en')
  // Changing the language is not enough for this check; leaving and returning gives the tab the
  // new show on which it reads the scene names.
  await switchTab('/pages/tabbar/airport')
  await switchTab('/' + MINE)
  await s.fw.flush()
  await until(() => view().textContent?.includes('Travel scene') === true)
  expect(view().textContent).toContain('Tap to log in / sign up')
  expect(entryDesc('Travel scene')).toBe('depart')
})
