// WebSocket upgrades: the origin rule of every request, then the domain that owns the path.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { SandboxCore } from './app'
import { originAllowed } from './origin'

export interface UpgradeContext {
  app: SandboxCore
  /** Keeps the socket in view so that the server's close can end it. */
  track(socket: Duplex): void
}

function refuse(socket: Duplex, status: number, reason: string): void {
  if (socket.destroyed) return
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`)
}

export async function dispatchUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, ctx: UpgradeContext): Promise<void> {
  const path = new URL(req.url ?? '/', 'http://sandbox.invalid').pathname
  const origin = req.headers.origin
  const handler = ctx.app.upgradeFor(path)
  let outcome: string
  // Browsers apply no CORS to WebSockets, so a foreign page is refused here.
  if (origin && !originAllowed(origin, ctx.app.settings)) {
    refuse(socket, 403, 'Forbidden')
    outcome = '403 (origin)'
  } else if (!handler) {
    // Nobody takes it: left alone, the socket would hang.
    refuse(socket, 404, 'Not Found')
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
  ctx.app.log(`UPGRADE ${path} -> ${outcome}`)
}
