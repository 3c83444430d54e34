// Device information and the small device facilities (orientation, launch arguments, other apps,
// telephone, clipboard). In the browser each is a stand-in that behaves like the device would.
import { name as packageName, version as packageVersion } from '../../package.json'

export type PlatformName = 'android' | 'ios'

export interface DeviceInfo {
  platform: PlatformName
  /** The system language tag as the device reports it ("zh-CN", "en-US", ...). */
  language: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  appId: string
  appVersion: string
}

/** Another app, named per platform: its Android package name and its iOS URL scheme. */
export interface OtherApp {
  android: string
  ios: string
}

export interface Device {
  /** Read anew on every call: the window size changes with the browser. */
  info(): DeviceInfo
  /** When the app started, in milliseconds since the epoch. */
  startTime(): number
  /** Locks the screen upright; where the platform refuses, nothing happens. */
  lockPortrait(): Promise<void>
  /** The arguments the app was launched with (a URL query in the browser, without "?"). */
  launchArguments(): string
  /** The kind of launcher that started the app ("default" for a plain start). */
  launcher(): string
  isAppInstalled(app: OtherApp): boolean
  /** Starts a call through the dialler; false when the number holds nothing to dial. */
  makePhoneCall(phoneNumber: string): Promise<boolean>
  setClipboard(text: string): Promise<boolean>
  getClipboard(): Promise<string>
}

function browserPlatform(): PlatformName {
  const nav = globalThis.navigator
  const ua = nav?.userAgent ?? ''
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  // iPadOS presents itself as a Mac; only the touch screen gives it away.
  if (/Macintosh/.test(ua) && (nav?.maxTouchPoints ?? 0) > 1) return 'ios'
  return 'android'
}

/** The top inset that a notch or status bar takes when the page runs edge to edge. */
function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const top = Number.parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  return Number.isFinite(top) ? top : 0
}

/** Apps that count as installed in the browser: package names or schemes, comma-separated. */
function installedApps(): Set<string> {
  const setting = import.meta.env.VITE_INSTALLED_APPS ?? 'com.tencent.mm,weixin://'
  return new Set(setting.split(',').map((entry) => entry.trim()).filter(Boolean))
}

/** Keeps only what a dialler understands, so a number cannot turn into another kind of link. */
export function dialString(phoneNumber: string): string {
  return phoneNumber.replace(/[^0-9+*#,;]/g, '')
}

async function copyText(text: string): Promise<boolean> {
  try {
    await globalThis.navigator.clipboard.writeText(text)
    return true
  } catch {
    // Older WebViews and pages outside a secure context have no async clipboard.
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    area.style.cssText = 'position:fixed;opacity:0'
    document.body.appendChild(area)
    area.select()
    let done = false
    try {
      done = document.execCommand('copy')
    } catch {
      done = false
    }
    area.remove()
    return done
  }
}

const loadedAt = Date.now()

export function createBrowserDevice(): Device {
  return {
    info() {
      const win = globalThis.window
      return {
        platform: browserPlatform(),
        language: globalThis.navigator?.language ?? '',
        windowWidth: win?.innerWidth ?? 0,
        windowHeight: win?.innerHeight ?? 0,
        screenWidth: win?.screen?.width ?? 0,
        screenHeight: win?.screen?.height ?? 0,
        pixelRatio: win?.devicePixelRatio ?? 1,
        statusBarHeight: safeAreaTop(),
        appId: packageName,
        appVersion: packageVersion,
      }
    },
    startTime() {
      const origin = globalThis.performance?.timeOrigin
      return origin ? Math.round(origin) : loadedAt
    },
    async lockPortrait() {
      // Browsers lock only in full screen, and some have no lock at all.
      const orientation = globalThis.screen?.orientation as
        | (ScreenOrientation & { lock?: (kind: string) => Promise<void> })
        | undefined
      try {
        await orientation?.lock?.('portrait-primary')
      } catch {
        // refused: the page stays as it is
      }
    },
    launchArguments() {
      return (globalThis.location?.search ?? '').replace(/^\?/, '')
    },
    launcher() {
      return 'default'
    },
    isAppInstalled(app) {
      const list = installedApps()
      return list.has(browserPlatform() === 'ios' ? app.ios : app.android)
    },
    async makePhoneCall(phoneNumber) {
      const dial = dialString(phoneNumber)
      if (!dial) return false
      const link = document.createElement('a')
      link.href = `tel:${dial}`
      link.click()
      return true
    },
    setClipboard: copyText,
    async getClipboard() {
      try {
        return await globalThis.navigator.clipboard.readText()
      } catch {
        return ''
      }
    },
  }
}

const browserDevice = createBrowserDevice()
let current: Device = browserDevice

export const device: Device = {
  info: () => current.info(),
  startTime: () => current.startTime(),
  lockPortrait: () => current.lockPortrait(),
  launchArguments: () => current.launchArguments(),
  launcher: () => current.launcher(),
  isAppInstalled: (app) => current.isAppInstalled(app),
  makePhoneCall: (phoneNumber) => current.makePhoneCall(phoneNumber),
  setClipboard: (text) => current.setClipboard(text),
  getClipboard: () => current.getClipboard(),
}

/** Tests swap the implementation; pass nothing to restore the browser's. */
export function useDevice(next?: Device): void {
  current = next ?? browserDevice
}
