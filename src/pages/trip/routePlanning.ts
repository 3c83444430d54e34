// The route-planning page's address for a follow-me query. Values are encoded, so a name with
// "&" or "#" cannot add keys or cut the address short; commas stay, as the page splits points on them.
import settings from '@/config/settings'
import type { Query } from '@/framework'

const encode = (value: string): string => encodeURIComponent(value).replace(/%2C/gi, ',')

/** A shop ("3") leads to a map point; the other types to a counter, belt or gate. */
export function routePlanningUrl(query: Query, base: string = settings.ROUTE_PLANNING): string {
  const value = (key: string): string => query[key] ?? ''
  const withStart = Object.hasOwn(query, 'startPoint')
  const keys: [string, string][] = [
    ['terminal', value('terminal')],
    ['name', value('name')],
  ]
  if (withStart) keys.push(['startPoint', value('startPoint')])
  if (query.type === '3') keys.push(['endPoint', value('endPoint')])
  else keys.push(['select', value('selectParam')], ['type', value('type')])
  return base + '?' + keys.map(([key, v]) => `${key}=${encode(v)}`).join('&')
}
