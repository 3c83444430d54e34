/*
 * Exercises the question search, the paged comments of one question, and praising, commenting on
 * and reporting an answer. Reading is tested without a log-in; the tests that act on an answer
 * begin with openFirst, which starts the app as the known user and waits for the first comments.
 * Those tests share one user, so the sandbox reset before them is what lets the same praise or
 * report succeed again in the next language. Outcomes are read from toasts, pressed states and
 * list lengths.
 */
import { expect, test } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'
import { KNOWN, LANGS, resetSandbox, route, say, screen, startApp, toast, type Lang } from './support'

// The encyclopedia against the sandbox, at phone size: the question search, a question's comments,
// and what a logged-in user does with an answer.
const ENTRY = 'pages/repository/repository'
const LIST = 'pages/repository/repositoryList'
const INFO = 'pages/repository/repositoryInfo'
// The sandbox's first entry: a luggage question with 45 comments.
const FIRST = `/${INFO}?questionId=1`

/**
 * The visible filter leaves out closed popups that remain in the document, so a count of zero
 * means that none is open.
 */
const popup = (page: Page): Locator => page.locator('.knows-pop:visible')

/** Scrolls a scrolling box near its end, then to it, as a finger does: the end counts on arrival. */
async function scrollToEnd(box: Locator): Promise<void> {
  // Stepping back 60 pixels matters on a repeated try: a box already resting at its end would not
  // move, and so would send no scroll event.
  await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 60 }))
  // The browser caps this at the lowest position it can reach. A call of its own keeps the two
  // jumps from running in one go.
  await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Waiting for the first 20 comments ensures that the question is loaded before a test acts on it.
 */
async function openFirst(page: Page, lang: Lang): Promise<void> {
  await startApp(page, { lang, phone: KNOWN, request: page.request, hash: FIRST })
  await expect(screen(page).locator('.knows-comment')).toHaveCount(20)
}

test.beforeEach(async ({ request }) => resetSandbox(request))

for (const lang of LANGS) {
  test(`searches a question with 45 matches and scrolls through them (${lang})`, async ({ page }) => {
    await startApp(page, { lang, hash: '/' + ENTRY })
    await expect(screen(page).getByText(say(lang, `${ENTRY}.info`))).toBeVisible()
    await screen(page).getByRole('button', { name: say(lang, 'common.rsearch') }).tap()
    await route(page, LIST)
    const field = screen(page).getByRole('searchbox', { name: say(lang, 'common.rsearch') })
    await field.fill('行李')
    await field.press('Enter')
    const cards = screen(page).locator('.knows-card')
    await expect(cards).toHaveCount(20)
    await expect(cards.first()).toContainText(`45${say(lang, `${LIST}.comment`)}`)
    // Pages hold 20, so 45 matches arrive as 20, then 40, then the last 5.
    for (const count of [40, 45]) {
      // A finger that arrives while the last page is still being drawn scrolls once more.
      await expect(async () => {
        await scrollToEnd(screen(page).locator('.qvx-scroll'))
        // The short timeout ends a try that loaded nothing, so toPass can scroll again instead of
        // waiting on a scroll that did not count.
        await expect(cards).toHaveCount(count, { timeout: 2000 })
      }).toPass()
    }
    await field.fill('无此问题')
    await field.press('Enter')
    await expect(screen(page).getByText(say(lang, 'common.noDate'))).toBeVisible()
  })

  test(`reads a question with its comments page by page (${lang})`, async ({ page }) => {
    await startApp(page, { lang, hash: FIRST })
    await expect(screen(page).getByRole('heading', { level: 2 })).toHaveText('行李托运有什么规定？')
    // The heading carries the 20 comments loaded so far, not the question's 45.
    await expect(screen(page).getByRole('heading', { name: `${say(lang, `${INFO}.all`)} 20` })).toBeVisible()
    for (const count of [40, 45]) {
      await expect(async () => {
        await scrollToEnd(screen(page).getByTestId('knows-scroll'))
        await expect(screen(page).locator('.knows-comment')).toHaveCount(count, { timeout: 2000 })
      }).toPass()
    }
    // The end note is checked once all 45 are in, when there is no further page to fetch.
    await expect(screen(page).getByText(say(lang, `${INFO}.notAll`))).toBeVisible()
  })

  test(`praises an answer, then is refused a stamp (${lang})`, async ({ page }) => {
    await openFirst(page, lang)
    const praise = screen(page).getByTestId('knows-praise')
    // The starting state is checked so that the change to 'true' can only come from the tap.
    await expect(praise).toHaveAttribute('aria-pressed', 'false')
    await praise.tap()
    await toast(page, say(lang, 'common.success'))
    await expect(praise).toHaveAttribute('aria-pressed', 'true')
    // The stamp is tried while the praise stands; the refusal must leave its button unpressed.
    await screen(page).getByRole('button', { name: say(lang, `${INFO}.stamp`) }).tap()
    await toast(page, say(lang, 'errcode.7016'))
    await expect(screen(page).getByTestId('knows-stamp')).toHaveAttribute('aria-pressed', 'false')
  })

  test(`comments on an answer, which then awaits review (${lang})`, async ({ page }) => {
    await openFirst(page, lang)
    await screen(page).getByRole('button', { name: say(lang, `${INFO}.comment`) }).tap()
    const dialog = popup(page)
    await expect(dialog).toHaveAttribute('aria-label', say(lang, `${INFO}.comment`))
    const send = dialog.getByRole('button', { name: say(lang, 'common.send') })
    // An empty comment cannot be sent, so the button stays disabled until text is filled in.
    await expect(send).toBeDisabled()
    await dialog.getByRole('textbox').fill('说明很清楚 thanks')
    await send.tap()
    await toast(page, say(lang, 'common.comments'))
    await expect(popup(page)).toHaveCount(0)
    // The list keeps its 20 entries, because the new comment is not shown before its review.
    await expect(screen(page).locator('.knows-comment')).toHaveCount(20)
  })

  test(`reports an answer, and is refused a second report (${lang})`, async ({ page }) => {
    await openFirst(page, lang)
    // Sends one complete report and leaves the outcome to the caller, since the same steps succeed
    // the first time and are refused the second.
    const reportOnce = async (): Promise<void> => {
      await screen(page).getByRole('button', { name: say(lang, `${INFO}.report`), exact: true }).tap()
      const dialog = popup(page)
      await dialog.getByRole('button', { name: '广告信息' }).tap()
      await dialog.getByRole('textbox').fill('与机场 无关')
      await dialog.getByRole('button', { name: say(lang, `${INFO}.report`) }).tap()
    }
    await reportOnce()
    await toast(page, say(lang, 'common.success'))
    await expect(popup(page)).toHaveCount(0)
    // The first toast must be gone before the second report, or the next check could meet the old
    // message.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await expect(screen(page).locator('.knows-comment')).toHaveCount(20)
    await reportOnce()
    await toast(page, say(lang, 'errcode.7024'))
    // The popup closes after a refusal just as it does after a success.
    await expect(popup(page)).toHaveCount(0)
  })
}
