// Opening partner pages of the link table in the web-page screen. Addresses go through buildUrl, so
// one that carries its own query ("&", "=") reaches the screen whole; the customer-service, mobile
// check-in and ticket pages travel encoded once more with "encode=1", as their partners expect of the screen.
import { buildUrl, navigateTo, redirectTo } from '@/framework'
import links, { type LinkKey } from '@/config/links'
import { store } from '@/store'
import util from './util'

export const WEBVIEW_ROUTE = 'pages/webview/webview'

export interface WebviewOptions {
  /** The address travels URI-component-encoded and the screen decodes it once. */
  encode?: boolean
}

/** The screen address of the web-page screen for a page address. */
export function webviewUrl(src: string, options: WebviewOptions = {}): string {
  if (options.encode) return buildUrl(WEBVIEW_ROUTE, { src: encodeURIComponent(src), encode: 1 })
  return buildUrl(WEBVIEW_ROUTE, { src })
}

/** The page address of a link entry; the virtual terminal is told who asks (empty before any user record, -1 after log-out). */
export function linkUrl(key: LinkKey): string {
  const { url } = links[key]
  if (key === 'terminal') return url + '?userId=' + String(store.getters.userId ?? '')
  return url
}

/** The entries whose address travels encoded with "encode=1". */
const ENCODED: ReadonlySet<LinkKey> = new Set<LinkKey>(['service', 'mobileCheckin', 'ticketDongHang', 'ticketGuoHang', 'ticketNanHang', 'ticketXieCheng'])

/** The screen address that opens a link entry. */
export function linkWebviewUrl(key: LinkKey): string {
  return webviewUrl(linkUrl(key), { encode: ENCODED.has(key) })
}

/** Opens the web-page screen on top (or in place of the current screen) with a page address. */
export function openWebview(src: string, options: WebviewOptions & { replace?: boolean } = {}): Promise<boolean> {
  const url = webviewUrl(src, options)
  return options.replace ? redirectTo(url) : navigateTo(url)
}

/** Opens a link entry: mobile check-in replaces its own screen, every other entry opens on top. */
export function openLink(key: LinkKey): Promise<boolean> {
  if (!util.thirdpartCheck(links[key])) return Promise.resolve(false)
  const url = linkWebviewUrl(key)
  return key === 'mobileCheckin' ? redirectTo(url) : navigateTo(url)
}
