/*
 * Drives the common-passenger menu, list and editor screens against a sandbox API and checks both
 * what the user sees and what was sent. Except in the last group, a test logs in and reaches the
 * list by tapping its menu entry, then adds, edits or deletes a person and waits until the list is
 * on top again. Sent fields are read back from the request log kept by the screen helper, so such
 * a check has to follow the wait that shows the save is over. The last group enters the editor by
 * URL, with the person both in the store and in the query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { logIn, until, useSandboxApi } from '~tests/session'
import { useScreens } from '~tests/screens'
import { buildUrl } from '@/framework'
import { store } from '@/store'
import VehicleInfo from './vehicleInfo.vue'
import MailboxManagement from './mailboxManagement.vue'
import AddMailboxManagement from './addMailboxManagement.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const MENU = 'pages/mine/vehicleInfo/vehicleInfo'
const LIST = 'pages/mine/vehicleInfo/mailboxManagement'
const EDITOR = 'pages/mine/vehicleInfo/addMailboxManagement'
const routes = { [MENU]: VehicleInfo, [LIST]: MailboxManagement, [EDITOR]: AddMailboxManagement }

const sandbox = useSandboxApi()
const s = useScreens(routes)

/**
 * Flattens each row to the trimmed texts of its child elements joined by " | ", so a name cell and
 * a document cell read "Li Ming | 护照 E123*5678".
 */
const people = (): string[] =>
  [...s.view().querySelectorAll('.passengers__row')].map((row) => [...row.children].map((el) => el.textContent?.trim()).join(' | '))
/**
 * Searches a reversed copy of the log, so the latest request to the path wins and the log keeps
 * its order. Without a match the body is undefined and the result is an empty set of fields, whose
 * get() gives null instead of throwing.
 */
const fieldsOf = (path: string): URLSearchParams => new URLSearchParams([...s.requests].reverse().find((r) => r.url.endsWith(path))?.body)

async function openList(phone?: string): Promise<void> {
  await logIn(sandbox.url, phone)
  await s.open('/' + MENU)
  await s.tap('常用联系人')
  await until(() => s.paths().includes('/credential/list/get'))
  // A logged request is not yet a drawn answer. Callers read the rows or the text right after this
  // method, so the flush has to come after the wait.
  await s.fw.flush()
}

async function openNew(): Promise<void> {
  await s.tapBarButton(0)
  // The whole query is compared, so the editor must have been opened for adding with no other
  // parameter along.
  expect(s.fw.top()?.query).toEqual({ add: 'add' })
}

describe('the common-passenger list', () => {
  it('lists only common passengers, labelled by document', async () => {
    await openList()
    expect(people()).toEqual(['Li Ming | 护照 E123*5678'])
  })

  it('says a failed load instead of "none", and loads again on request', async () => {
    await logIn(sandbox.url)
    await s.open('/' + MENU)
    // Armed after the menu is open and for one call: the first load of the list fails, and the
    // reload below gets the normal answer.
    await sandbox.fault({ path: '/credential/list/get', kind: 'html', times: 1 })
    await s.tap('常用联系人')
    await until(() => s.view().querySelector('[role="alert"]') !== null)
    expect(s.text()).toContain('操作失败,请稍后再试')
    await s.tap('重新加载')
    await until(() => people().length > 0)
    expect(s.view().querySelector('[role="alert"]')).toBeNull()
  })

  it('says so when the user has none', async () => {
    await openList('13800000002')
    expect(s.text()).toContain('没有常用旅客信息')
  })
})

describe('adding a common passenger', () => {
  beforeEach(async () => {
    await openList()
    await openNew()
  })

  it('opens an empty form titled for adding, even while an entrusted person is held', async () => {
    store.commit('SET_ENTRUST_PEOPLE', { id: 2, userName: 'Li Ming', certType: 2, type: 2, serialNumber: 'x' })
    // The editor opened by beforeEach was there before the commit. Going back and opening another
    // one gives a form that starts with the entrusted person already in the store.
    await s.fw.browserBack()
    await openNew()
    expect(document.title).toBe('添加证件')
    expect(s.input('姓名')?.value).toBe('')
    expect(s.button('删除证件')).toBeUndefined()
  })

  it.each([
    ['the name', '姓名'],
    ['the phone', '手机号'],
  ])('scrolls the screen back to the top when %s field loses the focus', async (_what, label) => {
    await openNew()
    const scroller = s.view().querySelector<HTMLElement>('.qvx-scroll')!
    // A start away from the top is needed, because with 0 the wait below would be fulfilled before
    // the blur did anything.
    scroller.scrollTop = 240
    const input = s.input(label)!
    input.focus()
    input.blur()
    await until(() => scroller.scrollTop === 0)
  })

  it('tests the name first, then the number, then a phone that is given', async () => {
    // The number is already wrong at the first save, yet the name is what the toast asks for; that
    // is what proves the order of the tests.
    await s.type('证件号码', '123')
    await s.tap('保存')
    expect(s.ui.toastTexts()).toEqual(['请输入姓名'])
    await s.type('姓名', '张三')
    await s.tap('保存')
    expect(s.ui.toastTexts().at(-1)).toBe('请输入正确的证件号码')
    // A refused save leaves the typed number in the field.
    expect(s.input('证件号码')?.value).toBe('123')
    await s.type('证件号码', '11010519491231002X')
    // Name and number pass by now, so the seven-digit phone is the one thing left to refuse. An
    // empty phone is accepted, as the passport case below shows.
    await s.type('手机号', '1390000')
    await s.tap('保存')
    expect(s.ui.toastTexts().at(-1)).toBe('请输入正确的手机号')
    expect(s.paths()).not.toContain('/credential/add')
  })

  it('adds a passport holder without a phone, says "added" and lists the person', async () => {
    await s.tap('证件类型')
    expect((await s.ui.nextActionSheet()).itemList).toEqual(['身份证', '护照'])
    // The answer is the index in the item list, so 1 picks "护照". The sheet has to be awaited
    // first, or there would be nothing to answer.
    s.ui.answerActionSheet(1)
    await s.fw.flush()
    expect(s.rowValue('证件类型')).toBe('护照')
    await s.type('姓名', 'Zhang San')
    await s.type('证件号码', 'G1234567')
    await s.tap('保存')
    await until(() => s.fw.top()?.route === LIST)
    expect(s.ui.toasts.at(-1)).toMatchObject({ text: '添加成功', duration: 3000, icon: 'none' })
    const sent = fieldsOf('/credential/add')
    // Phone and back photo were left blank and still travel as empty strings; a field left out
    // would read as null here.
    expect([sent.get('type'), sent.get('certType'), sent.get('userPhone'), sent.get('backPhoto')]).toEqual(['2', '2', '', ''])
    // The list began with one person, so two rows mean it was loaded again after the save.
    await until(() => people().length === 2)
    expect(store.getters.certificates.some((c) => c.userName === 'Zhang San')).toBe(true)
  })
})

describe('editing a common passenger', () => {
  beforeEach(async () => {
    await openList()
    ;(s.view().querySelector('.passengers__row') as HTMLElement).click()
    await s.fw.flush()
  })

  it('locks type, name and number, and saves a new phone saying it went through, not "added"', async () => {
    expect(document.title).toBe('修改证件')
    expect(s.input('姓名')?.disabled).toBe(true)
    await s.tap('证件类型')
    // On an existing person the tap gives a refusal toast where the add form opens the sheet of
    // types.
    expect(s.ui.toastTexts()).toEqual(['证件类型无法修改'])
    await s.type('手机号', '13900000004')
    await s.tap('保存')
    await until(() => s.fw.top()?.route === LIST)
    expect(s.ui.toastTexts().at(-1)).toBe('操作成功')
    expect(s.ui.toastTexts()).not.toContain('添加成功')
    const sent = fieldsOf('/credential/edit')
    // The list shows the number masked as E123*5678, but the edit sends E12345678 in full,
    // together with the locked type and the new phone.
    expect([sent.get('id'), sent.get('serialNumber'), sent.get('certType'), sent.get('userPhone')]).toEqual(['2', 'E12345678', '2', '13900000004'])
  })

  it('deletes without a dialog and the list no longer shows the person', async () => {
    await s.tap('删除证件')
    await until(() => s.fw.top()?.route === LIST)
    expect(s.ui.openModals()).toBe(0)
    // Li Ming was the sole row, so the list falls back to its message for an empty list.
    await until(() => s.text().includes('没有常用旅客信息'))
  })
})

describe('from the lost-and-found flow', () => {
  it('edits the entrusted person and lets it go when deleted', async () => {
    await logIn(sandbox.url)
    const person = { id: 2, certType: 2 as const, type: 2 as const, userName: 'Li Ming', serialNumber: 'E123*5678', sn: 'E12345678', frontPhoto: '', backPhoto: '', userPhone: '' }
    store.commit('SET_ENTRUST_PEOPLE', person)
    // The list is opened first so that it lies beneath the editor; the delete is expected to end
    // there although the query names another screen in "back".
    await s.open(buildUrl('/' + LIST))
    await s.open(buildUrl('/' + EDITOR, { item: JSON.stringify(person), lost: '1', back: '/pages/lostArticles/selectCards' }))
    expect(s.input('姓名')?.value).toBe('Li Ming')
    await s.tap('删除证件')
    await until(() => s.fw.top()?.route === LIST)
    // Letting go leaves an empty object in the store, not null.
    expect(store.state.lost.entrustPeople).toEqual({})
  })
})
