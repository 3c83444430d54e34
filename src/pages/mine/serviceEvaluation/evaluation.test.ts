/*
 * Covers the service evaluation in three layers: the rules that turn stars and opinions into the
 * answers to send, the list of categories, and the questionnaire with its pop-up after sending.
 * The helpers in the middle act on the page as a user would, by clicking stars and typing, and
 * `send` also waits until the search for the next category has followed the sent answers. The
 * passenger used here has categories 3 and 5 answered from the start, which decides the rows of
 * the list and where continuing leads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeDevice, type FakeDevice } from '~tests/fakes/device'
import { logIn, until, useSandboxApi } from '~tests/session'
import { useScreens } from '~tests/screens'
import { getSubject, subEvaluation } from '@/api/paper'
import tel from '@/config/tel'
import { t } from '@/lang'
import { useDevice } from '@/platform/device'
import List from './serviceEvaluation.vue'
import Questionnaire from './terminalEnvironment.vue'
import { commentsOf, typedOpinion } from './questionnaire'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const LIST = 'pages/mine/serviceEvaluation/serviceEvaluation'
const PAPER = 'pages/mine/serviceEvaluation/terminalEnvironment'
const PASSENGER = '13800000005'
const sandbox = useSandboxApi()
const s = useScreens({ [LIST]: List, [PAPER]: Questionnaire })
let device: FakeDevice
beforeEach(() => {
  device = installFakeDevice()
})
afterEach(() => useDevice())

const subject = (id: number) => ({ id, content: '问题' + id })

describe('the questionnaire’s rules', () => {
  // Subjects are tested in order and the first with a problem decides the message: 2 stars without
  // an opinion come before the missing stars of the next subject. A star count of 0 means not
  // rated, and the result is then a message key instead of the answers.
  it.each([
    ['2 stars without opinion before a subject with none', [2, 0], ['', ''], 'common.noOpinion'],
    ['a complete subject before one with none', [5, 0], ['', ''], 'common.envTips'],
    ['3 stars with an empty opinion', [5, 3], ['', ''], 'common.noOpinion'],
    ['blanks only', [1, 5], ['  \n ', ''], 'common.noOpinion'],
  ])('%s', (_name, stars, opinions, key) => {
    expect(commentsOf([subject(11), subject(12)], stars, opinions)).toBe(key)
  })

  it('sends "" for 4 and 5 stars whatever was typed, and a trimmed opinion below', () => {
    expect(commentsOf([subject(11), subject(12), subject(13)], [4, 3, 5], ['写过的意见', '  太 吵 ', 'x'])).toEqual([
      { subjectId: 11, stars: 4, opinion: '' },
      { subjectId: 12, stars: 3, opinion: '太 吵' },
      { subjectId: 13, stars: 5, opinion: '' },
    ])
  })

  it('keeps a blank typed between words', () => {
    let text = ''
    // The function runs after every key, as in the text field. It drops the blank at the start but
    // must keep one at the end: cutting "排队 " back would lose the blank before 久 is typed and give
    // "排队久".
    for (const key of [' ', '排', '队', ' ', '久']) text = typedOpinion(text + key)
    expect(text).toBe('排队 久')
  })
})

const rows = () => [...s.view().querySelectorAll<HTMLElement>('.evaluation__row')]
const blocks = () => [...s.view().querySelectorAll<HTMLElement>('.questionnaire__subject')]
const popup = () => s.view().querySelector<HTMLElement>('.questionnaire__done')
/**
 * The pop-up's content can stay in the document after closing, so visibility is read from the
 * `display` of the surrounding van-popup; without a pop-up the fallback 'none' gives false.
 */
const popupOpen = () => (popup()?.closest<HTMLElement>('.van-popup')?.style.display ?? 'none') !== 'none'
const popupButtons = () => [...(popup()?.querySelectorAll('button') ?? [])].map((b) => b.textContent!.trim())
const submit = () => s.button(t('formtitle.submit'))!
const sentBodies = () => s.requests.filter((r) => r.url.includes('/paper/subject/add'))

async function star(index: number, stars: number): Promise<void> {
  // `index` counts subjects from 0, while `stars` counts from 1 as the user does.
  blocks()[index].querySelectorAll<HTMLButtonElement>('.questionnaire__star')[stars - 1].click()
  await s.fw.flush()
}

async function opinion(index: number, text: string): Promise<void> {
  const area = blocks()[index].querySelector('textarea')!
  area.value = text
  // Setting `value` in code fires no event, so the input event is sent by hand.
  area.dispatchEvent(new Event('input'))
  await s.fw.flush()
}

async function openPaper(id: number): Promise<void> {
  await s.open(`/${PAPER}?id=${id}`)
  await until(() => blocks().length > 0)
}

/** Five stars everywhere. */
async function answerAll(): Promise<void> {
  for (let r = 0; r < blocks().length; r++) await star(r, 5)
}

async function send(): Promise<void> {
  submit().click()
  await until(() => popup() !== null)
  // Once the last request is no longer the sent answer, the search for the next category has gone
  // out; its answer may still be on the way.
  await until(() => !s.requests.at(-1)!.url.includes('/paper/subject/add'))
  await s.fw.flush()
}

/** Answers the passenger's categories by the API, as if in another session. */
async function answered(...ids: number[]): Promise<void> {
  for (const id of ids) {
    const subjects = (await getSubject({ categoryId: id })).data!
    await subEvaluation({ categoryId: id, comments: subjects.map((x) => ({ subjectId: x.id, stars: 5, opinion: '' })) })
  }
}

describe('the category list', () => {
  it('marks answered categories, opens only the others, and dials the hotline', async () => {
    await logIn(sandbox.url, PASSENGER)
    await s.open('/' + LIST)
    await until(() => rows().length === 5)
    // An answered category is a DIV and so can't be pressed; the others are buttons. The rows at
    // index 2 and 4 are categories 3 and 5.
    expect(rows().map((r) => r.tagName)).toEqual(['BUTTON', 'BUTTON', 'DIV', 'BUTTON', 'DIV'])
    expect(rows()[2].querySelector('[aria-label="已评价"]')).not.toBeNull()
    rows()[2].click()
    await s.fw.flush()
    expect(s.fw.top()!.route).toBe(LIST)
    rows()[1].click()
    await until(() => s.fw.top()!.route === PAPER)
    expect(s.fw.top()!.query).toEqual({ id: '2' })
    await s.fw.browserBack()
    await s.fw.flush()
    s.view().querySelector<HTMLButtonElement>('.evaluation__tel-call')!.click()
    expect(device.phoneCalls).toEqual([tel.serviceTel])
  })

  it('asks a logged-out user to log in and loads nothing', async () => {
    await s.open('/' + LIST)
    await until(() => s.ui.openModals() === 1)
    expect(s.ui.modals[0].content).toBe(t('common.pleaseLogin'))
    expect(s.paths()).not.toContain('/paper/subject/category/get')
  })
})

describe('the questionnaire', () => {
  beforeEach(() => logIn(sandbox.url, PASSENGER))

  it('titles itself by the category, tests the rules in order, and sends the answers in subject order', async () => {
    await openPaper(1)
    expect(s.fw.top()!.title).toBe('航站楼环境 Terminal environment')
    expect(submit().disabled).toBe(true)
    await star(0, 2)
    expect(submit().disabled).toBe(false)
    submit().click()
    await s.fw.flush()
    // The second and third subjects have no stars yet either, but the first is tested before them,
    // so its missing opinion is reported.
    expect(s.ui.toastTexts().at(-1)).toBe(t('common.noOpinion'))
    await opinion(0, ' 有点 脏 ')
    // Four characters count: 有, 点, the inner blank and 脏. The blanks at both ends are left out.
    expect(blocks()[0].querySelector('.questionnaire__count')!.textContent).toBe('4/150')
    submit().click()
    await s.fw.flush()
    expect(s.ui.toastTexts().at(-1)).toBe(t('common.envTips'))
    await star(1, 3)
    await opinion(1, '不够清楚')
    // Raising 3 stars to 4 takes the text field away, and the opinion typed before is sent as an
    // empty text.
    await star(1, 4)
    expect(blocks()[1].querySelector('textarea')).toBeNull()
    await star(2, 1)
    await opinion(2, '太少')
    expect(sentBodies()).toHaveLength(0)
    await send()
    const [sent] = sentBodies()
    // The category travels in the address; the body holds only the comments.
    expect(sent.url).toBe(sandbox.url + '/paper/subject/add?categoryId=1')
    expect(JSON.parse(sent.body!)).toEqual({
      comments: [
        { subjectId: 101, stars: 2, opinion: '有点 脏' },
        { subjectId: 102, stars: 4, opinion: '' },
        { subjectId: 103, stars: 1, opinion: '太少' },
      ],
    })
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(JSON.parse(sent.body!).comments[0])).toEqual(['subjectId', 'stars', 'opinion'])
    // The opinions read as text now.
    expect(s.view().querySelector('textarea')).toBeNull()
    expect(blocks()[0].textContent).toContain('有点 脏')
  })

  it('sends once for a double tap and stays disabled after the answer, also once the pop-up is closed', async () => {
    await openPaper(1)
    await answerAll()
    submit().click()
    submit().click()
    await until(() => popup() !== null)
    expect(sentBodies()).toHaveLength(1)
    await until(() => popupButtons().length === 2)
    // Continued once, a tap beside the pop-up closes only the pop-up.
    await s.tap(t('common.continue'))
    await until(() => blocks().length === 4)
    await answerAll()
    await send()
    s.view().querySelector<HTMLElement>('.van-overlay')!.click()
    await until(() => !popupOpen())
    await s.fw.flush()
    // After continuing, the close leaves the questionnaire open, unlike a close right after the
    // first category.
    expect(s.fw.top()!.route).toBe(PAPER)
    await star(0, 3)
    expect(submit().disabled).toBe(true)
    submit().click()
    await s.fw.flush()
    // One per category, so neither the double tap nor the late tap added any.
    expect(sentBodies()).toHaveLength(2)
  })

  it('continues to the next unanswered category in place, with fresh stars and title', async () => {
    await openPaper(1)
    await answerAll()
    await send()
    await until(() => popupButtons().length === 2)
    expect(popupButtons()).toEqual([t('common.continue'), t('common.back')])
    await s.tap(t('common.continue'))
    await until(() => blocks().length === 4)
    // One questionnaire on the stack: the next category replaced the content without opening a
    // page.
    expect(s.fw.stack().map((p) => p.route)).toEqual(['pages/tabbar/airport', PAPER])
    expect(s.fw.top()!.title).toBe('安检服务 Security check')
    expect(s.view().querySelectorAll('.questionnaire__star--lit')).toHaveLength(0)
    // Unlike the first category, which waits for a star, the button is enabled here with none lit.
    expect(submit().disabled).toBe(false)
    // Category 3 was answered before: the next after 2 is 4.
    await answerAll()
    await send()
    await until(() => popupButtons().length === 2)
    await s.tap(t('common.continue'))
    await until(() => blocks().length === 5)
    expect(s.fw.top()!.title).toBe('值机服务 Check-in')
  })

  it('leaves only the way back after the last unanswered category, and the list then marks it', async () => {
    // With 3 and 5 already answered, this leaves category 4, the row at index 3, as the last open
    // one.
    await answered(1, 2)
    await s.open('/' + LIST)
    await until(() => rows().length === 5)
    rows()[3].click()
    await until(() => blocks().length === 5)
    await answerAll()
    await send()
    await until(() => s.requests.at(-1)!.url.includes('/paper/subject/category/get'))
    await s.fw.flush()
    expect(popupButtons()).toEqual([t('common.back')])
    await s.tap(t('common.back'))
    await until(() => s.fw.top()!.route === LIST)
    await until(() => rows()[3].tagName === 'DIV')
    expect(rows().map((r) => r.tagName)).toEqual(['DIV', 'DIV', 'DIV', 'DIV', 'DIV'])
  })

  it('never offers the category just sent when the search after it fails', async () => {
    await openPaper(1)
    await answerAll()
    await send()
    await until(() => popupButtons().length === 2)
    await s.tap(t('common.continue'))
    await until(() => blocks().length === 4)
    // Set only now, because the first search had to succeed for the continue button to appear.
    // After the failing one, category 2, just sent, must not be offered from what that earlier
    // search found.
    await sandbox.fault({ path: '/paper/subject/category/get', kind: 'code', code: 500 })
    await answerAll()
    await send()
    await until(() => s.requests.at(-1)!.url.includes('/paper/subject/category/get'))
    await s.fw.flush()
    expect(popupButtons()).toEqual([t('common.back')])
  })

  it('leaves when the pop-up is closed without continuing', async () => {
    await s.open('/' + LIST)
    await until(() => rows().length === 5)
    rows()[0].click()
    await until(() => blocks().length === 3)
    await answerAll()
    await send()
    // Nothing was continued here, so closing the pop-up leads back to the list.
    s.view().querySelector<HTMLElement>('.van-overlay')!.click()
    await until(() => s.fw.top()!.route === LIST)
    expect(s.fw.stack().map((p) => p.route)).toEqual(['pages/tabbar/airport', LIST])
  })

  it('says so for a category without subjects and for a refused load, and keeps the button disabled', async () => {
    await logIn(sandbox.url)
    await s.open(`/${PAPER}?id=5`)
    await until(() => s.ui.toastTexts().includes(t('common.noDate')))
    await sandbox.fault({ path: '/paper/subject/get', kind: 'code', code: 500 })
    await s.open(`/${PAPER}?id=2`)
    // Toasts add up over the test, so each wait looks for its own text in the list.
    await until(() => s.ui.toastTexts().includes(t('common.optError')))
    expect(blocks()).toHaveLength(0)
    expect(submit().disabled).toBe(true)
  })
})
