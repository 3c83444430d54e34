/*
 * Exercises the lost-and-found home screen, whose pane 0 searches found items while panes 1 and 2
 * list the passenger's declarations and claims. The list tests begin with openAsPassenger and find
 * a card by item name and status text; the search tests need no log-in and work on pane 0. Screens
 * reached from here are stubs, so a test checks the route and query on the navigation stack and
 * not what is drawn there. Faults and delays set on the sandbox must be in place before the
 * request they are meant for.
 */
import { describe, expect, it, vi } from 'vitest'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { getBackPage } from '@/tools/storage'
import { buildUrl } from '@/framework'
import Home from './lostItemsInquiry.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const HOME = 'pages/lostArticles/lostItemsInquiry'
const sandbox = useSandboxApi()
const s = useScreens({
  [HOME]: Home,
  ...stubs(
    'pages/lostArticles/applyInfo',
    'pages/lostArticles/detailsInfo',
    'pages/lostArticles/lostDeclar',
    'pages/lostArticles/payment',
    'pages/lostArticles/invite',
    'pages/lostArticles/entrustedDraw',
    'pages/lostArticles/mail',
  ),
})

/**
 * The panes are all in the page at once and the inactive ones are hidden, so each query has to
 * start from its own pane to avoid cards of another tab.
 */
const pane = (i: number): HTMLElement => s.view().querySelectorAll<HTMLElement>('.lost-home__pane')[i]
const cards = (i: number): HTMLElement[] => [...pane(i).querySelectorAll<HTMLElement>('.lost-card')]
const tidy = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim()
const buttonsOf = (card: HTMLElement): string[] => [...card.querySelectorAll('.lost-card__buttons button')].map((b) => tidy(b.textContent))
/**
 * The name may occur anywhere in the card, but the status must match in full, as many rows share
 * the name 黑色双肩包. Despite the non-null mark the result is undefined when no card fits; the cancel
 * and delete tests use this to see a card appear or go.
 */
const cardOf = (i: number, name: string, status: string): HTMLElement =>
  cards(i).find((c) => c.textContent?.includes(name) && tidy(c.querySelector('.lost-card__status')?.textContent) === status)!
const tab = (label: string): HTMLElement => [...s.view().querySelectorAll<HTMLElement>('[role="tab"], .my-tabs button, .my-tabs [class*="item"]')].find((e) => tidy(e.textContent) === label)!
const tableRows = (): string[] => [...pane(0).querySelectorAll('.found-rows__row')].map((r) => tidy(r.textContent))
/**
 * Reads how often the passenger's list was requested; a higher number than before an action means
 * that the screen reloaded.
 */
const mimeLoads = (): number => s.paths().filter((p) => p === '/lose/list/mime').length

async function openAsPassenger(index = 1): Promise<void> {
  await logIn(sandbox.url, '13800000005')
  await s.open(buildUrl('/' + HOME, { index }))
  // Waits for both lists, whichever tab is open, so a test can go to either pane without a wait of
  // its own.
  await until(() => cards(1).length > 0 && cards(2).length > 0)
}

describe('the lists of the passenger', () => {
  // One row for each status text: the text on the card, an item in that state and the full set of
  // buttons in their order. Editing and cancelling are offered for 匹配中 alone, deleting for the
  // mailed and the closed states.
  it.each([
    ['匹配中', '手机', ['编辑申请', '取消申请']],
    ['匹配成功', '笔记本电脑', ['领取方式']],
    ['待领取', '黑色双肩包', ['查看详情']],
    ['待邮寄', '黑色双肩包', ['查看详情', '物流信息']],
    ['已邮寄', '黑色双肩包', ['删除申报单', '物流信息']],
    ['未找到', '黑色双肩包', ['删除申报单']],
    ['已领取', '黑色双肩包', ['删除申报单']],
    ['申报取消', '黑色双肩包', ['删除申报单']],
  ])('a declaration "%s" offers its buttons', async (status, name, buttons) => {
    await openAsPassenger()
    expect(buttonsOf(cardOf(1, name, status))).toEqual(buttons)
  })

  // "reviewing" has no text of its own, so the raw word is shown. Such a card has no button bar,
  // yet its body still opens the claim detail in view mode.
  it('shows claims with their own texts, and an unknown word as itself without buttons', async () => {
    await openAsPassenger(2)
    const texts = cards(2).map((c) => tidy(c.querySelector('.lost-card__status')?.textContent))
    expect(texts).toEqual(expect.arrayContaining(['领取关闭', 'reviewing']))
    const unknown = cards(2).find((c) => c.textContent?.includes('reviewing'))!
    expect(unknown.querySelector('.lost-card__buttons')).toBeNull()
    expect(unknown.textContent).not.toContain('物品颜色')
    expect(pane(2).querySelector('.lost-list__add')).toBeNull()
    unknown.querySelector<HTMLButtonElement>('.lost-card__body')!.click()
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe('pages/lostArticles/detailsInfo')
    expect(s.fw.top()?.query).toMatchObject({ edit: '0', state: '0' })
  })

  it('shows "暂无" for an empty colour and the date part of the creation time', async () => {
    await openAsPassenger()
    const card = cardOf(1, '身份证', '匹配中')
    // The pattern is anchored at both ends: the date must stop after the day, with no time behind
    // it, and nothing may follow the colour.
    expect(tidy(card.querySelector('.lost-card__body')?.textContent)).toMatch(/^遗失日期 ?\d{4}-\d{2}-\d{2} ?物品名称 ?身份证 ?物品颜色 ?暂无$/)
  })

  // The number is used just in the test title. With 0 days left the item can still be received,
  // which makes it the last case before the expired one tested below.
  it.each([
    ['耳机', 0, 'pages/lostArticles/payment'],
    ['笔记本电脑', 7, 'pages/lostArticles/payment'],
  ])('goes on to the receive way of "%s" (%i days left)', async (name, _days, route) => {
    await openAsPassenger()
    ;[...cardOf(1, name, '匹配成功').querySelectorAll('button')].find((b) => tidy(b.textContent) === '领取方式')!.click()
    await until(() => s.fw.top()?.route === route)
    expect(s.fw.top()?.query).toMatchObject({ status: '0' })
    expect(s.ui.modals).toHaveLength(0)
  })

  it('shows the storage-period note for an expired item and stays', async () => {
    await openAsPassenger()
    ;[...cardOf(1, '雨伞', '匹配成功').querySelectorAll('button')].find((b) => tidy(b.textContent) === '领取方式')!.click()
    const modal = await s.ui.nextModal()
    expect(modal.title).toBe('提示')
    expect(modal.content).toBe('物品已超过保管期限，如仍需领取，请致电工作人员。联系电话0000-1000002(T2),0000-1000001(T1)')
    // Even confirming the note must not lead on to the receive way, hence the check that the home
    // screen is still on top.
    s.ui.answerModal(true)
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(HOME)
  })

  it('cancels at once, without a dialog, once for a double tap, and reloads', async () => {
    await openAsPassenger()
    const before = mimeLoads()
    const cancel = [...cardOf(1, '手机', '匹配中').querySelectorAll('button')].find((b) => tidy(b.textContent) === '取消申请')!
    // Two clicks follow each other with no flush between them, so the second arrives before the
    // page could redraw. One request in the record shows that the screen itself ignores it.
    cancel.click()
    cancel.click()
    await until(() => mimeLoads() > before)
    expect(s.paths().filter((p) => p === '/lose/declare/cancel')).toHaveLength(1)
    expect(s.ui.modals).toHaveLength(0)
    // The card is looked up under its new status, which appears after the list has been loaded and
    // drawn again.
    await until(() => cardOf(1, '手机', '申报取消') !== undefined)
  })

  it('tells a refused cancel', async () => {
    await openAsPassenger()
    await sandbox.fault({ path: '/lose/declare/cancel', kind: 'code', code: 1001 })
    ;[...cardOf(1, '手机', '匹配中').querySelectorAll('button')].find((b) => tidy(b.textContent) === '取消申请')!.click()
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toasts.at(-1)).toMatchObject({ text: '取消失败', icon: 'error' })
  })

  it('deletes only after a confirmation', async () => {
    await openAsPassenger()
    // Looks the button up at each call, because the card may have been redrawn after the first
    // dialog.
    const del = () => [...cardOf(1, '黑色双肩包', '未找到').querySelectorAll('button')].find((b) => tidy(b.textContent) === '删除申报单')!
    del().click()
    expect((await s.ui.nextModal()).content).toBe('确定要删除吗')
    s.ui.answerModal(false)
    await s.fw.flush()
    // Declining must send nothing. The same button is then used again and confirmed, so a refusal
    // may not block a later attempt.
    expect(s.paths()).not.toContain('/lose/declare/del')
    del().click()
    await s.ui.nextModal()
    s.ui.answerModal(true)
    // The card is gone from the list once the deletion has been carried out and the list loaded
    // again.
    await until(() => cardOf(1, '黑色双肩包', '未找到') === undefined)
  })

  it('opens the edit with the row in the store', async () => {
    await openAsPassenger()
    ;[...cardOf(1, '手机', '匹配中').querySelectorAll('button')].find((b) => tidy(b.textContent) === '编辑申请')!.click()
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe('pages/lostArticles/applyInfo')
    expect(s.fw.top()?.query).toMatchObject({ edit: '1' })
    const { ldNo } = s.fw.top()!.query
    // The edit screen gets its row from the store as well as from the URL, so the stored goods
    // must carry the same ldNo as the query.
    expect((await import('@/store')).store.state.lost.goods).toMatchObject({ ldNo, nstate: 'matching' })
  })
})

describe('the screen logged out', () => {
  it('opened on tab 1 shows the empty list and asks for nothing', async () => {
    await s.open(buildUrl('/' + HOME, { index: 1 }))
    // The public search runs without a log-in, so its request marks the point where the screen has
    // started; only then does the absence of a request for the passenger's list mean anything.
    await until(() => s.paths().includes('/common/lose/list'))
    expect(pane(1).style.display).not.toBe('none')
    expect(pane(1).textContent).toContain('没有更多数据')
    expect(s.ui.modals).toHaveLength(0)
    expect(s.paths()).not.toContain('/lose/list/mime')
  })

  // Opening tab 1 by URL while logged out stays quiet, but tapping the tab asks for a log-in. The
  // page kept for the return has no index, so the passenger comes back to the search tab.
  it('asks for a log-in on a list tab and comes back on tab 0', async () => {
    await s.open('/' + HOME)
    tab('申报物品').click()
    await s.fw.flush()
    expect((await s.ui.nextModal()).content).toBe('请登录后再访问')
    s.ui.answerModal(true)
    await until(() => s.fw.top()?.route === 'pages/login/login')
    expect(getBackPage()).toBe('/pages/lostArticles/lostItemsInquiry?other=1')
  })
})

describe('the found-items search', () => {
  it("searches today's items at once and offers all types, then the types in order", async () => {
    await s.open('/' + HOME)
    await until(() => tableRows().length > 0)
    const today = new Date().toLocaleDateString('sv-SE')
    // Compares the complete query string: both days are today and no ldType is sent, which is how
    // a search over all types looks.
    expect(new URL(s.requests.find((r) => r.url.includes('/common/lose/list'))!.url).searchParams.toString()).toBe(`start=${today}&end=${today}`)
    const picker = pane(0).querySelector<HTMLElement>('.lost-goods__type .list-picker__slot')!
    picker.click()
    await s.fw.flush()
    const options = [...pane(0).querySelectorAll('.lost-goods__type .van-picker-column__item')].map((o) => tidy(o.textContent))
    expect(options).toEqual(['所有分类', '证件 Documents', '电子产品 Electronics', '箱包 Bags', '衣物 Clothing', '生活用品 Daily items', '其他 Others'])
    expect(tidy(picker.querySelector('.lost-goods__type-name')?.textContent)).toBe('所有分类')
  })

  // The start day is today as well, so the end has a single choice. For 2026-12-10 the three
  // columns would be ['2026'], ['12'] and ['10'].
  it('offers end days from the chosen start to today only', async () => {
    await s.open('/' + HOME)
    await until(() => tableRows().length > 0)
    const [, endPicker] = [...pane(0).querySelectorAll<HTMLElement>('.day-picker')]
    endPicker.querySelector<HTMLElement>('.day-picker__slot')!.click()
    await s.fw.flush()
    const columns = [...endPicker.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((o) => tidy(o.textContent)))
    expect(columns).toEqual(new Date().toLocaleDateString('sv-SE').split('-').map((part) => [part]))
  })

  // The fault has to be set before the screen opens, because the types are requested on opening.
  it('offers only all types when the type list fails', async () => {
    await sandbox.fault({ path: '/common/lose/type/list', kind: 'code', code: 500 })
    await s.open('/' + HOME)
    await until(() => s.paths().includes('/common/lose/type/list'))
    pane(0).querySelector<HTMLElement>('.lost-goods__type .list-picker__slot')!.click()
    await s.fw.flush()
    expect([...pane(0).querySelectorAll('.lost-goods__type .van-picker-column__item')].map((o) => tidy(o.textContent))).toEqual(['所有分类'])
  })

  it('shows 暂无数据 for a type without items today', async () => {
    await s.open('/' + HOME)
    await until(() => tableRows().length > 0)
    pane(0).querySelector<HTMLElement>('.lost-goods__type .list-picker__slot')!.click()
    await s.fw.flush()
    const options = [...pane(0).querySelectorAll<HTMLElement>('.lost-goods__type .van-picker-column__item')]
    // Picking in the column is not enough; the confirm button below takes the choice over, and the
    // submit button sends the search.
    options.find((o) => tidy(o.textContent) === '其他 Others')!.click()
    await s.fw.flush()
    pane(0).querySelector<HTMLElement>('.lost-goods__type .van-picker__confirm')!.click()
    await s.fw.flush()
    expect(tidy(pane(0).querySelector('.lost-goods__type-name')?.textContent)).toBe('其他 Others')
    s.view().querySelector<HTMLButtonElement>('.lost-goods__submit')!.click()
    // The first call is the search made on opening, the second the one submitted here. The rows
    // are awaited separately, as the request is recorded before its answer is drawn.
    await until(() => s.paths().filter((p) => p === '/common/lose/list').length === 2)
    await until(() => tableRows().length === 0)
    expect(new URL(s.requests.filter((r) => r.url.includes('/common/lose/list'))[1].url).searchParams.get('ldType')).toBe('6')
    expect(pane(0).querySelector('.lost-goods__empty')?.textContent).toBe('暂无数据')
  })

  it('never lets an earlier answer replace a later one', async () => {
    // Holds back just the first search, the one made on opening. The search for 其他 Others is sent
    // later but answered first, so the answers arrive in the reverse order.
    await sandbox.fault({ path: '/common/lose/list', kind: 'delay', ms: 400, times: 1 })
    await s.open('/' + HOME)
    pane(0).querySelector<HTMLElement>('.lost-goods__type .list-picker__slot')!.click()
    await s.fw.flush()
    ;[...pane(0).querySelectorAll<HTMLElement>('.lost-goods__type .van-picker-column__item')].find((o) => tidy(o.textContent) === '其他 Others')!.click()
    await s.fw.flush()
    pane(0).querySelector<HTMLElement>('.lost-goods__type .van-picker__confirm')!.click()
    await s.fw.flush()
    s.view().querySelector<HTMLButtonElement>('.lost-goods__submit')!.click()
    // 600 ms is longer than the delay of 400 ms, so today's full list has arrived by now. Rows in
    // the table would mean that it replaced the empty result of the later search.
    await new Promise((resolve) => setTimeout(resolve, 600))
    await s.fw.flush()
    expect(tableRows()).toEqual([])
    // Two searches overlapped, so the loading indicator must also be closed after both have ended.
    expect(s.ui.loading).toBeNull()
  })

  it('keeps the rows on a failed search', async () => {
    await s.open('/' + HOME)
    await until(() => tableRows().length > 0)
    const rows = tableRows()
    // Set after the first rows have been drawn, so the fault meets the repeated search and the
    // table has something to lose.
    await sandbox.fault({ path: '/common/lose/list', kind: 'code', code: 500, times: 1 })
    s.view().querySelector<HTMLButtonElement>('.lost-goods__submit')!.click()
    await until(() => s.paths().filter((p) => p === '/common/lose/list').length === 2)
    await s.fw.flush()
    expect(tableRows()).toEqual(rows)
  })
})
