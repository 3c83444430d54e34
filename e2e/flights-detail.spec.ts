/*
 * Walks from a flight's detail to the things a passenger does with it: following it through a
 * log-in, and opening the route page from its gate, its counters or a baggage belt. A test first
 * asks the sandbox for a suitable flight, then builds the detail address from that record and
 * compares the screens with the record's fields. Later screens are reached inside the running app
 * through open, not by a new page load. Route pages are judged by the keys in their address, read
 * by routeKeys.
 */
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Page } from '@playwright/test'
import { BEACON_POSITION, KNOWN, LANGS, SANDBOX, SMS, resetSandbox, route, routeKeys, say, screen, startApp, type Lang } from './support'

// A flight's detail, following it, the followed list, the belts and the follow-me route, against
// the sandbox. Both clocks are pinned to noon of 2026-03-10 at the airport (UTC+8).
const NOON = '2026-03-10 12:00'
/**
 * Months count from zero in Date.UTC: this is 10 March, 04:00 UTC, the same instant as NOON at
 * UTC+8.
 */
const NOON_MS = Date.UTC(2026, 2, 10, 4, 0)
const TODAY = '2026-03-10'

const DETAIL = 'pages/flightAll/exhibition'
const FOLLOWED = 'pages/airportAll/concernsLists/concernsLists'
const BELTS = 'pages/airportAll/baggerInquery/baggerInquery'
const LOGIN = 'pages/login/login'

interface Flight {
  fuid: string
  flightNo: string
  flightDate: string
  flightType: string
  originAirport: string
  originTerminal: string
  status: string
  counters: string
  gates: string
}

/**
 * A row's flightNo can hold several numbers parted by commas, and belt is text that need not be a
 * number.
 */
interface BeltRow {
  flightNo: string
  terminal: string
  belt: string
}

const detail = (lang: Lang, key: string): string => say(lang, `${DETAIL}.${key}`)

/** A departure of today from terminal 1 at check-in, with its counters and gate given. */
async function departure(request: APIRequestContext): Promise<Flight> {
  for (let pageNum = 0; pageNum < 6; pageNum++) {
    const res = await request.get(`${SANDBOX}/flightDynamic/get`, { params: { date: TODAY, type: 'D', pageNum: String(pageNum), pageSize: '50' } })
    // The tests tap the counters and the gate, so a flight with either on HOLD is no use here.
    // Numbers with a space are passed over too; detailUrl puts the number into the address without
    // encoding it.
    const found = ((await res.json()) as { data: Flight[] }).data.find(
      (f) => f.originTerminal === 'T1' && ['CKI', 'SDE'].includes(f.status) && f.counters !== 'HOLD' && f.gates !== 'HOLD' && !f.flightNo.includes(' '),
    )
    if (found) return found
  }
  throw new Error('the sandbox has no such departure')
}

/**
 * Fixing the clock comes first, so the app never reads the real date while it starts.
 */
async function start(page: Page, lang: Lang, hash?: string): Promise<void> {
  await page.clock.setFixedTime(new Date(NOON_MS))
  await startApp(page, { lang, hash })
}

/**
 * The address is handed over as an argument because the function runs in the browser and cannot
 * see variables of the test. It needs a started app, which provides __qvxNav.
 */
const open = (page: Page, url: string) => page.evaluate((to) => window.__qvxNav!.navigateTo(to), url)
const detailUrl = (f: Flight): string =>
  `/${DETAIL}?flightNo=${f.flightNo}&date=${f.flightDate}&originAirport=${f.originAirport}&type=${f.flightType}&fuid=${f.fuid}`

/**
 * Enters the phone number, asks for a code and taps its digits on the on-screen keys. The last
 * digit submits, so there is no confirming tap, and the caller has to wait for the next screen
 * itself.
 */
async function logInByCode(page: Page, lang: Lang): Promise<void> {
  await route(page, LOGIN)
  await screen(page).getByPlaceholder(say(lang, `${LOGIN}.inputPhone`)).fill(KNOWN)
  await screen(page).getByRole('button', { name: say(lang, 'common.getCode') }).tap()
  await route(page, 'pages/login/code')
  // The exact match keeps a digit from also matching a button whose name merely contains it.
  for (const digit of SMS) await screen(page).getByRole('button', { name: digit, exact: true }).tap()
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
  expect((await request.post(`${SANDBOX}/__sandbox/flights`, { data: { now: NOON } })).ok()).toBe(true)
})

for (const lang of LANGS) {
  test(`follows a flight after a log-in, sees it in the followed list and unfollows it there (${lang})`, async ({ page, request }) => {
    const flight = await departure(request)
    await start(page, lang, detailUrl(flight))
    const follow = screen(page).getByTestId('follow')
    // Seeing the counters shows that the flight has loaded before its follow button is used.
    await expect(screen(page)).toContainText(flight.counters)
    await expect(follow).toHaveText(detail(lang, 'attention'))

    await follow.tap()
    await expect(page.locator('.van-dialog')).toContainText(say(lang, 'common.pleaseLogin'))
    await page.locator('.van-dialog__confirm').tap()
    await logInByCode(page, lang)
    await route(page, DETAIL, 10_000)
    // The tap made while logged out only led to the log-in and was not carried out afterwards, so
    // the flight is followed by this second tap.
    await screen(page).getByTestId('follow').tap()
    await expect(screen(page).getByTestId('follow')).toHaveText(detail(lang, 'cancleAttention'))

    await open(page, '/' + FOLLOWED)
    await route(page, FOLLOWED)
    const cards = screen(page).getByTestId('followed-card')
    // Three cards are the flight just followed and two that the known user already has in the
    // freshly reset sandbox.
    await expect(cards).toHaveCount(3)
    const mine = cards.filter({ hasText: flight.flightNo })
    await expect(cards.first().getByTestId('status')).toHaveText(say(lang, `${FOLLOWED}.qifei`))
    await mine.getByTestId('unfollow').tap()
    await expect(cards).toHaveCount(2)
    // The count of two alone would also pass if another card had gone; this shows that the right
    // one did.
    await expect(cards.filter({ hasText: flight.flightNo })).toHaveCount(0)
  })

  test(`leads from the gate and from a belt to the route page with the beacon's position (${lang})`, async ({ page, request }) => {
    const flight = await departure(request)
    await start(page, lang, detailUrl(flight))
    await expect(screen(page).getByTestId('gate')).toContainText(flight.gates)
    await screen(page).getByTestId('gate').tap()
    // The select key carries the bare gate and name the gate behind a Chinese prefix, whatever the
    // language. The type key tells the targets apart: '2' for a gate, '1' for a belt, '0' for
    // counters.
    expect(await routeKeys(page)).toEqual({ terminal: 'T1', name: '登机口' + flight.gates, startPoint: BEACON_POSITION, select: flight.gates, type: '2' })

    const res = await request.get(`${SANDBOX}/flightDynamic/belt/list`, { params: { keyWord: '', pageNum: '0', pageSize: '50' } })
    // Takes a row of terminal 1 whose belt is digits only: '12' passes, while an empty belt or
    // '12,13' does not.
    const belt = ((await res.json()) as { data: BeltRow[] }).data.find((r) => r.terminal === 'T1' && /^\d+$/.test(r.belt))!
    // Splits at a plain or a full-width comma, so 'AB123，CD456' is searched as 'AB123'.
    const number = belt.flightNo.split(/[,，]/)[0]
    await open(page, '/' + BELTS)
    await route(page, BELTS)
    const field = screen(page).getByRole('searchbox')
    await field.fill(number)
    await field.press('Enter')
    const rows = screen(page).getByTestId('belt-row')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText(number)
    await rows.first().tap()
    // A belt sends terminal '0', although the row itself says T1.
    expect(await routeKeys(page)).toEqual({ terminal: '0', name: '行李转盘' + belt.belt, startPoint: BEACON_POSITION, select: belt.belt, type: '1' })
  })

  test(`with Bluetooth off prompts, then opens the route page without a start point (${lang})`, async ({ page, request }) => {
    const flight = await departure(request)
    // Bluetooth is switched off before the app starts, so no beacon position can be found earlier
    // and reused.
    expect((await request.post(`${SANDBOX}/__sandbox/beacons`, { data: { bluetooth: false } })).ok()).toBe(true)
    await start(page, lang, detailUrl(flight))
    await expect(screen(page).getByTestId('counter')).toContainText(flight.counters)
    await screen(page).getByTestId('counter').tap()
    await expect(page.locator('.van-dialog')).toContainText(say(lang, 'common.ibtip.10001'))
    await page.locator('.van-dialog__confirm').tap()
    // Only the first two characters name the area on the route page: counters given as 'B1-B4'
    // become 'B1'.
    const area = flight.counters.slice(0, 2)
    // toEqual fails on an extra key, so this also proves that no startPoint is sent.
    expect(await routeKeys(page)).toEqual({ terminal: 'T1', name: '值机柜台' + area, select: area, type: '0' })
  })
}
