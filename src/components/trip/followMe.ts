// The beacon part of every follow-me route: scan the terminal's beacons, turn the nearest into the
// user's position and open the route. Without a usable beacon the scan tool opens the route itself,
// without a start point.
import { navigateTo } from '@/framework'
import { location, parseMapPosition, userPosition, type DeviceLocation, type ShopDetailRecord } from '@/api/shop'
import { ui } from '@/platform/ui'
import {
  IBEACON_UUID,
  beaconTexts,
  followMeUrl,
  getdeviceId,
  initTypes,
  startIbeacon,
  stopIbeacon,
  type BeaconDevice,
  type BeaconItem,
  type BeaconType,
} from '@/tools/ibeacon'

/**
 * Leads to `item` from the nearest beacon. `located` gives the destination the route is opened
 * with once the beacon's map position is known (a shop takes the beacon's terminal).
 */
export function followFromNearestBeacon(
  item: BeaconItem,
  type: BeaconType,
  located: (found: DeviceLocation) => BeaconItem = () => item,
): void {
  const texts = beaconTexts()
  let decided = false
  ui.showLoading({ title: '', mask: true })
  void startIbeacon(
    [IBEACON_UUID],
    (error) => {
      initTypes(error.errCode, texts, item, type)
      void stopIbeacon()
    },
    (list: BeaconDevice[]) => {
      // Updates keep coming until the scan has stopped: the first list with a beacon decides.
      if (list.length === 0 || decided) return
      decided = true
      void stopIbeacon()
      const deviceId = getdeviceId(list)
      if (!deviceId) return
      void location({ deviceId }).then((res) => {
        ui.hideLoading()
        if (!res.ok || !res.data) return
        const url = followMeUrl(located(res.data), type, userPosition(res.data))
        if (url) void navigateTo(url)
      })
    },
    texts,
    item,
    type,
  )
}

/** What the shop detail shows: a shop, or a discount with its region as the place. */
export type ShownShop = Pick<ShopDetailRecord, 'name' | 'position' | 'detail'> & Partial<ShopDetailRecord>

const DISCOUNTS = 3

/**
 * Whether a shop offers the follow-me: not a discount, and in T1, whose code may come as text
 * ("0"). A missing or blank terminal is no T1.
 */
export function leadsFromShop(moduleId: number, terminal: unknown): boolean {
  if (moduleId === DISCOUNTS) return false
  if (typeof terminal === 'number') return terminal === 0
  return typeof terminal === 'string' && terminal.trim() !== '' && Number(terminal) === 0
}

/**
 * Leads to a shop's map point; once the user's beacon is known the route takes the beacon's
 * terminal. A shop whose point cannot be read leads nowhere: nothing starts and false is given.
 */
export function followShop(shop: ShownShop): boolean {
  if (!parseMapPosition(shop.mapPosition)) return false
  const item: BeaconItem = { name: shop.name, terminal: shop.terminal, mapPosition: shop.mapPosition }
  followFromNearestBeacon(item, '3', (found) => ({ ...item, terminal: found.terminal }))
  return true
}
