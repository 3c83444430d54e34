// Session keys handed out at log-in and checked on every call that needs one.
import { randomBytes } from 'node:crypto'

export interface SessionRegistry {
  /** A fresh random key for the user. */
  issue(userId: string): string
  revoke(key: string): void
  userOf(key: string | undefined): string | undefined
  clear(): void
}

export function createSessionRegistry(): SessionRegistry {
  const byKey = new Map<string, string>()
  return {
    issue(userId) {
      const key = randomBytes(24).toString('base64url')
      byKey.set(key, userId)
      return key
    },
    revoke(key) {
      byKey.delete(key)
    },
    userOf(key) {
      return key ? byKey.get(key) : undefined
    },
    clear() {
      byKey.clear()
    },
  }
}
