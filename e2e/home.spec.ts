/*
 * Follows a user from the home tab to the screens around it: the guide, the travel scenes, the
 * notices, the service grid with its static pages, and the search with its history. Before a test
 * the sandbox is reset and its weather set. Tests start either at the bare address, to meet the
 * guide, or through startApp, after which pickScene usually answers the overlay before anything
 * beneath it is tapped. Expected texts are taken from the catalogue or from the sandbox's newest
 * notice, and written out where they are fixed data.
 */
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Page } from '@playwright/test'
import { resetSandbox, route, SANDBOX, say, sayList, sayValue, screen, startApp, type Lang } from './support'

const HOME = 'pages/tabbar/airport'
const SEARCH = 'pages/airportAll/search/search'
const GRID = 'pages/airportAll/strategy/strategy'
const home = (lang: Lang, key: string): string => say(lang, `${HOME}.${key}`)

/** Titles of the five tiles of one travel scene, from the catalogue. */
function tileTitles(lang: Lang, key: string): string[] {
  // The entry is a list of objects and not a string, hence sayValue. A wrong key throws here with
  // its name instead of failing later as an odd text comparison.
  const tiles = sayValue(lang, `${HOME}.${key}`)
  if (!Array.isArray(tiles)) throw new Error(`${key} is no list`)
  return tiles.map((tile) => String((tile as Record<string, unknown>).title))
}

interface Notice {
  id: number
  title: string
  createDate: string
}

/**
 * Asks for a page of one entry, so the result is the newest notice only because the sandbox lists
 * the newest first.
 */
async function newestNotice(request: APIRequestContext): Promise<Notice> {
  const body = await (await request.get(`${SANDBOX}/airport/notice/get?pageNum=0&pageSize=1`)).json()
  return body.data[0] as Notice
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
  // Every hour counts as day, so the day temperature shows whatever the time of the run.
  const set = await request.post(`${SANDBOX}/__sandbox/weather`, { data: { sunBeginEnd: '00:00|23:59' } })
  expect(set.ok()).toBe(true)
})

/**
 * The scene is an index into the catalogue's list, which makes the choice independent of the
 * language; 1 is arriving. Waiting until the overlay has left the page keeps it from catching the
 * taps that follow.
 */
async function pickScene(page: Page, lang: Lang, scene: number): Promise<void> {
  const overlay = screen(page).getByTestId('scene-overlay')
  await overlay.getByRole('button', { name: sayList(lang, 'common.selectStateList')[scene] }).tap()
  await expect(overlay).toHaveCount(0)
}

const openSearch = (page: Page, lang: Lang) => screen(page).getByRole('searchbox', { name: home(lang, 'airportInput') }).tap()

test('the first start goes through the guide to the home tab with the weather and the newest notice', async ({ page, request }) => {
  // Playwright gives a test a fresh browser context, so nothing is stored yet and the app begins
  // with its guide.
  await page.goto('/')
  await route(page, 'pages/guide/guide')
  await screen(page).getByRole('button', { name: say('zh', 'common.jumpover') }).tap()
  await route(page, HOME)
  await expect(screen(page).getByTestId('temperature')).toHaveText('26℃')
  await expect(screen(page).getByTestId('weather')).toHaveText('多云')
  const notice = await newestNotice(request)
  await expect(screen(page).locator('.home__marquee-text')).toHaveText(notice.title)
  // The notice bar's accessible name joins title and full creation date with a space, which gives
  // a screen reader both in one button.
  await expect(screen(page).getByRole('button', { name: `${notice.title} ${notice.createDate}` })).toBeVisible()
  // The notice title scrolls by itself.
  await expect(screen(page).locator('.home__marquee-text')).toHaveCSS('animation-duration', '15s')
})

test('arriving switches the cards and tiles at once; the notice opens from the bar and its button leads to the list', async ({ page, request }) => {
  await startApp(page)
  const view = screen(page)
  // Checks the tiles before a scene is chosen, so that the later comparison proves a change and
  // not just a state.
  await expect(view.locator('.home__tile-title')).toHaveText(tileTitles('zh', 'airportStrategy'))
  await pickScene(page, 'zh', 1)
  await expect(view.locator('.home__scene')).toHaveText(sayList('zh', 'common.selectState')[1])
  await expect(view.locator('.home__cards .home__card-title')).toHaveText([home('zh', 'baggageInquir'), home('zh', 'bus')])
  await expect(view.locator('.home__tile-title')).toHaveText(tileTitles('zh', 'airportStrategy1'))
  // The all() call takes the buttons present at that moment without waiting, so it has to come
  // after the checks that the new scene is drawn. The shorter side must reach 44 pixels: a button
  // of 120 by 40 fails, and one without a box counts as 0 and fails too.
  for (const button of await view.getByRole('button').all()) {
    const box = await button.boundingBox()
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44)
  }

  const notice = await newestNotice(request)
  await view.locator('.home__notice-open').tap()
  await route(page, 'pages/airportAll/notice/noticeDetail')
  await expect(screen(page).locator('.rich-text h3')).toHaveText(notice.title)
  // The first 16 characters drop the seconds: '2026-03-10 12:00:00' is shown as '2026-03-10
  // 12:00'.
  await expect(screen(page).locator('.notice-detail__date')).toHaveText(notice.createDate.slice(0, 16))
  await screen(page).getByRole('button', { name: say('zh', 'pages/airportAll/notice/noticeDetail.allList') }).tap()
  await route(page, 'pages/airportAll/notice/announcement')
  // Twenty rows are the first page of the list.
  await expect(screen(page).locator('.notices__row')).toHaveCount(20)
  // One step back from the list lands on the home tab, so the list has to take the detail's place
  // in the browser history instead of being added on top of it.
  await page.goBack()
  await route(page, HOME)
})

test('the grid opens a guide page of the static site, and a hostile notice runs nothing', async ({ page }) => {
  await startApp(page)
  await pickScene(page, 'zh', 0)
  await screen(page).getByRole('button', { name: home('zh', 'more') }).tap()
  await route(page, GRID)
  await expect(screen(page).locator('.grid__tile')).toHaveCount(33)
  await screen(page).getByRole('button', { name: say('zh', `${GRID}.modules.guide`) }).tap()
  await route(page, 'pages/airportAll/strategy/guide')
  const title = say('zh', 'pages/airportAll/strategy/staticPages.info.anjianxuzhi')
  await screen(page).getByRole('button', { name: say('zh', 'pages/airportAll/strategy/guide.info.securityCheck') }).tap()
  await route(page, 'pages/airportAll/strategy/staticPages')
  await expect(page).toHaveTitle(title)
  // Screens left behind stay in the document with a hidden class, so the frame is looked up in the
  // visible one only.
  const frame = page.frameLocator('.qvx-page:not(.qvx-page--hidden) iframe')
  await expect(frame.getByRole('heading', { name: '安检须知' })).toBeVisible()
  // The loading bar must be gone once the framed page shows its heading.
  await expect(screen(page).getByRole('progressbar')).toHaveCount(0)

  // A notice whose article carries a script, an onerror handler, a javascript: link and a frame.
  const hostile = 1000 + 21
  await page.evaluate((id) => window.__qvxNav?.navigateTo(`/pages/airportAll/notice/noticeDetail?id=${id}`), hostile)
  await route(page, 'pages/airportAll/notice/noticeDetail')
  const article = screen(page).locator('.rich-text')
  // The heading has to be visible first; in an article not yet drawn, the count of zero below
  // would pass without testing anything.
  await expect(article.locator('h3')).toBeVisible()
  await expect(article.locator('script, iframe')).toHaveCount(0)
  // The force option skips Playwright's checks that the element can be clicked, so the click is
  // sent in any case.
  await article.getByText('点击领取').click({ force: true })
  // Nothing signals that a script did not run, so a short fixed wait gives a late handler its
  // chance before the flag is read.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __noticeHacked?: number }).__noticeHacked)).toBeUndefined()
  // Still being on the detail shows that the click led nowhere.
  await route(page, 'pages/airportAll/notice/noticeDetail')
})

test('the search finds "行李", opens it and keeps the history newest first', async ({ page }) => {
  await startApp(page)
  await pickScene(page, 'zh', 0)
  await openSearch(page, 'zh')
  await route(page, SEARCH)
  const search = screen(page)
  // Enter puts this first word into the history without leaving the search.
  await search.locator('input').fill('机场')
  await search.locator('input').press('Enter')
  // The second word is typed without Enter, so the results must appear from the input alone.
  await search.locator('input').fill('行李')
  await expect(search.locator('.search__result')).toHaveText(['行李转盘', '行李查询'])
  // Choosing an entry saves its name and opens its screen above the search.
  await search.getByRole('button', { name: '行李转盘' }).tap()
  await route(page, 'pages/airportAll/baggerInquery/baggerInquery')
  await page.goBack()
  await route(page, SEARCH)
  // Leaving and reopening the search makes the next screen load the saved history, not show what
  // it still held.
  await screen(page).getByRole('button', { name: say('zh', 'common.cancel') }).tap()
  await route(page, HOME)
  await openSearch(page, 'zh')
  await route(page, SEARCH)
  // The chosen entry is stored under its own name, so the typed '行李' does not appear, and the
  // later entry stands before '机场'.
  await expect(screen(page).locator('.search__chip')).toHaveText(['行李转盘', '机场'])
})

test('in English the grid and the hot entries carry their English names', async ({ page }) => {
  await startApp(page, { lang: 'en' })
  await pickScene(page, 'en', 0)
  await screen(page).getByRole('button', { name: home('en', 'more') }).tap()
  await route(page, GRID)
  const partitions = ['flghtInfo', 'airportService', 'passengerNotes', 'airportTraffic', 'airportMap', 'hotelTravel', 'complain']
  // Given a list, toHaveText compares number and order as well, so a missing or moved partition
  // fails.
  await expect(screen(page).locator('.grid__title')).toHaveText(partitions.map((key) => say('en', `${GRID}.partitions.${key}`)))
  await page.goBack()
  await openSearch(page, 'en')
  await route(page, SEARCH)
  // The index's own names, compiled into the screen rather than the catalogue.
  await expect(screen(page).locator('.search__hot-entry')).toHaveText(['Baggage turntable', 'Complaint Suggestions', 'Flight instructions', 'Lost', 'Airport Telephone'])
})
