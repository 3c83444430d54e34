import { expect, test } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'
import { LANGS, resetSandbox, route, say, sayList, sayValue, sceneOverlay, screen, startApp, tab, type Lang } from './support'

// The trip tab against the sandbox's shops, at phone size, in both languages.
const TRIP = 'pages/tabbar/trip'

/** The app in `lang` on the trip tab, with the travel-scene overlay answered. */
async function openTrip(page: Page, lang: Lang): Promise<void> {
  await startApp(page, { lang })
  await tab(page, say(lang, `${TRIP}.tabbarText`)).tap()
  await route(page, TRIP)
  await sceneOverlay(page).getByRole('button', { name: sayList(lang, 'common.selectStateList')[0] }).tap()
  await expect(sceneOverlay(page)).toBeHidden()
}

const pageOf = (page: Page, i: number): Locator => screen(page).getByTestId(`trip-page-${i}`)
const search = (page: Page): Locator => screen(page).getByTestId('trip-search')

test.beforeEach(async ({ request }) => resetSandbox(request))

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
    expect(await cards.count()).toBeGreaterThanOrEqual(199)
    await expect(cards.first().locator('img')).toHaveAttribute('loading', 'lazy')
    await expect(search(page)).toHaveText(new RegExp(say(lang, `${TRIP}.input`)))

    await tabs.nth(1).tap()
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    await expect(pageOf(page, 1).locator('button.media-item').first()).toBeInViewport()

    // A tap while the pages still move to shopping is ignored, so tap until it takes.
    await expect(async () => {
      await tabs.nth(3).tap()
      await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true', { timeout: 500 })
    }).toPass()
    const offers = pageOf(page, 3).locator('.trip-tab__offer')
    await expect(offers).toHaveCount(8)
    await expect(offers.first()).toBeInViewport()
    await expect(search(page)).toHaveCount(0)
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
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(pageOf(page, 1).locator('button.media-item').first()).toBeVisible()
})
