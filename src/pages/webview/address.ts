// Which page addresses the web-page screen may show: only those under the hosts of the link table,
// the static base and the static file server. Production builds want HTTPS; plain http is accepted
// for the sandbox's address, or for any allowed host in a development or debug build.
import { linkHosts, SANDBOX_BASE } from '@/config/links'
import settings from '@/config/settings'
import { store } from '@/store'

export interface AddressRules {
  /** Allowed address prefixes: an origin, optionally with a path. */
  bases: readonly string[]
  /** Plain http is accepted for every allowed base. */
  plainHttp: boolean
  /** Plain http is accepted for this origin whatever the build. */
  sandboxOrigin: string
}

function parse(text: string): URL | null {
  try {
    return new URL(text)
  } catch {
    return null
  }
}

/** An address lies under a base: same origin, and the base's path is a whole-segment prefix. */
function under(url: URL, base: URL): boolean {
  if (url.origin !== base.origin) return false
  const prefix = base.pathname.replace(/\/+$/, '')
  return prefix === '' || url.pathname === prefix || url.pathname.startsWith(prefix + '/')
}

/**
 * A path whose segments, once decoded, hold a slash, a back slash or a dot segment: the URL parser
 * leaves "..%2f" alone, but a server that decodes it would climb out of the allowed prefix.
 */
function hidesSegments(pathname: string): boolean {
  return pathname.split('/').some((raw) => {
    let segment = raw
    // Decode until stable (a few rounds), so that "%252f" counts too.
    for (let round = 0; round < 4; round++) {
      let next: string
      try {
        next = decodeURIComponent(segment)
      } catch {
        return true
      }
      if (next === segment) break
      segment = next
    }
    return segment !== raw && (/[/\\]/.test(segment) || segment === '.' || segment === '..')
  })
}

export function isAllowedAddress(address: string, rules: AddressRules): boolean {
  // The URL parser resolves plain and "%2e" dot segments, so "/partner/x/../.." cannot climb out;
  // encoded slashes are refused by `hidesSegments`.
  const url = parse(address)
  if (!url || url.username || url.password || hidesSegments(url.pathname)) return false
  if (url.protocol === 'http:') {
    if (!rules.plainHttp && url.origin !== rules.sandboxOrigin) return false
  } else if (url.protocol !== 'https:') {
    return false
  }
  return rules.bases.some((text) => {
    const base = parse(text)
    return base !== null && (base.protocol === 'https:' || base.protocol === 'http:') && under(url, base)
  })
}

/** The rules of this build, with the static file server as the server environment info tells it now. */
export function appAddressRules(): AddressRules {
  const staticFileUrl = store.getters.baseInfo.STATIC_FILE_URL
  return {
    bases: [...Object.values(linkHosts), settings.STATIC_BASE, ...(staticFileUrl ? [staticFileUrl] : [])],
    plainHttp: import.meta.env.DEV || settings.DEBUG,
    sandboxOrigin: parse(SANDBOX_BASE)?.origin ?? '',
  }
}

/** What may be logged of an address: no query or fragment, which can carry access values. */
export function loggableAddress(address: string): string {
  const url = parse(address)
  if (!url) return address.split(/[?#]/)[0].slice(0, 200)
  return url.origin + url.pathname
}
