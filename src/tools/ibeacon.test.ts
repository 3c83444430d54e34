import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { beacon, installFakeBeacons, type FakeBeacons } from '~tests/fakes/beacons'
import { installFakeClock, type FakeClock } from '~tests/fakes/clock'
import { installFakeDevice } from '~tests/fakes/device'
import { installFakeUi, type FakeUi } from '~tests/fakes/ui'
import { navigateTo, parseUrl } from '@/framework'
import { useBeacons, type BeaconDevice, type BeaconError } from '@/platform/beacons'
import { useClock } from '@/platform/clock'
import { useDevice } from '@/platform/device'
import { useUi } from '@/platform/ui'
import {
  IBEACON_UUID,
  SCAN_LIMIT_MS,
  beaconTexts,
  followMeUrl,
  getdeviceId,
  initTypes,
  resetIbeacon,
  startIbeacon,
  stopIbeacon,
  type BeaconItem,
  type BeaconType,
} from './ibeacon'

vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
}))
const navigated = vi.mocked(navigateTo)

const GATE: BeaconItem = { terminal: 'T1', gates: 'A12', belt: 'HOLD', counters: 'C1-C8' }
const texts = beaconTexts()

let radio: FakeBeacons
let ui: FakeUi
let clock: FakeClock

beforeEach(() => {
  resetIbeacon()
  navigated.mockClear()
  radio = installFakeBeacons()
  ui = installFakeUi()
  clock = installFakeClock()
  installFakeDevice()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  resetIbeacon()
  useBeacons()
  useUi()
  useClock()
  useDevice()
  vi.restoreAllMocks()
})

/** The follow-me screens opened, as decoded queries. */
const opened = (): Array<Record<string, string>> => navigated.mock.calls.map(([url]) => parseUrl(String(url)).query)

/** Scans as the flight and shop screens do: a failure goes to initTypes, then the scan stops. */
function callerScan(item: BeaconItem | undefined, type: BeaconType | undefined, seen: BeaconDevice[][] = []) {
  const onFail = (error: BeaconError): void => {
    initTypes(error.errCode, texts, item, type)
    void stopIbeacon()
  }
  return startIbeacon([IBEACON_UUID], onFail, (list) => seen.push(list), texts, item, type)
}

describe('getdeviceId', () => {
  it.each([
    ['the smallest accuracy', [beacon(1, 2.5), beacon(2, 0.8), beacon(3, 1.1)], '2'],
    ['the first of equals', [beacon(1, 3), beacon(2, 0.5), beacon(3, 0.5)], '2'],
    ['never an unknown (negative) distance', [beacon(1, -1), beacon(2, 4.2)], '2'],
    ['the strongest signal when no distance is known', [beacon(1, -1, { rssi: -80 }), beacon(2, -1, { rssi: -62 })], '2'],
    ['nothing for an empty list', [], undefined],
  ])('gives %s', (_label, list, expected) => {
    expect(getdeviceId(list)).toBe(expected)
  })
})

describe('followMeUrl', () => {
  const shop: BeaconItem = { terminal: 'T1', name: '咖啡 & 茶', mapPosition: JSON.stringify({ x: 12.5, y: 40, floor: 'F2', mapId: 'm1' }) }

  it.each<[string, BeaconItem, BeaconType, Record<string, string> | undefined]>([
    ['a shop', shop, '3', { type: '3', terminal: 'T1', name: '咖啡 & 茶', endPoint: '12.5,40,F2,m1' }],
    ['a counter', GATE, 0, { type: '0', terminal: 'T1', name: '值机柜台C1', selectParam: 'C1' }],
    ['a gate', GATE, 2, { type: '2', terminal: 'T1', name: '登机口A12', selectParam: 'A12' }],
    ['a belt on hold', GATE, 1, undefined],
    ['an empty gate', { ...GATE, gates: '' }, 2, undefined],
    ['a shop given as the number 3', shop, 3 as unknown as BeaconType, undefined],
    ['a shop without a readable position', { ...shop, mapPosition: '{' }, '3', undefined],
  ])('for %s', (_label, item, type, expected) => {
    const url = followMeUrl(item, type)
    expect(url === undefined ? undefined : parseUrl(url).query).toEqual(expected)
  })

  it('puts the start point right after the name', () => {
    const url = followMeUrl({ terminal: 0, belt: '7' }, 1, '120.4,36.2,F1,m1') ?? ''
    expect(parseUrl(url).route).toBe('pages/trip/followMe')
    expect(Object.entries(parseUrl(url).query)).toEqual([
      ['type', '1'], ['terminal', '0'], ['name', '行李转盘7'], ['startPoint', '120.4,36.2,F1,m1'], ['selectParam', '7'],
    ])
  })
})

describe('startIbeacon', () => {
  it('opens the adapter, scans for the region and reports each update', async () => {
    const seen: BeaconDevice[][] = []
    await callerScan(GATE, 2, seen)
    expect(radio.calls).toEqual(['openAdapter', 'startDiscovery'])
    expect(radio.discoveredUuids).toEqual([[IBEACON_UUID]])
    radio.seen = [beacon(7, 1)]
    radio.emit({ beacons: [beacon(7, 1)] })
    await clock.advanceAsync(0)
    radio.emit({ beacons: [] })
    expect(seen).toEqual([[beacon(7, 1)], []])
  })

  it('opens the follow-me route once, without a start point, when nothing answers in 3 s', async () => {
    await callerScan(GATE, 2)
    radio.emit({ beacons: [] })
    await clock.advanceAsync(SCAN_LIMIT_MS - 1)
    expect(opened()).toEqual([])
    await clock.advanceAsync(1)
    expect(opened()).toEqual([{ type: '2', terminal: 'T1', name: '登机口A12', selectParam: 'A12' }])
    expect(radio.adapterOpen).toBe(false)
    expect(ui.loadingCalls.at(-1)).toEqual({ show: false })
  })

  it('leaves the route to the caller once a beacon was seen', async () => {
    await callerScan(GATE, 2)
    radio.seen = [beacon(7, 1)]
    radio.emit({ beacons: [beacon(7, 1)] })
    await clock.advanceAsync(SCAN_LIMIT_MS)
    expect(opened()).toEqual([])
  })

  it('does nothing when its timer fires after the scan was stopped', async () => {
    await callerScan(GATE, 2)
    await stopIbeacon()
    await clock.advanceAsync(SCAN_LIMIT_MS)
    expect(opened()).toEqual([])
    expect(radio.calls).toEqual(['openAdapter', 'startDiscovery', 'stopDiscovery', 'closeAdapter'])
  })

  it('stops a running scan before the next, whose stale updates and timer reach nobody', async () => {
    const first: BeaconDevice[][] = []
    await callerScan(GATE, 2, first)
    await clock.advanceAsync(2000)
    await callerScan(GATE, 0)
    expect(radio.calls).toEqual(['openAdapter', 'startDiscovery', 'stopDiscovery', 'closeAdapter', 'openAdapter', 'startDiscovery'])
    radio.emit({ beacons: [] })
    await clock.advanceAsync(1500)
    expect(first).toEqual([])
    expect(opened()).toEqual([])
    await clock.advanceAsync(1500)
    expect(opened().map((q) => q.type)).toEqual(['0'])
  })

  it('with Bluetooth off asks first, and the time-out opens nothing', async () => {
    radio.adapterError = { errCode: 10001, errMsg: 'not available' }
    await callerScan(GATE, 2)
    const asked = await ui.nextModal()
    expect(asked).toMatchObject({ content: texts['10001'], confirmText: '确定', cancelText: '取消' })
    expect(asked.title).toBeUndefined()
    await clock.advanceAsync(SCAN_LIMIT_MS)
    expect(opened()).toEqual([])
    ui.answerModal(true)
    await clock.advanceAsync(0)
    expect(opened()).toHaveLength(1)
  })

  it('does nothing when the Bluetooth prompt is cancelled', async () => {
    radio.adapterError = { errCode: 10001, errMsg: 'not available' }
    await callerScan(GATE, 2)
    await ui.nextModal()
    ui.answerModal(false)
    await clock.advanceAsync(SCAN_LIMIT_MS)
    expect(opened()).toEqual([])
  })

  it('opens the route at once for another discovery error, and only once', async () => {
    radio.discoveryError = { errCode: 10008, errMsg: 'system error' }
    await callerScan(GATE, 2)
    expect(opened()).toHaveLength(1)
    await clock.advanceAsync(SCAN_LIMIT_MS)
    expect(opened()).toHaveLength(1)
  })

  it('hands a failed beacon query to onFail', async () => {
    const failures: BeaconError[] = []
    await startIbeacon([IBEACON_UUID], (e) => failures.push(e), () => undefined, texts)
    radio.queryError = { errCode: 10000, errMsg: 'not init' }
    radio.emit({ beacons: [beacon(1, 1)] })
    await clock.advanceAsync(0)
    expect(failures).toEqual([{ errCode: 10000, errMsg: 'not init' }])
  })

  it.each([
    ['off', false, 3, true],
    ['denied', true, 2, true],
    ['restricted', true, 1, false],
    ['not determined', true, 0, false],
  ])('on iOS with location %s (enabled %s, status %d) prompts: %s', async (_label, enabled, authorizationStatus, prompts) => {
    installFakeDevice({ info: { platform: 'ios' } })
    radio.location = { enabled, authorizationStatus }
    await callerScan(GATE, 2)
    expect(ui.modals.map((m) => m.content)).toEqual(prompts ? [texts.other] : [])
    expect(radio.calls.includes('startDiscovery')).toBe(!prompts)
  })

  it('on Android does not ask about location', async () => {
    radio.location = { enabled: false, authorizationStatus: 2 }
    await callerScan(GATE, 2)
    expect(radio.calls).toContain('startDiscovery')
  })
})

describe('initTypes', () => {
  it.each([
    ['no code', 'other', undefined],
    ['11002', 'other', 11002],
    ['10001', '10001', 10001],
  ] as const)('for %s prompts with the text under %s', async (_label, key, code) => {
    initTypes(code, texts, GATE, 2)
    expect((await ui.nextModal()).content).toBe(texts[key])
    expect(opened()).toEqual([])
  })

  it('opens the route at once for any other code, and never for a belt on hold', () => {
    initTypes(10003, texts, GATE, 2)
    initTypes(10003, texts, GATE, 1)
    expect(opened().map((q) => q.name)).toEqual(['登机口A12'])
  })
})
