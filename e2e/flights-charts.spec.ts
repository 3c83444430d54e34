/*
 * Drives the traffic, punctuality and security-queue screens in a browser and compares what their
 * charts draw with figures read from the sandbox's API. Before a test the sandbox is reset and its
 * clock pinned; start then pins the browser's clock and opens the app at a hash route. Expected
 * numbers come from the sandbox's own answers or stand as literals for its seeded data, while
 * expected words come from the catalogue through say. The set of tests runs once per language in
 * LANGS.
 */
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { LANGS, SANDBOX, resetSandbox, route, say, screen, startApp, type Lang } from './support'

// The chart screens against the sandbox: traffic, punctuality from a flight's detail and the
// security queue. Both clocks are pinned to noon of 2026-03-10 at the airport (UTC+8), so the
// sandbox's actual flights stop at noon and the last seven days run from 3 to 9 March.
const NOON = '2026-03-10 12:00'
/**
 * Date.UTC counts months from zero, so 2 is March, and 04:00 UTC is 12:00 at UTC+8. This must stay
 * the same instant as NOON, or app and sandbox disagree about which flights are past.
 */
const NOON_MS = Date.UTC(2026, 2, 10, 4, 0)
const TODAY = '2026-03-10'

const TRAFFIC = 'pages/flightAll/flightTraffic'
const DETAIL = 'pages/flightAll/exhibition'
const PUNCTUALITY = 'pages/flightAll/flightPunctuality'
const QUEUE = 'pages/airportAll/checkQuery/checkQuery'

interface DelayDay {
  status?: string
  delayTime?: number
  flightdate: string
}

interface Flight {
  fuid: string
  flightNo: string
  flightDate: string
  flightType: string
  originAirport: string
  status: string
  statusAbtExt: string
  avgStatus: string
  punctualityRate?: { historyPunctualityRate: number; averageTime: string; flightDelayTime: DelayDay[] }
}

/**
 * Reads the labels once, without retrying, so a caller either waits for the drawing first or wraps
 * the call in expect.poll.
 */
const svgTexts = (chart: Locator): Promise<string[]> => chart.locator('svg text').allTextContents()

/**
 * The clock is fixed before the app loads, so even the first date it reads is the pinned one.
 */
async function start(page: Page, lang: Lang, hash: string): Promise<void> {
  await page.clock.setFixedTime(new Date(NOON_MS))
  await startApp(page, { lang, hash })
}

/** A scheduled departure of today with a punctuality history that misses a day of the last week. */
async function scheduled(request: APIRequestContext): Promise<Flight> {
  // Looks through at most six pages of 50, that is 300 departures, and stops at the first match.
  for (let pageNum = 0; pageNum < 6; pageNum++) {
    const res = await request.get(`${SANDBOX}/flightDynamic/get`, { params: { date: TODAY, type: 'D', pageNum: String(pageNum), pageSize: '50' } })
    // The two defaults make a flight without a history fail: 7 is not below 7, and 0 is not above
    // 2. Histories of 3 to 6 days pass, so there are days to draw and at least one gap to list.
    const found = ((await res.json()) as { data: Flight[] }).data.find(
      (f) => f.status === 'SDE' && !f.statusAbtExt && (f.punctualityRate?.flightDelayTime.length ?? 7) < 7 && (f.punctualityRate?.flightDelayTime.length ?? 0) > 2,
    )
    if (found) return found
  }
  throw new Error('the sandbox has no such departure')
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
  // The clock is set after the reset, so the reset cannot undo it. A refused request fails here
  // rather than later as a puzzling mismatch.
  expect((await request.post(`${SANDBOX}/__sandbox/flights`, { data: { now: NOON } })).ok()).toBe(true)
})

for (const lang of LANGS) {
  test(`traffic draws both charts over 29 hours, 9 in view, with the sandbox's counts (${lang})`, async ({ page, request }) => {
    const count = (await (await request.get(`${SANDBOX}/flightDynamic/count`)).json()).data as {
      delayTotal: number
      D: { planTotal: number; actualTotal: number }
    }
    await start(page, lang, '/' + TRAFFIC)
    const departures = screen(page).getByTestId('traffic-D')
    const chart = departures.getByTestId('chart')
    await expect(chart.locator('svg')).toBeVisible()
    await expect(chart).toHaveAccessibleName(`${say(lang, `${TRAFFIC}.flightOut`)} ${say(lang, `${TRAFFIC}.trafficPic`)}`)
    const hours = await svgTexts(chart)
    // The day's first label is '0:00' and the next midnight is '00:00', which tells the two apart.
    // 24 hours of today plus 00:00 to 04:00 make 29, and the exact length also shows that the svg
    // holds no other text.
    expect(hours[0]).toBe('0:00')
    expect(hours.slice(-5)).toEqual(['00:00', '01:00', '02:00', '03:00', '04:00'])
    expect(hours).toHaveLength(29)
    await expect(departures.getByTestId('traffic-values').locator('li')).toHaveText(['0', '8', '16', '24', '32', '40', '48'])
    await expect(departures.locator('.traffic__legend')).toHaveText(new RegExp(`${say(lang, `${TRAFFIC}.actualTraffic`)}\\s*${say(lang, `${TRAFFIC}.expectTraffic`)}`))
    await expect(screen(page).getByTestId('delay-count')).toContainText(String(count.delayTotal))
    await expect(screen(page).getByTestId('plan-out')).toContainText(String(count.D.planTotal))
    await expect(screen(page).getByTestId('actual-out')).toContainText(String(count.D.actualTotal))
    await expect(page.locator('.van-toast--loading')).toBeHidden()

    // Nine hours fill the view; the rest lie to the right, reached by scrolling sideways.
    const scroller = departures.getByRole('group')
    // A strip of 29 hours with 9 in view is 29 / 9 = 3.22 times as wide as its box. One digit of
    // precision lets the ratio be off by less than 0.05, which absorbs rounding to whole pixels.
    const { client, scroll } = await scroller.evaluate((box) => ({ client: box.clientWidth, scroll: box.scrollWidth }))
    expect(scroll / client).toBeCloseTo(29 / 9, 1)
    // With nine hours in view 10:00 starts beyond the right edge; moving by one full view shifts
    // the strip nine hours and brings it in, about one hour from the left.
    const ten = chart.locator('svg text').filter({ hasText: /^10:00$/ })
    const right = async (): Promise<number> => (await scroller.boundingBox())!.x + (await scroller.boundingBox())!.width
    expect((await ten.boundingBox())!.x).toBeGreaterThan(await right())
    await scroller.evaluate((box) => box.scrollBy({ left: box.clientWidth }))
    // Both boxes are measured again on each poll, because the scroll may not have settled when
    // scrollBy returns.
    await expect.poll(async () => (await ten.boundingBox())!.x < (await right())).toBe(true)
  })

  test(`punctuality opens from a scheduled flight's detail with its ring, days and delay chart (${lang})`, async ({ page, request }) => {
    const flight = await scheduled(request)
    // The assertion holds because scheduled passes over flights without a history.
    const record = flight.punctualityRate!
    const detailUrl = `/${DETAIL}?flightNo=${flight.flightNo}&date=${flight.flightDate}&originAirport=${flight.originAirport}&type=${flight.flightType}&fuid=${flight.fuid}`
    await start(page, lang, detailUrl)
    await screen(page).getByTestId('punctuality').tap()
    await route(page, PUNCTUALITY)
    const text = (key: string): string => say(lang, `${PUNCTUALITY}.${key}`)
    await expect(screen(page).getByTestId('rate')).toContainText(`${record.historyPunctualityRate}%`)
    // The whole text is compared, so the '+1' must appear exactly when avgStatus is filled:
    // '00:20' alone, or '00:20+1' with it.
    await expect(screen(page).getByTestId('average')).toHaveText(record.averageTime + (flight.avgStatus ? '+1' : ''))
    // Days are written day first, as in flightdate, so '04/03' is 4 March. The list is tied to
    // TODAY and has to move with it.
    const week = ['03/03', '04/03', '05/03', '06/03', '07/03', '08/03', '09/03']
    const missing = week.filter((day) => !record.flightDelayTime.some((d) => d.flightdate === day))
    await expect(screen(page).getByTestId('unscheduled').locator('li')).toHaveText(missing.map((day) => `${day} ${text('weipaiban')}`))
    const chart = screen(page).getByTestId('delay-chart')
    await expect(chart.locator('svg')).toBeVisible()
    await expect(chart.getByTestId('chart')).toHaveAccessibleName(text('deayTitle'))
    // arrayContaining ignores order and further labels such as axis values, so only the legend
    // words and the recorded days are required.
    await expect.poll(() => svgTexts(chart)).toEqual(expect.arrayContaining([text('delay'), text('punctuality'), text('advance'), ...record.flightDelayTime.map((d) => d.flightdate)]))
  })

  test(`the security queue switches areas and charts only the chosen one's channels (${lang})`, async ({ page }) => {
    await start(page, lang, '/' + QUEUE)
    const text = (key: string): string => say(lang, `${QUEUE}.${key}`)
    const chart = screen(page).getByTestId('queue-chart')
    await expect.poll(() => svgTexts(chart)).toEqual(expect.arrayContaining([text('chartsText'), text('minText'), 'A01', '57']))
    await expect(screen(page).getByTestId('fast').locator('li')).toHaveText(['A01', 'A06'])

    await screen(page).getByRole('button', { name: 'T1国内出发安检' }).tap()
    await screen(page).getByRole('button', { name: 'T2国内出发安检' }).tap()
    await expect(screen(page).getByTestId('open')).toHaveText('C01,C02,C03,C04')
    await expect(screen(page).getByTestId('fast')).toHaveText('--')
    await expect.poll(() => svgTexts(chart)).toEqual(expect.arrayContaining(['C01', 'C04', '48']))
    // This follows the poll for C01 on purpose: before the redraw the old A labels would still be
    // there, and an empty chart would pass without proving anything.
    expect((await svgTexts(chart)).some((t) => t.startsWith('A0'))).toBe(false)

    // A touch on the first point (C01, 25 minutes) tells its minutes; the grid's insets as the chart lays it out.
    const box = (await chart.getByTestId('chart').boundingBox())!
    // 44 is the left inset and 60 both side insets together. Four channels share the rest, so the
    // middle of the first lies at one eighth: in a box 360 wide, 44 + 300 / 8 = 81.5.
    const x = 44 + (box.width - 60) / 8
    // The first 48 is the top inset in pixels, the second the top of the value scale; 76 is both
    // vertical insets. In a box 300 high, 25 minutes lie at 48 + (23 / 48) * 224, about 155 from
    // the top.
    const y = 48 + (1 - 25 / 48) * (box.height - 76)
    await chart.getByTestId('chart').tap({ position: { x, y } })
    await expect(chart.getByText(`25${text('minText')}`)).toBeVisible()
  })
}
