// Local notices and the one listener for taps on them. The browser shows a system notification
// where the user allowed it, and otherwise an in-app banner at the top of the app.
import { createApp, h } from 'vue'
import NoticeBanner from '@/components/notice/NoticeBanner.vue'
import { showBanner, type Banner } from '@/components/notice/banner'
import { t } from '@/lang'

export interface LocalNotice {
  content: string
  /** Handed back to the tap listener. */
  payload: string
}

export type TapListener = (notice: LocalNotice) => void

export interface Notifications {
  create(notice: LocalNotice): void
  /** Replaces any earlier listener. */
  onTap(listener: TapListener): void
}

type Permission = 'default' | 'granted' | 'denied'

interface NotificationLike {
  onclick: ((event: Event) => void) | null
  close(): void
}

interface NotificationApi {
  readonly permission: Permission
  requestPermission(): Promise<Permission>
  new (title: string, options: { body: string; tag?: string }): NotificationLike
}

function notificationApi(): NotificationApi | undefined {
  const api = (globalThis as { Notification?: NotificationApi }).Notification
  return typeof api === 'function' && globalThis.isSecureContext !== false ? api : undefined
}

export function createBrowserNotifications(): Notifications {
  let listener: TapListener = () => undefined
  let bannerMounted = false
  let asked = false

  const tapped = (notice: LocalNotice): void => {
    try {
      listener(notice)
    } catch (error) {
      console.error(error)
    }
  }

  const mountBanner = (): void => {
    if (bannerMounted || typeof document === 'undefined') return
    bannerMounted = true
    const root = document.createElement('div')
    document.body.appendChild(root)
    createApp({
      render: () => h(NoticeBanner, { onTap: (b: Banner) => tapped({ content: b.content, payload: b.payload }) }),
    }).mount(root)
  }

  return {
    create(notice) {
      const api = notificationApi()
      if (api?.permission === 'granted') {
        const shown = new api(t('common.qvxTitle'), { body: notice.content })
        shown.onclick = () => {
          globalThis.focus?.()
          shown.close()
          tapped(notice)
        }
        return
      }
      // Ask once; this notice still shows as a banner, later ones as the user decided.
      if (api?.permission === 'default' && !asked) {
        asked = true
        api.requestPermission().catch(() => undefined)
      }
      mountBanner()
      showBanner(notice.content, notice.payload)
    },
    onTap(next) {
      listener = next
    },
  }
}

const browser = createBrowserNotifications()
let current: Notifications = browser

export const notifications: Notifications = {
  create: (notice) => current.create(notice),
  onTap: (listener) => current.onTap(listener),
}

/** Tests swap the implementation; pass nothing to restore the browser's. */
export function useNotifications(next?: Notifications): void {
  current = next ?? browser
}
