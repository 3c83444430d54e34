/*
 * Drives the account, phone and e-mail screens against a sandbox back end, checking both what the
 * user sees and which requests left the page. A test logs in first and then opens the account
 * screen, since opening it logged out brings up a login dialog instead. The editing screens are
 * reached by tapping rows, so the account screen lies beneath them and is where a successful
 * change returns to. WeChat binding draws its authorisation code from a replaceable provider list,
 * which is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { logIn, SMS_CODE, until, useSandboxApi } from '~tests/session'
import { useScreens } from '~tests/screens'
import { useOAuthServices } from '@/platform/oauth'
import { store } from '@/store'
import AcounterMsg from './acounterMsg.vue'
import ChangePhone from './changePhone.vue'
import ChangeEmail from './changeEmail.vue'
import Safe from './safe.vue'

// Vitest hoists this call above the imports, so the screens already load with the mocked settings
// although it stands below them.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

/**
 * Keys have no leading slash, the form in which the top route is compared; a path that is opened
 * directly starts with one.
 */
const routes = {
  'pages/mine/acountMsg/acounterMsg': AcounterMsg,
  'pages/mine/acountMsg/changePhone': ChangePhone,
  'pages/mine/acountMsg/changeEmail': ChangeEmail,
  'pages/mine/acountMsg/safe': Safe,
}

const sandbox = useSandboxApi()
const s = useScreens(routes)
afterEach(() => useOAuthServices())

/**
 * Asks the sandbox itself for a code belonging to the given openid, so the later bind request
 * carries a code the sandbox knows. The reply wraps it in `data`.
 */
async function authorize(openid: string): Promise<{ code: string }> {
  const res = await fetch(`${sandbox.url}/sns/oauth2/authorize`, { method: 'POST', body: new URLSearchParams({ appid: 'wx', openid }) })
  return ((await res.json()) as { data: { code: string } }).data
}

/**
 * Compares whole paths. A count of 0 shows that a check on the screen stopped the action before
 * its request.
 */
const sent = (path: string): number => s.paths().filter((p) => p === path).length

/**
 * With the phone left out this opens an account that has an e-mail and a WeChat binding;
 * 13800000002 has neither, so tests of the unbound or empty state pass it.
 */
async function openAccount(phone?: string): Promise<void> {
  await logIn(sandbox.url, phone)
  await s.open('/pages/mine/acountMsg/acounterMsg')
}

describe('the account screen', () => {
  it('shows the masked phone, the e-mail and WeChat states', async () => {
    await openAccount()
    // The mask keeps the first three and last four digits: 13800000001 becomes 138****0001.
    expect(s.rowValue('手机号')).toBe('+86 138****0001')
    expect(s.rowValue('邮箱')).toBe('已添加')
    expect(s.rowValue('微信')).toBe('绑定')
  })

  it('asks a logged-out user to log in', async () => {
    await s.open('/pages/mine/acountMsg/acounterMsg')
    expect((await s.ui.nextModal()).content).toBe('请登录后再访问')
  })

  it('does nothing on the WeChat row of a bound account', async () => {
    await openAccount()
    // Counted after the screen has opened, so that its own loading requests do not blur the
    // comparison.
    const before = s.requests.length
    await s.tap('微信')
    expect(s.requests.length).toBe(before)
  })

  it('binds an unbound account and shows the new state once the account reloads', async () => {
    // The sandbox's own WeChat user is bound to the first passenger: authorise a free one.
    useOAuthServices(() =>
      Promise.resolve([{ id: 'weixin', authorize: () => authorize('o-free-wx-user') }]),
    )
    await openAccount('13800000002')
    expect(s.rowValue('微信')).toBe('未绑定')
    await s.tap('微信')
    await until(() => s.rowValue('微信') === '绑定')
    expect(s.ui.toastTexts()).toEqual(['绑定成功'])
  })

  it('binds through the stand-in with its unbound test user', async () => {
    await openAccount('13800000002')
    await s.tap('微信')
    expect((await s.ui.nextActionSheet()).itemList).toHaveLength(2)
    // The index counts from zero: 1 picks the second entry, the user that no account has yet.
    s.ui.answerActionSheet(1)
    await until(() => s.rowValue('微信') === '绑定')
    expect(s.ui.toastTexts()).toEqual(['绑定成功'])
  })

  // The first case injects no fault, because the sandbox refuses by itself a WeChat user who
  // belongs to another account. The second forces code 7101, whose text comes from the catalogue.
  it.each([
    ['a WeChat user of another account', { kind: 'none' as const }, '绑定失败 (WeChat user bound to another account)'],
    ['a refusal with a catalogue text', { kind: 'code' as const, code: 7101 }, '绑定失败 (请先注册手机号)'],
  ])('tells why a binding failed: %s', async (_case, fault, text) => {
    if (fault.kind !== 'none') await sandbox.fault({ path: '/user/wx/bind', ...fault })
    // The sandbox's own WeChat user, bound to 13800000001 already.
    useOAuthServices(() => Promise.resolve([{ id: 'weixin', authorize: () => authorize('o-sandbox-wx-user') }]))
    await openAccount('13800000002')
    await s.tap('微信')
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual([text])
    expect(s.rowValue('微信')).toBe('未绑定')
  })

  it('ends a binding without an authorisation code with the failure text', async () => {
    useOAuthServices(() => Promise.resolve([]))
    await openAccount('13800000002')
    await s.tap('微信')
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['操作失败,请稍后再试'])
    expect(sent('/user/wx/bind')).toBe(0)
  })
})

describe('changing the phone number', () => {
  beforeEach(async () => {
    await openAccount()
    await s.tap('手机号')
  })

  it('keeps the code sender off for a number the rule refuses, and Done names the fault', async () => {
    // It has eleven digits like the accepted 13900000005, so the refusal rests on the prefix and
    // not on the length.
    await s.type('新手机号', '12900000005')
    expect(s.button('获取验证码')?.disabled).toBe(true)
    await s.type('验证码', '1234')
    await s.tap('完成')
    expect(s.ui.toastTexts()).toEqual(['请输入正确的手机号码'])
    expect(sent('/user/account/modify')).toBe(0)
  })

  it('moves the account to the new number and goes back to the account screen, which shows it', async () => {
    await s.type('新手机号', '13900000005')
    await s.tap('获取验证码')
    // The send must have gone out before the code is submitted; a code that was never requested is
    // refused, as the double-tap test shows.
    await until(() => sent('/common/sms/send') === 1)
    await s.type('验证码', SMS_CODE)
    await s.tap('完成')
    await until(() => s.fw.top()?.route === 'pages/mine/acountMsg/acounterMsg')
    await until(() => s.rowValue('手机号') === '+86 139****0005')
    expect(store.getters.phone).toBe('13900000005')
  })

  it('sends once when Done is tapped twice', async () => {
    await s.type('新手机号', '13900000005')
    await s.type('验证码', SMS_CODE)
    // Both clicks run without an await between them, so the second lands while the first is still
    // under way. No code was requested, hence the single refusal toast.
    s.button('完成')?.click()
    s.button('完成')?.click()
    await until(() => s.ui.toasts.length > 0)
    expect(sent('/user/account/modify')).toBe(1)
    expect(s.ui.toastTexts()).toEqual(['验证码无效'])
  })

  it('tells a number that is already the account\'s', async () => {
    await s.type('新手机号', '13800000001')
    // No code was requested here either, yet the toast names the unchanged number, so that refusal
    // comes ahead of the one for the code.
    await s.type('验证码', SMS_CODE)
    await s.tap('完成')
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['新手机号不能与旧手机号相同'])
  })
})

describe('the e-mail address', () => {
  // One address has a one-letter ending, one a nine-letter ending and one a space before the @.
  it.each(['a@b.c', 'a@b.abcdefghi', 'a b@c.com'])('refuses %s', async (address) => {
    await openAccount()
    await s.tap('邮箱')
    await s.type('邮箱', address)
    await s.tap('完成')
    expect(s.ui.toastTexts()).toEqual(['请输入正确的邮箱'])
    expect(sent('/user/account/modify')).toBe(0)
  })

  it('sends the address even when unchanged, and goes back', async () => {
    await openAccount()
    await s.tap('邮箱')
    expect(s.input('邮箱')?.value).toBe('traveller@example.com')
    await s.type('邮箱', `${'a'.repeat(45)}@example.com`)
    expect(s.input('邮箱')?.value).toHaveLength(50)
    await s.type('邮箱', 'traveller@example.com')
    await s.tap('完成')
    await until(() => s.fw.top()?.route === 'pages/mine/acountMsg/acounterMsg')
    expect(sent('/user/account/modify')).toBe(1)
  })

  it('offers no deletion to an account without an e-mail', async () => {
    await openAccount('13800000002')
    await s.tap('邮箱')
    expect(s.button('删除邮箱')).toBeUndefined()
    expect(s.button('完成')?.disabled).toBe(true)
  })

  it('changes nothing when the deletion is cancelled, and deletes on confirm', async () => {
    await openAccount()
    await s.tap('邮箱')
    await s.tap('删除邮箱')
    expect((await s.ui.nextModal()).content).toBe('确认删除邮箱吗？')
    s.ui.answerModal(false)
    // Pending work is allowed to finish first; otherwise a count of 0 could merely mean that the
    // request had not left yet.
    await s.fw.flush()
    expect(sent('/user/account/email/del')).toBe(0)
    await s.tap('删除邮箱')
    await s.ui.nextModal()
    s.ui.answerModal(true)
    await until(() => s.fw.top()?.route === 'pages/mine/acountMsg/acounterMsg')
    await s.fw.flush()
    expect(s.rowValue('邮箱')).toBe('未添加')
  })
})
