// The follow-me route from a flight's counter, gate or belt: scan the terminal's beacons, turn the
// nearest into the user's position and open the route. Without a usable beacon the scan tool
// opens the route itself, without a start point.
import { navigateTo } from '@/framework'
import { location, userPosition } from '@/api/shop'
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
} from '@/tools/ibeacon'
import { assigned } from './detail'

/** 0 check-in counters, 1 baggage belt, 2 boarding gate. */
export type FollowKind = 0 | 1 | 2

/** Whether the kind has somewhere to lead in the record. */
export function hasTarget(item: BeaconItem, kind: FollowKind): boolean {
  if (kind === 0) return assigned(item.counters)
  if (kind === 1) return assigned(item.belt)
  return assigned(item.gates)
}

/**
 * Starts the follow-me for a destination. Terminal T2 has no map, and a kind without an assigned
 * place leads nowhere: both do nothing and give false.
 */
export function startFollowMe(item: BeaconItem, kind: FollowKind, terminal: string | number | undefined): boolean {
  if (terminal === 'T2' || !hasTarget(item, kind)) return false
  const texts = beaconTexts()
  let located = false
  ui.showLoading({ title: '', mask: true })
  void startIbeacon(
    [IBEACON_UUID],
    (error) => {
      initTypes(error.errCode, texts, item, kind)
      void stopIbeacon()
    },
    (list: BeaconDevice[]) => {
      // Updates keep coming until the scan has stopped: the first list with a beacon decides.
      if (list.length === 0 || located) return
      located = true
      void stopIbeacon()
      const deviceId = getdeviceId(list)
      if (!deviceId) return
      void location({ deviceId }).then((res) => {
        ui.hideLoading()
        if (!res.ok || !res.data) return
        const url = followMeUrl(item, kind, userPosition(res.data))
        if (url) void navigateTo(url)
      })
    },
    texts,
    item,
    kind,
  )
  return true
}
