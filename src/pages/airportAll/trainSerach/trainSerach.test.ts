/*
 * Checks the day mark and clock texts of single trains as plain function results, then drives the
 * train query screen and compares its cards with the requests it sent. The screen tests share the
 * harness `s`: openTrains brings the page to its first list, chooseStation works a chooser the way
 * a user does, and cards and trainRequests read the page and the request log afresh at every call.
 * Request counts and indexes are reckoned from that opening, so a test that counts has to begin
 * with openTrains.
 */
import { describe, expect, it, vi } from 'vitest'
import { until, useSandboxApi } from '~tests/session'
import { useScreens } from '~tests/screens'
import { airportToday } from '@/tools/flightTime'
import TrainSearch from './trainSerach.vue'
import { dayMarkOf, trainRow } from './trains'

// Vitest hoists this call above the imports, so the screen and the tools it loads get the mocked
// settings although the line stands below them.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ROUTE = 'pages/airportAll/trainSerach/trainSerach'
const sandbox = useSandboxApi()
const s = useScreens({ [ROUTE]: TrainSearch })

describe('the day mark of a train', () => {
  // The mark counts calendar dates, not elapsed hours: 01-05 08:00 to 01-06 04:00 is 20 hours, yet
  // the dates differ by one and the mark is 1. From 01-31 23:00 to 02-02 01:00 is 26 hours but two
  // dates, so 2.
  it.each([
    ['08:00 plus 30 hours, 14:00 the next day', '2027-01-05 08:00', '2027-01-06 14:00', 1],
    ['22:00 to 06:00', '2027-01-05 22:00', '2027-01-06 06:00', 1],
    ['08:00 plus 20 hours, the next day', '2027-01-05 08:00', '2027-01-06 04:00', 1],
    ['the same day', '2027-01-05 08:00', '2027-01-05 23:59', 0],
    ['across a month end, two days', '2027-01-31 23:00', '2027-02-02 01:00', 2],
    ['no arrival', '2027-01-05 08:00', undefined, 0],
  ])('%s gives %i', (_what, leave, arrive, mark) => {
    expect(dayMarkOf(leave, arrive)).toBe(mark)
  })

  it('shows "--:--" for a time that is absent', () => {
    expect(trainRow({ planLeaveTime: '2027-01-05 08:00' })).toMatchObject({ leaveAt: '08:00', arriveAt: '--:--', dayMark: 0 })
  })
})

/**
 * Every value comes out of the query string as text, which is why the tests expect pageNum '0' and
 * not 0.
 */
const trainRequests = () =>
  s.requests.filter((r) => r.url.includes('/sodb/train/list')).map((r) => Object.fromEntries(new URL(r.url).searchParams))
const cards = () => [...s.view().querySelectorAll('.trains__card')]

async function openTrains(): Promise<void> {
  await s.open('/' + ROUTE)
  await until(() => cards().length > 0 && s.view().querySelector('.trains__station') !== null)
  // Each of the two choosers asks for its own station list, and chooseStation can find no name
  // until these have come.
  await until(() => s.paths().filter((p) => p.includes('/sodb/train/station/list')).length === 2)
  await s.fw.flush()
}

/** Chooses an entry of a station chooser by its text. */
async function chooseStation(which: 'start' | 'end', name: string): Promise<void> {
  // The choosers are told apart by position alone: the first on the page is the departure, the
  // second the arrival.
  const picker = s.view().querySelectorAll<HTMLElement>('.list-picker')[which === 'start' ? 0 : 1]
  picker.querySelector<HTMLElement>('[role="button"]')!.click()
  await s.fw.flush()
  // The whole trimmed text must match, otherwise 维洛 could pick 维洛东. Searching inside this picker
  // keeps the other chooser's entries out.
  const option = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === name)
  if (!option) throw new Error(`no station ${name}`)
  option.click()
  await s.fw.flush()
  // Clicking an item only selects it in the column; the choice takes effect with the confirm
  // button.
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await s.fw.flush()
}

describe('the train query', () => {
  it('asks for both station lists, then today’s first page with no station, labels first', async () => {
    await openTrains()
    expect(s.paths().filter((p) => p.startsWith('/sodb/')).slice(0, 3)).toEqual(['/sodb/train/station/list', '/sodb/train/station/list', '/sodb/train/list'])
    expect(trainRequests()[0]).toEqual({ pageNum: '0', pageSize: '10', originatingStationName: '', terminalStationName: '', planLeaveTime: airportToday() })
    expect(s.view().querySelector('[data-testid="train-start"]')!.textContent).toBe('始发站')
    expect(s.view().querySelector('[data-testid="train-end"]')!.textContent).toBe('到达站')
    expect(cards()).toHaveLength(10)
    expect(s.text()).toContain('正在加载...')
  })

  it('lists the 23 trains of a pair over three pages and ends there; a further end asks again and adds nothing', async () => {
    await openTrains()
    await chooseStation('start', '维洛')
    await chooseStation('end', '上海虹桥')
    await until(() => cards().length === 10)
    await s.fw.reachBottom()
    await until(() => cards().length === 20)
    await s.fw.reachBottom()
    await until(() => cards().length === 23)
    expect(s.text()).toContain('没有更多数据了')
    // The pages held 10, 10 and 3 trains, numbered 0 to 2. The list has ended, yet another reach
    // of the bottom still asks for page 3, so the count is taken first to recognise that request.
    const asked = trainRequests().length
    await s.fw.reachBottom()
    await until(() => trainRequests().length === asked + 1)
    await s.fw.flush()
    expect(cards()).toHaveLength(23)
    expect(trainRequests().at(-1)).toMatchObject({ pageNum: '3', originatingStationName: '维洛', terminalStationName: '上海虹桥' })
  })

  it('ends a short page, and shows the day mark of a train arriving the next day', async () => {
    await openTrains()
    await chooseStation('start', '北京南')
    await until(() => s.text().includes('没有更多数据了'))
    expect(cards().length).toBeLessThan(10)
    const sleeper = cards().find((c) => c.textContent?.includes('K1157'))!
    expect(sleeper.querySelector('.trains__mark')!.textContent).toBe('+1')
  })

  it('shows "--:--" for the train without arrival', async () => {
    await openTrains()
    await chooseStation('start', '维洛东')
    await until(() => cards().some((c) => c.textContent?.includes('K8383')))
    expect(cards().find((c) => c.textContent?.includes('K8383'))!.textContent).toContain('--:--')
  })

  it('drops the filter when the label is chosen again and reloads from page 0', async () => {
    await openTrains()
    await chooseStation('start', '北京南')
    await until(() => s.text().includes('没有更多数据了'))
    await chooseStation('start', '始发站')
    // The filtered list had fewer than ten cards, so ten can only mean that the unfiltered first
    // page has replaced it.
    await until(() => cards().length === 10)
    expect(trainRequests().at(-1)).toMatchObject({ pageNum: '0', originatingStationName: '' })
    expect(s.view().querySelector('.trains__station--label')).not.toBeNull()
  })

  it('drops the answer of a page still loading when the station changes, and shows only the new choice', async () => {
    await openTrains()
    // Set after the opening so that the one delay falls on the second page. The request for the
    // new station is then answered without it, and the older answer is still due while the choice
    // changes.
    await sandbox.fault({ path: '/sodb/train/list', kind: 'delay', ms: 400, times: 1 })
    await s.fw.reachBottom()
    await until(() => trainRequests().length === 2)
    await chooseStation('start', '杭州东')
    await until(() => trainRequests().length === 3, 3000)
    await until(() => s.text().includes('没有更多数据了'), 3000)
    expect(cards().every((c) => c.textContent?.includes('杭州东'))).toBe(true)
    expect(trainRequests().at(-1)).toMatchObject({ pageNum: '0', originatingStationName: '杭州东' })
  })
})
