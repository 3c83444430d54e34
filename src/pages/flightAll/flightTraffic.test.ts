import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pinFlightClock, until, useSandboxApi } from '~tests/session'
import { useScreens } from '~tests/screens'
import Traffic from './flightTraffic.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ROUTE = 'pages/flightAll/flightTraffic'
const NOON = Date.UTC(2026, 2, 10, 4, 0)

const sandbox = useSandboxApi()
const s = useScreens({ [ROUTE]: Traffic })

beforeEach(async () => {
  await pinFlightClock(sandbox.url, NOON)
})

const figure = (id: string): string => s.view().querySelector(`[data-testid="${id}"] .traffic__figure`)?.textContent?.trim() ?? ''
const charts = (): SVGSVGElement[] => [...s.view().querySelectorAll<SVGSVGElement>('[data-testid="chart"] svg')]
const labelsOf = (svg: SVGSVGElement): string[] => [...svg.querySelectorAll('text')].map((node) => node.textContent ?? '')

describe('the traffic screen', () => {
  it('shows the six counts and draws both charts over the 29 hours', async () => {
    await s.open('/' + ROUTE)
    await until(() => charts().length === 2)
    expect(s.requests.map((r) => new URL(r.url).pathname)).toEqual(['/flightDynamic/count'])
    for (const id of ['delay-count', 'cancel-count', 'plan-out', 'actual-out', 'plan-in', 'actual-in']) expect(figure(id), id).toMatch(/^\d+$/)
    for (const svg of charts()) {
      const labels = labelsOf(svg)
      expect(labels).toContain('0:00')
      expect(labels).toContain('23:00')
      expect(labels.slice(-5)).toEqual(['00:00', '01:00', '02:00', '03:00', '04:00'])
    }
    expect(s.ui.loading).toBeNull()
  })
})
