/*
 * Checks that a browser notice falls back to an on-screen banner when the Notification API is
 * absent, going through the real notifications module, the banner list and the mounted Vue
 * component. Setup hands a new banner adapter to the module, and the tests then read the rendered
 * buttons from the document. Time comes from a fake clock, and rendering has to be awaited with
 * nextTick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installFakeClock, type FakeClock } from '~tests/fakes/clock'
import { useClock } from '@/platform/clock'
import { createBrowserNotifications, setInAppNotices, type LocalNotice } from '@/platform/notifications'
import { BANNER_MS, clearBanners } from './banner'
import { createBannerNotices } from './inApp'

let clock: FakeClock

beforeEach(() => {
  clock = installFakeClock()
  document.body.innerHTML = ''
  setInAppNotices(createBannerNotices())
})

// The banner list is module state shared by the tests, so it is emptied here. That happens before
// the clock changes, because dismissing a banner also cancels its timer.
afterEach(() => {
  clearBanners()
  setInAppNotices()
  useClock()
  vi.unstubAllGlobals()
})

const bannerButtons = (): HTMLButtonElement[] => [...document.querySelectorAll<HTMLButtonElement>('.notice-banner__item')]

describe('local notices in the browser, with the banner handed over', () => {
  it('show as a banner where notifications are not allowed, and a tap reaches the listener', async () => {
    vi.stubGlobal('Notification', undefined)
    const taps: LocalNotice[] = []
    const notices = createBrowserNotifications()
    notices.onTap((notice) => taps.push(notice))
    notices.create({ content: '航班 CA1234 开始登机', payload: '[{"content":"x"}]' })
    await nextTick()
    expect(bannerButtons().map((b) => b.textContent)).toEqual(['CorvaneVelmora国际机场航班 CA1234 开始登机'])
    bannerButtons()[0].click()
    await nextTick()
    expect(taps).toEqual([{ content: '航班 CA1234 开始登机', payload: '[{"content":"x"}]' }])
    expect(bannerButtons()).toEqual([])
  })

  it('let a banner go by itself, and keep at most three', async () => {
    vi.stubGlobal('Notification', undefined)
    const notices = createBrowserNotifications()
    for (const n of [1, 2, 3, 4]) notices.create({ content: `第${n}条`, payload: '' })
    await nextTick()
    // The fourth banner makes the length 4 > 3, so the oldest is dismissed at once.
    expect(bannerButtons().map((b) => b.querySelector('.notice-banner__content')?.textContent)).toEqual(['第2条', '第3条', '第4条'])
    // All three remaining timers started at the same fake time, so one advance of BANNER_MS ends
    // them together.
    clock.advance(BANNER_MS)
    await nextTick()
    expect(bannerButtons()).toEqual([])
  })

})
