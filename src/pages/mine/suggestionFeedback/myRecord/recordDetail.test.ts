/*
 * Checks the detail screen of one feedback record: which controls it offers by type, status and
 * edit flag, how an edit is saved or refused, and when it goes back. The record reaches the screen
 * through the store, so `openWith` commits it before opening the route and adds `eidt=true` for
 * edit mode. Display cases use records built by `sample`; cases that save or revoke use `stored`,
 * which fetches a real one from the sandbox so that the back end knows its id.
 */
import { describe, expect, it, vi } from 'vitest'
import { PNG_FILE } from '~tests/fakes/images'
import { logIn, patchState, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { record, type FeedbackRecord } from '@/api/feedback'
import { store } from '@/store'
import RecordDetail from './recordDetail.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const HOME = 'pages/mine/suggestionFeedback/feedback'
const DETAIL = 'pages/mine/suggestionFeedback/myRecord/recordDetail'
const sandbox = useSandboxApi()
const s = useScreens({ [DETAIL]: RecordDetail, ...stubs(HOME) })

const tidy = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim()
const buttons = (): string[] => [...s.view().querySelectorAll('.record__buttons button')].map((b) => tidy(b.textContent))
const button = (label: string): HTMLButtonElement => [...s.view().querySelectorAll<HTMLButtonElement>('.record__buttons button')].find((b) => tidy(b.textContent) === label)!
const textarea = (): HTMLTextAreaElement | null => s.view().querySelector('textarea')
const edits = () => s.requests.filter((r) => r.url.endsWith('/feedback/edit'))
const sentEdit = (): URLSearchParams => new URLSearchParams(edits().at(-1)?.body)

/**
 * The defaults describe a pending complaint without pictures; `fields` is spread last and so
 * overrides them.
 */
const sample = (fields: Partial<FeedbackRecord>): FeedbackRecord => ({ id: 1, type: 1, status: 0, incidentTime: '2026-01-02', description: '描述', pictures: '', isAnonymous: 0, ...fields })

/**
 * An empty string commits nothing and leaves the store as it is. The home stub is opened first to
 * give the screen a page to go back to.
 */
async function openWith(rec: FeedbackRecord | '', eidt = false): Promise<void> {
  await s.open('/' + HOME)
  if (rec) store.commit('SET_RECORD_INFO', rec)
  await s.open('/' + DETAIL + (eidt ? '?eidt=true' : ''))
  await s.fw.flush()
}

/** A record of the sample passenger, as the list shows it. */
async function stored(text: string): Promise<FeedbackRecord> {
  await logIn(sandbox.url, '13800000005')
  // Fetches complaints only, so the text of a suggestion would find nothing here.
  const res = await record({ type: 1 })
  return res.data!.find((r) => r.description.includes(text))!
}

/**
 * The text field exists in edit mode only; in the plain view this throws.
 */
async function typeText(text: string): Promise<void> {
  textarea()!.value = text
  textarea()!.dispatchEvent(new Event('input'))
  await s.fw.flush()
}

describe('the record detail', () => {
  // Status outranks the flag: a processed complaint has no buttons even with `eidt`. The date row
  // depends on the type alone, so it stays on processed complaints and is absent from both
  // suggestions.
  it.each([
    ['a pending complaint', sample({}), false, ['编辑', '取消投诉'], true],
    ['a pending complaint opened for editing', sample({}), true, ['完成', '取消投诉'], true],
    ['a processed complaint', sample({ status: 1 }), false, [], true],
    ['a processed complaint with "eidt"', sample({ status: 1 }), true, [], true],
    ['a pending suggestion', sample({ type: 2 }), false, ['取消建议'], false],
    ['a processed suggestion', sample({ type: 2, status: 1 }), false, [], false],
  ])('%s shows its buttons and date row', async (_label, rec, eidt, shown, dated) => {
    await openWith(rec, eidt)
    expect(buttons()).toEqual(shown)
    expect(s.text().includes('发生时间')).toBe(dated)
    expect(s.fw.top()?.title).toBe(rec.type === 1 ? '投诉' : '建议')
  })

  it('opens with "eidt=true" on the picker, the text field and the picture control at once', async () => {
    await openWith(sample({ pictures: 'http://files.example/fdfs/group1/a.png' }), true)
    expect(s.view().querySelector('.day-picker')).not.toBeNull()
    expect(textarea()?.value).toBe('描述')
    expect(s.view().querySelectorAll('.image-upload__thumb')).toHaveLength(1)
  })

  it('shows a description as text, never as markup', async () => {
    await openWith(sample({ description: '<b>粗体</b>' }))
    // Parsed as markup, the description would create a `b` element, and its tags would be missing
    // from the text checked next.
    expect(s.view().querySelector('.record__text b')).toBeNull()
    expect(tidy(s.view().querySelector('.record__text')?.textContent)).toBe('<b>粗体</b>')
  })

  it('goes back when opened without a record', async () => {
    // Emptied by hand because `openWith('')` does not touch the store, and a record left there
    // would be shown.
    patchState({ record: { recordInfo: '' } })
    await openWith('')
    await until(() => s.fw.top()?.route === HOME)
  })

  it('saves the stored pictures cut to begin at "group1" and a new one after them, then reads the record and goes back', async () => {
    const rec = await stored('出租车上客点')
    await openWith(rec, true)
    const before = rec.pictures.split(',').map((a) => a.slice(a.indexOf('group1')))
    await until(() => s.view().querySelector('.image-upload__add') !== null)
    s.images.queue([PNG_FILE])
    s.view().querySelector<HTMLButtonElement>('.image-upload__add')!.click()
    // This record already has two pictures, so the third thumbnail is the new one; it may appear
    // before its upload ends, hence the check on the progress element.
    await until(() => s.view().querySelectorAll('.image-upload__thumb').length === 3 && !s.view().querySelector('.image-upload__progress'))
    await until(() => !button('完成').disabled)
    await typeText('出租车上客点秩序混乱 已改')
    button('完成').click()
    // Clicked twice without a wait to show that a save in progress blocks a second one; a single
    // edit request is expected below.
    button('完成').click()
    await until(() => s.fw.top()?.route === HOME)
    expect(edits()).toHaveLength(1)
    const sentPictures = sentEdit().get('pictures')!.split(',')
    expect(sentPictures.slice(0, 2)).toEqual(before)
    expect(sentPictures[2]).toMatch(/^group1\//)
    expect(sentEdit().get('description')).toBe('出租车上客点秩序混乱 已改')
    // Reading the record again after the save is part of the flow, not just the return to the
    // list.
    expect(s.paths()).toContain('/feedback/id/get')
  })

  it('cuts a longer description from the back end to 500 characters after an input', async () => {
    const rec = await stored('shuttle bus')
    // Guards the fixture: with 500 characters or fewer the cut below would not be tested.
    expect(rec.description.length).toBeGreaterThan(500)
    await openWith(rec, true)
    await typeText(rec.description + 'x')
    await until(() => textarea()!.value.length === 500)
    button('完成').click()
    await until(() => edits().length === 1)
    // The added "x" lies beyond the limit, so the result equals the first 500 characters of the
    // stored text.
    expect(sentEdit().get('description')).toBe(rec.description.slice(0, 500))
  })

  it.each([
    ['a refusal with a code', { kind: 'code' as const, code: 7502 }, '您的投诉已被处理'],
    ['a gateway page', { kind: 'html' as const }, '操作失败,请稍后再试'],
  ])('keeps the changes in edit mode after %s', async (_label, fault, text) => {
    const rec = await stored('出租车上客点')
    await openWith(rec, true)
    await sandbox.fault({ path: '/feedback/edit', times: 1, ...fault })
    await typeText('改过的描述')
    button('完成').click()
    await until(() => edits().length === 1 && !button('完成').disabled)
    await until(() => s.ui.toastTexts().includes(text))
    // The two messages exclude each other: a refusal with this code must not also show the general
    // failure, nor the reverse.
    expect(s.ui.toastTexts()).not.toContain(text === '您的投诉已被处理' ? '操作失败,请稍后再试' : '您的投诉已被处理')
    expect(textarea()!.value).toBe('改过的描述')
    expect(s.fw.top()?.route).toBe(DETAIL)
  })

  it('goes back after a revoke refused with 7801, telling why', async () => {
    const rec = await stored('地面湿滑')
    await openWith(rec)
    button('取消投诉').click()
    await s.fw.flush()
    expect((await s.ui.nextModal()).content).toBe('是否取消投诉')
    s.ui.answerModal(true)
    // Here the screen is left even though the revoke was refused, in contrast to a failed edit,
    // which keeps the user on it.
    await until(() => s.fw.top()?.route === HOME)
    expect(s.ui.toastTexts()).toContain('此投诉无法进行撤销')
  })

  it('never changes the record the list handed over while editing', async () => {
    const rec = sample({ description: '原样' })
    await openWith(rec, true)
    await typeText('改了但没保存')
    // The screen must edit a copy. Were the text field bound to the stored record, unsaved words
    // would show up here.
    expect(store.getters.recordInfo).toMatchObject({ description: '原样' })
  })
})
