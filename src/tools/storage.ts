// Local storage helpers: the session key, the page to return to after log-in and the language.
// Other keys are read and written by their owners through getStorageSync/setStorageSync.
import { storage } from '@/platform/storage'
import { device } from '@/platform/device'
import settings from '@/config/settings'

/** Every key the app keeps in local storage. */
export const STORAGE_KEY = Object.freeze({
  SESSION_KEY: settings.SESSION_KEY,
  GUIDE_KEY: settings.GUIDE_KEY,
  SEARCH_LISTORY_KEY: settings.SEARCH_LISTORY_KEY,
  FLIGHT_LEAVE_KEY: settings.FLIGHT_LEAVE_KEY,
  FLIGHT_ARRIVE_KEY: settings.FLIGHT_ARRIVE_KEY,
  LANGUAGE_KEY: settings.LANGUAGE_KEY,
  BACK_PAGE_KEY: settings.BACK_PAGE_KEY,
  ALL_AIRPORT_KEY: settings.ALL_AIRPORT_KEY,
  /** The airport chosen for arrivals. */
  FLIGHT_AREA_KEY: 'flightArea',
  /** The airport chosen for departures. */
  FLIGHT_AREAS_KEY: 'flightAreas',
  /** The cached area tree. */
  CITY_DATA_KEY: 'cityData',
} as const)

/** The stored value, or an empty text when the key holds nothing. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  return storage.get<T>(key)
}

export function setStorageSync(key: string, value: unknown): void {
  storage.set(key, value)
}

export function removeStorageSync(key: string): void {
  storage.remove(key)
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function removeQuietly(key: string): boolean {
  try {
    storage.remove(key)
    return true
  } catch {
    return false
  }
}

export function getSession(): string {
  return text(storage.get(settings.SESSION_KEY))
}

export function setSession(session: string): void {
  storage.set(settings.SESSION_KEY, session)
}

/** False when the storage refused the removal. */
export function delSession(): boolean {
  return removeQuietly(settings.SESSION_KEY)
}

/** Read once: the address is removed whatever it held. */
export function getBackPage(): string {
  const page = text(storage.get(settings.BACK_PAGE_KEY))
  removeQuietly(settings.BACK_PAGE_KEY)
  return page
}

export function setBackPage(address: string): void {
  storage.set(settings.BACK_PAGE_KEY, address)
}

export function delBackPage(): boolean {
  return removeQuietly(settings.BACK_PAGE_KEY)
}

export function setLanguage(tag: string): void {
  storage.set(settings.LANGUAGE_KEY, tag)
}

export function getLanguage(): string {
  return text(storage.get(settings.LANGUAGE_KEY))
}

/** The language the user chose, else the device's. */
export function preferredLanguage(): string {
  return getLanguage() || device.info().language
}
