// Starting and stopping the sandbox: builds the app, loads the domains, listens.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Duplex } from 'node:stream'
import { createSandboxApp, type SandboxCore } from './app'
import { DOMAINS_DIR, STATIC_DIR, STATIC_PREFIX } from './addresses'
import { dispatch } from './dispatch'
import { loadDomains } from './domains'
import { fail } from './envelope'
import { servedHosts } from './origin'
import { dispatchUpgrade } from './upgrade'

export interface SandboxServerOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  /** Settings that win over the environment. */
  settings?: Record<string, string>
  /** No request log. */
  quiet?: boolean
  domainsDir?: string
  staticDir?: string
}

export interface RunningSandbox {
  app: SandboxCore
  server: Server
  /** "http://host:port", no trailing "/". */
  url: string
  port: number
  /** Runs the close hooks, ends held requests and upgraded sockets, then stops listening. */
  close(): Promise<void>
}

const GATEWAY_TIMEOUT = '<!doctype html><html><head><title>504 Gateway Timeout</title></head><body><h1>504 Gateway Timeout</h1></body></html>'

function giveUp(res: ServerResponse): void {
  if (res.headersSent || res.destroyed) return
  res.writeHead(504, { 'content-type': 'text/html; charset=utf-8', connection: 'close' })
  res.end(GATEWAY_TIMEOUT)
}

function addressOf(server: Server, host: string): { url: string; port: number } {
  const { port } = server.address() as AddressInfo
  const shown = host.includes(':') ? `[${host}]` : host
  return { url: `http://${shown === '0.0.0.0' || shown === '[::]' ? '127.0.0.1' : shown}:${port}`, port }
}

export async function startSandboxServer(options: SandboxServerOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1'
  const app = createSandboxApp({ settings: options.settings, quiet: options.quiet })
  app.serveFiles(STATIC_PREFIX, options.staticDir ?? STATIC_DIR)
  await loadDomains(app, options.domainsDir ?? DOMAINS_DIR)

  const held = new Map<IncomingMessage, ReturnType<typeof setTimeout> | undefined>()
  let bound = ''
  // Worked out again when the setting changes, and now and then for the machine's own addresses.
  let hosts: { key: string; at: number; names: ReadonlySet<string> } | undefined
  const served = (): ReadonlySet<string> => {
    const key = app.settings.get('SANDBOX_HOSTS', '')
    const now = Date.now()
    if (!hosts || hosts.key !== key || now - hosts.at > 5000) hosts = { key, at: now, names: servedHosts(host, app.settings) }
    return hosts.names
  }
  const server = createServer((req, res) => {
    dispatch(req, res, {
      app,
      bound: () => bound,
      served,
      hold(request, response, ms) {
        request.resume()
        // Until the client gives up, or for `ms` and then a gateway's answer: closing the socket
        // unanswered would invite the client to send the request again.
        const timer = ms === undefined ? undefined : setTimeout(() => giveUp(response), ms)
        held.set(request, timer)
        request.socket.once('close', () => {
          clearTimeout(timer)
          held.delete(request)
        })
      },
    }).catch((error: unknown) => {
      // Dispatch answers its own failures; this is the last guard that keeps the sandbox serving.
      app.log(`request failed outside its handler: ${error instanceof Error ? error.message : String(error)}`)
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, { 'content-type': 'application/json; charset=utf-8', connection: 'close' })
        res.end(JSON.stringify(fail(500, 'sandbox: request failed')))
      }
    })
  })
  // Upgraded sockets leave the HTTP server's books: a domain that forgets one must not hold the close.
  const upgraded = new Set<Duplex>()
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    dispatchUpgrade(req, socket, head, {
      app,
      bound: () => bound,
      served,
      track(tracked) {
        upgraded.add(tracked)
        tracked.once('close', () => upgraded.delete(tracked))
      },
    }).catch((error: unknown) => {
      app.log(`upgrade failed outside its handler: ${error instanceof Error ? error.message : String(error)}`)
      socket.destroy()
    })
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { url, port } = addressOf(server, host)
  bound = url
  let closing: Promise<void> | undefined

  return {
    app,
    server,
    url,
    port,
    close() {
      closing ??= (async () => {
        await app.runCloseHooks()
        for (const [request, timer] of held) {
          clearTimeout(timer)
          request.socket.destroy()
        }
        held.clear()
        for (const socket of upgraded) socket.destroy()
        upgraded.clear()
        await new Promise<void>((resolve) => {
          server.close(() => resolve())
          server.closeAllConnections()
        })
      })()
      return closing
    },
  }
}
