/*
 * Tests the flight detail screen from its route query to the requests, texts, dialogs and
 * navigation that follow. A test usually picks a real record in the needed state from the sandbox
 * with pick, opens it with openDetail and then acts through the buttons. The page clock and the
 * sandbox clock are set to the same noon, so that each date has flights in known states. Beacons
 * and sharing are replaced by fakes whose records sit in module variables, renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { beacon, installFakeBeacons, type FakeBeacons } from '~tests/fakes/beacons'
import { fieldsSent } from '~tests/node-http'
import { logIn, pinFlightClock, until, useSandboxApi } from '~tests/session'
import { stubs, useQuickClock, useScreens } from '~tests/screens'
import type { FlightRecord } from '@/api/flight'
import { buildUrl } from '@/framework'
import { setLocale } from '@/lang'
import { useBeacons } from '@/platform/beacons'
import { clearEvents, on } from '@/platform/events'
import { useShare, type MiniProgramShare, type ShareOutcome } from '@/platform/share'
import { SCAN_LIMIT_MS, resetIbeacon } from '@/tools/ibeacon'
import { store } from '@/store'
import Exhibition from './exhibition.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const DETAIL = 'pages/flightAll/exhibition'
const FOLLOW_ME = 'pages/trip/followMe'
const TODAY = '2026-03-10'
/**
 * Date.UTC counts months from 0, so 2 is March; 04:00 UTC is 12:00 at the airport, eight hours
 * ahead.
 */
const NOON = Date.UTC(2026, 2, 10, 4, 0)

const sandbox = useSandboxApi()
const s = useScreens({ [DETAIL]: Exhibition, ...stubs(FOLLOW_ME, 'pages/flightAll/flightPunctuality') })
let radio: FakeBeacons
let shared: MiniProgramShare[]
/**
 * A function and not a ready promise, so that a test can replace it after the setup and a
 * rejection arises only when the screen really shares.
 */
let shareAnswer: () => Promise<ShareOutcome>

beforeEach(async () => {
  // Listeners are shared by the whole module, and the follow test below does not remove its own;
  // left in place, it would go on collecting notices from later tests.
  clearEvents()
  resetIbeacon()
  radio = installFakeBeacons()
  shared = []
  shareAnswer = async () => 'shared'
  // The comma expression records the card first and then returns the current answer, so a card is
  // in the list even when the share fails.
  useShare({ toWechat: (card) => (shared.push(card), shareAnswer()) })
  // The beacon scan's window keeps its length, so a test can show a beacon within it.
  useQuickClock({ now: NOON, keepFrom: SCAN_LIMIT_MS })
  // The sandbox needs the same instant as the page, otherwise the two would disagree about which
  // flights have left or landed.
  await pinFlightClock(sandbox.url, NOON)
})

afterEach(() => {
  resetIbeacon()
  useBeacons()
  useShare()
})

async function flightsOf(fields: Record<string, string>): Promise<FlightRecord[]> {
  // The spread comes last, so a caller's pageNum replaces the default; pick relies on this to walk
  // the pages.
  const query = new URLSearchParams({ pageNum: '0', pageSize: '50', ...fields })
  const res = (await (await fetch(`${sandbox.url}/flightDynamic/get?${query}`)).json()) as { data: FlightRecord[] }
  return res.data
}

/**
 * Looks through at most ten pages of 50, that is 500 flights, and returns the first that passes
 * the test. It throws when none does, so that a lack of fitting data is reported here and not as a
 * puzzling undefined later.
 */
async function pick(fields: Record<string, string>, test: (f: FlightRecord) => boolean): Promise<FlightRecord> {
  for (let pageNum = 0; pageNum < 10; pageNum++) {
    const found = (await flightsOf({ ...fields, pageNum: String(pageNum) })).find(test)
    if (found) return found
  }
  throw new Error('no such flight in the sandbox')
}

/**
 * With only set, the query holds just the type and the key, the way a message opens the screen.
 * Otherwise it has all five fields, with an empty originAirport when the record has none.
 */
async function openDetail(flight: FlightRecord, only = false): Promise<void> {
  const query = only
    ? { type: flight.flightType, fuid: flight.fuid }
    : { flightNo: flight.flightNo, date: flight.flightDate, originAirport: flight.originAirport ?? '', type: flight.flightType, fuid: flight.fuid }
  await s.open(buildUrl('/' + DETAIL, query))
  // Both conditions are needed: before loading begins there is no indicator either, so its absence
  // alone could end the wait too early.
  await until(() => s.paths().includes('/flightDynamic/detail/byFuid') && s.ui.loading === null)
  await s.fw.flush()
}

const followButton = (): HTMLButtonElement => s.view().querySelector<HTMLButtonElement>('[data-testid="follow"]')!
const cell = (name: string): HTMLButtonElement => s.view().querySelector<HTMLButtonElement>(`[data-testid="${name}"]`)!

describe('loading', () => {
  it('loads by type and key alone, as a message opens it', async () => {
    // A counter of HOLD is not open yet, so such a flight would not do for the check of the
    // counter text.
    const flight = await pick({ date: TODAY, type: 'D' }, (f) => f.status === 'SDE' && f.counters !== 'HOLD')
    await openDetail(flight, true)
    expect(fieldsSent(s.requests, '/flightDynamic/detail/byFuid')).toEqual([{ type: 'D', fuid: flight.fuid }])
    expect(s.text()).toContain(flight.flightNo)
    expect(cell('counter').textContent).toContain(flight.counters)
    expect(s.ui.loadingCalls[0]).toMatchObject({ show: true, options: { title: '加载中' } })
  })

  it('keeps the empty screen, and a follow button that does nothing, when the flight is unknown', async () => {
    // Opened by hand, since openDetail needs a record and this key has none.
    await s.open(buildUrl('/' + DETAIL, { type: 'D', fuid: 'D20260310NOPE' }))
    await until(() => s.ui.loading === null && s.paths().includes('/flightDynamic/detail/byFuid'))
    await s.fw.flush()
    expect(s.ui.toasts).toEqual([])
    expect(followButton().disabled).toBe(true)
    // A disabled button ignores click(), so neither the dialog nor the request checked below may
    // follow.
    followButton().click()
    await s.fw.flush()
    expect(s.ui.openModals()).toBe(0)
    expect(s.paths()).not.toContain('/flightDynamic/subscribe')
  })
})

describe('the punctuality link', () => {
  it('hands the record over through the store and opens the history with type and average status', async () => {
    // The link shows the rate of the record, so the flight must have one.
    const flight = await pick({ date: '2026-03-11', type: 'D' }, (f) => f.status === 'SDE' && !!f.punctualityRate && !f.statusAbtExt)
    await openDetail(flight)
    const link = s.view().querySelector<HTMLButtonElement>('[data-testid="punctuality"]')!
    expect(link.textContent).toContain(`${flight.punctualityRate!.historyPunctualityRate}%`)
    link.click()
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe('pages/flightAll/flightPunctuality')
    // The query carries just these two fields, with an empty string for a missing average status.
    // The record itself travels in the store, as the next check shows.
    expect(s.fw.top()?.query).toEqual({ type: 'D', avgStatus: flight.avgStatus ?? '' })
    expect(store.state.flight.punctualityRate).toEqual(flight.punctualityRate)
  })
})

describe('following', () => {
  it('follows, unfollows and follows again: one request and one notice for each', async () => {
    await logIn(sandbox.url)
    const flight = await pick({ date: '2026-03-11', type: 'D' }, (f) => f.status === 'SDE')
    const notices: unknown[] = []
    // Listens the way another screen would, to see that each change of state is announced.
    on('notice', (payload) => notices.push(payload))
    await openDetail(flight)
    // Each pair is the label before the tap and the label after it, so the end of one round is the
    // start of the next.
    for (const [label, next] of [['关注航班', '取消关注'], ['取消关注', '关注航班'], ['关注航班', '取消关注']]) {
      expect(followButton().textContent?.trim()).toBe(label)
      followButton().click()
      // The second tap comes while the first request is under way and must be ignored. Six taps in
      // three rounds therefore give three requests: two to follow and one to unfollow.
      followButton().click()
      await until(() => followButton().textContent?.trim() === next)
    }
    expect(fieldsSent(s.requests, '/flightDynamic/subscribe')).toEqual([
      { date: flight.flightDate, flightNo: flight.flightNo, flightType: 'D', fuid: flight.fuid },
      { date: flight.flightDate, flightNo: flight.flightNo, flightType: 'D', fuid: flight.fuid },
    ])
    // Unlike the follow request, this one carries no fuid.
    expect(fieldsSent(s.requests, '/flightDynamic/unsubscribe')).toEqual([{ date: flight.flightDate, flightNo: flight.flightNo, flightType: 'D' }])
    expect(notices).toEqual([true, false, true].map((isSubscribed) => ({ flightNo: flight.flightNo, isSubscribed })))
    expect(s.ui.toastTexts()).toEqual(['关注成功', '取消成功', '关注成功'])
  })

  it('keeps the state and enables the button again after a failed follow', async () => {
    await logIn(sandbox.url)
    const flight = await pick({ date: '2026-03-11', type: 'D' }, (f) => f.status === 'SDE')
    // The fault is placed before the tap, so the follow request meets it, while the detail request
    // uses another path and loads normally.
    await sandbox.fault({ path: '/flightDynamic/subscribe', kind: 'code', code: 7301 })
    await openDetail(flight)
    followButton().click()
    await until(() => s.ui.toastTexts().includes('关注失败'))
    await s.fw.flush()
    expect(followButton().textContent?.trim()).toBe('关注航班')
    expect(followButton().disabled).toBe(false)
  })

  // These tests do not log in. That the first dialog is the refusal and not the log-in question
  // proves the order of the two checks.
  it.each([
    ['an arrived departure', { date: '2026-03-09', type: 'D' }, 'ARR', '该航班已抵达目的地，无法关注。'],
    ['a departed departure', { date: TODAY, type: 'D' }, 'DEP', '该航班已起飞，无法关注。'],
    ['a cancelled arrival', { date: '2026-03-12', type: 'A' }, 'CAN', '该航班已取消，无法关注。'],
  ])('refuses %s before asking for a log-in', async (_what, fields, status, message) => {
    const flight = await pick(fields, (f) => f.status === status)
    await openDetail(flight)
    followButton().click()
    expect(await s.ui.nextModal()).toMatchObject({ title: '', content: message, showCancel: false })
    s.ui.answerModal(true)
    expect(s.paths()).not.toContain('/flightDynamic/subscribe')
  })

  it('asks a logged-out user to log in, returning to this flight; a cancel leaves the button usable', async () => {
    const flight = await pick({ date: '2026-03-11', type: 'D' }, (f) => f.status === 'SDE')
    await openDetail(flight)
    followButton().click()
    expect((await s.ui.nextModal()).content).toBe('请登录后再访问')
    s.ui.answerModal(false)
    await s.fw.flush()
    expect(followButton().disabled).toBe(false)
    // A second tap after the cancel must raise the dialog again, which shows that the button does
    // not stay blocked.
    followButton().click()
    await s.ui.nextModal()
    s.ui.answerModal(true)
    await until(() => s.fw.top()?.route === 'pages/login/login')
    // The way back holds the number, date, type and key; originAirport is left out although
    // openDetail passed it.
    expect(s.storage.get('backPage')).toBe(`/pages/flightAll/exhibition?flightNo=${flight.flightNo}&date=2026-03-11&type=D&fuid=${flight.fuid}`)
  })
})

describe('sharing', () => {
  it('shares the query values unencoded in the path, as a preview for the airport\'s own program', async () => {
    const flight = await pick({ date: TODAY, type: 'D' }, (f) => f.status === 'SDE')
    await openDetail(flight)
    await s.tapBarButton(0)
    await until(() => shared.length === 1)
    // In the path originAirport comes after the type, unlike in the query the screen was opened
    // with, and the comparison is of the exact string.
    expect(shared[0]).toMatchObject({
      scene: 'WXSceneSession',
      title: 'CorvaneVelmora国际机场',
      miniProgram: { id: 'gh_0sandbox0mp', type: 2, path: `/pages/flightAll/exhibition?flightNo=${flight.flightNo}&date=${TODAY}&type=D&originAirport=QVX&fuid=${flight.fuid}` },
    })
    expect(s.ui.toasts).toEqual([])
  })

  it.each([
    ['a link copied', async () => 'copied' as const, '航班链接已复制，可粘贴发送给好友'],
    ['a failure', async () => Promise.reject(new Error('dismissed')), '分享失败'],
  ])('says so after %s; a screen opened from a message shares empty values', async (_what, answer, message) => {
    // Replacing the variable is enough, as the fake looks it up at the moment of the share.
    shareAnswer = answer
    const flight = await pick({ date: TODAY, type: 'A' }, (f) => f.status === 'SDE')
    await openDetail(flight, true)
    await s.tapBarButton(0)
    await until(() => s.ui.toastTexts().includes(message))
    // The loaded record has a flight number and a date, yet both are empty here: the path is built
    // from the query, not from the record. The names stay in the path without values.
    expect(shared[0].miniProgram.path).toBe(`/pages/flightAll/exhibition?flightNo=&date=&type=A&originAirport=&fuid=${flight.fuid}`)
    expect(shared[0].link).toContain(`#/pages/flightAll/exhibition?flightNo=&date=&type=A&originAirport=&fuid=${flight.fuid}`)
  })
})

describe('the follow-me route', () => {
  it('from the counter of a T1 departure: the nearest beacon becomes the start point', async () => {
    // Both the counter and the gate must be open for a T1 flight, because two follow marks are
    // expected below.
    const flight = await pick({ date: TODAY, type: 'D' }, (f) => f.originTerminal === 'T1' && !!f.counters && f.counters !== 'HOLD' && f.gates !== 'HOLD')
    await openDetail(flight)
    expect(s.view().querySelectorAll('[data-testid="follow-mark"]')).toHaveLength(2)
    cell('counter').click()
    // The tap starts the scan only after some asynchronous steps; a beacon shown earlier would
    // find no one listening.
    await until(() => radio.discovering)
    // The nearer beacon is second in the list on purpose of the check: 1.2 beats 4.8, so the
    // location asked for below must be that of 10101 and not of the first entry.
    radio.seen = [beacon(10102, 4.8), beacon(10101, 1.2)]
    radio.emit({ beacons: radio.seen })
    radio.emit({ beacons: radio.seen })
    await until(() => s.fw.top()?.route === FOLLOW_ME)
    // The first two characters of the counters name the area; they end the route's name and are
    // also its selectParam.
    const area = flight.counters!.slice(0, 2)
    expect(s.fw.top()?.query).toEqual({ type: '0', terminal: flight.terminal, name: '值机柜台' + area, startPoint: '120.4321,36.2665,F1,qvx-t1', selectParam: area })
    // One location request, although two beacons were seen and reported twice.
    expect(fieldsSent(s.requests, '/device/location/get')).toEqual([{ deviceId: '10101' }])
    expect(s.ui.loading).toBeNull()
  })

  it('stays on the screen when the beacon has no location', async () => {
    const flight = await pick({ date: TODAY, type: 'D' }, (f) => f.originTerminal === 'T1' && f.gates !== 'HOLD' && !!f.gates)
    await openDetail(flight)
    cell('gate').click()
    await until(() => radio.discovering)
    // The sandbox knows no location for this id.
    radio.seen = [beacon(99999, 1)]
    radio.emit({ beacons: radio.seen })
    // Waiting for the location request as well makes sure that the scan has ended and the answer
    // has been dealt with before the route is checked.
    await until(() => s.paths().includes('/device/location/get') && s.ui.loading === null)
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(DETAIL)
  })

  // A T2 flight has no route even with an open gate, and a T1 flight has none while its counter is
  // on HOLD.
  it.each([
    ['a T2 gate', (f: FlightRecord) => f.originTerminal === 'T2' && !!f.gates && f.gates !== 'HOLD', 'gate'],
    ['a counter not yet open', (f: FlightRecord) => f.originTerminal === 'T1' && f.counters === 'HOLD', 'counter'],
  ])('does nothing for %s', async (_what, test, name) => {
    const flight = await pick({ date: '2026-03-10', type: 'D' }, test)
    await openDetail(flight)
    cell(name).click()
    await s.fw.flush()
    // No call at all reached the beacon platform, so the tap was turned down before a scan could
    // begin.
    expect(radio.calls).toEqual([])
    expect(s.ui.loading).toBeNull()
  })
})

describe('in English', () => {
  it('shows the bands and the timeline in English', async () => {
    setLocale('en')
    const flight = await pick({ date: '2026-03-09', type: 'A' }, (f) => f.status === 'ARR' && !f.statusAbtExt)
    await openDetail(flight)
    // Which of the three bands shows depends on how the picked flight kept to its times, so one of
    // them is enough.
    expect(s.text()).toMatch(/Punctual arrival|Early Arrival|Arrive late/)
    expect(s.text()).toContain('Planned arrival')
    expect(followButton().textContent?.trim()).toBe('Attention to flights')
  })
})
