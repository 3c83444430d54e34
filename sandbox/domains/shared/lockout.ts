// Wrong passwords at log-in: after a few within a while, the number's password log-in is locked
// for a while. A log-in by SMS code stays open, so the owner of the phone can still get in.
import type { SandboxApp } from '../../core'

export const PASSWORD_MAX_WRONG = 5
/** Wrong passwords count within this time of the first one. */
export const PASSWORD_WINDOW_MS = 15 * 60_000
export const PASSWORD_LOCK_MS = 15 * 60_000

interface Tries {
  wrong: number
  firstAt: number
  lockedUntil: number
}

export interface PasswordLockout {
  locked(phone: string): boolean
  /** Counts a wrong password; the last allowed one locks the number. */
  failed(phone: string): void
  succeeded(phone: string): void
}

const lockouts = new WeakMap<SandboxApp, PasswordLockout>()

export function lockoutOf(app: SandboxApp): PasswordLockout {
  const known = lockouts.get(app)
  if (known) return known
  const tries = app.state('password-tries', () => new Map<string, Tries>())
  const lockout: PasswordLockout = {
    locked(phone) {
      const entry = tries().get(phone)
      if (!entry || entry.lockedUntil === 0) return false
      if (Date.now() < entry.lockedUntil) return true
      tries().delete(phone)
      return false
    },
    failed(phone) {
      const now = Date.now()
      let entry = tries().get(phone)
      if (!entry || now - entry.firstAt > PASSWORD_WINDOW_MS) {
        entry = { wrong: 0, firstAt: now, lockedUntil: 0 }
        tries().set(phone, entry)
      }
      entry.wrong += 1
      if (entry.wrong >= PASSWORD_MAX_WRONG) entry.lockedUntil = now + PASSWORD_LOCK_MS
    },
    succeeded(phone) {
      tries().delete(phone)
    },
  }
  lockouts.set(app, lockout)
  return lockout
}
