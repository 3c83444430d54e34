// Local notices and the one listener for taps on them. The browser shows a system notification
// where the user allowed it, and otherwise the in-app notice that start-up hands over.

export interface LocalNotice {
  content: string
  /** Handed back to the tap listener. */
  payload: string
}

export type TapListener = (notice: LocalNotice) => void

/** The app's own notices (the banner), handed over at start-up: the platform draws no screens. */
export interface InAppNotices {
  /** The title of a system notification. */
  title(): string
  /** Shows a notice inside the app; a tap on it calls `tapped`. */
  show(notice: LocalNotice, tapped: TapListener): void
  /** Takes every notice shown inside the app away. */
  clear?(): void
}

// Until start-up hands the banner over, a notice that cannot go to the system is only logged.
const unlinked: InAppNotices = {
  title: () => '',
  show: (notice) => console.warn('notice', notice.content),
}
let inApp: InAppNotices = unlinked

/** Start-up hands over the banner; pass nothing to go back to logging. */
export function setInAppNotices(next?: InAppNotices): void {
  inApp = next ?? unlinked
}

export interface Notifications {
  create(notice: LocalNotice): void
  /** Replaces any earlier listener. */
  onTap(listener: TapListener): void
  /** Removes all of the app's notices still shown (the messages screen has them all). */
  clearAll(): void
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
  let asked = false
  // System notifications still shown, so that they can be closed together.
  const shownNotices = new Set<NotificationLike>()

  const tapped = (notice: LocalNotice): void => {
    try {
      listener(notice)
    } catch (error) {
      console.error(error)
    }
  }

  return {
    create(notice) {
      const api = notificationApi()
      if (api?.permission === 'granted') {
        const shown = new api(inApp.title(), { body: notice.content })
        shownNotices.add(shown)
        shown.onclick = () => {
          globalThis.focus?.()
          shown.close()
          shownNotices.delete(shown)
          tapped(notice)
        }
        return
      }
      // Ask once; this notice still shows as a banner, later ones as the user decided.
      if (api?.permission === 'default' && !asked) {
        asked = true
        api.requestPermission().catch(() => undefined)
      }
      inApp.show(notice, tapped)
    },
    onTap(next) {
      listener = next
    },
    clearAll() {
      for (const shown of shownNotices) shown.close()
      shownNotices.clear()
      inApp.clear?.()
    },
  }
}

const browser = createBrowserNotifications()
let current: Notifications = browser

export const notifications: Notifications = {
  create: (notice) => current.create(notice),
  onTap: (listener) => current.onTap(listener),
  clearAll: () => current.clearAll(),
}

/** Tests swap the implementation; pass nothing to restore the browser's. */
export function useNotifications(next?: Notifications): void {
  current = next ?? browser
}
