// The follow-me route from a flight's counter, gate or belt, led from the nearest beacon.
import type { BeaconItem } from '@/tools/ibeacon'
import { followFromNearestBeacon } from '@/components/trip/followMe'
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
  followFromNearestBeacon(item, kind)
  return true
}
