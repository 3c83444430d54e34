// Shop API module: for now the device location call, which turns the nearest terminal beacon
// into a point on the terminal map. The dining screens add their calls here.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

/** Where a terminal beacon hangs on the terminal map. */
export interface DeviceLocation {
  longitude: number | string
  latitude: number | string
  floorIdentification: string
  mapId: string
  /** Passed on to the follow-me route as it comes. */
  terminal?: string | number
}

/** The map position of the beacon whose minor number is `deviceId`. */
export function location(data: { deviceId: string }): Promise<Envelope<DeviceLocation>> {
  return request<DeviceLocation>({ action: '/device/location/get', method: 'GET', data })
}

/** Where the user stands, as the follow-me route takes it: longitude, latitude, floor, map. */
export function userPosition(record: Pick<DeviceLocation, 'longitude' | 'latitude' | 'floorIdentification' | 'mapId'>): string {
  return [record.longitude, record.latitude, record.floorIdentification, record.mapId].join(',')
}

export default { location }
