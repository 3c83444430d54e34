// A device that tests describe up front and inspect afterwards.
import { useDevice, type Device, type DeviceInfo, type OtherApp } from '@/platform/device'
import { FAKE_CLOCK_START } from './clock'

export interface FakeDeviceOptions {
  info?: Partial<DeviceInfo>
  /** Default: the fake clock's start, so the app has just started. */
  startTime?: number
  launchArguments?: string
  launcher?: string
  /** Android package names and iOS schemes that count as installed. */
  installed?: string[]
  clipboard?: string
}

export interface FakeDevice extends Device {
  /** Changes what `info` reports from now on. */
  setInfo(info: Partial<DeviceInfo>): void
  phoneCalls: string[]
  installedChecks: OtherApp[]
  portraitLocks: number
  clipboard: string
  installed: Set<string>
  launchArgs: string
  launcherKind: string
  started: number
}

export const FAKE_DEVICE_INFO: DeviceInfo = {
  platform: 'android',
  language: 'zh-CN',
  windowWidth: 390,
  windowHeight: 844,
  screenWidth: 390,
  screenHeight: 844,
  pixelRatio: 3,
  statusBarHeight: 24,
  appId: 'qvx-passenger-app',
  appVersion: '1.0.0',
}

export function createFakeDevice(options: FakeDeviceOptions = {}): FakeDevice {
  let info: DeviceInfo = { ...FAKE_DEVICE_INFO, ...options.info }
  const fake: FakeDevice = {
    phoneCalls: [],
    installedChecks: [],
    portraitLocks: 0,
    clipboard: options.clipboard ?? '',
    installed: new Set(options.installed ?? []),
    launchArgs: options.launchArguments ?? '',
    launcherKind: options.launcher ?? 'default',
    started: options.startTime ?? FAKE_CLOCK_START,
    setInfo(next) {
      info = { ...info, ...next }
    },
    info: () => ({ ...info }),
    startTime: () => fake.started,
    lockPortrait() {
      fake.portraitLocks++
      return Promise.resolve()
    },
    launchArguments: () => fake.launchArgs,
    launcher: () => fake.launcherKind,
    isAppInstalled(app) {
      fake.installedChecks.push(app)
      return fake.installed.has(info.platform === 'ios' ? app.ios : app.android)
    },
    makePhoneCall(phoneNumber) {
      fake.phoneCalls.push(phoneNumber)
      return Promise.resolve(true)
    },
    setClipboard(text) {
      fake.clipboard = text
      return Promise.resolve(true)
    },
    getClipboard: () => Promise.resolve(fake.clipboard),
  }
  return fake
}

/** Creates a fake and makes it the app's device; call `useDevice()` to restore. */
export function installFakeDevice(options?: FakeDeviceOptions): FakeDevice {
  const fake = createFakeDevice(options)
  useDevice(fake)
  return fake
}
