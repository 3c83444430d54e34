// The charts draw with literal colours, so they read the theme's variables when they draw: the
// palette stays in src/theme (the chart colours in charts.css, which comes with this file).
import '@/theme/charts.css'

export interface ChartColours {
  dark: string
  onDark: string
  surface: string
  text: string
  textHint: string
  hairline: string
  gridOnDark: string
  plan: string
  departure: string
  arrival: string
  rate: string
  queue: string
  onQueue: string
}

const VARIABLES: Record<keyof ChartColours, string> = {
  dark: '--qvx-dark',
  onDark: '--qvx-on-dark',
  surface: '--qvx-surface',
  text: '--qvx-text',
  textHint: '--qvx-text-2',
  hairline: '--qvx-border',
  gridOnDark: '--qvx-hairline-light',
  plan: '--qvx-chart-plan',
  departure: '--qvx-chart-departure',
  arrival: '--qvx-chart-arrival',
  rate: '--qvx-chart-rate',
  queue: '--qvx-chart-queue',
  onQueue: '--qvx-on-chart-queue',
}

/** The chart colours as the theme sets them on the document now (empty where a variable is unset). */
export function chartColours(root: Element = document.documentElement): ChartColours {
  const style = getComputedStyle(root)
  const entries = Object.entries(VARIABLES).map(([key, name]) => [key, style.getPropertyValue(name).trim()])
  return Object.fromEntries(entries) as ChartColours
}
