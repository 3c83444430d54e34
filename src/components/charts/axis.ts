// The value axis of the traffic and queue charts: 0 to 48 in fixed steps, grown by whole steps
// when a value lies above, so no point is drawn off the chart.
export const AXIS_TOP = 48

export interface ValueAxis {
  min: number
  max: number
  interval: number
  /** Label texts from the bottom up. */
  labels: string[]
}

/** The whole number at or below a tick value (ticks of 9.6 read 9, 19, 28 ...). */
export const floorLabel = (value: number): string => String(Math.floor(value + 1e-9))

/** 0 to `top` in `steps` steps, with as many more steps as the largest value needs. */
export function growingAxis(values: ReadonlyArray<number | null | undefined>, steps: number, top = AXIS_TOP): ValueAxis {
  const interval = top / steps
  const highest = Math.max(0, ...values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)))
  const count = highest > top ? Math.ceil(highest / interval - 1e-9) : steps
  const max = Number((count * interval).toFixed(6))
  const labels = Array.from({ length: count + 1 }, (_, i) => floorLabel(i * interval))
  return { min: 0, max, interval, labels }
}
