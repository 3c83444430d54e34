/*
 * Checks the claim-detail screen: its header, buttons, receive section and the steps leading on
 * from it. Each test calls openClaim, which logs in, finds a claim by its status word, stores the
 * row and opens the screen in view mode over a stub home screen. The expectations are then read
 * from the page, the navigation stack and the recorded request paths, where the number of calls to
 * a path shows whether something was asked for once or not at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { listMime, type LostListRow } from '@/api/lostArticles'
import { buildUrl } from '@/framework'
import { store } from '@/store'
import DetailsInfo from './detailsInfo.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const HOME = 'pages/lostArticles/lostItemsInquiry'
const DETAIL = 'pages/lostArticles/detailsInfo'
const sandbox = useSandboxApi()
const s = useScreens({ [DETAIL]: DetailsInfo, ...stubs(HOME, 'pages/lostArticles/payment', 'pages/lostArticles/mail') })

const tidy = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim()
const banner = (): string => [...s.view().querySelectorAll('.details-info__banner p')].map((p) => tidy(p.textContent)).join(' ')
const buttons = (): string[] => [...s.view().querySelectorAll('.details-info__buttons button')].map((b) => tidy(b.textContent))
const count = (path: string): number => s.paths().filter((p) => p === path).length

/**
 * applyType 1 selects claims. The first claim with the status word is used, and a word without a
 * claim makes the helper throw when it reads ldNo.
 */
async function openClaim(word: string): Promise<LostListRow> {
  await logIn(sandbox.url, '13800000005')
  const row = ((await listMime()).data ?? []).find((r) => r.applyType === 1 && r.nstate === word)!
  store.commit('SET_GOOGS', row)
  await s.open('/' + HOME)
  await s.open(buildUrl('/' + DETAIL, { ldNo: row.ldNo, state: row.state, edit: '0' }))
  // Exactly one detail request is required, so a screen that loads its detail twice on opening
  // runs into the wait instead of passing.
  await until(() => count('/lose/declare/detail') === 1 && s.view().querySelector('.van-cell') !== null)
  await s.fw.flush()
  return row
}

describe('the claim detail', () => {
  // Each row gives the status word, the joined header paragraphs and the buttons. "reviewing" is a
  // word without texts of its own: the header is then empty and no button appears.
  it.each([
    ['pending', '待领取 请您的委托人携带本人身份凭证原件复印件前往领取 等待您的领取', []],
    ['matching', '匹配中 我们的工作人员正在积极为您寻找物品 请您耐心等待', ['取消申请']],
    ['matched', '匹配成功 我们已经找到了您遗失的物品 请您填写领取信息完成领取流程', ['领取方式']],
    ['mailed', '已寄出 您的物品已寄出，请保持手机畅通', ['删除申报单', '物流信息']],
    ['reviewing', '', []],
  ])('a "%s" claim shows its header and buttons on the first load', async (word, header, shown) => {
    await openClaim(word)
    expect(banner()).toBe(header)
    expect(buttons()).toEqual(shown)
    // Claims cannot be edited, not even in the "matching" state, where the button for cancelling
    // is present.
    expect(s.button('编辑申请')).toBeUndefined()
  })

  it('cancels with one request and no confirmation, then shows the cancelled claim', async () => {
    await openClaim('matching')
    await s.tap('取消申请')
    await until(() => banner() === '申请已取消')
    expect(s.ui.modals).toHaveLength(0)
    expect(count('/lose/declare/cancel')).toBe(1)
    expect(buttons()).toEqual(['删除申报单'])
  })

  it('shows the way of a failed entrusted pickup and both type names', async () => {
    await openClaim('pending')
    expect(s.rowValue('领取方式')).toBe('委托领取')
    expect(s.rowValue('物品类别')).toBe('生活用品 Daily items / 水杯 Cup')
  })

  it('a mailing claim without a tracking number shows no logistics rows; state 4 no receive section', async () => {
    await openClaim('mailed')
    // The receive data has its own request after the detail, so the rows are read after that call.
    await until(() => count('/lose/receive/get') === 1)
    expect(s.rowValue('领取方式')).toBe('委托邮寄')
    expect(s.button('复制')).toBeUndefined()
    expect(s.text()).not.toContain('物流公司')
    expect(s.text()).not.toContain('领取时间')
  })

  it('opens the receive way for a matched claim with its status', async () => {
    const row = await openClaim('matched')
    await s.tap('领取方式')
    await until(() => s.fw.top()?.route === 'pages/lostArticles/payment')
    expect(s.fw.top()?.query).toMatchObject({ id: row.ldNo, status: String(row.ldState) })
  })

  it('shows no receive section for a claim not found', async () => {
    await openClaim('notfound')
    expect(s.text()).not.toContain('领取信息')
    // Nothing about receiving applies to this state, so the data must not even be requested.
    expect(count('/lose/receive/get')).toBe(0)
  })
})
