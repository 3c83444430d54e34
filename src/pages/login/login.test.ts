/*
 * Runs the real log-in screen against the sandbox API with a fake device, covering the code tab,
 * the password tab and the WeChat button. openLogin prepares the device and the store before
 * mounting, the helpers type and tap, and the cases then read toasts, routes, store state and the
 * fields sent. Sandbox answers are awaited in real time with until, while the delay after a
 * successful log-in passes on the fake clock. The screens it leads to are stubs, so a case ends
 * once the right route and query are reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { until, useSandboxApi } from '~tests/session'
import { fieldsSent } from '~tests/node-http'
import { buttonByText, inputByPlaceholder, stubs, typeInto, useScreens } from '~tests/screens'
import { installFakeDevice } from '~tests/fakes/device'
import { installFakeOAuth, sandboxWxCode } from '~tests/fakes/oauth'
import { useDevice } from '@/platform/device'
import { useOAuthServices } from '@/platform/oauth'
import { store } from '@/store'
import { usersOf } from '../../../sandbox/domains/shared/users'
import Login from './login.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

/**
 * Has letters and digits and is six long, so it passes the screen's own check and reaches the
 * sandbox, which is set up with the same value.
 */
const PASSWORD = 'abc123'
const LOGIN = 'pages/login/login'
const sandbox = useSandboxApi({ settings: { SANDBOX_USER_PASSWORD: PASSWORD } })
const s = useScreens(
  {
    [LOGIN]: Login,
    ...stubs('pages/login/code', 'pages/login/setPassword', 'pages/login/resetPassword', 'pages/mine/userInfo'),
  },
  { fakeClock: true },
)

// openLogin installs a fake device and some WeChat cases fake OAuth services. The next case must
// not inherit them: those that answer an action sheet install no OAuth fake and rely on the
// default services.
afterEach(() => {
  useDevice()
  useOAuthServices()
})

async function openLogin(platform: 'android' | 'ios' = 'android', installed = true): Promise<HTMLElement> {
  // Lists WeChat both by its Android package name and by its URL scheme, so one list serves either
  // platform.
  installFakeDevice({ info: { platform }, installed: installed ? ['com.tencent.mm', 'weixin://'] : [] })
  // Platform and app id go into the store before the screen opens, so its first render already
  // sees them.
  store.commit('SET_ENV', { platform, isApp: true })
  store.commit('SET_ENV_INFO', { openAppId: 'wx-open-id' })
  await s.open('/' + LOGIN)
  return view()
}

const view = (): HTMLElement => s.view()

/**
 * Waits for one render only; a tap that sends a request or navigates needs until or flush
 * afterwards.
 */
async function tap(text: string): Promise<void> {
  buttonByText(view(), text).click()
  await nextTick()
}

/**
 * Switches tab first, because the password field is looked up there. The tick before the last tap
 * lets the typed values reach the form.
 */
async function submitPassword(phone: string, password: string): Promise<void> {
  await tap('账号密码登录')
  typeInto(inputByPlaceholder(view(), '请输入手机号'), phone)
  typeInto(inputByPlaceholder(view(), '请输入密码'), password)
  await nextTick()
  await tap('登录')
}

/** Waits out the 2-second success toast and the navigation after it. */
async function afterSuccessToast(): Promise<void> {
  // The toast has to appear before the clock moves: advancing earlier would pass the two seconds
  // before their timer has started.
  await until(() => s.ui.toastTexts().includes('登录成功！'))
  await s.clock.advanceAsync(2000)
  await s.fw.flush()
}

describe('the code tab', () => {
  it('refuses a wrong number without sending', async () => {
    await openLogin()
    // Eleven digits long, so the refusal comes from how the number begins and not from its length.
    typeInto(inputByPlaceholder(view(), '请输入手机号'), '12345678901')
    await tap('获取验证码')
    expect(s.ui.toastTexts()).toEqual(['请输入正确的手机号'])
    expect(fieldsSent(s.requests, '/common/sms/send')).toEqual([])
  })

  it('sends a log-in code and replaces itself by the code screen', async () => {
    await openLogin()
    typeInto(inputByPlaceholder(view(), '请输入手机号'), '13800000001')
    await tap('获取验证码')
    await until(() => s.fw.routes().includes('pages/login/code'))
    await s.fw.flush()
    expect(fieldsSent(s.requests, '/common/sms/send')).toEqual([{ phone: '13800000001', type: '1' }])
    // The log-in screen is gone from the stack, so going back from the code screen leads to the
    // home tab.
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport', 'pages/login/code'])
    expect(s.fw.top()?.query).toEqual({ phone: '13800000001', type: 'login' })
  })

  it('shows the result code of a refused send and stays', async () => {
    await openLogin()
    await sandbox.fault({ path: '/common/sms/send', kind: 'code', code: 7113 })
    typeInto(inputByPlaceholder(view(), '请输入手机号'), '13800000001')
    await tap('获取验证码')
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['验证码发送过于频繁'])
    expect(s.fw.top()?.route).toBe(LOGIN)
  })

  it('keeps the number typed on one tab on the other', async () => {
    await openLogin()
    typeInto(inputByPlaceholder(view(), '请输入手机号'), '13800000001')
    await tap('账号密码登录')
    expect(inputByPlaceholder(view(), '请输入手机号')?.value).toBe('13800000001')
  })
})

describe('the password tab', () => {
  // The rows break one rule at a time: ten digits instead of eleven, a password of fitting length
  // without a letter, and a mixed one of four characters. The first column only fills the title.
  it.each([
    ['a wrong number', '1380000000', PASSWORD, '请输入正确的手机号'],
    ['digits only', '13800000001', '123456', '请输入正确格式的密码'],
    ['a short password', '13800000001', 'ab12', '请输入正确格式的密码'],
  ])('refuses %s without sending', async (_what, phone, password, message) => {
    await openLogin()
    await submitPassword(phone, password)
    expect(s.ui.toastTexts()).toEqual([message])
    // A refused form must not leave the loading indicator on.
    expect(s.ui.loading).toBeNull()
    expect(fieldsSent(s.requests, '/common/login/action')).toEqual([])
  })

  it('logs in and relaunches at a tab named as back page, which is used up', async () => {
    s.storage.set('backPage', '/pages/tabbar/mine')
    await openLogin()
    await submitPassword('13800000001', PASSWORD)
    await afterSuccessToast()
    expect(s.fw.routes()).toEqual(['pages/tabbar/mine'])
    expect(s.storage.get('backPage')).toBe('')
    // The nickname comes from the sandbox account, so the user's data has reached the store and
    // not just a successful answer.
    expect(store.state.user.nickname).toBe('旅客小维')
  })

  it('replaces itself by a back page that is no tab, query included', async () => {
    // The escaped %26 must survive until the query has been split. Decoded too early, from=a&b
    // would become two parameters instead of the single value a&b.
    s.storage.set('backPage', '/pages/mine/userInfo?from=a%26b')
    await openLogin()
    await submitPassword('13800000001', PASSWORD)
    await afterSuccessToast()
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport', 'pages/mine/userInfo'])
    expect(s.fw.top()?.query).toEqual({ from: 'a&b' })
  })

  // A result code with a text of its own shows that text; 7502 has none here and falls back to the
  // general log-in failure.
  it.each([
    ['a code with a text', 7107, '密码错误'],
    ['a code without a text', 7502, '登录失败！请稍后再试'],
  ])('shows %s of a refused log-in', async (_what, code, message) => {
    await sandbox.fault({ path: '/common/login/action', kind: 'code', code })
    await openLogin()
    await submitPassword('13800000001', PASSWORD)
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual([message])
    expect(store.state.user.isLoginShow).toBe(-1)
    expect(s.fw.top()?.route).toBe(LOGIN)
  })

  it('opens the forgotten-password screen on top', async () => {
    await openLogin()
    await tap('账号密码登录')
    await tap('忘记密码?')
    await s.fw.flush()
    // Opened on top, not in place of the log-in screen, so going back returns there.
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport', LOGIN, 'pages/login/resetPassword'])
  })
})

describe('WeChat', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s without WeChat the block shows: %s', async (platform, shown) => {
    await openLogin(platform, false)
    expect(view().textContent?.includes('第三方登录')).toBe(shown)
  })

  it('says WeChat is missing when tapped without it', async () => {
    const oauth = installFakeOAuth()
    await openLogin('android', false)
    // With the optional call a missing button is passed over silently; the case would then fail by
    // until finding no toast.
    view().querySelector<HTMLButtonElement>('.login-page__wechat')?.click()
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['您的微信版本过低或未安装微信'])
    expect(oauth.authorisations).toEqual([])
  })

  it('logs in the bound WeChat user through the sandbox authorisation', async () => {
    await openLogin()
    view().querySelector<HTMLButtonElement>('.login-page__wechat')?.click()
    // The stand-in lets the person choose a test WeChat user, as WeChat lets them choose an account.
    expect((await s.ui.nextActionSheet()).itemList).toHaveLength(2)
    // The first entry is the bound user, as the phone in the store shows afterwards; the next case
    // picks the second, which has no account.
    s.ui.answerActionSheet(0)
    await afterSuccessToast()
    expect(fieldsSent(s.requests, '/common/login/action')[0]).toMatchObject({ platForm: 'androidWx' })
    expect(store.state.user.phone).toBe('13800000001')
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport'])
  })

  it('offers a test WeChat user bound to no account, whose log-in is refused', async () => {
    await openLogin()
    view().querySelector<HTMLButtonElement>('.login-page__wechat')?.click()
    await s.ui.nextActionSheet()
    s.ui.answerActionSheet(1)
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['请先注册手机号'])
    expect(store.state.user.isLogin).toBe(false)
  })

  it('without the app id shows the failure and asks WeChat nothing', async () => {
    const oauth = installFakeOAuth()
    await openLogin()
    // openLogin has just stored an app id, so it is cleared afterwards. The fault also refuses the
    // WeChat info request, and both must be in place before the tap.
    store.commit('SET_ENV_INFO', {})
    await sandbox.fault({ path: '/base/env/wx/info', kind: 'code', code: 1001 })
    view().querySelector<HTMLButtonElement>('.login-page__wechat')?.click()
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['微信登录失败'])
    expect(oauth.authorisations).toEqual([])
  })

  it('binds the WeChat user of a refused WeChat log-in to the account that logs in next, once', async () => {
    // The sample account, not yet bound to WeChat.
    const sample = usersOf(sandbox.app).byPhone('13800000001')!
    // Changes the sandbox's own record, not a copy: the last line reads the same object to see the
    // new binding.
    delete sample.wxOpenId
    // Supplies a code for a WeChat user the sandbox knows no account for, so the first log-in is
    // refused and its code is left to be bound.
    installFakeOAuth({ code: () => sandboxWxCode(sandbox.url, 'o-unbound') })
    await openLogin()
    view().querySelector<HTMLButtonElement>('.login-page__wechat')?.click()
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['请先注册手机号'])
    await submitPassword('13800000001', PASSWORD)
    await afterSuccessToast()
    const [wechatLogin, passwordLogin] = fieldsSent(s.requests, '/common/login/action')
    // The password log-in carries the code of the refused attempt in both WeChat fields and keeps
    // the WeChat platform name, which is how the sandbox learns whom to bind.
    expect(passwordLogin).toEqual({ phone: '13800000001', passwd: PASSWORD, platForm: 'androidWx', wxCode: wechatLogin.wxCode, appWXCode: wechatLogin.wxCode })
    // Emptied after use, so a later log-in does not bind the same WeChat user again.
    expect(store.state.wechat.appWXCode).toBe('')
    expect(store.getters.isBindWX).toBe(true)
    expect(sample.wxOpenId).toBe('o-unbound')
  })
})
