/*
 * Drives the trip tab, the dining list and the shop detail through a real browser and compares
 * them with what the sandbox answers. Tests that begin on the tab go through openTrip, which
 * leaves the app there with its overlay answered; the others start the app and jump straight to a
 * page with `open`. The locator helpers look inside the current screen, except filterPop, which
 * searches the whole page. Sandbox state is shared between tests, so it is reset before each one.
 * The last test takes no part in the language loops and measures scrolling instead of content.
 */
import { expect, test } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'
import { BEACON_POSITION, LANGS, SANDBOX, resetSandbox, route, routeKeys, say, sayList, sayValue, sceneOverlay, screen, startApp, tab, toast, type Lang } from './support'

// The trip tab against the sandbox's shops, at phone size, in both languages.
const TRIP = 'pages/tabbar/trip'

/** The app in `lang` on the trip tab, with the travel-scene overlay answered. */
async function openTrip(page: Page, lang: Lang): Promise<void> {
  await startApp(page, { lang })
  await tab(page, say(lang, `${TRIP}.tabbarText`)).tap()
  await route(page, TRIP)
  // The first entry of the state list is the button's name. Waiting for the overlay to go is part
  // of the job, because callers tap what lies beneath it as soon as this returns.
  await sceneOverlay(page).getByRole('button', { name: sayList(lang, 'common.selectStateList')[0] }).tap()
  await expect(sceneOverlay(page)).toBeHidden()
}

/**
 * `i` is the index of the tab the page belongs to, from 0 for dining to 3 for shopping. A locator
 * is resolved anew at each use, so it may be built before its page exists.
 */
const pageOf = (page: Page, i: number): Locator => screen(page).getByTestId(`trip-page-${i}`)
const search = (page: Page): Locator => screen(page).getByTestId('trip-search')

test.beforeEach(async ({ request }) => resetSandbox(request))

// The language is part of each title because Playwright refuses two tests of the same title in one
// file.
for (const lang of LANGS) {
  test(`shows the four modules of the trip tab (${lang})`, async ({ page }) => {
    await openTrip(page, lang)
    await expect(screen(page).getByRole('heading', { name: say(lang, `${TRIP}.nowTrip`) })).toBeVisible()
    const names = (sayValue(lang, `${TRIP}.tabBars`) as unknown as { name: string }[]).map((t) => t.name)
    const tabs = screen(page).getByRole('tab')
    await expect(tabs).toHaveText(names.map((n) => n.trim()))
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
    // Dining: about two hundred cards, logos from the sandbox, loaded lazily.
    const cards = pageOf(page, 0).locator('button.media-item')
    await expect(cards.first()).toBeVisible()
    // count() reads once and does not retry, so the wait for the first card above has to come
    // before it.
    expect(await cards.count()).toBeGreaterThanOrEqual(199)
    await expect(cards.first().locator('img')).toHaveAttribute('loading', 'lazy')
    await expect(search(page)).toHaveText(new RegExp(say(lang, `${TRIP}.input`)))

    await tabs.nth(1).tap()
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    await expect(pageOf(page, 1).locator('button.media-item').first()).toBeInViewport()

    // A tap while the pages still move to shopping is ignored, so tap until it takes.
    await expect(async () => {
      await tabs.nth(3).tap()
      // The short timeout gives up on an ignored tap after half a second, so that toPass taps
      // again instead of sitting out the default wait.
      await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true', { timeout: 500 })
    }).toPass()
    const offers = pageOf(page, 3).locator('.trip-tab__offer')
    await expect(offers).toHaveCount(8)
    await expect(offers.first()).toBeInViewport()
    await expect(search(page)).toHaveCount(0)
    // `complete` turns true for an image that failed to load as well, so it only tells that
    // loading is over. The width read next, above 0 only for a decoded picture, tells that it
    // worked.
    await expect(offers.first().locator('img')).toHaveJSProperty('complete', true)
    expect(await offers.first().locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })
}

test('follows a swipe to the next module', async ({ page }) => {
  await openTrip(page, 'zh')
  const tabs = screen(page).getByRole('tab')
  await expect(pageOf(page, 0).locator('button.media-item').first()).toBeVisible()
  // Scrolling the pages as a finger would settles on the shopping page.
  await screen(page).locator('.trip-tab__pages').evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' as ScrollBehavior }))
  // No tab was tapped here, so the selection can only have followed the scroll position. On a
  // screen 390 wide the pages were scrolled to left 390, where the second page, index 1, begins.
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(pageOf(page, 1).locator('button.media-item').first()).toBeVisible()
})

// The dining list and the shop detail.
const DINING = 'pages/trip/dining'
const DETAIL = 'pages/trip/airportFood'
/**
 * These values must agree with the sandbox's shop data: the name finds the card and the detail's
 * heading, and the end point is compared with what the route page receives.
 */
const T1_SHOP = { id: 1000, name: 'Noodle Bar 1', endPoint: '1200,800,F1,qvx-t1' }
const T2_SHOP = 1001

/**
 * Navigates from inside the running app, so startApp has to come first: the `!` merely silences
 * the compiler about a navigator that is not there yet.
 */
const open = (page: Page, url: string) => page.evaluate((to) => window.__qvxNav!.navigateTo(to), url)
const followButton = (page: Page, lang: Lang): Locator => screen(page).getByRole('button', { name: say(lang, 'common.followMe') })
const shopRows = (page: Page): Locator => screen(page).getByTestId('dining-shop')
const filterPop = (page: Page): Locator => page.getByTestId('filter-pop')

for (const lang of LANGS) {
  test(`opens a T1 shop from the trip tab and follows it to the route page from the sandbox's beacons (${lang})`, async ({ page }) => {
    await openTrip(page, lang)
    // The name is anchored at both ends because a plain 'Noodle Bar 1' would also match a name
    // like 'Noodle Bar 10', and a tap fails when its locator finds more than one element.
    await pageOf(page, 0).locator('button.media-item').filter({ has: page.locator('.media-item__name', { hasText: new RegExp(`^${T1_SHOP.name}$`) }) }).tap()
    await route(page, DETAIL)
    await expect(page).toHaveTitle(sayList(lang, `${DETAIL}.tabbarLiat`)[0].trim())
    await expect(screen(page).getByRole('heading', { name: T1_SHOP.name })).toBeVisible()
    // Two pictures of the shop, the empty piece between them dropped.
    await expect(screen(page).locator('.shop__picture')).toHaveCount(2)
    // The description's markup is shown, its scripts neither run nor stay.
    await expect(screen(page).locator('.rich-text')).toContainText('Welcome')
    // A count of zero would also hold for a description not yet drawn, so it is checked only after
    // the text has appeared.
    await expect(screen(page).locator('.rich-text script, .rich-text [onerror], .rich-text [href]')).toHaveCount(0)
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__shopScript, w.__shopError, w.__shopLink]
    })
    expect(ran).toEqual([undefined, undefined, undefined])

    await followButton(page, lang).tap()
    // The route runs from the beacons' position to the shop's own end point, and the comparison
    // fails on a further key with a value as well as on a missing one.
    expect(await routeKeys(page)).toEqual({ terminal: 'T1', name: T1_SHOP.name, startPoint: BEACON_POSITION, endPoint: T1_SHOP.endPoint })
  })

  test(`shows a T2 shop without the follow-me button (${lang})`, async ({ page }) => {
    await startApp(page, { lang })
    await open(page, `/${DETAIL}?shopId=${T2_SHOP}&tabIndex=0`)
    await route(page, DETAIL)
    // The name and description are awaited first; on a page still empty the missing button would
    // prove nothing.
    await expect(screen(page).locator('.shop__name')).not.toBeEmpty()
    await expect(screen(page).locator('.rich-text')).not.toBeEmpty()
    await expect(followButton(page, lang)).toHaveCount(0)
  })

  test(`finds the T2 shops of a name in the dining list, then narrows them to one side of security (${lang})`, async ({ page, request }) => {
    const name = 'Tea House'
    // The page is held against the sandbox's own answer, not a fixed list. Terminal '1' in this
    // query has to select the same shops as chips[2], tapped further down.
    const res = await request.get(`${SANDBOX}/common/shop/list/get`, { params: { moduleId: '0', terminal: '1', name } })
    const expected = ((await res.json()) as { data: { name: string; position: string }[] }).data
    // An empty answer would let the every() check below pass by itself and leave expected[0]
    // undefined.
    expect(expected.length).toBeGreaterThan(1)

    await openTrip(page, lang)
    await search(page).tap()
    await route(page, DINING)
    await expect(page).toHaveTitle(sayList(lang, `${DINING}.tabbarLiat`)[0].trim())
    await expect(shopRows(page).first()).toBeVisible()
    // The spaces around the name are deliberate: the same shops must be found as for the bare name
    // queried above.
    await screen(page).getByRole('searchbox').fill(` ${name} `)
    await screen(page).getByRole('button', { name: say(lang, `${DINING}.terminal`) }).tap()
    await expect(page.getByRole('dialog', { name: say(lang, `${DINING}.terminal`) })).toBeVisible()
    const chips = (sayValue(lang, `${DINING}.terminalList`) as unknown as { name: string }[]).map((c) => c.name)
    await filterPop(page).getByRole('button', { name: chips[2], exact: true }).tap()
    await filterPop(page).getByRole('button', { name: say(lang, 'common.confirm'), exact: true }).tap()
    await expect(filterPop(page)).toBeHidden()
    await expect(shopRows(page)).toHaveCount(expected.length)
    await expect(shopRows(page).locator('.shop-row__name')).toHaveText(expected.map((s) => s.name))

    // The sides of security go out with the same codes in both languages: these shops are all after it.
    expect(expected.every((s) => s.position.includes('安检后'))).toBe(true)
    const areas = (sayValue(lang, `${DINING}.areaList`) as unknown as { name: string }[]).map((c) => c.name)
    // Reopens the region filter each time, since a chip takes effect through the confirm button,
    // which also closes the panel. The names are matched exactly so that one chip's name inside
    // another's cannot confuse them.
    const chooseArea = async (chip: string) => {
      await screen(page).getByRole('button', { name: say(lang, `${DINING}.region`) }).tap()
      await filterPop(page).getByRole('button', { name: chip, exact: true }).tap()
      await filterPop(page).getByRole('button', { name: say(lang, 'common.confirm'), exact: true }).tap()
    }
    // As every expected shop lies after security, areas[1] must leave no row and raise the no-data
    // toast, and areas[2] must bring the full number back.
    await chooseArea(areas[1])
    await toast(page, say(lang, 'common.noDate'))
    await expect(shopRows(page)).toHaveCount(0)
    await chooseArea(areas[2])
    await expect(shopRows(page)).toHaveCount(expected.length)

    await shopRows(page).first().tap()
    await route(page, DETAIL)
    await expect(screen(page).getByRole('heading', { name: expected[0].name })).toBeVisible()
    await expect(followButton(page, lang)).toHaveCount(0)
  })
}

test('scrolls the two hundred dining shops with no long task at 4x CPU slowdown', async ({ page, context }) => {
  await startApp(page)
  await open(page, `/${DINING}?tabIndex=0`)
  await route(page, DINING)
  // The throttling goes through the DevTools protocol, which Playwright offers for Chromium
  // browsers only.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] }
    w.longTasks = []
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(Math.round(e.duration)))).observe({ type: 'longtask' })
  })
  // What counts is the scrolling; the rows are all drawn by now.
  await expect(shopRows(page)).toHaveCount(200, { timeout: 20_000 })
  // Empties the array in place, dropping what drawing the rows cost. The observer keeps pushing
  // into this same array, so later entries belong to the scrolling.
  await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0))
  const column = screen(page).locator('.dining__shops')
  // The one pixel of slack is for fractional scroll positions, which may stop just short of the
  // full height.
  const atEnd = () => column.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
  // At most 100 steps of 800 pixels, 80,000 in all, with a pause so that frames are drawn in
  // between. If the bound ends the loop first, the check after it fails.
  for (let i = 0; i < 100 && !(await atEnd()); i++) {
    await column.evaluate((el) => el.scrollBy(0, 800))
    await page.waitForTimeout(30)
  }
  expect(await atEnd()).toBe(true)
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // Durations were rounded when recorded, so 50.4 ms counts as 50 and passes, while 51 fails.
  expect(longTasks.filter((ms) => ms > 50)).toEqual([])
})
