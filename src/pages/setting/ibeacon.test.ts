/*
 * Drives the beacon screen through its buttons against a fake radio and a fake clock. Each test
 * gets a newly installed radio and a newly opened screen, then sets what the radio reports and
 * reads the result from the page, from the dialog or from the radio's own flags.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { beacon, installFakeBeacons, type FakeBeacons } from '~tests/fakes/beacons'
import { useScreens } from '~tests/screens'
import { useBeacons } from '@/platform/beacons'
import { resetIbeacon } from '@/tools/ibeacon'
import Ibeacon from './ibeacon.vue'

const ROUTE = 'pages/setting/ibeacon'
const s = useScreens({ [ROUTE]: Ibeacon }, { fakeClock: true })
let radio: FakeBeacons

// The fake radio has to be in place before the screen opens, and the reset before it drops what an
// earlier test left in the shared beacon tool.
beforeEach(async () => {
  resetIbeacon()
  radio = installFakeBeacons()
  await s.open('/' + ROUTE)
})

afterEach(() => {
  resetIbeacon()
  useBeacons()
})

const screen = (): HTMLElement => s.view()
const heading = (): string => screen().querySelector('h2')?.textContent?.trim() ?? ''

async function press(label: string): Promise<void> {
  const button = [...screen().querySelectorAll('button')].find((b) => b.textContent?.trim() === label)
  // The label doubles as the failure message, so a missing button is reported by name instead of
  // the optional click below passing silently.
  expect(button, label).toBeTruthy()
  button?.click()
  await s.fw.flush()
}

describe('the beacon-test screen', () => {
  it('starts with an empty list and shows the beacons of the first update, then stops', async () => {
    expect(heading()).toBe('已经发现 0 台设备:')
    await press('开始扫描')
    radio.seen = [beacon(10101, 1.2, { rssi: -58, heading: 90 }), beacon(10102, 4.8)]
    radio.emit({ beacons: radio.seen })
    await s.fw.flush()
    expect(heading()).toBe('已经发现 2 台设备:')
    const first = [...screen().querySelectorAll('li')[0].querySelectorAll('p')].map((p) => p.textContent)
    expect(first).toEqual([
      'UUID: CCE42989-D5F4-2DC6-BBFD-A7FF40852271',
      'major: 1',
      'minor: 10101',
      'rssi: -58 dBm',
      'accuracy: 1.2',
      'heading: 90',
    ])
    // Nobody pressed the stop button here: the first update by itself ended the discovery and
    // closed the adapter.
    expect(radio.discovering).toBe(false)
    expect(radio.adapterOpen).toBe(false)
  })

  // The first two codes show a text of their own in place of errMsg; 12000 has none, so the
  // system's message is shown.
  it.each([
    [10001, 'Bluetooth off', '未检测到蓝牙，请打开蓝牙重试！'],
    [10009, 'old Android', 'Android 系统特有，系统版本低于 4.3 不支持 BLE'],
    [12000, 'system says why', 'system says why'],
  ])('shows the error %d in a dialog', async (errCode, errMsg, text) => {
    radio.adapterError = { errCode, errMsg }
    await press('开始扫描')
    expect(await s.ui.nextModal()).toEqual({ title: '提示', content: text, confirmText: '确定', cancelText: '取消', showCancel: false })
  })

  it('stops on its button, and a scan without beacons opens nothing', async () => {
    await press('开始扫描')
    expect(radio.discovering).toBe(true)
    await press('停止扫描')
    expect(radio.discovering).toBe(false)
    await s.clock.advanceAsync(3000)
    // Opening the screen put it on top of the home tab; the same two routes after 3 s prove that
    // nothing more was opened.
    expect(s.fw.routes()).toEqual(['pages/tabbar/airport', ROUTE])
  })
})
