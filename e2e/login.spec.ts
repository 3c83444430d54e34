/*
 * Drives the app in a browser through its log-in, password, daily sign-in and scene flows, once
 * for each language in LANGS. The helpers build on one another: they reach the personal centre,
 * close the scene overlay if it is up, open the log-in screen from there, and then go on by code
 * or by password. Each helper waits for a route before it touches the next screen, so a flow has
 * to be called from the state its first step expects, logged out for the log-in helpers. Expected
 * texts come from a table looked up by language, and the sandbox is reset before each test because
 * the flows change accounts on it.
 */
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Page } from '@playwright/test'
import {
  KNOWN,
  KNOWN_NICKNAME,
  LANGS,
  NO_PASSWORD as NO_NICKNAME,
  SAMPLE_PASSWORD,
  SMS,
  post,
  resetSandbox,
  route,
  say,
  sayList,
  sceneOverlay as overlay,
  screen as visibleScreen,
  startApp as start,
  type Lang,
} from './support'

/**
 * MINE and LOGIN serve here as key prefixes into the catalogues. The route checks further down
 * spell the same paths out, so a moved screen means changing both.
 */
const MINE = 'pages/tabbar/mine'
const LOGIN = 'pages/login/login'

/** The texts these flows meet, from the app's catalogues. */
const text = (lang: Lang) => ({
  mineTab: say(lang, MINE + '.tabbarText'),
  pleaseLogin: say(lang, MINE + '.plaeseLogin'),
  inputPhone: say(lang, LOGIN + '.inputPhone'),
  getCode: say(lang, 'common.getCode'),
  pwdLogin: say(lang, LOGIN + '.pwdLogin'),
  inputPwd: say(lang, LOGIN + '.inputPwd'),
  login: say(lang, 'common.login'),
  forgetPwd: say(lang, LOGIN + '.forgetPwd') + '?',
  enterPhone: say(lang, 'pages/login/resetPassword.enterPhone'),
  confirm: say(lang, 'common.confirm'),
  pwdTips: say(lang, 'common.pwdFormatTips'),
  nextStep: say(lang, 'common.nextStep'),
  repeatPwd: say(lang, 'pages/login/repeatPassword.repeatPwd'),
  skip: say(lang, 'pages/login/setPassword.skipPwd'),
  signinEntry: say(lang, MINE + '.signin'),
  signinButton: say(lang, 'common.signin'),
  // A function and not a text, because the number changes within one test: test (e) expects
  // streak(3) before the sign-in and streak(4) after it.
  streak: (n: number) => say(lang, 'common.seriseSignTip', n),
  signedIn: say(lang, 'common.signedIn'),
  signOk: say(lang, 'common.signOk'),
  loginOk: say(lang, 'common.loginOk'),
  sceneEntry: say(lang, MINE + '.selectState'),
  choices: sayList(lang, 'common.selectStateList'),
  names: sayList(lang, 'common.selectState'),
  nickname: KNOWN_NICKNAME,
})
/**
 * Built once when the module loads, and read everywhere as TEXT[lang]. A language added to LANGS
 * needs an entry here too, or that lookup yields undefined.
 */
const TEXT = { zh: text('zh'), en: text('en') }

/** A started app past its first-run guide, in the language asked for. */
const startApp = (page: Page, lang: Lang): Promise<void> => start(page, { lang })

/**
 * Waits for the route after the tap, so a caller may look at the visible screen straight away
 * without meeting the one being left.
 */
async function openMine(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('tab', { name: TEXT[lang].mineTab }).tap()
  await route(page, 'pages/tabbar/mine')
}

/** The logged-out user meets the overlay on the first show; closing it leads home, so come back. */
async function openMinePastOverlay(page: Page, lang: Lang): Promise<void> {
  await openMine(page, lang)
  const shade = overlay(page)
  // isVisible answers at once and does not wait, which lets this helper serve both cases, overlay
  // or none. Where the overlay has to appear, test (f) uses a waiting toBeVisible instead.
  if (await shade.isVisible()) {
    // Any choice would close the overlay; the first is taken. The run then has a scene, so the
    // second visit to the personal centre shows no overlay.
    await shade.getByRole('button', { name: TEXT[lang].choices[0] }).tap()
    await route(page, 'pages/tabbar/airport')
    await openMine(page, lang)
  }
}

/**
 * Needs a logged-out app: the button tapped here is the invitation to log in, and test (a) checks
 * that it is gone once somebody is logged in.
 */
async function openLoginFromMine(page: Page, lang: Lang): Promise<void> {
  await openMinePastOverlay(page, lang)
  await visibleScreen(page).getByRole('button', { name: TEXT[lang].pleaseLogin }).tap()
  await route(page, 'pages/login/login')
}

/**
 * Taps the digits one after another on the on-screen keys. The exact match keeps a digit from also
 * matching a longer button name that contains it. No confirm button follows, since the last digit
 * is what sends the code.
 */
async function typeCode(page: Page, code = SMS): Promise<void> {
  for (const digit of code) await visibleScreen(page).getByRole('button', { name: digit, exact: true }).tap()
}

/**
 * Ends right after the last digit and waits for no route, because the landing differs: a known
 * number goes to the personal centre, a new one to the password screens. The caller has to wait
 * for the one it expects.
 */
async function logInByCode(page: Page, lang: Lang, phone: string): Promise<void> {
  await openLoginFromMine(page, lang)
  await visibleScreen(page).getByPlaceholder(TEXT[lang].inputPhone).fill(phone)
  await visibleScreen(page).getByRole('button', { name: TEXT[lang].getCode }).tap()
  await route(page, 'pages/login/code')
  // Proves that the number typed on the log-in screen reached the code screen before any digit is
  // entered.
  await expect(visibleScreen(page)).toContainText(`+86 ${phone}`)
  await typeCode(page)
}

async function logInByPassword(page: Page, lang: Lang, phone: string, password: string): Promise<void> {
  await openLoginFromMine(page, lang)
  // A locator is looked up anew at each use, so this one still finds the fields that appear once
  // the password form is chosen.
  const screen = visibleScreen(page)
  await screen.getByRole('button', { name: TEXT[lang].pwdLogin }).tap()
  await screen.getByPlaceholder(TEXT[lang].inputPhone).fill(phone)
  await screen.getByPlaceholder(TEXT[lang].inputPwd).fill(password)
  // Matched exactly, because other button names on this screen can contain the log-in word as a
  // part.
  await screen.getByRole('button', { name: TEXT[lang].login, exact: true }).tap()
}

async function expectOnMineAs(page: Page, lang: Lang, name: string): Promise<void> {
  // Given more time than the other route checks, since requests and a relaunch of the app may lie
  // between the last tap and this page.
  await route(page, 'pages/tabbar/mine', 10_000)
  await expect(visibleScreen(page).locator('.mine__who')).toContainText(name)
  // The tab bar has to agree with the route, which a changed address alone would not prove.
  await expect(page.getByRole('tab', { name: TEXT[lang].mineTab })).toHaveAttribute('aria-selected', 'true')
}

/** The password screens of both flows: set, repeat, confirm. */
async function setNewPassword(page: Page, lang: Lang, password: string): Promise<void> {
  // Starts by waiting for the set screen, so callers can come straight from typing the code. It
  // does not wait after the last tap; they check the landing with expectOnMineAs.
  await route(page, 'pages/login/setPassword')
  await visibleScreen(page).getByPlaceholder(TEXT[lang].pwdTips).fill(password)
  await visibleScreen(page).getByRole('button', { name: TEXT[lang].nextStep }).tap()
  await route(page, 'pages/login/repeatPassword')
  // Only the flow travels in the address, never the password.
  expect(page.url()).not.toContain(password)
  await visibleScreen(page).getByPlaceholder(TEXT[lang].repeatPwd).fill(password)
  await visibleScreen(page).getByRole('button', { name: TEXT[lang].confirm }).tap()
}

/**
 * Asks the sandbox directly, past the screens, so it shows what the server has stored. Code 0
 * counts as success and any other code gives false.
 */
async function passwordLogsIn(request: APIRequestContext, phone: string, passwd: string): Promise<boolean> {
  return (await post(request, '/common/login/action', { phone, passwd, platForm: 'android' })).code === 0
}

// Needed between the languages too: test (d) replaces the sample account's password and test (e)
// uses up today's sign-in, so the second language would fail on what the first left behind.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request)
})

for (const lang of LANGS) {
  test.describe(`in ${lang}`, () => {
    test('(a) a log-in by SMS code from the personal centre lands back on it with the nickname', async ({ page }) => {
      await startApp(page, lang)
      await logInByCode(page, lang, KNOWN)
      await expect(page.getByText(TEXT[lang].loginOk)).toBeVisible()
      await expectOnMineAs(page, lang, TEXT[lang].nickname)
      await expect(visibleScreen(page).getByRole('button', { name: TEXT[lang].pleaseLogin })).toHaveCount(0)
    })

    test('(b) a new number is led through both password screens, then to the back page', async ({ page, request }) => {
      // Has to be a number the sandbox does not know, or the flow would skip the password screens.
      // Without a nickname the page shows it masked, first three and last four digits:
      // 139****5678.
      const phone = '13912345678'
      await startApp(page, lang)
      await logInByCode(page, lang, phone)
      // The skip button belongs to the flow of a new number; test (d) expects none after a
      // forgotten password.
      await expect(visibleScreen(page).getByRole('button', { name: TEXT[lang].skip })).toBeVisible()
      await setNewPassword(page, lang, 'fly2024')
      await expectOnMineAs(page, lang, '+86 139****5678')
      expect(await passwordLogsIn(request, phone, 'fly2024')).toBe(true)
    })

    test('(c) password and WeChat log-ins relaunch at the personal centre', async ({ page }) => {
      await startApp(page, lang)
      await logInByPassword(page, lang, KNOWN, SAMPLE_PASSWORD)
      await expectOnMineAs(page, lang, TEXT[lang].nickname)
      // Drops the stored session so that the second start is logged out. With it still there,
      // openLoginFromMine would find the nickname in place of the log-in button.
      await page.evaluate(() => localStorage.clear())
      await startApp(page, lang)
      await openLoginFromMine(page, lang)
      await visibleScreen(page).locator('.login-page__wechat').tap()
      // The WeChat stand-in asks which test WeChat user: the one bound to the sample account.
      await page.getByRole('button', { name: /Test WeChat user A/ }).tap()
      await expectOnMineAs(page, lang, TEXT[lang].nickname)
    })

    test('(d) a forgotten password is replaced after a log-in by code', async ({ page, request }) => {
      // Goes step by step and not through logInByCode, because here the code screen is reached
      // from the reset screen and not from the log-in form.
      await startApp(page, lang)
      await openLoginFromMine(page, lang)
      await visibleScreen(page).getByRole('button', { name: TEXT[lang].pwdLogin }).tap()
      await visibleScreen(page).getByRole('button', { name: TEXT[lang].forgetPwd }).tap()
      await route(page, 'pages/login/resetPassword')
      await visibleScreen(page).getByPlaceholder(TEXT[lang].enterPhone).fill(KNOWN)
      await visibleScreen(page).getByRole('button', { name: TEXT[lang].confirm }).tap()
      await route(page, 'pages/login/code')
      await typeCode(page)
      await expect(visibleScreen(page).getByRole('button', { name: TEXT[lang].skip })).toHaveCount(0)
      await setNewPassword(page, lang, 'newpass99')
      await expectOnMineAs(page, lang, TEXT[lang].nickname)
      expect(await passwordLogsIn(request, KNOWN, 'newpass99')).toBe(true)
      // The old password must stop working as well; the check above alone would also pass if both
      // were accepted.
      expect(await passwordLogsIn(request, KNOWN, SAMPLE_PASSWORD)).toBe(false)
    })

    test('(e) the daily sign-in shows the streak and refuses a second sign-in the same day', async ({ page }) => {
      await startApp(page, lang)
      await logInByPassword(page, lang, KNOWN, SAMPLE_PASSWORD)
      await expectOnMineAs(page, lang, TEXT[lang].nickname)
      await visibleScreen(page).getByRole('button', { name: TEXT[lang].signinEntry, exact: true }).tap()
      // Looked up again at each use, so the same locator finds the card opened after the reload
      // below.
      const card = page.getByRole('dialog', { name: TEXT[lang].signinButton })
      await expect(card).toContainText(TEXT[lang].streak(3))
      await expect(card.getByTestId('sign-cell')).toHaveCount(7)
      const button = card.getByRole('button', { name: TEXT[lang].signinButton, exact: true })
      await button.tap()
      await expect(page.getByText(TEXT[lang].signOk)).toBeVisible()
      await expect(card).toContainText(TEXT[lang].streak(4))
      await expect(card).toContainText(TEXT[lang].signedIn)
      await expect(card).toContainText('40')
      // The disabled button is how a second sign-in on the same day is refused.
      await expect(button).toBeDisabled()
      // A new run with the stored session still knows today is signed.
      await page.reload()
      await openMine(page, lang)
      await visibleScreen(page).getByRole('button', { name: TEXT[lang].signinEntry, exact: true }).tap()
      await expect(card).toContainText(TEXT[lang].streak(4))
      await expect(card.getByRole('button', { name: TEXT[lang].signinButton, exact: true })).toBeDisabled()
    })

    test('(f) a scene chosen logged in is saved; logged out it lasts for the run only', async ({ page }) => {
      await startApp(page, lang)
      await openMine(page, lang)
      await expect(overlay(page)).toBeVisible()
      // The steps pick indexes 1, 0 and 2 in turn, so a scene left from an earlier step cannot
      // pass for the new one. The two lists run in parallel: choices[1] on the overlay shows as
      // names[1] on the entry.
      await overlay(page).getByRole('button', { name: TEXT[lang].choices[1] }).tap()
      await route(page, 'pages/tabbar/airport')
      await openMine(page, lang)
      await expect(overlay(page)).toHaveCount(0)
      const sceneEntry = visibleScreen(page).getByRole('button', { name: new RegExp(TEXT[lang].sceneEntry) })
      await expect(sceneEntry).toContainText(TEXT[lang].names[1])
      // A reload starts a new run. The logged-out choice is gone with the old one, so the overlay
      // must be back.
      await page.reload()
      await openMine(page, lang)
      await expect(overlay(page)).toBeVisible()
      await overlay(page).getByRole('button', { name: TEXT[lang].choices[0] }).tap()
      await openMine(page, lang)
      await expect(sceneEntry).toContainText(TEXT[lang].names[0])

      // This sample's record asks for the overlay until a scene is saved.
      await logInByCode(page, lang, NO_NICKNAME)
      await expectOnMineAs(page, lang, '+86 138****0002')
      await expect(overlay(page)).toBeVisible()
      await overlay(page).getByRole('button', { name: TEXT[lang].choices[2] }).tap()
      await route(page, 'pages/tabbar/airport')
      // Tells a saved scene from one held for the run: after the same reload as above, the entry
      // still shows names[2] and no overlay comes up.
      await page.reload()
      await openMine(page, lang)
      await expect(sceneEntry).toContainText(TEXT[lang].names[2])
      await expect(overlay(page)).toHaveCount(0)
    })
  })
}
