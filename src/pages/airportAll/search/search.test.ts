/*
 * Covers the function search in three layers: the fixed index, the stored history and the screen
 * that joins them. The index cases call the search functions directly, and the history cases run
 * on a fresh memory storage. The screen cases mount the screens anew through `open`, with their
 * own storage and language, then type, tap and check the results, the route and what was stored.
 * Screens are closed and the language is put back after each screen case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandboxApi } from '~tests/session'
import { mountScreens, stubs, type Screens } from '~tests/screens'
import { switchTab, whenNavigationIdle } from '@/framework'
import links from '@/config/links'
import { setLocale } from '@/lang'
import Search from './search.vue'
import { readHistory, saveHistory } from './history'
import { hotEntries, searchEntries, searchIndex, shownName } from './searchIndex'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const SEARCH = 'pages/airportAll/search/search'
/**
 * Turns results into 1-based positions. `indexOf` compares by identity, which works because the
 * search returns the index's own objects.
 */
const numbers = (keyword: string): number[] => searchEntries(keyword).map((e) => searchIndex.indexOf(e) + 1)

describe('the index', () => {
  // Pins results and their order: 'BAGG' matches in any letter case, and '服务' reaches entry 19
  // through its keywords alone. The empty text finds nothing rather than everything.
  it.each([
    ['BAGG', [1, 35]],
    ['airport', [4, 5, 9, 10, 11]],
    ['服务', [9, 19, 23, 34]],
    ['xyz-none', []],
    ['', []],
  ])('"%s" finds entries %j', (keyword, found) => {
    expect(numbers(keyword)).toEqual(found)
  })

  it('finds all 38 entries by the separator, and takes two addresses from the link table', () => {
    expect(searchIndex).toHaveLength(38)
    // Keywords are searched as one joined string, so the separator itself matches, and each entry
    // has at least one.
    expect(numbers('|')).toHaveLength(38)
    // Zero-based here: position 18 is entry 19 in the counting of `numbers`, position 27 is entry
    // 28.
    expect(searchIndex[18]).toMatchObject({ nameCN: '智能客服', url: links.service.url, isThirdPart: true })
    expect(searchIndex[27]).toMatchObject({ nameCN: '虚拟航站楼', url: links.terminal.url })
    expect(searchIndex[27].isThirdPart).toBeFalsy()
  })

  it('names the hot entries in both languages', () => {
    // The order follows the index; there is no separate ranking.
    expect(hotEntries.map((e) => shownName(e, 'zh'))).toEqual(['行李转盘', '投诉建议', '乘机指南', '失物招领', '服务电话'])
    expect(hotEntries.map((e) => shownName(e, 'en'))).toEqual(['Baggage turntable', 'Complaint Suggestions', 'Flight instructions', 'Lost', 'Airport Telephone'])
  })
})

describe('the history', () => {
  it('keeps six texts at most, oldest dropped, never a text twice, the empty text included', async () => {
    const { installMemoryStorage } = await import('~tests/fakes/storage')
    installMemoryStorage()
    // The second 'b' and the second '' are skipped, which leaves exactly six. Saving 'f' then
    // makes seven and drops 'a', the oldest.
    for (const text of ['a', 'b', '', 'b', 'c', 'd', 'e', '']) saveHistory(text)
    expect(readHistory()).toEqual(['a', 'b', '', 'c', 'd', 'e'])
    saveHistory('f')
    expect(readHistory()).toEqual(['b', '', 'c', 'd', 'e', 'f'])
  })

  // Each value sits in a row of its own because `it.each` spreads rows into arguments; ['a', 3]
  // must arrive as one list, where a single number spoils the whole.
  it.each([['not a list'], [{ 0: 'a' }], [['a', 3]], [null], [42]])('reads a stored %j as no history', async (stored) => {
    const { installMemoryStorage } = await import('~tests/fakes/storage')
    // The literal key has to equal the one in the mocked settings, or the malformed value would
    // not be read at all.
    installMemoryStorage({ searchHistory: stored })
    expect(readHistory()).toEqual([])
    // Saving over a malformed value replaces it with a new list instead of failing.
    saveHistory('x')
    expect(readHistory()).toEqual(['x'])
  })
})

describe('the search screen', () => {
  useSandboxApi()
  let s: Screens
  afterEach(() => {
    // Optional, since `s` is still unset if the first mount fails.
    s?.close()
    // The language outlives the screens, so the English case would otherwise colour the next one.
    setLocale('zh')
  })

  // Storage and language are handed over at mount, before the screen opens, because the history is
  // read when the screen is shown. A case's own storage entries override the default.
  async function open(storage: Record<string, unknown> = {}, locale: 'zh' | 'en' = 'zh'): Promise<void> {
    s = await mountScreens(
      {
        [SEARCH]: Search,
        ...stubs('pages/airportAll/baggerInquery/baggerInquery', 'pages/airportAll/xingliSearch/xingliSearch', 'pages/webview/webview', 'pages/airportAll/strategy/staticPages'),
      },
      { storage: { guide: true, ...storage }, locale },
    )
    await s.open('/' + SEARCH)
  }

  const input = (): HTMLInputElement => s.view().querySelector('input') as HTMLInputElement
  const shown = (selector: string): string[] => [...s.view().querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')

  async function type(text: string): Promise<void> {
    input().value = text
    // Setting `value` from code fires no event, so the input event is sent by hand.
    input().dispatchEvent(new Event('input'))
    await s.fw.flush()
  }

  async function tapText(selector: string, text: string): Promise<void> {
    const target = [...s.view().querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text)
    if (!target) throw new Error(`no ${text}`)
    target.click()
    // Navigation has to finish before the flush, or checks on the top route could still see the
    // search screen.
    await whenNavigationIdle()
    await s.fw.flush()
  }

  it('shows results on every change, and the empty picture and text when nothing matches', async () => {
    await open()
    await type('行李')
    expect(shown('.search__result')).toEqual(['行李转盘', '行李查询'])
    // One more character leaves only the entry whose name holds the whole text; '行李查询' drops out.
    await type('行李转')
    expect(shown('.search__result')).toEqual(['行李转盘'])
    await type('qqqq')
    expect(s.view().textContent).toContain('您输入的内容我们未找到')
    expect(s.view().querySelector('.search__none img')).not.toBeNull()
  })

  it('opens a result after saving its name; the history shows newest first from the next show', async () => {
    await open({ searchHistory: ['机场'] })
    expect(shown('.search__chip')).toEqual(['机场'])
    await type('行李')
    await tapText('.search__result', '行李查询')
    expect(s.fw.top()?.route).toBe('pages/airportAll/xingliSearch/xingliSearch')
    expect(s.storage.get('searchHistory')).toEqual(['机场', '行李查询'])
    s.fw.browserBack()
    await s.fw.flush()
    // Empties the bar, so that the history chips are shown in place of results.
    await type('')
    // Storage holds the oldest first; the screen shows the list reversed.
    expect(shown('.search__chip')).toEqual(['行李查询', '机场'])
  })

  it('puts a history text into the search bar, which shows its results', async () => {
    await open({ searchHistory: ['BAGG'] })
    await tapText('.search__chip', 'BAGG')
    expect(input().value).toBe('BAGG')
    expect(shown('.search__result')).toEqual(['行李转盘', '行李查询'])
  })

  it('saves the typed text, empty included, on the search key and opens nothing', async () => {
    await open()
    // Enter on an untouched bar submits the empty text, which the history stores like any other.
    input().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await s.fw.flush()
    expect(s.storage.get('searchHistory')).toEqual([''])
    expect(s.fw.top()?.route).toBe(SEARCH)
  })

  it('clears the history after confirmation only', async () => {
    await open({ searchHistory: ['a', 'b'] })
    const del = s.view().querySelector<HTMLButtonElement>('.search__delete')
    del?.click()
    expect((await s.ui.nextModal()).content).toBe('确定清除历史搜索记录?')
    // Declining comes first and must leave the chips as they were; the same button is then used
    // again to accept.
    s.ui.answerModal(false)
    await s.fw.flush()
    expect(shown('.search__chip')).toEqual(['b', 'a'])
    del?.click()
    await s.ui.nextModal()
    s.ui.answerModal(true)
    await s.fw.flush()
    expect(s.view().querySelector('[data-testid="history"]')).toBeNull()
    // Clearing removes the key, and `get` answers '' for it; `readHistory` takes that as no
    // history, since it is no list.
    expect(s.storage.get('searchHistory')).toBe('')
  })

  // Both addresses come from the link table, but the terminal's gains a `userId` parameter on the
  // way.
  it.each([
    ['智能客服', links.service.url],
    ['虚拟航站楼', links.terminal.url + '?userId='],
  ])('opens "%s" in the web-page screen with its whole address encoded', async (name, address) => {
    await open()
    await type(name)
    await tapText('.search__result', name)
    const top = s.fw.top()
    expect(top?.route).toBe('pages/webview/webview')
    // The address has its own special characters, so it travels encoded as one parameter; `encode`
    // goes along with it as '1'.
    expect({ src: decodeURIComponent(String(top?.query.src)), encode: top?.query.encode }).toEqual({ src: address, encode: '1' })
  })

  it('saves "寻路与导航" and opens nothing; switches tabs for the two tab entries', async () => {
    await open()
    await type('寻路与导航')
    // The text finds two entries, since '虚拟航站楼' carries it as a keyword. The exact match picks the
    // one whose address is empty, so its name is saved and no screen opens.
    await tapText('.search__result', '寻路与导航')
    expect(s.fw.top()?.route).toBe(SEARCH)
    expect(s.storage.get('searchHistory')).toEqual(['寻路与导航'])
    await type('个人中心')
    await tapText('.search__result', '个人中心')
    // This entry leads to a tab page, which is reached by switching tabs and needs no stub here.
    expect(s.fw.top()?.route).toBe('pages/tabbar/mine')
    await switchTab('/pages/tabbar/airport')
  })

  it('shows the hot entries in English', async () => {
    await open({}, 'en')
    expect(shown('.search__hot-entry')).toEqual(['Baggage turntable', 'Complaint Suggestions', 'Flight instructions', 'Lost', 'Airport Telephone'])
  })
})
