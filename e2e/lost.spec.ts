/*
 * Checks the lost-and-found screens as a logged-in passenger: searching found items, declaring a
 * loss and following it through editing to cancelling, the English texts, and how smoothly a long
 * result scrolls. The home has two panes, the search and the passenger's own declarations, and
 * most steps begin in one of them. Pickers open as bottom sheets, where an option is tapped, left
 * to settle and then confirmed. The declared loss changes the sandbox's data, so that is reset
 * before each test.
 */
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { resetSandbox, route, say, sayList, screen, startApp, toast, type Lang } from './support'

// Lost and found against the sandbox beside the build, as its sample passenger 13800000005.
const PASSENGER = '13800000005'
/**
 * Each path is a route to wait for, and HOME and FORM are also prefixes of catalogue keys.
 */
const HOME = 'pages/lostArticles/lostItemsInquiry'
const FORM = 'pages/lostArticles/lostDeclar'
const DETAIL = 'pages/lostArticles/applyInfo'
// A picture of 8 x 6 pixels: the browser can draw it, so it goes through the compression.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEElEQVR4nGNg2PUVOxpICQCA71DRYcT1kgAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Matches the address of a picture kept on the server. A local preview, with a data: or blob:
 * source, does not match, so a match means the upload is done.
 */
const STORED = /^http:\/\/[^/]+\/fdfs\/group1\//

/**
 * Pane 0 is the search for found items, pane 1 the passenger's own declarations. Both are in the
 * page together, so a bare class name could match in either.
 */
const pane = (page: Page, i: number): Locator => screen(page).locator('.lost-home__pane').nth(i)
const sheet = (page: Page): Locator => screen(page).locator('.van-popup--bottom:visible')

const start = (page: Page, request: APIRequestContext, hash: string, lang: Lang = 'zh'): Promise<void> =>
  startApp(page, { request, phone: PASSENGER, hash, lang })

/** Taps an option of a picker column (it scrolls there), then waits for the column to settle. */
async function tapOption(column: Locator, text: string): Promise<void> {
  await column.locator('.van-picker-column__item', { hasText: text }).first().tap()
  await column.page().waitForTimeout(400)
}

async function pickPicture(page: Page): Promise<void> {
  // The wait begins before the tap and is awaited after it. Begun later, it could miss the event;
  // awaited here, it would block the tap that causes the event.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).locator('.image-upload__add').tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
}

test.beforeEach(async ({ request }) => resetSandbox(request))

test('searches found items by date and type', async ({ page, request }) => {
  await start(page, request, '/' + HOME)
  const rows = pane(page, 0).locator('.found-rows__row')
  await expect(rows.first()).toBeVisible()
  // The baseline for the wider search below. count() does not wait, hence the check for a first
  // row before it.
  const todayCount = await rows.count()
  // The start a month earlier: the month column's option above the current one.
  await pane(page, 0).locator('.day-picker__slot').first().tap()
  // The columns run year, month, day, so index 1 is the month.
  const months = sheet(page).locator('.van-picker-column').nth(1)
  const current = await months.locator('.van-picker-column__item--selected').textContent()
  const earlier = await months.locator('.van-picker-column__item--selected').locator('xpath=preceding-sibling::*[1]').textContent()
  if (earlier) await tapOption(months, earlier.trim())
  else await tapOption(sheet(page).locator('.van-picker-column').first(), String(new Date().getFullYear() - 1))
  await sheet(page).locator('.van-picker__confirm').tap()
  await expect(pane(page, 0).locator('.lost-goods__day').first()).not.toHaveText(new RegExp(`^${current}`))
  await pane(page, 0).locator('.list-picker__slot').tap()
  await tapOption(sheet(page).locator('.van-picker-column'), '箱包 Bags')
  await sheet(page).locator('.van-picker__confirm').tap()
  await expect(pane(page, 0).locator('.lost-goods__type-name')).toHaveText('箱包 Bags')
  await pane(page, 0).getByRole('button', { name: '查询' }).tap()
  // The count is read again until it exceeds the baseline, as the old rows can stay until the
  // answer arrives.
  await expect.poll(async () => rows.count()).toBeGreaterThan(todayCount)
  const types = await rows.locator('[role="cell"]:nth-child(4)').allTextContents()
  // The set folds equal types into one, so this demands that all rows are of the chosen type. It
  // also demands at least one row, since no rows would give an empty set.
  expect(new Set(types)).toEqual(new Set(['箱包 Bags']))
  await rows.first().tap()
  await expect(page.getByRole('button', { name: /^T1:/ })).toBeVisible()
})

test('declares a loss with two pictures and a certificate, edits it and cancels it', async ({ page, request }) => {
  await start(page, request, `/${HOME}?index=1`)
  await expect(pane(page, 1).locator('.lost-card').first()).toBeVisible()
  await pane(page, 1).getByRole('button', { name: '我有物品遗失' }).tap()
  await route(page, FORM)
  const form = screen(page)
  await form.getByPlaceholder('请输入您物品遗失的地点').fill('T2 到达厅 12 号门')
  await form.getByPlaceholder('请输入您遗失物品的名称').fill('蓝牙耳机')
  await form.locator('.more-picker__slot').tap()
  // The left column is set first and allowed to settle before the right one. The form then shows
  // both joined by a hyphen, as the check below spells out.
  await tapOption(sheet(page).locator('.van-picker-column').first(), '电子产品 Electronics')
  await tapOption(sheet(page).locator('.van-picker-column').nth(1), '耳机 Earphones')
  await sheet(page).locator('.van-picker__confirm').tap()
  await expect(form.locator('.van-cell', { hasText: '物品类别' })).toContainText('电子产品 Electronics-耳机 Earphones')
  await form.getByPlaceholder('请详细描述您遗失的物品').fill('白色充电盒')
  for (let i = 0; i < 2; i++) {
    await pickPicture(page)
    // Each upload must be finished before the next picture is picked, so that thumbnail i belongs
    // to round i.
    await expect(form.locator('.image-upload__thumb img').nth(i)).toHaveAttribute('src', STORED)
  }
  await form.locator('.jsfun-picker__slot').tap()
  await page.getByRole('radio', { name: /林失物/ }).tap()
  await page.locator('.jsfun-picker__btn--ok').tap()
  await expect(form.locator('.lost-form__cert')).toContainText('林失物')
  await form.getByRole('button', { name: '提交' }).tap()
  await toast(page, '操作成功')
  await route(page, HOME)

  // A new declaration is expected at the top of the list. The locator is looked up again at each
  // use, so it serves again after the return from the detail screen.
  const card = pane(page, 1).locator('.lost-card').first()
  await expect(card).toContainText('蓝牙耳机')
  await expect(card.locator('.lost-card__status')).toHaveText('匹配中')
  await card.getByRole('button', { name: '编辑申请' }).tap()
  await route(page, DETAIL)
  const detail = screen(page)
  await expect(detail.locator('.image-upload__thumb')).toHaveCount(2)
  // Found by its label, because the text typed into an input is not part of the text that hasText
  // searches.
  const name = detail.locator('.van-field', { hasText: '物品名称' }).locator('input')
  await name.fill('蓝牙耳机 左耳')
  await detail.locator('.van-field', { hasText: '物品颜色' }).locator('input').fill('白色')
  await detail.getByRole('button', { name: '保存' }).tap()
  await expect(detail.getByRole('button', { name: '编辑申请' })).toBeVisible()
  await expect(name).toHaveValue('蓝牙耳机 左耳')
  // After saving, the detail goes back to reading: the edit button is there again and the field is
  // locked, but keeps the new name.
  await expect(name).toHaveAttribute('readonly', '')
  await page.goBack()
  await route(page, HOME)

  await expect(card).toContainText('蓝牙耳机 左耳')
  await card.getByRole('button', { name: '取消申请' }).tap()
  // Cancelling leaves the declaration in the list under a new status, and that status is what
  // offers the delete button.
  await expect(card.locator('.lost-card__status')).toHaveText('申报取消')
  await expect(card.getByRole('button', { name: '删除申报单' })).toBeVisible()
})

test('shows the home and the form in English', async ({ page, request }) => {
  await start(page, request, '/' + HOME, 'en')
  await expect(page.getByRole('heading', { name: say('en', `${HOME}.title`) })).toBeVisible()
  const tabs = sayList('en', `${HOME}.modelData`)
  for (const label of tabs) await expect(screen(page).getByText(label, { exact: true })).toBeVisible()
  await expect(pane(page, 0).locator('.lost-goods__type-name')).toHaveText(say('en', 'common.defaultType'))
  await screen(page).getByText(tabs[1], { exact: true }).tap()
  await pane(page, 1).getByRole('button', { name: say('en', `${HOME}.lostForm.title`) }).tap()
  await route(page, FORM)
  await expect(page.getByRole('heading', { name: say('en', `${FORM}.title`) })).toBeVisible()
  await expect(screen(page).getByText(say('en', `${FORM}.yishixinxi`))).toBeVisible()
  // Sent with nothing filled in, so the form has to refuse it, and the missing place is the first
  // thing it reports.
  await screen(page).getByRole('button', { name: say('en', `${FORM}.submit`) }).tap()
  await toast(page, say('en', 'common.noAddress'))
})

test('scrolls a six-month search of all types with no long task at 4x CPU slowdown', async ({ page, request, context }) => {
  await start(page, request, '/' + HOME)
  const rows = pane(page, 0).locator('.found-rows__row')
  await expect(rows.first()).toBeVisible()
  await pane(page, 0).locator('.day-picker__slot').first().tap()
  const column = (i: number) => sheet(page).locator('.van-picker-column').nth(i)
  // The item just above the selected one. It matches nothing when the selection is at the top of
  // its column.
  const before = (i: number) => column(i).locator('.van-picker-column__item--selected').locator('xpath=preceding-sibling::*[1]')
  // Back to the earliest day offered: month by month, then year by year.
  for (let i = 0; i < 20; i++) {
    // Goes up the months while one lies above, then up one year, and stops when neither column has
    // anything earlier. From March that is February, January, the year before, and then any months
    // still above. The day column is left alone.
    const step = (await before(1).count()) ? before(1) : (await before(0).count()) ? before(0) : null
    if (!step) break
    await step.tap()
    await page.waitForTimeout(350)
  }
  await sheet(page).locator('.van-picker__confirm').tap()
  const earliest = new Date()
  const day = earliest.getDate()
  // Goes to the first of the month before changing it, because on the 31st a shorter target month
  // would spill into the next one.
  earliest.setDate(1)
  // A negative month rolls back into the year before: in March, 2 - 6 = -4 is September.
  earliest.setMonth(earliest.getMonth() - 6)
  // Day 0 of the following month is the last day of this one. On 31 August the month becomes
  // February, and the smaller of 31 and 28 gives 02-28, or 02-29 in a leap year.
  earliest.setDate(Math.min(day, new Date(earliest.getFullYear(), earliest.getMonth() + 1, 0).getDate()))
  const mmdd = `${String(earliest.getMonth() + 1).padStart(2, '0')}-${String(earliest.getDate()).padStart(2, '0')}`
  await expect(pane(page, 0).locator('.lost-goods__day').first()).toHaveText(mmdd)

  // Throttling goes through the DevTools protocol, so this test needs a Chromium browser.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Collects the length of each long task in a list on window, where later evaluate calls can read
  // it.
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] }
    w.longTasks = []
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(Math.round(e.duration)))).observe({ type: 'longtask' })
  })
  await pane(page, 0).getByRole('button', { name: '查询' }).tap()
  await expect(rows).toHaveCount(600, { timeout: 20_000 })
  // What counts is the scrolling; the rows are all drawn by now.
  await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0))
  const body = pane(page, 0).locator('.lost-goods__body')
  // One pixel of slack, since scrollTop can be fractional and stop just short of the exact end.
  const atEnd = () => body.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
  // At most 100 steps of 800 pixels, with a pause for drawing after each. The check after the loop
  // tells reaching the end from running out of steps.
  for (let i = 0; i < 100 && !(await atEnd()); i++) {
    await body.evaluate((el) => el.scrollBy(0, 800))
    await page.waitForTimeout(30)
  }
  expect(await atEnd()).toBe(true)
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // Compares the offending durations with an empty list, so a failure prints them. They were
  // rounded before, so 50.4 ms counts as 50 and passes.
  expect(longTasks.filter((ms) => ms > 50)).toEqual([])
})
