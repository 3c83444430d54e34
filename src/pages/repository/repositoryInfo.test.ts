/*
 * Tests the question detail screen against a sandbox API: its loading order, comment paging,
 * language switch, login prompts, and the praise, stamp, comment and report actions. A test opens
 * a question through open(), which returns once the first statistics request is logged and the
 * loading sign is gone, and then acts on the page as a user would. Results are judged by the drawn
 * page, the toasts and the request log together. Many checks count requests per path, so the
 * number expected at a step includes those made by opening the page and by earlier steps of the
 * same test.
 */
import { describe, expect, it, vi } from 'vitest'
import { logIn, until, useSandboxApi } from '~tests/session'
import { useScreens } from '~tests/screens'
import { setLocale } from '@/lang'
import defaultPhoto from '@/static/img/mine/default_avatar.svg'
import RepositoryInfo from './repositoryInfo.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const INFO = 'pages/repository/repositoryInfo'
const sandbox = useSandboxApi()
const s = useScreens({ [INFO]: RepositoryInfo })

const comments = (): HTMLElement[] => [...s.view().querySelectorAll<HTMLElement>('.knows-comment')]
const bar = (id: 'praise' | 'stamp' | 'report'): HTMLButtonElement => s.view().querySelector<HTMLButtonElement>(`[data-testid="knows-${id}"]`)!
/**
 * Null stands for both a pop-up that is absent and one hidden by its inline style. The helpers
 * below that reach into it therefore need it open and throw otherwise.
 */
const popup = (): HTMLElement | null => document.querySelector<HTMLElement>('.knows-pop[aria-modal="true"]:not([style*="display: none"])')
const textarea = (): HTMLTextAreaElement => popup()!.querySelector('textarea')!
const popupButton = (text: string): HTMLButtonElement =>
  [...popup()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!
/**
 * Gives the query of each request to exactly this path, in the order sent. Its length serves as a
 * call counter, and the values are strings, so page 1 is '1'.
 */
const asked = (path: string) => s.requests.filter((r) => new URL(r.url).pathname === path).map((r) => Object.fromEntries(new URL(r.url).searchParams))
const COMMENTS = '/common/knows/comment/list/get'
const STATS = '/common/knows/statistics/get'

async function open(questionId: string): Promise<void> {
  await s.open(`/${INFO}?questionId=${questionId}`)
  // Waits for exactly one statistics request, so this fits the first opening in a test and not a
  // second one.
  await until(() => asked(STATS).length === 1 && s.ui.loading === null)
  await s.fw.flush()
}

/** Scrolls the comment area away from its end and back to it. */
async function scrollToEnd(): Promise<void> {
  const area = s.view().querySelector<HTMLElement>('[data-testid="knows-scroll"]')!
  // Fixes the sizes by hand so the end of the area does not depend on layout. They are
  // configurable because a test calls this several times and defineProperty would throw on
  // redefining a locked property.
  for (const [name, value] of [['scrollHeight', 2000], ['clientHeight', 500]] as const) Object.defineProperty(area, name, { value, configurable: true })
  // With 2000 of height and 500 visible the end lies at 1500, so 1491 is 9 pixels short of it and
  // has to count as the end. The 0 before it moves the area away first, so that each call is a new
  // arrival.
  for (const top of [0, 1491]) {
    Object.defineProperty(area, 'scrollTop', { value: top, configurable: true })
    area.dispatchEvent(new Event('scroll'))
  }
  await s.fw.flush()
}

async function typeIn(value: string): Promise<void> {
  const area = textarea()
  area.value = value
  area.dispatchEvent(new Event('input'))
  await s.fw.flush()
}

async function tap(el: HTMLElement): Promise<void> {
  el.click()
  await s.fw.flush()
}

describe('the question detail', () => {
  it('asks for the labels, then the detail, then the comments and statistics with its keys', async () => {
    await open('1')
    // Fixes the labels and the detail as the first two calls. The rest is taken from the log
    // itself, because comments and statistics may go out in either order.
    expect(s.paths().filter((p) => p.startsWith('/common/knows'))).toEqual([
      '/common/knows/remark/label/list/get',
      '/common/knows/get',
      ...s.paths().filter((p) => p === COMMENTS || p === STATS),
    ])
    // The answer key 1001 comes from the loaded detail, which is why the comments cannot be asked
    // for before it. The statistics use the question key from the URL.
    expect(asked(COMMENTS)[0]).toEqual({ answerId: '1001', currPage: '1', pageSize: '20' })
    expect(asked(STATS)[0]).toEqual({ questionId: '1' })
    expect(s.view().querySelector('.knows-info__question')!.textContent).toBe('行李托运有什么规定？')
    expect(s.text()).toContain('<b>超出部分</b>')
  })

  it('pages the 45 comments by the end of the area, counting those loaded, and asks page 4 again at the end', async () => {
    await open('1')
    expect(comments()).toHaveLength(20)
    // The heading counts the comments loaded so far, so it reads 20 here and 45 once the last page
    // is in.
    expect(s.view().querySelector('.knows-info__heading')!.textContent).toBe('全部评论 20')
    // A comment's markup is text.
    expect(comments()[3].textContent).toContain('<img src=x onerror=alert(1)>')
    expect(comments()[3].querySelector('.knows-comment__text img')).toBeNull()
    // The second page brings 20 more and the third the last 5.
    for (const count of [40, 45]) {
      await scrollToEnd()
      await until(() => comments().length === count)
    }
    // A short third page does not stop the paging: reaching the end once more still asks for page
    // 4, which adds no comment.
    await scrollToEnd()
    await until(() => asked(COMMENTS).length === 4)
    await until(() => s.ui.loading === null)
    expect(asked(COMMENTS).map((q) => q.currPage)).toEqual(['1', '2', '3', '4'])
    expect(comments()).toHaveLength(45)
    expect(s.text()).toContain('全部评论 45')
    expect(s.text()).toContain('没有更多内容了')
    // A commenter without a picture gets the app's own.
    const photos = comments().map((c) => c.querySelector('img')!.getAttribute('src'))
    expect(photos.some((p) => p?.includes('/staticresource/img/knows/'))).toBe(true)
    expect(photos).toContain(defaultPhoto)
  })

  it('shows the invitation for an answer without comments, in both languages', async () => {
    await open('2')
    expect(s.text()).toContain('还没有人评论，点击抢沙发～')
    expect(s.button('立即评论')).toBeDefined()
    // The language changes while the screen is open, so the text has to follow without a new load.
    setLocale('en')
    await s.fw.flush()
    expect(s.text()).toContain('No one commented yet. Click grab the couch')
  })

  it('asks for comments with an empty answer key when the detail fails', async () => {
    // Fails the detail once. The comments are still requested, with an empty key, and the
    // statistics are not affected because their key comes from the URL.
    await sandbox.fault({ path: '/common/knows/get', kind: 'code', code: 500, times: 1 })
    await open('1')
    expect(asked(COMMENTS)[0]).toMatchObject({ answerId: '' })
    expect(asked(STATS)[0]).toEqual({ questionId: '1' })
    expect(s.view().querySelector('.knows-info__question')!.textContent).toBe('')
  })

  it('asks a logged-out user to log in for each action, again after a cancel', async () => {
    await open('1')
    // Kept as functions so that each button is looked up at the moment of its tap, not held from
    // an earlier drawing.
    const actions: Array<() => HTMLElement> = [() => bar('praise'), () => bar('stamp'), () => s.button('期待您的评论')!, () => bar('report')]
    // Goes through the four actions twice, to show that a cancelled prompt comes back at the next
    // tap.
    for (const action of [...actions, ...actions]) {
      await tap(action())
      expect((await s.ui.nextModal()).content).toBe('请登录后再访问')
      s.ui.answerModal(false)
      await s.fw.flush()
      expect(popup()).toBeNull()
    }
    expect(s.paths().filter((p) => p.startsWith('/knows/remark'))).toEqual([])
  })

  it('praises, refuses a stamp then with "已经赞过了，不能踩", and refreshes the icons, not the comments', async () => {
    await logIn(sandbox.url)
    await open('1')
    // Read from the page so that the check holds for whatever count the sandbox starts with.
    const count = Number(bar('praise').textContent)
    await tap(bar('praise'))
    await until(() => bar('praise').getAttribute('aria-pressed') === 'true')
    expect(Number(bar('praise').textContent)).toBe(count + 1)
    expect(s.ui.toasts.at(-1)).toMatchObject({ text: '操作成功', icon: 'success' })
    await tap(bar('stamp'))
    // Opening made the first statistics request, the praise the second and the refused stamp the
    // third, so a refusal refreshes the icons as well.
    await until(() => asked(STATS).length === 3)
    await s.fw.flush()
    expect(s.ui.toasts.at(-1)).toMatchObject({ text: '已经赞过了，不能踩', icon: 'none', duration: 2000 })
    expect(bar('stamp').getAttribute('aria-pressed')).toBe('false')
    expect(bar('praise').getAttribute('aria-pressed')).toBe('true')
    expect(asked(COMMENTS)).toHaveLength(1)
    expect(comments()).toHaveLength(20)
  })

  it('sends a comment of 200 characters, trimmed at its ends, keeps Send off for blanks, and restarts the comments', async () => {
    await logIn(sandbox.url)
    await open('1')
    // Loads a second page first; otherwise the 20 comments at the end could not be told from a
    // list that never restarted.
    await scrollToEnd()
    await until(() => comments().length === 40)
    await tap(s.button('期待您的评论')!)
    expect(textarea().maxLength).toBe(200)
    await typeIn('   ')
    expect(popupButton('发送').disabled).toBe(true)
    // 99 + 1 + 100 makes 200 characters. With two blanks on either side the field holds 204, which
    // is what the counter shows, while the sent text is back to 200 with its inner blank kept. The
    // maxLength attribute does not cut a value set by a script.
    const text = '好'.repeat(99) + ' ' + '答'.repeat(100)
    await typeIn(`  ${text}  `)
    expect(popupButton('发送').disabled).toBe(false)
    expect(popup()!.textContent).toContain('204/200')
    await tap(popupButton('发送'))
    await until(() => s.ui.toastTexts().includes('评论已发出，等待审核'))
    // The body is compared as encoded text, so the inner blank has to be sent as %20 and not as a
    // plus sign.
    expect(s.requests.find((r) => r.url.endsWith('/knows/remark/comment'))!.body).toBe(`answerId=1001&remark=${encodeURIComponent(text)}`)
    await until(() => asked(COMMENTS).length === 3 && s.ui.loading === null)
    await s.fw.flush()
    // The three comment requests are pages 1 and 2 from before and then page 1 again.
    expect(asked(COMMENTS)[2].currPage).toBe('1')
    expect(comments()).toHaveLength(20)
    expect(popup()).toBeNull()
    expect(asked(STATS)).toHaveLength(2)
  })

  it('keeps the pop-up and its text when a comment is refused', async () => {
    await logIn(sandbox.url)
    await open('1')
    await tap(s.button('期待您的评论')!)
    await typeIn('这里有敏感词')
    await tap(popupButton('发送'))
    await until(() => s.ui.toasts.length > 0)
    await s.fw.flush()
    expect(s.ui.toastTexts()).toEqual(['您好，您输入的内容涉及敏感词，请重新填写。'])
    // A refused comment leaves the pop-up open, so the user can correct the text without typing it
    // again.
    expect(popup()).not.toBeNull()
    expect(textarea().value).toBe('这里有敏感词')
  })

  it('asks for a reason before a report, then reports, and refuses a second report with the pop-up closed', async () => {
    await logIn(sandbox.url)
    await open('1')
    await tap(bar('report'))
    expect(popup()!.getAttribute('aria-label')).toBe('举报')
    const chips = [...popup()!.querySelectorAll<HTMLButtonElement>('.knows-pop__chip')]
    expect(chips.map((c) => c.textContent?.trim())).toContain('广告信息')
    await typeIn('答案 已过时')
    await tap(popupButton('举报'))
    // A reason without a chosen type is stopped on the screen, before a request is made.
    expect(s.ui.toastTexts()).toEqual(['请输入类型和原因'])
    expect(s.paths()).not.toContain('/knows/remark/report')
    await tap(chips[1])
    expect(chips[1].getAttribute('aria-pressed')).toBe('true')
    await tap(popupButton('举报'))
    await until(() => s.ui.toastTexts().includes('操作成功'))
    // The second chip is sent as labelId 2.
    expect(s.requests.find((r) => r.url.endsWith('/knows/remark/report'))!.body).toBe(`answerId=1001&remark=${encodeURIComponent('答案 已过时')}&labelId=2`)
    // The first report has to be over, with its pop-up closed and the comments reloaded, before
    // the second one is opened; otherwise popup() could still find the old one.
    await until(() => popup() === null && asked(COMMENTS).length === 2 && s.ui.loading === null)

    await tap(bar('report'))
    await tap(popup()!.querySelectorAll<HTMLButtonElement>('.knows-pop__chip')[0])
    await typeIn('再报一次')
    await tap(popupButton('举报'))
    await until(() => s.ui.toastTexts().includes('已举报，请勿重复举报'))
    // Unlike a refused comment, a refused second report closes the pop-up.
    expect(popup()).toBeNull()
  })

  it('opens the report without chips when the labels fail, and then cannot send one', async () => {
    await logIn(sandbox.url)
    // Set before the screen opens, because the labels are the first thing it asks for.
    await sandbox.fault({ path: '/common/knows/remark/label/list/get', kind: 'code', code: 500, times: 1 })
    await open('1')
    await tap(bar('report'))
    expect(popup()!.querySelectorAll('.knows-pop__chip')).toHaveLength(0)
    // The reason is filled in, so the missing type alone is what blocks the report.
    await typeIn('理由')
    await tap(popupButton('举报'))
    expect(s.ui.toastTexts()).toEqual(['请输入类型和原因'])
    expect(s.paths()).not.toContain('/knows/remark/report')
  })
})
