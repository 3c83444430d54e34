// Columns of the date-and-time picker: the days between two bounds, then the hours and minutes the
// chosen day (and hour) allow. Times are "YYYY-MM-DD HH:mm" texts, worked on as texts, so no time
// zone takes part.

const TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2})$/
const pad = (n: number): string => String(n).padStart(2, '0')

export interface MinuteParts {
  day: string
  hour: string
  minute: string
}

export function splitTime(text: string | null | undefined): MinuteParts | null {
  const found = TIME.exec(String(text ?? '').trim())
  return found ? { day: found[1], hour: found[2], minute: found[3] } : null
}

export const joinTime = ({ day, hour, minute }: MinuteParts): string => `${day} ${hour}:${minute}`

function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number)
  const next = new Date(Date.UTC(y, m - 1, d + 1))
  return `${next.getUTCFullYear()}-${pad(next.getUTCMonth() + 1)}-${pad(next.getUTCDate())}`
}

const range = (from: number, to: number): string[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => pad(from + i))

export interface MinuteColumns {
  days: string[]
  hours: string[]
  minutes: string[]
  /** The wanted time moved into the bounds. */
  value: MinuteParts
}

/** The columns for a wanted time between `start` and `end` (both "YYYY-MM-DD HH:mm"; end before start counts as start). */
export function minuteColumns(start: string, end: string, wanted: MinuteParts | null): MinuteColumns {
  const first = splitTime(start) ?? { day: '2000-01-01', hour: '00', minute: '00' }
  const lastRaw = splitTime(end)
  const last = lastRaw && joinTime(lastRaw) >= joinTime(first) ? lastRaw : first
  const days: string[] = []
  // At most a few years of days; the bounds of the forms are a month apart.
  for (let day = first.day; day <= last.day && days.length < 4000; day = nextDay(day)) days.push(day)
  const text = wanted ? joinTime(wanted) : joinTime(first)
  const value = text < joinTime(first) ? { ...first } : text > joinTime(last) ? { ...last } : { ...(wanted ?? first) }
  const minHour = value.day === first.day ? Number(first.hour) : 0
  const maxHour = value.day === last.day ? Number(last.hour) : 23
  const hours = range(minHour, maxHour)
  if (!hours.includes(value.hour)) value.hour = hours[0]
  const minMinute = value.day === first.day && value.hour === first.hour ? Number(first.minute) : 0
  const maxMinute = value.day === last.day && value.hour === last.hour ? Number(last.minute) : 59
  const minutes = range(minMinute, maxMinute)
  if (!minutes.includes(value.minute)) value.minute = minutes[0]
  return { days, hours, minutes, value }
}
