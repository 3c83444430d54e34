/*
 * Checks a passenger's reservation orders and messages: cancelling and deleting orders, opening an
 * order from a pushed message, clearing the messages, the English texts, and loading older batches
 * under a slowed processor. Orders and messages meet in the push test, where a message sent
 * through the sandbox appears as a notice, leads to the messages screen, and from there to the
 * order it names. Orders are found by their ids in the sample data, so these numbers have to match
 * the sandbox. Deleting, clearing and pushing all change that data, hence the reset before each
 * test.
 */
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { SANDBOX, barButton, resetSandbox, route, say, screen, startApp, toast, type Lang } from './support'

// Reservation orders and the messages screen against the sandbox beside the build, as the records
// passenger 13800000005 (orders in every status, about 130 messages with every kind of link).
const PASSENGER = '13800000005'
/**
 * Pushes are addressed to this name and not to the phone number, so the two constants have to
 * belong to the same passenger.
 */
const PUSH_USER = 'qvx10005'
const ORDERS = 'pages/mine/myOrder/myOrder'
const DETAIL = 'pages/mine/myOrder/mvOrderDeatil'
const NEWS = 'pages/mine/news/news'
// The app's FRONT_QUIET_MS (src/tools/push.ts): no notice for a message this soon after it came to the front.
const FRONT_QUIET_MS = 15_000

/**
 * Found by id and not by position or status, so the locator stays on the same order while its
 * status changes, and matches nothing once it is deleted.
 */
const card = (page: Page, id: number): Locator => screen(page).locator(`[data-order="${id}"]`)
const messages = (page: Page): Locator => screen(page).locator('.news__item')

async function confirm(page: Page, lang: Lang = 'zh'): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: say(lang, 'common.confirm') }).tap()
}

/**
 * Returns how many open channels the message reached, and the id it was filed under. A probe
 * without a title is not filed, which is why the id is optional.
 */
async function push(request: APIRequestContext, data: Record<string, unknown>): Promise<{ delivered: number; msgId?: number }> {
  const res = await request.post(`${SANDBOX}/__sandbox/push`, { data: { user: PUSH_USER, ...data } })
  return ((await res.json()) as { data: { delivered: number; msgId?: number } }).data
}

test.beforeEach(async ({ request }) => resetSandbox(request))

test('cancels a pending order and deletes it, and deletes another from its detail', async ({ page, request }) => {
  await startApp(page, { request, phone: PASSENGER, hash: '/' + ORDERS })
  const pending = card(page, 11)
  await expect(pending.locator('.order-card__status')).toHaveText(say('zh', `${ORDERS}.statusText.2`))
  await expect(pending).toContainText('1h30min')
  await pending.getByRole('button', { name: say('zh', `${ORDERS}.calBtn`) }).tap()
  await expect(page.getByRole('dialog')).toContainText(say('zh', 'common.calc'))
  await confirm(page)
  // Cancelling moves the order from status 2 to status 1 and keeps it in the list. The delete
  // button is tapped in that state, and the card disappears after a second confirmation.
  await expect(pending.locator('.order-card__status')).toHaveText(say('zh', `${ORDERS}.statusText.1`))
  await pending.getByRole('button', { name: say('zh', `${ORDERS}.delBtn`) }).tap()
  await confirm(page)
  await toast(page, say('zh', 'common.optSuccess'))
  await expect(pending).toHaveCount(0)

  await card(page, 13).getByRole('button', { name: say('zh', `${ORDERS}.lookDetail`) }).tap()
  await route(page, DETAIL)
  await expect(screen(page).getByText('MU5101')).toBeVisible()
  await screen(page).getByRole('button', { name: say('zh', `${DETAIL}.delBtn`) }).tap()
  await confirm(page)
  await toast(page, say('zh', 'common.optSuccess'))
  await route(page, ORDERS)
  // Order 12 has to show first, which proves the list has loaded. Otherwise the absence of order
  // 13 would also hold for a list that is still empty.
  await expect(card(page, 12)).toBeVisible()
  await expect(card(page, 13)).toHaveCount(0)
})

test('a pushed message with a link shows in the messages and opens its order', async ({ page, request }) => {
  await startApp(page, { request, phone: PASSENGER })
  // Taken once the app has started, so it is a little later than the real moment and the wait
  // below errs on the long side.
  const cameToFront = Date.now()
  // The channel is open once a probe reaches the app; a probe without title files nothing.
  await expect.poll(async () => (await push(request, { message: '[]' })).delivered, { timeout: 20_000 }).toBe(1)
  // Waits out the rest of the quiet time plus one second. If the probes took 4 seconds, 12 of the
  // 16 remain; if they took longer than 16, the wait is 0.
  await page.waitForTimeout(Math.max(0, cameToFront + FRONT_QUIET_MS + 1000 - Date.now()))
  const sent = await push(request, { title: '预约提醒', content: '您的商务会议室预约已受理', payload: { redirect: 6, id: 12 } })
  expect(sent.delivered).toBe(1)
  await page.locator('.notice-banner__item').first().tap()
  await route(page, NEWS)
  // The id given by the push picks out this very message among the many older ones, and the view
  // check shows that the screen scrolled to it.
  const pushed = screen(page).locator(`#msg-${sent.msgId}`)
  await expect(pushed).toContainText('您的商务会议室预约已受理')
  await expect(pushed).toBeInViewport()
  await pushed.getByRole('button', { name: '预定服务' }).tap()
  await route(page, DETAIL)
  await expect(screen(page).locator('.order__status')).toHaveText(say('zh', `${DETAIL}.statusText.2`))
  await expect(screen(page).getByText('10h', { exact: true })).toBeVisible()
})

test('clears all messages after asking', async ({ page, request }) => {
  await startApp(page, { request, phone: PASSENGER, hash: '/' + NEWS })
  // One batch is on the screen while the passenger has about 130 messages, so the count of 0
  // further down also means that no older batch moves up after clearing.
  await expect(messages(page)).toHaveCount(50)
  await barButton(page).tap()
  await expect(page.getByRole('dialog')).toContainText(say('zh', `${NEWS}.confirmClearNotify`))
  await confirm(page)
  await toast(page, say('zh', 'common.optSuccess'))
  await expect(messages(page)).toHaveCount(0)
  await expect(screen(page).getByText(say('zh', 'common.noDate'))).toBeVisible()
})

test('orders and messages in English', async ({ page, request }) => {
  await startApp(page, { request, phone: PASSENGER, hash: '/' + ORDERS, lang: 'en' })
  await expect(page).toHaveTitle(say('en', `${ORDERS}.title`))
  const pending = card(page, 11)
  await expect(pending.locator('.order-card__status')).toHaveText('Untreated')
  // With a list, toHaveText checks the number and the order of the buttons as well as their texts.
  await expect(pending.locator('footer button')).toHaveText([say('en', `${ORDERS}.calBtn`), say('en', `${ORDERS}.lookDetail`)])
  await expect(card(page, 16).locator('.order-card__status')).toHaveText('')
  await pending.getByRole('button', { name: say('en', `${ORDERS}.lookDetail`) }).tap()
  await route(page, DETAIL)
  await expect(screen(page).getByText(say('en', `${DETAIL}.bookPeopleMsg`))).toBeVisible()
  await expect(screen(page).getByRole('button', { name: say('en', `${DETAIL}.calBtn`) })).toBeVisible()

  // Changes the route inside the running app, without a reload. The hash is handed over as an
  // argument because the function runs in the page, where NEWS does not exist.
  await page.evaluate((hash) => (location.hash = hash), '/' + NEWS)
  await route(page, NEWS)
  await expect(barButton(page)).toHaveText(say('en', `${NEWS}.clearAll`))
  await expect(messages(page)).toHaveCount(50)
  // Link labels are the same Chinese words in both languages.
  await expect(messages(page).last().locator('.news__link, .news__when').first()).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '预定服务' }).first()).toBeAttached()
})

test('a fourth batch above 150 messages keeps the former top in view, with no long task at 4x CPU slowdown', async ({ page, request, context }) => {
  // 70 more, the newest, so that four batches of 50 are there.
  for (let i = 1; i <= 70; i++) await push(request, { title: `航班提醒 ${i}`, content: `第 ${i} 条推送消息`, payload: { redirect: 1 } })
  await startApp(page, { request, phone: PASSENGER, hash: '/' + NEWS })
  const area = screen(page).locator('.news')
  await expect(messages(page)).toHaveCount(50)
  for (const count of [100, 150]) {
    // Reaching the top loads the next older batch above. The scroll is repeated in each round,
    // because after loading the view stays with the messages it showed before.
    await area.evaluate((el) => el.scrollTo(0, 0))
    await expect(messages(page)).toHaveCount(count)
  }
  const formerTop = messages(page).first()
  // The id is read now, because first() is looked up anew and would point to the new top message
  // once the fourth batch is in.
  const formerId = await formerTop.getAttribute('id')

  const cdp = await context.newCDPSession(page)
  // Slowed down after three batches are in, so that the measurement covers the fourth alone.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] }
    w.longTasks = []
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(Math.round(e.duration)))).observe({ type: 'longtask' })
  })
  await area.evaluate((el) => el.scrollTo(0, 0))
  await expect(messages(page)).toHaveCount(200, { timeout: 20_000 })
  await expect(screen(page).locator(`[id="${formerId}"]`)).toBeInViewport()
  // Leaves time for late drawing work to finish and for the observer to report it before the list
  // is read.
  await page.waitForTimeout(500)
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  expect(longTasks.filter((ms) => ms > 50)).toEqual([])
})
