// Bluetooth adapter and iBeacon discovery. The browser has neither, so its stand-in asks the
// sandbox which beacons are "in range" and whether Bluetooth is on, once a second while scanning.
import settings from '@/config/settings'
import { clock } from './clock'
import { http } from './http'

export interface BeaconDevice {
  uuid: string
  major: number
  minor: number
  /** Signal strength in dBm. */
  rssi: number
  /** Estimated distance in metres; negative when unknown. */
  accuracy: number
  heading: number
}

export interface BeaconError {
  errCode?: number
  errMsg: string
}

export interface BeaconUpdate {
  beacons: BeaconDevice[]
}

/** iOS location service; `authorizationStatus` 2 is "denied". */
export interface LocationServiceState {
  enabled: boolean
  authorizationStatus: number
}

export const LOCATION_DENIED = 2

export interface Beacons {
  /** Rejects with a BeaconError (10001 when Bluetooth is off). */
  openAdapter(): Promise<void>
  closeAdapter(): Promise<void>
  /** Rejects with a BeaconError. */
  startDiscovery(uuids: string[]): Promise<void>
  stopDiscovery(): Promise<void>
  /** One handler: a new one replaces the old, `null` removes it. */
  onUpdate(handler: ((update: BeaconUpdate) => void) | null): void
  /** The beacons seen now; rejects with a BeaconError. */
  getBeacons(): Promise<BeaconDevice[]>
  locationService(): Promise<LocationServiceState>
}

export const BLUETOOTH_OFF = 10001
export const NOT_INITIALISED = 10000

/** What the sandbox answers for the radio. */
interface RadioState {
  bluetooth: boolean
  beacons: BeaconDevice[]
}

const POLL_MS = 1000

function isRadio(value: unknown): value is RadioState {
  const r = value as Partial<RadioState> | null
  return typeof r === 'object' && r !== null && typeof r.bluetooth === 'boolean' && Array.isArray(r.beacons)
}

export interface SandboxBeaconOptions {
  /** The sandbox's address; the API base by default. */
  base?: () => string
}

export function createSandboxBeacons(options: SandboxBeaconOptions = {}): Beacons {
  const base = options.base ?? (() => settings.API_BASE)
  let adapterOpen = false
  let poller: unknown = null
  let handler: ((update: BeaconUpdate) => void) | null = null
  let seen: BeaconDevice[] = []
  let wanted: string[] = []

  const radio = async (): Promise<RadioState> => {
    const res = await http.request({ url: `${base()}/__device/beacons`, method: 'GET', header: {} })
    const data = (res.data as { data?: unknown } | null)?.data
    if (!isRadio(data)) throw { errCode: 10008, errMsg: 'radio not available' } satisfies BeaconError
    return data
  }

  const poll = async (): Promise<void> => {
    try {
      const state = await radio()
      if (poller === null) return
      seen = state.bluetooth ? state.beacons.filter((b) => wanted.includes(String(b.uuid).toUpperCase())) : []
      handler?.({ beacons: seen })
    } catch {
      // A missed poll is a moment without advertisements.
    }
  }

  return {
    async openAdapter() {
      let state: RadioState
      try {
        state = await radio()
      } catch {
        throw { errCode: 10008, errMsg: 'openBluetoothAdapter:fail' } satisfies BeaconError
      }
      if (!state.bluetooth) throw { errCode: BLUETOOTH_OFF, errMsg: 'openBluetoothAdapter:fail not available' } satisfies BeaconError
      adapterOpen = true
    },
    async closeAdapter() {
      adapterOpen = false
      seen = []
    },
    async startDiscovery(uuids) {
      if (!adapterOpen) throw { errCode: NOT_INITIALISED, errMsg: 'startBeaconDiscovery:fail not init' } satisfies BeaconError
      wanted = uuids.map((u) => u.toUpperCase())
      if (poller !== null) clock.clearInterval(poller)
      poller = clock.setInterval(() => void poll(), POLL_MS)
      void poll()
    },
    async stopDiscovery() {
      if (poller !== null) clock.clearInterval(poller)
      poller = null
    },
    onUpdate(next) {
      handler = next
    },
    async getBeacons() {
      if (!adapterOpen) throw { errCode: NOT_INITIALISED, errMsg: 'getBeacons:fail not init' } satisfies BeaconError
      return [...seen]
    },
    async locationService() {
      return { enabled: true, authorizationStatus: await geolocationStatus() }
    },
  }
}

/** The browser's geolocation permission in the platform's terms: 2 denied, 3 allowed, 0 not asked. */
async function geolocationStatus(): Promise<number> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' })
    if (status?.state === 'denied') return LOCATION_DENIED
    return status?.state === 'granted' ? 3 : 0
  } catch {
    return 0
  }
}

const browser = createSandboxBeacons()
let current: Beacons = browser

export const beacons: Beacons = {
  openAdapter: () => current.openAdapter(),
  closeAdapter: () => current.closeAdapter(),
  startDiscovery: (uuids) => current.startDiscovery(uuids),
  stopDiscovery: () => current.stopDiscovery(),
  onUpdate: (handler) => current.onUpdate(handler),
  getBeacons: () => current.getBeacons(),
  locationService: () => current.locationService(),
}

/** Tests swap the implementation; pass nothing to restore the browser's. */
export function useBeacons(next?: Beacons): void {
  current = next ?? browser
}
