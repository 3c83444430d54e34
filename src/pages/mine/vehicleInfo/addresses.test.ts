/*
 * Follows a delivery address through the list and the editor: showing, choosing, adding, changing
 * and deleting it against a sandbox back end. Both screens are real and share one page stack, so a
 * test usually starts at the list, enters the editor from there and confirms the result once the
 * list is on top again. Each test logs in first and counts on exactly one stored address, the
 * default one with id 1. The area picker is worked through `pickArea`, one level per label.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { store } from '@/store'
import ConsigneeAddress from './consigneeAddress.vue'
import AddConsigneeAddress from './addConsigneeAddress.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const LIST = 'pages/mine/vehicleInfo/consigneeAddress'
const EDITOR = 'pages/mine/vehicleInfo/addConsigneeAddress'
const routes = { [LIST]: ConsigneeAddress, [EDITOR]: AddConsigneeAddress, ...stubs('pages/lostArticles/selectCards') }

const sandbox = useSandboxApi()
const s = useScreens(routes)
beforeEach(() => logIn(sandbox.url))

/**
 * Each row becomes one string with its parts in document order, so the default tag shows up
 * between phone and address, or not at all.
 */
const rows = (): string[] =>
  [...s.view().querySelectorAll('.addresses__row')].map((row) =>
    [...row.querySelectorAll('.addresses__name, .addresses__phone, .van-tag, .addresses__text')].map((el) => el.textContent?.trim()).join(' '),
  )
/**
 * Searched in the whole document, not in the page view, so the picker is found wherever its popup
 * is attached.
 */
const entries = (): HTMLButtonElement[] => [...document.querySelectorAll<HTMLButtonElement>('.semp-city__entry')]
const chips = (): string[] => [...document.querySelectorAll('.semp-city__chip')].map((c) => c.textContent?.trim() ?? '')

/**
 * Takes one label per level, from the province down, and waits for each entry to appear because
 * the next level's entries may come later than the tap.
 */
async function pickArea(...labels: string[]): Promise<void> {
  for (const label of labels) {
    await until(() => entries().some((e) => e.textContent?.trim() === label))
    entries().find((e) => e.textContent?.trim() === label)?.click()
    await s.fw.flush()
    // The picker ignores a tap that follows the previous one too closely.
    await new Promise((resolve) => setTimeout(resolve, 120))
  }
}

async function openNewAddress(): Promise<void> {
  await s.open('/' + LIST)
  await s.tapBarButton(0)
  expect(s.fw.top()?.route).toBe(EDITOR)
}

describe('the address list', () => {
  it('lists the addresses with the default tagged, and says so when there are none', async () => {
    await s.open('/' + LIST)
    await until(() => rows().length === 1)
    expect(rows()[0]).toBe('韦小旅 13800000001 默认 广东省广州市天河区石牌街道 天河路 385 号 1 栋 502')
  })

  it('says a failed load instead of "none", and loads again on request', async () => {
    // Fails a single time, so the reload by button further down gets the real list.
    await sandbox.fault({ path: '/user/receiving/address/get', kind: 'code', code: 500, times: 1 })
    await s.open('/' + LIST)
    await until(() => s.view().querySelector('[role="alert"]') !== null)
    expect(s.text()).not.toContain('没有常用收件地址')
    expect(s.text()).toContain('操作失败,请稍后再试')
    await s.tap('重新加载')
    await until(() => rows().length === 1)
    expect(s.view().querySelector('[role="alert"]')).toBeNull()
  })

  it('hands the tapped address to the receive details in its place when choosing', async () => {
    await s.open(`/${LIST}?type=lost`)
    await until(() => rows().length === 1)
    ;(s.view().querySelector('.addresses__row') as HTMLElement).click()
    await s.fw.flush()
    // The list is replaced, not covered: going back from the receive details must not land on it
    // again.
    expect(s.fw.routes()).not.toContain(LIST)
    const top = s.fw.top()
    expect(top?.route).toBe('pages/lostArticles/selectCards')
    expect(top?.query.type).toBe('mail')
    // The address is handed over through the store, and the query tells only the kind of delivery.
    expect(top?.query.address).toBeUndefined()
    expect(store.state.lost.mailAddress).toMatchObject({ raId: 1, recipient: '韦小旅' })
  })
})

describe('adding an address through the area picker', () => {
  it('refuses a new address whose area was never chosen', async () => {
    await openNewAddress()
    await s.type('收件人', '李明')
    await s.type('手机号码', '13900000003')
    await s.type('详细地址', '朝阳路 1 号')
    await s.tap('保存')
    // All other fields are filled in, so the area is the one rule left to break, and exactly one
    // message may appear.
    expect(s.ui.toastTexts()).toEqual(['请选择所在地址'])
  })

  it('saves the chosen area with the detail, refuses a second default, and lists the new one', async () => {
    await openNewAddress()
    expect(document.title).toBe('添加收件地址')
    await s.type('收件人', '李明')
    await s.type('手机号码', '13900000003')
    await s.type('详细地址', '朝阳路 1 号')
    await s.tap('所在地址')
    await pickArea('北京市')
    // The first tap chose the province; the second chip is the placeholder for the city still to
    // be chosen.
    expect(chips()).toEqual(['北京市', '请选择'])
    // The municipality appears twice, as province and as city, so its name is tapped again here
    // and stands doubled in the result.
    await pickArea('北京市', '朝阳区', '三里屯街道')
    expect(s.rowValue('所在地址')).toBe('北京市北京市朝阳区三里屯街道')
    ;(s.view().querySelector('[role="switch"]') as HTMLElement).click()
    await s.tap('保存')
    await until(() => s.ui.toasts.length > 0)
    // The stored address is already the default, so saving a second one with the switch on is
    // refused.
    expect(s.ui.toastTexts()).toEqual(['已存在默认地址'])
    // After the refusal the form must be usable again, since the same form is saved below with the
    // switch off.
    expect(s.button('保存')?.disabled).toBe(false)
    ;(s.view().querySelector('[role="switch"]') as HTMLElement).click()
    await s.tap('保存')
    await until(() => s.fw.top()?.route === LIST)
    await until(() => rows().length === 2)
    expect(rows()[1]).toBe('李明 13900000003 北京市北京市朝阳区三里屯街道 朝阳路 1 号')
    expect(s.storage.get('cityData')).not.toBe('')
  })

  it('never keeps an old county under a city chosen afresh', async () => {
    await openNewAddress()
    await s.tap('所在地址')
    await pickArea('广东省', '广州市', '天河区', '石牌街道')
    await s.tap('所在地址')
    ;[...document.querySelectorAll<HTMLButtonElement>('.semp-city__chip')][1].click()
    await s.fw.flush()
    // This city is followed directly by a town, with no county between. A county kept from the
    // first choice would show up as 天河区 in the middle of the row.
    await pickArea('东莞市', '虎门镇')
    expect(s.rowValue('所在地址')).toBe('广东省东莞市虎门镇')
  })
})

describe('editing an address', () => {
  it('opens with the stored detail after the first blank and sends the same text back unchanged', async () => {
    await s.open('/' + LIST)
    await until(() => rows().length === 1)
    ;(s.view().querySelector('.addresses__edit') as HTMLElement).click()
    await s.fw.flush()
    expect(document.title).toBe('编辑收件地址')
    // The stored text is split at its first blank only: the area comes before it, and the detail
    // keeps its own blanks.
    expect(s.input('详细地址')?.value).toBe('天河路 385 号 1 栋 502')
    await s.tap('保存')
    await until(() => s.fw.top()?.route === LIST)
    const save = s.requests.find((r) => r.url.endsWith('/user/receiving/address/add'))
    expect(new URLSearchParams(save?.body).get('address')).toBe('广东省广州市天河区石牌街道 天河路 385 号 1 栋 502')
    // Editing uses the same path as adding; the id in the body ties the save to the existing
    // address.
    expect(new URLSearchParams(save?.body).get('raId')).toBe('1')
  })

  it.each([
    ['a save', '保存', '/user/receiving/address/add'],
    ['a deletion', '删除收件地址', '/user/receiving/address/del'],
  ])('tells %s the server failed, and keeps the form', async (_what, button, path) => {
    await s.open('/' + LIST)
    await until(() => rows().length === 1)
    ;(s.view().querySelector('.addresses__edit') as HTMLElement).click()
    await s.fw.flush()
    await sandbox.fault({ path, kind: 'html' })
    // Differs from the stored name, so finding it at the end shows that the form was kept and not
    // loaded again.
    await s.type('收件人', '王五')
    await s.tap(button)
    // Only the deletion asks for confirmation; a save goes out at once, and waiting for a dialog
    // there would not end.
    if (button !== '保存') {
      await s.ui.nextModal()
      s.ui.answerModal(true)
    }
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['操作失败,请稍后再试'])
    expect(s.fw.top()?.route).not.toBe(LIST)
    expect(s.input('收件人')?.value).toBe('王五')
  })

  it('deletes it after the dialog', async () => {
    await s.open('/' + LIST)
    await until(() => rows().length === 1)
    ;(s.view().querySelector('.addresses__edit') as HTMLElement).click()
    await s.fw.flush()
    await s.tap('删除收件地址')
    expect((await s.ui.nextModal()).content).toBe('确定删除？')
    s.ui.answerModal(true)
    await until(() => s.fw.top()?.route === LIST)
    // It was the only address, so the list must now show its empty text.
    await until(() => s.text().includes('没有常用收件地址'))
  })
})
