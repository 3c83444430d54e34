/*
 * Checks the messages screen on two levels. The link and time rules run as plain functions over
 * tables of inputs, and the screen itself is opened against the sandbox back end, with the
 * device's notices replaced by a fake. The screen tests share a few readers of the page and of the
 * recorded requests, and they start with `openNews`, which logs in first and returns once the
 * first batch is on screen. The sandbox user has 130 messages, ids 1001 to 1130, and the paging
 * numbers below rest on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { logIn, patchState, until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { installFakeNotifications, type FakeNotifications } from '~tests/fakes/notifications'
import { setLocale } from '@/lang'
import { useNotifications } from '@/platform/notifications'
import { store } from '@/store'
import News from './news.vue'
import { createdParts, linkOf } from './news'

// Vitest hoists this call above the imports, so the screen and its API modules load with the
// mocked settings from the start.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ROUTE = 'pages/mine/news/news'
const DETAIL = 'pages/mine/myOrder/mvOrderDeatil'
const sandbox = useSandboxApi()
const s = useScreens({ [ROUTE]: News, ...stubs(DETAIL, 'pages/airportAll/mobileCheckin/mobileCheckin') })

let device: FakeNotifications
beforeEach(() => {
  device = installFakeNotifications()
})
afterEach(() => useNotifications())

describe('a message link', () => {
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['not JSON', '{redirect:6,', undefined],
    ['JSON that is no record', '6', undefined],
    ['redirect 0', '{"redirect":0}', undefined],
    ['redirect "0"', '{"redirect":"0"}', undefined],
    ['redirect 1', '{"redirect":1}', { label: '手机值机', url: '/pages/airportAll/mobileCheckin/mobileCheckin' }],
    ['redirect 2 with values to encode', '{"redirect":2,"direction":"D","fuid":"D20240501&x=1"}', { label: '航班详情', url: '/pages/flightAll/exhibition?type=D&fuid=D20240501%26x%3D1' }],
    ['redirect "2" with values to encode', '{"redirect":"2","direction":"A#","fuid":"A 1"}', { label: '航班详情', url: '/pages/flightAll/exhibition?type=A%23&fuid=A%201' }],
    ['redirect "3"', '{"redirect":"3"}', { label: '我的申请', url: '/pages/lostArticles/lostItemsInquiry?index=2' }],
    ['redirect 4', '{"redirect":4}', { label: '申报物品', url: '/pages/lostArticles/lostItemsInquiry?index=1' }],
    ['redirect 6', '{"redirect":6,"id":"11&status=1"}', { label: '预定服务', url: '/pages/mine/myOrder/mvOrderDeatil?id=11%26status%3D1' }],
    ['redirect 7', '{"redirect":7}', { label: '' }],
    ['redirect "x"', '{"redirect":"x"}', { label: '' }],
  ])('%s gives %j', (_what, payload, link) => {
    // Undefined stands for no link row at all, while an empty label is the row of an unknown code:
    // Number("x") is NaN, which is no key of the table. Codes given as text pass through Number
    // too, so "3" finds entry 3.
    expect(linkOf(payload)).toEqual(link)
  })
})

// Dates built from parts are local and count months from 0, so `new Date(2024, 2, 5, 23, 59)` is 5
// March and the expected texts hold in any time zone.
describe('the time of a message', () => {
  it.each([
    ['the sandbox form, local time', '2024-03-05 08:07:09', { time: '08:07', day: '2024-03-05' }],
    ['milliseconds', new Date(2024, 2, 5, 23, 59).getTime(), { time: '23:59', day: '2024-03-05' }],
    ['milliseconds as text', String(new Date(2024, 0, 9, 7, 5).getTime()), { time: '07:05', day: '2024-01-09' }],
    ['empty', '', { time: '', day: '' }],
    ['null', null, { time: '', day: '' }],
    ['unreadable', 'soon', { time: '', day: '' }],
  ])('%s', (_what, created, parts) => {
    expect(createdParts(created)).toEqual(parts)
  })
})

const ids = (): number[] => [...s.view().querySelectorAll<HTMLElement>('.news__item')].map((e) => Number(e.id.replace('msg-', '')))
/**
 * The `lastMsgId` of each list request in the order sent: '0' asks for the newest, and a request
 * without the parameter would show as an empty text.
 */
const batchesAsked = (): string[] =>
  s.requests.filter((r) => r.url.includes('/user/notify/list/get')).map((r) => new URL(r.url).searchParams.get('lastMsgId') ?? '')
const scroller = (): HTMLElement => s.view().querySelector<HTMLElement>('.news')!

/** Scrolls away from the top and back to it, as a user reading older messages does. */
function reachTop(): void {
  // The event is sent by hand after each position, so a listener reads 400 first and then 0, a
  // move to the top and not a rest there.
  scroller().scrollTop = 400
  scroller().dispatchEvent(new Event('scroll'))
  scroller().scrollTop = 0
  scroller().dispatchEvent(new Event('scroll'))
}

/** Opens the screen and waits until the first batch is all in (it comes a block a frame). */
async function openNews(shown = 50): Promise<void> {
  await logIn(sandbox.url, '13800000005')
  await s.open('/' + ROUTE)
  // The request is part of the condition because with `shown` at 0 an empty list and no loading
  // would already hold before anything was asked.
  await until(() => batchesAsked().length > 0 && !s.ui.loading && ids().length === shown)
  await s.fw.flush()
}

describe('the messages screen', () => {
  it('clears the device notices, names the clear button and shows the newest 50, the newest at the bottom', async () => {
    device.create({ content: 'old', payload: '' })
    patchState({ notify: { unread: 7 } })
    await openNews()
    expect(device.clears).toBe(1)
    expect(device.notices).toHaveLength(0)
    // 1081 + 0 up to 1081 + 49 is 1130, so the ids also prove the order from oldest at the top to
    // newest at the bottom.
    expect(ids()).toEqual(Array.from({ length: 50 }, (_, i) => 1081 + i))
    expect(batchesAsked()).toEqual(['0'])
    expect(s.requests[s.requests.length - 1].url).toContain('limit=50')
    expect(store.state.notify.unread).toBe(0)
  })

  it('names the title-bar button in the language of the moment', async () => {
    setLocale('en')
    await openNews()
    const bar = [...document.querySelectorAll<HTMLElement>('.qvx-page:not(.qvx-page--hidden) button')].map((b) => b.textContent?.trim())
    expect(bar).toContain('Clear')
    expect(bar).not.toContain('全部清除')
  })

  it('puts the older batch above when the top is reached, asking below the first shown, and brings its last into view', async () => {
    await openNews()
    // Message 1080, the last of the older batch, gets a top of 640 and everything else 0, so a
    // scroll position of 640 points to that row being brought into view. A `function` is used
    // because the answer depends on `this`, the measured element.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this.id === 'msg-1080' ? 640 : 0 } as DOMRect
    })
    try {
      reachTop()
      await until(() => ids().length === 100)
      expect(batchesAsked()).toEqual(['0', '1081'])
      expect(ids().slice(0, 3)).toEqual([1031, 1032, 1033])
      expect(ids().slice(49, 51)).toEqual([1080, 1081])
      // Waiting for the position matters: the next `reachTop` writes the same `scrollTop` and
      // would otherwise race with it.
      await until(() => scroller().scrollTop === 640)
      reachTop()
      await until(() => ids().length === 130)
      expect(batchesAsked()).toEqual(['0', '1081', '1031'])
      // The oldest reached: the next request comes back empty and changes nothing.
      reachTop()
      await until(() => batchesAsked().length === 4 && !s.ui.loading)
      expect(batchesAsked()[3]).toBe('1001')
      expect(ids()).toHaveLength(130)
    } finally {
      // The spy sits on the shared prototype, so a failed assertion must not leave it in place for
      // the tests that follow.
      rect.mockRestore()
    }
  })

  it('drops a load asked for while one runs', async () => {
    await openNews()
    // The delay hits only the next list request, which keeps it running while the second
    // `reachTop` arrives; a queued load would show as a third entry below.
    await sandbox.fault({ path: '/user/notify/list/get', kind: 'delay', ms: 300, times: 1 })
    reachTop()
    reachTop()
    await until(() => ids().length === 100)
    expect(batchesAsked()).toEqual(['0', '1081'])
  })

  it('sets unread to 0 after a failed load too, and offers a retry', async () => {
    patchState({ notify: { unread: 4 } })
    await sandbox.fault({ path: '/user/notify/list/get', kind: 'code', code: 1001, times: 1 })
    await openNews(0)
    expect(store.state.notify.unread).toBe(0)
    await until(() => s.button('重新加载') !== undefined)
    await s.tap('重新加载')
    await until(() => ids().length === 50)
  })

  it('shows message texts as text and no time where the back end sent none', async () => {
    await openNews()
    const html = [...s.view().querySelectorAll('.news__item')].find((e) => e.textContent!.includes('安全提示'))!
    // Seeing the tags in the text means that they were escaped; rendered as markup, the text would
    // be the bare words.
    expect(html.querySelector('.news__title')!.textContent).toBe('<b>安全提示</b>')
    expect(html.querySelector('b, img')).toBeNull()
    const untimed = [...s.view().querySelectorAll('.news__item')].find((e) => e.textContent!.includes('时间未知'))!
    expect(untimed.querySelector('.news__when')).toBeNull()
    const timed = s.view().querySelector('#msg-1130 .news__when')!
    expect(timed.textContent).toMatch(/^\d{2}:\d{2} \d{4}-\d{2}-\d{2}$/)
  })

  it('opens the order of a redirect 6 link, and shows an unknown code as an empty row that opens nothing', async () => {
    await openNews()
    const unknown = s.view().querySelector('.news__link--none')!
    ;(unknown as HTMLElement).click()
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(ROUTE)
    const link = [...s.view().querySelectorAll<HTMLButtonElement>('button.news__link')].find((b) => b.textContent === '预定服务')!
    link.click()
    await until(() => s.fw.top()?.route === DETAIL)
    expect(['11', '17']).toContain(s.fw.top()?.query.id)
  })

  it('clears the early-tap mark on the first show and reloads the newest on a return', async () => {
    patchState({ notify: { clickNotify: true } })
    await openNews()
    expect(store.state.notify.clickNotify).toBe(false)
    expect(batchesAsked()).toEqual(['0'])
    const link = [...s.view().querySelectorAll<HTMLButtonElement>('button.news__link')].find((b) => b.textContent === '手机值机')!
    link.click()
    await until(() => s.fw.top()?.route !== ROUTE)
    // Set again while another page is on top, so the return has a mark to clear as well.
    patchState({ notify: { clickNotify: true } })
    await s.fw.browserBack()
    await until(() => s.fw.top()?.route === ROUTE && batchesAsked().length === 2 && !s.ui.loading)
    expect(batchesAsked()).toEqual(['0', '0'])
    expect(store.state.notify.clickNotify).toBe(false)
  })

  it('clears all after the dialog and shows the empty text; a cancelled dialog sends nothing', async () => {
    await openNews()
    await s.tapBarButton(0)
    expect((await s.ui.nextModal()).content).toBe('确认清空全部消息吗？')
    s.ui.answerModal(false)
    await s.fw.flush()
    expect(s.paths()).not.toContain('/user/notify/del')
    await s.tapBarButton(0)
    await s.ui.nextModal()
    s.ui.answerModal(true)
    await until(() => ids().length === 0 && s.text().includes('没有更多数据'))
    expect(s.ui.toastTexts()).toContain('操作成功')
    expect(s.paths().filter((p) => p === '/user/notify/del')).toHaveLength(1)
  })
})
