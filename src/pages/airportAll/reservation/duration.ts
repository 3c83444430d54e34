// The reservation form's duration: an hour entry ("00h" to "20h") and a minute entry ("00min",
// "30min"), sent as whole minutes.
const pad = (n: number): string => String(n).padStart(2, '0')

export const HOURS: string[] = Array.from({ length: 21 }, (_, h) => `${pad(h)}h`)
export const MINUTES: string[] = ['00min', '30min']

/** The text of a choice, or which bound it breaks: under 30 minutes, over 20 hours. */
export function durationText(h: number, m: number): string | 'min' | 'max' {
  if (h === 0 && m === 0) return 'min'
  if (h === HOURS.length - 1 && m === 1) return 'max'
  return `${HOURS[h] ?? HOURS[0]}${MINUTES[m] ?? MINUTES[0]}`
}

/** Minutes of a text such as "05h30min"; undefined for none. */
export function durationMinutes(text: string): number | undefined {
  if (!text) return undefined
  return 60 * parseInt(text.slice(0, 2), 10) + parseInt(text.slice(3), 10)
}

/** The same time of day `months` calendar months on ("YYYY-MM-DD HH:mm"); a missing day is the month's last. */
export function addMonthsToTime(time: string, months: number): string {
  const [y, m, d] = time.slice(0, 10).split('-').map(Number)
  const first = new Date(Date.UTC(y, m - 1 + months, 1))
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate()
  return `${first.getUTCFullYear()}-${pad(first.getUTCMonth() + 1)}-${pad(Math.min(d, last))}${time.slice(10)}`
}
