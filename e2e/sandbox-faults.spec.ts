import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'

// The sandbox as the browser meets it: a log-in whose answer never comes must not turn into a
// log-in after all, and the push stand-in connects with the session of the log-in.
const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 5174}`
const SAMPLE_PASSWORD = process.env.SANDBOX_USER_PASSWORD ?? 'qvx2024'
const KNOWN = '13800000001'
const LOGIN_PATH = '/common/login/action'

const visibleScreen = (page: Page) => page.locator('.qvx-page:not(.qvx-page--hidden)')

/** The log-in screen, opened straight from its address, with the password form up. */
async function openPasswordLogin(page: Page): Promise<void> {
  await page.goto('/')
  await page.evaluate(() => {
    localStorage.setItem('guide', 'true')
    localStorage.setItem('language', JSON.stringify('zh'))
  })
  await page.goto('/#/pages/login/login')
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
  const screen = visibleScreen(page)
  await screen.getByRole('button', { name: '账号密码登录' }).tap()
  await screen.getByPlaceholder('请输入手机号').fill(KNOWN)
  await screen.getByPlaceholder('请输入密码').fill(SAMPLE_PASSWORD)
}

const sessionOf = (page: Page) => page.evaluate(() => localStorage.getItem('ss') ?? '')

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SANDBOX}/__sandbox/reset`)).ok()).toBe(true)
})

test('a log-in held by the timeout fault is never sent again behind the user', async ({ page, request }) => {
  await openPasswordLogin(page)
  // Only the first log-in is held: a copy the browser sent again would get through and log in.
  const fault = { path: LOGIN_PATH, kind: 'timeout', ms: 1500, times: 1 }
  expect((await request.post(`${SANDBOX}/__sandbox/fault`, { data: fault })).ok()).toBe(true)
  const sent: string[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === LOGIN_PATH) sent.push(req.url())
  })
  const answered = page.waitForResponse((res) => new URL(res.url()).pathname === LOGIN_PATH)
  await visibleScreen(page).getByRole('button', { name: '登录', exact: true }).tap()
  expect((await answered).status()).toBe(504)
  await page.waitForTimeout(1000)
  expect(sent).toHaveLength(1)
  expect(await sessionOf(page)).toBe('')
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
})

test('the push stand-in connects with the session of the log-in', async ({ page, request }) => {
  await openPasswordLogin(page)
  await visibleScreen(page).getByRole('button', { name: '登录', exact: true }).tap()
  await expect.poll(() => sessionOf(page)).not.toBe('')
  await expect(visibleScreen(page)).not.toHaveAttribute('data-route', 'pages/login/login')
  await expect
    .poll(async () => {
      const res = await request.post(`${SANDBOX}/__sandbox/push`, { data: { user: 'qvx10001', message: '[]' } })
      return ((await res.json()) as { data?: { delivered: number } }).data?.delivered
    })
    .toBe(1)
})
