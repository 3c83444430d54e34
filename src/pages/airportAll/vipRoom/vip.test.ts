/*
 * Walks the VIP service from its service screen through the booking form to the confirmation,
 * checking what is shown, what is posted and which pages stay on the stack. The form tests begin
 * with openOrder, which logs in first because a guest who taps 贵宾预约 is asked to log in instead.
 * chooseCertificate and fill then supply what the form lacks, while the day and the phone are
 * already set. sent reads the latest booking from the request log and gives an empty object when
 * none was posted.
 */
import { describe, expect, it, vi } from 'vitest'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { installFakeDevice } from '~tests/fakes/device'
import tel from '@/config/tel'
import { airportToday } from '@/tools/flightTime'
import { getBackPage } from '@/tools/storage'
import VipRoom from './vipRoom.vue'
import VipOrder from './vipOrder.vue'
import SubmitSuccess from './submitSuccess.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ROOM = 'pages/airportAll/vipRoom/vipRoom'
const ORDER = 'pages/airportAll/vipRoom/vipOrder'
const DONE = 'pages/airportAll/vipRoom/submitSuccess'
const sandbox = useSandboxApi()
const s = useScreens({ [ROOM]: VipRoom, [ORDER]: VipOrder, [DONE]: SubmitSuccess, ...stubs('pages/mine/certificates/certificates') })

async function openOrder(): Promise<void> {
  await logIn(sandbox.url)
  await s.open('/' + ROOM)
  await s.tap('贵宾预约')
  await until(() => s.fw.top()?.route === ORDER)
  // The form is on top before its certificates have been asked for, so both are awaited;
  // chooseCertificate needs that list.
  await until(() => s.paths().includes('/credential/list/get'))
  await s.fw.flush()
}

/** Chooses the first own certificate in the picker. */
async function chooseCertificate(): Promise<void> {
  s.view().querySelector<HTMLElement>('.jsfun-picker__slot')!.click()
  await until(() => s.view().querySelector('.jsfun-picker [role="radio"]') !== null)
  s.view().querySelector<HTMLElement>('.jsfun-picker [role="radio"]')!.click()
  await s.fw.flush()
  s.view().querySelector<HTMLElement>('.jsfun-picker__btn--ok')!.click()
  await s.fw.flush()
}

/**
 * Defaults stand in only for undefined, so an empty string passed on purpose stays empty and
 * reaches the field. Other keys, such as phone, are ignored here and typed by the caller.
 */
async function fill({ flight = 'CA1234', persons = '2' } = {}): Promise<void> {
  await s.type('航班号', flight)
  await s.type('人数', persons)
}

const sent = (): Record<string, string> => {
  const req = s.requests.filter((r) => r.url.includes('/user/vipmail/add')).at(-1)
  return req ? Object.fromEntries(new URLSearchParams(req.body ?? '')) : {}
}

describe('the VIP service screen', () => {
  it('calls the VIP line from the title bar', async () => {
    // Installed before the tap so that the call is recorded by the fake.
    const device = installFakeDevice()
    await s.open('/' + ROOM)
    await s.tapBarButton(0)
    expect(device.phoneCalls).toEqual([tel.vipTel])
    expect(s.text()).toContain(tel.vipTel)
  })

  it('asks a guest to log in and brings them back to the service screen, not the form', async () => {
    await s.open('/' + ROOM)
    await s.tap('贵宾预约')
    await until(() => s.ui.modals.length > 0)
    s.ui.answerModal(true)
    await until(() => s.fw.routes().includes('pages/login/login'))
    // The page kept for the return is the service screen, so after login the guest taps the
    // booking again.
    expect(getBackPage()).toBe('/' + ROOM + '?other=1')
    expect(s.fw.routes()).not.toContain(ORDER)
  })
})

describe('the VIP booking form', () => {
  it('offers days from the day after tomorrow to 31 days on, starting on the first, with the account phone', async () => {
    await openOrder()
    expect(s.view().querySelector('[data-testid="vip-day"]')!.textContent).toBe(airportToday(2))
    expect(s.input('手机号')!.value).toBe('13800000001')
    s.view().querySelector<HTMLElement>('.day-picker__slot')!.click()
    await s.fw.flush()
    // Opened on the first day, the day column starts there: neither today nor tomorrow is offered.
    const columns = [...s.view().querySelectorAll('.day-picker .van-picker-column')]
    const days = [...columns[2].querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim())
    // The date reads year-month-day, so for 2027-01-07 slice(8) gives '07' for the third column
    // and slice(5, 7) gives '01' for the second.
    expect(days[0]).toBe(airportToday(2).slice(8))
    const months = [...columns[1].querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim())
    expect(months[0]).toBe(airportToday(2).slice(5, 7))
  })

  // Each row spoils one input and leaves the others valid, so the message belongs to that input.
  // '1e3' is a number to JavaScript but not plain digits, and 2147483648 is one more than the
  // largest signed 32-bit integer.
  it.each([
    ['no certificate', false, {}, '请选择预约人证件'],
    ['a bad phone', true, { phone: '123' }, '请输入正确的手机号'],
    ['no flight', true, { flight: '' }, '请输入航班号'],
    ['no persons', true, { persons: '' }, '请输入准确人数'],
    ['0 persons', true, { persons: '0' }, '请输入准确人数'],
    ['1.5 persons', true, { persons: '1.5' }, '请输入准确人数'],
    ['1e3 persons', true, { persons: '1e3' }, '请输入准确人数'],
    ['2147483648 persons', true, { persons: '2147483648' }, '请输入准确人数'],
  ])('refuses %s with its message, sending nothing', async (_what, withCard, input: { phone?: string; flight?: string; persons?: string }, message) => {
    await openOrder()
    if (withCard) await chooseCertificate()
    await fill(input)
    // Rows without a phone keep the account's number, which the form has filled in already.
    if (input.phone !== undefined) await s.type('手机号', input.phone)
    await s.tap('提交')
    expect(s.ui.toastTexts().at(-1)).toBe(message)
    expect(sent()).toEqual({})
    // A refusal must leave the button usable, so that the user can correct the field and submit
    // again.
    expect(s.button('提交')!.disabled).toBe(false)
  })

  it('drops a chosen certificate with its delete button, and then refuses', async () => {
    await openOrder()
    await chooseCertificate()
    const chosen = s.view().querySelector('[data-testid="vip-chosen"]')!
    expect(chosen.textContent).toContain('韦小旅')
    expect(chosen.textContent).toContain('身份证')
    // Deleting has to clear the choice itself and not just its display, which the refusal of an
    // otherwise complete form shows.
    chosen.querySelector<HTMLButtonElement>('button[aria-label="删除"]')!.click()
    await s.fw.flush()
    expect(s.view().querySelector('[data-testid="vip-chosen"]')).toBeNull()
    await fill()
    await s.tap('提交')
    expect(s.ui.toastTexts().at(-1)).toBe('请选择预约人证件')
  })

  it('books with 1 person and gives way to the confirmation; back leads to the service screen', async () => {
    await openOrder()
    await chooseCertificate()
    await fill({ persons: '1' })
    await s.type('手机号', '13900000003')
    await s.tap('提交')
    await until(() => s.fw.top()?.route === DONE)
    // The typed phone replaces the account's, and the untouched day goes out as the first one
    // offered. One person is the smallest number accepted, next to the refused 0.
    expect(sent()).toEqual({ phone: '13900000003', credentialId: '1', flightNo: 'CA1234', flightDate: airportToday(2), sumNum: '1' })
    expect(s.fw.routes()).toEqual(expect.arrayContaining([ROOM, DONE]))
    // The confirmation takes the form's place on the stack, so going back cannot land on a form
    // that has been sent.
    expect(s.fw.routes()).not.toContain(ORDER)
    expect(s.text()).toContain('提交成功')
  })

  it('tells a refused booking and keeps the form', async () => {
    await openOrder()
    await chooseCertificate()
    await fill()
    await sandbox.fault({ path: '/user/vipmail/add', kind: 'code', code: 1001 })
    await s.tap('提交')
    await until(() => s.ui.toastTexts().includes('提交失败,请重新预约'))
    expect(s.fw.top()!.route).toBe(ORDER)
    // After a failed booking the typed values stay and the button is enabled, so a retry needs no
    // new input.
    expect(s.input('航班号')!.value).toBe('CA1234')
    expect(s.button('提交')!.disabled).toBe(false)
  })
})
