// Who may call the sandbox from a browser, and under which address it was reached.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { networkInterfaces } from 'node:os'
import type { SandboxSettings } from './settings'

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/
const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]']
const WILDCARDS = new Set(['', '0.0.0.0', '::', '[::]'])

/** Any localhost origin, plus those listed in SANDBOX_CORS_ORIGINS (comma-separated). */
export function originAllowed(origin: string, settings: SandboxSettings): boolean {
  if (LOCAL_ORIGIN.test(origin)) return true
  return listOf(settings.get('SANDBOX_CORS_ORIGINS', '')).includes(origin)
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

function listOf(text: string): string[] {
  return text.split(',').map((item) => item.trim()).filter(Boolean)
}

/** A host name as it stands in a Host header: lower case, IPv6 literals in brackets. */
function hostName(name: string): string {
  const lower = name.toLowerCase().replace(/\.$/, '')
  return lower.includes(':') && !lower.startsWith('[') ? `[${lower}]` : lower
}

/**
 * The host names the sandbox answers under: loopback names, the address it is bound to (every
 * address of this machine when bound to all of them) and those listed in SANDBOX_HOSTS.
 */
export function servedHosts(bindHost: string, settings: SandboxSettings): Set<string> {
  const names = new Set(LOOPBACK_NAMES)
  if (WILDCARDS.has(bindHost)) {
    for (const entries of Object.values(networkInterfaces())) {
      for (const entry of entries ?? []) names.add(hostName(entry.address))
    }
  } else {
    names.add(hostName(bindHost))
  }
  for (const name of listOf(settings.get('SANDBOX_HOSTS', ''))) names.add(hostName(name))
  return names
}

export type HostCheck = { origin: string } | { refused: 400 | 421; msg: string }

/**
 * The address the client used, when its Host header names a host this sandbox serves; the bound
 * address when there is no Host header. Addresses built from the answer (static site, update
 * package, push server) are trusted by the app, so a Host header naming another host is refused.
 */
export function checkHost(req: IncomingMessage, bound: string, served: ReadonlySet<string>): HostCheck {
  const host = req.headers.host
  if (host === undefined || host === '') return { origin: bound }
  const match = HOST.exec(host)
  if (!match) return { refused: 400, msg: 'sandbox: malformed Host header' }
  if (!served.has(hostName(match[1]))) {
    return { refused: 421, msg: 'sandbox: this host name is not served here (see SANDBOX_HOSTS)' }
  }
  return { origin: `http://${host.toLowerCase()}` }
}
