/*
 * Drives the mounted feedback screen against a sandbox back end and checks its two record lists,
 * the buttons on their cards, and what a revoke, a delete or a return to the screen does. A test
 * opens the route through `openAs`, which returns once both lists hold a card, and the helpers
 * then query the DOM by list index: 0 for complaints, 1 for suggestions. Outcomes are read from
 * the cards, from the toasts and modals `s.ui` records, and from the request paths in `s.paths()`.
 * The pages the buttons lead to are stubs, so what is tested there is the navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { store } from '@/store'
import Feedback from './feedback.vue'

// Vitest hoists this call above the imports, so the screen imported above already gets the mocked
// settings.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ROUTE = 'pages/mine/suggestionFeedback/feedback'
const DETAIL = 'pages/mine/suggestionFeedback/myRecord/recordDetail'
const sandbox = useSandboxApi()
const s = useScreens({ [ROUTE]: Feedback, ...stubs(DETAIL, 'pages/mine/suggestionFeedback/complaintAdd', 'pages/mine/suggestionFeedback/suggestAdd') })

const tidy = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim()
const list = (i: number): HTMLElement => s.view().querySelectorAll<HTMLElement>('.fb-list')[i]
const cards = (i: number): HTMLElement[] => [...list(i).querySelectorAll<HTMLElement>('.fb-card')]
/**
 * Queries the list afresh on each call, so a poll sees cards drawn after a reload. `undefined` is
 * a result of its own: tests use it to prove that a record is gone or sits in the other list.
 */
const cardWith = (i: number, text: string): HTMLElement | undefined => cards(i).find((c) => c.textContent?.includes(text))
const buttonsOf = (card: HTMLElement): string[] => [...card.querySelectorAll('.fb-card__buttons button')].map((b) => tidy(b.textContent))
const statusOf = (card: HTMLElement): string => tidy(card.querySelector('.fb-card__status')?.textContent)
/**
 * A running total, so a test takes it before an action and compares it afterwards.
 */
const loads = (): number => s.paths().filter((p) => p === '/feedback/get').length

async function openAs(phone = '13800000005'): Promise<void> {
  await logIn(sandbox.url, phone)
  await s.open('/' + ROUTE)
  await until(() => cards(0).length > 0 && cards(1).length > 0)
}

/**
 * Compares the whole label and throws when the card has no such button, so a missing button fails
 * the test here.
 */
async function tapIn(card: HTMLElement, label: string): Promise<void> {
  ;[...card.querySelectorAll<HTMLButtonElement>('.fb-card__buttons button')].find((b) => tidy(b.textContent) === label)!.click()
  await s.fw.flush()
}

describe('the complaint and suggestion lists', () => {
  // An empty status word also matches a card with no status element, because `statusOf` turns a
  // missing one into ''.
  it.each([
    [0, '出租车上客点', '未处理', ['编辑投诉', '取消投诉']],
    [0, '安检排队', '已处理', ['删除投诉']],
    [0, 'Lost my seat', '', []],
    [1, '到达厅增加', '', ['取消建议']],
    [1, 'charging points', '', ['取消建议']],
  ])('list %i: the record "%s" shows the status word "%s" and its buttons', async (i, text, word, buttons) => {
    await openAs()
    const card = cardWith(i, text)!
    expect(statusOf(card)).toBe(word)
    expect(buttonsOf(card)).toEqual(buttons)
  })

  it('keeps each type in its own list, with no text for an empty one', async () => {
    await openAs()
    expect(cardWith(0, 'charging points')).toBeUndefined()
    expect(cardWith(1, '出租车上客点')).toBeUndefined()
    expect(tidy(list(0).querySelector('.fb-list__add')?.textContent)).toBe('我要投诉')
  })

  it('opens the detail on a copy of the record, for editing with "eidt=true"', async () => {
    await openAs()
    await tapIn(cardWith(0, '出租车上客点')!, '编辑投诉')
    await until(() => s.fw.top()?.route === DETAIL)
    // The query carries just the edit flag; the record itself travels through the store.
    expect(s.fw.top()?.query).toEqual({ eidt: 'true' })
    expect(store.getters.recordInfo).toMatchObject({ type: 1, status: 0, description: expect.stringContaining('出租车上客点') })
  })

  it('revokes a pending complaint, and keeps one the back end refuses with 7801 without reloading', async () => {
    await openAs()
    await tapIn(cardWith(0, '地面湿滑')!, '取消投诉')
    expect((await s.ui.nextModal()).content).toBe('是否取消投诉')
    // Counted while the dialog is still open. The toast awaited below shows that the refusal was
    // handled, so an equal count then means it caused no reload.
    const before = loads()
    s.ui.answerModal(true)
    await until(() => s.ui.toastTexts().includes('此投诉无法进行撤销'))
    expect(loads()).toBe(before)
    expect(cardWith(0, '地面湿滑')).toBeDefined()

    // A click on a disabled button is dropped by the DOM, so the second revoke has to wait until
    // the first one has released the buttons.
    await until(() => [...list(0).querySelectorAll('button')].every((b) => !b.disabled))
    await tapIn(cardWith(0, '出租车上客点')!, '取消投诉')
    await s.ui.nextModal()
    s.ui.answerModal(true)
    await until(() => cardWith(0, '出租车上客点') === undefined)
    expect(s.ui.toasts.at(-1)).toMatchObject({ text: '操作成功', icon: 'success' })
  })

  it('asks once while a revoke runs: a second tap does nothing', async () => {
    await openAs()
    const card = cardWith(0, '出租车上客点')!
    await tapIn(card, '取消投诉')
    await tapIn(card, '取消投诉')
    expect(s.ui.openModals()).toBe(1)
    // Answering "no" also shows that the tap alone sends nothing: the revoke path must not appear
    // among the requests.
    s.ui.answerModal(false)
    await s.fw.flush()
    expect(s.paths()).not.toContain('/feedback/revoke')
  })

  it.each([
    ['a refusal with a code', { kind: 'code' as const, code: 1001 }, '您的投诉已被处理'],
    ['a gateway page', { kind: 'html' as const }, '操作失败,请稍后再试'],
  ])('tells a failed suggestion delete (%s) and reloads the list', async (_label, fault, text) => {
    await openAs()
    // The fault covers the delete path alone, so the reload that follows it gets a normal answer
    // and still shows the card.
    await sandbox.fault({ path: '/feedback/delete', times: 1, ...fault })
    await tapIn(cardWith(1, '到达厅增加')!, '取消建议')
    expect((await s.ui.nextModal()).content).toBe('是否取消建议')
    const before = loads()
    s.ui.answerModal(true)
    await until(() => loads() > before)
    expect(s.ui.toastTexts()).toContain(text)
    expect(cardWith(1, '到达厅增加')).toBeDefined()
  })

  it('reloads both lists on every show and stays on the tab the user left', async () => {
    await openAs()
    ;[...s.view().querySelectorAll<HTMLElement>('[role="tab"]')][1].click()
    await s.fw.flush()
    await s.tap('我要建议')
    await until(() => s.fw.top()?.route === 'pages/mine/suggestionFeedback/suggestAdd')
    const before = loads()
    await s.fw.browserBack()
    // One show of the screen sends at least three list requests, so waiting for a single one could
    // end too early.
    await until(() => loads() >= before + 3)
    // Both lists stay in the DOM and the inactive one is hidden by style, so visibility is what
    // tells the tabs apart.
    expect(list(1).style.display).not.toBe('none')
    expect(list(0).style.display).toBe('none')
  })
})
