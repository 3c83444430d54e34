// Starting and stopping the sandbox: builds the app, loads the domains, listens.
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Duplex } from 'node:stream'
import { createSandboxApp, type SandboxCore } from './app'
import { DOMAINS_DIR, STATIC_DIR, STATIC_PREFIX } from './addresses'
import { dispatch } from './dispatch'
import { loadDomains } from './domains'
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

  const held = new Map<IncomingMessage, ReturnType<typeof setTimeout>>()
  let bound = ''
  const server = createServer((req, res) => {
    void dispatch(req, res, {
      app,
      bound: () => bound,
      hold(request, ms) {
        request.resume()
        const timer = setTimeout(() => request.socket.destroy(), ms)
        held.set(request, timer)
        request.socket.once('close', () => {
          clearTimeout(timer)
          held.delete(request)
        })
      },
    })
  })
  // Upgraded sockets leave the HTTP server's books: a domain that forgets one must not hold the close.
  const upgraded = new Set<Duplex>()
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    void dispatchUpgrade(req, socket, head, {
      app,
      track(tracked) {
        upgraded.add(tracked)
        tracked.once('close', () => upgraded.delete(tracked))
      },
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
