// What the debug screen may show of the store, the storage and the log: credentials masked, both
// under their keys (the logger's rule) and wherever the live session key or push user appears.
import { toRaw } from 'vue'
import { store } from '@/store'
import { getSession } from '@/tools/storage'
import { redact } from '@/tools/logger'

export const MASK = '***'

// Shorter texts would mask ordinary words; real credentials are longer.
const MIN_SECRET_LENGTH = 4

/** The credentials of this run: the session key, the push user and the WeChat codes. */
export function secretValues(): string[] {
  const { notify, wechat } = store.state
  return [getSession(), notify.sdkUser, wechat.appWXCode].filter(
    (value): value is string => typeof value === 'string' && value.length >= MIN_SECRET_LENGTH,
  )
}

export function maskKnown(text: string, secrets: readonly string[]): string {
  return secrets.reduce((out, secret) => out.split(secret).join(MASK), text)
}

/** A plain copy of store state; read through the store's proxies, so a view computed from it follows changes. */
function plainCopy(value: unknown, ancestors = new Set<unknown>()): unknown {
  if (typeof value !== 'object' || value === null) return value
  const raw = toRaw(value)
  if (ancestors.has(raw)) return '[Circular]'
  ancestors.add(raw)
  const copy = Array.isArray(value)
    ? value.map((item) => plainCopy(item, ancestors))
    : Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plainCopy(item, ancestors)]))
  ancestors.delete(raw)
  return copy
}

/** The value as JSON text indented by 4 spaces, credentials masked. */
export function maskedJson(value: unknown, secrets: readonly string[] = secretValues()): string {
  let text: string
  try {
    text = JSON.stringify(redact(plainCopy(value)), null, 4) ?? String(value)
  } catch {
    text = String(value)
  }
  return maskKnown(text, secrets)
}
