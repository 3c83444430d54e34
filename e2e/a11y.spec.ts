import { readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import type { AxeResults, Result } from 'axe-core'
import { pageTable } from '../src/config/pages'
import { KNOWN, resetSandbox, sceneOverlay, screen, sessionOf, type Lang } from './support'

// The accessibility sweep: every screen of the screen table that has a file under src/pages, found
// when the sweep starts (a screen that lands later is swept without a change here), opened logged in,
// checked by axe-core; any serious or critical finding fails, named by rule, screen and element.

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const PAGES = join(dirname(fileURLToPath(import.meta.url)), '../src/pages')

const tableRoutes: string[] = [
  ...pageTable.pages.map((p) => p.path),
  ...pageTable.subPackages.flatMap((pkg) => pkg.pages.map((p) => `${pkg.root}/${p.path}`)),
]
const files = new Set(
  (readdirSync(PAGES, { recursive: true }) as string[])
    .map((f) => f.split('\\').join('/'))
    .filter((f) => f.endsWith('.vue'))
    .map((f) => 'pages/' + f.replace(/\.vue$/, '')),
)
const screens = tableRoutes.filter((route) => files.has(route))
const tabs = pageTable.tabBar.list.map((item) => item.pagePath)
// One form in English beside the tabs: the form screens share their controls.
const FORMS = ['pages/login/login', 'pages/mine/vehicleInfo/addConsigneeAddress'].filter((route) => files.has(route))

// Screens that show their content only for a record named in the query.
const SAMPLE_QUERY: Record<string, string> = { 'pages/trip/airportFood': 'shopId=1000&tabIndex=0' }

const sessionKey = (request: APIRequestContext): Promise<string> => sessionOf(request, KNOWN)

/** Stores what a returning, logged-in user has: the guide seen, the language, the session key. */
async function prepare(page: Page, ss: string, lang: Lang): Promise<void> {
  await page.goto('/?sweep=prepare')
  // Let that start settle first: its screens come in lazy chunks after the page's load, and a
  // session written under a start still running makes it ask for the user's records, which the
  // next navigation then cuts off.
  await page.locator('.qvx-page:not(.qvx-page--hidden)').first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.evaluate(
    ([key, language]) => {
      localStorage.clear()
      localStorage.setItem('guide', 'true')
      localStorage.setItem('language', JSON.stringify(language))
      localStorage.setItem('ss', JSON.stringify(key))
    },
    [ss, lang],
  )
}

let opened = 0
/** Starts the app afresh with `route` on top and waits until it has settled. */
async function open(page: Page, route: string): Promise<string> {
  // A new search part makes a full start, so nothing of the screen before lingers.
  await page.goto(`/?sweep=${++opened}#/${route}`)
  await page.locator('.qvx-page:not(.qvx-page--hidden)').first().waitFor()
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined)
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 2000 }).catch(() => undefined)
  return (await page.locator('.qvx-page:not(.qvx-page--hidden)').last().getAttribute('data-route')) ?? '?'
}

async function axe(page: Page): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE })
  return page.evaluate(() => (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run())
}

function report(where: string, violations: Result[]): string[] {
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) => {
        const why = (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim()
        return `${v.id} (${v.impact}) on ${where}: ${node.target.join(' ')}\n    ${node.html.slice(0, 160)}\n    ${why || v.help}`
      }),
    )
}

const TARGET = 44

// The letters of an index rail (a container marked `data-index-rail`), which must all fit the
// screen's height, need the WCAG AA minimum only.
const RAIL_TARGET = 24

/** Controls smaller than a finger (44 x 44 px) that sit in no larger control; text links in a sentence are exempt. */
async function smallTargets(page: Page, where: string): Promise<string[]> {
  const found = await page.evaluate(([normal, rail]) => {
    const CONTROL = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="link"]'
    const name = (el: Element): string => {
      const cls = Array.from(el.classList).slice(0, 2).map((c) => '.' + c).join('')
      return `${el.tagName.toLowerCase()}${cls}` + (el.textContent?.trim() ? ` "${el.textContent.trim().slice(0, 20)}"` : '')
    }
    const out: string[] = []
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(CONTROL))) {
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"], .qvx-page--hidden')) continue
      if (getComputedStyle(el).visibility === 'hidden') continue
      const min = el.closest('[data-index-rail]') ? rail : normal
      if (box.width >= min && box.height >= min) continue
      // A text field is tapped on its bar, whatever its line height; axe's own target-size rule covers it.
      if (el.tagName === 'TEXTAREA' || (el.tagName === 'INPUT' && !/^(checkbox|radio|button|submit|reset)$/.test((el as HTMLInputElement).type))) continue
      // A field's input or a check box inside its row: the row is the target.
      const outer = el.parentElement?.closest<HTMLElement>(`${CONTROL}, .van-cell, label`)
      if (outer) {
        const o = outer.getBoundingClientRect()
        if (o.width >= min && o.height >= min) continue
      }
      if (el.tagName === 'A' && el.closest('p, li') && getComputedStyle(el).display === 'inline') continue
      out.push(`${name(el)} ${Math.round(box.width)}x${Math.round(box.height)}`)
    }
    return out
  }, [TARGET, RAIL_TARGET])
  return found.map((f) => `target-size (${TARGET} px) on ${where}: ${f}`)
}

async function sweep(page: Page, routes: string[], lang: Lang): Promise<string[]> {
  const found: string[] = []
  for (const route of routes) {
    await test.step(`${route} (${lang})`, async () => {
      const shown = await open(page, SAMPLE_QUERY[route] ? `${route}?${SAMPLE_QUERY[route]}` : route)
      const where = shown === route ? `${route} (${lang})` : `${route} (${lang}, showing ${shown})`
      found.push(...report(where, (await axe(page)).violations), ...(await smallTargets(page, where)))
    })
  }
  return found
}

test.describe('accessibility sweep', () => {
  test.beforeEach(async ({ request }) => {
    await resetSandbox(request)
  })

  test('finds the screens of the table that have a file', () => {
    expect(screens.length).toBeGreaterThanOrEqual(30)
    expect(screens).toEqual(expect.arrayContaining([...tabs, 'pages/login/login', 'pages/setting/setting']))
  })

  test('every screen, in Chinese, has no serious or critical finding', async ({ page, request }) => {
    test.setTimeout(60_000 + screens.length * 4_000)
    await prepare(page, await sessionKey(request), 'zh')
    const found = await sweep(page, screens, 'zh')
    expect(found.length, `${found.length} finding(s):\n${found.join('\n')}`).toBe(0)
  })

  test('the tab screens and the forms, in English, have no serious or critical finding', async ({ page, request }) => {
    test.setTimeout(60_000)
    await prepare(page, await sessionKey(request), 'en')
    const found = await sweep(page, [...tabs, ...FORMS], 'en')
    expect(found.length, `${found.length} finding(s):\n${found.join('\n')}`).toBe(0)
  })
})

// The dialogs and pop-ups: each is checked open (axe, its name, focus inside), then closed by Escape
// or by the browser back, after which the screen under it is still there and focus is back.
test.describe('dialogs', () => {
  const visible = (page: Page) => screen(page).last()
  const topDialog = (page: Page) => page.locator('[role="dialog"]:visible').last()

  async function check(page: Page, where: string, close: 'Escape' | 'back', options: { opener?: Locator; after?: string } = {}): Promise<void> {
    const dialog = topDialog(page)
    await expect(dialog).toBeVisible()
    await expect(dialog).toHaveAccessibleName(/\S/)
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 2000 }).catch(() => undefined)
    const found = report(where, (await axe(page)).violations)
    expect(found.length, `${found.length} finding(s):\n${found.join('\n')}`).toBe(0)
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement)), { message: `focus inside the dialog on ${where}` }).toBe(true)
    const route = await visible(page).getAttribute('data-route')
    if (close === 'Escape') await page.keyboard.press('Escape')
    else await page.goBack()
    await expect(page.locator('[role="dialog"]:visible')).toHaveCount(0)
    await expect(visible(page)).toHaveAttribute('data-route', options.after ?? route!)
    if (options.opener) await expect(options.opener).toBeFocused()
  }

  test.beforeEach(async ({ request }) => {
    await resetSandbox(request)
  })

  test('the travel-scene overlay of a logged-out user', async ({ page }) => {
    await page.goto('/?sweep=scene')
    await page.evaluate(() => {
      localStorage.clear()
      localStorage.setItem('guide', 'true')
    })
    await open(page, 'pages/tabbar/mine')
    // Closing the overlay leads to the home tab.
    await check(page, 'pages/tabbar/mine, travel scene', 'Escape', { after: 'pages/tabbar/airport' })
  })

  test('the sign-in card, the birthday picker and the document-type sheet of a logged-in user', async ({ page, request }) => {
    await prepare(page, await sessionKey(request), 'zh')
    await open(page, 'pages/tabbar/mine')
    if (await sceneOverlay(page).isVisible()) await page.keyboard.press('Escape')
    const signIn = visible(page).getByRole('button', { name: '签到', exact: true })
    await signIn.focus()
    await signIn.press('Enter')
    await check(page, 'pages/tabbar/mine, sign-in', 'Escape', { opener: signIn })

    await open(page, 'pages/mine/userInfo')
    await visible(page).locator('.van-cell').filter({ hasText: '生日' }).tap()
    await check(page, 'pages/mine/userInfo, birthday', 'back')

    await page.goto('/?sweep=sheet#/pages/mine/vehicleInfo/addMailboxManagement')
    await visible(page).locator('.van-cell').filter({ hasText: '证件类型' }).tap()
    await check(page, 'pages/mine/vehicleInfo/addMailboxManagement, document type', 'back')
  })

  test('the filter pop-up of the dining list', async ({ page, request }) => {
    await prepare(page, await sessionKey(request), 'zh')
    await open(page, 'pages/trip/dining?tabIndex=0')
    const terminal = visible(page).getByRole('button', { name: '航站楼', exact: true })
    await terminal.focus()
    await terminal.press('Enter')
    await check(page, 'pages/trip/dining, filter', 'Escape', { opener: terminal })
  })

  test('the log-in request on a screen that needs a log-in', async ({ page }) => {
    await page.goto('/?sweep=login')
    await page.evaluate(() => {
      localStorage.clear()
      localStorage.setItem('guide', 'true')
    })
    await page.goto('/?sweep=login2#/pages/setting/newNotification')
    const dialog = topDialog(page)
    await expect(dialog).toHaveAccessibleName('提示')
    const found = report('pages/setting/newNotification, log-in request', (await axe(page)).violations)
    expect(found.length, found.join('\n')).toBe(0)
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    // Escape is the dialog's cancel: the screen that asked is left.
    await page.keyboard.press('Escape')
    await expect(visible(page)).toHaveAttribute('data-route', 'pages/tabbar/airport')
  })
})

test('a start-up asks for nothing that fails', async ({ page, request }) => {
  const failed: string[] = []
  page.on('response', (res) => {
    if (res.status() >= 400) failed.push(`${res.status()} ${res.url()}`)
  })
  page.on('requestfailed', (req) => {
    // A request cut short by the next navigation of the test itself is no failure of the app.
    const error = req.failure()?.errorText ?? 'failed'
    if (error !== 'net::ERR_ABORTED') failed.push(`${error} ${req.url()}`)
  })
  // A first start, logged out, then a returning user's start on the home tab.
  await page.goto('/')
  await page.locator('.qvx-page:not(.qvx-page--hidden)').first().waitFor()
  await page.waitForLoadState('networkidle')
  await prepare(page, await sessionKey(request), 'zh')
  await page.goto('/?start=2')
  await expect(page.locator('.qvx-page:not(.qvx-page--hidden)')).toHaveAttribute('data-route', 'pages/tabbar/airport')
  await page.waitForLoadState('networkidle')
  expect(failed).toEqual([])
  const icons = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel="apple-touch-icon"]'), (l) => l.href),
  )
  expect(icons).toHaveLength(2)
  for (const href of icons) expect((await request.get(href)).ok(), href).toBe(true)
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#[0-9a-f]{6}$/i)
})
