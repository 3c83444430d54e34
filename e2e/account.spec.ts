/*
 * Drives the account screens in a real browser, covering identity documents, passengers,
 * addresses, the profile, language, password, phone number and WeChat binding. Every test begins
 * on a freshly reset sandbox, enters through `start` with the account and language it needs, then
 * taps and fills by visible label and confirms each move with `route`. Expected wording mostly
 * comes from `say`, by key, so the checks follow the app's own texts. Results are read back from
 * the screen that lists them, and in two tests also from local storage or the log-in endpoint.
 * Pictures are built in memory, so no fixture files are needed.
 */
import { expect, test } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { KNOWN, NO_PASSWORD, SMS, barButton, post, resetSandbox, route, row, say, screen, startApp, toast, type Lang } from './support'

// The account screens against the sandbox beside the build.
// A picture of 8 x 6 pixels: the browser can draw it, so it goes through the compression.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEElEQVR4nGNg2PUVOxpICQCA71DRYcT1kgAAAABJRU5ErkJggg==',
  'base64',
)

/** A picture of the file store, at whatever address the app reaches the sandbox by. */
const STORED = /^http:\/\/[^/]+\/fdfs\/group1\//

/**
 * A key is the screen's path, a dot and the entry name: `zh(CERT + '.cardName')` asks for
 * `pages/mine/certificates/addCertificates.cardName` in Chinese.
 */
const zh = (path: string): string => say('zh', path)
const en = (path: string): string => say('en', path)
/**
 * These three paths are used as prefixes of wording keys. CERT also serves the passenger test,
 * which takes the passport label from it.
 */
const CERT = 'pages/mine/certificates/addCertificates'
const PASSENGER = 'pages/mine/vehicleInfo/addMailboxManagement'
const ADDRESS = 'pages/mine/vehicleInfo/addConsigneeAddress'

/** The app past its guide, logged in as `phone`, in `lang`, with `hash` opened above the home tab. */
async function start(page: Page, request: APIRequestContext, hash: string, options: { phone?: string; lang?: Lang } = {}): Promise<void> {
  // Without a `phone` the KNOWN account is used, so a test that needs an account with no password,
  // card or address has to pass NO_PASSWORD. The tests that leave out `lang` look for Chinese
  // labels.
  await startApp(page, { request, hash, phone: options.phone ?? KNOWN, lang: options.lang })
}

async function pickPicture(page: Page, box: Locator): Promise<void> {
  // Listening starts before the tap, because the chooser event may fire as soon as the box is
  // tapped and would otherwise be missed. The promise is awaited only after the tap, since
  // awaiting it first would wait for a chooser that nothing has opened.
  const chooser = page.waitForEvent('filechooser')
  await box.tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
}

test.beforeEach(async ({ request }) => {
  // The tests change stored data such as the password, phone number, nickname and addresses.
  // Without the reset, the password test could find one already set and the address test could
  // count more than one row.
  await resetSandbox(request)
})

test('adds an ID card with both photos', async ({ page, request }) => {
  // The account has to start without a card, because the end of the test expects a single one.
  await start(page, request, '/pages/mine/certificates/certificates', { phone: NO_PASSWORD })
  await row(page, zh(CERT + '.cardName')).tap()
  await route(page, 'pages/mine/certificates/addCertificates')
  await expect(page.getByRole('heading', { name: zh(CERT + '.cardName') })).toBeVisible()
  await screen(page).getByPlaceholder(zh(CERT + '.inputName')).fill('王小明')
  await screen(page).getByPlaceholder(zh(CERT + '.inputTips')).fill('11010519491231002X')
  await row(page, zh(CERT + '.idProfo')).tap()
  // The two sides are uploaded one after the other through the same steps; the side's wording is
  // also the second half of its button's name.
  for (const side of [zh(CERT + '.positive'), zh(CERT + '.emblem')]) {
    const box = screen(page).getByRole('button', { name: `点击上传 ${side}` })
    await pickPicture(page, box)
    await toast(page, zh(CERT + '.tips1'))
    // An address in the file store shows that the upload went through, which a local preview of
    // the chosen file would not.
    await expect(box.locator('img')).toHaveAttribute('src', STORED)
    // The box keeps its size with a tiny picture in it.
    expect((await box.locator('img').boundingBox())?.width).toBeGreaterThan(100)
    // The toast must be gone before the next round, or the check for the second upload's toast
    // could be met by the one left from the first.
    await expect(page.locator('.van-toast')).toBeHidden()
  }
  await screen(page).getByRole('button', { name: zh(CERT + '.submit'), exact: true }).tap()
  await route(page, 'pages/mine/certificates/certificates')
  // The locator has no index, so the text checks below also fail if more than one card is listed.
  const card = screen(page).locator('.cert-card')
  await expect(card).toContainText('王小明')
  // The 18-character number shows its first four and last four characters with ten stars between
  // them: 11010519491231002X becomes 1101, ten stars, 002X.
  await expect(card).toContainText('1101**********002X')
})

test('adds a common passenger, in English', async ({ page, request }) => {
  await start(page, request, '/pages/mine/vehicleInfo/vehicleInfo', { lang: 'en' })
  await row(page, en('pages/mine/vehicleInfo/vehicleInfo.vehicleInfo.commonPassengerInformation')).tap()
  await route(page, 'pages/mine/vehicleInfo/mailboxManagement')
  // Seeing the passenger who is already there shows that the list has loaded before a new one is
  // added.
  await expect(screen(page).getByRole('button', { name: /Li Ming/ })).toBeVisible()
  await barButton(page).tap()
  await route(page, 'pages/mine/vehicleInfo/addMailboxManagement')
  await expect(page.getByRole('heading', { name: en(PASSENGER + '.addTitle') })).toBeVisible()
  await row(page, en(PASSENGER + '.cardType')).tap()
  // The choice is looked up on the whole page and not inside the current screen, unlike the form
  // fields around it.
  await page.getByRole('button', { name: en(CERT + '.huzhao') }).tap()
  await screen(page).getByPlaceholder(en(PASSENGER + '.formTitle.userName')).fill('Zhang San')
  await screen(page).getByPlaceholder(en(PASSENGER + '.formTitle.pemil')).fill('G1234567')
  await screen(page).getByPlaceholder('Enter the mobile number').fill('13900000004')
  await screen(page).getByRole('button', { name: en(PASSENGER + '.formTitle.submit') }).tap()
  await toast(page, en(PASSENGER + '.addSuccess'))
  await route(page, 'pages/mine/vehicleInfo/mailboxManagement')
  // The type and the number are checked together, so the test also fails if the number was saved
  // but the choice made in the sheet was not.
  await expect(screen(page).getByRole('button', { name: /Zhang San/ })).toContainText('Passport G1234567')
})

// The loop runs while the tests are being collected and registers one test per language. The
// language in the title keeps the two names distinct, which Playwright requires within a file.
for (const lang of ['zh', 'en'] as const) {
  const F = ADDRESS + '.formTitle'
  // The texts are looked up once here, so the test body reads the same for both languages.
  // `exists` is the wording for error code 7118, expected when a second default address is saved.
  const T = {
    title: say(lang, ADDRESS + '.addTitle'),
    name: say(lang, F + '.puserName'),
    phone: say(lang, F + '.pphone'),
    area: say(lang, F + '.address'),
    detail: say(lang, F + '.pdetailedAddress'),
    def: say(lang, F + '.default'),
    save: say(lang, F + '.submit'),
    chip: say(lang, 'common.canelect'),
    tag: say(lang, 'common.default'),
    exists: say(lang, 'errcode.7118'),
  }

  test(`adds a default address through the area picker (${lang})`, async ({ page, request }) => {
    // An account with no address is needed, as exactly one row is expected after the first save.
    await start(page, request, '/pages/mine/vehicleInfo/consigneeAddress', { lang, phone: NO_PASSWORD })
    await barButton(page).tap()
    await route(page, 'pages/mine/vehicleInfo/addConsigneeAddress')
    await expect(page.getByRole('heading', { name: T.title })).toBeVisible()
    await screen(page).getByPlaceholder(T.name).fill('李明')
    await screen(page).getByPlaceholder(T.phone).fill('13900000003')
    await screen(page).getByPlaceholder(T.detail).fill('朝阳路 1 号')
    await row(page, T.area).tap()
    const picker = page.locator('.semp-city')
    await expect(picker.getByRole('tab', { name: T.chip })).toBeVisible()
    // Four levels are picked in order, from province down to street, and each tap has to bring up
    // the options of the next level. No confirm button is pressed: the picker is expected to close
    // by itself after the fourth tap.
    for (const area of ['广东省', '深圳市', '南山区', '粤海街道']) {
      // The picker ignores a tap that comes right on the heels of the previous one.
      await page.waitForTimeout(150)
      // An exact match keeps out options whose names merely contain the wanted one.
      await picker.getByRole('option', { name: area, exact: true }).tap()
    }
    await expect(picker).toBeHidden()
    // The form joins the four names without a separator; the saved row further down adds a space
    // and then the detailed address.
    await expect(row(page, T.area)).toContainText('广东省深圳市南山区粤海街道')
    await screen(page).getByRole('switch', { name: T.def }).tap()
    await screen(page).getByRole('button', { name: T.save }).tap()
    await route(page, 'pages/mine/vehicleInfo/consigneeAddress')
    const saved = screen(page).locator('.addresses__row')
    await expect(saved).toHaveCount(1)
    await expect(saved).toContainText('广东省深圳市南山区粤海街道 朝阳路 1 号')
    await expect(saved.locator('.van-tag')).toHaveText(T.tag)
    // The tree is kept: a second default is refused by the back end.
    await barButton(page).tap()
    await screen(page).getByPlaceholder(T.name).fill('王五')
    await screen(page).getByPlaceholder(T.phone).fill('13900000006')
    await screen(page).getByPlaceholder(T.detail).fill('1 号')
    await row(page, T.area).tap()
    // This area takes a single tap. The tap on the switch that follows waits until nothing covers
    // it, so the picker must be out of the way by then.
    await page.locator('.semp-city').getByRole('option', { name: '台湾省' }).tap()
    await screen(page).getByRole('switch', { name: T.def }).tap()
    await screen(page).getByRole('button', { name: T.save }).tap()
    await toast(page, T.exists)
  })
}

test('changes the nickname and the avatar', async ({ page, request }) => {
  await start(page, request, '/pages/mine/userInfo')
  await expect(row(page, zh('common.nickname'))).toContainText('旅客小维')
  await row(page, zh('common.nickname')).tap()
  await route(page, 'pages/mine/changeName')
  await screen(page).getByLabel(zh('pages/mine/changeName.info')).fill('新的昵称')
  await screen(page).getByRole('button', { name: zh('common.save') }).tap()
  await toast(page, zh('common.optSuccess'))
  await route(page, 'pages/mine/userInfo')
  // The new name has to show on the screen that was already open below, so that screen must pick
  // up the change when it is returned to.
  await expect(row(page, zh('common.nickname'))).toContainText('新的昵称')

  await row(page, zh('common.avatar')).tap()
  await route(page, 'pages/mine/changeAvatar')
  // More than one button can match the edit label, and the last one is the one that opens the file
  // chooser.
  await pickPicture(page, screen(page).getByRole('button', { name: zh('common.edit') }).last())
  await expect(screen(page).locator('.cropper-container')).toBeVisible()
  await screen(page).getByRole('button', { name: zh('common.confirm') }).tap()
  // The preview turns to a file store address only once the cropped picture has been uploaded, so
  // waiting for it keeps the step back from cutting the upload short.
  await expect(screen(page).locator('.avatar-cropper__preview img')).toHaveAttribute('src', STORED)
  await page.goBack()
  await expect(row(page, zh('common.avatar')).locator('img')).toHaveAttribute('src', STORED)
})

/** A photo of the given size, drawn in the page (a gradient with a block in the middle). */
async function photo(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs in the browser, where a Buffer does not exist, so the picture comes back as
  // base64 text. Splitting at the comma drops the `data:image/png;base64,` prefix.
  const base64 = await page.evaluate(([w, h]) => {
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const g = canvas.getContext('2d')!
    const gradient = g.createLinearGradient(0, 0, w, h)
    gradient.addColorStop(0, '#c00')
    gradient.addColorStop(1, '#00c')
    g.fillStyle = gradient
    g.fillRect(0, 0, w, h)
    g.fillStyle = '#ff0'
    // The block covers the middle half each way: for 800 x 600 it starts at 200, 150 and measures
    // 400 x 300.
    g.fillRect(w / 4, h / 4, w / 2, h / 2)
    return canvas.toDataURL('image/png').split(',')[1]
  }, [width, height])
  return Buffer.from(base64, 'base64')
}

test('crops photos of real sizes inside the frame, in both orientations', async ({ page, request }) => {
  await start(page, request, '/pages/mine/changeAvatar')
  const frame = screen(page).locator('.avatar-cropper__frame')
  // One pixel of slack on each edge absorbs rounding: in a frame from 0 to 390, a box from -1 to
  // 391 still passes. A missing box fails, and so does one 100 px wide or less, so a collapsed
  // cropper cannot count as being inside.
  const inside = (outer: { x: number; y: number; width: number; height: number }, inner: { x: number; y: number; width: number; height: number } | null) =>
    inner !== null && inner.width > 100 && inner.x >= outer.x - 1 && inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1
  // Two upright pictures, one of them much taller, and one lying picture go through the same open
  // screen. Each round must end with a cancel so that the edit button is there for the next.
  for (const [width, height] of [[780, 1688], [600, 800], [800, 600]]) {
    const chooser = page.waitForEvent('filechooser')
    await screen(page).getByRole('button', { name: '编辑' }).last().tap()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await photo(page, width, height) })
    const box = screen(page).locator('.cropper-crop-box')
    await expect(box).toBeVisible()
    const outer = (await frame.boundingBox())!
    expect(outer.width).toBeLessThanOrEqual(390)
    expect(inside(outer, await screen(page).locator('.cropper-container').boundingBox()), `${width}x${height} container`).toBe(true)
    expect(inside(outer, await screen(page).locator('.cropper-canvas').boundingBox()), `${width}x${height} picture`).toBe(true)
    expect(inside(outer, await box.boundingBox()), `${width}x${height} crop area`).toBe(true)
    // Cancel is readable on the black screen: its text is not the colour of its background.
    const cancel = screen(page).getByRole('button', { name: '取消' })
    // Computed colours come back in `rgb()` or `rgba()` form however the style sheet writes them,
    // which lets plain string comparison work.
    const colours = await cancel.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor])
    expect(colours[0]).toBe('rgb(255, 255, 255)')
    // Only fully opaque white is turned down; a transparent background such as `rgba(0, 0, 0, 0)`
    // passes.
    expect(colours[1]).not.toMatch(/^rgb\(255, 255, 255\)|^rgba\(255, 255, 255, 1\)/)
    await cancel.tap()
    // Once the crop box is gone, the next round's visibility check can only be met by the new
    // picture.
    await expect(box).toBeHidden()
  }
})

test('changes the language to English and back, and keeps it across a restart', async ({ page, request }) => {
  await start(page, request, '/pages/setting/setting')
  await row(page, zh('common.language')).tap()
  await route(page, 'pages/setting/language')
  await screen(page).getByRole('radio', { name: zh('common.english') }).tap()
  await route(page, 'pages/tabbar/mine')
  await expect(page.getByRole('tab', { name: en('pages/tabbar/mine.tabbarText') })).toBeVisible()
  await page.reload()
  await expect(page.getByRole('tab', { name: en('pages/tabbar/mine.tabbarText') })).toBeVisible()
  // Moving through the app's own navigation avoids another page load. If the hook were missing,
  // the call would do nothing and the `route` check below would fail.
  await page.evaluate(() => window.__qvxNav?.navigateTo('/pages/setting/setting'))
  await route(page, 'pages/setting/setting')
  await expect(page.getByRole('heading', { name: en('pages/setting/setting.title') })).toBeVisible()
  await row(page, en('common.language')).tap()
  // The app is in English here, yet the label is looked up in Chinese: the entry for English has
  // to read the same in both languages.
  await expect(screen(page).getByRole('radio', { name: zh('common.english') })).toHaveAttribute('aria-checked', 'true')
  await screen(page).getByRole('radio', { name: en('common.chinese') }).tap()
  await route(page, 'pages/tabbar/mine')
  await expect(page.getByRole('tab', { name: zh('pages/tabbar/mine.tabbarText') })).toBeVisible()
  // The value is stored as JSON, so the quotation marks are part of the expected string.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('"zh"')
})

test('sets a first password, then resets it by code', async ({ page, request }) => {
  await start(page, request, '/pages/mine/acountMsg/acounterMsg', { phone: NO_PASSWORD })
  await row(page, zh('pages/mine/acountMsg/acounterMsg.safe')).tap()
  // The same row leads to two places: to setting a password while there is none, and to changing
  // it once there is one.
  await expect(row(page, zh('pages/mine/acountMsg/safe.loginPwd'))).toContainText(zh('pages/mine/acountMsg/safe.loginPwdNotSet'))
  await row(page, zh('pages/mine/acountMsg/safe.loginPwd')).tap()
  await route(page, 'pages/mine/acountMsg/loginPassword')
  await screen(page).getByPlaceholder(zh('pages/mine/acountMsg/loginPassword.ptitle')).fill('first123')
  await screen(page).getByPlaceholder(zh('pages/mine/acountMsg/loginPassword.pconfirm')).fill('first123')
  await screen(page).getByRole('button', { name: zh('common.done') }).tap()
  await route(page, 'pages/mine/acountMsg/safe')
  await expect(row(page, zh('pages/mine/acountMsg/safe.loginPwd'))).toContainText(zh('pages/mine/acountMsg/safe.loginPwdSet'))

  await row(page, zh('pages/mine/acountMsg/safe.loginPwd')).tap()
  await route(page, 'pages/mine/acountMsg/changePwd')
  await screen(page).getByRole('button', { name: zh('pages/mine/acountMsg/changePwd.forgetPwd') }).tap()
  await route(page, 'pages/mine/acountMsg/resetPwd')
  // The phone field is filled in from the account, country code included, so only the code and the
  // new password are typed.
  await expect(screen(page).getByLabel(zh('pages/mine/acountMsg/resetPwd.current'))).toHaveValue(`+86 ${NO_PASSWORD}`)
  await screen(page).getByRole('button', { name: zh('common.getCode') }).tap()
  await toast(page, zh('common.optSuccess'))
  // The button counts down, so any number of seconds is accepted.
  await expect(screen(page).locator('.send-code')).toHaveText(/^\d+s重新发送$/)
  await screen(page).getByPlaceholder(zh('common.codeTip')).fill(SMS)
  await screen(page).getByPlaceholder(zh('pages/mine/acountMsg/resetPwd.newPasswordTip')).fill('second456')
  await screen(page).getByPlaceholder(zh('pages/mine/acountMsg/resetPwd.confirmPasswordTip')).fill('second456')
  await screen(page).getByRole('button', { name: zh('common.resetPwd') }).tap()
  await route(page, 'pages/mine/acountMsg/acounterMsg')
  // Logging in directly at the back end proves that the second password was stored, beyond what
  // the screens report.
  expect((await post(request, '/common/login/action', { phone: NO_PASSWORD, passwd: 'second456' })).code).toBe(0)
})

test('changes the phone number', async ({ page, request }) => {
  await start(page, request, '/pages/mine/acountMsg/acounterMsg')
  // The mask keeps three digits in front and four at the end, with four stars for the rest.
  await expect(row(page, zh('common.phone'))).toContainText('+86 138****0001')
  await row(page, zh('common.phone')).tap()
  await route(page, 'pages/mine/acountMsg/changePhone')
  const send = screen(page).locator('.send-code')
  await screen(page).getByPlaceholder(zh('pages/mine/acountMsg/changePhone.newPhoneTip')).fill('12900000005')
  // The button stays shut for 12900000005 and opens for 13900000005, which differs only in its
  // second digit, so the number is judged before any code is requested.
  await expect(send).toBeDisabled()
  await screen(page).getByPlaceholder(zh('pages/mine/acountMsg/changePhone.newPhoneTip')).fill('13900000005')
  await send.tap()
  await expect(send).toHaveText(/^\d+s重新发送$/)
  await screen(page).getByPlaceholder(zh('common.codeTip')).fill(SMS)
  await screen(page).getByRole('button', { name: zh('common.done') }).tap()
  await toast(page, zh('common.optSuccess'))
  await route(page, 'pages/mine/acountMsg/acounterMsg')
  await expect(row(page, zh('common.phone'))).toContainText('+86 139****0005')
})

test('fits the phone screen: no row wider than the screen, touch targets of 44 px', async ({ page, request }) => {
  await start(page, request, '/pages/mine/vehicleInfo/addMailboxManagement', { lang: 'en' })
  // `scrollWidth` counts content that sticks out of the screen even when it is clipped, so an
  // overlong row raises it above 390.
  const width = await screen(page).evaluate((el) => el.scrollWidth)
  expect(width).toBeLessThanOrEqual(390)
  for (const button of await screen(page).getByRole('button').all()) {
    const box = await button.boundingBox()
    // A button that is not rendered has no box and is left out.
    if (box) expect(box.height).toBeGreaterThanOrEqual(44)
  }
})

test('in English the framework speaks English and a long title shows whole', async ({ page, request }) => {
  await start(page, request, '/pages/mine/acountMsg/changePhone', { lang: 'en' })
  const title = page.getByRole('heading', { name: 'Modification of phone number' })
  await expect(title).toBeVisible()
  // A title cut off by an ellipsis still counts as visible, so its content is compared with its
  // box: cut text makes the scroll size larger than the client size.
  const fits = await title.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)
  expect(fits).toBe(true)
  await expect(screen(page).getByRole('button', { name: 'Back' })).toBeVisible()
  // Every screen of the table has its file now: a route the table does not know gets the same notice.
  await page.evaluate(() => window.__qvxNav?.navigateTo('/pages/nowhere/none'))
  await expect(page.getByRole('status')).toHaveText('Coming soon')
})

// Every entry of the personal centre has its screen now: the evaluation entry opens its list.
test('the evaluation entry of the personal centre opens its screen', async ({ page, request }) => {
  await start(page, request, '/pages/setting/setting')
  await screen(page).getByRole('button', { name: '返回' }).tap()
  await page.getByRole('tab', { name: '个人中心' }).tap()
  await route(page, 'pages/tabbar/mine')
  await screen(page).getByText('服务评价').tap()
  await route(page, 'pages/mine/serviceEvaluation/serviceEvaluation')
  await expect(page.getByRole('heading', { name: '服务评价' })).toBeVisible()
  await expect(screen(page).getByRole('button', { name: /航站楼环境/ })).toBeVisible()
  // A count of zero would also hold on a page not yet drawn, so this comes after the list entry
  // has appeared.
  await expect(page.getByRole('status').filter({ hasText: '页面建设中' })).toHaveCount(0)
})

test('binds the account to the stand-in\'s unbound WeChat user', async ({ page, request }) => {
  await start(page, request, '/pages/mine/acountMsg/acounterMsg', { phone: NO_PASSWORD })
  await expect(row(page, '微信')).toContainText('未绑定')
  await row(page, '微信').tap()
  await page.getByRole('button', { name: /Test WeChat user B/ }).tap()
  await toast(page, '绑定成功')
  await expect(row(page, '微信')).toContainText('绑定')
  // This is the check that decides: 未绑定 contains 绑定, so the line above would also pass on an
  // unbound account.
  await expect(row(page, '微信')).not.toContainText('未绑定')
})
