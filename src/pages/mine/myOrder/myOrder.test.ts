/*
 * Tests the order list, the order detail and the duration text they share, using a sandbox
 * passenger whose orders cover the different states. An order's state decides its buttons: a
 * pending one can be cancelled, while a handled, cancelled or expired one can be deleted. Both
 * actions pass through a dialog, then a request, then a new load of the list, so tests wait for
 * the card to change instead of reading it at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { logIn, until, useSandboxApi } from '~tests/session'
import { useScreens } from '~tests/screens'
import { calOrder } from '@/api/reservation'
import MyOrder from './myOrder.vue'
import OrderDetail from './mvOrderDeatil.vue'
import { ORDER_DETAIL_ROUTE, ORDER_LIST_ROUTE, durationOf } from './orders'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const sandbox = useSandboxApi()
const screens = { [ORDER_LIST_ROUTE]: MyOrder, [ORDER_DETAIL_ROUTE]: OrderDetail }
const s = useScreens(screens)

/**
 * Looks the card up anew on each call, because a reload may replace the element; null means that
 * the order is not listed.
 */
const card = (id: number): HTMLElement | null => s.view().querySelector<HTMLElement>(`[data-order="${id}"]`)
/**
 * Reads the footer alone, so the card's body, itself a button, stays out. A missing card gives an
 * empty list.
 */
const buttonsOf = (root: HTMLElement | null): string[] => [...(root?.querySelectorAll('footer button') ?? [])].map((b) => b.textContent!.trim())
const listCalls = (): number => s.paths().filter((p) => p === '/reservation/service/getList').length

/**
 * This passenger owns the sample orders. Order 11 is the last one in the list, so the tests start
 * once it has been drawn.
 */
async function openList(): Promise<void> {
  await logIn(sandbox.url, '13800000005')
  await s.open('/' + ORDER_LIST_ROUTE)
  await until(() => card(11) !== null)
}

/**
 * Waits for the request and the end of the loading state instead of for content, since a deleted
 * order shows none.
 */
async function openDetail(id: number): Promise<void> {
  await logIn(sandbox.url, '13800000005')
  await s.open(`/${ORDER_DETAIL_ROUTE}?id=${id}`)
  await until(() => s.paths().includes('/reservation/service/info') && s.ui.loading === null)
}

describe('the duration of an order', () => {
  // 90 is one hour and 30 minutes, and a zero part is left out, so 60 reads "1h". 1500 minutes are
  // 25 hours, of which 24 make a day, leaving "1h". Zero and missing values give an empty text.
  it.each([
    [30, '30min'],
    [60, '1h'],
    [90, '1h30min'],
    [600, '10h'],
    [630, '10h30min'],
    [1200, '20h'],
    // Hours are taken within a day.
    [1500, '1h'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('%s minutes read "%s"', (minutes, text) => {
    expect(durationOf(minutes)).toBe(text)
  })
})

describe('the order list', () => {
  // Order 16 has no status text and can be neither cancelled nor deleted. An undefined duration
  // means that the row itself is absent, not that it is empty.
  it.each([
    // id, status text, buttons, duration row
    [11, '未处理', ['取消订单', '查看详情'], '1h30min'],
    [12, '未处理', ['取消订单', '查看详情'], '10h'],
    [13, '已处理', ['删除订单', '查看详情'], undefined],
    [14, '已取消', ['删除订单', '查看详情'], undefined],
    [15, '已失效', ['删除订单', '查看详情'], '30min'],
    [16, '', ['查看详情'], '20h'],
  ])('order %i shows "%s", the buttons %j and the duration %s', async (id, status, buttons, duration) => {
    await openList()
    const shown = card(id)!
    expect(shown.querySelector('.order-card__status')!.textContent).toBe(status)
    expect(buttonsOf(shown)).toEqual(buttons)
    const durationRow = [...shown.querySelectorAll('.order-card__line')].find((l) => l.textContent!.startsWith('使用时长'))
    expect(durationRow?.textContent?.replace('使用时长', '')).toBe(duration)
  })

  it('leaves a deleted order out and lists the newest first', async () => {
    await openList()
    const ids = [...s.view().querySelectorAll<HTMLElement>('[data-order]')].map((c) => Number(c.dataset.order))
    // Order 17 is the deleted one: the detail tests open it by id, but the list must not show it.
    expect(ids).toEqual([16, 15, 14, 13, 12, 11])
  })

  it('cancels a pending order after the dialog and shows it cancelled', async () => {
    await openList()
    ;[...card(11)!.querySelectorAll('button')].find((b) => b.textContent!.trim() === '取消订单')!.click()
    const dialog = await s.ui.nextModal()
    expect(dialog.content).toBe('确定取消？')
    s.ui.answerModal(true)
    await until(() => card(11)?.querySelector('.order-card__status')?.textContent === '已取消')
    expect(buttonsOf(card(11))).toEqual(['删除订单', '查看详情'])
  })

  it('sends nothing when the dialog is cancelled, and opens one dialog for a double tap', async () => {
    await openList()
    const cancel = [...card(11)!.querySelectorAll('button')].find((b) => b.textContent!.trim() === '取消订单')!
    // The two clicks follow each other without an await, so the second comes before the first
    // dialog has been answered.
    cancel.click()
    cancel.click()
    await s.ui.nextModal()
    await s.fw.flush()
    expect(s.ui.openModals()).toBe(1)
    s.ui.answerModal(false)
    await s.fw.flush()
    expect(s.paths()).not.toContain('/reservation/service/cancle')
  })

  it('says a refused cancel (7502) and then shows the order as the back end has it', async () => {
    await openList()
    // Staff took the order up meanwhile: the card still offers cancel.
    expect((await calOrder({ id: 11 })).ok).toBe(true)
    // Counted after the direct call, so that just a reload caused by the refusal ends the wait.
    const before = listCalls()
    ;[...card(11)!.querySelectorAll('button')].find((b) => b.textContent!.trim() === '取消订单')!.click()
    await s.ui.nextModal()
    s.ui.answerModal(true)
    await until(() => listCalls() > before)
    expect(s.ui.toastTexts()).toContain('您的投诉已被处理')
    // `toastAt` holds the index of the first cancel request. The next search looks past it for a
    // list request and gives -1, which fails the check, if there is none.
    const toastAt = s.requests.findIndex((r) => r.url.includes('/reservation/service/cancle'))
    expect(s.requests.findIndex((r, i) => i > toastAt && r.url.includes('/getList'))).toBeGreaterThan(toastAt)
    await until(() => card(11)?.querySelector('.order-card__status')?.textContent === '已取消')
  })

  it('deletes an order, then lists the rest and says so', async () => {
    await openList()
    ;[...card(14)!.querySelectorAll('button')].find((b) => b.textContent!.trim() === '删除订单')!.click()
    expect((await s.ui.nextModal()).content).toBe('确定删除？')
    s.ui.answerModal(true)
    await until(() => card(14) === null)
    expect(s.ui.toastTexts()).toContain('操作成功')
  })

  it('opens the detail of a card by its id', async () => {
    await openList()
    card(13)!.querySelector<HTMLButtonElement>('.order-card__body')!.click()
    await until(() => s.fw.top()?.route === ORDER_DETAIL_ROUTE)
    // Query values are text, so the id arrives as "13" and not as a number.
    expect(s.fw.top()?.query).toEqual({ id: '13' })
  })

  it('offers a retry in place of the empty text when the list fails', async () => {
    // Fails a single call, which lets the retry below load the list.
    await sandbox.fault({ path: '/reservation/service/getList', kind: 'code', code: 1001, times: 1 })
    await logIn(sandbox.url, '13800000005')
    await s.open('/' + ORDER_LIST_ROUTE)
    await until(() => s.button('重新加载') !== undefined)
    expect(s.text()).not.toContain('没有更多数据')
    await s.tap('重新加载')
    await until(() => card(11) !== null)
  })

  it('shows the empty text for a user without orders', async () => {
    await logIn(sandbox.url, '13800000002')
    await s.open('/' + ORDER_LIST_ROUTE)
    await until(() => s.text().includes('没有更多数据'))
  })
})

describe('the order detail', () => {
  // Turns the detail's rows into a map from label to value. A label that is not shown reads as
  // undefined, unlike an empty remark, which is shown as "--".
  const rows = (): Record<string, string> =>
    Object.fromEntries([...s.view().querySelectorAll('.order__row')].map((r) => [r.querySelector('dt')!.textContent, r.querySelector('dd')!.textContent]))

  // The remark of order 13 contains tags and must come out of `textContent` with them, which shows
  // that it is rendered as text and not as HTML.
  it.each([
    // id, status, buttons, flight, duration, remark
    [11, '未处理', ['取消订单'], undefined, '1h30min', '靠窗座位，谢谢'],
    [12, '未处理', ['取消订单'], undefined, '10h', '--'],
    [13, '已处理', ['删除订单'], 'MU5101', undefined, '需要轮椅 <b>协助</b>'],
    [14, '已取消', ['删除订单'], undefined, undefined, '少辣'],
    [16, '', [], undefined, '20h', '--'],
  ])('order %i shows "%s" with the buttons %j', async (id, status, buttons, flight, duration, remark) => {
    await openDetail(id)
    await until(() => s.view().querySelector('.order__top') !== null)
    expect(s.view().querySelector('.order__status')!.textContent).toBe(status)
    expect([...s.view().querySelectorAll('.order__buttons button')].map((b) => b.textContent!.trim())).toEqual(buttons)
    expect(rows()['航班号']).toBe(flight)
    expect(rows()['使用时长']).toBe(duration)
    expect(rows()['备注']).toBe(remark)
  })

  it('says a deleted order is gone over an empty screen', async () => {
    // The id is still accepted by the route; the back end's answer is what leads to the toast and
    // leaves the screen without content or buttons.
    await openDetail(17)
    await until(() => s.ui.toastTexts().includes('该条预约您已删除'))
    expect(s.view().querySelector('.order__top')).toBeNull()
    expect(s.view().querySelector('.order')!.querySelectorAll('button')).toHaveLength(0)
  })
})
