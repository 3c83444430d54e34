// SMS verification codes and WeChat authorisation codes: issued, checked, used once.
import { randomBytes, randomInt } from 'node:crypto'
import type { SandboxApp } from '../../core'

/** SMS code purposes: 1 log-in, 2 password reset, 3 phone change. */
export type SmsType = '1' | '2' | '3'

export const SMS_TYPES: readonly SmsType[] = ['1', '2', '3']
export const SMS_RESEND_MS = 60_000
export const SMS_VALID_MS = 5 * 60_000
export const WX_CODE_VALID_MS = 5 * 60_000
/** Wrong tries a code takes; then it is gone, and only a new code can be checked. */
export const SMS_MAX_WRONG = 5

interface SmsEntry {
  code: string
  sentAt: number
  wrong: number
}

interface WxEntry {
  openId: string
  issuedAt: number
}

export type SmsCheck = 'ok' | 'none' | 'wrong'

export interface CodeBook {
  /** The code sent to the phone, or 'frequent' within the resend time. */
  sendSms(phone: string, type: SmsType): string | 'frequent'
  /** 'none': no live code for this phone and purpose; 'wrong': another code. A good code is used
   * up; so is a code after its last wrong try. */
  checkSms(phone: string, type: SmsType, code: string): SmsCheck
  issueWx(openId: string): string
  /** The WeChat user of a live code; undefined for an unknown or stale code. */
  wxUser(code: string): string | undefined
  /** Uses a code up once it has served a log-in or a binding. */
  spendWx(code: string): void
}

const books = new WeakMap<SandboxApp, CodeBook>()

export function codesOf(app: SandboxApp): CodeBook {
  const known = books.get(app)
  if (known) return known
  const state = app.state('codes', () => ({ sms: new Map<string, SmsEntry>(), wx: new Map<string, WxEntry>() }))
  const key = (phone: string, type: SmsType): string => `${phone}:${type}`
  const book: CodeBook = {
    sendSms(phone, type) {
      const now = Date.now()
      const previous = state().sms.get(key(phone, type))
      if (previous && now - previous.sentAt < SMS_RESEND_MS) return 'frequent'
      // A fixed code for tests; otherwise four random digits.
      const code = app.settings.get('SANDBOX_SMS_CODE') ?? String(randomInt(0, 10_000)).padStart(4, '0')
      state().sms.set(key(phone, type), { code, sentAt: now, wrong: 0 })
      return code
    },
    checkSms(phone, type, code) {
      const entry = state().sms.get(key(phone, type))
      if (!entry || Date.now() - entry.sentAt > SMS_VALID_MS) return 'none'
      if (entry.code !== code) {
        entry.wrong += 1
        if (entry.wrong >= SMS_MAX_WRONG) state().sms.delete(key(phone, type))
        return 'wrong'
      }
      state().sms.delete(key(phone, type))
      return 'ok'
    },
    issueWx(openId) {
      const code = randomBytes(12).toString('hex')
      state().wx.set(code, { openId, issuedAt: Date.now() })
      return code
    },
    wxUser(code) {
      const entry = state().wx.get(code)
      return entry && Date.now() - entry.issuedAt <= WX_CODE_VALID_MS ? entry.openId : undefined
    },
    spendWx(code) {
      state().wx.delete(code)
    },
  }
  books.set(app, book)
  return book
}
