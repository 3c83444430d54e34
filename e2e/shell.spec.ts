/*
 * Drives the app's frame in a real browser: the tab bar, screens opening and closing, and the
 * match between screen and address. The hook before each test stores the guide flag, loads the app
 * and waits for the first tab, so a test starts on the airport tab. Tests then move by tap, hash
 * change, browser back or the window.__qvxNav hook. They read the outcome from data-route on the
 * visible screen, often with the page address beside it.
 */
import { expect, test } from '@playwright/test'
import { say, screen as visibleScreen, tab } from './support'

/**
 * The order matters, since tests pick tabs by index: 0 is airport, 1 flight, 2 trip, 3 mine.
 */
const TABS = ['airport', 'flight', 'trip', 'mine'].map((name) => say('zh', `pages/tabbar/${name}.tabbarText`))

test.beforeEach(async ({ page }) => {
  // Past the first-run guide, which would otherwise take the home tab's place.
  await page.addInitScript(() => localStorage.setItem('guide', 'true'))
  // The init script runs before the app's own scripts on each page load, so the flag is already
  // stored when this start reads it.
  await page.goto('/')
  await expect(tab(page, TABS[0])).toBeVisible()
})

test('the tab bar shows four tabs with icons, the first selected', async ({ page }) => {
  for (const text of TABS) await expect(tab(page, text)).toBeVisible()
  await expect(tab(page, TABS[0])).toHaveAttribute('aria-selected', 'true')
  // The table's #00baf5 is too light for a label on white: it is drawn in a deeper shade of it.
  await expect(tab(page, TABS[0]).locator('.qvx-tabbar__text')).toHaveCSS('color', 'rgb(0, 119, 157)')
  // The flight tab is not selected, so its label must keep the grey; together with the check above
  // this proves that the colour follows the selection.
  await expect(tab(page, TABS[1]).locator('.qvx-tabbar__text')).toHaveCSS('color', 'rgb(92, 94, 102)')
  // The drawings are inline, each drawn at 24 x 24.
  const icons = page.locator('.qvx-tabbar .qvx-tabbar__icon svg')
  await expect(icons).toHaveCount(4)
  // The sizes are taken inside the browser and come back as plain number pairs, which can be
  // compared in one step.
  const boxes = await icons.evaluateAll((svgs) => svgs.map((svg) => svg.getBoundingClientRect()).map((box) => [box.width, box.height]))
  expect(boxes).toEqual([[24, 24], [24, 24], [24, 24], [24, 24]])
  const bar = await page.locator('.qvx-tabbar').boundingBox()
  expect(bar?.height).toBe(50)
  // The viewport is 844 high, so a 50 high bar must start at 794. A missing box counts as 0 and
  // fails here.
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBe(844)
})

test('tapping a tab switches to it', async ({ page }) => {
  await tab(page, TABS[3]).tap()
  await expect(tab(page, TABS[3])).toHaveAttribute('aria-selected', 'true')
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/mine')
  await expect(visibleScreen(page).getByRole('heading', { name: say('zh', 'pages/tabbar/mine.title') })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/mine$/)
})

test('a screen not built yet shows a message and the current screen stays', async ({ page }) => {
  // Setting the hash changes the address without a reload, so the running app has to reject the
  // unknown route and put the old address back.
  await page.evaluate(() => (location.hash = '#/pages/nowhere/none'))
  await expect(page.getByRole('status')).toHaveText('页面建设中')
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/airport')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/airport$/)
})

test('a screen opened on top shows its title bar, and the browser back closes it', async ({ page }) => {
  // The fixture screen belongs to builds made with VITE_E2E=1.
  await page.evaluate(() => (location.hash = '#/pages/e2e/fixture'))
  const screen = visibleScreen(page)
  await expect(screen).toHaveAttribute('data-route', 'pages/e2e/fixture')
  await expect(screen.getByRole('heading', { name: '测试页面' })).toBeVisible()
  const back = screen.getByRole('button', { name: '返回' })
  const box = await back.boundingBox()
  // 44 is the smallest touch size accepted here, in CSS pixels.
  expect(box?.width).toBeGreaterThanOrEqual(44)
  expect(box?.height).toBeGreaterThanOrEqual(44)
  await expect(page.locator('.qvx-tabbar')).toHaveCount(0)
  await page.goBack()
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/airport')
  await expect(page).toHaveURL(/#\/pages\/tabbar\/airport$/)
  await expect(tab(page, TABS[0])).toBeVisible()
})

test('the back arrow closes the screen, and an awkward query arrives whole', async ({ page }) => {
  // Space, &, =, #, % and + each mean something in an address. A second decoding would fail on
  // "100% 1", and reading + as a space would give "1 1".
  const item = JSON.stringify({ text: '中文 a&b=c#d 100% 1+1' })
  await page.evaluate(
    (value) => window.__qvxNav?.navigateTo(`/pages/e2e/fixture?item=${encodeURIComponent(value)}`),
    item,
  )
  const screen = visibleScreen(page)
  // The fixture prints its query as JSON. The item is JSON text already, so it is stringified a
  // second time here and its quotes appear escaped.
  await expect(screen.getByTestId('query')).toHaveText(JSON.stringify({ item }))
  await screen.getByRole('button', { name: '返回' }).tap()
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/airport')
})

test('a screen named in the address at start opens above the entry screen', async ({ page }) => {
  await page.goto('/#/pages/e2e/fixture?from=link')
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/e2e/fixture')
  await expect(visibleScreen(page).getByTestId('query')).toHaveText('{"from":"link"}')
  await page.goBack()
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/airport')
})

test('back on a tab screen leaves the app', async ({ page }) => {
  // Puts a known page into the history before the app. The single step back below reaches it only
  // if the tab switch left no entry of its own to stop at.
  await page.goto('about:blank')
  await page.goto('/')
  await expect(tab(page, TABS[0])).toBeVisible()
  await tab(page, TABS[1]).tap()
  await expect(tab(page, TABS[1])).toHaveAttribute('aria-selected', 'true')
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})

test('a production start asks for the environment info once and prints nothing but errors', async ({ browser }) => {
  // This page has its own context, with empty storage and without the init script of the hook
  // above, so the flag is set again and the page is closed by hand.
  const page = await browser.newPage()
  // Past the first-run guide, so the start lands on the home tab.
  await page.addInitScript(() => localStorage.setItem('guide', 'true'))
  const printed: string[] = []
  const envRequests: string[] = []
  page.on('console', (message) => {
    if (message.type() !== 'error') printed.push(`${message.type()}: ${message.text()}`)
  })
  // Both listeners are attached before the page loads, so the first requests and messages count
  // too.
  page.on('request', (req) => {
    if (req.url().includes('/base/env/wx/info')) envRequests.push(req.url())
  })
  await page.goto('/?openID=o-secret&ek=e-secret')
  await expect(page.getByRole('tab', { name: TABS[0] })).toBeVisible()
  // The update check and the launch both want the info; they share one request.
  await expect.poll(() => envRequests.length).toBe(1)
  // The poll passes as soon as one request is seen; the pause gives a second one time to show up.
  await page.waitForTimeout(500)
  expect(envRequests).toHaveLength(1)
  expect(printed).toEqual([])
  await page.close()
})
