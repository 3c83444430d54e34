/*
 * Fills in and submits the complaint and suggestion forms and checks what reaches `/feedback/add`,
 * along with the limits of the picture control. `openForm` logs in and puts the home stub beneath
 * the form, `describeAs` and `addPicture` fill it, and `sent` decodes the body of the latest add
 * request. Order matters with pictures: an upload must be finished before the next step, which
 * `addPicture` ensures by waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { PNG_FILE } from '~tests/fakes/images'
import { logIn, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import ComplaintAdd from './complaintAdd.vue'
import SuggestAdd from './suggestAdd.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const HOME = 'pages/mine/suggestionFeedback/feedback'
const COMPLAINT = 'pages/mine/suggestionFeedback/complaintAdd'
const SUGGEST = 'pages/mine/suggestionFeedback/suggestAdd'
const sandbox = useSandboxApi()
const s = useScreens({ [COMPLAINT]: ComplaintAdd, [SUGGEST]: SuggestAdd, ...stubs(HOME) })

const adds = () => s.requests.filter((r) => r.url.endsWith('/feedback/add'))
/**
 * Before any add request the body is undefined, which gives an empty set of parameters instead of
 * an error.
 */
const sent = (): URLSearchParams => new URLSearchParams(adds().at(-1)?.body)
const submit = (): HTMLButtonElement => s.view().querySelector<HTMLButtonElement>('.fb-form__actions button')!
/**
 * Null once the form holds as many pictures as it takes, so tests use it to check the limit.
 */
const addTile = (): HTMLButtonElement | null => s.view().querySelector('.image-upload__add')
// The stored paths behind the pictures shown, in their order.
const storedShown = (): string[] => [...s.view().querySelectorAll('.image-upload__thumb img')].map((i) => (i.getAttribute('src') ?? '').replace(/^.*?(group1\/)/, '$1'))
const textarea = (): HTMLTextAreaElement => s.view().querySelector('textarea')!

async function openForm(route: string): Promise<void> {
  await logIn(sandbox.url, '13800000005')
  await s.open('/' + HOME)
  await s.open('/' + route)
  await s.fw.flush()
}

async function describeAs(text: string): Promise<void> {
  textarea().value = text
  textarea().dispatchEvent(new Event('input'))
  await s.fw.flush()
}

/**
 * Waits for the add tile, queues the file before the click that asks for one, then waits for one
 * more stored path and an enabled submit button. A source without `group1/` is not counted, so a
 * picture that has no stored path yet does not end the wait.
 */
async function addPicture(file = PNG_FILE): Promise<void> {
  await until(() => addTile() !== null)
  s.images.queue([file])
  const stored = (): number => storedShown().filter((p) => p.startsWith('group1/')).length
  const before = stored()
  addTile()!.click()
  await until(() => stored() > before && !submit().disabled)
  await s.fw.flush()
}

describe('the complaint form', () => {
  it('refuses blanks only and sends nothing', async () => {
    await openForm(COMPLAINT)
    await describeAs('   ')
    submit().click()
    await s.fw.flush()
    expect(s.ui.toastTexts()).toContain('请输入描述')
    expect(adds()).toHaveLength(0)
  })

  it('sends a trimmed description with the blank between words kept, no pictures as "", once for two taps, then goes back', async () => {
    await openForm(COMPLAINT)
    await describeAs('  广播 听不清  ')
    submit().click()
    // The second click follows with no wait between them, so the form must block it before the
    // first request is answered.
    submit().click()
    await until(() => s.fw.top()?.route === HOME)
    expect(adds()).toHaveLength(1)
    // The outer blanks go and the inner one stays. `pictures` has to be present as an empty
    // string, not left out.
    expect(Object.fromEntries(sent())).toMatchObject({ description: '广播 听不清', type: '1', pictures: '', isAnonymous: '0' })
  })

  it('sends the stored paths in order after deleting the second of three', async () => {
    await openForm(COMPLAINT)
    for (let i = 0; i < 3; i++) await addPicture()
    // Three pictures are the limit for a complaint; a suggestion takes one.
    expect(addTile()).toBeNull()
    // Read before the deletion; the hole in the pattern skips the second path, which must be
    // missing from the comma-joined result.
    const [first, , third] = storedShown()
    s.view().querySelectorAll<HTMLButtonElement>('.image-upload__del')[1].click()
    await s.fw.flush()
    await describeAs('三张图片删了一张')
    submit().click()
    await until(() => adds().length === 1)
    expect(sent().get('pictures')).toBe([first, third].join(','))
  })

  it('keeps the form after a refusal with the sensitive-word code, with no text of its own', async () => {
    await openForm(COMPLAINT)
    await describeAs('这里有赌博')
    submit().click()
    // An enabled button marks the end of the request. Checked sooner, the missing toast would
    // prove nothing.
    await until(() => adds().length === 1 && !submit().disabled)
    expect(s.ui.toastTexts()).not.toContain('操作失败,请稍后再试')
    expect(textarea().value).toBe('这里有赌博')
    expect(s.fw.top()?.route).toBe(COMPLAINT)
  })
})

describe('the suggestion form', () => {
  it('hides the add tile once its one picture is stored and shows it again on delete', async () => {
    await openForm(SUGGEST)
    await addPicture()
    expect(addTile()).toBeNull()
    s.view().querySelector<HTMLButtonElement>('.image-upload__del')!.click()
    await s.fw.flush()
    expect(addTile()).not.toBeNull()
  })

  it('sends a suggestion as type 2 with its one stored picture', async () => {
    await openForm(SUGGEST)
    await addPicture()
    const [path] = storedShown()
    await describeAs(' 多设充电桩 ')
    submit().click()
    await until(() => adds().length === 1)
    expect(Object.fromEntries(sent())).toMatchObject({ type: '2', description: '多设充电桩', pictures: path })
    // Unlike a complaint, which sends `isAnonymous` as '0', a suggestion must leave the field out
    // altogether.
    expect(sent().has('isAnonymous')).toBe(false)
  })
})
