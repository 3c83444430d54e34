// The punctuality screen's rules: the ring of the historical rate, the days of the last week the
// flight was not scheduled, and the delay chart with its symmetric range.
import type { LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'
import type { FlightDelayDay, PunctualityRate } from '@/api/flight'
import { addDays, airportToday } from '@/tools/flightTime'
import { figureText } from './figures'
import type { ChartColours } from './palette'

export type DelayOption = ComposeOption<LineSeriesOption | GridComponentOption>
export type RingOption = ComposeOption<PieSeriesOption>

/** A cancelled, returned, taxied-back or diverted day counts as on time. */
const ON_TIME_STATUSES: ReadonlySet<string> = new Set(['CAN', 'RTN', 'BAK', 'ALT', 'RETRN', 'SLIBK', 'DIVAL', 'CNCL'])
/** Used when every delay is 0. */
const QUIET_RANGE = 10

/** "DD/MM" of a "YYYY-MM-DD" day. */
const dayMonth = (date: string): string => `${date.slice(8, 10)}/${date.slice(5, 7)}`

/** The days from seven days ago to yesterday on the airport's clock, oldest first, as "DD/MM". */
export function lastSevenDays(at?: number): string[] {
  const today = airportToday(0, at)
  return Array.from({ length: 7 }, (_, i) => dayMonth(addDays(today, i - 7)))
}

/** The last seven days that no entry names, oldest first. */
export function unscheduledDays(entries: readonly FlightDelayDay[] | undefined, days: readonly string[]): string[] {
  const named = new Set((entries ?? []).map((entry) => String(entry?.flightdate ?? '')))
  return days.filter((day) => !named.has(day))
}

/** Each entry's delay as drawn: absent counts as 0, and so does a day that was not flown as planned. */
export function chartDelays(entries: readonly FlightDelayDay[] | undefined): number[] {
  return (entries ?? []).map((entry) => {
    if (ON_TIME_STATUSES.has(String(entry?.status ?? ''))) return 0
    const delay = Number(entry?.delayTime ?? 0)
    return Number.isFinite(delay) ? delay : 0
  })
}

/** From minus to plus the largest absolute delay (±10 when every delay is 0). */
export function delayRange(delays: readonly number[]): { min: number; max: number } {
  const widest = Math.max(0, ...delays.map((d) => Math.abs(d)))
  const max = widest || QUIET_RANGE
  return { min: -max, max }
}

/** The rate as the ring's title: "87.5%", or "--" when absent or zero. */
export function rateTitle(rate: number | string | undefined | null): string {
  const shown = figureText(rate)
  return shown === '--' ? shown : `${shown}%`
}

/** The filled share of the ring, 0 to 1. */
export function ringShare(rate: number | string | undefined | null): number {
  const n = Number(rate)
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n / 100)) : 0
}

/** The average time, followed by "+1" when it falls on the next day; "--:--" alone without one. */
export function averageText(record: PunctualityRate, avgStatus: string | undefined): string {
  if (!record.averageTime) return '--:--'
  return `${record.averageTime}${avgStatus ? '+1' : ''}`
}

/** The ring: the rate's share filled from 12 o'clock, the rest white. */
export function ringOption(share: number, colours: ChartColours): RingOption {
  return {
    animation: true,
    series: [
      {
        type: 'pie',
        radius: ['44%', '50%'],
        startAngle: 90,
        clockwise: true,
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        data: [
          { value: share, itemStyle: { color: colours.rate } },
          { value: 1 - share, itemStyle: { color: colours.surface } },
        ],
      },
    ],
  }
}

export interface DelayWords {
  delay: string
  punctuality: string
  advance: string
}

/** The labels of the five positions, bottom up: "Advance", empty, "Punctual", empty, "Delay". */
export function delayLabels(words: DelayWords): string[] {
  return [words.advance, '', words.punctuality, '', words.delay]
}

/** The delay chart: one line over the entries' dates on the symmetric range. */
export function delayOption(dates: readonly string[], delays: readonly number[], words: DelayWords, colours: ChartColours): DelayOption {
  const { min, max } = delayRange(delays)
  const interval = max / 2
  const labels = delayLabels(words)
  return {
    animation: false,
    backgroundColor: colours.dark,
    textStyle: { fontSize: 11, color: colours.onDark },
    grid: { left: 48, right: 20, top: 24, bottom: 28 },
    xAxis: {
      type: 'category',
      data: [...dates],
      axisLine: { lineStyle: { color: colours.onDark } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { interval: 0, fontSize: 11, color: colours.onDark },
    },
    yAxis: {
      type: 'value',
      min,
      max,
      interval,
      axisLine: { show: true, lineStyle: { color: colours.onDark } },
      splitLine: { show: true, lineStyle: { color: colours.gridOnDark } },
      axisLabel: {
        fontSize: 11,
        color: colours.onDark,
        formatter: (value: number) => labels[Math.round((value - min) / interval)] ?? '',
      },
    },
    series: [
      {
        type: 'line',
        data: [...delays],
        color: colours.arrival,
        symbol: 'emptyCircle',
        symbolSize: 6,
        lineStyle: { width: 2, color: colours.arrival },
        itemStyle: { color: colours.arrival },
        label: { show: true, position: 'top', fontSize: 11, color: colours.onDark },
      },
    ],
  }
}

/** The spoken summary of the delay chart: each date with its minutes. */
export function delaySummary(dates: readonly string[], delays: readonly number[]): string {
  return dates.map((date, i) => `${date} ${delays[i] ?? 0}`).join(', ')
}
