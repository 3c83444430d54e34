// The traffic chart's rules: 29 hour categories of the operating day (today's 0:00 to 23:00, then
// the next morning's 00:00 to 04:00), each hourly entry placed by its own date and hour.
import type { LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'
import { addDays } from '@/tools/flightTime'
import { growingAxis, type ValueAxis } from './axis'
import type { ChartColours } from './palette'

export type LineOption = ComposeOption<LineSeriesOption | GridComponentOption | TooltipComponentOption>

export interface HourEntry {
  /** "YYYY-MM-DD HH:00". */
  flightTime?: string
  total?: number | string
}

export interface DirectionTraffic {
  planTotal?: number | string
  actualTotal?: number | string
  expect?: HourEntry[]
  actual?: HourEntry[]
}

export interface TrafficRecord {
  delayTotal?: number | string
  canTotal?: number | string
  D?: DirectionTraffic
  A?: DirectionTraffic
}

/** The next morning's hours that still belong to the operating day. */
const NEXT_MORNING = 5
export const HOUR_CATEGORIES: readonly string[] = [
  ...Array.from({ length: 24 }, (_, h) => `${h}:00`),
  ...Array.from({ length: NEXT_MORNING }, (_, h) => `0${h}:00`),
]
export const VISIBLE_HOURS = 9

const ENTRY_TIME = /^(\d{4}-\d{2}-\d{2})[ T](\d{1,2}):\d{2}/

/** A point's value: null is a gap. */
export type Point = number | null

function parseEntry(entry: HourEntry): { date: string; hour: number } | undefined {
  const found = ENTRY_TIME.exec(String(entry?.flightTime ?? '').trim())
  if (!found) return undefined
  const hour = Number(found[2])
  return hour < 24 ? { date: found[1], hour } : undefined
}

/** The operating day of a record: the earliest date among its hourly entries. */
export function operatingDay(record: TrafficRecord): string | undefined {
  const dates = [record.D?.expect, record.D?.actual, record.A?.expect, record.A?.actual]
    .flatMap((entries) => (Array.isArray(entries) ? entries : []))
    .map((entry) => parseEntry(entry)?.date)
    .filter((date): date is string => !!date)
    .sort()
  return dates[0]
}

/**
 * The points of one series on the 29 categories. An entry sits at its own hour (the next day's
 * 00:00 to 04:00 on the last five); a zero total is a point at 0; an entry without a time, or
 * outside the operating day, is left out; an hour with no entry is a gap.
 */
export function placeByHour(entries: readonly HourEntry[] | undefined, day: string | undefined): Point[] {
  const points: Point[] = HOUR_CATEGORIES.map(() => null)
  if (!day || !Array.isArray(entries)) return points
  const nextDay = addDays(day, 1)
  for (const entry of entries) {
    const at = parseEntry(entry)
    if (!at) continue
    let index: number | undefined
    if (at.date === day) index = at.hour
    else if (at.date === nextDay && at.hour < NEXT_MORNING) index = 24 + at.hour
    if (index === undefined) continue
    const total = Number(entry.total ?? 0)
    points[index] = Number.isFinite(total) ? total : 0
  }
  return points
}

export interface TrafficSeries {
  planned: Point[]
  actual: Point[]
}

/** Both directions' series of a record. */
export function trafficSeries(record: TrafficRecord | null | undefined): { D: TrafficSeries; A: TrafficSeries } {
  const day = record ? operatingDay(record) : undefined
  const of = (direction: DirectionTraffic | undefined): TrafficSeries => ({
    planned: placeByHour(direction?.expect, day),
    actual: placeByHour(direction?.actual, day),
  })
  return { D: of(record?.D), A: of(record?.A) }
}

/** The y axis of both series of a chart: 0 to 48 in 6 steps, grown when a count lies above. */
export function trafficAxis(series: TrafficSeries): ValueAxis {
  return growingAxis([...series.planned, ...series.actual], 6)
}

export interface TrafficChartLayout {
  /** The chart's full width (all 29 hours). */
  width: number
  height: number
  top: number
  bottom: number
}

/** The chart over the view's width: 9 hours fill the view, the rest lie to the right. */
export function trafficLayout(viewWidth: number): TrafficChartLayout {
  const width = Math.round((viewWidth * HOUR_CATEGORIES.length) / VISIBLE_HOURS)
  return { width, height: Math.round((viewWidth * 2) / 3), top: 16, bottom: 28 }
}

export interface TrafficNames {
  planned: string
  actual: string
}

/** The options of one direction's chart; its y labels are drawn beside it, so they stay in view. */
export function trafficOption(series: TrafficSeries, axis: ValueAxis, layout: TrafficChartLayout, names: TrafficNames, colours: ChartColours, actualColour: string): LineOption {
  const line = (name: string, data: Point[], color: string): LineSeriesOption => ({
    type: 'line',
    name,
    data,
    color,
    symbol: 'emptyCircle',
    symbolSize: 6,
    connectNulls: false,
    label: { show: false },
    lineStyle: { width: 2, color },
    itemStyle: { color },
  })
  return {
    animation: false,
    backgroundColor: colours.dark,
    textStyle: { fontSize: 11, color: colours.onDark },
    grid: { left: 0, right: 0, top: layout.top, bottom: layout.bottom, containLabel: false },
    xAxis: {
      type: 'category',
      data: [...HOUR_CATEGORIES],
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { interval: 0, fontSize: 11, color: colours.onDark },
    },
    yAxis: {
      type: 'value',
      min: axis.min,
      max: axis.max,
      interval: axis.interval,
      axisLabel: { show: false },
      axisLine: { show: false },
      splitLine: { show: true, lineStyle: { color: colours.gridOnDark } },
    },
    series: [line(names.planned, series.planned, colours.plan), line(names.actual, series.actual, actualColour)],
  }
}

/** The spoken summary of a chart: each series with its hours that have a value. */
export function trafficSummary(series: TrafficSeries, names: TrafficNames): string {
  const hours = (points: Point[]): string =>
    points.flatMap((value, i) => (value === null ? [] : [`${HOUR_CATEGORIES[i]} ${value}`])).join(', ') || '--'
  return `${names.actual}: ${hours(series.actual)}; ${names.planned}: ${hours(series.planned)}`
}
