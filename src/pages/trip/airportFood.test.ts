/*
 * Drives the shop detail screen against a sandbox server, with a fake beacon radio and a stub in
 * place of the follow-me screen. Tests open the screen by its query, wait for it to settle, then
 * read the page, the recorded requests and the top route. The follow-me tests tap the button, feed
 * beacons to the radio and compare the query handed to the next screen. The scan state and the
 * radio are module-wide, so both are set anew around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { beacon, installFakeBeacons, type FakeBeacons } from '~tests/fakes/beacons'
import { fieldsSent } from '~tests/node-http'
import { until, useSandboxApi } from '~tests/session'
import { stubs, useQuickClock, useScreens } from '~tests/screens'
import { useBeacons } from '@/platform/beacons'
import { setLocale } from '@/lang'
import { SCAN_LIMIT_MS, resetIbeacon } from '@/tools/ibeacon'
import { leadsFromShop } from '@/components/trip/followMe'
import AirportFood from './airportFood.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const ROUTE = 'pages/trip/airportFood'
const FOLLOW_ME = 'pages/trip/followMe'
/** Where the sandbox hangs the beacon 10101. */
const BEACON_POSITION = '120.4321,36.2665,F1,qvx-t1'
// Shops of the sandbox: a T1 shop with hostile markup, a T2 shop, a T1 shop whose map point is
// broken, and a T1 shop whose name holds "&".
const T1_SHOP = 1000
const T2_SHOP = 1001
const BROKEN_MAP = 1002
const AMPERSAND = 1018
const BANNERS_DISCOUNT = 9001
const HOSTILE_DISCOUNT = 9002

const sandbox = useSandboxApi()
const s = useScreens({ [ROUTE]: AirportFood, ...stubs(FOLLOW_ME) })
let radio: FakeBeacons

beforeEach(() => {
  resetIbeacon()
  radio = installFakeBeacons()
  // The beacon scan's window keeps its length, so a test can show a beacon within it.
  useQuickClock({ keepFrom: SCAN_LIMIT_MS })
})

afterEach(() => {
  resetIbeacon()
  useBeacons()
})

/**
 * Reads the raw attribute, and a picture without `src` counts as '', so it fails the sandbox
 * prefix check instead of dropping out of the count.
 */
const pictures = (): string[] => [...s.view().querySelectorAll<HTMLImageElement>('.shop__picture')].map((img) => img.getAttribute('src') ?? '')
const follow = (): HTMLButtonElement | null => s.view().querySelector('[data-testid="shop-follow"]')
const detailHtml = (): string => s.view().querySelector('.rich-text')?.innerHTML ?? ''

/**
 * Settles on success or failure alike: either the name or the failure notice is drawn, and the
 * loading sign is gone. A test that faults the load can therefore use it too.
 */
async function open(shopId: number, tabIndex = 0): Promise<void> {
  await s.open(`/${ROUTE}?shopId=${shopId}&tabIndex=${tabIndex}`)
  await until(() => s.view().querySelector('.shop__name, .load-failed') !== null && s.ui.loading === null)
}

/**
 * Needs a shop that offers the button, as a missing one throws here. The beacons are shown after
 * discovery has begun, because the tap is what starts the scan.
 */
async function seeBeacons(...list: ReturnType<typeof beacon>[]): Promise<void> {
  follow()!.click()
  await until(() => radio.discovering)
  radio.seen = list
  radio.emit({ beacons: list })
}

describe('the shop detail', () => {
  it('shows a T1 shop: its pictures without empty pieces, name, place, follow-me and the defused description', async () => {
    await open(T1_SHOP)
    expect(fieldsSent(s.requests, '/common/shop/detail/get')).toEqual([{ shopId: String(T1_SHOP) }])
    // One show and one hide, in that order: an unpaired call would leave the sign up or take down
    // another's.
    expect(s.ui.loadingCalls.map((c) => c.show)).toEqual([true, false])
    expect(pictures()).toHaveLength(2)
    expect(pictures().every((src) => src.startsWith(sandbox.url + '/'))).toBe(true)
    expect(s.view().querySelector('.shop__name')?.textContent).toBe('Noodle Bar 1')
    expect(s.view().querySelector('.shop__position')?.textContent).toContain('T1')
    expect(follow()?.textContent?.trim()).toBe('跟我走')
    expect(s.fw.top()?.title).toBe('机场美食')
    expect(detailHtml()).toContain('Welcome')
    expect(detailHtml()).not.toMatch(/<script|onerror|javascript:/i)
  })

  it('has no follow-me for a T2 shop', async () => {
    await open(T2_SHOP)
    expect(s.view().querySelector('.shop__name')?.textContent).not.toBe('')
    expect(follow()).toBeNull()
  })

  it('shows a discount with its region as the place, each banner, and no follow-me', async () => {
    await open(BANNERS_DISCOUNT, 3)
    expect(fieldsSent(s.requests, '/common/discount/detail/get')).toEqual([{ id: String(BANNERS_DISCOUNT) }])
    // Tab 3 reads the number as a discount id, so the shop path must stay untouched.
    expect(s.paths()).not.toContain('/common/shop/detail/get')
    expect(pictures()).toHaveLength(2)
    expect(s.view().querySelector('.shop__position')?.textContent?.trim()).toBe('T1 F1 安检后')
    expect(follow()).toBeNull()
    expect(s.fw.top()?.title).toBe('优惠专区')
  })

  it('defuses a discount description too', async () => {
    await open(HOSTILE_DISCOUNT, 3)
    expect(detailHtml()).toContain('Welcome')
    expect(detailHtml()).not.toMatch(/<script|onerror|javascript:/i)
  })

  it('says a failed load, leaves no half record, and loads again on retry', async () => {
    // The fault is spent on the first request, which lets the retry further down succeed.
    await sandbox.fault({ path: '/common/shop/detail/get', kind: 'code', code: 1001, times: 1 })
    await open(T1_SHOP)
    expect(s.ui.loading).toBeNull()
    expect(s.view().querySelector('.shop__name')).toBeNull()
    expect(follow()).toBeNull()
    await s.tap('重新加载')
    await until(() => follow() !== null)
  })

  it('is titled in English by the module', async () => {
    setLocale('en')
    // The same T1 shop under module 1: the title follows the tab, while the button depends on the
    // terminal and is still offered.
    await open(T1_SHOP, 1)
    expect(s.fw.top()?.title).toBe('Shopping')
    expect(follow()?.textContent?.trim()).toBe('Follow Me')
  })
})

describe('offering the follow-me', () => {
  // Terminal 0 counts as a number or as text, blanks around it included. Empty text and null are
  // listed because `Number('')` and `Number(null)` are both 0, so a bare conversion would wrongly
  // offer the button. Module 3 refuses even terminal 0.
  it.each([
    [0, 0, true],
    [1, '0', true],
    [2, ' 0 ', true],
    [0, 1, false],
    [0, '1', false],
    [0, '', false],
    [0, null, false],
    [0, undefined, false],
    [3, 0, false],
  ])('module %s, terminal %j: %s', (moduleId, terminal, offered) => {
    expect(leadsFromShop(moduleId, terminal)).toBe(offered)
  })
})

describe('the follow-me from a shop', () => {
  it('leads from the nearest of three beacons, with the terminal of its location', async () => {
    await open(T1_SHOP)
    // The nearest, at 1.2, stands second in the list, so taking the first entry or the last would
    // fail.
    await seeBeacons(beacon(10102, 4.8), beacon(10101, 1.2), beacon(10201, 2.5))
    await until(() => s.fw.top()?.route === FOLLOW_ME)
    expect(fieldsSent(s.requests, '/device/location/get')).toEqual([{ deviceId: '10101' }])
    expect(s.fw.top()?.query).toEqual({ type: '3', terminal: 'T1', name: 'Noodle Bar 1', startPoint: BEACON_POSITION, endPoint: '1200,800,F1,qvx-t1' })
    expect(s.ui.loading).toBeNull()
  })

  it('takes the first listed of two equally near beacons, and hands a name with "&" over whole', async () => {
    await open(AMPERSAND)
    // Both are at 1.5, so 10201 wins by its place in the list; a comparison that let an equal
    // distance replace the earlier find would ask for 10101.
    await seeBeacons(beacon(10201, 1.5), beacon(10101, 1.5))
    await until(() => s.fw.top()?.route === FOLLOW_ME)
    expect(fieldsSent(s.requests, '/device/location/get')).toEqual([{ deviceId: '10201' }])
    expect(s.fw.top()?.query).toMatchObject({ name: 'Burger & Fries 19', endPoint: '1254,836,F2,qvx-t1' })
  })

  it.each([
    [true, FOLLOW_ME],
    [false, ROUTE],
  ])('with Bluetooth off asks first; confirmed %s leads to %s without a start point', async (confirmed, landed) => {
    // Set before the tap, since the adapter is first needed when the follow-me starts.
    radio.adapterError = { errCode: 10001, errMsg: 'not available' }
    await open(T1_SHOP)
    follow()!.click()
    const asked = await s.ui.nextModal()
    expect(asked.content).toBe('您的蓝牙设备未开启，进入地图后将无法使用导航功能')
    s.ui.answerModal(confirmed)
    // When the answer is no, the wait below is met at once because the shop is already on top.
    // This flush gives a mistaken navigation time to show itself.
    await s.fw.flush()
    await until(() => s.fw.top()?.route === landed)
    // Without a beacon there is no location to name the terminal, so it is '0' here and not 'T1',
    // and the start point is absent.
    if (confirmed) expect(s.fw.top()?.query).toEqual({ type: '3', terminal: '0', name: 'Noodle Bar 1', endPoint: '1200,800,F1,qvx-t1' })
    expect(s.ui.loading).toBeNull()
  })

  it('stays on the shop when the beacon has no location', async () => {
    await open(T1_SHOP)
    await seeBeacons(beacon(99999, 1))
    // The route is the shop's from the start and proves nothing by itself, so the test first waits
    // until the location was asked for and the loading sign is gone.
    await until(() => s.paths().includes('/device/location/get') && s.ui.loading === null)
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(ROUTE)
  })

  it('ends quietly for a shop whose map point cannot be read', async () => {
    await open(BROKEN_MAP)
    expect(follow()).not.toBeNull()
    follow()!.click()
    await s.fw.flush()
    // No radio call at all: the unreadable map point ends the follow-me before any scan begins.
    expect(radio.calls).toEqual([])
    expect(s.ui.loading).toBeNull()
    expect(s.fw.top()?.route).toBe(ROUTE)
  })
})
