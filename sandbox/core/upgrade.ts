// WebSocket upgrades: the host and origin rules of every request, then the domain that owns the path.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { SandboxCore } from './app'
import { targetOf } from './dispatch'
import { checkHost, originAllowed, servedHosts } from './origin'

export interface UpgradeContext {
  app: SandboxCore
  /** The bound address, for clients that send no Host header. */
  bound?(): string
  /** The host names a Host header may name; the loopback names when absent. */
  served?(): ReadonlySet<string>
  /** Keeps the socket in view so that the server's close can end it. */
  track(socket: Duplex): void
}

const REASONS: Record<number, string> = { 400: 'Bad Request', 403: 'Forbidden', 404: 'Not Found', 421: 'Misdirected Request' }

function refuse(socket: Duplex, status: number): void {
  if (socket.destroyed) return
  socket.end(`HTTP/1.1 ${status} ${REASONS[status]}\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`)
}

export async function dispatchUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, ctx: UpgradeContext): Promise<void> {
  const url = targetOf(req)
  const path = url?.pathname ?? '(malformed)'
  const origin = req.headers.origin
  const host = checkHost(req, ctx.bound?.() ?? '', ctx.served?.() ?? servedHosts('127.0.0.1', ctx.app.settings))
  const handler = url ? ctx.app.upgradeFor(url.pathname) : undefined
  let outcome: string
  if (!url) {
    refuse(socket, 400)
    outcome = '400'
  } else if ('refused' in host) {
    refuse(socket, host.refused)
    outcome = `${host.refused} (host)`
  } else if (origin && !originAllowed(origin, ctx.app.settings)) {
    // Browsers apply no CORS to WebSockets, so a foreign page is refused here.
    refuse(socket, 403)
    outcome = '403 (origin)'
  } else if (!handler) {
    // Nobody takes it: left alone, the socket would hang.
    refuse(socket, 404)
    outcome = '404'
  } else {
    ctx.track(socket)
    try {
      await handler(req, socket, head)
      outcome = 'upgraded'
    } catch (error) {
      socket.destroy()
      ctx.app.log(error instanceof Error && error.stack ? error.stack : String(error))
      outcome = '500'
    }
  }
  // Path only: the query may carry a ticket.
  ctx.app.log(`UPGRADE ${path.length > 200 ? `${path.slice(0, 200)}...` : path} -> ${outcome}`)
}
