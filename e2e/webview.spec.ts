/*
 * Checks the webview screen, which shows an outside page in an iframe, and the first start through
 * the launch screen. The webview helper builds the in-app address, and openScreen goes there and
 * waits for the screen. Each test then looks inside the frame or, for a refused address, for an
 * alert and no iframe at all. The last test removes the stored guide flag and follows the launch
 * screen to the guide and home.
 */
import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { SANDBOX, say, screen as visibleScreen } from './support'

// The build's default addresses: the sandbox's stand-in partner pages and its static site.
const SERVICE = `${SANDBOX}/partner/service/RKServiceClientWeb/service?ek=${'0'.repeat(40)}&bg=2&gd=1&ad=367188`
const GUIDE_PAGE = `${SANDBOX}/staticresource/html/1.html?type=app`

/**
 * Refused addresses pass this wait as well: the webview screen opens for them and shows the error
 * itself. Without the navigation hook nothing opens and the wait fails.
 */
async function openScreen(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => window.__qvxNav?.navigateTo(url), address)
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/webview/webview')
}

/**
 * With encode the address is encoded twice: & becomes %26 and then %2526. Reading the query undoes
 * one layer, and encode=1 tells the screen to undo the other. Without it, one layer is enough to
 * keep the address's own ? and & out of the outer query.
 */
const webview = (src: string, encode = false): string =>
  encode
    ? `/pages/webview/webview?src=${encodeURIComponent(encodeURIComponent(src))}&encode=1`
    : `/pages/webview/webview?src=${encodeURIComponent(src)}`

test.beforeEach(async ({ page }) => {
  // Storage belongs to an origin, so the app must be open before the flag can be written; the
  // second load then starts with it. An init script would write the flag again on each load,
  // against the last test, which removes it.
  await page.goto('/')
  await page.evaluate(() => localStorage.setItem('guide', 'true'))
  await page.goto('/')
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/airport')
})

test('a partner page fills the screen under the bar, and its home button returns to the home tab', async ({ page }) => {
  await openScreen(page, webview(SERVICE, true))
  // Screens below the top one can stay in the document with the hidden class, so the selector is
  // limited to the visible screen.
  const frame = page.frameLocator('.qvx-page:not(.qvx-page--hidden) iframe')
  await expect(frame.getByRole('heading', { name: '智能客服' })).toBeVisible()
  // The address arrived whole: all four of its own parameters reached the partner.
  await expect(frame.getByRole('list', { name: '参数' }).locator('code')).toHaveText(['ek', 'bg', 'gd', 'ad'])

  const box = await visibleScreen(page).locator('iframe').boundingBox()
  expect(box?.width).toBe(390)
  // Top plus height equals the viewport's 844, so the frame reaches the bottom edge whatever the
  // height of the bar above it.
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBe(844)

  const home = visibleScreen(page).getByRole('button', { name: '首页' })
  const homeBox = await home.boundingBox()
  expect(homeBox?.width).toBeGreaterThanOrEqual(44)
  expect(homeBox?.height).toBeGreaterThanOrEqual(44)
  await home.tap()
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/airport')
  await expect(page.getByRole('tab', { name: say('zh', 'pages/tabbar/airport.tabbarText') })).toHaveAttribute('aria-selected', 'true')
})

test('a partner page runs its scripts but cannot lead the app away', async ({ page }) => {
  await openScreen(page, webview(SERVICE, true))
  const frameLocator = page.frameLocator('.qvx-page:not(.qvx-page--hidden) iframe')
  await expect(frameLocator.getByRole('heading', { name: '智能客服' })).toBeVisible()
  // Running a script needs the frame object, not a locator. The heading was awaited first, so the
  // frame has its address by now; if none matches, the result is undefined and the check below
  // fails.
  const frame = page.frames().find((f) => f.url().includes('/partner/service/'))
  const tried = await frame?.evaluate(() => {
    try {
      // The browser throws here when it bars the frame from moving the top window, which gives
      // 'refused'.
      window.top!.location.href = 'about:blank#away'
      return 'navigated'
    } catch {
      return 'refused'
    }
  })
  expect(tried).toBe('refused')
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/webview/webview')
  expect(page.url()).not.toContain('about:blank')
})

test('a partner path with an encoded slash is refused', async ({ page }) => {
  // Once %2f is read as a slash, the path is /partner/service/../../fdfs/x, which climbs out of
  // the partner folder to /fdfs/x.
  await openScreen(page, webview(`${SANDBOX}/partner/service/..%2f..%2ffdfs/x`))
  await expect(visibleScreen(page).locator('iframe')).toHaveCount(0)
  await expect(visibleScreen(page).getByRole('alert')).toBeVisible()
})

test('a guide page of the static site opens, and home leads back', async ({ page }) => {
  // This address takes the single-encoded form, so the test covers the way without encode=1.
  await openScreen(page, webview(GUIDE_PAGE))
  const frame = page.frameLocator('.qvx-page:not(.qvx-page--hidden) iframe')
  await expect(frame.getByRole('heading', { name: '安检须知' })).toBeVisible()
  await visibleScreen(page).getByRole('button', { name: '首页' }).tap()
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/airport')
})

test('an address outside the allowed hosts shows the error text and loads nothing', async ({ page }) => {
  await openScreen(page, webview('https://elsewhere.example/login'))
  await expect(visibleScreen(page).getByRole('alert')).toHaveText(say('zh', 'pages/webview/webview.srcError'))
  await expect(visibleScreen(page).locator('iframe')).toHaveCount(0)
})

test('the launch screen leads to the guide on a first start; skipping stores the flag and shows home', async ({ page }) => {
  // Takes back what the hook before each test stored, so the launch screen treats this as a first
  // start.
  await page.evaluate(() => localStorage.removeItem('guide'))
  await page.goto('/#/pages/launch/launch')
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/guide/guide')
  await expect(visibleScreen(page).getByText(say('zh', 'common.guideOne'))).toBeVisible()
  await visibleScreen(page).getByRole('button', { name: say('zh', 'common.jumpover') }).tap()
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/airport')
  expect(await page.evaluate(() => localStorage.getItem('guide'))).toBe('true')
})
