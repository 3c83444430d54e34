/*
 * Walks the passenger through answering service evaluations and choosing interests, checking after
 * each that the result was kept. The evaluation test starts at the list, fills one paper,
 * continues from the success dialog straight into the next, then returns to see both marked. The
 * interests test saves from the profile and opens the page again to read the choices back. Both
 * change what the sandbox holds for the passenger, so it is reset before each test.
 */
import { expect, test } from '@playwright/test'
import type { Locator, Page } from '@playwright/test'
import { LANGS, resetSandbox, route, row, say, screen, startApp, toast, type Lang } from './support'

// Service evaluations and interests against the sandbox beside the build, as the sample passenger
// 13800000005, who has answered the dining and the ground-transport categories already.
const PASSENGER = '13800000005'
const LIST = 'pages/mine/serviceEvaluation/serviceEvaluation'
const PAPER = 'pages/mine/serviceEvaluation/terminalEnvironment'
const PROFILE = 'pages/mine/userInfo'
const INTERESTS = 'pages/mine/InterestSetting/InterestSetting'
/**
 * The accessible names of the star radios, which differ by language: three stars are '3星' or '3 of
 * 5 stars'. They must follow the app's wording exactly, as rate matches them in full.
 */
const STAR = { zh: (n: number) => `${n}星`, en: (n: number) => `${n} of 5 stars` }

/**
 * The text may match anywhere in a row, so a name has to occur in one row only for a tap on it to
 * work.
 */
const category = (page: Page, name: string): Locator => screen(page).locator('.evaluation__row').filter({ hasText: name })
const subject = (page: Page, i: number): Locator => screen(page).locator('.questionnaire__subject').nth(i)
const done = (page: Page, lang: Lang): Locator => page.getByRole('dialog', { name: say(lang, 'common.congratulation') })

async function rate(page: Page, lang: Lang, i: number, stars: number): Promise<void> {
  await subject(page, i).getByRole('radio', { name: STAR[lang](stars), exact: true }).tap()
}

async function answerAll(page: Page, lang: Lang, count: number): Promise<void> {
  // Waiting for the exact number of subjects makes sure the right paper is drawn before rating
  // starts; each subject then gets five stars.
  await expect(screen(page).locator('.questionnaire__subject')).toHaveCount(count)
  for (let i = 0; i < count; i++) await rate(page, lang, i, 5)
}

test.beforeEach(async ({ request }) => resetSandbox(request))

for (const lang of LANGS) {
  test(`answers an evaluation and continues to the next (${lang})`, async ({ page, request }) => {
    await startApp(page, { request, phone: PASSENGER, hash: '/' + LIST, lang })
    await expect(screen(page).locator('.evaluation__row')).toHaveCount(5)
    await expect(category(page, '餐饮购物').getByRole('img', { name: lang === 'zh' ? '已评价' : 'Answered' })).toBeVisible()
    await expect(screen(page).getByText(say(lang, `${LIST}.help`))).toBeVisible()
    await category(page, '航站楼环境').tap()
    await route(page, PAPER)
    await expect(page.getByRole('heading', { name: '航站楼环境 Terminal environment' })).toBeVisible()

    const submit = screen(page).getByRole('button', { name: say(lang, `${PAPER}.formtitle.submit`) })
    await expect(submit).toBeDisabled()
    await answerAll(page, lang, 3)
    // Lowers the first subject from five stars to two. The paper is complete and can be submitted,
    // but a low rating without a written opinion brings up a toast instead of being sent.
    await rate(page, lang, 0, 2)
    await submit.tap()
    await toast(page, say(lang, 'common.noOpinion'))
    await subject(page, 0).getByRole('textbox').pressSequentially(' 有点 脏')
    // Five characters were typed, and the counter shows 4: the leading space does not count, the
    // one in the middle does.
    await expect(subject(page, 0).locator('.questionnaire__count')).toHaveText('4/150')
    await submit.tap()

    await expect(done(page, lang)).toBeVisible()
    await expect(subject(page, 0)).toContainText('有点 脏')
    await done(page, lang).getByRole('button', { name: say(lang, 'common.continue') }).tap()
    await expect(done(page, lang)).toBeHidden()
    await expect(page.getByRole('heading', { name: '安检服务 Security check' })).toBeVisible()
    // The next paper opens under the same route with four subjects instead of three. `submit`
    // still works because the locator is looked up afresh.
    await answerAll(page, lang, 4)
    await submit.tap()
    await expect(done(page, lang).getByRole('button', { name: say(lang, 'common.continue') })).toBeVisible()
    await done(page, lang).getByRole('button', { name: say(lang, 'common.back') }).tap()

    await route(page, LIST)
    for (const name of ['航站楼环境', '安检服务']) await expect(category(page, name).getByRole('img')).toBeVisible()
    // A category nobody has answered must still be offered as a button.
    await expect(screen(page).getByRole('button', { name: /值机服务/ })).toBeVisible()
  })

  test(`sets interests from the profile (${lang})`, async ({ page, request }) => {
    await startApp(page, { request, phone: PASSENGER, hash: '/' + PROFILE, lang })
    await row(page, say(lang, 'common.preference')).tap()
    await route(page, INTERESTS)
    await expect(screen(page).getByRole('heading', { name: say(lang, `${INTERESTS}.recreation`) })).toBeVisible()
    const confirm = screen(page).getByRole('button', { name: say(lang, 'common.confirm') })
    await expect(confirm).toBeDisabled()
    for (const name of ['中餐', '免税店', '按摩']) await screen(page).getByRole('button', { name, exact: true }).tap()
    await confirm.tap()
    await toast(page, say(lang, `${INTERESTS}.subMit`))
    await route(page, PROFILE)
    // Entering the page again from the profile shows that the choices were stored, not just held
    // by the page that was left. An interest never tapped must come back unpressed.
    await row(page, say(lang, 'common.preference')).tap()
    await route(page, INTERESTS)
    for (const name of ['中餐', '免税店', '按摩']) await expect(screen(page).getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true')
    await expect(screen(page).getByRole('button', { name: '西餐', exact: true })).toHaveAttribute('aria-pressed', 'false')
  })
}
