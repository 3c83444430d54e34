// The in-app log: entries go to the `logger` store module and are printed to the console; the
// first logger created with `rewrite` takes the console over, so all console output lands here.
import { markRaw } from 'vue'
import { clock } from '@/platform/clock'
import { store } from '@/store'
import { LOG_LIMIT } from '@/store/modules/logger'
import type { LogEntry, LogLevel } from '@/store/modules/logger'

export type { LogEntry, LogLevel }

export interface LoggerOptions {
  /** The channel, "default" unless given. */
  name?: string
  /** Take the console over (only the first such logger does). */
  rewrite?: boolean
  /** With `rewrite`: the levels still printed to the console (all unless given); the log keeps every level. */
  consoleLevels?: readonly LogLevel[]
}

// Secrets never reach the log: values under these keys (any letter case, any depth) are masked
// in logged records, and "key=value" / "\"key\":\"value\"" pairs are masked inside texts. `code`
// is masked only when it is a text: SMS and WeChat codes are texts, while an envelope's result
// code is a number and stays readable.
const SECRET_KEYS = [
  'password', 'passwd', 'pwd', 'psd', 'originPassword', 'newPassword',
  'verifyCode', 'smsCode', 'wxCode', 'appWXCode',
  'ss', 'session', 'sessionKey', 'token', 'accessToken',
  'sdkApi', 'sdkUser', 'username',
  // Access values of the partner pages (link table) and of launch links.
  'openID', 'ek', 'key', 'clientId',
]
const SECRET = new Set(SECRET_KEYS.map((k) => k.toLowerCase()))
const MASK = '***'
const KEY_ALT = [...SECRET_KEYS, 'code'].join('|')
// Plain pairs, and pairs inside an encoded address (`src=https%3A...%3FopenID%3Dx%26ek%3Dy`).
const PAIR_IN_TEXT = new RegExp(`(^|[?&\\s;,#]|%3F|%26)(${KEY_ALT})(=|%3D)((?:(?!%26)[^&\\s;,#])*)`, 'gi')
const JSON_IN_TEXT = new RegExp(`("(?:${KEY_ALT})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi')

function isSecret(key: string, value: unknown): boolean {
  const k = key.toLowerCase()
  if (k === 'code') return typeof value === 'string'
  return SECRET.has(k)
}

function scrub(text: string): string {
  return text.replace(PAIR_IN_TEXT, `$1$2$3${MASK}`).replace(JSON_IN_TEXT, `$1"${MASK}"`)
}

function isPlain(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value)
  return Array.isArray(value) || proto === Object.prototype || proto === null
}

/** A copy with secrets masked; the value itself when it holds none or is not a plain structure. */
export function redact(value: unknown, ancestors: object[] = []): unknown {
  if (typeof value === 'string') return scrub(value)
  if (typeof value !== 'object' || value === null || !isPlain(value) || ancestors.includes(value)) return value
  const inner = [...ancestors, value]
  let changed = false
  const pick = (key: string, item: unknown): unknown => {
    const next = isSecret(key, item) ? MASK : redact(item, inner)
    if (next !== item) changed = true
    return next
  }
  const copy = Array.isArray(value)
    ? value.map((item, i) => pick(String(i), item))
    : Object.fromEntries(Object.entries(value).map(([key, item]) => [key, pick(key, item)]))
  return changed ? copy : value
}

/** JSON that survives cycles (written "[Circular]") and masks secrets, toJSON results included. */
function safeJson(value: unknown): string | undefined {
  const holders: unknown[] = []
  return JSON.stringify(value, function (this: unknown, key: string, item: unknown) {
    if (holders.length > 0) {
      const at = holders.indexOf(this)
      if (at >= 0) holders.splice(at + 1)
      else holders.push(this)
      if (typeof item === 'object' && item !== null && holders.includes(item)) return '[Circular]'
    } else holders.push(item)
    if (key !== '' && isSecret(key, item)) return MASK
    return typeof item === 'string' ? scrub(item) : item
  })
}

function asText(value: unknown): string {
  try {
    return scrub(String(value))
  } catch {
    return Object.prototype.toString.call(value)
  }
}

/** A record or list as its JSON text, unless that says nothing ("{}"): an error shows its message. */
export function formatLogValue(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    let json: string | undefined
    try {
      json = safeJson(value)
    } catch {
      json = undefined
    }
    return json === undefined || json === '{}' ? asText(value) : json
  }
  return value === null ? 'null' : asText(value)
}

type ConsoleLevel = LogLevel | 'info'
type ConsoleFn = (...values: unknown[]) => void
const CONSOLE_LEVELS: ConsoleLevel[] = ['info', 'log', 'debug', 'warn', 'error']

/** The console functions as they were before the takeover, and the id of the logger that took it. */
let saved: Partial<Record<ConsoleLevel, ConsoleFn>> = {}
let printed: ReadonlySet<LogLevel> | undefined
let ownerId = 0
let nextId = 1

const pad = (n: number): string => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in local time; the date library is left to the screens that need it. */
export function localTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export class Logger {
  readonly name: string
  readonly rewrite: boolean
  private readonly id = nextId++
  private writing = false

  constructor(options: LoggerOptions = {}) {
    this.name = options.name ?? 'default'
    this.rewrite = options.rewrite ?? false
    if (this.rewrite) this.reWriteConsole(options.consoleLevels)
  }

  log(...values: unknown[]): void {
    this.write(values, 'log')
  }
  debug(...values: unknown[]): void {
    this.write(values, 'debug')
  }
  warn(...values: unknown[]): void {
    this.write(values, 'warn')
  }
  error(...values: unknown[]): void {
    this.write(values, 'error')
  }

  /** Prints, then stores one entry; never fails its caller. */
  write(values: unknown[] | string, level: LogLevel = 'log'): void {
    const list = (typeof values === 'string' ? [values] : values).map((v) => redact(v))
    const nested = this.writing
    try {
      this.writing = true
      this.print(level, list)
      // Output raised while storing (a framework warning, say) is printed but not stored again.
      if (!nested) this.store(level, list)
    } catch {
      // Logging must not break the code that logs.
    } finally {
      this.writing = nested
    }
  }

  private print(level: LogLevel, values: unknown[]): void {
    try {
      if (ownerId === this.id) {
        if (!printed || printed.has(level)) saved[level]?.apply(console, values)
      } else (console[level] as ConsoleFn)(...values)
    } catch {
      // A broken console still lets the entry be stored.
    }
  }

  private store(level: LogLevel, values: unknown[]): void {
    const logs = store.state.logger.logs
    while (logs.length >= LOG_LIMIT) store.commit('REMOVE_LOGS')
    // An entry never changes once written: kept raw, the store's strict-mode check (development
    // and tests) does not walk a thousand entries field by field on every commit.
    const entry: LogEntry = markRaw({
      name: this.name,
      content: values.map(formatLogValue).join(' '),
      time: localTime(clock.now()),
      type: level,
    })
    store.commit('PUSH_LOGS', entry)
  }

  /** Takes the console over unless a logger already did; console info has no operation here and is dropped. */
  reWriteConsole(levels?: readonly LogLevel[]): void {
    if (ownerId !== 0) return
    ownerId = this.id
    printed = levels ? new Set(levels) : undefined
    saved = {}
    const target = console as unknown as Record<ConsoleLevel, ConsoleFn | undefined>
    for (const level of CONSOLE_LEVELS) {
      const fn = target[level]
      if (typeof fn !== 'function') continue
      saved[level] = fn
      target[level] = level === 'info' ? () => undefined : (...values: unknown[]) => this[level](...values)
    }
  }
}

/** Gives the console its own functions back (tests, hot reload). */
export function restoreConsole(): void {
  const target = console as unknown as Record<ConsoleLevel, ConsoleFn | undefined>
  for (const level of CONSOLE_LEVELS) {
    const fn = saved[level]
    if (fn) target[level] = fn
  }
  saved = {}
  printed = undefined
  ownerId = 0
}

export default Logger
