/** A count or figure as the chart screens show it: "--" when absent, not a number or zero. */
export function figureText(value: number | string | undefined | null): string {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) || n === 0 ? '--' : String(value)
}
