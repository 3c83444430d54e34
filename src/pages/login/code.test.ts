/*
 * Mounts the real code screen against a sandbox API and checks its countdown, keypad, resend
 * button and the two flows that end in a log-in. A case opens the screen through openCode, presses
 * keys or buttons, then compares toasts, routes, storage and the recorded request fields. Two
 * kinds of time meet here: the screen's timers move with s.clock, while sandbox answers arrive in
 * real time and are awaited with until. Navigation is settled with s.fw.flush before the whole
 * route stack is compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { until, useSandboxApi } from '~tests/session'
import { fieldsSent } from '~tests/node-http'
import { buttonByText, stubs, useScreens } from '~tests/screens'
import { getCode } from '@/api/user'
import { buildUrl } from '@/framework'
import { setLocale } from '@/lang'
import { store } from '@/store'
import Code from './code.vue'

// Vitest hoists this call above the imports, so the screen and the API modules already load with
// the mocked settings.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const SMS = '2468'
const CODE = 'pages/login/code'
const sandbox = useSandboxApi({ settings: { SANDBOX_SMS_CODE: SMS } })
const s = useScreens({ [CODE]: Code, ...stubs('pages/login/setPassword', 'pages/mine/userInfo') }, { fakeClock: true })

// The locale is shared by the cases, and press finds keys by their Chinese labels, so the English
// case must not leak into the next one.
afterEach(() => {
  setLocale('zh')
})

/** The code screen as the previous screen leaves it: the code already sent. */
async function openCode(query: Record<string, string>, codeSent = true): Promise<void> {
  // Sending the code here makes the sandbox expect one for this number. Without a phone, or with
  // codeSent false, the screen opens with nothing sent.
  if (query.phone && codeSent) await getCode({ phone: query.phone, type: 1 })
  await s.open(buildUrl('/' + CODE, query))
  // Emptied in place, so the code sent above and anything requested while opening do not count in
  // the later assertions.
  s.requests.length = 0
}

const view = (): HTMLElement => s.view()

const cells = (): string[] => [...view().querySelectorAll('[data-testid="code-cell"]')].map((c) => c.textContent?.trim() ?? '')
const resendButton = (): HTMLButtonElement => view().querySelector<HTMLButtonElement>('.send-code') as HTMLButtonElement
/**
 * Looks through the whole document, not just the view, and needs both signs: the text can stay in
 * the DOM while the pop-up around it is hidden.
 */
const popupShown = (): boolean => document.body.textContent?.includes('发送成功') === true && isVisible('.login-popup')

/**
 * A missing element counts as hidden. One without a .van-popup around it counts as visible, since
 * undefined differs from 'none'.
 */
function isVisible(selector: string): boolean {
  const el = document.querySelector<HTMLElement>(selector)
  return !!el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
}

/**
 * Waits a tick after each key, so that the next key meets the state and the buttons the previous
 * one left.
 */
async function press(...keys: string[]): Promise<void> {
  for (const key of keys) {
    buttonByText(view(), key).click()
    await nextTick()
  }
}

const logins = () => fieldsSent(s.requests, '/common/login/action')

describe('opening', () => {
  // The half second keeps the checks between two ticks: at 1.5 s one tick has passed (59), at 59.5
  // s fifty-nine (1), and at 60.5 s the sixtieth has enabled the button.
  it('shows the number, the sent pop-up for 1.5 s and a 60 s countdown', async () => {
    await openCode({ phone: '13800000001', type: 'login' })
    expect(view().textContent).toContain('验证码已发送到 +86 13800000001')
    expect(popupShown()).toBe(true)
    await s.clock.advanceAsync(1500)
    expect(popupShown()).toBe(false)
    expect(resendButton().textContent?.trim()).toBe('59秒后重新发送')
    expect(resendButton().disabled).toBe(true)
    await s.clock.advanceAsync(58_000)
    expect(resendButton().textContent?.trim()).toBe('1秒后重新发送')
    await s.clock.advanceAsync(1000)
    expect(resendButton().textContent?.trim()).toBe('重新发送')
    expect(resendButton().disabled).toBe(false)
  })

  it('without a number shows no pop-up, and a resend sends nothing and fails', async () => {
    await openCode({})
    expect(popupShown()).toBe(false)
    await s.clock.advanceAsync(60_000)
    resendButton().click()
    await nextTick()
    expect(s.ui.toastTexts()).toEqual(['操作失败,请稍后再试'])
    expect(fieldsSent(s.requests, '/common/sms/send')).toEqual([])
  })

  it('follows the language', async () => {
    setLocale('en')
    await openCode({ phone: '13800000001', type: 'login' })
    expect(view().textContent).toContain('Code sent to +86 13800000001')
    expect(resendButton().textContent?.trim()).toBe('60s to resend')
    expect(buttonByText(view(), 'Clear')).toBeTruthy()
  })
})

describe('resending', () => {
  it('sends a log-in code once the countdown is over, shows the pop-up and counts again', async () => {
    // The sandbox keeps real time: no code went out before, so it takes this one.
    await openCode({ phone: '13800000001', type: 'forget' }, false)
    // Clicked during the countdown, the disabled button must send nothing; the single request
    // found at the end belongs to the second click.
    resendButton().click()
    await nextTick()
    expect(fieldsSent(s.requests, '/common/sms/send')).toEqual([])
    await s.clock.advanceAsync(60_000)
    resendButton().click()
    await until(() => popupShown())
    expect(fieldsSent(s.requests, '/common/sms/send')).toEqual([{ phone: '13800000001', type: '1' }])
    expect(resendButton().disabled).toBe(true)
  })

  it('shows the reason of a refused resend and leaves the button enabled', async () => {
    await openCode({ phone: '13800000001', type: 'login' })
    await s.clock.advanceAsync(60_000)
    // Set after openCode, whose own getCode call would otherwise run into the refusal.
    await sandbox.fault({ path: '/common/sms/send', kind: 'code', code: 7113 })
    resendButton().click()
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['验证码发送过于频繁'])
    expect(resendButton().disabled).toBe(false)
  })
})

describe('the keypad', () => {
  it('ignores a fifth digit and a delete on nothing; clear empties', async () => {
    await openCode({ phone: '13800000001', type: 'none' })
    // The first delete meets empty cells and the 5 meets four full ones, so six presses leave 1,
    // 2, 3, 4.
    await press('删除', '1', '2', '3', '4', '5')
    expect(cells()).toEqual(['1', '2', '3', '4'])
    await press('清空')
    expect(cells()).toEqual(['', '', '', ''])
  })
})

describe('the log-in flow', () => {
  it('logs in by the fourth digit and switches to a tab named as back page', async () => {
    s.storage.set('backPage', '/pages/tabbar/mine')
    await openCode({ phone: '13800000001', type: 'login' })
    // No confirming button is pressed: the fourth digit itself submits the code.
    await press(...SMS.split(''))
    await until(() => s.ui.toastTexts().includes('登录成功！'))
    expect(logins()).toEqual([{ phone: '13800000001', verifyCode: SMS, platForm: 'android' }])
    // The success toast stays for two seconds on the fake clock before the screen navigates; flush
    // then lets the tab switch finish.
    await s.clock.advanceAsync(2000)
    await s.fw.flush()
    expect(s.fw.routes()).toEqual(['pages/tabbar/mine'])
    expect(s.storage.get('backPage')).toBe('')
  })

  it('empties a refused code and takes a new one', async () => {
    await openCode({ phone: '13800000001', type: 'login' })
    // Differs from the sandbox code 2468, so the log-in is refused. The cells must be empty
    // afterwards, or the four new digits would find no room.
    await press('1', '1', '1', '1')
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['验证码不正确'])
    expect(cells()).toEqual(['', '', '', ''])
    await press(...SMS.split(''))
    await until(() => s.ui.toastTexts().includes('登录成功！'))
    expect(logins()).toHaveLength(2)
  })

  it('sends one log-in per code: keys wait while it runs', async () => {
    // Holds the first log-in open for 300 ms, long enough for two more keys to arrive while it is
    // pending.
    await sandbox.fault({ path: '/common/login/action', kind: 'delay', ms: 300, times: 1 })
    await openCode({ phone: '13800000001', type: 'login' })
    await press(...SMS.split(''))
    // If these keys were taken, 2468 would become 246 and then 2468 again, so the cells alone
    // prove little. The count of one log-in shows that no second submission followed.
    await press('删除', '8')
    expect(cells()).toEqual(SMS.split(''))
    await until(() => s.ui.toastTexts().includes('登录成功！'))
    expect(logins()).toHaveLength(1)
  })

  it('leads a new number to the first password above itself, keeping the back page', async () => {
    s.storage.set('backPage', '/pages/tabbar/mine')
    await openCode({ phone: '13911112222', type: 'login' })
    await press(...SMS.split(''))
    await until(() => s.fw.routes().includes('pages/login/setPassword'))
    await s.fw.flush()
    // The code screen stays beneath the password screen, and the back page stays stored because
    // the flow has not ended yet.
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport', CODE, 'pages/login/setPassword'])
    expect(s.fw.top()?.query).toEqual({ type: 'register' })
    expect(s.storage.get('backPage')).toBe('/pages/tabbar/mine')
    expect(s.ui.toastTexts()).toEqual([])
  })
})

describe('the forgotten-password flow', () => {
  it('keeps a refused code in the cells; retyping its last digit submits again', async () => {
    await openCode({ phone: '13800000001', type: 'forget' })
    // One digit off 2468. Unlike in the log-in flow the refused digits stay, so a delete and an 8
    // complete the right code and submit a second time.
    await press('2', '4', '6', '9')
    await until(() => s.ui.toasts.length > 0)
    expect(cells()).toEqual(['2', '4', '6', '9'])
    await press('删除', '8')
    await until(() => s.fw.routes().includes('pages/login/setPassword'))
    await s.fw.flush()
    expect(logins()).toHaveLength(2)
    expect(s.fw.top()?.query).toEqual({ type: 'forget' })
    // The code alone has logged the user in, before a new password is chosen.
    expect(store.state.user.isLogin).toBe(true)
  })
})
