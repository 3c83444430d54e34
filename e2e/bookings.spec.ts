/*
 * Walks through train search, scenic spots, the VIP booking and the service reservation on a
 * freshly reset sandbox. The two browsing tests run once per language without logging in, while
 * the two booking tests log in as KNOWN. Pickers are worked through the small helpers at the top,
 * which depend on the open sheet and on its column having come to rest. The last test also asks
 * the back end for the order, so it covers more than the success message.
 */
import { expect, test } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'
import { KNOWN, LANGS, SANDBOX, resetSandbox, route, say, screen, sessionOf, startApp } from './support'

// Trains, scenic spots, the VIP booking and the service reservation against the sandbox, at phone size.
const TRAINS = 'pages/airportAll/trainSerach/trainSerach'
/**
 * The paths serve both as addresses to open or expect and as prefixes of wording keys.
 */
const SCENIC = 'pages/mine/scenic/scenic'
const SCENIC_INFO = 'pages/mine/scenic/scenicInfo'
const VIP = 'pages/airportAll/vipRoom/vipRoom'
const VIP_DONE = 'pages/airportAll/vipRoom/submitSuccess'
const RESERVATION = 'pages/airportAll/reservation/reservation'

/**
 * A screen may hold several bottom sheets, so only the visible one is taken. The locator is
 * evaluated anew at each use and follows whichever sheet is open.
 */
const sheet = (page: Page): Locator => screen(page).locator('.van-popup--bottom:visible')

/** Taps an option of a picker column (it scrolls there), then waits for the column to settle. */
async function tapOption(column: Locator, text: string): Promise<void> {
  await column.locator('.van-picker-column__item', { hasText: text }).first().tap()
  // The column scrolls after the tap, and confirming before it rests could pick up the wrong
  // option.
  await column.page().waitForTimeout(400)
}

async function chooseStation(page: Page, index: number, name: string): Promise<void> {
  // Slot 0 is the departure station and slot 1 the destination.
  await screen(page).locator('.list-picker__slot').nth(index).tap()
  await tapOption(sheet(page).locator('.van-picker-column'), name)
  await sheet(page).locator('.van-picker__confirm').tap()
}

test.beforeEach(async ({ request }) => resetSandbox(request))

for (const lang of LANGS) {
  test(`lists today's trains between two stations, an overnight one marked +1 (${lang})`, async ({ page }) => {
    await startApp(page, { lang, hash: '/' + TRAINS })
    const cards = screen(page).locator('.trains__card')
    await expect(cards).toHaveCount(10)
    await expect(screen(page).getByTestId('train-start')).toHaveText(say(lang, `${TRAINS}.startArea`))
    await chooseStation(page, 0, '维洛')
    await chooseStation(page, 1, '北京南')
    // The end-of-list text marks the filtered list as complete. It is needed because `all()` below
    // takes the cards present at that moment without waiting.
    await expect(screen(page).getByText(say(lang, `${TRAINS}.loadText.contentnomore`))).toBeVisible()
    const sleeper = cards.filter({ hasText: 'Z281' })
    await expect(sleeper).toContainText('22:00')
    await expect(sleeper.locator('.trains__mark')).toHaveText('+1')
    for (const card of await cards.all()) await expect(card).toContainText('北京南')
  })

  test(`shows a scenic spot's detail with its markup inert (${lang})`, async ({ page }) => {
    await startApp(page, { lang, hash: '/' + SCENIC })
    const cards = screen(page).locator('.scenic__card')
    await expect(cards).toHaveCount(20)
    // Indexes start at 0, so this is the third card, whose name the detail screen must show.
    await cards.nth(2).tap()
    await route(page, SCENIC_INFO)
    await expect(screen(page).getByRole('heading', { name: '古城墙', level: 2 })).toBeVisible()
    await expect(screen(page).getByText('景点简介')).toBeVisible()
    await expect(screen(page).locator('.rich-text')).toContainText('古城墙位于')
    // `page.title()` returns at once, so it is polled until the screen has set the title.
    await expect.poll(() => page.title()).toBe('古城墙')
    expect(await page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked)).toBeUndefined()
    // A link in the description goes nowhere.
    await screen(page).locator('.rich-text a').dispatchEvent('click')
    await route(page, SCENIC_INFO)
  })
}

test('books the VIP service with a certificate, to the confirmation (en)', async ({ page, request }) => {
  const lang = 'en'
  await startApp(page, { lang, phone: KNOWN, request, hash: '/' + VIP })
  await screen(page).getByRole('button', { name: say(lang, `${VIP}.eightTitle`) }).tap()
  await route(page, 'pages/airportAll/vipRoom/vipOrder')
  await screen(page).locator('.jsfun-picker__slot').tap()
  await screen(page).getByRole('radio').first().tap()
  // The choice counts only after this confirmation, and the holder's name then appears on the
  // form.
  await screen(page).locator('.jsfun-picker__btn--ok').tap()
  await expect(screen(page).getByTestId('vip-chosen')).toContainText('韦小旅')
  await screen(page).getByPlaceholder(say(lang, 'pages/airportAll/vipRoom/vipOrder.inputNo')).fill('CA1234')
  await screen(page).getByPlaceholder(say(lang, 'pages/airportAll/vipRoom/vipOrder.inputPeople')).fill('2')
  await screen(page).getByRole('button', { name: say(lang, 'pages/airportAll/vipRoom/vipOrder.submit') }).tap()
  await route(page, VIP_DONE)
  await expect(screen(page).getByText(say(lang, `${VIP_DONE}.desc`))).toBeVisible()
})

test('books a service by the reservation route, and the order is then in the user’s list (zh)', async ({ page, request }) => {
  await startApp(page, { lang: 'zh', phone: KNOWN, request, hash: '/' + RESERVATION })
  await screen(page).getByRole('button', { name: '行李打包' }).tap()
  await screen(page).getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText(say('zh', 'common.optSuccess'))).toBeVisible()
  const ss = await sessionOf(request, KNOWN)
  const res = await request.get(`${SANDBOX}/reservation/service/getList`, { headers: { ss } })
  const orders = ((await res.json()) as { data: Array<{ reservationType: number; status: number; tel: string }> }).data
  // If no order of type 3 exists, `find` gives undefined and the match fails. The phone number was
  // not typed in this test, so it has to come from the account.
  expect(orders.find((o) => o.reservationType === 3)).toMatchObject({ status: 2, tel: KNOWN })
})
