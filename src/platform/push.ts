// Native push plug-ins, loaded by their registered name. In the browser the one plug-in known is a
// stand-in that keeps a WebSocket to the sandbox's push channel.
import { clock } from './clock'

export interface PushInitOptions {
  host: string
  /** As written in the push address, or 443. */
  port: string | number
  username: string
  password: string
  /** The app's session key; only the browser stand-in uses it, to buy its ticket. */
  sessionKey?: string
}

export interface PushPlugin {
  /** The plug-in calls `callback` with the text of every message it receives. */
  setMessageCallback(callback: (text: string) => void): void
  /** Connects; `callback` is called once with a JSON text whose `result` is true on success. */
  init(options: PushInitOptions, callback: (result: string) => void): void
  /** Disconnects; may throw. */
  unInit(): void
}

export interface PushPlugins {
  /** The plug-in registered under `name`, or undefined. */
  require(name: string): PushPlugin | undefined
}

/** The name the browser stand-in answers to (the default of the push plug-in setting). */
export const SANDBOX_PUSH_PLUGIN = 'QVX-Push'

/** What the sandbox sends down the channel. */
type ChannelFrame = { type: 'auth'; result: boolean; msg?: string } | { type: 'message'; text: string }

const CONNECT_TIMEOUT_MS = 10_000

interface SocketLike {
  readonly readyState: number
  onopen: ((event: unknown) => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  onerror: ((event: unknown) => void) | null
  onclose: ((event: unknown) => void) | null
  send(data: string): void
  close(code?: number): void
}

export type SocketFactory = (url: string) => SocketLike

export interface SandboxPushOptions {
  /** "ws" or "wss"; by default "wss" when the page itself came over HTTPS. */
  scheme?: () => 'ws' | 'wss'
  socket?: SocketFactory
  /** The HTTP client for the ticket call (a JSON body and the session header); fetch by default. */
  fetchTicket?: (url: string, body: string, headers: Record<string, string>) => Promise<unknown>
}

function defaultScheme(): 'ws' | 'wss' {
  return globalThis.location?.protocol === 'https:' ? 'wss' : 'ws'
}

async function fetchTicket(url: string, body: string, headers: Record<string, string>): Promise<unknown> {
  const answer = await fetch(url, { method: 'POST', headers, body })
  return answer.json() as Promise<unknown>
}

function parseFrame(data: unknown): ChannelFrame | undefined {
  if (typeof data !== 'string') return undefined
  try {
    const frame = JSON.parse(data) as ChannelFrame
    return typeof frame === 'object' && frame !== null ? frame : undefined
  } catch {
    return undefined
  }
}

function ticketOf(answer: unknown): string | undefined {
  const record = answer as { code?: unknown; data?: { ticket?: unknown } } | null
  return record?.code === 0 && typeof record.data?.ticket === 'string' ? record.data.ticket : undefined
}

/**
 * The stand-in plug-in. The credentials travel in a POST body, with the session key in its
 * header, that buys a one-time ticket, so they never stand in an address; the ticket then opens
 * the WebSocket.
 */
export function createSandboxPushPlugin(options: SandboxPushOptions = {}): PushPlugin {
  const scheme = options.scheme ?? defaultScheme
  const open: SocketFactory = options.socket ?? ((url) => new WebSocket(url) as unknown as SocketLike)
  const ticketCall = options.fetchTicket ?? fetchTicket
  let onMessage: (text: string) => void = () => undefined
  let socket: SocketLike | undefined
  let pending: ((result: string) => void) | undefined
  let generation = 0

  const finish = (result: boolean, msg?: string): void => {
    const callback = pending
    pending = undefined
    callback?.(JSON.stringify(msg === undefined ? { result } : { result, msg }))
  }

  const drop = (): void => {
    const old = socket
    socket = undefined
    if (old) {
      old.onopen = old.onmessage = old.onerror = old.onclose = null
      try {
        old.close(1000)
      } catch {
        // already closed
      }
    }
  }

  return {
    setMessageCallback(callback) {
      onMessage = callback
    },
    init(init, callback) {
      // A new start replaces the old one; its caller hears that it lost.
      finish(false, 'superseded')
      drop()
      pending = callback
      const mine = ++generation
      const current = (): boolean => mine === generation
      const timer = clock.setTimeout(() => {
        if (!current() || !pending) return
        drop()
        finish(false, 'connect timeout')
      }, CONNECT_TIMEOUT_MS)
      const fail = (msg: string): void => {
        if (!current()) return
        clock.clearTimeout(timer)
        drop()
        finish(false, msg)
      }
      const http = scheme() === 'wss' ? 'https' : 'http'
      const base = `${host(init.host)}:${init.port}`
      const body = JSON.stringify({ username: init.username, password: init.password })
      const headers = { 'content-type': 'application/json', ss: init.sessionKey ?? '' }
      ticketCall(`${http}://${base}/push/ticket`, body, headers).then(
        (answer) => {
          if (!current()) return
          const ticket = ticketOf(answer)
          if (!ticket) return fail('refused')
          const ws = open(`${scheme()}://${base}/push/channel?ticket=${encodeURIComponent(ticket)}`)
          socket = ws
          ws.onmessage = (event) => {
            const frame = parseFrame(event.data)
            if (frame?.type === 'auth') {
              clock.clearTimeout(timer)
              if (frame.result) finish(true)
              else fail(frame.msg ?? 'refused')
            } else if (frame?.type === 'message' && typeof frame.text === 'string') {
              onMessage(frame.text)
            }
          }
          ws.onerror = () => fail('connect failed')
          ws.onclose = () => fail('closed')
        },
        () => fail('connect failed'),
      )
    },
    unInit() {
      generation++
      finish(false, 'stopped')
      drop()
    },
  }
}

/** An IPv6 literal needs its brackets back once it stands before a port. */
function host(name: string): string {
  return name.includes(':') && !name.startsWith('[') ? `[${name}]` : name
}

function browserPlugins(): PushPlugins {
  let standIn: PushPlugin | undefined
  return {
    require(name) {
      if (name !== SANDBOX_PUSH_PLUGIN) return undefined
      standIn ??= createSandboxPushPlugin()
      return standIn
    },
  }
}

const browser = browserPlugins()
let current: PushPlugins = browser

export const pushPlugins: PushPlugins = {
  require: (name) => current.require(name),
}

/** Tests swap the registry; pass nothing to restore the browser's. */
export function usePushPlugins(next?: PushPlugins): void {
  current = next ?? browser
}
