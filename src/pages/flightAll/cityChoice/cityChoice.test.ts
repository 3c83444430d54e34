/*
 * Drives the airport choice screen against the sandbox API: the sections and their index, the
 * keyword filter, the switch of kind, the mark on a stored airport and what a choice writes.
 * openChoice puts the screen above a stubbed opener, so that going back has a place to land, and
 * the small readers below query the page afresh on each call. The tab number in the shared store
 * decides which of two storage keys belongs to the active direction, so tests set it before the
 * screen opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { navigateTo } from '@/framework'
import { setLocale } from '@/lang'
import { store } from '@/store'
import CityChoice from './cityChoice.vue'

// Vitest lifts this call above the imports, so the screen already gets the mock settings when it
// is loaded.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const CHOICE = 'pages/flightAll/cityChoice/cityChoice'
const OPENER = 'pages/flightAll/hotel'

const sandbox = useSandboxApi()
const s = useScreens({ [CHOICE]: CityChoice, ...stubs(OPENER) })

beforeEach(() => {
  // The store outlives a test, and some tests below switch to tab 1; without the reset their
  // direction would carry over.
  store.commit('SET_TAB', 0)
})

/** The choice screen above a stand-in opener, once its list has come. */
async function openChoice(): Promise<void> {
  await s.open('/' + OPENER)
  await navigateTo('/' + CHOICE + '?id=search&flightNo=')
  await s.fw.flush()
  // The list comes from a request, which a flush does not wait for.
  await until(() => airports().length > 0)
}

// The test page has no layout, so the list draws every line it holds.
const shown = <T extends Element>(selector: string): T[] => [...s.view().querySelectorAll<T>(selector)]
const sections = (): string[] => shown('.select-city__heading').map((h) => h.textContent?.trim() ?? '')
const index = (): string[] => shown('.select-city__letter').map((b) => b.textContent?.trim() ?? '')
const airports = (): HTMLButtonElement[] => shown<HTMLButtonElement>('.select-city__airport')
/**
 * Needs the whole label with the code, such as "广州白云(CAN)". A hot airport is listed twice, and
 * find returns the copy in the hot section because that comes first.
 */
const labelled = (label: string): HTMLButtonElement | undefined => airports().find((b) => b.textContent?.trim() === label)

async function search(keyword: string): Promise<void> {
  const input = s.view().querySelector<HTMLInputElement>('input[type="search"]')!
  input.value = keyword
  // Setting the value from a script fires no event, so the screen would not notice the keyword
  // without this one.
  input.dispatchEvent(new Event('input'))
  await s.fw.flush()
  await s.fw.flush()
}

/**
 * Inside this function the parameter hides the index() helper above. Position 1 is the
 * international kind.
 */
async function kind(index: 0 | 1): Promise<void> {
  s.view().querySelectorAll<HTMLButtonElement>('.my-tabs__tab')[index].click()
  await s.fw.flush()
  await s.fw.flush()
}

describe('the airport list', () => {
  it('shows the hot airports, then A to Z, with an index of the same sections', async () => {
    await openChoice()
    expect(sections()[0]).toBe('热门')
    // Compared with a sorted copy of itself, so the check holds for whichever letters the sandbox
    // data has.
    expect(sections().slice(1)).toEqual([...sections().slice(1)].sort())
    expect(index()).toEqual(sections())
    const hot = shown('.select-city__airport[data-section="hot"]').map((b) => b.textContent?.trim())
    expect(hot.slice(0, 3)).toEqual(['北京首都(PEK)', '广州白云(CAN)', '上海浦东(PVG)'])
    expect(hot).toHaveLength(10)
    expect(labelled('Corvane Velmora(QVX)')).toBeDefined()
  })

  it('has no hot section for the international kind, and shows English names in English', async () => {
    setLocale('en')
    await openChoice()
    await kind(1)
    expect(sections()).not.toContain('Hot')
    expect(index()[0]).toBe('A')
    expect(labelled('Hong Kong(HKG)')).toBeDefined()
    // A domestic airport must be gone, which shows that the switch replaces the list and does not
    // add to it.
    expect(labelled('Beijing Capital(PEK)')).toBeUndefined()
  })

  it.each([
    ['a code in lower case', 'pek', ['北京首都(PEK)']],
    ['an English name in lower case', 'chengdu', ['成都双流(CTU)', '成都天府(TFU)']],
    ['Chinese characters', '上海', ['上海浦东(PVG)', '上海虹桥(SHA)']],
  ])('filters by %s, the hot section staying whole', async (_what, keyword, found) => {
    await openChoice()
    await search(keyword)
    // The hot section ignores the keyword. Without the :not part, "pek" would give eleven
    // airports: the ten hot ones and the one match.
    const lettered = shown('.select-city__airport:not([data-section="hot"])').map((b) => b.textContent?.trim())
    expect(lettered).toEqual(found)
    expect(shown('.select-city__airport[data-section="hot"]')).toHaveLength(10)
  })

  it('leaves only the hot section for a keyword that matches nothing', async () => {
    await openChoice()
    await search('zzzz')
    expect(sections()).toEqual(['热门'])
  })

  it('shows nothing when the list cannot be loaded, and no message', async () => {
    await sandbox.fault({ path: '/base/airport', kind: 'code', code: 500 })
    await s.open('/' + OPENER)
    // openChoice cannot serve here, because it waits for an airport button and none will come. The
    // request is the signal instead.
    await navigateTo('/' + CHOICE)
    await s.fw.flush()
    await until(() => s.requests.some((r) => r.url.includes('/base/airport')))
    await s.fw.flush()
    expect(airports()).toEqual([])
    expect(index()).toEqual([])
    expect(s.ui.toasts).toEqual([])
  })
})

describe('choosing', () => {
  // The two keys differ by one letter: tab 0 writes flightAreas, tab 1 writes flightArea.
  it.each([
    [0, 'flightAreas', 'flightArea'],
    [1, 'flightArea', 'flightAreas'],
  ] as const)('with direction %i stores the airport under %s only and goes back', async (tab, written, untouched) => {
    store.commit('SET_TAB', tab)
    // The other key starts with CTU, so a choice written to both keys would show up as CAN in it.
    s.storage.set(untouched, { arptIata: 'CTU', arptNameC: '成都双流', arptNameE: 'Chengdu Shuangliu', arptAttr: 'D', arptName: '成都双流' })
    await openChoice()
    labelled('广州白云(CAN)')!.click()
    await s.fw.flush()
    expect(s.storage.get(written)).toMatchObject({ arptIata: 'CAN', arptName: '广州白云', arptNameE: 'Guangzhou Baiyun' })
    expect(s.storage.get(untouched)).toMatchObject({ arptIata: 'CTU' })
    expect(s.fw.top()?.route).toBe(OPENER)
  })

  it('marks the airport stored for the active direction, by its shown name', async () => {
    s.storage.set('flightAreas', { arptIata: 'PEK', arptNameC: '北京首都', arptNameE: 'Beijing Capital', arptAttr: 'D', arptName: '北京首都' })
    s.storage.set('flightArea', { arptIata: 'CTU', arptNameC: '成都双流', arptNameE: 'Chengdu Shuangliu', arptAttr: 'D', arptName: '成都双流' })
    await openChoice()
    const marked = () => airports().filter((b) => b.getAttribute('aria-current') === 'true').map((b) => b.textContent?.trim())
    // One stored airport gives two marks, one in the hot section and one under its letter.
    expect(marked()).toEqual(['北京首都(PEK)', '北京首都(PEK)'])
    await s.fw.browserBack()
    store.commit('SET_TAB', 1)
    // The opener is still on the stack, so the screen is created anew above it and reads the key
    // of tab 1.
    await navigateTo('/' + CHOICE)
    await s.fw.flush()
    await until(() => airports().length > 0)
    expect(marked()).toEqual(['成都双流(CTU)', '成都双流(CTU)'])
  })

  it('marks nothing after a change of language since the choice', async () => {
    // The stored arptName is Chinese while the English list shows "Beijing Capital". The mark goes
    // by the shown name, so the equal code PEK is not enough.
    s.storage.set('flightAreas', { arptIata: 'PEK', arptNameC: '北京首都', arptNameE: 'Beijing Capital', arptAttr: 'D', arptName: '北京首都' })
    setLocale('en')
    await openChoice()
    expect(airports().some((b) => b.getAttribute('aria-current') === 'true')).toBe(false)
  })

  it('leaves storage alone when the user goes back without a choice', async () => {
    await openChoice()
    await s.fw.browserBack()
    // A key without a stored value reads as an empty string here, not as undefined.
    expect(s.storage.get('flightAreas')).toBe('')
    expect(s.storage.get('flightArea')).toBe('')
  })
})
