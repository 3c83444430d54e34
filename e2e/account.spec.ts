import { expect, test } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'

// The account screens against the sandbox beside the build. Its codes are fixed by
// SANDBOX_SMS_CODE and its sample passwords by SANDBOX_USER_PASSWORD.
const SANDBOX = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? 5174}`
const SMS = process.env.SANDBOX_SMS_CODE ?? '2468'
const SAMPLE_PASSWORD = process.env.SANDBOX_USER_PASSWORD ?? 'qvx2024'
const KNOWN = '13800000001'
const NO_PASSWORD = '13800000002'
// A picture of 8 x 6 pixels: the browser can draw it, so it goes through the compression.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEElEQVR4nGNg2PUVOxpICQCA71DRYcT1kgAAAABJRU5ErkJggg==',
  'base64',
)

type Lang = 'zh' | 'en'

/** A picture of the file store, at whatever address the app reaches the sandbox by. */
const STORED = /^http:\/\/[^/]+\/fdfs\/group1\//

const screen = (page: Page): Locator => page.locator('.qvx-page:not(.qvx-page--hidden)')
const route = (page: Page, name: string) => expect(screen(page)).toHaveAttribute('data-route', name)
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
const row = (page: Page, title: string): Locator => screen(page).locator('.van-cell').filter({ has: page.locator('.van-cell__title', { hasText: title }) })

async function post(request: APIRequestContext, path: string, form: Record<string, string>, ss = ''): Promise<{ code: number; data?: unknown }> {
  const res = await request.post(SANDBOX + path, { form, headers: { ss } })
  return (await res.json()) as { code: number; data?: unknown }
}

async function sessionOf(request: APIRequestContext, phone: string): Promise<string> {
  if (phone === KNOWN) {
    const res = await post(request, '/common/login/action', { phone, passwd: SAMPLE_PASSWORD })
    return (res.data as { ss: string }).ss
  }
  await post(request, '/common/sms/send', { phone, type: '1' })
  const res = await post(request, '/common/login/action', { phone, verifyCode: SMS })
  expect(res.code, 'the sandbox must run with SANDBOX_SMS_CODE').toBe(0)
  return (res.data as { ss: string }).ss
}

/** The app past its guide, logged in as `phone`, in `lang`, with `hash` opened above the home tab. */
async function start(page: Page, request: APIRequestContext, hash: string, options: { phone?: string; lang?: Lang } = {}): Promise<void> {
  const ss = await sessionOf(request, options.phone ?? KNOWN)
  await page.goto('/')
  await page.evaluate(
    ([key, lang]) => {
      localStorage.clear()
      localStorage.setItem('guide', 'true')
      localStorage.setItem('language', JSON.stringify(lang))
      localStorage.setItem('ss', JSON.stringify(key))
    },
    [ss, options.lang ?? 'zh'],
  )
  // A change of the hash alone is no restart: reload, so the app starts with what was stored.
  await page.goto('/#' + hash)
  await page.reload()
  await route(page, hash.replace(/^\//, '').split('?')[0])
}

async function pickPicture(page: Page, box: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await box.tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SANDBOX}/__sandbox/reset`)).ok()).toBe(true)
})

test('adds an ID card with both photos', async ({ page, request }) => {
  await start(page, request, '/pages/mine/certificates/certificates', { phone: NO_PASSWORD })
  await row(page, '身份证').tap()
  await route(page, 'pages/mine/certificates/addCertificates')
  await expect(page.getByRole('heading', { name: '身份证' })).toBeVisible()
  await screen(page).getByPlaceholder('请输入证件人姓名').fill('王小明')
  await screen(page).getByPlaceholder('请输入证件号').fill('11010519491231002X')
  await row(page, '身份凭证').tap()
  for (const side of ['人像页', '国徽面']) {
    const box = screen(page).getByRole('button', { name: `点击上传 ${side}` })
    await pickPicture(page, box)
    await toast(page, '上传成功')
    await expect(box.locator('img')).toHaveAttribute('src', STORED)
    await expect(page.locator('.van-toast')).toBeHidden()
  }
  await screen(page).getByRole('button', { name: '确定', exact: true }).tap()
  await route(page, 'pages/mine/certificates/certificates')
  const card = screen(page).locator('.cert-card')
  await expect(card).toContainText('王小明')
  await expect(card).toContainText('1101**********002X')
})

test('adds a common passenger, in English', async ({ page, request }) => {
  await start(page, request, '/pages/mine/vehicleInfo/vehicleInfo', { lang: 'en' })
  await row(page, 'Frequent contacts').tap()
  await route(page, 'pages/mine/vehicleInfo/mailboxManagement')
  await expect(screen(page).getByRole('button', { name: /Li Ming/ })).toBeVisible()
  await screen(page).locator('.qvx-nav__side--right button').last().tap()
  await route(page, 'pages/mine/vehicleInfo/addMailboxManagement')
  await expect(page.getByRole('heading', { name: 'Add certificate' })).toBeVisible()
  await row(page, 'ID type').tap()
  await page.getByRole('button', { name: 'Passport' }).tap()
  await screen(page).getByPlaceholder('Enter the real name').fill('Zhang San')
  await screen(page).getByPlaceholder('Used to verify identity, enter it correctly').fill('G1234567')
  await screen(page).getByPlaceholder('Enter the mobile number').fill('13900000004')
  await screen(page).getByRole('button', { name: 'Save' }).tap()
  await toast(page, 'Added successfully')
  await route(page, 'pages/mine/vehicleInfo/mailboxManagement')
  await expect(screen(page).getByRole('button', { name: /Zhang San/ })).toContainText('Passport G1234567')
})

for (const lang of ['zh', 'en'] as const) {
  const T = {
    zh: { title: '添加收件地址', name: '请填写收件人', phone: '请填写手机号码', area: '所在地址', detail: '请填写详细地址', def: '设置为默认', save: '保存', chip: '请选择', tag: '默认', exists: '已存在默认地址' },
    en: { title: 'Add Address', name: 'Enter the recipient', phone: 'Enter the phone number', area: 'Area', detail: 'Street, building, room', def: 'Set as default', save: 'Save', chip: 'Please choose', tag: 'Default', exists: 'Default address already exists' },
  }[lang]

  test(`adds a default address through the area picker (${lang})`, async ({ page, request }) => {
    await start(page, request, '/pages/mine/vehicleInfo/consigneeAddress', { lang, phone: NO_PASSWORD })
    await screen(page).locator('.qvx-nav__side--right button').last().tap()
    await route(page, 'pages/mine/vehicleInfo/addConsigneeAddress')
    await expect(page.getByRole('heading', { name: T.title })).toBeVisible()
    await screen(page).getByPlaceholder(T.name).fill('李明')
    await screen(page).getByPlaceholder(T.phone).fill('13900000003')
    await screen(page).getByPlaceholder(T.detail).fill('朝阳路 1 号')
    await row(page, T.area).tap()
    const picker = page.locator('.semp-city')
    await expect(picker.getByRole('tab', { name: T.chip })).toBeVisible()
    for (const area of ['广东省', '深圳市', '南山区', '粤海街道']) {
      // The picker ignores a tap that comes right on the heels of the previous one.
      await page.waitForTimeout(150)
      await picker.getByRole('option', { name: area, exact: true }).tap()
    }
    await expect(picker).toBeHidden()
    await expect(row(page, T.area)).toContainText('广东省深圳市南山区粤海街道')
    await screen(page).getByRole('switch', { name: T.def }).tap()
    await screen(page).getByRole('button', { name: T.save }).tap()
    await route(page, 'pages/mine/vehicleInfo/consigneeAddress')
    const saved = screen(page).locator('.addresses__row')
    await expect(saved).toHaveCount(1)
    await expect(saved).toContainText('广东省深圳市南山区粤海街道 朝阳路 1 号')
    await expect(saved.locator('.van-tag')).toHaveText(T.tag)
    // The tree is kept: a second default is refused by the back end.
    await screen(page).locator('.qvx-nav__side--right button').last().tap()
    await screen(page).getByPlaceholder(T.name).fill('王五')
    await screen(page).getByPlaceholder(T.phone).fill('13900000006')
    await screen(page).getByPlaceholder(T.detail).fill('1 号')
    await row(page, T.area).tap()
    await page.locator('.semp-city').getByRole('option', { name: '台湾省' }).tap()
    await screen(page).getByRole('switch', { name: T.def }).tap()
    await screen(page).getByRole('button', { name: T.save }).tap()
    await toast(page, T.exists)
  })
}

test('changes the nickname and the avatar', async ({ page, request }) => {
  await start(page, request, '/pages/mine/userInfo')
  await expect(row(page, '昵称')).toContainText('旅客小维')
  await row(page, '昵称').tap()
  await route(page, 'pages/mine/changeName')
  await screen(page).getByLabel('昵称').fill('新的昵称')
  await screen(page).getByRole('button', { name: '保存' }).tap()
  await toast(page, '操作成功')
  await route(page, 'pages/mine/userInfo')
  await expect(row(page, '昵称')).toContainText('新的昵称')

  await row(page, '头像').tap()
  await route(page, 'pages/mine/changeAvatar')
  await pickPicture(page, screen(page).getByRole('button', { name: '编辑' }).last())
  await expect(screen(page).locator('.cropper-container')).toBeVisible()
  await screen(page).getByRole('button', { name: '确定' }).tap()
  await expect(screen(page).locator('.avatar-cropper__preview img')).toHaveAttribute('src', STORED)
  await page.goBack()
  await expect(row(page, '头像').locator('img')).toHaveAttribute('src', STORED)
})

test('changes the language to English and back, and keeps it across a restart', async ({ page, request }) => {
  await start(page, request, '/pages/setting/setting')
  await row(page, 'Language').tap()
  await route(page, 'pages/setting/language')
  await screen(page).getByRole('radio', { name: 'English' }).tap()
  await route(page, 'pages/tabbar/mine')
  await expect(page.getByRole('tab', { name: 'Mine' })).toBeVisible()
  await page.reload()
  await expect(page.getByRole('tab', { name: 'Mine' })).toBeVisible()
  await page.evaluate(() => window.__qvxNav?.navigateTo('/pages/setting/setting'))
  await route(page, 'pages/setting/setting')
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible()
  await row(page, '多语言').tap()
  await expect(screen(page).getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true')
  await screen(page).getByRole('radio', { name: '简体中文' }).tap()
  await route(page, 'pages/tabbar/mine')
  await expect(page.getByRole('tab', { name: '个人中心' })).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('"zh"')
})

test('sets a first password, then resets it by code', async ({ page, request }) => {
  await start(page, request, '/pages/mine/acountMsg/acounterMsg', { phone: NO_PASSWORD })
  await row(page, '安全设置').tap()
  await expect(row(page, '登录密码')).toContainText('未设置')
  await row(page, '登录密码').tap()
  await route(page, 'pages/mine/acountMsg/loginPassword')
  await screen(page).getByPlaceholder('请输入登录密码').fill('first123')
  await screen(page).getByPlaceholder('请再次输入密码').fill('first123')
  await screen(page).getByRole('button', { name: '完成' }).tap()
  await route(page, 'pages/mine/acountMsg/safe')
  await expect(row(page, '登录密码')).toContainText('已设置')

  await row(page, '登录密码').tap()
  await route(page, 'pages/mine/acountMsg/changePwd')
  await screen(page).getByRole('button', { name: '忘记原密码' }).tap()
  await route(page, 'pages/mine/acountMsg/resetPwd')
  await expect(screen(page).getByLabel('当前手机号')).toHaveValue(`+86 ${NO_PASSWORD}`)
  await screen(page).getByRole('button', { name: '获取验证码' }).tap()
  await toast(page, '操作成功')
  await expect(screen(page).locator('.send-code')).toHaveText(/^\d+s重新发送$/)
  await screen(page).getByPlaceholder('请输入验证码').fill(SMS)
  await screen(page).getByPlaceholder('请输入新密码').fill('second456')
  await screen(page).getByPlaceholder('请再次输入新密码').fill('second456')
  await screen(page).getByRole('button', { name: '重置密码' }).tap()
  await route(page, 'pages/mine/acountMsg/acounterMsg')
  expect((await post(request, '/common/login/action', { phone: NO_PASSWORD, passwd: 'second456' })).code).toBe(0)
})

test('changes the phone number', async ({ page, request }) => {
  await start(page, request, '/pages/mine/acountMsg/acounterMsg')
  await expect(row(page, '手机号')).toContainText('+86 138****0001')
  await row(page, '手机号').tap()
  await route(page, 'pages/mine/acountMsg/changePhone')
  const send = screen(page).locator('.send-code')
  await screen(page).getByPlaceholder('请输入新手机号').fill('12900000005')
  await expect(send).toBeDisabled()
  await screen(page).getByPlaceholder('请输入新手机号').fill('13900000005')
  await send.tap()
  await expect(send).toHaveText(/^\d+s重新发送$/)
  await screen(page).getByPlaceholder('请输入验证码').fill(SMS)
  await screen(page).getByRole('button', { name: '完成' }).tap()
  await toast(page, '操作成功')
  await route(page, 'pages/mine/acountMsg/acounterMsg')
  await expect(row(page, '手机号')).toContainText('+86 139****0005')
})

test('fits the phone screen: no row wider than the screen, touch targets of 44 px', async ({ page, request }) => {
  await start(page, request, '/pages/mine/vehicleInfo/addMailboxManagement', { lang: 'en' })
  const width = await screen(page).evaluate((el) => el.scrollWidth)
  expect(width).toBeLessThanOrEqual(390)
  for (const button of await screen(page).getByRole('button').all()) {
    const box = await button.boundingBox()
    if (box) expect(box.height).toBeGreaterThanOrEqual(44)
  }
})
