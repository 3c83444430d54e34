// The chart library, cut to what the chart screens draw: line and ring charts on a grid, a legend
// and a tooltip, rendered as SVG (its texts stay in the page, for screen readers and tests).
// Only the chart control imports this file, so the library loads with the chart screens alone.
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { init, use, type EChartsType } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'

use([LineChart, PieChart, GridComponent, LegendComponent, TooltipComponent, SVGRenderer])

export type Chart = EChartsType

/** A chart of a fixed size in an element. */
export function createChart(element: HTMLElement, width: number, height: number): Chart {
  return init(element, null, { renderer: 'svg', width, height })
}
