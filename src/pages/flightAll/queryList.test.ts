/*
 * Tests the flight result list from its search query to paging, the change of direction and day,
 * the cards and following. openResults opens a search and waits for its first page; the readers
 * below it then take the cards, the indicator and the list requests from the page and the request
 * log. Expected rows come straight from the sandbox through flightsOf, so they follow its data.
 * Page and sandbox share one fixed noon, and follow changes reach the list through the "notice"
 * event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fieldsSent } from '~tests/node-http'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import type { FlightRecord } from '@/api/flight'
import { buildUrl } from '@/framework'
import { setLocale } from '@/lang'
import { useClock } from '@/platform/clock'
import { clearEvents, emit, listenerCount } from '@/platform/events'
import QueryList from './queryList.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const RESULTS = 'pages/flightAll/queryList'
const DETAIL = 'pages/flightAll/exhibition'
const TODAY = '2026-03-10'
const NOON = Date.UTC(2026, 2, 10, 4, 0)

const sandbox = useSandboxApi()
const s = useScreens({ [RESULTS]: QueryList, ...stubs(DETAIL) })

beforeEach(async () => {
  // The tests on follow changes count the listeners, so none may be left from an earlier test.
  clearEvents()
  // The time stands still at noon. Timeouts run with a delay of 0, whatever delay was asked for,
  // while intervals keep their length.
  useClock({
    now: () => NOON,
    setTimeout: (fn) => globalThis.setTimeout(fn, 0),
    clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
    setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
    clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
  })
  await fetch(`${sandbox.url}/__sandbox/flights`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now: NOON }) })
})

/**
 * The values are strings, as they go into a route query, and fields may be left out.
 */
interface Search {
  origin?: string
  originText?: string
  destination?: string
  destinationText?: string
  flightNo?: string
  date?: string
  type?: string
  ide?: string
}

/**
 * The base for many searches; tests that need another day spread it and replace the date.
 */
const TO_BEIJING: Search = { origin: 'QVX', originText: 'Corvane Velmora', destination: 'PEK', destinationText: '北京首都', flightNo: '', date: TODAY, type: 'D', ide: '3' }

async function openResults(query: Search): Promise<void> {
  await s.open(buildUrl('/' + RESULTS, { ...query }))
  // Without this wait, settled() could return before the first request had been sent.
  await until(() => s.requests.some((r) => r.url.includes('/flightDynamic/get')))
  await settled()
}

/** Waits until no page request is under way. */
async function settled(): Promise<void> {
  // After a full page the indicator goes on saying "正在加载" although nothing is being fetched, so
  // its text alone cannot tell. A count of 6 or 12 cards therefore passes as settled, while with 8
  // cards the text has to change first. Zero is also a multiple of six, hence the extra test for
  // at least one card.
  await until(() => s.view().querySelector('.load-more')?.textContent?.includes('正在加载') !== true || cards().length % 6 === 0 && cards().length > 0)
  await s.fw.flush()
}

const cards = (): HTMLElement[] => [...s.view().querySelectorAll<HTMLElement>('[data-testid="flight-card"]')]
const numbers = (): string[] => cards().map((c) => c.querySelector('.query-list__no')?.textContent?.trim() ?? '')
/**
 * The fields of each list request so far, in the order they were sent.
 */
const pages = (): Record<string, string>[] => fieldsSent(s.requests, '/flightDynamic/get')
const indicator = (): string => s.view().querySelector('.load-more')?.textContent?.trim() ?? ''

/** Flights straight from the sandbox, to pick one in a known state. */
async function flightsOf(fields: Record<string, string>): Promise<FlightRecord[]> {
  const found: FlightRecord[] = []
  // Stops at the first page with fewer than 50 flights. With exactly 100 flights it asks three
  // times, and the third page is empty.
  for (let pageNum = 0; ; pageNum++) {
    // Page number and size come after the spread, so a caller cannot change them; the stop
    // condition depends on the size of 50.
    const query = new URLSearchParams({ ...fields, pageNum: String(pageNum), pageSize: '50' })
    const res = (await (await fetch(`${sandbox.url}/flightDynamic/get?${query}`)).json()) as { data: FlightRecord[] }
    found.push(...res.data)
    if (res.data.length < 50) return found
  }
}

async function reverse(): Promise<void> {
  // The first button of the bar is the title, which swaps the two ends of the search.
  await s.tapBarButton(0)
  await settled()
}

describe('the title and the direction', () => {
  // Each row gives the titles before the first tap, after it and after the second, then the
  // origin, destination and type asked for each time. A reversal swaps the ends and turns D into A
  // or back, so two of them restore the start. An undefined end was left out of the request.
  it.each([
    ['an airport search', TO_BEIJING, ['Corvane Velmora ⇆ 北京首都', '北京首都 ⇆ Corvane Velmora', 'Corvane Velmora ⇆ 北京首都'], [['QVX', 'PEK', 'D'], ['PEK', 'QVX', 'A'], ['QVX', 'PEK', 'D']]],
    ['departures by number', { origin: 'QVX', originText: 'Corvane Velmora', destination: '', destinationText: '', flightNo: 'CA', date: TODAY, type: 'D' }, ['从Corvane出发', '到达Corvane', '从Corvane出发'], [['QVX', undefined, 'D'], [undefined, 'QVX', 'A'], ['QVX', undefined, 'D']]],
    ['arrivals by number', { origin: '', originText: '', destination: 'QVX', destinationText: 'Corvane Velmora', flightNo: 'CA', date: TODAY, type: 'A' }, ['到达Corvane', '从Corvane出发', '到达Corvane'], [[undefined, 'QVX', 'A'], ['QVX', undefined, 'D'], [undefined, 'QVX', 'A']]],
  ] as const)('of %s reverses with each title tap', async (_what, query, titles, directions) => {
    await openResults(query)
    const seen: string[] = [s.fw.top()!.title]
    await reverse()
    seen.push(s.fw.top()!.title)
    await reverse()
    seen.push(s.fw.top()!.title)
    expect(seen).toEqual(titles)
    // Each new search begins at page 0, so this leaves one request for each title seen.
    const firstPages = pages().filter((p) => p.pageNum === '0')
    expect(firstPages.map((p) => [p.origin, p.destination, p.type])).toEqual(directions)
    // Date and flight number must survive both reversals; a number missing from the request counts
    // as an empty one.
    expect(firstPages.every((p) => p.date === TODAY && (p.flightNo ?? '') === (query.flightNo || ''))).toBe(true)
  })

  it('shows the English titles in English', async () => {
    setLocale('en')
    await openResults({ origin: 'QVX', originText: 'Corvane', destination: '', destinationText: '', flightNo: 'MU', date: TODAY, type: 'D' })
    expect(s.fw.top()!.title).toBe('Starting from Corvane')
    await reverse()
    expect(s.fw.top()!.title).toBe('Arrive in Corvane')
  })
})

describe('paging', () => {
  it('asks six from page 0, leaves out what is empty, and goes on after a full page', async () => {
    await openResults(TO_BEIJING)
    // The number is absent because it is empty. The two texts and ide have values but are not sent
    // either.
    expect(pages()[0]).toEqual({ origin: 'QVX', destination: 'PEK', date: TODAY, pageNum: '0', pageSize: '6', type: 'D' })
    expect(cards()).toHaveLength(6)
    // Six rows are a full page, so more may follow and the end is not announced yet.
    expect(indicator()).toBe('正在加载...')
    s.fw.reachBottom()
    await until(() => cards().length > 6)
    expect(pages().map((p) => p.pageNum)).toEqual(['0', '1'])
    expect(cards()).toHaveLength(12)
  })

  it('ends on a short page and asks again at the next bottom', async () => {
    const all = await flightsOf({ date: TODAY, origin: 'QVX', destination: 'PEK', type: 'D' })
    await openResults(TO_BEIJING)
    // Page 0 is already there, so counting starts at 1: round 1 waits for the second request,
    // round 2 for the third.
    for (let page = 1; cards().length < all.length; page++) {
      s.fw.reachBottom()
      await until(() => pages().length > page)
      await settled()
    }
    // Equal order and length show that no row was lost, repeated or moved between pages.
    expect(numbers()).toEqual(all.map((f) => f.flightNo))
    expect(indicator()).toBe('没有更多数据了')
    const asked = pages().length
    s.fw.reachBottom()
    // The end of the list does not stop the asking: the next bottom sends one more request, whose
    // answer must add no row.
    await until(() => pages().length > asked)
    await settled()
    expect(indicator()).toBe('没有更多数据了')
    expect(cards()).toHaveLength(all.length)
  })

  it('ends the list without a message when a page fails', async () => {
    await sandbox.fault({ path: '/flightDynamic/get', kind: 'code', code: 500 })
    await openResults(TO_BEIJING)
    await until(() => indicator() === '没有更多数据了')
    expect(cards()).toEqual([])
    expect(s.ui.toasts).toEqual([])
  })

  it('drops the answer for a day left while it loaded, and shows the new day', async () => {
    // With times set to 1, just the first request is held back for 300 ms; the one for the new day
    // is answered at normal speed and can overtake it.
    await sandbox.fault({ path: '/flightDynamic/get', kind: 'delay', ms: 300, times: 1 })
    // openResults would wait for the first page, but here the day must change while that page is
    // still loading.
    await s.open(buildUrl('/' + RESULTS, { ...TO_BEIJING }))
    await until(() => pages().length === 1)
    s.view().querySelector<HTMLButtonElement>('[data-date="2026-03-12"]')!.click()
    await until(() => cards().length > 0)
    await settled()
    // The new day starts again from page 0 and does not go on from the page of the old one.
    expect(pages().map((p) => [p.date, p.pageNum])).toEqual([[TODAY, '0'], ['2026-03-12', '0']])
    const later = await flightsOf({ date: '2026-03-12', origin: 'QVX', destination: 'PEK', type: 'D' })
    // A single page was asked for, so the first six flights of that day are expected.
    expect(numbers()).toEqual(later.slice(0, 6).map((f) => f.flightNo))
    expect(s.view().querySelector('[aria-pressed="true"]')?.getAttribute('data-date')).toBe('2026-03-12')
  })

  it('searches a day outside the strip and marks no day', async () => {
    await openResults({ ...TO_BEIJING, date: '2026-03-20' })
    expect(pages()[0].date).toBe('2026-03-20')
    // Follow buttons carry aria-pressed too, so the search is limited to the strip.
    expect(s.view().querySelector('.query-list__strip [aria-pressed="true"]')).toBeNull()
  })
})

describe('a card', () => {
  it('shows the logo from the static files, the times, the status and the names', async () => {
    await openResults(TO_BEIJING)
    // The same search as the screen's, so the first record belongs to the first card.
    const [first] = await flightsOf({ date: TODAY, origin: 'QVX', destination: 'PEK', type: 'D' })
    const card = cards()[0]
    // The file name uses the airline code in lower case: CA would give l_ca.png.
    expect(card.querySelector('img')?.getAttribute('src')).toBe(`${sandbox.url}/staticresource/img/logo/l_${first.airline!.toLowerCase()}.png`)
    const text = card.textContent?.replace(/\s+/g, ' ') ?? ''
    // Cuts off the ten characters of the date and the separator, so "2026-03-10 12:35" would leave
    // "12:35".
    expect(text).toContain(first.planTakeoffTime!.slice(11))
    expect(text).toContain(first.statusCN!)
    expect(text).toContain('Corvane Velmora')
    expect(text).toContain('北京首都')
  })

  it('lists the stopover cities of the language', async () => {
    const stopping = (await flightsOf({ date: TODAY, type: 'D' })).find((f) => f.city && f.originAirport === 'QVX')!
    setLocale('en')
    await openResults({ origin: 'QVX', originText: 'Corvane', destination: '', destinationText: '', flightNo: stopping.flightNo, date: TODAY, type: 'D' })
    // The record separates the cities with commas and the card with "、": "A,B" would show as
    // "StopOver:A、B".
    expect(cards()[0].querySelector('.query-list__stops')?.textContent?.trim()).toBe('StopOver:' + stopping.cityEn!.split(',').join('、'))
  })

  it('opens the detail with the chosen day and the flight key', async () => {
    await openResults({ ...TO_BEIJING, date: '2026-03-11' })
    const [first] = await flightsOf({ date: '2026-03-11', origin: 'QVX', destination: 'PEK', type: 'D' })
    cards()[0].querySelector<HTMLButtonElement>('.query-list__body')!.click()
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(DETAIL)
    // Comparing the entries as a list checks the order of the fields as well, which a comparison
    // of objects would ignore.
    expect(Object.entries(s.fw.top()!.query)).toEqual([
      ['flightNo', first.flightNo], ['date', '2026-03-11'], ['originAirport', 'QVX'], ['type', 'D'], ['fuid', first.fuid],
    ])
  })
})

describe('following', () => {
  const followButton = (index = 0): HTMLButtonElement => cards()[index].querySelector<HTMLButtonElement>('[data-testid="follow"]')!

  // Searches by number with the home airport as origin for a departure and as destination for an
  // arrival, leaving the other end empty. The check at its end matters because followButton acts
  // on the first card unless told otherwise.
  async function openFlight(flight: FlightRecord): Promise<void> {
    const departure = flight.flightType === 'D'
    await openResults({
      origin: departure ? 'QVX' : '', originText: departure ? 'Corvane Velmora' : '',
      destination: departure ? '' : 'QVX', destinationText: departure ? '' : 'Corvane Velmora',
      flightNo: flight.flightNo, date: flight.flightDate, type: flight.flightType,
    })
    expect(numbers()[0]).toBe(flight.flightNo)
  }

  it.each([
    ['an arrived departure', { date: '2026-03-09', type: 'D' }, 'ARR', '该航班已抵达目的地，无法关注。'],
    ['an arrived arrival', { date: '2026-03-09', type: 'A' }, 'ARR', '该航班已抵达目的地，无法关注。'],
    ['a departed departure', { date: TODAY, type: 'D' }, 'DEP', '该航班已起飞，无法关注。'],
    ['a cancelled flight', { date: '2026-03-12', type: 'D' }, 'CAN', '该航班已取消，无法关注。'],
  ])('refuses %s in a dialog without title or cancel, sending nothing', async (_what, fields, status, message) => {
    // Logged in, so that the dialog below can be nothing but the refusal.
    await logIn(sandbox.url)
    const flight = (await flightsOf(fields)).find((f) => f.status === status && !f.flightNo.includes(' '))!
    await openFlight(flight)
    followButton().click()
    const modal = await s.ui.nextModal()
    expect(modal).toMatchObject({ title: '', content: message, showCancel: false })
    s.ui.answerModal(true)
    expect(s.paths()).not.toContain('/flightDynamic/subscribe')
  })

  it('follows a departed arrival, and unfollows it without the key', async () => {
    await logIn(sandbox.url)
    // DEP stops the following of a departure, as the table above shows, but not of an arrival,
    // which is still on its way here.
    const flight = (await flightsOf({ date: TODAY, type: 'A' })).find((f) => f.status === 'DEP')!
    await openFlight(flight)
    followButton().click()
    await until(() => followButton().getAttribute('aria-pressed') === 'true')
    expect(fieldsSent(s.requests, '/flightDynamic/subscribe')).toEqual([{ date: TODAY, flightNo: flight.flightNo, flightType: 'A', fuid: flight.fuid }])
    // White space is removed before the comparison, so the layout of the label does not matter.
    expect(followButton().textContent?.replace(/\s+/g, '')).toBe('取消关注')
    expect(s.ui.toastTexts()).toContain('关注成功')
    followButton().click()
    await until(() => followButton().getAttribute('aria-pressed') === 'false')
    expect(fieldsSent(s.requests, '/flightDynamic/unsubscribe')).toEqual([{ date: TODAY, flightNo: flight.flightNo, flightType: 'A' }])
    expect(s.ui.toastTexts()).toContain('取消成功')
  })

  it('sends one request for taps while it runs, and keeps the row on failure', async () => {
    await logIn(sandbox.url)
    await sandbox.fault({ path: '/flightDynamic/subscribe', kind: 'code', code: 7301 })
    await openResults({ ...TO_BEIJING, date: '2026-03-11' })
    followButton().click()
    // These taps come before the first answer, so the row must still count as busy and send
    // nothing more.
    followButton().click()
    followButton().click()
    await until(() => s.ui.toastTexts().includes('关注失败'))
    expect(fieldsSent(s.requests, '/flightDynamic/subscribe')).toHaveLength(1)
    // The row changes on a successful answer, not on the tap, so a failure leaves it as it was.
    expect(followButton().getAttribute('aria-pressed')).toBe('false')
  })

  it('asks a logged-out user to log in and returns to the same search, without the strip position', async () => {
    await openResults({ ...TO_BEIJING, date: '2026-03-11' })
    followButton().click()
    expect((await s.ui.nextModal()).content).toBe('请登录后再访问')
    s.ui.answerModal(true)
    await until(() => s.fw.top()?.route === 'pages/login/login')
    // The texts are percent-encoded, the empty flightNo stays in the address and ide is dropped.
    expect(s.storage.get('backPage')).toBe(
      '/pages/flightAll/queryList?origin=QVX&originText=Corvane%20Velmora&destination=PEK&destinationText=%E5%8C%97%E4%BA%AC%E9%A6%96%E9%83%BD&flightNo=&date=2026-03-11&type=D',
    )
    expect(s.paths()).not.toContain('/flightDynamic/subscribe')
  })

  it('takes follow changes made elsewhere for every row of that number', async () => {
    await openResults({ ...TO_BEIJING, date: '2026-03-11' })
    const number = numbers()[1]
    // Stands in for a follow on another screen; no request is involved.
    emit('notice', { flightNo: number, isSubscribed: true })
    await s.fw.flush()
    // The expectation is worked out from the numbers shown, so it would cover further rows with
    // the same number too.
    expect(cards().map((c) => c.querySelector('[data-testid="follow"]')?.getAttribute('aria-pressed'))).toEqual(
      numbers().map((n) => String(n === number)),
    )
  })

  it('listens to follow changes while it lives, also under another screen', async () => {
    await openResults({ ...TO_BEIJING, date: '2026-03-11' })
    const [number] = numbers()
    cards()[0].querySelector<HTMLButtonElement>('.query-list__body')!.click()
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(DETAIL)
    // The list lies under the detail screen at this moment and must take the change all the same.
    emit('notice', { flightNo: number, isSubscribed: true })
    await s.fw.browserBack()
    expect(followButton().getAttribute('aria-pressed')).toBe('true')
    // Exactly one: coming back from the detail must not register a second listener.
    expect(listenerCount('notice')).toBe(1)
    await s.fw.browserBack()
    // Closing the list must remove its listener, or each search would leave one behind.
    expect(listenerCount('notice')).toBe(0)
  })

  it('shows the sandbox user\'s followed flights as followed', async () => {
    await logIn(sandbox.url)
    const [flight] = await flightsOf({ date: '2026-03-11', origin: 'QVX', destination: 'PEK', type: 'D' })
    await openResults({ ...TO_BEIJING, date: '2026-03-11' })
    followButton().click()
    await until(() => followButton().getAttribute('aria-pressed') === 'true')
    // The list is closed and opened anew, so the followed state can come only from the sandbox's
    // answer and not from the old rows.
    await s.fw.browserBack()
    await openResults({ ...TO_BEIJING, date: '2026-03-11' })
    expect(numbers()[0]).toBe(flight.flightNo)
    expect(followButton().getAttribute('aria-pressed')).toBe('true')
  })
})
