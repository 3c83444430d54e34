import { expect, test } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'

// The flight search against the sandbox beside the build. Both clocks are pinned to noon of
// 2026-03-10 at the airport (UTC+8): the sandbox's through its control path, the browser's by
// Playwright, so "tomorrow" and the flights' states are the same for both.
const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 5174}`
const NOON = '2026-03-10 12:00'
const NOON_MS = Date.UTC(2026, 2, 10, 4, 0)
const TOMORROW = '2026-03-11'

type Lang = 'zh' | 'en'

const T = {
  zh: { field: '请选择城市', search: '航班查询', tomorrow: '明天', pek: '北京首都(PEK)', title: 'Corvane Velmora ⇆ 北京首都', back: '北京首都 ⇆ Corvane Velmora', history: 'Corvane Velmora-北京首都', clear: '清除历史', confirm: '确定', start: '我要出发' },
  en: { field: 'Choose destinationCity.', search: 'Flight Enquiry', tomorrow: 'Tomorrow', pek: 'Beijing Capital(PEK)', title: 'Corvane ⇆ Beijing Capital', back: 'Beijing Capital ⇆ Corvane', history: 'Corvane-Beijing Capital', clear: 'clearHistory', confirm: 'confirm', start: 'I want to start' },
}

const screen = (page: Page): Locator => page.locator('.qvx-page:not(.qvx-page--hidden)')
const route = (page: Page, name: string) => expect(screen(page)).toHaveAttribute('data-route', name)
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
  await page.goto('/')
  await page.evaluate((language) => {
    localStorage.clear()
    localStorage.setItem('guide', 'true')
    localStorage.setItem('language', JSON.stringify(language))
  }, lang)
  await page.reload()
  await route(page, 'pages/tabbar/airport')
  await page.locator('.qvx-tabbar').getByRole('tab', { name: lang === 'zh' ? '航班查询' : 'Flight' }).tap()
  await route(page, 'pages/tabbar/flight')
  await screen(page).getByRole('button', { name: T[lang].start }).tap()
  await expect(screen(page).getByTestId('scene-overlay')).toBeHidden()
}

async function pickBeijing(page: Page, lang: Lang): Promise<void> {
  await screen(page).getByTestId('airport-field').tap()
  await route(page, 'pages/flightAll/cityChoice/cityChoice')
  await screen(page).getByRole('button', { name: T[lang].pek }).first().tap()
  await route(page, 'pages/tabbar/flight')
  await expect(screen(page).getByTestId('airport-field')).toHaveText(T[lang].pek)
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SANDBOX}/__sandbox/reset`)).ok()).toBe(true)
})

for (const lang of ['zh', 'en'] as const) {
  test(`searches departures to Beijing for tomorrow and reverses them (${lang})`, async ({ page, request }) => {
    await start(page, request, lang)
    await expect(screen(page).getByTestId('airport-field')).toHaveText(T[lang].field)
    await pickBeijing(page, lang)
    await screen(page).getByTestId('day-row').tap()
    await screen(page).getByTestId('day-strip').getByRole('button', { name: new RegExp(T[lang].tomorrow) }).tap()
    await expect(screen(page).getByTestId('day-row')).toContainText(TOMORROW)
    await screen(page).getByRole('button', { name: T[lang].search, exact: true }).tap()

    await route(page, 'pages/flightAll/queryList')
    await expect(page.locator('.qvx-nav__title')).toHaveText(T[lang].title)
    const departures = await flights(request, { origin: 'QVX', destination: 'PEK', date: TOMORROW, type: 'D' })
    await expectFlights(page, departures)
    await expect(screen(page).locator('.date-strip__day[aria-pressed="true"]')).toContainText('03-11')

    await page.locator('.qvx-nav__area').tap()
    await expect(page.locator('.qvx-nav__title')).toHaveText(T[lang].back)
    const arrivals = await flights(request, { origin: 'PEK', destination: 'QVX', date: TOMORROW, type: 'A' })
    await expectFlights(page, arrivals)
  })
}

test('keeps the searched airport in the history until it is cleared', async ({ page, request }) => {
  await start(page, request, 'zh')
  await pickBeijing(page, 'zh')
  await screen(page).getByRole('button', { name: T.zh.search, exact: true }).tap()
  await route(page, 'pages/flightAll/queryList')
  await page.goBack()
  await route(page, 'pages/tabbar/flight')
  const history = screen(page).getByTestId('history')
  await expect(history.getByRole('button', { name: T.zh.history })).toBeVisible()
  await screen(page).getByTestId('airport-field').locator('..').getByRole('button', { name: '清空' }).tap()
  await expect(screen(page).getByTestId('airport-field')).toHaveText(T.zh.field)
  await history.getByRole('button', { name: T.zh.history }).tap()
  await expect(screen(page).getByTestId('airport-field')).toHaveText(T.zh.pek)
  await history.getByRole('button', { name: T.zh.clear }).tap()
  await expect(page.locator('.van-dialog')).toContainText('确定清除历史搜索记录?')
  await page.locator('.van-dialog').getByRole('button', { name: T.zh.confirm }).tap()
  await expect(history).toBeHidden()
})

test('picks an airport through its letter in the index', async ({ page, request }) => {
  await start(page, request, 'en')
  await screen(page).getByTestId('airport-field').tap()
  await route(page, 'pages/flightAll/cityChoice/cityChoice')
  const list = screen(page).getByTestId('city-list')
  const sanya = list.getByRole('button', { name: 'Sanya Phoenix(SYX)' })
  await expect(sanya).not.toBeInViewport()
  await screen(page).locator('.select-city__letter', { hasText: /^S$/ }).tap()
  await expect(sanya).toBeInViewport()
  await sanya.tap()
  await route(page, 'pages/tabbar/flight')
  await expect(screen(page).getByTestId('airport-field')).toHaveText('Sanya Phoenix(SYX)')
})
