import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installFakeClock, type FakeClock } from '~tests/fakes/clock'
import { BANNER_MS, clearBanners } from '@/components/notice/banner'
import { useClock } from './clock'
import { createBrowserNotifications, type LocalNotice } from './notifications'

let clock: FakeClock

beforeEach(() => {
  clock = installFakeClock()
  document.body.innerHTML = ''
})

afterEach(() => {
  clearBanners()
  useClock()
  vi.unstubAllGlobals()
})

const bannerButtons = (): HTMLButtonElement[] => [...document.querySelectorAll<HTMLButtonElement>('.notice-banner__item')]

describe('local notices in the browser', () => {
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
    expect(bannerButtons().map((b) => b.querySelector('.notice-banner__content')?.textContent)).toEqual(['第2条', '第3条', '第4条'])
    clock.advance(BANNER_MS)
    await nextTick()
    expect(bannerButtons()).toEqual([])
  })

  it('use the system notification once allowed; its click reaches the listener', () => {
    const shown: Array<{ title: string; body: string; onclick: (() => void) | null }> = []
    class Allowed {
      static permission = 'granted'
      static requestPermission = vi.fn()
      onclick: (() => void) | null = null
      constructor(title: string, options: { body: string }) {
        shown.push(Object.assign(this, { title, body: options.body }))
      }
      close(): void {}
    }
    vi.stubGlobal('Notification', Allowed)
    const taps: string[] = []
    const notices = createBrowserNotifications()
    notices.onTap((notice) => taps.push(notice.payload))
    notices.create({ content: '您有 1 条未读消息', payload: 'raw' })
    expect(shown.map((s) => s.body)).toEqual(['您有 1 条未读消息'])
    shown[0].onclick?.()
    expect(taps).toEqual(['raw'])
    expect(bannerButtons()).toEqual([])
  })
})
