/*
 * Runs the mounted sign-in card against the sandbox back end, covering a loaded record, signing
 * in, a refused sign-in, a change of user and English texts. Each test logs in before it shows the
 * card, then polls with until() because answers arrive later. Results are read from the document,
 * the fake UI's toasts and the requests recorded in `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { freshApp, logIn, until, useSandboxApi } from '~tests/session'
import { fieldsSent } from '~tests/node-http'
import type { FakeUi } from '~tests/fakes/ui'
import { setLocale } from '@/lang'
import type { HttpRequest } from '@/platform/http'
import { store } from '@/store'
import SignIn from './SignIn.vue'

// Vitest hoists this call above the imports, so modules loaded by them already get the mocked
// settings.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const sandbox = useSandboxApi()
let ui: FakeUi
let sent: HttpRequest[]
let card: VueWrapper | undefined

beforeEach(() => {
  ;({ ui, sent } = freshApp())
  document.body.innerHTML = ''
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  card?.unmount()
  // The English test changes the locale, while the other tests wait for Chinese texts.
  setLocale('zh')
})

async function logInAs(phone: string): Promise<void> {
  await logIn(sandbox.url, phone)
  // Leaves the log-in's own requests out of later counts. The array is emptied in place, so it
  // stays the one freshApp returned.
  sent.length = 0
}

function open(show = true): VueWrapper {
  // The helpers below search the document, so the card has to be attached to it.
  card = mount(SignIn, { props: { show }, attachTo: document.body })
  return card
}

const text = (): string => document.body.textContent ?? ''
const cellGains = (): string[] =>
  [...document.querySelectorAll('[data-testid="sign-cell"] .sign-in__gain')].map((c) => c.textContent ?? '')
const signButton = (): HTMLButtonElement => document.querySelector('.sign-in__button') as HTMLButtonElement
const recordLoads = () => fieldsSent(sent, '/user/sign/list/get')

describe('the sign-in card', () => {
  it('shows the points, the status and the streak of the loaded record', async () => {
    await logInAs('13800000001')
    open()
    await until(() => text().includes('已连续签到3天'))
    expect(text()).toContain('36积分')
    expect(text()).toContain('未签到')
    expect(cellGains()).toEqual(['+1', '+2', '+3', '+4', '+5', '+6', '+7'])
    expect(document.querySelectorAll('.sign-in__cell--signed')).toHaveLength(3)
    expect(document.querySelector('.sign-in__cell--today')?.textContent).toContain('今天')
  })

  it('signs in once: success toast, reloaded points, button disabled, and a reopening asks nothing', async () => {
    await logInAs('13800000001')
    const wrapper = open()
    await until(() => text().includes('已连续签到3天'))
    signButton().click()
    // The fourth day in a row gives 4 points: 36 + 4 = 40.
    await until(() => text().includes('40积分'))
    expect(ui.toastTexts()).toEqual(['签到成功'])
    expect(text()).toContain('已签到')
    expect(text()).toContain('已连续签到4天')
    expect(signButton().disabled).toBe(true)
    // A disabled button fires no click event, so the count of sign-in requests stays at one.
    signButton().click()
    expect(fieldsSent(sent, '/user/sign/add')).toHaveLength(1)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // One load for the first opening and one after signing in; hiding and showing the card adds
    // none.
    expect(recordLoads()).toHaveLength(2)
  })

  it('a failed sign-in says nothing of its own and can be tried again', async () => {
    await logInAs('13800000001')
    await sandbox.fault({ path: '/user/sign/add', kind: 'code', code: 1001, times: 1 })
    open()
    await until(() => text().includes('已连续签到3天'))
    signButton().click()
    // Waiting for this request first matters: the button may still be enabled just after the
    // click, and the next wait would then pass too early.
    await until(() => fieldsSent(sent, '/user/info/get').length === 1)
    await until(() => !signButton().disabled)
    expect(ui.toastTexts()).toEqual([])
    expect(text()).toContain('未签到')
  })

  it('loads the next user afresh after a log-out', async () => {
    await logInAs('13800000001')
    const wrapper = open()
    await until(() => text().includes('已连续签到3天'))
    await wrapper.setProps({ show: false })
    await store.dispatch('logout')
    await logInAs('13800000002')
    await wrapper.setProps({ show: true })
    // One, not two, because logInAs emptied the record of requests after the second log-in.
    await until(() => recordLoads().length === 1)
    // A request that was sent is not yet answered, so the text is read only once the store has its
    // data.
    await until(() => store.state.signin.hasGetData)
    expect(text()).toContain('已连续签到0天')
  })

  it('reads in English', async () => {
    setLocale('en')
    await logInAs('13800000001')
    open()
    await until(() => text().includes('Signed for 3 days'))
    expect(text()).toContain('Today')
    expect(signButton().textContent?.trim()).toBe('Signin')
  })
})
