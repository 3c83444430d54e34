/*
 * Drives the declaration-detail screen in a simulated app against a sandbox API and reads the
 * outcome back from the DOM, the recorded requests and the recorded toasts and dialogs. Every test
 * starts with openRecord, which logs in, picks a row from the passenger's own list, stores it and
 * opens the screen on top of a stub home screen. From there a test taps, types or sets a server
 * fault and waits with until for the change to show. The shared device variable gets a new fake
 * before each test, so a clipboard text cannot carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeDevice, type FakeDevice } from '~tests/fakes/device'
import { useNodeHttp } from '~tests/node-http'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { listMime, type LostListRow } from '@/api/lostArticles'
import { buildUrl } from '@/framework'
import { useDevice } from '@/platform/device'
import { store } from '@/store'
import ApplyInfo from './applyInfo.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const HOME = 'pages/lostArticles/lostItemsInquiry'
const DETAIL = 'pages/lostArticles/applyInfo'
const sandbox = useSandboxApi()
const s = useScreens({ [DETAIL]: ApplyInfo, ...stubs(HOME, 'pages/lostArticles/payment', 'pages/lostArticles/mail') })
let device: FakeDevice
beforeEach(() => {
  device = installFakeDevice()
})
afterEach(() => useDevice())

/**
 * Line breaks and indents of the template would otherwise end up in the comparisons, so each run
 * of white space becomes one space; a missing element gives ''.
 */
const tidy = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim()
const buttons = (): string[] => [...s.view().querySelectorAll('.apply-info__buttons button')].map((b) => tidy(b.textContent))
const banner = (): string => [...s.view().querySelectorAll('.apply-info__banner-text p')].map((p) => tidy(p.textContent)).join(' ')
const saveButton = (): HTMLButtonElement => [...s.view().querySelectorAll<HTMLButtonElement>('.apply-info__buttons button')].find((b) => b.classList.contains('van-button--primary'))!
/**
 * Takes the body of the last save, so an earlier one cannot answer for it. With no save sent the
 * result is an empty object, not an error.
 */
const sentFields = (): Record<string, string> => Object.fromEntries(new URLSearchParams(s.requests.filter((r) => r.url.endsWith('/lose/declare/add')).at(-1)?.body))
/**
 * Tests note this count before an action and wait for it to grow, which tells a fresh load from
 * the one made while opening the record.
 */
const details = (): number => s.paths().filter((p) => p === '/lose/declare/detail').length

let rows: LostListRow[] = []
/**
 * The log-in comes first because the list belongs to the passenger, and the commit precedes the
 * navigation so that the row is in the store when the screen starts. applyType 2 keeps the claims
 * out. A pick that matches nothing leaves row undefined, and the test then fails in here, before
 * any assertion.
 */
async function openRecord(pick: (r: LostListRow) => boolean, edit: '0' | '1' = '0'): Promise<LostListRow> {
  await logIn(sandbox.url, '13800000005')
  rows = (await listMime()).data ?? []
  const row = rows.filter((r) => r.applyType === 2).find(pick)!
  store.commit('SET_GOOGS', row)
  // The home screen goes under the detail so that a step back has somewhere to land; the delete
  // test ends there.
  await s.open('/' + HOME)
  await s.open(buildUrl('/' + DETAIL, { ldNo: row.ldNo, state: row.state, edit }))
  // The person block shows that the detail has been drawn and the null that the loading indicator
  // has closed; either one alone could hold too early.
  await until(() => s.view().querySelector('.apply-info__person') !== null && s.ui.loading === null)
  await s.fw.flush()
  return row
}

/**
 * The status word is compared as well as the name, because one item name can stand in the list in
 * several states.
 */
const byName = (name: string, word = 'matching') => (r: LostListRow) => r.ldName === name && r.nstate === word

describe('what it shows', () => {
  // Opening with edit "1" is not enough to edit: this row is "matched", so the name field is
  // read-only and the single button leads to the receive way.
  it('stays in view mode for edit "1" once a declaration is no longer "matching"', async () => {
    await openRecord(byName('笔记本电脑', 'matched'), '1')
    expect(buttons()).toEqual(['领取方式'])
    expect(s.input('物品名称')?.readOnly).toBe(true)
    expect(banner()).toBe('匹配成功 我们已经找到了您遗失的物品 请您填写领取信息完成领取流程')
  })

  // The first column is state/ldState. 3/6 and 5/8 expect pickup in person, 3/7 and 5/10 pickup by
  // an entrusted person, so two rows with the same state, such as 3/6 and 3/7, must still differ
  // in banner and way.
  it.each([
    ['3/6', '请您携带本人身份凭证原件复印件前往领取', '自取'],
    ['5/8', '请您携带本人身份凭证原件复印件前往领取', '自取'],
    ['3/7', '请您的委托人携带本人身份凭证原件复印件前往领取', '委托领取'],
    ['5/10', '请您的委托人携带本人身份凭证原件复印件前往领取', '委托领取'],
  ])('a "pending" declaration %s tells the way on the first load', async (pair, desc, way) => {
    await openRecord((r) => r.nstate === 'pending' && `${r.state}/${r.ldState}` === pair)
    expect(banner()).toBe(`待领取 ${desc} 等待您的领取`)
    expect(s.rowValue('领取方式')).toBe(way)
    expect(s.rowValue('领取地点')).toBe('T2 失物招领处')
    expect(buttons()).toEqual([])
  })

  it('shows the entrusted person of an entrusted pickup', async () => {
    await openRecord((r) => r.nstate === 'pending' && r.ldState === 7)
    // openRecord is content with the first person block, so the entrusted person needs a wait of
    // its own; the last block is the one read.
    await until(() => s.text().includes('林委托'))
    const person = [...s.view().querySelectorAll('.apply-info__person')].at(-1)!
    expect([...person.querySelectorAll('span')].map((e) => e.textContent)).toEqual(['林委托', '护照', 'E1****89'])
  })

  // The columns are the status word, the row titles of the last cell group and the buttons.
  // Without a tracking number the group ends after the way; with one it gains the company and the
  // number.
  it.each([
    ['notmailed', ['领取方式'], ['物流信息']],
    ['mailed', ['领取方式', '物流公司', '快递单号'], ['删除申报单', '物流信息']],
  ])('a "%s" mailing shows its rows and buttons', async (word, titles, shown) => {
    await openRecord((r) => r.nstate === word)
    await until(() => s.rowValue('领取方式') === '委托邮寄')
    await s.fw.flush()
    const section = [...s.view().querySelectorAll('.van-cell-group')].at(-1)!
    expect([...section.querySelectorAll('.van-cell__title')].map((e) => tidy(e.textContent))).toEqual(titles)
    expect(buttons()).toEqual(shown)
    if (word === 'mailed') {
      await s.tap('复制')
      expect(device.clipboard).toBe('SF1234567890')
    }
  })

  it('shows a second level "--" as the first-level name alone', async () => {
    await openRecord(byName('保温杯'))
    expect(s.rowValue('物品类别')).toBe('生活用品 Daily items')
  })
})

describe('editing', () => {
  // This record has no colour, so the first save stops at the colour message. Once 蓝色 is typed the
  // second save goes out, and the two fields displayed as "--" must be missing from its body
  // altogether.
  it('shows an empty flight number and brand as "--" and never sends "--"', async () => {
    await openRecord(byName('身份证'), '1')
    expect([s.input('航班号')?.value, s.input('航班号')?.placeholder, s.input('物品品牌')?.placeholder]).toEqual(['', '--', '--'])
    saveButton().click()
    await s.fw.flush()
    expect(s.ui.toastTexts().at(-1)).toBe('请输入物品颜色')
    await s.type('物品颜色', '蓝色')
    saveButton().click()
    await until(() => s.paths().includes('/lose/declare/add'))
    // The edit button is back only in view mode, so its return marks the end of the save.
    await until(() => buttons().includes('编辑申请'))
    const sent = sentFields()
    expect(sent).toMatchObject({ ldName: '身份证', color: '蓝色', ldFirstType: '1', ldType: '11', credentialId: '51' })
    expect(Object.keys(sent)).not.toEqual(expect.arrayContaining(['fightNo']))
    expect('brand' in sent || 'fightNo' in sent).toBe(false)
    expect(s.input('物品颜色')?.readOnly).toBe(true)
  })

  // Leaves the screen twice in the same way. The first return follows a picture preview and must
  // keep 旧手机; the second follows nothing of the kind and must load the detail again, which brings
  // back 手机.
  it('keeps the edits when it shows again after the picture picker, and reloads otherwise', async () => {
    await openRecord(byName('手机'))
    await s.tap('编辑申请')
    await s.type('物品名称', '旧手机')
    const pictures = [...s.view().querySelectorAll<HTMLButtonElement>('.image-upload__thumb')]
    expect(pictures).toHaveLength(3)
    expect(s.view().querySelector('.image-upload__add')).toBeNull()
    pictures[1].click()
    await s.fw.flush()
    expect(s.images.previews.at(-1)).toMatchObject({ current: 1 })
    await s.open('/' + HOME)
    await s.fw.browserBack()
    expect(s.input('物品名称')?.value).toBe('旧手机')
    expect(buttons()[0]).toBe('保存')
    const before = details()
    await s.open('/' + HOME)
    await s.fw.browserBack()
    await until(() => details() > before && s.input('物品名称')?.value === '手机')
  })

  it('tells a changed declarant and shows the server state again, in edit mode for edit "1"', async () => {
    await openRecord(byName('外套'), '1')
    await s.type('物品名称', '新外套')
    // Counted before the click, since a reload that finished early would otherwise already be in
    // the number and the wait below would never end.
    const before = details()
    saveButton().click()
    await until(() => s.ui.toasts.some((t) => t.text === '申报人信息被修改，可取消此次申报或重新提交申报'))
    expect(s.ui.toasts.at(-1)).toMatchObject({ icon: 'error' })
    await until(() => details() > before)
    await until(() => s.input('物品名称')?.value === '外套')
    expect(s.input('物品名称')?.readOnly).toBe(false)
  })

  it('discards the edits on a refusal and shows the server state again', async () => {
    await openRecord(byName('外套'), '1')
    await s.type('物品名称', '新外套')
    // The fault applies to one call, so it hits the save and leaves later saves alone.
    await sandbox.fault({ path: '/lose/declare/add', kind: 'code', code: 1001, times: 1 })
    const before = details()
    saveButton().click()
    await until(() => s.ui.toasts.some((t) => t.text === '修改失败，请稍后重试'))
    await until(() => details() > before && s.input('物品名称')?.value === '外套')
    expect(buttons()[0]).toBe('保存')
  })

  // Unlike a refusal, these two cases bring no readable answer from the server, so the typed text
  // must survive for another try.
  it.each([
    ['no answer comes', 'timeout' as const],
    ['a gateway page comes instead of an envelope', 'html' as const],
  ])('keeps the edits in edit mode when %s', async (_what, kind) => {
    await openRecord(byName('外套'), '1')
    await s.type('物品名称', '新外套')
    await sandbox.fault({ path: '/lose/declare/add', kind, times: 1 })
    // The request gives up soon rather than after a minute.
    useNodeHttp({ edit: (req) => (req.url.includes('/lose/declare/add') ? { ...req, timeout: 200 } : req) })
    saveButton().click()
    await until(() => s.ui.toasts.some((t) => t.text === '修改失败，请稍后重试'))
    // The button is enabled again once the request is over; checking earlier would look at the
    // form while it is still saving.
    await until(() => !saveButton().disabled)
    expect(s.input('物品名称')?.value).toBe('新外套')
    expect(s.input('物品名称')?.readOnly).toBe(false)
    expect(buttons()[0]).toBe('保存')
  })
})

describe('actions', () => {
  it('cancels at once and shows the cancelled state', async () => {
    await openRecord(byName('手机'))
    await s.tap('取消申请')
    await until(() => banner() === '申请已取消')
    expect(s.ui.modals).toHaveLength(0)
    expect(buttons()).toEqual(['删除申报单'])
  })

  it('deletes after a confirmation and goes back', async () => {
    await openRecord((r) => r.nstate === 'notfound')
    await s.tap('删除申报单')
    expect((await s.ui.nextModal()).content).toBe('确定要删除吗')
    // The dialog has to be awaited before it is answered, as done in the line above.
    s.ui.answerModal(true)
    await until(() => s.fw.top()?.route === HOME)
  })

  it('never reaches the receive way for an expired item', async () => {
    await openRecord(byName('雨伞', 'matched'))
    await s.tap('领取方式')
    // The pattern also fixes the order of the phone numbers, T2 before T1. Confirming the note
    // must leave the screen where it is.
    expect((await s.ui.nextModal()).content).toMatch(/^物品已超过保管期限.*\(T2\),.*\(T1\)$/)
    s.ui.answerModal(true)
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(DETAIL)
  })

  it('opens the mailing screen with the stored row', async () => {
    const row = await openRecord((r) => r.nstate === 'notmailed')
    await s.tap('物流信息')
    expect(s.fw.top()?.route).toBe('pages/lostArticles/mail')
    // Query values come back from the URL as text, so the numeric fields are converted before the
    // comparison.
    expect(s.fw.top()?.query).toEqual({ id: row.ldNo, lrId: String(row.lrId), state: String(row.state) })
  })
})
