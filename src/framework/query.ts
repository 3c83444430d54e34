import type { Query } from './types'

export interface ParsedUrl {
  route: string
  query: Query
}

/** Decodes every well-formed run of escapes; a malformed one stays as written. '+' stays '+'. */
export function decodeOnce(text: string): string {
  return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      return run
    }
  })
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const piece of search.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = decodeOnce(eq < 0 ? piece : piece.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeOnce(piece.slice(eq + 1))
  }
  return query
}

/** Splits a screen address into its route (no leading '/') and its decoded query. */
export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return {
    route: path.replace(/^\/+/, ''),
    query: q < 0 ? {} : parseQuery(url.slice(q + 1)),
  }
}

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Builds a screen address; each key and value is encoded with encodeURIComponent. */
export function buildUrl(route: string, query: QueryInput = {}): string {
  const path = '/' + route.replace(/^\/+/, '')
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return parts.length ? `${path}?${parts.join('&')}` : path
}
