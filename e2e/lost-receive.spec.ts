/*
 * Walks a passenger through receiving a matched item in three ways, in person, by an entrusted
 * person and by mail, and then through tracking a parcel already posted. The three claims share
 * one path: open the item's card in the list, choose the way on the payment screen, fill in the
 * details screen and confirm. Each helper waits for the route it leads to, so they have to be
 * called in that order. Claims change the item on the sandbox, which is why it is reset before
 * each test.
 */
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { resetSandbox, route, say, screen, startApp, type Lang } from './support'

// Receiving a matched item against the sandbox, as the lost-and-found passenger 13800000005.
const PASSENGER = '13800000005'
/**
 * These paths are used both as routes to wait for and as prefixes of catalogue keys, so HOME +
 * '.statusMap.matched' names a text of the same screen.
 */
const HOME = 'pages/lostArticles/lostItemsInquiry'
const PAYMENT = 'pages/lostArticles/payment'
const DETAILS = 'pages/lostArticles/selectCards'

/**
 * Limited to the visible popup, since closed sheets of the other pickers can stay in the page and
 * would match as well.
 */
const sheet = (page: Page): Locator => screen(page).locator('.van-popup--bottom:visible')
/**
 * nth counts from zero, so this is the second pane, the one that index=1 in the address opens.
 * Where several cards carry the name, the first one is taken.
 */
const card = (page: Page, name: string): Locator => screen(page).locator('.lost-home__pane').nth(1).locator('.lost-card', { hasText: name }).first()
const words = (lang: Lang, key: string): string => say(lang, `${DETAILS}.${key}`)

/**
 * Starts already logged in and directly on the second pane. The item named must still be matched,
 * because the claim button is missing from a card once it has been claimed.
 */
async function openReceive(page: Page, request: APIRequestContext, name: string, lang: Lang = 'zh'): Promise<void> {
  await startApp(page, { request, phone: PASSENGER, hash: `/${HOME}?index=1`, lang })
  await card(page, name).getByRole('button', { name: say(lang, `${HOME}.lostForm.declarApply`) }).tap()
  await route(page, PAYMENT)
}

/**
 * The key picks the radio button by its catalogue text, so the same call works in either language.
 */
async function chooseWay(page: Page, lang: Lang, key: 'selfTalk' | 'mail' | 'entrust'): Promise<void> {
  await screen(page).getByRole('radio', { name: say(lang, `${PAYMENT}.${key}`) }).tap()
  await screen(page).getByRole('button', { name: say(lang, `${PAYMENT}.nextTip`) }).tap()
  await route(page, DETAILS)
}

/**
 * Accepts the day the picker offers and chooses just the place.
 */
async function chooseDayAndPlace(page: Page, place: string): Promise<void> {
  await screen(page).locator('.day-picker__slot').tap()
  await sheet(page).locator('.van-picker__confirm').tap()
  await screen(page).locator('.list-picker__slot').tap()
  await sheet(page).locator('.van-picker-column__item', { hasText: place }).tap()
  // The tapped option scrolls into the middle first. Confirming during that movement could take
  // the option the column is still leaving.
  await page.waitForTimeout(400)
  await sheet(page).locator('.van-picker__confirm').tap()
  await expect(screen(page).locator('.list-picker__slot')).toContainText(place)
}

const confirm = (page: Page, lang: Lang) => screen(page).locator('.select-cards__confirm', { hasText: words(lang, 'confirmText') }).tap()

// The first two tests both claim the same laptop, so the second finds it matched only after a
// reset.
test.beforeEach(async ({ request }) => resetSandbox(request))

test('claims a matched item in person and returns to the list with its new status', async ({ page, request }) => {
  await openReceive(page, request, '笔记本电脑')
  await chooseWay(page, 'zh', 'selfTalk')
  await expect(page.getByRole('heading', { name: words('zh', 'selfText') })).toBeVisible()
  await screen(page).getByRole('radio', { name: /林失物/ }).tap()
  await chooseDayAndPlace(page, 'T2 失物招领处')
  await confirm(page, 'zh')
  await route(page, 'pages/lostArticles/invite')
  // Has to be checked before the next route, as the invite screen goes back to the list by itself;
  // nothing is tapped in between.
  await expect(screen(page).getByText(say('zh', 'pages/lostArticles/invite.btnTitle'), { exact: true })).toBeVisible()
  await route(page, HOME, 6000)
  // Asks merely that the status is no longer the matched one, without fixing which one follows.
  await expect(card(page, '笔记本电脑').locator('.lost-card__status')).not.toHaveText(say('zh', `${HOME}.statusMap.matched`))
  await expect(card(page, '笔记本电脑').getByRole('button', { name: say('zh', `${HOME}.lostForm.declarApply`) })).toHaveCount(0)
})

test('claims by an entrusted common passenger picked on the way', async ({ page, request }) => {
  await openReceive(page, request, '笔记本电脑')
  await chooseWay(page, 'zh', 'entrust')
  await screen(page).getByRole('radio', { name: /林失物/ }).tap()
  await chooseDayAndPlace(page, 'T1 失物招领处')
  // Tapped after the day and place are set on purpose: choosing the person leaves this screen, and
  // the check of the place below shows that the earlier entries survive the trip.
  await screen(page).getByRole('button', { name: words('zh', 'selectEntrust') }).tap()
  await route(page, 'pages/mine/suggestionFeedback/selectPeople')
  await screen(page).getByRole('button', { name: /林委托/ }).tap()
  await route(page, DETAILS)
  await expect(screen(page).locator('.select-cards__person')).toContainText('林委托')
  await expect(screen(page).locator('.list-picker__slot')).toContainText('T1 失物招领处')
  await confirm(page, 'zh')
  await route(page, 'pages/lostArticles/entrustedDraw')
  await route(page, HOME, 6000)
})

test('mails an item with the letter in English', async ({ page, request }) => {
  await openReceive(page, request, '耳机', 'en')
  await expect(page.getByRole('heading', { name: say('en', `${PAYMENT}.title`) })).toBeVisible()
  await chooseWay(page, 'en', 'mail')
  await expect(page.getByRole('heading', { name: words('en', 'mailtText') })).toBeVisible()
  await screen(page).getByRole('radio', { name: /林失物/ }).tap()
  await screen(page).getByRole('button', { name: words('en', 'selectAddress') }).tap()
  await route(page, 'pages/mine/vehicleInfo/consigneeAddress')
  await screen(page).locator('.addresses__row', { hasText: '林家人' }).tap()
  await route(page, DETAILS)
  // 13900000006 is the number of the chosen address, as the letter shows further down. It must
  // reach the details screen by some way other than the address bar.
  expect(page.url()).not.toContain('13900000006')
  await expect(screen(page).locator('.select-cards__address')).toContainText('林家人')
  await screen(page).locator('.select-cards__book').tap()
  await route(page, 'pages/lostArticles/entrustMailBook')
  const letter = screen(page).locator('.mail-book')
  await expect(letter).toContainText(say('en', 'pages/lostArticles/entrustMailBook.bookTitle'))
  await expect(letter).toContainText('上海市浦东新区')
  await expect(letter).toContainText('13900000006')
  // Nothing is chosen again after coming back from the letter, so the confirm below also depends
  // on the card holder and address having been kept.
  await page.goBack()
  await route(page, DETAILS)
  await screen(page).getByRole('checkbox').tap()
  await confirm(page, 'en')
  await route(page, 'pages/lostArticles/mail')
  await expect(screen(page).getByText(say('en', 'pages/lostArticles/mail.tip1'))).toBeVisible()
  // Unlike the other two ways, this one waits on the mail screen for the user. One step back must
  // land on the list, so the finished payment and details screens may not remain in between.
  await page.goBack()
  await route(page, HOME)
  await expect(card(page, '耳机').getByRole('button', { name: say('en', `${HOME}.lostForm.declarApply`) })).toHaveCount(0)
})

test('tracks a posted parcel and copies its number', async ({ page, request, context }) => {
  // The page reads the clipboard itself at the end, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await startApp(page, { request, phone: PASSENGER, hash: `/${HOME}?index=1` })
  // Found by its mailed status and not by an item name, so it does not depend on which sample item
  // was posted.
  const posted = screen(page).locator('.lost-home__pane').nth(1).locator('.lost-card', { hasText: say('zh', `${HOME}.statusMap.mailed`) }).first()
  await posted.getByRole('button', { name: say('zh', `${HOME}.lostForm.declarGoods`) }).tap()
  await route(page, 'pages/lostArticles/mail')
  await expect(screen(page).locator('.mail__number')).toHaveText('SF1234567890')
  await screen(page).getByRole('button', { name: say('zh', 'pages/lostArticles/mail.copy') }).tap()
  // Copying finishes some time after the tap, so the clipboard is read repeatedly until the number
  // is there.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890')
})
