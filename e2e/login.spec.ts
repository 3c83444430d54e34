import { expect, test } from '@playwright/test'
import type { APIRequestContext, Page } from '@playwright/test'

// The sandbox beside the build: its log-in codes are fixed by SANDBOX_SMS_CODE, its sample
// passwords by SANDBOX_USER_PASSWORD.
const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 5174}`
const SMS = process.env.SANDBOX_SMS_CODE ?? '2468'
const SAMPLE_PASSWORD = process.env.SANDBOX_USER_PASSWORD ?? 'qvx2024'
const KNOWN = '13800000001'
const NO_NICKNAME = '13800000002'

type Lang = 'zh' | 'en'

const TEXT = {
  zh: {
    mineTab: '个人中心',
    pleaseLogin: '点击登录/注册',
    inputPhone: '请输入手机号',
    getCode: '获取验证码',
    pwdLogin: '账号密码登录',
    inputPwd: '请输入密码',
    login: '登录',
    forgetPwd: '忘记密码?',
    enterPhone: '输入手机号',
    confirm: '确定',
    pwdTips: '密码必须在6-20个字符之间且含字母、数字',
    nextStep: '下一步',
    repeatPwd: '确认密码',
    skip: '跳过',
    signinEntry: '签到',
    signinButton: '签到',
    streak: (n: number) => `已连续签到${n}天`,
    signedIn: '已签到',
    signOk: '签到成功',
    loginOk: '登录成功！',
    sceneEntry: '行程场景',
    choices: ['我要出发', '我刚到达', '我要中转', '我来接送机'],
    names: ['出发', '到达', '中转', '接送机'],
    nickname: '旅客小维',
  },
  en: {
    mineTab: 'Mine',
    pleaseLogin: 'Tap to log in / sign up',
    inputPhone: 'Enter phone number',
    getCode: 'Get code',
    pwdLogin: 'Log in with password',
    inputPwd: 'Enter password',
    login: 'Log in',
    forgetPwd: 'Forgot password?',
    enterPhone: 'Enter phone number',
    confirm: 'Confirm',
    pwdTips: 'Password length must be 6~20 and contain letter and number',
    nextStep: 'Next',
    repeatPwd: 'Confirm password',
    skip: 'Skip',
    signinEntry: 'Sign in',
    signinButton: 'Signin',
    streak: (n: number) => `Signed for ${n} days`,
    signedIn: 'Signed',
    signOk: 'Signin Success',
    loginOk: 'Logged in!',
    sceneEntry: 'Travel scene',
    choices: ['I want to start', 'I want to reach', 'I want to transfer', "I'm here to pick you up"],
    names: ['depart', 'arrive', 'transfer', 'airport pickup'],
    nickname: '旅客小维',
  },
} as const

const LANGS: Lang[] = ['zh', 'en']

const visibleScreen = (page: Page) => page.locator('.qvx-page:not(.qvx-page--hidden)')
const overlay = (page: Page) => visibleScreen(page).getByTestId('scene-overlay')

async function resetSandbox(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${SANDBOX}/__sandbox/reset`)).ok()).toBe(true)
}

/** A started app past its first-run guide, in the language asked for. */
async function startApp(page: Page, lang: Lang): Promise<void> {
  await page.goto('/')
  await page.evaluate((tag) => {
    localStorage.setItem('guide', 'true')
    localStorage.setItem('language', JSON.stringify(tag))
  }, lang)
  await page.goto('/')
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/airport')
}

async function openMine(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('tab', { name: TEXT[lang].mineTab }).tap()
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/mine')
}

/** The logged-out user meets the overlay on the first show; closing it leads home, so come back. */
async function openMinePastOverlay(page: Page, lang: Lang): Promise<void> {
  await openMine(page, lang)
  const shade = overlay(page)
  if (await shade.isVisible()) {
    await shade.getByRole('button', { name: TEXT[lang].choices[0] }).tap()
    await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/airport')
    await openMine(page, lang)
  }
}

async function openLoginFromMine(page: Page, lang: Lang): Promise<void> {
  await openMinePastOverlay(page, lang)
  await visibleScreen(page).getByRole('button', { name: TEXT[lang].pleaseLogin }).tap()
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
}

async function typeCode(page: Page, code = SMS): Promise<void> {
  for (const digit of code) await visibleScreen(page).getByRole('button', { name: digit, exact: true }).tap()
}

async function logInByCode(page: Page, lang: Lang, phone: string): Promise<void> {
  await openLoginFromMine(page, lang)
  await visibleScreen(page).getByPlaceholder(TEXT[lang].inputPhone).fill(phone)
  await visibleScreen(page).getByRole('button', { name: TEXT[lang].getCode }).tap()
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/login/code')
  await expect(visibleScreen(page)).toContainText(`+86 ${phone}`)
  await typeCode(page)
}

async function logInByPassword(page: Page, lang: Lang, phone: string, password: string): Promise<void> {
  await openLoginFromMine(page, lang)
  const screen = visibleScreen(page)
  await screen.getByRole('button', { name: TEXT[lang].pwdLogin }).tap()
  await screen.getByPlaceholder(TEXT[lang].inputPhone).fill(phone)
  await screen.getByPlaceholder(TEXT[lang].inputPwd).fill(password)
  await screen.getByRole('button', { name: TEXT[lang].login, exact: true }).tap()
}

async function expectOnMineAs(page: Page, lang: Lang, name: string): Promise<void> {
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/mine', { timeout: 10_000 })
  await expect(visibleScreen(page).locator('.mine__who')).toContainText(name)
  await expect(page.getByRole('tab', { name: TEXT[lang].mineTab })).toHaveAttribute('aria-selected', 'true')
}

/** The password screens of both flows: set, repeat, confirm. */
async function setNewPassword(page: Page, lang: Lang, password: string): Promise<void> {
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/login/setPassword')
  await visibleScreen(page).getByPlaceholder(TEXT[lang].pwdTips).fill(password)
  await visibleScreen(page).getByRole('button', { name: TEXT[lang].nextStep }).tap()
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/login/repeatPassword')
  // Only the flow travels in the address, never the password.
  expect(page.url()).not.toContain(password)
  await visibleScreen(page).getByPlaceholder(TEXT[lang].repeatPwd).fill(password)
  await visibleScreen(page).getByRole('button', { name: TEXT[lang].confirm }).tap()
}

async function passwordLogsIn(request: APIRequestContext, phone: string, passwd: string): Promise<boolean> {
  const res = await request.post(`${SANDBOX}/common/login/action`, { form: { phone, passwd, platForm: 'android' } })
  return ((await res.json()) as { code: number }).code === 0
}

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
      const phone = '13912345678'
      await startApp(page, lang)
      await logInByCode(page, lang, phone)
      await expect(visibleScreen(page).getByRole('button', { name: TEXT[lang].skip })).toBeVisible()
      await setNewPassword(page, lang, 'fly2024')
      await expectOnMineAs(page, lang, '+86 139****5678')
      expect(await passwordLogsIn(request, phone, 'fly2024')).toBe(true)
    })

    test('(c) password and WeChat log-ins relaunch at the personal centre', async ({ page }) => {
      await startApp(page, lang)
      await logInByPassword(page, lang, KNOWN, SAMPLE_PASSWORD)
      await expectOnMineAs(page, lang, TEXT[lang].nickname)
      await page.evaluate(() => localStorage.clear())
      await startApp(page, lang)
      await openLoginFromMine(page, lang)
      await visibleScreen(page).locator('.login-page__wechat').tap()
      await expectOnMineAs(page, lang, TEXT[lang].nickname)
    })

    test('(d) a forgotten password is replaced after a log-in by code', async ({ page, request }) => {
      await startApp(page, lang)
      await openLoginFromMine(page, lang)
      await visibleScreen(page).getByRole('button', { name: TEXT[lang].pwdLogin }).tap()
      await visibleScreen(page).getByRole('button', { name: TEXT[lang].forgetPwd }).tap()
      await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/login/resetPassword')
      await visibleScreen(page).getByPlaceholder(TEXT[lang].enterPhone).fill(KNOWN)
      await visibleScreen(page).getByRole('button', { name: TEXT[lang].confirm }).tap()
      await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/login/code')
      await typeCode(page)
      await expect(visibleScreen(page).getByRole('button', { name: TEXT[lang].skip })).toHaveCount(0)
      await setNewPassword(page, lang, 'newpass99')
      await expectOnMineAs(page, lang, TEXT[lang].nickname)
      expect(await passwordLogsIn(request, KNOWN, 'newpass99')).toBe(true)
      expect(await passwordLogsIn(request, KNOWN, SAMPLE_PASSWORD)).toBe(false)
    })

    test('(e) the daily sign-in shows the streak and refuses a second sign-in the same day', async ({ page }) => {
      await startApp(page, lang)
      await logInByPassword(page, lang, KNOWN, SAMPLE_PASSWORD)
      await expectOnMineAs(page, lang, TEXT[lang].nickname)
      await visibleScreen(page).getByRole('button', { name: TEXT[lang].signinEntry, exact: true }).tap()
      const card = page.getByRole('dialog', { name: TEXT[lang].signinButton })
      await expect(card).toContainText(TEXT[lang].streak(3))
      await expect(card.getByTestId('sign-cell')).toHaveCount(7)
      const button = card.getByRole('button', { name: TEXT[lang].signinButton, exact: true })
      await button.tap()
      await expect(page.getByText(TEXT[lang].signOk)).toBeVisible()
      await expect(card).toContainText(TEXT[lang].streak(4))
      await expect(card).toContainText(TEXT[lang].signedIn)
      await expect(card).toContainText('40')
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
      await overlay(page).getByRole('button', { name: TEXT[lang].choices[1] }).tap()
      await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/airport')
      await openMine(page, lang)
      await expect(overlay(page)).toHaveCount(0)
      const sceneEntry = visibleScreen(page).getByRole('button', { name: new RegExp(TEXT[lang].sceneEntry) })
      await expect(sceneEntry).toContainText(TEXT[lang].names[1])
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
      await expect(visibleScreen(page)).toHaveAttribute('data-route', 'pages/tabbar/airport')
      await page.reload()
      await openMine(page, lang)
      await expect(sceneEntry).toContainText(TEXT[lang].names[2])
      await expect(overlay(page)).toHaveCount(0)
    })
  })
}
