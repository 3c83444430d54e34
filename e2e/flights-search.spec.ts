import { expect, test } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { SANDBOX, resetSandbox, route, say, sayList, screen, startApp, tab, type Lang } from './support'

// The flight search against the sandbox beside the build. Both clocks are pinned to noon of
// 2026-03-10 at the airport (UTC+8): the sandbox's through its control path, the browser's by
// Playwright, so "tomorrow" and the flights' states are the same for both.
const NOON = '2026-03-10 12:00'
const NOON_MS = Date.UTC(2026, 2, 10, 4, 0)
const TOMORROW = '2026-03-11'

const TAB = 'pages/tabbar/flight'
// The sandbox's names of the airports; the home airport's as the search texts give it.
const NAMES = {
  zh: { pek: '北京首都(PEK)', title: 'Corvane Velmora ⇆ 北京首都', back: '北京首都 ⇆ Corvane Velmora', history: 'Corvane Velmora-北京首都' },
  en: { pek: 'Beijing Capital(PEK)', title: 'Corvane ⇆ Beijing Capital', back: 'Beijing Capital ⇆ Corvane', history: 'Corvane-Beijing Capital' },
}
const text = (lang: Lang, key: string): string => say(lang, `${TAB}.${key}`)
const cards = (page: Page): Locator => screen(page).getByTestId('flight-card')

interface Flight {
  flightNo: string
}

/** The numbers of the first twelve flights of a search, as the sandbox answers them. */
async function flights(request: APIRequestContext, fields: Record<string, string>): Promise<string[]> {
  const res = await request.get(`${SANDBOX}/flightDynamic/get`, { params: { ...fields, pageNum: '0', pageSize: '12' } })
  return ((await res.json()) as { data: Flight[] }).data.map((f) => f.flightNo)
}

/** The list shows the search's first flights, and enough pages of them to fill the screen. */
async function expectFlights(page: Page, numbers: string[]): Promise<void> {
  const shown = cards(page).locator('.query-list__no')
  await expect(shown.nth(6)).toBeVisible()
  await expect(async () => expect((await shown.allTextContents()).slice(0, 12)).toEqual(numbers)).toPass()
  const fills = await screen(page).locator('.qvx-scroll').evaluate((box) => box.scrollHeight > box.clientHeight)
  expect(fills).toBe(true)
}

/** The app past its guide, in `lang`, switched to the flight tab, with the travel-scene overlay answered. */
async function start(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  expect((await request.post(`${SANDBOX}/__sandbox/flights`, { data: { now: NOON } })).ok()).toBe(true)
  await page.clock.setFixedTime(new Date(NOON_MS))
  await startApp(page, { lang })
  await tab(page, text(lang, 'tabbarText')).tap()
  await route(page, TAB)
  await screen(page).getByRole('button', { name: sayList(lang, 'common.selectStateList')[0] }).tap()
  await expect(screen(page).getByTestId('scene-overlay')).toBeHidden()
}

async function pickBeijing(page: Page, lang: Lang): Promise<void> {
  await screen(page).getByTestId('airport-field').tap()
  await route(page, 'pages/flightAll/cityChoice/cityChoice')
  // The list opens at "F"; the hot airports are one tap up the index.
  await screen(page).locator('.select-city__letter').first().tap()
  await screen(page).getByRole('button', { name: NAMES[lang].pek }).first().tap()
  await route(page, TAB)
  await expect(screen(page).getByTestId('airport-field')).toHaveText(NAMES[lang].pek)
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

for (const lang of ['zh', 'en'] as const) {
  test(`searches departures to Beijing for tomorrow and reverses them (${lang})`, async ({ page, request }) => {
    await start(page, request, lang)
    await expect(screen(page).getByTestId('airport-field')).toHaveText(text(lang, 'selectCity'))
    await pickBeijing(page, lang)
    await screen(page).getByTestId('day-row').tap()
    await screen(page).getByTestId('day-strip').getByRole('button', { name: new RegExp(say(lang, 'common.afterText')) }).tap()
    await expect(screen(page).getByTestId('day-row')).toContainText(TOMORROW)
    await screen(page).getByRole('button', { name: text(lang, 'flightEnquiry'), exact: true }).tap()

    await route(page, 'pages/flightAll/queryList')
    await expect(page.locator('.qvx-nav__title')).toHaveText(NAMES[lang].title)
    const departures = await flights(request, { origin: 'QVX', destination: 'PEK', date: TOMORROW, type: 'D' })
    await expectFlights(page, departures)
    await expect(screen(page).locator('.date-strip__day[aria-pressed="true"]')).toContainText('03-11')

    await page.locator('.qvx-nav__area').tap()
    await expect(page.locator('.qvx-nav__title')).toHaveText(NAMES[lang].back)
    const arrivals = await flights(request, { origin: 'PEK', destination: 'QVX', date: TOMORROW, type: 'A' })
    await expectFlights(page, arrivals)
  })
}

test('keeps the searched airport in the history until it is cleared', async ({ page, request }) => {
  await start(page, request, 'zh')
  await pickBeijing(page, 'zh')
  await screen(page).getByRole('button', { name: text('zh', 'flightEnquiry'), exact: true }).tap()
  await route(page, 'pages/flightAll/queryList')
  await page.goBack()
  await route(page, TAB)
  const history = screen(page).getByTestId('history')
  await expect(history.getByRole('button', { name: NAMES.zh.history })).toBeVisible()
  await screen(page).getByTestId('airport-field').locator('..').getByRole('button', { name: say('zh', 'common.clear') }).tap()
  await expect(screen(page).getByTestId('airport-field')).toHaveText(text('zh', 'selectCity'))
  await history.getByRole('button', { name: NAMES.zh.history }).tap()
  await expect(screen(page).getByTestId('airport-field')).toHaveText(NAMES.zh.pek)
  await history.getByRole('button', { name: text('zh', 'delHistory') }).tap()
  await expect(page.locator('.van-dialog')).toContainText(say('zh', 'common.confirmDelete'))
  await page.locator('.van-dialog').getByRole('button', { name: say('zh', 'common.confirm') }).tap()
  await expect(history).toBeHidden()
})

test('picks an airport through its letter in the index', async ({ page, request }) => {
  await start(page, request, 'en')
  await screen(page).getByTestId('airport-field').tap()
  await route(page, 'pages/flightAll/cityChoice/cityChoice')
  const list = screen(page).getByTestId('city-list')
  const sanya = list.getByRole('button', { name: 'Sanya Phoenix(SYX)' })
  await expect(sanya).not.toBeVisible()
  await screen(page).locator('.select-city__letter', { hasText: /^S$/ }).tap()
  await expect(sanya).toBeInViewport()
  // The section lands at the top of the list.
  const heading = list.locator('.select-city__heading', { hasText: /^S$/ })
  await expect(async () => {
    const [box, top] = await Promise.all([list.boundingBox(), heading.boundingBox()])
    expect(Math.abs((top?.y ?? -99) - (box?.y ?? 0))).toBeLessThan(2)
  }).toPass()
  await sanya.tap()
  await route(page, TAB)
  await expect(screen(page).getByTestId('airport-field')).toHaveText('Sanya Phoenix(SYX)')
})
