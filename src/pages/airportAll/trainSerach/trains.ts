// What a train card shows of a train record.
import { daysBetween, timePart } from '@/tools/flightTime'

export interface TrainRecord {
  trainName?: string
  originatingStationName?: string
  terminalStationName?: string
  planLeaveTime?: string
  planArrivalTime?: string
  duration?: string
}

export interface TrainRow extends TrainRecord {
  leaveAt: string
  arriveAt: string
  /** Calendar days from departure to arrival; 0 when the same day or unknown. */
  dayMark: number
}

/**
 * A train that arrives on a later calendar day carries the count of days: 22:00 to 06:00 is +1,
 * as the passenger reads the clock, although less than a whole day lies between.
 */
export function dayMarkOf(leave: string | undefined, arrive: string | undefined): number {
  if (!leave || !arrive) return 0
  const days = daysBetween(leave.slice(0, 10), arrive.slice(0, 10))
  return days !== undefined && days > 0 ? days : 0
}

export function trainRow(record: TrainRecord): TrainRow {
  return {
    ...record,
    leaveAt: timePart(record.planLeaveTime),
    arriveAt: timePart(record.planArrivalTime),
    dayMark: dayMarkOf(record.planLeaveTime, record.planArrivalTime),
  }
}
