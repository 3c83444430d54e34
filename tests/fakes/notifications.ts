// Local notices that the test can read and tap.
import { useNotifications, type LocalNotice, type Notifications, type TapListener } from '@/platform/notifications'

export interface FakeNotifications extends Notifications {
  notices: LocalNotice[]
  /** How many times a listener was set. */
  listenerSets: number
  /** How many times all notices were cleared. */
  clears: number
  /** Taps a notice (the newest by default) as the user would. */
  tap(notice?: LocalNotice): void
}

export function createFakeNotifications(): FakeNotifications {
  let listener: TapListener | undefined
  const fake: FakeNotifications = {
    notices: [],
    listenerSets: 0,
    clears: 0,
    create(notice) {
      fake.notices.push({ ...notice })
    },
    onTap(next) {
      fake.listenerSets++
      listener = next
    },
    clearAll() {
      fake.clears++
      fake.notices.splice(0)
    },
    tap(notice = fake.notices.at(-1) ?? { content: '', payload: '' }) {
      if (!listener) throw new Error('fake notifications: no tap listener installed')
      listener(notice)
    },
  }
  return fake
}

/** Creates a fake and makes it the app's notifications; call `useNotifications()` to restore. */
export function installFakeNotifications(): FakeNotifications {
  const fake = createFakeNotifications()
  useNotifications(fake)
  return fake
}
