// The security-queue chart: one point per named open channel, its queueing time in minutes.
import type { LineSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'
import { growingAxis, type ValueAxis } from './axis'
import type { ChartColours } from './palette'

export type QueueOption = ComposeOption<LineSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption>

export interface QueueChannel {
  /**
   * Every field is optional and the time may arrive as text, so queuePoints checks the name and
   * converts the time before anything is drawn.
   */
  channelName?: string
  queueTime?: number | string
}

/**
 * The two arrays run in parallel: categories[i] and points[i] belong to the same channel. The
 * chart and queueSummary pair them by index alone, so a filter or sort must treat both alike.
 */
export interface QueuePoints {
  categories: string[]
  points: number[]
}

/** Channels without a name are left out; a zero or empty time is a point at 0. */
export function queuePoints(channels: readonly QueueChannel[] | undefined): QueuePoints {
  // Filtering once, ahead of both maps, keeps names and times aligned. A null channel is dropped
  // like an unnamed one, and an undefined list gives two empty arrays.
  const named = (channels ?? []).filter((channel) => !!channel?.channelName)
  return {
    categories: named.map((channel) => String(channel.channelName)),
    points: named.map((channel) => {
      // An absent or empty time becomes 0 before conversion, "12" becomes 12, and text such as
      // "abc" turns into NaN, which the next line draws as 0.
      const minutes = Number(channel.queueTime || 0)
      return Number.isFinite(minutes) ? minutes : 0
    }),
  }
}

/** 0 to 48 in 5 steps, grown by whole steps for a longer queue. */
export function queueAxis(points: readonly number[]): ValueAxis {
  return growingAxis(points, 5)
}

export interface QueueWords {
  /** The series' (and legend's) name. */
  series: string
  /** "Minutes": the axis title and the tooltip's unit. */
  minutes: string
}

export function queueOption(data: QueuePoints, words: QueueWords, colours: ChartColours): QueueOption {
  // Limits, interval and labels come from one axis object so that they agree. The y formatter
  // divides a tick's value by the interval to find its label, so a tick at twice the interval
  // takes labels[2]; this counts on the scale starting at 0.
  const axis = queueAxis(data.points)
  return {
    animation: true,
    backgroundColor: colours.surface,
    textStyle: { fontSize: 11, color: colours.text },
    legend: { show: true, top: 4, data: [words.series], textStyle: { color: colours.text } },
    grid: { left: 44, right: 16, top: 48, bottom: 28 },
    tooltip: {
      trigger: 'item',
      backgroundColor: colours.queue,
      borderWidth: 0,
      textStyle: { color: colours.onQueue },
      // With the 'item' trigger the library passes a single point's object, not an array. The unit
      // follows the value without a space.
      formatter: (params: unknown) => `${(params as { value?: unknown }).value ?? ''}${words.minutes}`,
    },
    xAxis: {
      type: 'category',
      data: data.categories,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLine: { lineStyle: { color: colours.textHint } },
      axisLabel: { interval: 0, color: colours.text },
    },
    yAxis: {
      type: 'value',
      name: words.minutes,
      nameTextStyle: { color: colours.text },
      min: axis.min,
      max: axis.max,
      interval: axis.interval,
      splitLine: { show: false },
      axisLine: { show: true, lineStyle: { color: colours.textHint } },
      axisLabel: { color: colours.text, formatter: (value: number) => axis.labels[Math.round(value / axis.interval)] ?? '' },
    },
    series: [
      {
        type: 'line',
        name: words.series,
        data: data.points,
        color: colours.queue,
        symbol: 'circle',
        symbolSize: 8,
        label: { show: false },
        lineStyle: { width: 2, color: colours.queue },
        itemStyle: { color: colours.queue },
      },
    ],
  }
}

/** The spoken summary: each channel with its minutes. */
export function queueSummary(data: QueuePoints, words: QueueWords): string {
  // An empty channel list joins to an empty string, so "--" stands in its place after the series
  // name.
  return `${words.series}: ${data.categories.map((name, i) => `${name} ${data.points[i]}${words.minutes}`).join(', ') || '--'}`
}
