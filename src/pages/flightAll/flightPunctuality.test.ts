/*
 * Tests the punctuality history screen, which takes its record from the store and its type and
 * average status from the route query. The record must therefore be patched into the store before
 * open is called. The ring and the delay chart are drawn one after the other on timers, so the
 * tests move a fake clock forward by hand and look at the page between the steps.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { patchState, resetStore } from '~tests/session'
import { useScreens } from '~tests/screens'
import { buildUrl } from '@/framework'
import type { PunctualityRate } from '@/api/flight'
import { store } from '@/store'
import Punctuality from './flightPunctuality.vue'

const ROUTE = 'pages/flightAll/flightPunctuality'
// 10 March at the airport: the last seven days run from 3 to 9 March.
const MORNING = Date.UTC(2026, 2, 10, 1, 0)

const s = useScreens({ [ROUTE]: Punctuality }, { fakeClock: true, locale: 'zh' })

beforeEach(() => {
  // The last test needs a store without a record, so nothing may remain from the tests before it.
  resetStore()
  s.clock.setNow(MORNING)
})

/**
 * Dates are day/month. The entries cover a late, an early and a punctual day, a cancelled day that
 * still has a delay of 45, and a day with neither status nor delay. 3 and 6 March are absent, and
 * just these two must be listed as unscheduled; 8 March is not, despite its empty status.
 */
const RECORD: PunctualityRate = {
  historyPunctualityRate: 87.5,
  averageTime: '23:50',
  flightDelayTime: [
    { status: 'DEP', delayTime: 30, flightdate: '04/03' },
    { status: 'DEP', delayTime: -10, flightdate: '05/03' },
    { status: 'CAN', delayTime: 45, flightdate: '07/03' },
    { status: '', flightdate: '08/03' },
    { status: 'DEP', delayTime: 0, flightdate: '09/03' },
  ],
}

const part = (id: string): HTMLElement | null => s.view().querySelector(`[data-testid="${id}"]`)
const unscheduled = (): string[] => [...(part('unscheduled')?.querySelectorAll('li') ?? [])].map((li) => li.textContent?.trim() ?? '')
const svgTexts = (id: string): string[] => [...(part(id)?.querySelectorAll('svg text') ?? [])].map((node) => node.textContent ?? '')

async function open(query: Record<string, string>): Promise<void> {
  await s.open(buildUrl('/' + ROUTE, query))
}

describe('the punctuality screen', () => {
  it('shows the ring, the average time with "+1" and the unscheduled days, then draws the ring and the delay chart', async () => {
    patchState({ flight: { punctualityRate: RECORD } })
    await open({ type: 'D', avgStatus: '1' })
    expect(s.text()).toContain('历史出发准点率')
    expect(s.text()).toContain('平均起飞时间')
    expect(part('rate')?.textContent).toContain('87.5%')
    expect(part('average')?.textContent).toBe('23:50+1')
    expect(unscheduled()).toEqual(['03/03 未排班', '06/03 未排班'])
    // The chart's box is already in the page, but nothing is drawn in it yet.
    expect(part('delay-chart')?.querySelector('svg')).toBeNull()

    await s.clock.advanceAsync(200)
    await s.fw.flush()
    expect(s.view().querySelector('.punctuality__ring svg'), 'the ring after 200 ms').not.toBeNull()
    expect(part('delay-chart')?.querySelector('svg'), 'the delay chart after the ring').toBeNull()
    await s.clock.advanceAsync(200)
    await s.fw.flush()
    const texts = svgTexts('delay-chart')
    expect(texts).toEqual(expect.arrayContaining(['04/03', '09/03', '延误', '准点', '提前']))
    // The values beside the points: the cancelled day at 0, the day without a delay at 0.
    expect(texts).toEqual(expect.arrayContaining(['30', '-10', '0']))
    expect(texts).not.toContain('45')
    // The record in the store stays as it came, for the next opening.
    expect(store.state.flight.punctualityRate.flightDelayTime?.[3]).toEqual({ status: '', flightdate: '08/03' })
  })

  it('headlines an arrival\'s rate and time, without "+1" for an empty avgStatus', async () => {
    patchState({ flight: { punctualityRate: RECORD } })
    // The record is the same as in the test above, so the other wording comes from the type and
    // the missing "+1" from avgStatus.
    await open({ type: 'A', avgStatus: '' })
    expect(s.text()).toContain('历史到达准点率')
    expect(s.text()).toContain('平均到达时间')
    expect(part('average')?.textContent).toBe('23:50')
  })

  it('opened without a record shows "--:--", a ring titled "--", all seven days unscheduled and no delay chart', async () => {
    await open({ type: 'D', avgStatus: '' })
    // 400 ms covers both drawing steps of 200 ms, so a chart missing afterwards is not merely
    // late.
    await s.clock.advanceAsync(400)
    await s.fw.flush()
    expect(part('average')?.textContent).toBe('--:--')
    expect(part('rate')?.textContent).toContain('--')
    expect(unscheduled()).toEqual(['03/03', '04/03', '05/03', '06/03', '07/03', '08/03', '09/03'].map((day) => `${day} 未排班`))
    expect(part('delay-chart')).toBeNull()
  })
})

