/*
 * Covers setting a first password, changing a known one and resetting a forgotten one by SMS code,
 * with the real screens talking to a sandbox back end. Which path the security screen's password
 * row opens depends on whether the loaded account already has a password. Input checks are proved
 * by a toast together with a request count of 0, refusals by the back end by a toast while the
 * screen stays open. The reset is confirmed by logging in again with the new password.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { logIn, sendCode, SMS_CODE, until, USER_PHONE, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { store } from '@/store'
import LoginPassword from './loginPassword.vue'
import ChangePwd from './changePwd.vue'
import ResetPwd from './resetPwd.vue'
import Safe from './safe.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

/**
 * The account screen is a stub, because these tests need it as a destination and check no more
 * than its route.
 */
const routes = {
  'pages/mine/acountMsg/loginPassword': LoginPassword,
  'pages/mine/acountMsg/changePwd': ChangePwd,
  'pages/mine/acountMsg/resetPwd': ResetPwd,
  'pages/mine/acountMsg/safe': Safe,
  ...stubs('pages/mine/acountMsg/acounterMsg'),
}

/**
 * This is the old password that the change tests rely on: "abc123" is accepted there and "abc999"
 * is well formed but wrong.
 */
const sandbox = useSandboxApi({ settings: { SANDBOX_USER_PASSWORD: 'abc123' } })
const s = useScreens(routes)

const sent = (path: string): number => s.paths().filter((p) => p === path).length

describe('the first password', () => {
  beforeEach(async () => {
    // The second sample passenger has no password yet.
    await logIn(sandbox.url, '13800000002')
    await s.open('/pages/mine/acountMsg/safe')
    await s.tap('登录密码')
  })

  it('keeps Done disabled while a field is empty, and names the field whose format is wrong', async () => {
    expect(s.fw.top()?.route).toBe('pages/mine/acountMsg/loginPassword')
    expect(s.button('完成')?.disabled).toBe(true)
    await s.type('确认密码', 'abc123')
    expect(s.button('完成')?.disabled).toBe(true)
    // "abc12" also differs from the confirmation "abc123", yet the toast names the format, so the
    // format is tested before equality. "abc124" then passes the format and fails on the mismatch.
    await s.type('登录密码', 'abc12')
    await s.tap('完成')
    expect(s.ui.toastTexts()).toEqual(['请输入正确格式的登录密码'])
    await s.type('登录密码', 'abc124')
    await s.tap('完成')
    expect(s.ui.toastTexts().at(-1)).toBe('密码不一致')
    expect(sent('/user/password/add')).toBe(0)
  })

  it('sets it, reloads the account and goes back to a security screen that says it is set', async () => {
    await s.type('登录密码', 'abc123')
    await s.type('确认密码', 'abc123')
    await s.tap('完成')
    await until(() => s.fw.top()?.route === 'pages/mine/acountMsg/safe')
    await s.fw.flush()
    expect(s.ui.toasts.find((toast) => toast.text === '操作成功')?.icon).toBe('success')
    expect(s.rowValue('登录密码')).toBe('已设置')
    // The same row led to the first-password screen before; landing on the change screen shows
    // that the reloaded account reached it.
    await s.tap('登录密码')
    expect(s.fw.top()?.route).toBe('pages/mine/acountMsg/changePwd')
  })
})

describe('changing the password', () => {
  beforeEach(async () => {
    await logIn(sandbox.url)
    await s.open('/pages/mine/acountMsg/changePwd')
  })

  it('refuses an old password that breaks the rule without sending anything', async () => {
    // Six characters like "abc123" but without a letter, so it fails the format rule and never
    // reaches the back end.
    await s.type('原密码', '123456')
    await s.type('新密码', 'xyz789')
    await s.type('确认密码', 'xyz789')
    await s.tap('完成')
    expect(s.ui.toastTexts()).toEqual(['请输入正确格式的原密码'])
    expect(sent('/user/account/password/modify')).toBe(0)
  })

  it('shows the result code of a wrong old password and stays', async () => {
    await s.type('原密码', 'abc999')
    await s.type('新密码', 'xyz789')
    await s.type('确认密码', 'xyz789')
    await s.tap('完成')
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['密码错误'])
    expect(s.fw.top()?.route).toBe('pages/mine/acountMsg/changePwd')
    // Done has to be usable again after a refusal, or the user could not correct the old password
    // and retry.
    expect(s.button('完成')?.disabled).toBe(false)
  })

  it('changes it, goes back, and the link opens the reset on top', async () => {
    await s.tap('忘记原密码')
    expect(s.fw.routes().slice(-2)).toEqual(['pages/mine/acountMsg/changePwd', 'pages/mine/acountMsg/resetPwd'])
    await s.fw.browserBack()
    await s.type('原密码', 'abc123')
    // The new password equals the old one on purpose: the screen still sends the change once and
    // closes.
    await s.type('新密码', 'abc123')
    await s.type('确认密码', 'abc123')
    await s.tap('完成')
    await until(() => s.fw.top()?.route !== 'pages/mine/acountMsg/changePwd')
    expect(sent('/user/account/password/modify')).toBe(1)
  })
})

describe('resetting the password by code', () => {
  it('needs exactly four digits and both passwords, then replaces itself with the account screen', async () => {
    await logIn(sandbox.url)
    await s.open('/pages/mine/acountMsg/resetPwd')
    expect(s.input('当前手机号')?.value).toBe(`+86 ${USER_PHONE}`)
    await s.type('新密码', 'new123')
    await s.type('确认密码', 'new123')
    // The spaces are trimmed and three digits remain, so the button stays disabled although both
    // passwords are filled in.
    await s.type('验证码', ' 135 ')
    expect(s.input('验证码')?.value).toBe('135')
    expect(s.button('重置密码')?.disabled).toBe(true)
    await s.tap('获取验证码')
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toasts[0]).toMatchObject({ text: '操作成功', icon: 'success' })
    await s.type('验证码', SMS_CODE)
    await s.tap('重置密码')
    await until(() => s.fw.top()?.route === 'pages/mine/acountMsg/acounterMsg')
    // Logs in through the endpoint, past the screens: code 0 shows that the back end itself holds
    // the new password.
    const relogin = await fetch(`${sandbox.url}/common/login/action`, {
      method: 'POST',
      body: new URLSearchParams({ phone: USER_PHONE, passwd: 'new123' }),
    })
    expect(((await relogin.json()) as { code: number }).code).toBe(0)
  })

  it('with no phone known shows "+86 " alone and a send fails without a request', async () => {
    // There is no login before this, so no phone is known and the send ends on the screen without
    // a request.
    await s.open('/pages/mine/acountMsg/resetPwd')
    expect(s.input('当前手机号')?.value).toBe('+86 ')
    await s.tap('获取验证码')
    expect(s.ui.toastTexts()).toEqual(['操作失败,请稍后再试'])
    expect(sent('/common/sms/send')).toBe(0)
  })

  it('tells a wrong code with its text and stays', async () => {
    await logIn(sandbox.url)
    // A code is issued outside the screen first, so that "0000" is a wrong code and not one typed
    // where none was ever sent.
    await sendCode(sandbox.url, USER_PHONE, 2)
    await s.open('/pages/mine/acountMsg/resetPwd')
    await s.type('验证码', '0000')
    await s.type('新密码', 'new123')
    await s.type('确认密码', 'new123')
    await s.tap('重置密码')
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['验证码不正确'])
    expect(store.getters.isLogin).toBe(true)
    expect(s.fw.top()?.route).toBe('pages/mine/acountMsg/resetPwd')
  })
})
