/*
 * Fills in and submits the form for declaring a lost item, including its type picker, certificate
 * picker and picture upload. The helpers work the controls as a user would: openForm logs in and
 * waits for the certificate and type lists, chooseType and chooseCertificate use those lists, and
 * addPicture waits for one upload to end. The tests then look at the toasts, the body of the last
 * request and the picture paths kept in the store. The pickers have nothing to offer until
 * openForm has finished, so it comes first in every test.
 */
import { describe, expect, it, vi } from 'vitest'
import { PNG_FILE, TEXT_FILE } from '~tests/fakes/images'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { store } from '@/store'
import LostDeclar from './lostDeclar.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const HOME = 'pages/lostArticles/lostItemsInquiry'
const FORM = 'pages/lostArticles/lostDeclar'
const sandbox = useSandboxApi()
const s = useScreens({ [FORM]: LostDeclar, ...stubs(HOME) })

const tidy = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim()
const sentFields = (): URLSearchParams => new URLSearchParams(s.requests.filter((r) => r.url.endsWith('/lose/declare/add')).at(-1)?.body)
const submit = (): HTMLButtonElement => s.view().querySelector<HTMLButtonElement>('.lost-form__actions button')!
const thumbs = (): string[] => [...s.view().querySelectorAll('.image-upload__thumb img')].map((i) => i.getAttribute('src') ?? '')
const addTile = (): HTMLButtonElement | null => s.view().querySelector('.image-upload__add')

async function openForm(): Promise<void> {
  await logIn(sandbox.url, '13800000005')
  await s.open('/' + HOME)
  await s.open('/' + FORM)
  // Both lists are needed before a picker is used: the certificates for chooseCertificate, the
  // item types for chooseType.
  await until(() => s.paths().includes('/credential/list/get') && s.paths().includes('/common/lose/type/list'))
  await s.fw.flush()
}

async function chooseType(first: string, second?: string): Promise<void> {
  const sheet = s.view().querySelector<HTMLElement>('.more-picker')!
  sheet.querySelector<HTMLElement>('.more-picker__slot')!.click()
  await s.fw.flush()
  // A function rather than a fixed array, because the second column is filled anew when the first
  // level changes.
  const columns = () => [...sheet.querySelectorAll('.van-picker-column')]
  const pick = async (col: number, label: string) => {
    ;[...columns()[col].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => tidy(o.textContent) === label)!.click()
    await s.fw.flush()
  }
  await pick(0, first)
  // A type without a second level, such as 其他 Others, is confirmed with the first column alone.
  if (second) await pick(1, second)
  sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await s.fw.flush()
}

async function chooseCertificate(name: string): Promise<void> {
  s.view().querySelector<HTMLElement>('.jsfun-picker__slot')!.click()
  // Gives the opened picker a moment to settle before a radio in it is clicked.
  await new Promise((resolve) => setTimeout(resolve, 120))
  await s.fw.flush()
  ;[...s.view().querySelectorAll<HTMLElement>('.jsfun-picker [role="radio"]')].find((r) => r.textContent?.includes(name))!.click()
  await s.fw.flush()
  ;[...s.view().querySelectorAll<HTMLButtonElement>('.jsfun-picker__btn--ok')][0].click()
  await s.fw.flush()
}

/** Picks a file and waits for its upload to end, stored or not. */
async function addPicture(file: string): Promise<void> {
  // The file is queued before the tile is tapped, since the fake picker answers the tap with
  // whatever is queued.
  s.images.queue([file])
  // The indicator is also null before the upload starts. Requiring a new loading call first keeps
  // the wait from ending at once.
  const loads = s.ui.loadingCalls.length
  addTile()!.click()
  await until(() => s.ui.loadingCalls.length > loads && s.ui.loading === null)
  await s.fw.flush()
  expect(submit().disabled).toBe(false)
  // A data: source would be a local preview; after the upload, stored or refused, none may be
  // left.
  expect(thumbs().some((src) => src.startsWith('data:'))).toBe(false)
}

/**
 * The place carries outer spaces and the description an inner one, so that a test of the sent body
 * can see that trimming touches the ends alone.
 */
async function fillRequired(): Promise<void> {
  await s.type('遗失地点', ' T2 到达厅 ')
  await s.type('物品名称', '钱包')
  await chooseType('生活用品 Daily items', '水杯 Cup')
  await s.type('物品描述', '白色 保温杯')
  await chooseCertificate('林失物')
}

describe('the rules', () => {
  // Each attempt fills one more field and notes the latest toast, so the list of messages gives
  // the order of the checks. The first attempt has three spaces as the place and must be told that
  // it is empty.
  it('tests the fields in order, each blank-only text counting as empty', async () => {
    await openForm()
    const messages: string[] = []
    const attempt = async () => {
      submit().click()
      await s.fw.flush()
      messages.push(s.ui.toastTexts().at(-1) ?? '')
    }
    await s.type('遗失地点', '   ')
    await attempt()
    await s.type('遗失地点', 'T2')
    await attempt()
    await s.type('物品名称', '钱包')
    await attempt()
    // 其他 Others has no second level, and the next message is about the description, so a first
    // level alone passes the type check.
    await chooseType('其他 Others')
    await attempt()
    await s.type('物品描述', '棕色')
    await attempt()
    expect(messages).toEqual(['请输入地址/地点', '请输入您遗失物品的名称', '请选择准确的物品类别', '请详细描述您遗失的物品', '请添加证件'])
    expect(s.paths()).not.toContain('/lose/declare/add')
    expect(submit().disabled).toBe(false)
  })

  it('asks for a certificate again after the chosen one is removed', async () => {
    await openForm()
    await fillRequired()
    expect([...s.view().querySelectorAll('.lost-form__cert span')].map((e) => e.textContent)).toEqual(['林失物', '身份证', '1101**********0013'])
    // Removing the certificate must clear the choice itself and not just its display; all other
    // fields stay filled, so the message can come from nothing else.
    s.view().querySelector<HTMLButtonElement>('.lost-form__cert-del')!.click()
    await s.fw.flush()
    submit().click()
    await s.fw.flush()
    expect(s.ui.toastTexts().at(-1)).toBe('请添加证件')
  })
})

describe('sending', () => {
  it('sends the trimmed fields without the empty ones, and goes back with the success toast', async () => {
    await openForm()
    await fillRequired()
    // Changes the type after a two-level choice. ldType must vanish from the body, or the cup's
    // second level would be sent along with ldFirstType 6.
    await chooseType('其他 Others')
    expect(s.rowValue('物品类别')).toBe('其他 Others')
    submit().click()
    await until(() => s.fw.top()?.route === HOME)
    const sent = sentFields()
    // Compares the whole body, so an empty field sent by mistake fails the test as well. The sv-SE
    // locale writes a date as YYYY-MM-DD in local time, the form that pickDate uses.
    expect(Object.fromEntries(sent)).toEqual({
      pickDate: new Date().toLocaleDateString('sv-SE'),
      ldAddress: 'T2 到达厅',
      ldName: '钱包',
      ldFirstType: '6',
      desc: '白色 保温杯',
      credentialId: '51',
    })
    expect(s.ui.toasts.at(-1)).toMatchObject({ text: '操作成功', icon: 'success' })
  })

  it('sends a two-level type and the stored paths of the pictures in order', async () => {
    await openForm()
    await fillRequired()
    expect(s.rowValue('物品类别')).toBe('生活用品 Daily items-水杯 Cup')
    await addPicture(PNG_FILE)
    await addPicture(PNG_FILE)
    const paths = store.state.lost.imgArr
    expect(paths).toHaveLength(2)
    expect(thumbs().every((src) => src.startsWith(sandbox.url + '/fdfs/group1/'))).toBe(true)
    submit().click()
    await until(() => s.fw.top()?.route === HOME)
    // The paths are sent as one comma-separated value, in the order in which the store holds them.
    expect(sentFields().get('picture')).toBe(paths.join(','))
    expect([sentFields().get('ldFirstType'), sentFields().get('ldType')]).toEqual(['5', '51'])
  })

  it('keeps the form for a refused declaration and tells it', async () => {
    await openForm()
    await fillRequired()
    await sandbox.fault({ path: '/lose/declare/add', kind: 'code', code: 1001, times: 1 })
    submit().click()
    await until(() => s.ui.toasts.some((t) => t.text === '申报失败，请重新申报'))
    expect(s.fw.top()?.route).toBe(FORM)
    expect(submit().disabled).toBe(false)
    expect(s.input('物品名称')?.value).toBe('钱包')
  })

  it('adds no message of its own to the sensitive-word one', async () => {
    await openForm()
    await fillRequired()
    await s.type('物品描述', '违禁品')
    submit().click()
    // The enabled button shows that the request has ended. By then a second toast from the form
    // would be in the list, and the exact comparison would catch it.
    await until(() => s.ui.toasts.length > 0 && !submit().disabled)
    expect(s.ui.toastTexts()).toEqual(['您好，您输入的内容涉及敏感词，请重新填写。'])
  })
})

describe('pictures', () => {
  it('adds nothing for a refused file and frees the form', async () => {
    await openForm()
    // addPicture fits a refused file too, because it waits for the end of the upload and not for
    // its success.
    await addPicture(TEXT_FILE)
    await until(() => s.ui.toastTexts().includes('文件格式不正确'))
    expect(thumbs()).toEqual([])
    expect(store.state.lost.imgArr).toEqual([])
    expect(addTile()).not.toBeNull()
  })

  it('aborts a picture deleted while it uploads and never adds it', async () => {
    await openForm()
    // The delay of 500 ms keeps the upload running long enough to delete the picture in the middle
    // of it.
    await sandbox.fault({ path: '/file/upload', kind: 'delay', ms: 500, times: 1 })
    s.images.queue([PNG_FILE])
    addTile()!.click()
    await until(() => s.view().querySelector('.image-upload__progress') !== null)
    // While a picture is uploading the form cannot be sent and no further picture can be added;
    // deleting the picture lifts the block.
    expect(submit().disabled).toBe(true)
    expect(addTile()).toBeNull()
    s.view().querySelector<HTMLButtonElement>('.image-upload__del')!.click()
    await until(() => !submit().disabled)
    // Waits past the 500 ms of the delayed answer, so a late result that still added the picture
    // would show up below.
    await new Promise((resolve) => setTimeout(resolve, 600))
    await s.fw.flush()
    expect(thumbs()).toEqual([])
    expect(store.state.lost.imgArr).toEqual([])
  })

  it('stops at three pictures and keeps them when the screen shows again', async () => {
    await openForm()
    // One after the other, since the add tile is hidden while an upload runs and addPicture taps
    // it.
    for (let i = 0; i < 3; i++) await addPicture(PNG_FILE)
    expect(thumbs()).toHaveLength(3)
    expect(addTile()).toBeNull()
    const shown = thumbs()
    await s.open('/' + HOME)
    await s.fw.browserBack()
    expect(s.fw.top()?.route).toBe(FORM)
    expect(thumbs()).toEqual(shown)
  })
})
