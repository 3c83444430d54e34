/*
 * Files, edits and revokes feedback in the browser and looks for the outcome on the home page's
 * cards. `start` opens that page for the passenger, with complaints in list 0 and suggestions in
 * list 1; each filing goes out to a form and comes back to the list it began from. Cards are found
 * by their text, so a test has to use wording no other card contains. The sandbox is reset before
 * each test because these actions change its records.
 */
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { resetSandbox, route, say, sayList, screen, startApp, tab, toast, type Lang } from './support'

// Complaints and suggestions against the sandbox beside the build, as the sample passenger 13800000005.
const PASSENGER = '13800000005'
const HOME = 'pages/mine/suggestionFeedback/feedback'
const COMPLAINT = 'pages/mine/suggestionFeedback/complaintAdd'
const SUGGEST = 'pages/mine/suggestionFeedback/suggestAdd'
const DETAIL = 'pages/mine/suggestionFeedback/myRecord/recordDetail'
/**
 * The picture lives in memory, so the file chooser needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEElEQVR4nGNg2PUVOxpICQCA71DRYcT1kgAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Looks up wording under the home page's `form` branch: F('zh', 'dispose.0') reads
 * `form.dispose.0` of HOME.
 */
const F = (lang: Lang, key: string): string => say(lang, `${HOME}.form.${key}`)

const list = (page: Page, i: number): Locator => screen(page).locator('.fb-list').nth(i)
const card = (page: Page, i: number, text: string): Locator => list(page, i).locator('.fb-card').filter({ hasText: text })

const start = (page: Page, request: APIRequestContext, lang: Lang = 'zh'): Promise<void> =>
  startApp(page, { request, phone: PASSENGER, hash: '/' + HOME, lang })

async function pickPicture(page: Page): Promise<void> {
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, as
  // nothing would have opened the chooser yet, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).locator('.image-upload__add').tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
}

async function confirm(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: say(lang, 'common.confirm') }).tap()
}

test.beforeEach(async ({ request }) => resetSandbox(request))

test('files a complaint with two pictures, edits it and revokes it', async ({ page, request }) => {
  await start(page, request)
  await list(page, 0).getByRole('button', { name: say('zh', 'common.selectCmplainant'), exact: true }).tap()
  await route(page, COMPLAINT)
  await screen(page).locator('textarea').fill('  值机柜台 排队无人引导  ')
  await pickPicture(page)
  await expect(screen(page).locator('.image-upload__thumb')).toHaveCount(1)
  // One picture does not fill a complaint, so the add button has to stay for the second.
  await expect(screen(page).locator('.image-upload__add')).toBeVisible()
  await pickPicture(page)
  // A source under the upload path shows that the picture has a server address and is no longer a
  // local preview, so both uploads are through before the form is submitted.
  await expect(screen(page).locator('.image-upload__thumb img[src*="/fdfs/group1/"]')).toHaveCount(2)
  await screen(page).getByRole('button', { name: say('zh', `${COMPLAINT}.complaintForm.submit`) }).tap()
  await toast(page, say('zh', 'common.success'))
  await route(page, HOME)
  // The text was typed with spaces around it; the card is looked for by the wording without them.
  const filed = card(page, 0, '值机柜台 排队无人引导')
  await expect(filed).toHaveCount(1)
  await expect(filed.locator('.fb-card__status')).toHaveText(F('zh', 'dispose.0'))

  await filed.getByRole('button', { name: F('zh', 'complaint.2') }).tap()
  await route(page, DETAIL)
  await expect(screen(page).locator('.image-upload__thumb')).toHaveCount(2)
  await screen(page).locator('textarea').fill('值机柜台排队无人引导，已等四十分钟')
  await screen(page).getByRole('button', { name: say('zh', 'common.done') }).tap()
  await toast(page, say('zh', 'common.optSuccess'))
  await route(page, HOME)
  // A new locator is needed because the edit removed the space inside the old text, so `filed` no
  // longer matches the card.
  const edited = card(page, 0, '已等四十分钟')
  await expect(edited).toHaveCount(1)

  await edited.getByRole('button', { name: F('zh', 'complaint.0') }).tap()
  await confirm(page, 'zh')
  await toast(page, say('zh', 'common.optSuccess'))
  await expect(card(page, 0, '已等四十分钟')).toHaveCount(0)
})

test('keeps a complaint staff have taken up, telling why', async ({ page, request }) => {
  await start(page, request)
  const taken = card(page, 0, '地面湿滑')
  await taken.getByRole('button', { name: F('zh', 'complaint.0') }).tap()
  await confirm(page, 'zh')
  // The refusal arrives as a toast worded by its error code, after the same confirmation as a
  // successful revocation. The card must then still be in the list.
  await toast(page, say('zh', 'errcode.7801'))
  await expect(taken).toHaveCount(1)
})

test('files a suggestion with one picture in English', async ({ page, request }) => {
  await start(page, request, 'en')
  await expect(screen(page).getByRole('tab')).toHaveText(sayList('en', `${HOME}.modelDatas`))
  await tab(page, sayList('en', `${HOME}.modelDatas`)[1]).tap()
  await expect(list(page, 1).locator('.fb-card').first()).toBeVisible()
  await list(page, 1).getByRole('button', { name: say('en', 'common.selectSuggest'), exact: true }).tap()
  await route(page, SUGGEST)
  await expect(screen(page).locator('textarea')).toHaveAttribute('placeholder', say('en', `${SUGGEST}.suggestForm.pRemake`))
  await screen(page).locator('textarea').fill('More seats at gate 7')
  await pickPicture(page)
  await expect(screen(page).locator('.image-upload__thumb img[src*="/fdfs/group1/"]')).toHaveCount(1)
  // A suggestion is full after one picture, so the add button disappears, where a complaint still
  // shows it.
  await expect(screen(page).locator('.image-upload__add')).toHaveCount(0)
  await screen(page).getByRole('button', { name: say('en', `${SUGGEST}.suggestForm.submit`) }).tap()
  await route(page, HOME)
  await expect(list(page, 1)).toBeVisible()
  const filed = card(page, 1, 'More seats at gate 7')
  await expect(filed).toHaveCount(1)
  await expect(filed.getByRole('button', { name: F('en', 'suggest.1') })).toBeVisible()
  await expect(filed).toContainText(F('en', 'record.suggestTitle'))
})
