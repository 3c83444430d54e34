/*
 * Checks the security queue screen from its requests to the drawn figures, chips and SVG chart.
 * Opening it loads the area list and then the first area's queue; choosing another area sends a
 * new queue request and must replace what the previous one left on screen. Sandbox faults delay or
 * fail single answers, to test late replies and errors. Tests with a fault on the first load open
 * the route directly, because the `open` helper waits for a chart.
 */
import { describe, expect, it, vi } from 'vitest'
import { fieldsSent } from '~tests/node-http'
import { until, useSandboxApi } from '~tests/session'
import { useScreens } from '~tests/screens'
import Queue from './checkQuery.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ROUTE = 'pages/airportAll/checkQuery/checkQuery'

const sandbox = useSandboxApi()
const s = useScreens({ [ROUTE]: Queue })

/**
 * Null means the block is not drawn at all. `shown` and `figure` turn that into an empty string,
 * which keeps it distinct from the "--" of a block drawn without a value.
 */
const part = (id: string): HTMLElement | null => s.view().querySelector(`[data-testid="${id}"]`)
const shown = (id: string): string => part(id)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const figure = (id: string): string => part(id)?.querySelector('.queue__value')?.textContent?.trim() ?? ''
const chips = (id: string): string[] => [...(part(id)?.querySelectorAll('li') ?? [])].map((li) => li.textContent?.trim() ?? '')
/**
 * Axis labels, captions and channel names are all text nodes of the SVG, so one list serves to
 * check each of them.
 */
const chartTexts = (): string[] => [...s.view().querySelectorAll('[data-testid="queue-chart"] svg text')].map((node) => node.textContent ?? '')
const queues = () => fieldsSent(s.requests, '/sodb/channel/queue')

/**
 * Usable only when the first area's queue succeeds and has something to chart; otherwise the wait
 * never ends.
 */
async function open(): Promise<void> {
  await s.open('/' + ROUTE)
  await until(() => chartTexts().length > 0)
}

/**
 * The area names sit in a collapsed panel, so its title is tapped first and flushed before the
 * name is. The new queue is not awaited here.
 */
async function choose(name: string): Promise<void> {
  s.view().querySelector<HTMLElement>('.van-collapse-item__title')!.click()
  await s.fw.flush()
  await s.tap(name)
}

describe('the security queue', () => {
  it('loads the areas, then the first area\'s queue with its figures, chips and chart', async () => {
    await open()
    expect(fieldsSent(s.requests, '/code/list')).toEqual([{ pCode: 'AREA' }])
    expect(queues()).toEqual([{ num: '1', terminal: 'T1' }])
    expect(shown('area-list')).toContain('T1国内出发安检')
    // The channel count of 6 agrees with the open channels A01 to A06 checked below.
    expect([figure('channel-count'), figure('expected'), figure('efficiency')]).toEqual(['6', '18', '9'])
    expect(chips('fast')).toEqual(['A01', 'A06'])
    expect(shown('open')).toBe('A01,A02,A03,A04,A05,A06')
    expect(chips('closed')).toEqual(['A07', 'A08'])
    const texts = chartTexts()
    expect(texts).toEqual(expect.arrayContaining(['今日排队效率', '分钟', 'A01', 'A06']))
    // A queue of 53 minutes grows the axis past 48 by a whole step.
    expect(texts).toEqual(expect.arrayContaining(['0', '9', '48', '57']))
  })

  it('switches to another area with its own num and code, and the chart shows only its channels', async () => {
    await open()
    await choose('T1国际出发安检')
    await until(() => chartTexts().includes('B01'))
    expect(queues()).toEqual([{ num: '1', terminal: 'T1' }, { num: '2', terminal: 'T1' }])
    // The first area's channels all begin with "A0", so one such label left over would mean the
    // old chart was merged with the new one.
    expect(chartTexts().some((text) => text.startsWith('A0'))).toBe(false)
    expect(s.view().querySelector('.van-collapse-item__title')?.getAttribute('aria-expanded')).toBe('false')
    expect(s.view().querySelector('[aria-pressed="true"]')?.textContent).toContain('T1国际出发安检')
  })

  it('shows "--" for an area without open channels', async () => {
    await open()
    await choose('T2国际出发安检')
    // With no open channels there is no channel label to wait for. The first area has two closed
    // channels and this one three, so three chips prove that the new answer is drawn.
    await until(() => queues().length === 2 && chips('closed').length === 3)
    expect([figure('channel-count'), figure('expected'), figure('efficiency')]).toEqual(['--', '--', '--'])
    expect([shown('fast'), shown('open')]).toEqual(['--', '--'])
  })

  it('drops a queue answer that arrives after another area was chosen', async () => {
    // With `times: 1` the delay hits the first area's queue only; the second area's request is
    // answered at once and so overtakes it.
    await sandbox.fault({ path: '/sodb/channel/queue', kind: 'delay', ms: 400, times: 1 })
    await s.open('/' + ROUTE)
    await until(() => queues().length === 1)
    await choose('T2国内出发安检')
    await until(() => chartTexts().includes('C01'))
    // Waits in real time past the 400 ms delay, so the stale answer has had its chance to
    // overwrite the screen before the checks run.
    await new Promise((resolve) => setTimeout(resolve, 500))
    await s.fw.flush()
    expect(shown('open')).toBe('C01,C02,C03,C04')
    expect(chartTexts().some((text) => text.startsWith('A0'))).toBe(false)
  })

  it('leaves the screen empty when the areas fail, and shows nothing more when a queue fails', async () => {
    await sandbox.fault({ path: '/code/list', kind: 'code', code: 500, times: 1 })
    await s.open('/' + ROUTE)
    await until(() => s.paths().includes('/code/list'))
    await s.fw.flush()
    // Without areas there is nothing to choose, so neither the list nor the figures are drawn and
    // no queue is requested.
    expect(part('area-list')).toBeNull()
    expect(part('channel-count')).toBeNull()
    expect(queues()).toEqual([])
  })

  it('keeps the values cleared, without a message, when the chosen area\'s queue fails', async () => {
    await open()
    // Set after `open`, so that the first area loads normally and its values are on screen to be
    // cleared.
    await sandbox.fault({ path: '/sodb/channel/queue', kind: 'code', code: 500, times: 1 })
    await choose('T2国内出发安检')
    await until(() => queues().length === 2)
    await s.fw.flush()
    expect([figure('channel-count'), shown('fast'), shown('open'), shown('closed')]).toEqual(['--', '--', '--', '--'])
    // The previous area's chart must go too, or its channels would appear under the new area's
    // name.
    expect(chartTexts()).toEqual([])
    expect(s.ui.toasts).toEqual([])
  })
})
