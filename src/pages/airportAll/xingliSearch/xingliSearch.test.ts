/*
 * Drives the luggage list through paging, keyword search, the marking of a passenger's own bags
 * and the call from the title bar. open waits for the first rows and confirm submits a keyword
 * through the search form. The small readers look at the page and the request log again at each
 * call; pages covers the queries from the opening on, so its entry 0 is the opening query and a
 * search comes after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFakeDevice } from '~tests/fakes/device'
import { fieldsSent } from '~tests/node-http'
import { logIn, until, useSandboxApi } from '~tests/session'
import { useScreens } from '~tests/screens'
import tel from '@/config/tel'
import { store } from '@/store'
import { LUGGAGE_RECORDS, SAMPLE_OWNER } from '../../../../sandbox/fixtures/luggage'
import Luggage from './xingliSearch.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ROUTE = 'pages/airportAll/xingliSearch/xingliSearch'

const sandbox = useSandboxApi()
const s = useScreens({ [ROUTE]: Luggage })

const rows = (): HTMLElement[] => [...s.view().querySelectorAll<HTMLElement>('[data-testid="luggage-row"]')]
const cellsOf = (row: HTMLElement): string[] => [...row.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '')
const pages = () => fieldsSent(s.requests, '/luggage/query')
const indicator = (): string => s.view().querySelector('.load-more')?.textContent?.trim() ?? ''
const field = (): HTMLInputElement => s.view().querySelector<HTMLInputElement>('input[type="search"]')!

async function open(): Promise<void> {
  await s.open('/' + ROUTE)
  await until(() => rows().length > 0)
}

async function confirm(text: string): Promise<void> {
  field().value = text
  // Assigning value fires no event by itself; the input event lets the screen take over the text
  // before the submit event starts the search.
  field().dispatchEvent(new Event('input'))
  field().form!.dispatchEvent(new Event('submit'))
  await s.fw.flush()
}

describe('luggage tracking', () => {
  it('pages 20 at a time from page 1 and ends on a short page', async () => {
    await open()
    expect(pages()[0]).toEqual({ keyword: '', pageNum: '1', pageSize: '20' })
    expect(rows()).toHaveLength(20)
    expect(indicator()).toBe('正在加载...')
    // Each page is awaited before the bottom is reached again, so each reach asks for exactly one
    // new page: 20, 40, then 60 rows.
    for (const shown of [40, 60]) {
      s.fw.reachBottom()
      await until(() => rows().length === shown)
    }
    // Sixty rows fill three pages: the fourth comes back empty.
    s.fw.reachBottom()
    await until(() => indicator() === '没有更多数据了')
    expect(rows()).toHaveLength(LUGGAGE_RECORDS.length)
    expect(pages().map((p) => p.pageNum)).toEqual(['1', '2', '3', '4'])
    expect(indicator()).toBe('没有更多数据了')
  })

  it('shows the six columns, "--" for what is empty and for a bag not yet found', async () => {
    await open()
    const [first] = LUGGAGE_RECORDS
    const cells = cellsOf(rows()[0])
    expect(cells.slice(0, 5)).toEqual([first.no, cells[1], first.originalFlight, first.expressFlights || '--', first.baggageNumber])
    const states = rows().map((row) => cellsOf(row)[5])
    // Status '1' is the bag not yet found and shows '--'; every other status reads 已找到. Rows
    // follow the order of the fixture, so index i pairs them.
    LUGGAGE_RECORDS.slice(0, 20).forEach((record, i) => expect(states[i]).toBe(record.status === '1' ? '--' : '已找到'))
  })

  it('searches for the trimmed keyword, and asks later pages with it, not what the field holds meanwhile', async () => {
    await open()
    const flight = LUGGAGE_RECORDS[3].originalFlight
    await confirm(`  ${flight}  `)
    await until(() => pages().length === 2 && rows().length > 0)
    expect(pages()[1]).toEqual({ keyword: flight, pageNum: '1', pageSize: '20' })
    // Cells 2 and 3 are the original and the express flights, and a match in either one is enough.
    expect(rows().every((row) => cellsOf(row).slice(2, 4).join(',').includes(flight))).toBe(true)
    // Typed but not submitted, so the next page must still carry the confirmed keyword. The check
    // skips entry 0, whose keyword was empty.
    field().value = 'ZZZ'
    field().dispatchEvent(new Event('input'))
    s.fw.reachBottom()
    await s.fw.flush()
    expect(pages().slice(1).every((p) => p.keyword === flight)).toBe(true)
  })

  it('highlights the logged-in passenger\'s own rows only, and keeps no telephone number', async () => {
    await open()
    expect(rows().some((row) => row.dataset.own)).toBe(false)
    await logIn(sandbox.url, SAMPLE_OWNER.phone)
    // The rows on screen were loaded for a guest; an empty search loads them again for the
    // passenger now logged in.
    await confirm('')
    await until(() => pages().length === 2 && rows().length > 0)
    const own = rows().filter((row) => row.dataset.own)
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((row) => row.classList.contains('bags__row--own') && cellsOf(row)[1] === SAMPLE_OWNER.name)).toBe(true)
    expect(s.text()).not.toContain(store.getters.phone)
  })

  it('calls the baggage service from the title bar', async () => {
    const device = installFakeDevice()
    await s.open('/' + ROUTE)
    await s.tapBarButton(0)
    expect(device.phoneCalls).toEqual([tel.baggageTel])
  })
})
