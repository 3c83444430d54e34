// The partner web pages the app shows in its web-page screen. Each host (scheme, host, port) and
// each fixed access value belongs to the deployment (VITE_*); the defaults are the sandbox's
// stand-in pages. Paths and the other query values are the partners' own and fixed here.
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim()
}

/** Hosts are joined with paths that begin with "/", so a trailing slash would double up. */
function host(value: string | undefined, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '')
}

/** The sandbox back end; in a production build plain http is accepted for this address only. */
export const SANDBOX_BASE = host(env.VITE_SANDBOX_BASE, 'http://localhost:5174')

const standIn = (key: string): string => `${SANDBOX_BASE}/partner/${key}`

/** Query values joined in the order given, each encoded. */
function query(pairs: ReadonlyArray<readonly [string, string]>): string {
  return '?' + pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
}

export type LinkKey =
  | 'pullman'
  | 'mobileCheckin'
  | 'ticketXieCheng'
  | 'ticketNanHang'
  | 'ticketDongHang'
  | 'ticketGuoHang'
  | 'terminal'
  | 'service'
  | 'ticketChengJi'
  | 'payment'
  | 'rollingTires'
  | 'trafficTu'
  | 'zuche'
  | 'onehai'
  | 'world'

export interface LinkEntry {
  /** The page's full address, with its own query where it has one. */
  readonly url: string
  readonly useIframe: boolean
  readonly mp: boolean
}

/** The host setting of every entry: what the web-page screen accepts addresses under. */
export const linkHosts: Readonly<Record<LinkKey, string>> = Object.freeze({
  pullman: host(env.VITE_LINK_PULLMAN_HOST, standIn('pullman')),
  mobileCheckin: host(env.VITE_LINK_CHECKIN_HOST, standIn('mobileCheckin')),
  ticketXieCheng: host(env.VITE_LINK_XIECHENG_HOST, standIn('ticketXieCheng')),
  ticketNanHang: host(env.VITE_LINK_NANHANG_HOST, standIn('ticketNanHang')),
  ticketDongHang: host(env.VITE_LINK_DONGHANG_HOST, standIn('ticketDongHang')),
  ticketGuoHang: host(env.VITE_LINK_GUOHANG_HOST, standIn('ticketGuoHang')),
  terminal: host(env.VITE_LINK_TERMINAL_HOST, standIn('terminal')),
  service: host(env.VITE_LINK_SERVICE_HOST, standIn('service')),
  ticketChengJi: host(env.VITE_LINK_CHENGJI_HOST, standIn('ticketChengJi')),
  payment: host(env.VITE_LINK_PAYMENT_HOST, standIn('payment')),
  rollingTires: host(env.VITE_LINK_ROLLING_TIRES_HOST, standIn('rollingTires')),
  trafficTu: host(env.VITE_LINK_TRAFFIC_HOST, standIn('trafficTu')),
  zuche: host(env.VITE_LINK_ZUCHE_HOST, standIn('zuche')),
  onehai: host(env.VITE_LINK_ONEHAI_HOST, standIn('onehai')),
  world: host(env.VITE_LINK_WORLD_HOST, standIn('world')),
})

// Stand-in access values of the partners' shapes; the real ones come with the deployment.
const access = {
  checkinOpenId: setting(env.VITE_LINK_CHECKIN_OPEN_ID, 'oSandboxCheckinOpenId0000000'),
  serviceKey: setting(env.VITE_LINK_SERVICE_KEY, '0000000000000000000000000000000000000000'),
  paymentKey: setting(env.VITE_LINK_PAYMENT_KEY, 'S000000000'),
  paymentClientId: setting(env.VITE_LINK_PAYMENT_CLIENT_ID, 'oSandboxPaymentClientId00000'),
  worldToken: setting(env.VITE_LINK_WORLD_TOKEN, 'SandboxWorldToken00000000000'),
}

function entry(key: LinkKey, pathAndQuery: string, mp: boolean): LinkEntry {
  return Object.freeze({ url: linkHosts[key] + pathAndQuery, useIframe: false, mp })
}

export const links: Readonly<Record<LinkKey, LinkEntry>> = Object.freeze({
  pullman: entry('pullman', '/hotel/8737/index.zh.shtml', true),
  mobileCheckin: entry('mobileCheckin', '/WeixinCKI/login.jsp' + query([['openID', access.checkinOpenId]]), true),
  ticketXieCheng: entry('ticketXieCheng', '/html5/flight/swift/index', false),
  ticketNanHang: entry('ticketNanHang', '/booking_new/', false),
  ticketDongHang: entry('ticketDongHang', '', false),
  ticketGuoHang: entry('ticketGuoHang', '/ac/c/invoke/qryFlights@pg', false),
  terminal: entry('terminal', '/', true),
  service: entry(
    'service',
    '/RKServiceClientWeb/service' +
      query([
        ['ek', access.serviceKey],
        ['bg', '2'],
        ['gd', '1'],
        ['ad', '367188'],
      ]),
    true,
  ),
  ticketChengJi: entry('ticketChengJi', '/buyTicket/query', true),
  payment: entry(
    'payment',
    '/jscsp-front/third/velmora-airport/carNoPay.html' +
      query([
        ['appType', 'WX_JTC'],
        ['key', access.paymentKey],
        ['randTime', '5057277672349'],
        ['clientId', access.paymentClientId],
        ['USER_ID', ''],
        ['TEL', ''],
        ['APP_TYPE', 'WX_JTC'],
        ['UNION_ID', ''],
      ]),
    true,
  ),
  rollingTires: entry('rollingTires', '/indoorun/app/parking/webapp/index.html' + query([['regionId', '08462639665147211']]), true),
  trafficTu: entry('trafficTu', '/templates/main/traffic_tu.html', false),
  zuche: entry('zuche', '/', true),
  onehai: entry('onehai', '/', true),
  world: entry(
    'world',
    '/o/8s0naS4j/' +
      query([
        ['slv', '1'],
        ['sid', '9ach'],
        ['v', access.worldToken],
      ]),
    true,
  ),
})

export default links
