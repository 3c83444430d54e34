// The compiled-in settings record. Hosts, plug-in names and switches are deployment values read
// from the build's VITE_* variables; the defaults point at the local sandbox back end.
// Outside a Vite build (scripts, the sandbox) there is no env record.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim()
}

/** Addresses are joined with paths that begin with "/", so a trailing slash would double up. */
function address(value: string | undefined, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '')
}

function utcOffset(value: string | undefined, fallback: number): number {
  const minutes = Number(setting(value, String(fallback)))
  return Number.isInteger(minutes) && Math.abs(minutes) <= 14 * 60 ? minutes : fallback
}

const STATIC_BASE = address(env.VITE_STATIC_BASE, 'http://localhost:5174/staticresource')

export const settings = Object.freeze({
  API_BASE: address(env.VITE_API_BASE, 'http://localhost:5174'),
  STATIC_BASE,
  STATIC_WC_URL: address(env.VITE_STATIC_WC_URL, 'http://localhost'),
  ROUTE_PLANNING: STATIC_BASE + '/gis/html/pathPlanning.html',
  /** The airport's own mini program: a shared flight opens its preview build when it is the one answered by the back end. */
  AIRPORT_MP_ID: setting(env.VITE_AIRPORT_MP_ID, 'gh_0sandbox0mp'),
  /** The passenger-service web page, for chat clients that cannot open a mini program. */
  PASSENGER_SERVICE_URL: address(env.VITE_PASSENGER_SERVICE_URL, STATIC_BASE + '/index.html'),
  SESSION_KEY: 'ss',
  GUIDE_KEY: 'guide',
  SEARCH_LISTORY_KEY: 'searchHistory',
  FLIGHT_LEAVE_KEY: 'flightLeaveHistory',
  FLIGHT_ARRIVE_KEY: 'flightArriveHistory',
  LANGUAGE_KEY: 'language',
  BACK_PAGE_KEY: 'backPage',
  ALL_AIRPORT_KEY: 'airport',
  AIRPORT_LOCAL_DATA_LONGER: 600000,
  APP_PUSH_PLUGIN: setting(env.VITE_APP_PUSH_PLUGIN, 'QVX-Push'),
  DEFAULT_AVATAR: '/static/img/mine/default_avatar.png',
  CODE_TYPE: Object.freeze({ login: 1, forget: 2, change: 3 } as const),
  CODE_LENGTH: 4,
  THIRD_WECHAT_KEY: 'weixin',
  THIRD_WECHAT_SUFFIX: 'Wx',
  MAX_UPLOAD_SIZE: 10485760,
  AIRPORT_LOCALE: Object.freeze({ DOMESTIC: 'D', ABROAD: 'I' } as const),
  /** The home airport's clock, minutes east of UTC: flight times and "today" are read on it. */
  AIRPORT_UTC_OFFSET_MINUTES: utcOffset(env.VITE_AIRPORT_UTC_OFFSET_MINUTES, 480),
  /** Debug aids (the API override) work only when this is on: by default in development, never in a production build unless VITE_DEBUG says so. */
  DEBUG: env.VITE_DEBUG ? ['1', 'true'].includes(env.VITE_DEBUG.toLowerCase()) : Boolean(env.DEV),
} as const)

export type Settings = typeof settings
export type CodeType = (typeof settings.CODE_TYPE)[keyof typeof settings.CODE_TYPE]

export default settings
