// The one road to the back-end API. It never rejects: every outcome reaches the caller as a
// result, and callers test `ok`. Session expiry, sensitive words and a disabled account are
// handled here, once, for every caller.
import settings from '@/config/settings'
import errcode from '@/config/errcode'
import { http, isHttpFailure, REQUEST_TIMEOUT_MS, type HttpFailure, type HttpMethod } from '@/platform/http'
import { ui } from '@/platform/ui'
import { navigateTo } from '@/framework'
import { t } from '@/lang'
import { getSession } from './storage'
import { $toast } from './helpers'
import { showModal } from './util'
import { storeLink } from './storeLink'

export interface RequestRecord {
  /** Path under the API base, beginning with "/"; may carry its own query. */
  action: string
  /** Null and absent fields are deleted from this very object before sending. */
  data?: Record<string, unknown>
  /** "POST" when not given. */
  method?: HttpMethod
  /** Laid over the default header field by field. */
  header?: Record<string, string>
}

/**
 * What `request` resolves with. An answer that is a JSON object arrives as the back end sent it
 * (with `ok` when `code` is 0); a session expiry is `{ msg: 'session error' }`; a failed transfer is
 * `{ code: -1, err }`. A body that is no JSON object arrives as it came, so callers must not
 * expect anything but a missing `ok` from it.
 */
export interface Envelope<T = unknown> {
  code?: number | string
  data?: T
  msg?: string
  ok?: boolean
  err?: HttpFailure
}

export const SESSION_ERROR_MSG = 'session error'
export const LOGIN_PAGE = '/pages/login/login'
const FORM_TYPE = 'application/x-www-form-urlencoded'

/** The debug screen's override counts only in a build with debugging on. */
export function apiBase(): string {
  const override = storeLink().apiOverride()
  if (settings.DEBUG && typeof override === 'string' && override.trim() !== '') return override.trim()
  return settings.API_BASE
}

function dropEmptyFields(data: Record<string, unknown>): void {
  for (const key of Object.keys(data)) {
    if (data[key] === null || data[key] === undefined) delete data[key]
  }
}

function fieldText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)
}

export function formEncode(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(fieldText(value))}`)
    .join('&')
}

/** The default header overlaid by the caller's, a name in any letter case replacing the default. */
function headerOf(session: string, extra: Record<string, string> = {}): Record<string, string> {
  const header: Record<string, string> = { 'Content-Type': FORM_TYPE, ss: session }
  for (const [key, value] of Object.entries(extra)) {
    for (const name of Object.keys(header)) if (name.toLowerCase() === key.toLowerCase()) delete header[name]
    header[key] = value
  }
  return header
}

function contentType(header: Record<string, string>): string {
  const entry = Object.entries(header).find(([key]) => key.toLowerCase() === 'content-type')
  return entry ? entry[1].toLowerCase() : ''
}

function isCode(code: unknown, value: number): boolean {
  return code === value || code === String(value)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function withoutQuery(action: string): string {
  return action.split('?')[0]
}

async function sessionExpired(session: string): Promise<Envelope<never>> {
  const link = storeLink()
  await link.logout()
  if (session && !link.expiryDialogShown()) {
    link.setExpiryDialogShown(true)
    void showModal({ content: t('common.sessionExpired') })
      .then((answer) => {
        link.setExpiryDialogShown(false)
        if (answer.confirm) void navigateTo(LOGIN_PAGE)
      })
      .catch(() => {
        link.setExpiryDialogShown(false)
      })
  }
  return { msg: SESSION_ERROR_MSG }
}

async function settle<T>(body: unknown, action: string, session: string): Promise<Envelope<T>> {
  if (!isRecord(body)) {
    console.log('request', withoutQuery(action), 'answer is no JSON object:', body === null ? 'null' : typeof body)
    // JSON null would make every caller's `res.ok` throw; an empty record is just as much a failure.
    return (body === null ? {} : body) as Envelope<T>
  }
  const envelope = body as Envelope<T>
  if (envelope.code === errcode.SESSINO_EXPIRED) return sessionExpired(session)
  for (const code of [errcode.SEVSITIVE_WORD, errcode.DISABLE]) {
    if (isCode(envelope.code, code)) {
      await $toast({ title: t('errcode[' + code + ']'), duration: 1000 })
      break
    }
  }
  if (isCode(envelope.code, errcode.BUSINESS_OK)) envelope.ok = true
  const { data: _data, ...logged } = envelope
  console.log('request', withoutQuery(action), logged)
  return envelope
}

function failed(error: unknown): Envelope<never> {
  const err: HttpFailure = isHttpFailure(error) ? error : { errMsg: 'request:fail ' + String(error) }
  if (err.errMsg.includes('timeout')) ui.toast(t('common.requestTimeout'), { icon: 'none' }).catch(() => undefined)
  return { code: -1, err }
}

export async function request<T = unknown>(req: RequestRecord): Promise<Envelope<T>> {
  try {
    const session = getSession()
    const base = apiBase()
    if (req.data) dropEmptyFields(req.data)
    const method: HttpMethod = req.method ?? 'POST'
    const header = headerOf(session, req.header)
    const fields = req.data ?? {}
    let url = base + req.action
    let body: string | undefined
    if (method === 'GET') {
      // A GET has no body, so its fields travel in the query whatever the content type.
      const query = formEncode(fields)
      if (query) url += (url.includes('?') ? '&' : '?') + query
    } else if (contentType(header).includes('application/json')) body = JSON.stringify(fields)
    else body = formEncode(fields)
    let answer
    try {
      answer = await http.request({ url, method, header, body, timeout: REQUEST_TIMEOUT_MS })
    } catch (error) {
      return failed(error)
    }
    return await settle<T>(answer.data, req.action, session)
  } catch (error) {
    // A fault of our own (the store, the log) must not leave the caller waiting.
    console.error('request', withoutQuery(req.action), error)
    return { code: -1, err: { errMsg: 'request:fail ' + (error instanceof Error ? error.message : String(error)) } }
  }
}

export default request
