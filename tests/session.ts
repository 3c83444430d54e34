// The app's session against the sandbox for store, tool and screen tests: the sandbox with the
// API base pointed at it, a fresh store, storage and ui, waiting on a condition, and logging a
// sample passenger in. A file that uses the sandbox mocks the settings first:
//   vi.mock('@/config/settings', () => import('~tests/settings-mock'))
import { afterEach, beforeEach } from 'vitest'
import { overrideSettings } from './settings-mock'
import { useSandbox, type SandboxLifecycle, type TestSandbox } from './sandbox'
import { transfersUnderWay, useNodeHttp, type NodeHttpOptions } from './node-http'
import { installMemoryStorage } from './fakes/storage'
import { installFakeUi, type FakeUi } from './fakes/ui'
import { settings } from '@/config/settings'
import type { HttpRequest } from '@/platform/http'
import type { KeyValueStorage } from '@/platform/storage'
import { initialState, store, type RootState } from '@/store'

export { until } from './until'

/** The code the test sandboxes send, unless a file sets its own. */
export const SMS_CODE = '1357'
/** The first sample passenger. */
export const USER_PHONE = '13800000001'

/** How long a test's requests may still run after it; a reset sandbox would refuse their session. */
const LATE_REQUESTS_MS = 2000

/**
 * The sandbox of the file (see useSandbox; its SMS code is SMS_CODE unless given), with the app's
 * API_BASE pointed at it before each test. After each test the requests still under way may end
 * before the next test resets the sandbox.
 */
export function useSandboxApi(options: SandboxLifecycle = {}): TestSandbox {
  const sandbox = useSandbox({ ...options, settings: { SANDBOX_SMS_CODE: SMS_CODE, ...options.settings } })
  beforeEach(() => {
    overrideSettings({ API_BASE: sandbox.url })
    if (settings.API_BASE !== sandbox.url) {
      throw new Error("the app does not read the test settings: vi.mock('@/config/settings', () => import('~tests/settings-mock'))")
    }
  })
  afterEach(async () => {
    const end = Date.now() + LATE_REQUESTS_MS
    while (transfersUnderWay() > 0 && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 5))
  })
  return sandbox
}

/**
 * Lays fields over the store's state for a test's starting point, as no mutation would; the
 * store is strict, so a test cannot write its state directly.
 */
export function patchState(patch: { [K in keyof RootState]?: Partial<RootState[K]> }): void {
  const next = { ...store.state } as Record<string, unknown>
  for (const [name, fields] of Object.entries(patch)) next[name] = { ...store.state[name as keyof RootState], ...fields }
  store.replaceState(next as RootState)
}

/** Puts the app's store back to its initial state. */
export function resetStore(): void {
  store.replaceState(initialState())
}

export interface FreshApp {
  storage: KeyValueStorage
  ui: FakeUi
  /** The plain requests sent from now on. */
  sent: HttpRequest[]
}

export interface FreshAppOptions extends NodeHttpOptions {
  /** What the storage holds at the start. */
  storage?: Record<string, unknown>
}

/** Memory storage, the fake ui, the node transport and a store at its initial state, in that order. */
export function freshApp(options: FreshAppOptions = {}): FreshApp {
  const storage = installMemoryStorage(options.storage)
  const ui = installFakeUi()
  const sent = useNodeHttp(options)
  resetStore()
  return { storage, ui, sent }
}

/** Sends a code of a type to a phone straight to the sandbox, as the code sender would. */
export async function sendCode(sandboxUrl: string, phone: string, type: 1 | 2 | 3): Promise<void> {
  await fetch(`${sandboxUrl}/common/sms/send`, { method: 'POST', body: new URLSearchParams({ phone, type: String(type) }) })
}

/** Logs a sample passenger in by code through the store, as the log-in screen does; fails unless it went through. */
export async function logIn(sandboxUrl: string, phone = USER_PHONE, code = SMS_CODE) {
  await sendCode(sandboxUrl, phone, 1)
  const res = await store.dispatch('login', { phone, verifyCode: code })
  if (!res.ok) throw new Error(`log-in failed: ${String(res.code)}`)
  return res
}

/** Pins the sandbox's airport clock (milliseconds, or "YYYY-MM-DD HH:mm" airport time). */
export async function pinFlightClock(sandboxUrl: string, now: number | string): Promise<void> {
  const res = await fetch(`${sandboxUrl}/__sandbox/flights`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now }) })
  if (!res.ok) throw new Error(`the sandbox clock was not pinned: ${res.status}`)
}
