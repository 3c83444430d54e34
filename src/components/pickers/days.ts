// Calendar days as the forms keep them: "YYYY-MM-DD" in local time.

const pad = (n: number): string => String(n).padStart(2, '0')

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The local day of a "YYYY-MM-DD" text (anything after the day is ignored), or null. */
export function parseDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''))
  if (!match) return null
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return Number.isNaN(date.getTime()) ? null : date
}

/**
 * The same day `months` calendar months away; a day the target month lacks becomes its last day
 * (31 August minus 6 months is 28 or 29 February).
 */
export function addMonths(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1)
  const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate()
  target.setDate(Math.min(date.getDate(), last))
  return target
}

/** The day clamped into [min, max]. */
export function clampDay(day: Date, min: Date, max: Date): Date {
  if (day < min) return min
  if (day > max) return max
  return day
}
