/*
 * Checks the notice list and the notice detail together, since the detail's bar button behaves
 * according to how the page was reached. Each test mounts both screens over a stubbed home page,
 * then compares what is drawn with notices fetched straight from the sandbox. The navigation tests
 * build different stacks, tap the button and compare the resulting routes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { until, useSandboxApi } from '~tests/session'
import { mountScreens, stubs, type Screens } from '~tests/screens'
import { reLaunch, whenNavigationIdle } from '@/framework'
import { setLocale } from '@/lang'
import Announcement from './announcement.vue'
import NoticeDetail from './noticeDetail.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const LIST = 'pages/airportAll/notice/announcement'
const DETAIL = 'pages/airportAll/notice/noticeDetail'
const HOME = 'pages/tabbar/airport'

const sandbox = useSandboxApi()
let s: Screens

// The locale outlives a mounted screen, so it is put back to Chinese after the English test.
afterEach(() => {
  s?.close()
  setLocale('zh')
})

interface Notice {
  id: number
  title: string
  createDate: string
  article: string
}

/**
 * Reads the reference data directly, 25 notices where the page asks for 20. The test that expects
 * a single list request also calls this, so the fetch must not go through the recorded requests.
 */
async function notices(): Promise<Notice[]> {
  return (await (await fetch(`${sandbox.url}/airport/notice/get?pageNum=0&pageSize=25`)).json()).data
}

/**
 * Only mounts; the test opens its own route afterwards, so that a fault can be set or a notice
 * looked up first.
 */
async function mount(locale: 'zh' | 'en' = 'zh'): Promise<void> {
  s = await mountScreens({ [LIST]: Announcement, [DETAIL]: NoticeDetail, ...stubs(HOME) }, { storage: { guide: true }, locale })
}

const rows = (): HTMLButtonElement[] => [...s.view().querySelectorAll<HTMLButtonElement>('.notices__row')]
/**
 * Pages lower on the stack stay in the document, so hidden ones are skipped; otherwise a covered
 * page's button could be found.
 */
const barButton = (): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('.qvx-page:not(.qvx-page--hidden) button')].find((b) => b.textContent?.trim() === '全部公告')

/**
 * Takes undefined so that a missing element fails with a clear message instead of passing as a tap
 * without effect.
 */
async function tap(el: HTMLElement | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await whenNavigationIdle()
  await s.fw.flush()
}

describe('the notice list', () => {
  it('shows the first 20 of 25 notices, date then title, and asks for one page only', async () => {
    await mount()
    await s.open('/' + LIST)
    await until(() => rows().length > 0)
    const all = await notices()
    expect(rows()).toHaveLength(20)
    // The two texts are joined without a space, because `textContent` simply concatenates the
    // row's elements.
    expect(rows()[0].textContent).toBe(all[0].createDate + all[0].title)
    expect(s.paths().filter((p) => p === '/airport/notice/get')).toHaveLength(1)
    const asked = new URL(s.requests.find((r) => r.url.includes('/airport/notice/get'))?.url ?? '')
    expect([asked.searchParams.get('pageNum'), asked.searchParams.get('pageSize')]).toEqual(['0', '20'])
  })

  it('stays empty without a message when the list fails', async () => {
    await sandbox.fault({ path: '/airport/notice/get', kind: 'code', code: 9999 })
    await mount()
    await s.open('/' + LIST)
    await until(() => s.paths().includes('/airport/notice/get'))
    await s.fw.flush()
    expect(rows()).toHaveLength(0)
    expect(s.ui.toastTexts()).toEqual([])
  })
})

describe('the notice detail', () => {
  it('shows the article sanitised and the date cut to 16 characters', async () => {
    await mount()
    // Picks the first notice whose id leaves 1 when divided by 5, such as 1, 6 or 11. The cast
    // assumes that one exists.
    const hostile = (await notices()).find((n) => n.id % 5 === 1) as Notice
    await s.open(`/${DETAIL}?id=${hostile.id}`)
    // The heading comes with the article, so its arrival marks the end of loading.
    await until(() => s.view().querySelector('.rich-text h3') !== null)
    const article = s.view().querySelector('.rich-text') as HTMLElement
    expect(article.querySelector('h3')?.textContent).toBe(hostile.title)
    expect(article.querySelector('script, iframe')).toBeNull()
    expect(article.innerHTML).not.toMatch(/onerror|javascript:/)
    expect([...article.querySelectorAll('a')].every((a) => !a.hasAttribute('href'))).toBe(true)
    expect(s.view().querySelector('.notice-detail__date')?.textContent).toBe(hostile.createDate.slice(0, 16))
    // Guards the check above: with 19 characters the cut to 16 really drops something, as a full
    // date and time loses its seconds.
    expect(hostile.createDate).toHaveLength(19)
  })

  it('leaves the article and date empty for an unknown notice', async () => {
    await mount()
    // An id outside the 25 seeded notices. The wait is on the request, since nothing will be drawn
    // to wait for.
    await s.open(`/${DETAIL}?id=999`)
    await until(() => s.paths().includes('/airport/notice/detail/get'))
    await s.fw.flush()
    expect(s.view().querySelector('.rich-text')?.innerHTML).toBe('')
    expect(s.view().querySelector('.notice-detail__date')).toBeNull()
  })

  it('opened from the home bar, its button puts the list in its place, so back leads home', async () => {
    await mount()
    const [newest] = await notices()
    await s.open(`/${DETAIL}?id=${newest.id}&from=homepage`)
    await tap(barButton())
    // The detail is gone from the stack: had the list been pushed on top of it, back would return
    // to the notice.
    expect(s.fw.routes()).toEqual([HOME, LIST])
  })

  it('opened from the list, its button goes back to that list', async () => {
    await mount()
    await s.open('/' + LIST)
    await until(() => rows().length > 0)
    await tap(rows()[2])
    expect(s.fw.routes()).toEqual([HOME, LIST, DETAIL])
    await tap(barButton())
    // Goes back to the existing list; opening a new one would leave two lists on the stack.
    expect(s.fw.routes()).toEqual([HOME, LIST])
  })

  it('alone on the stack, its button is replaced by the list', async () => {
    await mount()
    const [newest] = await notices()
    // `reLaunch` clears the stack, so there is no page below to go back to and the list has to
    // take the detail's place.
    await reLaunch(`/${DETAIL}?id=${newest.id}`)
    await s.fw.flush()
    expect(s.fw.routes()).toEqual([DETAIL])
    await tap(barButton())
    expect(s.fw.routes()).toEqual([LIST])
  })

  it('names its button in English on every show', async () => {
    await mount('en')
    const [newest] = await notices()
    await s.open(`/${DETAIL}?id=${newest.id}`)
    // `barButton` looks for the Chinese label, so the English one needs its own search, again
    // among visible pages only.
    const button = [...document.querySelectorAll<HTMLElement>('.qvx-page:not(.qvx-page--hidden) button')].find((b) => b.textContent?.trim() === 'ALL')
    expect(button).toBeDefined()
  })
})
