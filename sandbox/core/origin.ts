// Who may call the sandbox from a browser, and under which address it was reached.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { SandboxSettings } from './settings'

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/
const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/

/** Any localhost origin, plus those listed in SANDBOX_CORS_ORIGINS (comma-separated). */
export function originAllowed(origin: string, settings: SandboxSettings): boolean {
  if (LOCAL_ORIGIN.test(origin)) return true
  const extra = settings.get('SANDBOX_CORS_ORIGINS', '')
  return extra.split(',').map((o) => o.trim()).filter(Boolean).includes(origin)
}

/** Sets the CORS headers for an allowed origin; tells whether the origin (if any) is allowed. */
export function applyCors(req: IncomingMessage, res: ServerResponse, settings: SandboxSettings): boolean {
  const origin = req.headers.origin
  if (!origin) return true
  if (!originAllowed(origin, settings)) return false
  res.setHeader('access-control-allow-origin', origin)
  res.setHeader('vary', 'Origin')
  res.setHeader('access-control-allow-methods', 'GET, POST, HEAD, OPTIONS')
  res.setHeader('access-control-allow-headers', 'ss, content-type')
  res.setHeader('access-control-max-age', '600')
  return true
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false
  return address === '::1' || /^(::ffff:)?127\./.test(address)
}

/** The address the client used (a well-formed Host header), else the bound one. */
export function originOf(req: IncomingMessage, bound: string): string {
  const host = req.headers.host
  return host && HOST.test(host) ? `http://${host}` : bound
}
