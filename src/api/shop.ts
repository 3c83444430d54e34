// Shop API module: shop types, shops with their filters, one shop, the discounts and one discount,
// and the device location call that turns the nearest terminal beacon into a point on the map.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'
import type { ShopTypeRecord } from './preference'

/** Areas of the trip tab, equal to the tab's index: dining, shopping, leisure, discounts. */
export type ShopModule = 0 | 1 | 2 | 3
/** 0 is terminal T1, 1 is T2. */
export type TerminalCode = 0 | 1
/** 1 before security, 0 after. */
export type RegionCode = 0 | 1

/** Filter value meaning "all". */
export const ALL = -1

/** One category of shops within a module (the per-module list sends `id` and `name`). */
export type { ShopTypeRecord }

/** One row of a shop list. */
export interface ShopRecord {
  id: number | string
  name: string
  logo: string
  position: string
  /** Average spend per person in yuan; 0 means not given. */
  averageConsumption: number
}

/** One shop's detail. */
export interface ShopDetailRecord {
  name: string
  position: string
  /** Terminal code, sometimes as text: compare loosely with 0. */
  terminal: number | string
  /** Picture addresses joined by ",". */
  image: string
  /** Description as HTML. */
  detail: string
  /** JSON text of `{ x, y, floor, mapId }`. */
  mapPosition: string
}

/** One row of the discount list. */
export interface DiscountRecord {
  id: number | string
  name: string
  banner: string
  region: string
}

/** One discount's detail. */
export interface DiscountDetailRecord {
  name: string
  region: string
  /** Picture addresses joined by ",". */
  banner: string
  detail: string
}

/** Where a terminal beacon hangs on the terminal map. */
export interface DeviceLocation {
  longitude: number | string
  latitude: number | string
  floorIdentification: string
  mapId: string
  /** Passed on to the follow-me route as it comes. */
  terminal?: string | number
}

export interface ShopFilters {
  moduleId: ShopModule
  /** A shop type's id, or `ALL`. */
  typeId?: number | string
  region?: RegionCode | typeof ALL
  terminal?: TerminalCode | typeof ALL
  name?: string
}

function set<T>(value: T | typeof ALL | undefined): T | undefined {
  return value === ALL ? undefined : (value as T | undefined)
}

export function getShopTypes(data: { moduleId: ShopModule }): Promise<Envelope<ShopTypeRecord[]>> {
  return request<ShopTypeRecord[]>({ action: '/common/shop/type/get', method: 'GET', data })
}

/** Shops of a module; filters at `ALL` and a blank name are left out. */
export function getShops(filters: ShopFilters): Promise<Envelope<ShopRecord[]>> {
  const name = filters.name?.trim()
  const data = {
    moduleId: filters.moduleId,
    typeId: set(filters.typeId),
    region: set(filters.region),
    terminal: set(filters.terminal),
    name: name ? name : undefined,
  }
  return request<ShopRecord[]>({ action: '/common/shop/list/get', method: 'GET', data })
}

export function getShopDetail(data: { shopId: number | string }): Promise<Envelope<ShopDetailRecord>> {
  return request<ShopDetailRecord>({ action: '/common/shop/detail/get', method: 'GET', data })
}

export function discount(data: { moduleId: 3 } = { moduleId: 3 }): Promise<Envelope<DiscountRecord[]>> {
  return request<DiscountRecord[]>({ action: '/common/discount/list/get', method: 'GET', data })
}

export function detail(data: { id: number | string }): Promise<Envelope<DiscountDetailRecord>> {
  return request<DiscountDetailRecord>({ action: '/common/discount/detail/get', method: 'GET', data })
}

/** The map position of the beacon whose minor number is `deviceId`. */
export function location(data: { deviceId: string }): Promise<Envelope<DeviceLocation>> {
  return request<DeviceLocation>({ action: '/device/location/get', method: 'GET', data })
}

/** Where the user stands, as the follow-me route takes it: longitude, latitude, floor, map. */
export function userPosition(record: Pick<DeviceLocation, 'longitude' | 'latitude' | 'floorIdentification' | 'mapId'>): string {
  return [record.longitude, record.latitude, record.floorIdentification, record.mapId].join(',')
}

export interface MapPoint {
  x: number | string
  y: number | string
  floor: string
  mapId: string
}

/** A shop's `mapPosition` read without throwing; null when it is not a usable point. */
export function parseMapPosition(text: unknown): MapPoint | null {
  if (typeof text !== 'string' || !text.trim()) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object') return null
  const { x, y, floor, mapId } = value as Record<string, unknown>
  const coordinate = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
  const word = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number'
  if (!coordinate(x) || !coordinate(y) || !word(floor) || !word(mapId)) return null
  return { x: x as MapPoint['x'], y: y as MapPoint['y'], floor: String(floor), mapId: String(mapId) }
}

/** Picture addresses of a ","-joined list, empty pieces dropped. */
export function pictureList(joined: string | null | undefined): string[] {
  return (joined ?? '').split(',').map((s) => s.trim()).filter(Boolean)
}

export default { getShopTypes, getShops, getShopDetail, discount, detail, location }
