// The seven-day strip of the sign-in card: the current block of seven days of the streak, with
// the points each day gives (one more per consecutive day, 7 at most).
import dayjs from 'dayjs'

export const MAX_DAY_POINTS = 7
const BLOCK = 7

export interface DayCell {
  /** Local midnight of the day the cell stands for. */
  day: Date
  /** The cell's place in the streak, counted from 0. */
  value: number
  points: number
  signed: boolean
  isToday: boolean
}

export function buildStrip(signDay: number, todaySign: boolean, now: Date): DayCell[] {
  const before = Math.max(0, (Number(signDay) || 0) - (todaySign ? 1 : 0))
  const k = before % BLOCK
  const today = dayjs(now).startOf('day')
  const first = today.subtract(k, 'day')
  return Array.from({ length: BLOCK }, (_, n) => {
    const day = first.add(n, 'day')
    const value = before - k + n
    const isToday = n === k
    return {
      day: day.toDate(),
      value,
      points: Math.min(value + 1, MAX_DAY_POINTS),
      signed: n < k || (isToday && todaySign),
      isToday,
    }
  })
}

/** "3.07": the month without a leading zero, the day of the month in two digits. */
export function dayLabel(day: Date): string {
  return dayjs(day).format('M.DD')
}
