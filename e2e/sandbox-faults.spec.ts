import { expect, test } from '@playwright/test'
import type { Page } from '@playwright/test'
import { KNOWN, SAMPLE_PASSWORD, SANDBOX, resetSandbox, route, say, screen, startApp } from './support'

// The sandbox as the browser meets it: a log-in whose answer never comes must not turn into a
// log-in after all, and the push stand-in connects with the session of the log-in.
const LOGIN = 'pages/login/login'
const LOGIN_PATH = '/common/login/action'

/** The log-in screen, opened straight from its address, with the password form filled in. */
async function openPasswordLogin(page: Page): Promise<void> {
  await startApp(page, { hash: '/' + LOGIN })
  await screen(page).getByRole('button', { name: say('zh', LOGIN + '.pwdLogin') }).tap()
  await screen(page).getByPlaceholder(say('zh', LOGIN + '.inputPhone')).fill(KNOWN)
  await screen(page).getByPlaceholder(say('zh', LOGIN + '.inputPwd')).fill(SAMPLE_PASSWORD)
}

const logInButton = (page: Page) => screen(page).getByRole('button', { name: say('zh', 'common.login'), exact: true })
const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('ss') ?? '')

test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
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
  await logInButton(page).tap()
  expect((await answered).status()).toBe(504)
  await page.waitForTimeout(1000)
  expect(sent).toHaveLength(1)
  expect(await storedSession(page)).toBe('')
  await route(page, LOGIN)
})

test('the push stand-in connects with the session of the log-in', async ({ page, request }) => {
  await openPasswordLogin(page)
  await logInButton(page).tap()
  await expect.poll(() => storedSession(page)).not.toBe('')
  await expect(screen(page)).not.toHaveAttribute('data-route', LOGIN)
  await expect
    .poll(async () => {
      const res = await request.post(`${SANDBOX}/__sandbox/push`, { data: { user: 'qvx10001', message: '[]' } })
      return ((await res.json()) as { data?: { delivered: number } }).data?.delivered
    })
    .toBe(1)
})
