/*
 * Checks where a browser notice goes: to the system notification once permission is granted,
 * otherwise to the in-app notice, or to the console while none is set. Each test replaces the
 * global Notification before calling create, which looks it up anew on every call. The in-app
 * recorder and the fake class keep what they are given, so a test can play the user's tap and see
 * it reach the onTap listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserNotifications, setInAppNotices, type InAppNotices, type LocalNotice } from './notifications'

afterEach(() => {
  // The in-app notice is module state shared by all notification objects, so a recorder left in
  // place would swallow the notice the logging test expects on the console.
  setInAppNotices()
  vi.unstubAllGlobals()
})

/** An in-app notice that records what it was given. */
function recordingInApp(): InAppNotices & { shown: LocalNotice[]; tapLast(): void } {
  const shown: LocalNotice[] = []
  let tapped: ((notice: LocalNotice) => void) | undefined
  return {
    shown,
    title: () => '机场',
    show(notice, onTap) {
      shown.push(notice)
      tapped = onTap
    },
    tapLast() {
      tapped?.(shown.at(-1)!)
    },
  }
}

describe('local notices in the browser', () => {
  it('go to the in-app notice where notifications are not allowed, and its tap reaches the listener', () => {
    // Without a constructor there is no permission to read or ask for, so create falls through to
    // the in-app notice.
    vi.stubGlobal('Notification', undefined)
    const inApp = recordingInApp()
    setInAppNotices(inApp)
    const taps: LocalNotice[] = []
    const notices = createBrowserNotifications()
    notices.onTap((notice) => taps.push(notice))
    notices.create({ content: '航班 CA1234 开始登机', payload: 'raw' })
    expect(inApp.shown).toEqual([{ content: '航班 CA1234 开始登机', payload: 'raw' }])
    inApp.tapLast()
    expect(taps).toEqual([{ content: '航班 CA1234 开始登机', payload: 'raw' }])
  })

  it('are logged, not lost silently, before start-up hands the in-app notice over', () => {
    vi.stubGlobal('Notification', undefined)
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    createBrowserNotifications().create({ content: '您有 1 条未读消息', payload: '' })
    expect(warned).toHaveBeenCalledWith('notice', '您有 1 条未读消息')
    warned.mockRestore()
  })

  it('use the system notification once allowed; its click reaches the listener', () => {
    const shown: Array<{ title: string; body: string; onclick: (() => void) | null }> = []
    class Allowed {
      static permission = 'granted'
      static requestPermission = vi.fn()
      onclick: (() => void) | null = null
      constructor(title: string, options: { body: string }) {
        // Object.assign returns the instance itself, so the onclick handler that create sets after
        // construction can be called through this entry.
        shown.push(Object.assign(this, { title, body: options.body }))
      }
      close(): void {}
    }
    vi.stubGlobal('Notification', Allowed)
    const taps: string[] = []
    const inApp = recordingInApp()
    setInAppNotices(inApp)
    const notices = createBrowserNotifications()
    notices.onTap((notice) => taps.push(notice.payload))
    notices.create({ content: '您有 1 条未读消息', payload: 'raw' })
    expect(shown.map((s) => [s.title, s.body])).toEqual([['机场', '您有 1 条未读消息']])
    expect(inApp.shown).toEqual([])
    shown[0].onclick?.()
    expect(taps).toEqual(['raw'])
  })
})
