/*
 * Follows one deletion from the order detail back to the list, on a fake clock so that the toast's
 * duration can be stepped through. The list is opened first and the detail on top of it, which
 * gives the detail a screen to return to.
 */
import { describe, expect, it, vi } from 'vitest'
import { logIn, until, useSandboxApi } from '~tests/session'
import { useScreens } from '~tests/screens'
import MyOrder from './myOrder.vue'
import OrderDetail from './mvOrderDeatil.vue'
import { ORDER_DETAIL_ROUTE, ORDER_LIST_ROUTE } from './orders'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const sandbox = useSandboxApi()
const t = useScreens({ [ORDER_LIST_ROUTE]: MyOrder, [ORDER_DETAIL_ROUTE]: OrderDetail }, { fakeClock: true })

describe('deleting from the detail', () => {
  it('goes back to the list, reloaded, only once the success toast has ended', async () => {
    await logIn(sandbox.url, '13800000005')
    await t.open('/' + ORDER_LIST_ROUTE)
    await until(() => t.view().querySelector('[data-order="14"]') !== null)
    await t.open(`/${ORDER_DETAIL_ROUTE}?id=14`)
    await until(() => t.view().querySelector('.order__buttons') !== null)
    await t.tap('删除订单')
    await t.ui.nextModal()
    t.ui.answerModal(true)
    await until(() => t.ui.toastTexts().includes('操作成功'))
    // After 1900 ms the detail is still on top; 200 ms more, 2100 in all, bring the list back.
    await t.clock.advanceAsync(1900)
    expect(t.fw.top()?.route).toBe(ORDER_DETAIL_ROUTE)
    await t.clock.advanceAsync(200)
    await until(() => t.fw.top()?.route === ORDER_LIST_ROUTE)
    await until(() => t.view().querySelector('[data-order="11"]') !== null && t.view().querySelector('[data-order="14"]') === null)
  })
})
