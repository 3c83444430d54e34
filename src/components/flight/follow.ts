// Which flights may be followed: the search results and the flight detail refuse alike.
import { FLIGHT_STATUS } from '@/api/flight'
import type { FlightRecord } from '@/api/flight'
import { showModal } from '@/tools/util'

/** The message keys of the refusals, in both screens' catalogue sections. */
export type FollowRefusal = 'cannotNotice' | 'cannotArrNotice' | 'cannotNoticecle'

/**
 * The refusal for a flight, tested in this order: arrived (either direction), a departure that
 * has left, cancelled. An arrival that has left its origin can still be followed.
 */
export function followRefusal(record: Pick<FlightRecord, 'status' | 'flightType'>): FollowRefusal | undefined {
  if (record.status === FLIGHT_STATUS.ARR) return 'cannotNotice'
  if (record.status === FLIGHT_STATUS.DEP && record.flightType === 'D') return 'cannotArrNotice'
  if (record.status === FLIGHT_STATUS.CAN) return 'cannotNoticecle'
  return undefined
}

/** Shows the refusal, if any, in a dialog without title or cancel button; true when refused. */
export function refuseFollow(record: Pick<FlightRecord, 'status' | 'flightType'>, t: (key: string) => string): boolean {
  const refusal = followRefusal(record)
  if (!refusal) return false
  void showModal({ title: '', content: t(refusal), showCancel: false })
  return true
}
