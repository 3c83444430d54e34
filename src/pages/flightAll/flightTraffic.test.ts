/*
 * Tests the traffic screen, which fills six counts and two charts from a single request. One test
 * takes a normal answer, the other a failed one, and both wait until two charts are drawn. The
 * charts are read through their SVG: the texts give the hours and the paths give the series.
 */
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
/** The drawn series lines' paths. */
const lines = (svg: SVGSVGElement): string[] => [...svg.querySelectorAll('path[stroke-width="2"]')].map((path) => path.getAttribute('d') ?? '')

describe('the traffic screen', () => {
  it('shows the six counts and draws both charts over the 29 hours', async () => {
    await s.open('/' + ROUTE)
    await until(() => charts().length === 2)
    // Comparing the whole list also proves that nothing else was requested.
    expect(s.requests.map((r) => new URL(r.url).pathname)).toEqual(['/flightDynamic/count'])
    for (const id of ['delay-count', 'cancel-count', 'plan-out', 'actual-out', 'plan-in', 'actual-in']) expect(figure(id), id).toMatch(/^\d+$/)
    for (const svg of charts()) {
      const labels = labelsOf(svg)
      expect(labels).toContain('0:00')
      expect(labels).toContain('23:00')
      // 24 hours from 0:00 to 23:00 and five of the next day make 29. The next day's hours have
      // two digits, which keeps 00:00 apart from 0:00.
      expect(labels.slice(-5)).toEqual(['00:00', '01:00', '02:00', '03:00', '04:00'])
      // A series without points still has a path, but with empty data, so those are filtered out
      // before counting.
      expect(lines(svg).filter((d) => d !== '').length, 'planned and actual lines').toBe(2)
    }
    expect(s.ui.loading).toBeNull()
  })
})

describe('the traffic screen on a failed answer', () => {
  it('hides the indicator, leaves every count at "--" and still draws both charts without lines', async () => {
    await sandbox.fault({ path: '/flightDynamic/count', kind: 'code', code: 500 })
    await s.open('/' + ROUTE)
    await until(() => charts().length === 2)
    // The indicator is shown once and hidden once, also when the answer is an error.
    expect(s.ui.loadingCalls.map((call) => call.show)).toEqual([true, false])
    for (const id of ['delay-count', 'cancel-count', 'plan-out', 'actual-out', 'plan-in', 'actual-in']) expect(figure(id), id).toBe('--')
    for (const svg of charts()) {
      expect(labelsOf(svg)).toContain('12:00')
      // Both paths exist even without data; the next check shows that they are empty.
      expect(lines(svg).length, 'two series').toBe(2)
      expect(lines(svg).every((d) => d === ''), 'no points').toBe(true)
    }
  })
})
