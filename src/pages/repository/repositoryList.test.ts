/*
 * Tests the encyclopedia entry and its question search against a sandbox API, with the detail
 * screen replaced by a stub. A search is typed through input events and started by submitting the
 * form; further pages come from reaching the bottom or from submitting the unchanged text again.
 * The checks follow the page numbers in the request log next to the cards drawn, since paging,
 * failed pages and a return from the detail differ in which page is asked for next.
 */
import { describe, expect, it, vi } from 'vitest'
import { until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { navigateBack, whenNavigationIdle } from '@/framework'
import Repository from './repository.vue'
import RepositoryList from './repositoryList.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ENTRY = 'pages/repository/repository'
const LIST = 'pages/repository/repositoryList'
const INFO = 'pages/repository/repositoryInfo'
const sandbox = useSandboxApi()
const s = useScreens({ [ENTRY]: Repository, [LIST]: RepositoryList, ...stubs(INFO) })

const field = (): HTMLInputElement => s.view().querySelector<HTMLInputElement>('input[type="search"]')!
const cards = (): HTMLButtonElement[] => [...s.view().querySelectorAll<HTMLButtonElement>('.knows-card')]
/**
 * Gives the query of each search in the order sent; its length tells how many were made.
 */
const asked = () =>
  s.requests.filter((r) => r.url.includes('/common/knows/list/get')).map((r) => Object.fromEntries(new URL(r.url).searchParams))

async function typeText(value: string): Promise<void> {
  const input = field()
  input.value = value
  input.dispatchEvent(new Event('input'))
  await s.fw.flush()
}

async function searchKey(): Promise<void> {
  // The search key arrives as a form submit. It is cancelable so that a handler can stop the
  // browser's own submit.
  s.view().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await s.fw.flush()
}

/** Types letter by letter, as the keyboard does. */
async function typeWord(word: string): Promise<void> {
  // For "行李" this sends two input events, first "行" and then "行李", each replacing the whole value.
  for (let i = 1; i <= word.length; i++) await typeText(word.slice(0, i))
}

async function openList(): Promise<void> {
  await s.open('/' + LIST)
}

describe('the encyclopedia entry', () => {
  it('opens the question search from its box', async () => {
    await s.open('/' + ENTRY)
    expect(s.text()).toContain('机场百科')
    await s.tap('请输入您的疑问')
    await whenNavigationIdle()
    expect(s.fw.top()?.route).toBe(LIST)
  })
})

describe('the question search', () => {
  it('does nothing for the search key on a fresh field, and asks for a question once the field was touched', async () => {
    await openList()
    await searchKey()
    expect(asked()).toEqual([])
    expect(s.ui.toastTexts()).toEqual([])
    // Typing a letter and clearing it leaves the field as empty as before but now touched, and
    // that alone makes the same key ask for a question.
    await typeText('a')
    await typeText('')
    await searchKey()
    expect(s.ui.toastTexts()).toEqual(['请输入您的疑问'])
    expect(asked()).toEqual([])
  })

  it('loads 45 matches as 20, 20 and 5, then asks for page 4 again at each end and adds nothing', async () => {
    await openList()
    await typeWord('行李')
    await searchKey()
    await until(() => cards().length === 20)
    expect(asked()[0]).toEqual({ question: '行李', currPage: '1', pageSize: '20' })
    await s.fw.reachBottom()
    await until(() => cards().length === 40)
    // The search key again, with the text unchanged, is the next page too.
    await searchKey()
    await until(() => cards().length === 45)
    // The counts go on from the three pages already loaded, so the two further ends make the
    // fourth and fifth request.
    for (const times of [4, 5]) {
      await s.fw.reachBottom()
      await until(() => asked().length === times)
      await s.fw.flush()
    }
    // An empty page does not move the paging on, which is why page 4 appears twice and no page 5
    // is asked for.
    expect(asked().map((q) => q.currPage)).toEqual(['1', '2', '3', '4', '4'])
    expect(cards()).toHaveLength(45)
    expect(s.text()).not.toContain('没有更多数据')
    expect(s.ui.loading).toBeNull()
  })

  it('shows each card’s question, categories, answer and counts, an empty category line when there are none', async () => {
    await openList()
    await typeWord('行李')
    await searchKey()
    await until(() => cards().length === 20)
    const first = cards()[0]
    expect(first.querySelector('.knows-card__question')!.textContent).toBe('行李托运有什么规定？')
    // The pattern allows exactly one "、" with text on both sides, so this entry has two
    // categories.
    expect(first.querySelector('.knows-card__categories')!.textContent).toMatch(/^[^、]+、[^、]+$/)
    // The answer is text: its angle brackets show as they are.
    expect(first.querySelector('.knows-card__answer')!.textContent).toContain('<b>超出部分</b>')
    expect(first.querySelector('.knows-card__counts')!.textContent).toMatch(/^45评论\d+赞$/)
    // The sixth card has no categories; its line is still there, with empty text.
    expect(cards()[5].querySelector('.knows-card__categories')!.textContent).toBe('')
  })

  it('shows "没有更多数据" for a question nothing matches', async () => {
    await openList()
    await typeWord('无此问')
    await searchKey()
    await until(() => s.text().includes('没有更多数据'))
    expect(cards()).toHaveLength(0)
  })

  it('empties the list at once when the question changes, and drops the answer of the text before', async () => {
    await openList()
    await typeWord('行李')
    await searchKey()
    await until(() => cards().length === 20)
    // Holds the next page back for 300 ms, which leaves time to change the text while it is under
    // way.
    await sandbox.fault({ path: '/common/knows/list/get', kind: 'delay', ms: 300, times: 1 })
    await s.fw.reachBottom()
    await until(() => asked().length === 2)
    await typeText('行')
    // The cards go with the edit itself, before the delayed answer has come.
    expect(cards()).toHaveLength(0)
    // One search at a time: the key does nothing while the page for "行李" loads.
    await searchKey()
    expect(asked()).toHaveLength(2)
    // Once loading ends, the late answer for "行李" has been dealt with, and the flush gives it a
    // chance to be drawn before the list is checked to be still empty.
    await until(() => s.ui.loading === null, 3000)
    await s.fw.flush()
    expect(cards()).toHaveLength(0)
    await typeText('值机')
    await searchKey()
    await until(() => cards().length === 1)
    expect(cards()[0].textContent).toContain('值机柜台')
    // The new question starts at page 1, whatever page the one before had reached.
    expect(asked().at(-1)).toMatchObject({ question: '值机', currPage: '1' })
  })

  it('keeps the list as it was when a page fails, with no message', async () => {
    await openList()
    await typeWord('行李')
    await searchKey()
    await until(() => cards().length === 20)
    await sandbox.fault({ path: '/common/knows/list/get', kind: 'code', code: 500, times: 1 })
    await s.fw.reachBottom()
    await until(() => asked().length === 2)
    await until(() => s.ui.loading === null)
    expect(cards()).toHaveLength(20)
    expect(s.ui.toastTexts()).toEqual([])
    await s.fw.reachBottom()
    await until(() => cards().length === 40)
    // Page 2 is asked for twice because a failed page is not counted as loaded; skipping on to
    // page 3 would lose 20 entries.
    expect(asked().map((q) => q.currPage)).toEqual(['1', '2', '2'])
  })

  it('opens the detail with the entry’s key, and reloads the same question from page 1 on return', async () => {
    await openList()
    await typeWord('行李')
    await searchKey()
    await until(() => cards().length === 20)
    await s.fw.reachBottom()
    await until(() => cards().length === 40)
    cards()[1].click()
    // The second click comes before the first navigation has ended and must not put a second
    // detail on the stack.
    cards()[1].click()
    await whenNavigationIdle()
    expect(s.fw.stack().filter((p) => p.route === INFO)).toHaveLength(1)
    expect(s.fw.top()!.query).toEqual({ questionId: '2' })
    await navigateBack()
    await s.fw.flush()
    // Two pages were loaded before leaving. The return makes a single request, the third, and the
    // list shrinks from 40 cards to the 20 of page 1.
    await until(() => asked().length === 3 && cards().length === 20)
    expect(asked()[2]).toEqual({ question: '行李', currPage: '1', pageSize: '20' })
    // The reloaded list goes on from its first page.
    await s.fw.reachBottom()
    await until(() => cards().length === 40)
  })
})
