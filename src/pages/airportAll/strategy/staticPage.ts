// Addresses of the static-page screen and of the pages it shows.
import { buildUrl } from '@/framework'
import settings from '@/config/settings'
import type { StaticPageName } from '@/config/staticPages'

export const STATIC_PAGES_ROUTE = '/pages/airportAll/strategy/staticPages'
/** The page on the airport's own web server, probed before it is shown. */
export const WEB_SERVER_PAGE = 'zhihuigongce'
/** The route-planning page takes no timestamp. */
const NO_TIMESTAMP: readonly string[] = ['lukuangchaxun']

export function staticPageUrl(name: string): string {
  return buildUrl(STATIC_PAGES_ROUTE, { name })
}

export type PageAddress = { kind: 'page'; address: string } | { kind: 'probe'; address: string } | { kind: 'none' }

/**
 * What the screen shows for a name: a page of the static site under `baseUrl`, the web server's
 * page (probed first), or nothing when the name is no page of the map; a name only counts as an
 * own key of the map, so "toString" or "__proto__" never give an address.
 */
export function pageAddress(name: string, baseUrl: string, map: Readonly<Record<string, string>>, now: number): PageAddress {
  if (name === WEB_SERVER_PAGE) return { kind: 'probe', address: settings.STATIC_WC_URL + ':4008/#/store/list' }
  if (!Object.hasOwn(map, name) || typeof map[name] !== 'string') return { kind: 'none' }
  const path = map[name as StaticPageName]
  if (NO_TIMESTAMP.includes(name)) return { kind: 'page', address: baseUrl + path }
  return { kind: 'page', address: baseUrl + path + '&timestamp=' + now }
}
