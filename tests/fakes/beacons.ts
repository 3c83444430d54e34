// A Bluetooth radio the test scripts: adapter and discovery failures, beacon updates, iOS location.
import {
  useBeacons,
  type BeaconDevice,
  type BeaconError,
  type BeaconUpdate,
  type Beacons,
  type LocationServiceState,
} from '@/platform/beacons'

export interface FakeBeacons extends Beacons {
  /** Error the next openAdapter rejects with (kept until cleared). */
  adapterError: BeaconError | null
  discoveryError: BeaconError | null
  queryError: BeaconError | null
  /** What getBeacons answers. */
  seen: BeaconDevice[]
  location: LocationServiceState
  adapterOpen: boolean
  discovering: boolean
  /** Every call by name, in order. */
  calls: string[]
  discoveredUuids: string[][]
  /** Sends a beacon update to the registered handler, as the radio would. */
  emit(update: BeaconUpdate): void
  hasHandler(): boolean
}

export function beacon(minor: number, accuracy: number, fields: Partial<BeaconDevice> = {}): BeaconDevice {
  return { uuid: 'CCE42989-D5F4-2DC6-BBFD-A7FF40852271', major: 1, minor, rssi: -60, accuracy, heading: 0, ...fields }
}

export function createFakeBeacons(): FakeBeacons {
  let handler: ((update: BeaconUpdate) => void) | null = null
  const fake: FakeBeacons = {
    adapterError: null,
    discoveryError: null,
    queryError: null,
    seen: [],
    location: { enabled: true, authorizationStatus: 3 },
    adapterOpen: false,
    discovering: false,
    calls: [],
    discoveredUuids: [],
    async openAdapter() {
      fake.calls.push('openAdapter')
      if (fake.adapterError) throw fake.adapterError
      fake.adapterOpen = true
    },
    async closeAdapter() {
      fake.calls.push('closeAdapter')
      fake.adapterOpen = false
    },
    async startDiscovery(uuids) {
      fake.calls.push('startDiscovery')
      fake.discoveredUuids.push([...uuids])
      if (fake.discoveryError) throw fake.discoveryError
      fake.discovering = true
    },
    async stopDiscovery() {
      fake.calls.push('stopDiscovery')
      fake.discovering = false
    },
    onUpdate(next) {
      handler = next
    },
    async getBeacons() {
      fake.calls.push('getBeacons')
      if (fake.queryError) throw fake.queryError
      return [...fake.seen]
    },
    async locationService() {
      return { ...fake.location }
    },
    emit(update) {
      handler?.(update)
    },
    hasHandler: () => handler !== null,
  }
  return fake
}

/** Creates a fake and makes it the app's beacons; call `useBeacons()` to restore. */
export function installFakeBeacons(): FakeBeacons {
  const fake = createFakeBeacons()
  useBeacons(fake)
  return fake
}
