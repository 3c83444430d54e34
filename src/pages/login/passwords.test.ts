/*
 * Checks the three password screens: choosing a password, repeating it, and asking for a code when
 * it is forgotten. The first two are mounted for real together, because the password passes
 * between them in memory and the address carries just the flow type. throughBoth walks that path,
 * and the cases then look at the fields sent, the toasts, the stack and the stored back page.
 * Cases that submit a password log in through the API first, as they start behind the code screen
 * that would have done so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { logIn, until, useSandboxApi } from '~tests/session'
import { fieldsSent } from '~tests/node-http'
import { buttonByText, inputByPlaceholder, stubs, typeInto, useScreens } from '~tests/screens'
import { takePassword } from '@/components/login/handover'
import { navigateTo } from '@/framework'
import { setLocale } from '@/lang'
import { store } from '@/store'
import SetPassword from './setPassword.vue'
import RepeatPassword from './repeatPassword.vue'
import ResetPassword from './resetPassword.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

/**
 * These paths serve both as keys of the mounted screens and, with a slash in front, as addresses
 * to open.
 */
const SET = 'pages/login/setPassword'
const REPEAT = 'pages/login/repeatPassword'
const RESET = 'pages/login/resetPassword'
const TIPS = '密码必须在6-20个字符之间且含字母、数字'
const sandbox = useSandboxApi({ settings: { SANDBOX_USER_PASSWORD: 'abc123' } })
const s = useScreens(
  {
    [SET]: SetPassword,
    [REPEAT]: RepeatPassword,
    [RESET]: ResetPassword,
    ...stubs('pages/login/code', 'pages/mine/userInfo'),
  },
  { fakeClock: true },
)

// The handed-over password lives in module memory and can outlast a case that stops halfway;
// taking it out here starts the next case without one.
beforeEach(() => {
  takePassword()
})
afterEach(() => {
  setLocale('zh')
})

/**
 * The flush matters: until the navigation has settled, view() could still give the previous
 * screen.
 */
async function open(url: string): Promise<HTMLElement> {
  await navigateTo(url)
  await s.fw.flush()
  return view()
}

const view = (): HTMLElement => s.view()

async function tap(text: string): Promise<void> {
  buttonByText(view(), text).click()
  await nextTick()
}

/**
 * The tick lets the button follow the field. It is disabled while the field is empty, and a click
 * on a disabled button does nothing.
 */
async function fill(placeholder: string, value: string): Promise<void> {
  typeInto(inputByPlaceholder(view(), placeholder), value)
  await nextTick()
}

/** setPassword, then repeatPassword with the second entry. */
async function throughBoth(type: string, first: string, second: string): Promise<void> {
  await open(`/${SET}?type=${type}`)
  // The first entry has to satisfy the password rule, or the walk stops at setPassword and the
  // second field is not found.
  await fill(TIPS, first)
  await tap('下一步')
  await s.fw.flush()
  await fill('确认密码', second)
  await tap('确定')
}

describe('setPassword', () => {
  // In order: no letter, no digit, five characters, twenty-one characters, a space, an underscore,
  // and Chinese characters. The last three have a fitting length and both kinds of character, so
  // they fail for the foreign character alone.
  it.each(['123456', 'abcdef', 'ab12c', 'abcdefghij0123456789x', 'abc 123', 'abc_123', 'abc密码123'])(
    'refuses %j and stays',
    async (password) => {
      await open(`/${SET}?type=register`)
      await fill(TIPS, password)
      await tap('下一步')
      await s.fw.flush()
      expect(s.ui.toastTexts()).toEqual([TIPS])
      expect(s.fw.top()?.route).toBe(SET)
    },
  )

  it('keeps the button disabled while the field is empty, and shows the typed text on the eye', async () => {
    const el = await open(`/${SET}?type=register`)
    expect(buttonByText(el, '下一步').disabled).toBe(true)
    await fill(TIPS, 'abc123')
    expect(buttonByText(el, '下一步').disabled).toBe(false)
    expect(inputByPlaceholder(el, TIPS)?.type).toBe('password')
    el.querySelector<HTMLButtonElement>('[aria-label="显示密码"]')?.click()
    await nextTick()
    expect(inputByPlaceholder(el, TIPS)?.type).toBe('text')
  })

  it('hands the password over in memory: the next address carries only the flow, storage nothing', async () => {
    await open(`/${SET}?type=forget`)
    await fill(TIPS, 'abc123')
    await tap('下一步')
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(REPEAT)
    expect(s.fw.top()?.query).toEqual({ type: 'forget' })
    // Turned into JSON so that a password nested inside a stored object would be found too.
    const stored = s.storage.keys().map((key) => JSON.stringify(s.storage.get(key)))
    // Searches the queries of the whole stack, not just the top one, together with everything
    // stored.
    expect(JSON.stringify(s.fw.stack().map((p) => p.query)) + stored.join()).not.toContain('abc123')
  })

  it.each([
    ['register', true],
    ['forget', false],
  ])('in the %s flow shows the skip link: %s', async (type, shown) => {
    const el = await open(`/${SET}?type=${type}`)
    expect(el.textContent?.includes('跳过')).toBe(shown)
  })

  it('skip tells where to set it later, then relaunches at the home tab without a back page', async () => {
    await open(`/${SET}?type=register`)
    await tap('跳过')
    expect(s.ui.toastTexts()).toEqual(['您可以稍后在账号信息安全设置里设置密码'])
    // Still on the same screen right after the tap: the hint gets its two seconds before the
    // relaunch clears the stack.
    expect(s.fw.top()?.route).toBe(SET)
    await s.clock.advanceAsync(2000)
    await s.fw.flush()
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport'])
  })
})

describe('repeatPassword', () => {
  it('refuses a repeat that differs only in case before the rule', async () => {
    // Both entries satisfy the rule, so the comparison alone can refuse them, and it must respect
    // case.
    await throughBoth('register', 'abc123', 'ABC123')
    expect(s.ui.toastTexts()).toEqual(['密码不一致'])
    expect(fieldsSent(s.requests, '/user/password/add')).toEqual([])
  })

  it('sets the first password of a new account and switches to a tab named as back page', async () => {
    // A number without a password yet, as a first password can be set just once per account.
    await logIn(sandbox.url, '13911112222')
    s.storage.set('backPage', '/pages/tabbar/mine')
    await throughBoth('register', 'abc123', 'abc123')
    await until(() => s.ui.toastTexts().includes('登录成功！'))
    // The flow decides isFound: register sends 'false' and forget 'true', both as text.
    expect(fieldsSent(s.requests, '/user/password/add')).toEqual([{ newPassword: 'abc123', isFound: 'false' }])
    await s.clock.advanceAsync(2000)
    await s.fw.flush()
    expect(s.fw.routes()).toEqual(['pages/tabbar/mine'])
    expect(s.storage.get('backPage')).toBe('')
  })

  it('replaces a forgotten password with isFound true and lands on a back page that is no tab', async () => {
    await logIn(sandbox.url, '13800000001')
    s.storage.set('backPage', '/pages/mine/userInfo')
    await throughBoth('forget', 'xyz789', 'xyz789')
    await until(() => s.ui.toastTexts().includes('登录成功！'))
    await s.clock.advanceAsync(2000)
    await s.fw.flush()
    expect(fieldsSent(s.requests, '/user/password/add')).toEqual([{ newPassword: 'xyz789', isFound: 'true' }])
    expect(s.fw.top()?.route).toBe('pages/mine/userInfo')
    // Logging in with the new password shows that the sandbox really replaced it, which the
    // recorded fields alone would not prove.
    const relog = await store.dispatch('login', { phone: '13800000001', passwd: 'xyz789' })
    expect(relog.ok).toBe(true)
  })

  it('a first password already set: says so and goes on at once', async () => {
    await logIn(sandbox.url, '13800000001')
    await throughBoth('register', 'abc123', 'abc123')
    // The fake clock is not moved here, so a screen that waited out a toast first would not get to
    // a single route.
    await until(() => s.fw.routes().length === 1)
    expect(s.ui.toastTexts()).toEqual(['已经设置过密码'])
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport'])
  })

  // The register row uses the new number and the forget row the existing account, so that the
  // second attempt can succeed once the fault is spent.
  it.each([
    ['a forgotten password answered 7112', 'forget', 7112, '13800000001'],
    ['any other failure', 'register', 1001, '13911112222'],
  ])('%s is a failure: the screen stays with both entries', async (_what, type, code, phone) => {
    await logIn(sandbox.url, phone)
    await sandbox.fault({ path: '/user/password/add', kind: 'code', code, times: 1 })
    await throughBoth(type, 'abc123', 'abc123')
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['操作失败,请稍后再试'])
    expect(s.fw.top()?.route).toBe(REPEAT)
    // Nothing is typed again before this tap, so its success shows that both entries survived the
    // failure.
    await tap('确定')
    await until(() => s.ui.toastTexts().includes('登录成功！'))
    expect(fieldsSent(s.requests, '/user/password/add')).toHaveLength(2)
  })
})

describe('resetPassword', () => {
  // The first number is a digit short; the others have eleven digits but begin with 10, 12 or 168,
  // which the check refuses.
  it.each(['1380000000', '10800000001', '12800000001', '16800000001'])('refuses %s without sending', async (phone) => {
    await open('/' + RESET)
    await fill('输入手机号', phone)
    await tap('确定')
    expect(s.ui.toastTexts()).toEqual(['请输入正确的手机号'])
    expect(fieldsSent(s.requests, '/common/sms/send')).toEqual([])
  })

  it('sends a log-in code and opens the code screen on top for the forgotten password', async () => {
    await open('/' + RESET)
    await fill('输入手机号', '13800000001')
    await tap('确定')
    await until(() => s.fw.top()?.route === 'pages/login/code')
    expect(fieldsSent(s.requests, '/common/sms/send')).toEqual([{ phone: '13800000001', type: '1' }])
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport', RESET, 'pages/login/code'])
    // The code request has the same type as for a log-in; the forget in the query is what sets the
    // code screen on its other path.
    expect(s.fw.top()?.query).toEqual({ phone: '13800000001', type: 'forget' })
  })

  // 7113 has its own text, while 7502 falls back to the general failure message of this screen.
  it.each([
    [7113, '验证码发送过于频繁'],
    [7502, '操作失败,请稍后再试'],
  ])('on %i shows %s and stays', async (code, message) => {
    await sandbox.fault({ path: '/common/sms/send', kind: 'code', code })
    await open('/' + RESET)
    await fill('输入手机号', '13800000001')
    await tap('确定')
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual([message])
    expect(s.fw.top()?.route).toBe(RESET)
  })

  it('reads in English', async () => {
    // Set before opening, so the first render is already in English.
    setLocale('en')
    const el = await open('/' + RESET)
    expect(el.textContent).toContain('Recover password')
    expect(inputByPlaceholder(el, 'Enter phone number')).not.toBeNull()
  })
})
