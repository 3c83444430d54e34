/*
 * Covers the pages around the flight tab in three groups: partner pages shown in a web view, the
 * departure and arrival board, and luggage tracking. The board tests pin the sandbox's clock and
 * the browser's to the same noon in openBoard, then compare the rows on screen with boardPage,
 * which asks the sandbox the same question directly. The luggage test takes its expectations from
 * the sandbox's fixture records instead. Board and luggage tests reset the sandbox first. The long
 * scroll test loads a whole day before it measures anything.
 */
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { LUGGAGE_RECORDS } from '../sandbox/fixtures/luggage'
import { KNOWN, LANGS, SANDBOX, barButton, resetSandbox, route, say, sayList, screen, startApp, type Lang } from './support'

// The partner pages behind the flight tab: the mobile check-in notice and the ticket tiles, against
// the sandbox's stand-in partner pages.
const CHECKIN = 'pages/airportAll/mobileCheckin/mobileCheckin'
const TICKETS = 'pages/flightAll/purchaseTicketsOnline'
const WEBVIEW = 'pages/webview/webview'

/**
 * Pages left underneath stay in the document marked as hidden, so the selector takes the iframe of
 * the visible one only.
 */
const partnerHeading = (page: Page, name: string) =>
  page.frameLocator('.qvx-page:not(.qvx-page--hidden) iframe').getByRole('heading', { name })

for (const lang of LANGS) {
  test(`mobile check-in waits for the rules to be read and replaces the notice (${lang})`, async ({ page }) => {
    await startApp(page, { lang, hash: '/' + CHECKIN })
    const read = screen(page).getByRole('checkbox', { name: say(lang, `${CHECKIN}.readTips`) })
    const start = screen(page).getByRole('button', { name: say(lang, `${CHECKIN}.startCheck`) })
    await expect(screen(page).getByRole('listitem')).toHaveCount(4)
    await expect(start).toBeDisabled()
    const box = await read.boundingBox()
    // The checkbox must be at least 44 pixels high, to be easy to hit with a finger. A missing box
    // gives undefined, which fails the comparison too.
    expect(box?.height).toBeGreaterThanOrEqual(44)
    await read.tap()
    await expect(read).toHaveAttribute('aria-checked', 'true')
    await start.tap()
    await route(page, WEBVIEW)
    await expect(partnerHeading(page, '手机值机')).toBeVisible()
    // Going back lands on the airport tab and not on the notice, which shows that the partner page
    // took the notice's place in the history.
    await page.goBack()
    await route(page, 'pages/tabbar/airport')
  })
}

test('each ticket tile opens its partner page on top of the tiles', async ({ page }) => {
  await startApp(page, { hash: '/' + TICKETS })
  const tiles: Array<[string, string]> = [
    ['DongHang', '航空公司移动官网'],
    ['GuoHang', '航空公司航班查询'],
    ['NanHang', '航空公司机票预订'],
    ['XieCheng', '旅行社机票预订'],
  ]
  for (const [name, heading] of tiles) {
    await screen(page).getByRole('button', { name }).tap()
    await route(page, WEBVIEW)
    await expect(partnerHeading(page, heading)).toBeVisible()
    // Here the way back leads to the tiles, and the next round of the loop depends on that to find
    // its button.
    await page.goBack()
    await route(page, TICKETS)
  }
})

// The departure and arrival board and the luggage tracking. Both clocks are pinned to noon of
// 2026-03-10 at the airport (UTC+8), as in the flight search, so the current slot is 12:0 to 16:0.
const BOARD = 'pages/airportAll/airportScreen/airportScreen'
const DETAIL = 'pages/flightAll/exhibition'
const LUGGAGE = 'pages/airportAll/xingliSearch/xingliSearch'
const NOON = '2026-03-10 12:00'
/**
 * Months count from zero in Date.UTC, so 2 is March, and 4:00 UTC is 12:00 at UTC+8, the same
 * moment as NOON.
 */
const NOON_MS = Date.UTC(2026, 2, 10, 4, 0)
const CURRENT = { start: '12:0', end: '16:0' }

interface BoardFlight {
  flightNo: string
  status: string
}

/** The flight numbers of the board's first page, as the sandbox answers it. */
async function boardPage(request: APIRequestContext, fields: Record<string, string>): Promise<string[]> {
  // The caller's fields come after the blank defaults and so replace them: passing status 'DLY'
  // overrides ''. The page number and size come last and cannot be changed by a caller.
  const res = await request.get(`${SANDBOX}/flightDynamic/screen`, { params: { status: '', terminal: '', attribution: '', ...fields, pageNum: '0', pageSize: '30' } })
  return ((await res.json()) as { data: BoardFlight[] }).data.map((f) => f.flightNo)
}

const boardRows = (page: Page): Locator => screen(page).getByTestId('board-row')
/**
 * Reads the last node of each row's first cell, and gives '' where there is none. It takes a
 * single snapshot without waiting, so callers either retry it or wait for rows first.
 */
const shownNumbers = (page: Page): Promise<string[]> =>
  boardRows(page).evaluateAll((rows) => rows.map((row) => row.firstElementChild?.lastChild?.textContent?.trim() ?? ''))
const drawer = (page: Page): Locator => page.locator('.board__drawer')

async function openBoard(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  // Both clocks are set before the app starts, so that its first request already asks for the
  // pinned slot. With only one of them pinned, the page and the sandbox could disagree about the
  // current time.
  expect((await request.post(`${SANDBOX}/__sandbox/flights`, { data: { now: NOON } })).ok()).toBe(true)
  await page.clock.setFixedTime(new Date(NOON_MS))
  await startApp(page, { lang, hash: '/' + BOARD })
  await expect(boardRows(page).first()).toBeVisible()
}

test.describe('the board', () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request)
  })

  for (const lang of LANGS) {
    test(`switches between arrivals and departures with their columns (${lang})`, async ({ page, request }) => {
      await openBoard(page, request, lang)
      const [arrivals, departures] = sayList(lang, `${BOARD}.tabTitle`)
      await expect(screen(page).getByRole('tab', { name: arrivals })).toHaveAttribute('aria-selected', 'true')
      // The header's text is its cells run together without separators, so the labels are joined
      // the same way.
      await expect(screen(page).locator('.board__row--head')).toHaveText(sayList(lang, `${BOARD}.arrlabel`).join(''))
      // Rows change some time after the header does, so the snapshot is taken again until it
      // equals the sandbox's answer, order included.
      await expect(async () => expect(await shownNumbers(page)).toEqual(await boardPage(request, { ...CURRENT, type: 'A' }))).toPass()
      await screen(page).getByRole('tab', { name: departures }).tap()
      await expect(screen(page).locator('.board__row--head')).toHaveText(sayList(lang, `${BOARD}.label`).join(''))
      await expect(async () => expect(await shownNumbers(page)).toEqual(await boardPage(request, { ...CURRENT, type: 'D' }))).toPass()
    })

    test(`filters the delayed flights and resets to the whole day (${lang})`, async ({ page, request }) => {
      await openBoard(page, request, lang)
      await barButton(page).tap()
      await drawer(page).getByRole('button', { name: say(lang, `${BOARD}.yanwu`), exact: true }).tap()
      await drawer(page).getByRole('button', { name: say(lang, `${BOARD}.drawerTitle.submit`) }).tap()
      await expect(drawer(page)).toBeHidden()
      const delayed = await boardPage(request, { ...CURRENT, type: 'A', status: 'DLY' })
      // Without a delayed flight in the slot, an empty board would pass for a filtered one.
      expect(delayed.length).toBeGreaterThan(0)
      await expect(async () => expect(await shownNumbers(page)).toEqual(delayed)).toPass()
      const statuses = await screen(page).locator('.board__status').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-status')))
      expect(new Set(statuses)).toEqual(new Set(['DLY']))

      await barButton(page).tap()
      await drawer(page).getByRole('button', { name: say(lang, `${BOARD}.drawerTitle.reset`) }).tap()
      await expect(drawer(page)).toBeHidden()
      // Reset drops the status and widens the slot to the whole day, but leaves the board on
      // arrivals.
      await expect(async () => expect(await shownNumbers(page)).toEqual(await boardPage(request, { start: '00:00', end: '23:59', type: 'A' }))).toPass()
    })
  }

  test('opens the detail of a tapped row', async ({ page, request }) => {
    await openBoard(page, request, 'zh')
    const [first] = await shownNumbers(page)
    await boardRows(page).first().tap()
    await route(page, DETAIL)
    await expect(screen(page)).toContainText(first)
  })

  test('scrolls the whole day\'s departures, over 500 rows, with no long task at 4x slowdown', async ({ page, request, context }) => {
    // Loading a day page by page under throttling takes longer than Playwright's default of 30
    // seconds.
    test.setTimeout(120_000)
    await openBoard(page, request, 'en')
    await screen(page).getByRole('tab', { name: sayList('en', `${BOARD}.tabTitle`)[1] }).tap()
    await barButton(page).tap()
    await drawer(page).getByRole('button', { name: say('en', `${BOARD}.drawerTitle.reset`) }).tap()
    await expect(drawer(page)).toBeHidden()
    // Thirty rows are one page, so the reset list is in place and none of the following pages has
    // been loaded yet.
    await expect(boardRows(page)).toHaveCount(30)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] }
      w.longTasks = []
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(Math.round(e.duration)))).observe({ type: 'longtask' })
    })
    // Reaching the end loads the next page, as a finger would, until the day is done.
    const box = screen(page).locator('.qvx-scroll').first()
    const done = screen(page).locator('.load-more', { hasText: say('en', `${BOARD}.loadText.contentnomore`) })
    // Each round adds a page of up to 30 rows, so passing 500 takes at least 16 rounds after the
    // first page, as 30 + 16 × 30 = 510. The bound of 40 only stops a list that never ends.
    for (let i = 0; i < 40 && !(await done.isVisible()); i++) {
      const shown = await boardRows(page).count()
      await expect(async () => {
        // Down towards the end, then onto it: the end is reached anew each time.
        await box.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
        await page.waitForTimeout(50)
        await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        // A round is over when rows were added or the end notice shows; the last load may bring
        // the notice alone. Otherwise the two scrolls are repeated.
        expect((await boardRows(page).count()) > shown || (await done.isVisible())).toBe(true)
      }).toPass({ timeout: 15_000 })
    }
    await expect(done).toBeVisible()
    expect(await boardRows(page).count()).toBeGreaterThan(500)
    // What counts is the scrolling through the day's rows, all drawn by now: from the top, step by step.
    await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0))
    await box.evaluate((el) => el.scrollTo(0, 0))
    const atEnd = () => box.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
    // The bound allows 200 steps of 800 pixels, 160,000 in all. Falling short of the end fails the
    // next check, so a partial scroll is not taken for a smooth one.
    for (let i = 0; i < 200 && !(await atEnd()); i++) {
      await box.evaluate((el) => el.scrollBy(0, 800))
      await page.waitForTimeout(30)
    }
    expect(await atEnd()).toBe(true)
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    expect(longTasks.filter((ms) => ms > 50)).toEqual([])
  })
})

test('finds a bag and highlights the passenger\'s own rows after log-in', async ({ page, request }) => {
  await resetSandbox(request)
  await startApp(page, { lang: 'zh', phone: KNOWN, request, hash: '/' + LUGGAGE })
  const rows = screen(page).getByTestId('luggage-row')
  await expect(rows).toHaveCount(20)
  // The passenger's bags come from the fixture itself, so the test follows changes to it. At least
  // one is required, as own[0] is searched for below.
  const own = LUGGAGE_RECORDS.filter((record) => record.phone === KNOWN)
  expect(own.length).toBeGreaterThan(0)
  // `and` keeps the rows that also carry the mark, so one of the passenger's bags has to be among
  // the 20 shown before any search.
  await expect(rows.and(page.locator('[data-own]')).first()).toBeVisible()
  const search = screen(page).getByRole('searchbox', { name: say('zh', `${LUGGAGE}.searchTitle`) })
  // The number is typed with spaces around it and must still find its one bag.
  await search.fill(`  ${own[0].baggageNumber}  `)
  await search.press('Enter')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toHaveAttribute('data-own', 'true')
  await expect(rows.first().locator('td').nth(4)).toHaveText(own[0].baggageNumber)
  // Computed colours come back in rgb form however the stylesheet writes them, so the comparison
  // is made in that form.
  const [ground, ink] = await rows.first().locator('td').first().evaluate((cell) => [getComputedStyle(cell).backgroundColor, getComputedStyle(cell).color])
  expect(ground).toBe('rgb(255, 180, 39)')
  expect(ink).toBe('rgb(51, 51, 51)')
  // The rows are recognised by the phone number, yet the number itself must not appear on the
  // screen.
  await expect(screen(page)).not.toContainText(KNOWN)
})
