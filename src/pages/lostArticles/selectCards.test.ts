/*
 * Walks the pickup flow from the choice of receive way through the details to the result screens,
 * using the real payment and details screens and stubs for their destinations. State passes
 * between screens partly in the query and partly in the store's lost module, so the tests check
 * both. The usual path is to log in, load the rows, commit the row and the way, open the details
 * and then tap through the pickers. Anything the details read on opening, such as changed
 * certificates or a chosen address, has to be prepared before that.
 */
import { describe, expect, it, vi } from 'vitest'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { listMime, type LostListRow } from '@/api/lostArticles'
import { delPaper, editPaper, getPaperList } from '@/api/certificate'
import { buildUrl } from '@/framework'
import { store } from '@/store'
import type { ReceiveType } from '@/store/modules/lost'
import Payment from './payment.vue'
import SelectCards from './selectCards.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const HOME = 'pages/lostArticles/lostItemsInquiry'
const PAYMENT = 'pages/lostArticles/payment'
const DETAILS = 'pages/lostArticles/selectCards'
const PICKER = 'pages/mine/suggestionFeedback/selectPeople'
const ADDRESSES = 'pages/mine/vehicleInfo/consigneeAddress'
const sandbox = useSandboxApi()
/**
 * The stubs let a test check where a tap leads, and with which query, without running the screen
 * behind it.
 */
const s = useScreens({
  [PAYMENT]: Payment,
  [DETAILS]: SelectCards,
  ...stubs(
    HOME,
    PICKER,
    ADDRESSES,
    'pages/mine/certificates/certificates',
    'pages/mine/certificates/addCertificates',
    'pages/mine/vehicleInfo/addMailboxManagement',
    'pages/lostArticles/invite',
    'pages/lostArticles/entrustedDraw',
    'pages/lostArticles/mail',
    'pages/lostArticles/entrustMailBook',
  ),
})

const tidy = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim()
const el = (selector: string): HTMLElement | null => s.view().querySelector<HTMLElement>(selector)
const all = (selector: string): HTMLElement[] => [...s.view().querySelectorAll<HTMLElement>(selector)]
const cards = (): string[] => all('.select-cards__card .select-cards__who').map((e) => [...e.children].map((c) => tidy(c.textContent)).join(' '))
const lastToast = (): string => s.ui.toastTexts().at(-1) ?? ''

/**
 * Throws when the element is missing, so a wrong selector fails at the tap and not in some later
 * check. The flush lets the screen react before the next step.
 */
async function click(target: HTMLElement | null | undefined): Promise<void> {
  if (!target) throw new Error('nothing to tap')
  target.click()
  await s.fw.flush()
}

/**
 * Filled by openDetails. matched reads it when called, so the tests pass it inside an arrow
 * function; called while the case table is built, it would search an empty list.
 */
let rows: LostListRow[] = []
const matched = (name: string, applyType = 2): LostListRow => rows.find((r) => r.nstate === 'matched' && r.ldName === name && r.applyType === applyType)!

/** Logs in as the lost-and-found passenger, keeps `row` as the flow's row and opens the details. */
async function openDetails(row: (all: LostListRow[]) => LostListRow, way: ReceiveType, query: Record<string, string> = { difer: 'true' }): Promise<LostListRow> {
  await logIn(sandbox.url, '13800000005')
  rows = (await listMime()).data ?? []
  // Must come after rows is assigned, as the callback may ignore its argument and look in rows
  // through matched.
  const chosen = row(rows)
  store.commit('SET_GOOGS', chosen)
  store.commit('SET_RECEIVE_TYPE', way)
  await s.open('/' + HOME)
  await s.open(buildUrl('/' + DETAILS, query))
  // The addresses and the day numbers are asked for separately. Both requests must be out, and
  // flushed, before a picker is used.
  await until(() => s.paths().includes('/take/address/list') && s.paths().includes('/lose/receive/dayNum/get'))
  await s.fw.flush()
  return chosen
}

/**
 * index counts the places from 0 in the order shown. The tap on an item only moves the column; the
 * picker's confirm button takes the choice over.
 */
async function choosePlace(index: number): Promise<void> {
  await click(el('.list-picker__slot'))
  await click(all('.list-picker .van-picker-column__item')[index])
  await click(el('.list-picker .van-picker__confirm'))
}

/**
 * No column is moved, so the day the picker opens on is the one taken.
 */
async function chooseToday(): Promise<void> {
  await click(el('.day-picker__slot'))
  await click(el('.day-picker .van-picker__confirm'))
}

const confirmTap = () => click(el('.select-cards__confirm'))
const chooseOwn = (name: string) => click(all('.select-cards__pick').find((b) => tidy(b.textContent).startsWith(name)))
const topQuery = (): Record<string, string> => s.fw.top()!.query

describe('the receive-way screen', () => {
  it('starts the details with the chosen way and without the last flow\'s day and place', async () => {
    await logIn(sandbox.url, '13800000005')
    // Stands for what an earlier flow left behind; the last check of the test expects both values
    // to be gone.
    store.commit('SET_APPLYDATE', '2026-01-01')
    store.commit('SET_APPLYADDREind', 2)
    await s.open('/' + HOME)
    await s.open(buildUrl('/' + PAYMENT, { id: 'D1', status: '0', lrId: '0' }))
    expect(all('[role="radio"]').map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false'])
    // The third radio is the entrusted way, which appears as type in the query and as receiveType
    // in the store.
    await click(all('[role="radio"]')[2])
    await s.tap('下一步')
    await until(() => s.fw.top()?.route === DETAILS)
    // The details replace the receive-way screen, so the list lies directly under them.
    expect(s.fw.routes().slice(-2)).toEqual([HOME, DETAILS])
    expect(s.fw.routes()).not.toContain(PAYMENT)
    // The id the first screen was opened with is handed on under the name lost.
    expect(topQuery()).toMatchObject({ difer: 'true', lost: 'D1', status: '0', type: 'entrust' })
    expect([store.state.lost.receiveType, store.state.lost.applyDate, store.state.lost.inds]).toEqual(['entrust', '', undefined])
  })
})

describe('what the details offer', () => {
  it('offers a declaration only its declarant and a claim both certificates without an add row', async () => {
    await openDetails(() => matched('笔记本电脑'), 'self')
    expect(cards()).toEqual(['林失物 身份证 1101**********0013'])
    expect(s.button('添加证件')).toBeUndefined()
  })

  it.each([
    ['both certificates', [], false],
    ['one of them', ['52'], true],
  ])('a claim with %s shows the add row: %s', async (_what, removed, addRow) => {
    await logIn(sandbox.url, '13800000005')
    // The deletion has to precede openDetails, which loads the certificates. It logs in once more,
    // and the sandbox keeps the deletion across that.
    for (const id of removed) expect((await delPaper({ id })).ok).toBe(true)
    await openDetails((r) => r.find((x) => x.applyType === 1 && x.nstate === 'matched')!, 'self')
    // Two certificates are on file: removing none leaves 2 cards and no add row, removing one
    // leaves 1 card and the add row.
    expect(cards()).toHaveLength(2 - removed.length)
    expect(s.button('添加证件') !== undefined).toBe(addRow)
  })

  it('shows only the amended-declarant note when the declarant is gone, and confirm opens the declarations', async () => {
    // A copy of the row points to another credentialId, so the declarant it names is not among the
    // certificates and the fetched row stays untouched.
    await openDetails(() => ({ ...matched('笔记本电脑'), credentialId: 59 }), 'self')
    // Compares the whole text of the screen, so a card or a picker left visible beside the note
    // would fail here.
    expect(tidy(el('.select-cards')?.textContent)).toBe('您的申报人信息已被修改，请重新填写遗失申报确定')
    await confirmTap()
    await until(() => s.fw.top()?.route === HOME)
    expect(topQuery().index).toBe('1')
  })

  it('offers only today with no day left and disables everything past storage', async () => {
    await openDetails(() => matched('耳机'), 'self')
    await click(el('.day-picker__slot'))
    // Three columns with one item each can form a single date.
    expect(all('.van-picker-column').map((c) => c.querySelectorAll('.van-picker-column__item').length)).toEqual([1, 1, 1])
  })
})

describe('confirm', () => {
  // The tuple holds title, receive way, row chooser, steps before the confirm tap and outcome. The
  // outcome starts with "toast " or "open ", followed by the message or the route.
  type Case = [string, ReceiveType, (rows: LostListRow[]) => LostListRow, (() => Promise<void>) | null, string]
  const own = () => chooseOwn('林失物')
  // Returns the steps instead of running them, so the table can hold them with the place filled
  // in; elsewhere it is called twice in a row, as in ownAndPickup(2)().
  const ownAndPickup = (place = 0) => async () => {
    await own()
    await chooseToday()
    await choosePlace(place)
  }
  // The cases for one's own pickup each complete one step more than the one before, so the toast
  // names the first thing still missing. Place index 0 has its own case because it is falsy and
  // must still count as chosen.
  const cases: Case[] = [
    ['no own certificate', 'self', () => matched('笔记本电脑'), null, 'toast 请选择本人证件'],
    ['no day', 'self', () => matched('笔记本电脑'), own, 'toast 请选择领取日期'],
    ['no place', 'self', () => matched('笔记本电脑'), async () => { await own(); await chooseToday() }, 'toast 请选择领取地点'],
    ['place index 0', 'self', () => matched('笔记本电脑'), ownAndPickup(0), 'open pages/lostArticles/invite'],
    ['no entrusted person', 'entrust', () => matched('笔记本电脑'), ownAndPickup(1), 'toast 选择委托人'],
    ['no address', 'mail', () => matched('笔记本电脑'), own, 'toast 请选择邮寄地址'],
    ['own certificate without a photo', 'self', (r) => r.find((x) => x.applyType === 1 && x.nstate === 'matched')!, async () => {
      // The day and the place are chosen as well, so that the missing photo is the one thing left
      // to stop the confirm.
      await chooseOwn('Lin Shiwu')
      await chooseToday()
      await choosePlace(0)
    }, 'open pages/mine/certificates/addCertificates'],
  ]

  it.each(cases)('%s', async (_what, way, row, steps, outcome) => {
    // The photos have to be emptied before the details load the certificate. The other fields are
    // sent back as they were, so the card can still be found by its name.
    if (outcome.includes('addCertificates')) {
      await logIn(sandbox.url, '13800000005')
      const passport = (await getPaperList()).data!.find((c) => Number(c.type) === 2 && Number(c.certType) === 1)!
      await editPaper({ id: passport.id!, certType: 1, type: 2, userName: passport.userName, serialNumber: passport.sn ?? '', frontPhoto: '', backPhoto: '' })
    }
    await openDetails(row, way)
    await steps?.()
    await confirmTap()
    await s.fw.flush()
    if (outcome.startsWith('toast ')) {
      // "toast " is 6 characters long and "open " is 5, hence the two slices.
      expect(lastToast()).toBe(outcome.slice(6))
      expect(s.fw.top()?.route).toBe(DETAILS)
      return
    }
    await until(() => s.fw.top()?.route === outcome.slice(5))
    // A record never travels in a screen address.
    expect(Object.keys(topQuery())).not.toContain('item')
  })

  it('hands an in-person pickup over once, with the day and the place, and forgets the certificate', async () => {
    await openDetails(() => matched('笔记本电脑'), 'self')
    await ownAndPickup(2)()
    // The button is kept in a variable and clicked twice with no flush between, so the second
    // click lands before the screen can redraw or leave.
    const confirm = el('.select-cards__confirm')!
    confirm.click()
    confirm.click()
    await until(() => s.fw.top()?.route === 'pages/lostArticles/invite')
    await s.fw.flush()
    expect(s.fw.routes().filter((r) => r === 'pages/lostArticles/invite')).toHaveLength(1)
    expect(s.fw.routes()).not.toContain(DETAILS)
    // receiveDay is compared with itself, so this line fixes the set of keys and the next one the
    // form of the date. Place index 2 arrives as its text, not as the number.
    expect(topQuery()).toEqual({ credentialId: '51', receiveDay: topQuery().receiveDay, receiveAddress: 'T2 失物招领处' })
    expect(topQuery().receiveDay).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(store.state.lost.mineCard).toEqual({})
  })

  it('mails only with an address and the letter ticked, and sends no record in the address', async () => {
    await logIn(sandbox.url, '13800000005')
    // Committed in advance as if the address list had been visited; openDetails does not touch it.
    store.commit('SET_MAIL_ADDRESS', { raId: 3, recipient: '林家人', phone: '13900000006', address: '上海市' })
    await openDetails(() => matched('笔记本电脑'), 'mail', {})
    await own()
    expect(tidy(el('.select-cards__address')?.textContent)).toContain('林家人')
    await confirmTap()
    // With certificate and address present, the unticked letter is what stops the confirm.
    expect(lastToast()).toBe('请勾选邮寄委托书')
    await click(el('.select-cards__tick'))
    await confirmTap()
    await until(() => s.fw.top()?.route === 'pages/lostArticles/mail')
    // Of the address only raId travels, as text; name, phone and street stay out of the query, and
    // the store's copy is emptied afterwards.
    expect(topQuery()).toEqual({ credentialId: '51', raId: '3' })
    expect(store.state.lost.mailAddress).toEqual({})
  })

  it('an entrusted pickup needs a photographed person and opens the person editor without a record', async () => {
    await logIn(sandbox.url, '13800000005')
    const people = (await getPaperList()).data!.filter((c) => Number(c.certType) === 2)
    // Picks a person who lacks a front photo, so the confirm leads to the editor although
    // certificate, day, place and person are all chosen.
    store.commit('SET_ENTRUST_PEOPLE', people.find((p) => !p.frontPhoto)!)
    await openDetails(() => matched('笔记本电脑'), 'entrust')
    await ownAndPickup(0)()
    await confirmTap()
    await until(() => s.fw.top()?.route === 'pages/mine/vehicleInfo/addMailboxManagement')
    expect(topQuery()).toEqual({ back: '/pages/lostArticles/selectCards', lost: '1' })
  })
})

describe('choices across the flow', () => {
  it('keeps the day and place across the person picker', async () => {
    await openDetails(() => matched('笔记本电脑'), 'entrust')
    await chooseToday()
    await choosePlace(1)
    await s.tap('选择委托人')
    await until(() => s.fw.top()?.route === PICKER)
    // The details are opened anew instead of going back to them, so the day and place have to be
    // restored from outside the old screen. The second day-number request tells that the new one
    // is loading.
    await s.open('/' + DETAILS)
    await until(() => s.paths().filter((p) => p === '/lose/receive/dayNum/get').length === 2)
    expect(tidy(el('.list-picker__slot')?.textContent)).toBe('领取地点T1 到达大厅问询台')
  })

  it('after a visit to the certificate list keeps the day and place on screen but drops them from the store', async () => {
    await logIn(sandbox.url, '13800000005')
    // Leaves one certificate, which is what makes the add row appear for the tap below.
    await delPaper({ id: 52 })
    await openDetails((r) => r.find((x) => x.applyType === 1 && x.nstate === 'matched')!, 'self')
    await chooseToday()
    await choosePlace(1)
    expect(store.state.lost.inds).toBe(1)
    await s.tap('添加证件')
    await until(() => s.fw.top()?.route === 'pages/mine/certificates/certificates')
    await s.fw.browserBack()
    await until(() => s.fw.top()?.route === DETAILS)
    await s.fw.flush()
    // Going back returns to the screen that was left, with its own copy of the choices, while the
    // store's copies are already empty.
    expect(tidy(el('.list-picker__slot')?.textContent)).toBe('领取地点T1 到达大厅问询台')
    expect([store.state.lost.applyDate, store.state.lost.addresSelect, store.state.lost.inds]).toEqual(['', '', undefined])
  })
})

describe('back', () => {
  it('goes to the receive way at once with nothing chosen', async () => {
    await openDetails(() => matched('笔记本电脑'), 'self')
    await s.fw.browserBack()
    // The helper never opened the receive-way screen, so back cannot simply pop to it: the details
    // have to open it in their own place.
    await until(() => s.fw.top()?.route === PAYMENT)
    expect(s.ui.modals).toHaveLength(0)
    expect(s.fw.routes()).not.toContain(DETAILS)
  })

  // Refusing keeps the screen and the chosen certificate; confirming leaves and clears the
  // certificate. One boolean can therefore serve both as the answer and as the expected emptiness
  // of mineCard.
  it.each([
    [false, DETAILS],
    [true, PAYMENT],
  ])('with a choice asks first; confirmed %s ends on %s', async (confirmed, route) => {
    await openDetails(() => matched('笔记本电脑'), 'self')
    await chooseOwn('林失物')
    await s.fw.browserBack()
    await until(() => s.ui.modals.length === 1)
    expect(s.ui.modals[0].content).toBe('离开之后，所有选择将清空')
    s.ui.answerModal(confirmed)
    await until(() => s.fw.top()?.route === route)
    expect(store.state.lost.mineCard.id === undefined).toBe(confirmed)
  })
})
