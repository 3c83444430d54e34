/*
 * Exercises the certificate list and its editor against a sandbox back end, from opening a row
 * through photo upload and saving to deletion. The list passes a record to the editor as JSON in
 * the `item` query parameter, with "{}" for a new one, so some tests build that URL themselves and
 * skip the list. The list is loaded again on each return, which is how a saved or deleted card
 * becomes visible. Photos are uploaded as soon as they are picked; saving sends just their stored
 * paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PNG_FILE, TEXT_FILE } from '~tests/fakes/images'
import { logIn, until, useSandboxApi } from '~tests/session'
import { useScreens } from '~tests/screens'
import { PLACEHOLDERS } from '@/components/account/usePhotoBoxes'
import { buildUrl, navigateBack } from '@/framework'
import { store } from '@/store'
import Certificates from './certificates.vue'
import AddCertificates from './addCertificates.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

/**
 * Both routes are kept without a leading slash for comparing with the top route; the slash is
 * added where a screen is opened.
 */
const LIST = 'pages/mine/certificates/certificates'
const EDITOR = 'pages/mine/certificates/addCertificates'
/**
 * The last character is the check character, where X stands for 10. The refused number further
 * down is the same one with 1 in place of X.
 */
const ID_NUMBER = '11010519491231002X'

const sandbox = useSandboxApi()
const s = useScreens({ [LIST]: Certificates, [EDITOR]: AddCertificates })

/**
 * Finds the photo button by its full accessible label, so `side` has to match the wording on the
 * screen exactly.
 */
const box = (side: string): HTMLButtonElement =>
  [...s.view().querySelectorAll<HTMLButtonElement>('.photo-box')].find((b) => b.getAttribute('aria-label') === `点击上传 ${side}`) as HTMLButtonElement
const picture = (side: string): string => box(side).querySelector('img')?.getAttribute('src') ?? ''
/**
 * Takes the form body of the first request to that path. Without such a request the fields read as
 * null, which the tests can tell from a field sent as "".
 */
const fieldsOf = (path: string): URLSearchParams => new URLSearchParams(s.requests.find((r) => r.url.endsWith(path))?.body)

/**
 * The default passenger has no ID card yet, so the row leads to an empty editor. The tap waits
 * until the list has been requested.
 */
async function openIdCardEditor(phone = '13800000002'): Promise<void> {
  await logIn(sandbox.url, phone)
  await s.open('/' + LIST)
  await until(() => s.paths().includes('/credential/list/get'))
  await s.tap('身份证')
  expect(s.fw.top()?.route).toBe(EDITOR)
}

/**
 * The file is queued before the click because the picker takes it from there. The toast count is
 * read with no await after the click, so the next toast ends the wait, whether it reports success
 * or failure.
 */
async function upload(side: string, file: string): Promise<void> {
  s.images.queue([file])
  box(side).click()
  const before = s.ui.toasts.length
  await until(() => s.ui.toasts.length > before)
  await s.fw.flush()
}

describe('the certificates screen', () => {
  it('shows the own ID card as a card and the passport as unbound; common passengers stay out', async () => {
    await logIn(sandbox.url)
    await s.open('/' + LIST)
    await until(() => s.view().querySelector('.cert-card') !== null)
    // White space from the markup is removed before comparing. The mask keeps four characters at
    // each end and puts ten stars between them, 18 in all.
    expect(s.view().querySelector('.cert-card')?.textContent?.replace(/\s+/g, '')).toBe('身份证韦小旅1101**********002X')
    expect(s.rowValue('护照')).toBe('未绑定')
    expect(s.text()).not.toContain('Li Ming')
  })

  it('asks for the list once on opening and again on every return', async () => {
    await logIn(sandbox.url)
    const asked = () => s.paths().filter((p) => p === '/credential/list/get').length
    await s.open('/' + LIST)
    await until(() => s.view().querySelector('.cert-card') !== null)
    expect(asked()).toBe(1)
    await s.tap('护照')
    await navigateBack()
    await until(() => asked() === 2)
  })

  it('says a failed load rather than showing the documents as unbound, and loads again on request', async () => {
    await logIn(sandbox.url)
    // The fault applies once, so the first load fails and the reload on request succeeds.
    await sandbox.fault({ path: '/credential/list/get', kind: 'null', times: 1 })
    await s.open('/' + LIST)
    await until(() => s.view().querySelector('[role="alert"]') !== null)
    expect(s.text()).not.toContain('未绑定')
    await s.tap('重新加载')
    await until(() => s.view().querySelector('.cert-card') !== null)
    expect(s.rowValue('护照')).toBe('未绑定')
  })

  it('opens an empty ID-card editor for an unbound row', async () => {
    await openIdCardEditor()
    expect(s.fw.top()?.query).toMatchObject({ status: 'idcard', item: '{}' })
    expect(document.title).toBe('身份证')
    // A record that does not exist yet cannot be deleted, so the button is absent.
    expect(s.button('删除身份证')).toBeUndefined()
    expect(s.rowValue('身份凭证')).toBe('未上传')
    expect(s.button('确定')?.disabled).toBe(true)
  })
})

describe('adding an ID card', () => {
  // The photo boxes come into view with the last tap; name and number are filled in first so that
  // a test can go straight to saving.
  beforeEach(async () => {
    await openIdCardEditor()
    await s.type('姓名', '王小明')
    await s.type('证件号', ID_NUMBER)
    await s.tap('身份凭证')
  })

  it('uploads both photos with their progress and saves them with the card', async () => {
    await upload('人像页', PNG_FILE)
    expect(s.ui.toastTexts()).toEqual(['上传成功'])
    // The picture is shown under the sandbox's full address, while the saved fields below hold the
    // bare path starting with "group1/".
    expect(picture('人像页')).toMatch(new RegExp(`^${sandbox.url}/fdfs/group1/`))
    await upload('国徽面', PNG_FILE)
    expect(s.images.picks[0]).toMatchObject({ count: 1, sizeType: ['compressed'] })
    // Both files are uploaded by now, but the row keeps its old state because the card has not
    // been saved.
    expect(s.rowValue('身份凭证')).toBe('未上传')
    await s.tap('确定')
    await until(() => s.fw.top()?.route === LIST)
    const sent = fieldsOf('/credential/add')
    expect(sent.get('frontPhoto')).toMatch(/^group1\//)
    expect(sent.get('backPhoto')).toMatch(/^group1\//)
    expect([sent.get('type'), sent.get('certType'), sent.get('userName')]).toEqual(['1', '1', '王小明'])
    await until(() => s.view().querySelector('.cert-card') !== null)
    expect(s.ui.toastTexts().at(-1)).toBe('操作成功')
  })

  it('tells a failed upload as a failure only, and puts its own box back as it was', async () => {
    await upload('国徽面', TEXT_FILE)
    // A rejected file yields two toasts, the general failure first and then the reason, so the
    // test waits for the second before looking at the order.
    await until(() => s.ui.toastTexts().includes('文件格式不正确'))
    expect(s.ui.toastTexts()).not.toContain('上传成功')
    expect(s.ui.toastTexts()[0]).toBe('上传失败,请重新选择上传')
    expect(picture('国徽面')).toBe(PLACEHOLDERS.back)
    expect(box('国徽面').querySelector('[role="progressbar"]')).toBeNull()
    await upload('人像页', PNG_FILE)
    // One side alone is refused. The photos go together or not at all: the next test saves with
    // none, and the field is sent empty.
    await s.tap('确定')
    expect(s.ui.toastTexts().at(-1)).toBe('请上传证件照片')
    expect(s.paths()).not.toContain('/credential/add')
  })

  it('sends a card without any photo', async () => {
    await s.tap('确定')
    await until(() => s.fw.top()?.route === LIST)
    expect(fieldsOf('/credential/add').get('frontPhoto')).toBe('')
  })

  it('empties a number the rule refuses and tests the name only after it', async () => {
    // Name and number are both bad, yet a single toast names the number. Once that is corrected,
    // the blank name is reported.
    await s.type('姓名', ' ')
    await s.type('证件号', '110105194912310021')
    await s.tap('确定')
    expect(s.ui.toastTexts()).toEqual(['请输入正确的证件号码'])
    expect(s.input('证件号')?.value).toBe('')
    await s.type('证件号', ID_NUMBER)
    await s.tap('确定')
    expect(s.ui.toastTexts().at(-1)).toBe('请输入姓名')
  })
})

describe('answers of the back end', () => {
  it('tells a number that exists already and stays', async () => {
    await logIn(sandbox.url)
    await s.open(buildUrl('/' + EDITOR, { status: 'idcard', item: '{}' }))
    await s.type('姓名', '韦小旅')
    // The logged-in passenger's own card already has this number, so the back end refuses it and
    // the editor stays open for a correction.
    await s.type('证件号', ID_NUMBER)
    await s.tap('确定')
    await until(() => s.ui.toasts.length > 0)
    expect(s.ui.toastTexts()).toEqual(['此证件号已存在'])
    expect(s.fw.top()?.route).toBe(EDITOR)
    expect(s.button('确定')?.disabled).toBe(false)
  })
})

describe('an existing record', () => {
  // `serialNumber` is the masked form and `sn` the full number. Having both photos is what makes
  // the editor treat the record as final.
  const withPhotos = { id: 1, certType: 1, type: 1, userName: '韦小旅', serialNumber: '1101**002X', sn: ID_NUMBER, frontPhoto: 'http://f/group1/a.png', backPhoto: 'http://f/group1/b.png' }

  it('with photos locks everything and goes back without a request', async () => {
    await logIn(sandbox.url)
    await s.open('/' + LIST)
    // The trailing space leaves the JSON valid, so the record must still be read.
    await s.open(buildUrl('/' + EDITOR, { status: 'idcard', item: JSON.stringify(withPhotos) + ' ' }))
    expect(s.input('姓名')?.disabled).toBe(true)
    expect(s.rowValue('身份凭证')).toBe('已上传')
    await s.tap('身份凭证')
    expect(picture('人像页')).toBe(withPhotos.frontPhoto)
    box('国徽面').click()
    await s.fw.flush()
    expect(s.ui.toastTexts()).toEqual(['无法编辑'])
    expect(s.images.picks).toHaveLength(0)
    // Going back loads the list again, so the requests after this point are searched for an edit
    // and not expected to be none.
    const before = s.requests.length
    await s.tap('确定')
    expect(s.fw.top()?.route).toBe(LIST)
    expect(s.requests.slice(before).map((r) => new URL(r.url).pathname)).not.toContain('/credential/edit')
  })

  it('hides the delete button when opened from the lost-and-found flow', async () => {
    await logIn(sandbox.url)
    await s.open(buildUrl('/' + EDITOR, { status: 'idcard', item: JSON.stringify(withPhotos), back: 'lost' }))
    expect(s.button('删除身份证')).toBeUndefined()
  })

  it('is deleted after the dialog, and the list forgets it', async () => {
    await logIn(sandbox.url)
    await s.open('/' + LIST)
    await until(() => s.view().querySelector('.cert-card') !== null)
    ;(s.view().querySelector('.cert-card') as HTMLElement).click()
    await s.fw.flush()
    await s.tap('删除身份证')
    expect((await s.ui.nextModal()).content).toBe('确定要解除绑定吗?')
    s.ui.answerModal(true)
    await until(() => s.fw.top()?.route === LIST)
    // The route changes before the reloaded list is drawn, so the row is awaited separately.
    await until(() => s.rowValue('身份证') === '未绑定')
    // `certType` is turned into a number first, so a value stored as text would be found as well.
    expect(store.getters.certificates.some((c) => Number(c.certType) === 1)).toBe(false)
  })
})
