import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { LANGS, route, say, screen, startApp } from './support'

// The partner pages behind the flight tab: the mobile check-in notice and the ticket tiles, against
// the sandbox's stand-in partner pages.
const CHECKIN = 'pages/airportAll/mobileCheckin/mobileCheckin'
const TICKETS = 'pages/flightAll/purchaseTicketsOnline'
const WEBVIEW = 'pages/webview/webview'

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
    expect(box?.height).toBeGreaterThanOrEqual(44)
    await read.tap()
    await expect(read).toHaveAttribute('aria-checked', 'true')
    await start.tap()
    await route(page, WEBVIEW)
    await expect(partnerHeading(page, '手机值机')).toBeVisible()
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
    await page.goBack()
    await route(page, TICKETS)
  }
})
