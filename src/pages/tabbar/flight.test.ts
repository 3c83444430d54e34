/*
 * Drives the flight search tab as a user would and checks which screen opens, with which query,
 * and what is left in storage. A test seeds storage, opens the tab, then clicks and types through
 * the small helpers, which flush the framework so that the DOM is settled before the next read.
 * Only the tab is the real component; the screens it leads to are stubs. Storage key flightAreas
 * holds the other airport of departures, flightArea that of arrivals. The clock reads the shared
 * variable now, which beforeEach resets and one test moves past midnight.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import type { AirportRecord } from '@/api/flight'
import { switchTab } from '@/framework'
import { setLocale } from '@/lang'
import { useClock } from '@/platform/clock'
import { store } from '@/store'
import { addToHistory } from '@/components/flight/useFlightSearch'
import Flight from './flight.vue'

// Vitest hoists this call above the imports, so flight.vue and whatever it pulls in already get
// the test settings when they load.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const TAB = 'pages/tabbar/flight'
const RESULTS = 'pages/flightAll/queryList'
const CHOICE = 'pages/flightAll/cityChoice/cityChoice'
const routes = {
  [TAB]: Flight,
  ...stubs(RESULTS, CHOICE, 'pages/airportAll/mobileCheckin/mobileCheckin', 'pages/flightAll/purchaseTicketsOnline'),
}

const airport = (code: string, nameC: string, nameE: string, attr = 'D'): AirportRecord => ({
  arptNameC: nameC,
  arptNameE: nameE,
  arptBriefE: nameE.toUpperCase(),
  arptIata: code,
  arptAttr: attr,
})
const PEK = airport('PEK', '北京首都', 'Beijing Capital')
const CTU = airport('CTU', '成都双流', 'Chengdu Shuangliu')
const HKG = airport('HKG', '香港', 'Hong Kong', 'I')
/**
 * The home airport: searches carry it as origin of departures and destination of arrivals although
 * no test has to store it for that. Its nameC is Latin text, so the Chinese cases expect "Corvane
 * Velmora" and the English ones "Corvane".
 */
const QVX = airport('QVX', 'Corvane Velmora', 'Corvane')

// Noon of 2026-03-10 on the airport's clock.
let now = Date.UTC(2026, 2, 10, 4, 0)

useSandboxApi()
const s = useScreens(routes)

beforeEach(() => {
  // The midnight test moves this forward; without the reset the tests after it would start on 11
  // March.
  now = Date.UTC(2026, 2, 10, 4, 0)
  useClock({
    now: () => now,
    // The requested delay is dropped to 0 so that timers run without real waiting, while intervals
    // keep their period.
    setTimeout: (fn) => globalThis.setTimeout(fn, 0),
    clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
    setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
    clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
  })
  store.commit('SET_UNLOGINSHOW', false)
})

async function openTab(storage: Record<string, unknown> = {}): Promise<void> {
  // Storage has to be filled before the switch, because the screen reads its airports when it is
  // shown.
  for (const [key, value] of Object.entries(storage)) s.storage.set(key, value)
  await switchTab('/' + TAB)
  await s.fw.flush()
}

const field = (): string => s.view().querySelector('[data-testid="airport-field"]')?.textContent?.trim() ?? ''
const numberInput = (): HTMLInputElement => s.view().querySelector('.flight-form__input') as HTMLInputElement
const historyTitles = (): string[] => [...s.view().querySelectorAll('.flight-form__history-entry')].map((b) => b.textContent?.trim() ?? '')

async function typeNumber(value: string): Promise<void> {
  numberInput().value = value
  // Assigning value from script fires no event, so the component learns of the new text only
  // through this one.
  numberInput().dispatchEvent(new Event('input'))
  await s.fw.flush()
}

async function direction(index: 0 | 1): Promise<void> {
  ;(s.view().querySelectorAll<HTMLButtonElement>('.flight-form__tab')[index]).click()
  await s.fw.flush()
}

async function search(): Promise<void> {
  s.view().querySelector<HTMLButtonElement>('.flight-form__submit')!.click()
  await s.fw.flush()
}

/** The results screen's address as it was opened: its query, decoded, in order. */
function resultsQuery(): [string, string][] {
  const top = s.fw.top()!
  expect(top.route).toBe(RESULTS)
  // Pairs rather than an object keep the comparison sensitive to parameter order, since toEqual
  // ignores the order of object keys.
  return Object.entries(top.query)
}

/**
 * Seeds nothing, so the return visit meets the storage the test left behind and the number and day
 * each direction already had.
 */
async function backToTab(): Promise<void> {
  await switchTab('/' + TAB)
  await s.fw.flush()
}

describe('a search', () => {
  it.each([
    [
      'departures to a chosen airport',
      { flightAreas: PEK },
      0,
      '',
      'zh',
      [['origin', 'QVX'], ['originText', 'Corvane Velmora'], ['destination', 'PEK'], ['destinationText', '北京首都'], ['flightNo', ''], ['date', '2026-03-10'], ['type', 'D'], ['ide', '3']],
    ],
    [
      'arrivals from a chosen airport, in English',
      { flightArea: HKG },
      1,
      '',
      'en',
      [['origin', 'HKG'], ['originText', 'Hong Kong'], ['destination', 'QVX'], ['destinationText', 'Corvane'], ['flightNo', ''], ['date', '2026-03-10'], ['type', 'A'], ['ide', '3']],
    ],
    [
      'departures by flight number alone',
      {},
      0,
      ' MU2821 ',
      'zh',
      [['origin', 'QVX'], ['originText', 'Corvane Velmora'], ['destination', ''], ['destinationText', ''], ['flightNo', 'MU2821'], ['date', '2026-03-10'], ['type', 'D'], ['ide', '3']],
    ],
  ] as const)('of %s opens the results with the query in order', async (_what, storage, tab, number, lang, expected) => {
    setLocale(lang)
    await openTab(storage)
    if (tab === 1) await direction(1)
    // The padded ' MU2821 ' has to arrive as 'MU2821'. Cases with an empty number leave the input
    // untouched and rely on the airport.
    if (number) await typeNumber(number)
    await search()
    expect(resultsQuery()).toEqual(expected)
    // The searched day also goes to the store, in the same form as the date parameter.
    expect(store.getters.sTime).toBe('2026-03-10')
  })

  // Looks at the raw address instead of the decoded query: the blank in Hong Kong must be %20, and
  // the empty flight number still keeps its key.
  it('encodes the values in the address, so a name with a blank arrives whole', async () => {
    setLocale('en')
    await openTab({ flightArea: HKG })
    await direction(1)
    await search()
    expect(s.fw.history.entries.at(-1)?.url).toContain(
      '/pages/flightAll/queryList?origin=HKG&originText=Hong%20Kong&destination=QVX&destinationText=Corvane&flightNo=&date=2026-03-10&type=A&ide=3',
    )
  })

  it('asks for an airport or a number when the direction has neither', async () => {
    // flightArea belongs to arrivals, so the departures direction, active at first, still counts
    // as having no airport.
    await openTab({ flightArea: PEK })
    await search()
    expect(s.fw.top()?.route).toBe(TAB)
    expect(s.ui.toastTexts()).toEqual(['请选择城市或输入航班号'])
    expect(s.ui.toasts[0].duration).toBe(2000)
  })

  it.each([['zh', '起落地不能为同一城市'], ['en', 'The departure and arrival cannot be the same city.']] as const)(
    'refuses the home airport as the other end (%s) and clears that direction',
    async (lang, message) => {
      setLocale(lang)
      // Both keys are filled so the test can tell clearing the active direction from clearing
      // everything: flightAreas must go and flightArea must stay.
      await openTab({ flightAreas: QVX, flightArea: PEK })
      await search()
      expect(s.ui.toastTexts()).toEqual([message])
      expect(s.storage.get('flightAreas')).toBe('')
      expect(s.storage.get('flightArea')).toEqual(PEK)
      expect(field()).toBe(lang === 'zh' ? '请选择城市' : 'Choose destinationCity.')
      expect(s.fw.top()?.route).toBe(TAB)
    },
  )

  it('keeps a flight number and a day per direction and searches the active one', async () => {
    await openTab()
    await typeNumber('CA1501')
    s.view().querySelector<HTMLButtonElement>('[data-testid="day-row"]')!.click()
    await s.fw.flush()
    // Index 3 of the strip is today, 10 March, so index 4 is 11 March. The query's ide is the same
    // index, hence '4' for departures at the end and '3' for arrivals, whose day was not touched.
    s.view().querySelectorAll<HTMLButtonElement>('.date-strip__day')[4].click()
    await s.fw.flush()
    await direction(1)
    expect(numberInput().value).toBe('')
    // The strip stays open across directions; this direction still has today.
    expect(s.view().querySelector('[data-testid="day-strip"] [aria-pressed="true"]')?.textContent).toContain('今天')
    await typeNumber('MU5102')
    await search()
    expect(Object.fromEntries(resultsQuery())).toMatchObject({ flightNo: 'MU5102', date: '2026-03-10', type: 'A', ide: '3' })
    await backToTab()
    await direction(0)
    expect(numberInput().value).toBe('CA1501')
    await search()
    expect(Object.fromEntries(resultsQuery())).toMatchObject({ flightNo: 'CA1501', date: '2026-03-11', type: 'D', ide: '4' })
  })

  it('takes at most 50 characters of flight number', async () => {
    await openTab()
    expect(numberInput().maxLength).toBe(50)
    // maxLength limits typing but not an assignment from script, so all 60 characters get past the
    // input element and the search itself must still send 50.
    await typeNumber('X'.repeat(60))
    await search()
    expect(Object.fromEntries(resultsQuery()).flightNo).toHaveLength(50)
  })
})

describe('the history', () => {
  const A = airport('AAA', '甲', 'Alpha')
  const B = airport('BBB', '乙', 'Bravo')
  const C = airport('CCC', '丙', 'Charlie')
  // An airport whose name holds another's code is still another airport.
  const NAMED = airport('XXX', '北京PEK候机楼', 'Not PEK')

  it.each([
    ['a new airport goes first', [A, B], C, [C, A, B]],
    ['a fourth pushes the oldest out', [A, B, C], PEK, [PEK, A, B]],
    ['one already there stays where it is', [A, B, C], B, [A, B, C]],
    ['a code inside another name does not count', [NAMED], PEK, [PEK, NAMED]],
    ['an empty history takes it', [], PEK, [PEK]],
  ])('%s', (_what, before, searched, after) => {
    // Codes are enough to identify the entries. The list holds at most three, newest first: [A, B,
    // C] with PEK gives [PEK, A, B], while B searched again leaves [A, B, C] without moving B to
    // the front.
    expect(addToHistory(before, searched).map((a) => a.arptIata)).toEqual(after.map((a) => a.arptIata))
  })

  it('records the searched airport of arrivals only in the arrivals history, with its titles', async () => {
    await openTab({ flightArea: CTU, flightAreas: PEK })
    await direction(1)
    await search()
    expect(s.storage.get('flightArriveHistory')).toEqual([CTU])
    expect(s.storage.get('flightLeaveHistory')).toBe('')
    await backToTab()
    // A title runs from origin to destination, so an arrival names the searched airport first and
    // home last. The stored record carries both names, which lets the same entry read in English
    // below.
    expect(historyTitles()).toEqual(['成都双流-Corvane Velmora'])
    setLocale('en')
    await direction(0)
    await direction(1)
    expect(historyTitles()).toEqual(['Chengdu Shuangliu-Corvane'])
  })

  it('records nothing for a search by number alone', async () => {
    await openTab()
    await typeNumber('CA1501')
    await search()
    expect(s.storage.get('flightLeaveHistory')).toBe('')
  })

  it('puts a history entry in the field for this screen only, and the next show reads storage again', async () => {
    await openTab({ flightLeaveHistory: [CTU, PEK] })
    expect(historyTitles()).toEqual(['Corvane Velmora-成都双流', 'Corvane Velmora-北京首都'])
    ;[...s.view().querySelectorAll<HTMLButtonElement>('.flight-form__history-entry')][1].click()
    await s.fw.flush()
    expect(field()).toBe('北京首都(PEK)')
    // The picked entry is not written to storage. That is why the search still sends PEK, yet the
    // next show finds no stored airport and returns to the placeholder.
    expect(s.storage.get('flightAreas')).toBe('')
    await search()
    expect(Object.fromEntries(resultsQuery()).destination).toBe('PEK')
    await backToTab()
    expect(field()).toBe('请选择城市')
  })

  it('clears the history after the confirmation, and keeps it on cancel', async () => {
    await openTab({ flightLeaveHistory: [CTU] })
    s.view().querySelector<HTMLButtonElement>('.flight-form__history-clear')!.click()
    expect((await s.ui.nextModal()).content).toBe('确定清除历史搜索记录?')
    s.ui.answerModal(false)
    await s.fw.flush()
    expect(historyTitles()).toHaveLength(1)
    s.view().querySelector<HTMLButtonElement>('.flight-form__history-clear')!.click()
    // The second question must be open before it can be answered, so the test waits for it even
    // though its text was checked above.
    await s.ui.nextModal()
    s.ui.answerModal(true)
    await until(() => s.view().querySelector('[data-testid="history"]') === null)
    expect(s.storage.get('flightLeaveHistory')).toBe('')
  })
})

describe('every show', () => {
  it('shows what storage holds, also after an airport was cleared elsewhere', async () => {
    await openTab({ flightAreas: PEK })
    expect(field()).toBe('北京首都(PEK)')
    await s.open('/' + CHOICE)
    // Removing the key while another screen is on top imitates a change made there; the tab must
    // not keep showing its earlier copy.
    s.storage.remove('flightAreas')
    await backToTab()
    expect(field()).toBe('请选择城市')
  })

  it('clears the airport with the clear icon, and its stored key', async () => {
    await openTab({ flightAreas: PEK, flightArea: CTU })
    s.view().querySelector<HTMLButtonElement>('.flight-form__clear')!.click()
    await s.fw.flush()
    expect(field()).toBe('请选择城市')
    expect(s.storage.get('flightAreas')).toBe('')
    expect(s.storage.get('flightArea')).toEqual(CTU)
  })

  it('moves a strip made on an earlier day on, keeping a chosen day it still holds', async () => {
    await openTab()
    s.view().querySelector<HTMLButtonElement>('[data-testid="day-row"]')!.click()
    await s.fw.flush()
    // With 10 March at index 3, index 8 is 15 March, and index 0, chosen for arrivals below, is 7
    // March.
    s.view().querySelectorAll<HTMLButtonElement>('.date-strip__day')[8].click()
    await direction(1)
    s.view().querySelectorAll<HTMLButtonElement>('.date-strip__day')[0].click()
    await s.fw.flush()
    await s.open('/' + CHOICE)
    // The next day, just past the airport's midnight.
    now = Date.UTC(2026, 2, 10, 16, 5)
    // 16:05 UTC is 00:05 on 11 March at UTC+8. On this show the strip starts at 8 March, so 15
    // March slides from index 8 to 7 and 7 March drops out.
    await backToTab()
    // Whitespace is removed so that the label and the date of a day compare as one string.
    const days = [...s.view().querySelectorAll('.date-strip__day')].map((b) => b.textContent?.replace(/\s+/g, ''))
    expect(days[3]).toBe('今天03-11')
    // No airport is stored in this test, so a search needs a number to get through.
    await typeNumber('CA1')
    await search()
    // The arrivals day (03-07) left the strip and became today.
    expect(Object.fromEntries(resultsQuery())).toMatchObject({ date: '2026-03-11', ide: '3' })
    await backToTab()
    await direction(0)
    await typeNumber('CA1')
    await search()
    expect(Object.fromEntries(resultsQuery())).toMatchObject({ date: '2026-03-15', ide: '7' })
  })

  it('sets the dining tab back to its first tab and reads the overlay texts in the current language', async () => {
    store.commit('SET_TABINDEXS', 2)
    // beforeEach turned the overlay off; it has to be on here for its texts to be in the page.
    store.commit('SET_UNLOGINSHOW', true)
    setLocale('en')
    await openTab()
    expect(store.getters.tabIndexs).toBe(0)
    expect(s.view().querySelector('[data-testid="scene-overlay"]')?.textContent).toContain('I want to start')
  })
})

describe('the links', () => {
  it.each([
    ['手机值机', 'pages/airportAll/mobileCheckin/mobileCheckin'],
    ['在线购票', 'pages/flightAll/purchaseTicketsOnline'],
  ])('%s opens %s', async (title, route) => {
    await openTab()
    ;[...s.view().querySelectorAll<HTMLButtonElement>('.flight-tab__card')].find((b) => b.textContent?.includes(title))!.click()
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(route)
  })

  it('opens the airport choice with the active direction\'s flight number', async () => {
    await openTab()
    await typeNumber('HU7')
    s.view().querySelector<HTMLButtonElement>('[data-testid="airport-field"]')!.click()
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(CHOICE)
    // An exact match: the choice screen gets the number typed for the active direction and the id,
    // with no further parameters.
    expect(s.fw.top()?.query).toEqual({ id: 'search', flightNo: 'HU7' })
  })
})
