import { expect, test } from '@playwright/test'
import type { APIRequestContext, Page } from '@playwright/test'

const SANDBOX = `http://localhost:${process.env.SANDBOX_PORT ?? 5174}`

const visibleScreen = (page: Page) => page.locator('.qvx-page:not(.qvx-page--hidden)')
const route = (page: Page, name: string) => expect(visibleScreen(page)).toHaveAttribute('data-route', name)

interface Notice {
  id: number
  title: string
  createDate: string
}

async function newestNotice(request: APIRequestContext): Promise<Notice> {
  const body = await (await request.get(`${SANDBOX}/airport/notice/get?pageNum=0&pageSize=1`)).json()
  return body.data[0] as Notice
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SANDBOX}/__sandbox/reset`)).ok()).toBe(true)
  // Every hour counts as day, so the day temperature shows whatever the time of the run.
  const set = await request.post(`${SANDBOX}/__sandbox/weather`, { data: { sunBeginEnd: '00:00|23:59' } })
  expect(set.ok()).toBe(true)
})

/** Past the guide, in the language asked for. */
async function start(page: Page, lang: 'zh' | 'en' = 'zh'): Promise<void> {
  await page.addInitScript((l) => {
    localStorage.setItem('guide', 'true')
    localStorage.setItem('language', JSON.stringify(l))
  }, lang)
  await page.goto('/')
  await route(page, 'pages/tabbar/airport')
}

async function pickScene(page: Page, choice: string): Promise<void> {
  const overlay = visibleScreen(page).getByTestId('scene-overlay')
  await overlay.getByRole('button', { name: choice }).tap()
  await expect(overlay).toHaveCount(0)
}

test('the first start goes through the guide to the home tab with the weather and the newest notice', async ({ page, request }) => {
  await page.goto('/')
  await route(page, 'pages/guide/guide')
  await visibleScreen(page).getByRole('button', { name: '跳过' }).tap()
  await route(page, 'pages/tabbar/airport')
  const home = visibleScreen(page)
  await expect(home.getByTestId('temperature')).toHaveText('26℃')
  await expect(home.getByTestId('weather')).toHaveText('多云')
  const notice = await newestNotice(request)
  await expect(home.locator('.home__marquee-text')).toHaveText(notice.title)
  await expect(home.getByRole('button', { name: `${notice.title} ${notice.createDate}` })).toBeVisible()
  // The notice title scrolls by itself.
  await expect(home.locator('.home__marquee-text')).toHaveCSS('animation-duration', '15s')
})

test('"我刚到达" switches the cards and tiles at once; the notice opens from the bar and its button leads to the list', async ({ page, request }) => {
  await start(page)
  const home = visibleScreen(page)
  await expect(home.locator('.home__tile-title')).toHaveText(['乘机指南', '机场大屏', '服务评价', '虚拟航站楼', '机场百科'])
  await pickScene(page, '我刚到达')
  await expect(home.locator('.home__scene')).toHaveText('到达')
  await expect(home.locator('.home__cards .home__card-title')).toHaveText(['行李转盘', '机场巴士'])
  await expect(home.locator('.home__tile-title')).toHaveText(['行李查询', '城市候机楼', '地铁', '酒店住宿', '旅游景点'])
  for (const button of await home.getByRole('button').all()) {
    const box = await button.boundingBox()
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44)
  }

  const notice = await newestNotice(request)
  await home.locator('.home__notice-open').tap()
  await route(page, 'pages/airportAll/notice/noticeDetail')
  await expect(visibleScreen(page).locator('.rich-text h3')).toHaveText(notice.title)
  await expect(visibleScreen(page).locator('.notice-detail__date')).toHaveText(notice.createDate.slice(0, 16))
  await visibleScreen(page).getByRole('button', { name: '全部公告' }).tap()
  await route(page, 'pages/airportAll/notice/announcement')
  await expect(visibleScreen(page).locator('.notices__row')).toHaveCount(20)
  await page.goBack()
  await route(page, 'pages/tabbar/airport')
})

test('the grid opens a guide page of the static site, and a hostile notice runs nothing', async ({ page }) => {
  await start(page)
  await pickScene(page, '我要出发')
  await visibleScreen(page).getByRole('button', { name: '更多服务' }).tap()
  await route(page, 'pages/airportAll/strategy/strategy')
  await expect(visibleScreen(page).locator('.grid__tile')).toHaveCount(33)
  await visibleScreen(page).getByRole('button', { name: '乘机指南' }).tap()
  await route(page, 'pages/airportAll/strategy/guide')
  await visibleScreen(page).getByRole('button', { name: '安检须知' }).tap()
  await route(page, 'pages/airportAll/strategy/staticPages')
  await expect(page).toHaveTitle('安检须知')
  const frame = page.frameLocator('.qvx-page:not(.qvx-page--hidden) iframe')
  await expect(frame.getByRole('heading', { name: '安检须知' })).toBeVisible()
  await expect(visibleScreen(page).getByRole('progressbar')).toHaveCount(0)

  // A notice whose article carries a script, an onerror handler, a javascript: link and a frame.
  const hostile = 1000 + 21
  await page.evaluate((id) => window.__qvxNav?.navigateTo(`/pages/airportAll/notice/noticeDetail?id=${id}`), hostile)
  await route(page, 'pages/airportAll/notice/noticeDetail')
  const article = visibleScreen(page).locator('.rich-text')
  await expect(article.locator('h3')).toBeVisible()
  await expect(article.locator('script, iframe')).toHaveCount(0)
  await article.getByText('点击领取').click({ force: true })
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __noticeHacked?: number }).__noticeHacked)).toBeUndefined()
  await route(page, 'pages/airportAll/notice/noticeDetail')
})

test('the search finds "行李", opens it and keeps the history newest first', async ({ page }) => {
  await start(page)
  await pickScene(page, '我要出发')
  await visibleScreen(page).getByRole('searchbox', { name: '全局搜索' }).tap()
  await route(page, 'pages/airportAll/search/search')
  const search = visibleScreen(page)
  await search.locator('input').fill('机场')
  await search.locator('input').press('Enter')
  await search.locator('input').fill('行李')
  await expect(search.locator('.search__result')).toHaveText(['行李转盘', '行李查询'])
  // The baggage-belt screen belongs to another part of the app; its name is saved all the same.
  await search.getByRole('button', { name: '行李转盘' }).tap()
  await search.getByRole('button', { name: '取消' }).tap()
  await route(page, 'pages/tabbar/airport')
  await visibleScreen(page).getByRole('searchbox', { name: '全局搜索' }).tap()
  await route(page, 'pages/airportAll/search/search')
  await expect(visibleScreen(page).locator('.search__chip')).toHaveText(['行李转盘', '机场'])
})

test('in English the grid and the hot entries carry their English names', async ({ page }) => {
  await start(page, 'en')
  await pickScene(page, 'I want to start')
  await visibleScreen(page).getByRole('button', { name: 'More Services' }).tap()
  await route(page, 'pages/airportAll/strategy/strategy')
  await expect(visibleScreen(page).locator('.grid__title')).toHaveText(['Flight Info', 'Airport Services', 'Passenger Notes', 'Airport traffic', 'Airport Map', 'Hotel And Travel', 'Complain'])
  await page.goBack()
  await visibleScreen(page).getByRole('searchbox', { name: 'Global search' }).tap()
  await route(page, 'pages/airportAll/search/search')
  await expect(visibleScreen(page).locator('.search__hot-entry')).toHaveText(['Baggage turntable', 'Complaint Suggestions', 'Flight instructions', 'Lost', 'Airport Telephone'])
})
