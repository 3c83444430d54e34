/*
 * Drives the mailing screen and the consignee form through a fake device and a sandbox back end,
 * and judges them by the text shown, the requests sent and the route on top. For the mailing
 * screen, the helper logs in, takes a row from the live list, puts it in the store and then opens
 * the screen above a stubbed list. That order matters because the screen works from the stored row
 * as well as its query. The form tests need neither a login nor a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeDevice, type FakeDevice } from '~tests/fakes/device'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { listMime, type LostListRow } from '@/api/lostArticles'
import { buildUrl } from '@/framework'
import { useDevice } from '@/platform/device'
import { store } from '@/store'
import Mail from './mail.vue'
import MailAddress from './mailAddress.vue'

// Vitest hoists this mock above the imports, so the screens already see the test settings while
// their modules load.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const HOME = 'pages/lostArticles/lostItemsInquiry'
const MAIL = 'pages/lostArticles/mail'
const sandbox = useSandboxApi()
const s = useScreens({ [MAIL]: Mail, 'pages/lostArticles/mailAddress': MailAddress, ...stubs(HOME) })
let device: FakeDevice
beforeEach(() => {
  device = installFakeDevice()
})
afterEach(() => useDevice())

/**
 * Whitespace runs shrink to one space and a missing element becomes an empty string, so polling
 * before the screen has rendered gives a mismatch instead of an exception.
 */
const tidy = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim()
const text = (): string => tidy(s.view().querySelector('.mail')?.textContent)
const count = (path: string): number => s.paths().filter((p) => p === path).length

async function openMail(pick: (r: LostListRow) => boolean, query: Record<string, string>): Promise<LostListRow> {
  await logIn(sandbox.url, '13800000005')
  // The first match in list order wins. The assertion only silences the compiler: a picker that
  // matches nothing puts undefined in the store.
  const row = ((await listMime()).data ?? []).find(pick)!
  store.commit('SET_GOOGS', row)
  await s.open('/' + HOME)
  await s.open(buildUrl('/' + MAIL, query))
  return row
}

describe('the mailing screen', () => {
  it('shows a posted parcel from a list row, and copies its number', async () => {
    const row = await openMail((r) => r.nstate === 'mailed' && r.applyType === 2, { id: 'x', lrId: '0' })
    await until(() => text().includes('SF1234567890'))
    expect(text()).toBe('邮寄请您注意查收您的物品待寄出已寄出物流公司顺丰速运快递单号SF1234567890复制')
    // The query carries id x, yet the lookup must use the row's ldNo, which shows that the number
    // comes from the stored row.
    expect(s.requests.find((r) => r.url.includes('/lose/express/info'))?.url).toContain(`laNo=${row.ldNo}`)
    await s.tap('复制')
    expect(device.clipboard).toBe('SF1234567890')
    expect(count('/lose/receive/add')).toBe(0)
  })

  // The last value of a case is the number of express lookups expected: one for a notmailed row,
  // with or without state 6 in the query, and none for a matched row.
  it.each([
    ['a waiting parcel (state 3)', (r: LostListRow) => r.nstate === 'notmailed' && r.applyType === 2, {}, 1],
    ['a detail\'s state 6 over the row\'s', (r: LostListRow) => r.nstate === 'notmailed' && r.applyType === 2, { state: '6' }, 1],
    ['another state', (r: LostListRow) => r.nstate === 'matched' && r.applyType === 2, {}, 0],
  ])('%s: the waiting view, no record sent', async (_what, pick, query, asked) => {
    await openMail(pick, query)
    // With 0 expected this can hold at once, so the flush after it lets outstanding work settle
    // before the text is read.
    await until(() => count('/lose/express/info') === asked)
    await s.fw.flush()
    expect(text()).toBe('邮寄请您耐心等待...待寄出已寄出')
    expect(count('/lose/receive/add')).toBe(0)
  })

  it('records the mailing once when the receive details hand over an address and a certificate', async () => {
    const row = await openMail((r) => r.nstate === 'matched' && r.ldName === '笔记本电脑', { credentialId: '51', raId: '2' })
    await until(() => count('/lose/receive/add') === 1)
    await s.fw.flush()
    expect(text()).toBe('邮寄请您耐心等待...待寄出已寄出')
    // The list is fetched again because the stored row is a snapshot; the new state has to come
    // from the back end.
    const moved = ((await listMime()).data ?? []).find((r) => r.ldNo === row.ldNo)!
    expect(moved.nstate).toBe('notmailed')
    expect(count('/lose/express/info')).toBe(0)
  })

  it('shows the failed view when the record is refused', async () => {
    // Differs from the successful case in raId alone, 1 instead of 2, and the sandbox refuses the
    // record for it.
    await openMail((r) => r.nstate === 'matched' && r.ldName === '笔记本电脑', { credentialId: '51', raId: '1' })
    await until(() => text().includes('系统出现异常'))
  })
})

describe('the consignee form', () => {
  // Each case spoils one field and keeps the other two valid, so the message can be tied to that
  // field; 1380000 has 7 digits instead of 11.
  it.each([
    [['', '13800000005', '北京'], '请输入收货人'],
    [['林', '1380000', '北京'], '请输入正确的手机号'],
    [['林', '13800000005', ''], '请输入地址/地点'],
  ])('refuses %j with "%s"', async ([name, phone, address], message) => {
    await s.open('/pages/lostArticles/mailAddress')
    await s.type('收货人', name)
    await s.type('联系电话', phone)
    await s.type('地址', address)
    await s.tap('确定')
    expect(s.ui.toastTexts().at(-1)).toBe(message)
    expect(s.fw.top()?.route).toBe('pages/lostArticles/mailAddress')
  })

  it('replaces itself by the mailing screen and sends nothing', async () => {
    await s.open('/pages/lostArticles/mailAddress')
    await s.type('收货人', '林')
    await s.type('联系电话', '13800000005')
    await s.type('地址', '北京')
    await s.tap('确定')
    await until(() => s.fw.top()?.route === MAIL)
    // What was typed must not travel in the address, and the form must be gone from the stack, so
    // a back cannot return to it.
    expect(s.fw.top()?.query).toEqual({})
    expect(s.fw.routes()).not.toContain('pages/lostArticles/mailAddress')
    expect(s.paths().filter((p) => p.startsWith('/lose'))).toEqual([])
  })
})
