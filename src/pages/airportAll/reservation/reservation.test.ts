/*
 * Exercises the duration helpers directly and the reservation form through mounted screens that
 * talk to a sandbox back end. A form case logs in, opens the route and waits for the service
 * chips, then types, taps or picks, submits, and judges the outcome by toasts, routes and recorded
 * requests. The sandbox and the screens are created once at module level and used by the form
 * cases and helpers alike. The helpers query the current view on each call, so they keep working
 * after a screen is opened a second time.
 */
import { describe, expect, it, vi } from 'vitest'
import { until, logIn, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { getOrderList } from '@/api/reservation'
import { store } from '@/store'
import Reservation from './reservation.vue'
import { addMonthsToTime, durationMinutes, durationText } from './duration'

// Vitest hoists this call above the imports, so the form and the API modules load with the mocked
// settings although the call stands below them.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ROUTE = 'pages/airportAll/reservation/reservation'
const ORDERS = 'pages/mine/myOrder/myOrder'
const sandbox = useSandboxApi()
/**
 * The form is the real component; the orders screen is a stub that only gives the navigation after
 * a booking somewhere to land.
 */
const s = useScreens({ [ROUTE]: Reservation, ...stubs(ORDERS) })

/**
 * Login must come first, because the form takes its first name and phone from the account. The
 * chips come with the service list's answer, so the wait ends only once that list has been drawn.
 */
async function openForm(): Promise<void> {
  await logIn(sandbox.url, '13800000005')
  await s.open('/' + ROUTE)
  await until(() => s.view().querySelectorAll('.resv__chip').length > 0)
}

/**
 * Matches the whole trimmed text. An unknown name gives undefined despite the `!`, and the click
 * that follows then throws.
 */
const chip = (name: string): HTMLButtonElement =>
  [...s.view().querySelectorAll<HTMLButtonElement>('.resv__chip')].find((c) => c.textContent?.trim() === name)!

/** Opens the picker behind a slot, taps an entry per column, confirms. */
async function pick(slot: string, entries: string[]): Promise<void> {
  // Every query in here starts from the slot, so a second picker on the form would not be touched.
  const opener = s.view().querySelector<HTMLElement>(`${slot} [role="button"]`)!
  opener.click()
  await s.fw.flush()
  const columns = [...s.view().querySelectorAll<HTMLElement>(`${slot} .van-picker-column`)]
  // Entries go to columns by position: ['01h', '30min'] takes the hour in column 0 and the minutes
  // in column 1.
  entries.forEach((text, i) => {
    const option = [...columns[i].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === text)
    if (!option) throw new Error(`no entry ${text}`)
    option.click()
  })
  // Lets the picker take in the tapped entries before confirm reads them.
  await s.fw.flush()
  s.view().querySelector<HTMLElement>(`${slot} .van-picker__confirm`)!.click()
  await s.fw.flush()
}

const sentFields = (): Record<string, string> => {
  // Requests pile up over the screens' life, so the newest match is taken, not the first.
  const req = s.requests.filter((r) => r.url.includes('/reservation/service/add')).at(-1)!
  // The body is form-encoded, so values come back as strings (1200 minutes as '1200') and a field
  // that was not sent is missing, not empty.
  return Object.fromEntries(new URLSearchParams(req.body ?? ''))
}

/**
 * The flush settles only what is already pending. Cases that expect an answer from the back end
 * wait for it with `until` afterwards.
 */
async function submit(): Promise<void> {
  await s.tap('提交')
  await s.fw.flush()
}

describe('the duration', () => {
  // The numbers are positions in the lists, not minutes: minute 1 is "30min". So 5 and 1 give 5 *
  // 60 + 30 = 330, and 20 and 1 would be 1230, past the limit of 1200.
  it.each([
    [0, 0, 'min', undefined],
    [0, 1, '00h30min', 30],
    [5, 1, '05h30min', 330],
    [20, 0, '20h00min', 1200],
    [20, 1, 'max', undefined],
  ])('hour %i and minute %i give %s', (h, m, text, minutes) => {
    expect(durationText(h, m)).toBe(text)
    // 'min' and 'max' are no times and would parse to NaN, so those rows stop at the text.
    if (minutes !== undefined) expect(durationMinutes(text)).toBe(minutes)
  })

  it('ends the booking window a calendar month on, the last day of a short month', () => {
    // February 2027 has 28 days, so day 31 becomes min(31, 28) = 28. In the December case below,
    // month 13 rolls over into January of the next year.
    expect(addMonthsToTime('2027-01-31 09:05', 1)).toBe('2027-02-28 09:05')
    expect(addMonthsToTime('2026-12-30 23:59', 1)).toBe('2027-01-30 23:59')
  })
})

describe('the reservation form', () => {
  it('starts with the account name and phone, the services as chips, type 1 chosen', async () => {
    await openForm()
    expect(s.input('旅客姓名')!.value).toBe(store.getters.nickname)
    expect(s.input('联系方式')!.value).toBe('13800000005')
    expect([...s.view().querySelectorAll('.resv__chip')]).toHaveLength(6)
    expect(s.view().querySelector('.resv__chip--on')!.textContent).toContain('贵宾休息室')
    expect(s.text()).toContain('请选择预计使用时长')
    // The flight field belongs to type 2; while type 1 is chosen the lookup finds no such input.
    expect(s.input('航班号')).toBeUndefined()
  })

  it('starts with an empty name for a user without nickname', async () => {
    // A number seen for the first time gets an account without a nickname.
    await logIn(sandbox.url, '13912345678')
    await s.open('/' + ROUTE)
    // Checks the precondition, so that the empty field below is known to come from an empty
    // nickname.
    expect(store.getters.nickname).toBe('')
    expect(s.input('旅客姓名')!.value).toBe('')
    expect(s.input('联系方式')!.value).toBe('13912345678')
  })

  // Each row spoils one thing. The type 2 rows choose no duration either, and still expect the
  // flight message.
  it.each([
    ['no name', { name: '' }, '请输入您的姓名'],
    ['a bad phone', { phone: '1380000' }, '请输入正确的手机号'],
    ['type 2 with no flight', { chip: '轮椅服务', flight: '' }, '请输入正确的航班号'],
    ['type 2 with "MU 12"', { chip: '轮椅服务', flight: 'MU 12' }, '请输入正确的航班号'],
    ['type 2 with "MU-1"', { chip: '轮椅服务', flight: 'MU-1' }, '请输入正确的航班号'],
    ['type 1 with no duration', {}, '请选择预计使用时长'],
  ])('refuses %s with the first failing rule, sending nothing', async (_what, input: { name?: string; phone?: string; chip?: string; flight?: string }, message) => {
    await openForm()
    // Compared with undefined, since the empty name is itself a case. Other rows get a valid name,
    // so that the name rule cannot hide the rule under test.
    if (input.name !== undefined) await s.type('旅客姓名', input.name)
    else await s.type('旅客姓名', '李明')
    if (input.phone !== undefined) await s.type('联系方式', input.phone)
    if (input.chip) {
      chip(input.chip).click()
      await s.fw.flush()
      // Typed only after the flush, because the flight field appears once the type 2 chip has
      // taken effect.
      await s.type('航班号', input.flight ?? '')
    }
    await submit()
    expect(s.ui.toastTexts().at(-1)).toBe(message)
    expect(s.paths()).not.toContain('/reservation/service/add')
    // A refused form must leave the button usable for another try.
    expect(s.button('提交')!.disabled).toBe(false)
  })

  it('refuses 00h00min and 20h30min and keeps the duration chosen before', async () => {
    await openForm()
    // A valid choice comes first, so that the last check can tell "kept" from "never set". The
    // refused ones are 0 and 1230 minutes.
    await pick('.columns-picker', ['01h', '30min'])
    expect(s.view().querySelector('[data-testid="resv-duration"]')!.textContent).toBe('01h30min')
    await pick('.columns-picker', ['00h', '00min'])
    expect(s.ui.toastTexts().at(-1)).toBe('使用时长最少为30分钟')
    await pick('.columns-picker', ['20h', '30min'])
    expect(s.ui.toastTexts().at(-1)).toBe('使用时长不能超过20小时')
    expect(s.view().querySelector('[data-testid="resv-duration"]')!.textContent).toBe('01h30min')
  })

  it('books type 2 with "MU1234" and the duration chosen under type 1, then gives way to the orders', async () => {
    await openForm()
    // Picked while type 1 is active: the switch to type 2 must carry the value over, and 20 * 60
    // arrives as '1200'.
    await pick('.columns-picker', ['20h', '00min'])
    chip('轮椅服务').click()
    await s.fw.flush()
    await s.type('航班号', 'MU1234')
    await submit()
    await until(() => s.fw.routes().includes(ORDERS))
    // The form must be gone from the stack, not merely covered by the orders.
    expect(s.fw.routes()).not.toContain(ROUTE)
    expect(s.ui.toastTexts()).toContain('操作成功')
    const sent = sentFields()
    expect(sent).toMatchObject({ reservationType: '2', flightNumber: 'MU1234', expectedUseTime: '1200', tel: '13800000005' })
    expect(sent).not.toHaveProperty('remark')
    // The time depends on the clock, so only its format is checked.
    expect(sent.bookUsageTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // Reads the booking back through the API, which shows that it was stored and not only sent.
    const orders = (await getOrderList()).data!
    expect(orders[0]).toMatchObject({ reservationType: 2, flightNumber: 'MU1234', status: 2 })
  })

  it.each([['行李打包'], ['母婴室']])('books %s with neither flight nor duration', async (name) => {
    await openForm()
    chip(name).click()
    await s.fw.flush()
    // These services have no duration slot, so submitting without one must pass the rules.
    expect(s.view().querySelector('[data-testid="resv-duration"]')).toBeNull()
    await submit()
    await until(() => s.fw.routes().includes(ORDERS))
    expect(sentFields()).not.toHaveProperty('expectedUseTime')
  })

  it('counts a remark to 500 and cuts it there; the dining service asks for tastes', async () => {
    await openForm()
    chip('餐厅订座').click()
    await s.fw.flush()
    const remark = s.input('备注') as HTMLTextAreaElement
    expect(remark.placeholder).toBe('请输入口味偏好，特殊要求等')
    // 20 characters over the limit. The counter and the sent field are both checked, since either
    // could be cut without the other.
    await s.type('备注', 'x'.repeat(520))
    expect(s.view().querySelector('.van-field__word-limit')!.textContent).toBe('500/500')
    await submit()
    await until(() => s.fw.routes().includes(ORDERS))
    expect(sentFields().remark).toHaveLength(500)
  })

  it('tells a second booking of a service with 7701 and keeps the form', async () => {
    await openForm()
    chip('母婴室').click()
    await s.fw.flush()
    await submit()
    // The first booking has to be finished before the form is opened again, or the second would
    // not count as a repeat.
    await until(() => s.fw.routes().includes(ORDERS))
    await s.open('/' + ROUTE)
    await until(() => s.view().querySelectorAll('.resv__chip').length > 0)
    chip('母婴室').click()
    // Acts as a marker: if the form were cleared or rebuilt after the refusal, this text would be
    // lost.
    await s.type('备注', '靠近登机口')
    await submit()
    await until(() => s.ui.toastTexts().includes('您已预约过该服务，请勿重复预约'))
    expect(s.fw.top()!.route).toBe(ROUTE)
    expect(s.input('备注')!.value).toBe('靠近登机口')
    expect(s.button('提交')!.disabled).toBe(false)
  })

  it('sends nothing while no service list came, saying why', async () => {
    // Set before the form opens, so that its list request meets the error. `openForm` cannot serve
    // here, as it waits for chips that never come.
    await sandbox.fault({ path: '/reservation/service/typeList', kind: 'code', code: 500 })
    await logIn(sandbox.url, '13800000005')
    await s.open('/' + ROUTE)
    await until(() => s.paths().includes('/reservation/service/typeList'))
    await s.fw.flush()
    // A duration is chosen so that the missing service list, not a missing duration, is what stops
    // the form.
    await pick('.columns-picker', ['01h', '00min'])
    await submit()
    expect(s.ui.toastTexts().at(-1)).toBe('服务项目未能加载，请稍后再试')
    expect(s.paths()).not.toContain('/reservation/service/add')
  })
})
