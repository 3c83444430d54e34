// The beacons "in range" of the app's beacon stand-in, whether its Bluetooth is on, and the
// device location call that turns a beacon's minor number into a map position.
import { RESULT, controlPath, fail, ok, type SandboxApp, type SandboxRequest } from '../core'
import { LOCATIONS, seedBeacons, type BeaconSeed } from '../fixtures/beacons'

/** What the stand-in's radio "hears"; read by the app from the browser, so not a control path. */
export const RADIO_PATH = '/__device/beacons'
/**
 * The bare name registers the control handler, while the path derived from it is what a client
 * posts to.
 */
export const BEACONS_CONTROL = 'beacons'
export const BEACONS_CONTROL_PATH = controlPath(BEACONS_CONTROL)

interface Radio {
  bluetooth: boolean
  beacons: BeaconSeed[]
}

const NUMBER_FIELDS = ['major', 'minor', 'rssi', 'accuracy', 'heading'] as const

/**
 * Builds a clean beacon from unknown JSON, or gives undefined if a required field is missing or a
 * value has the wrong type. Extra properties are dropped.
 */
function asBeacon(value: unknown): BeaconSeed | undefined {
  const v = value as Record<string, unknown> | null
  if (typeof v !== 'object' || v === null || typeof v.uuid !== 'string') return undefined
  // Only the values for `accuracy` and `heading` can survive as defaults; the zeros for the other
  // three are overwritten, or the beacon is rejected.
  const out: BeaconSeed = { uuid: v.uuid, major: 0, minor: 0, rssi: 0, accuracy: -1, heading: 0 }
  for (const field of NUMBER_FIELDS) {
    if (v[field] === undefined && (field === 'heading' || field === 'accuracy')) continue
    // The finite check matters even for JSON, where a number such as 1e999 parses to Infinity.
    if (typeof v[field] !== 'number' || !Number.isFinite(v[field])) return undefined
    out[field] = v[field]
  }
  return out
}

/**
 * Returns the text of the problem, or undefined on success. A key left out of the body keeps its
 * present value, so Bluetooth can be switched without resending the beacons.
 */
function setRadio(radio: Radio, req: SandboxRequest): string | undefined {
  const body = (typeof req.json === 'object' && req.json !== null ? req.json : {}) as Record<string, unknown>
  if (body.bluetooth !== undefined) {
    if (typeof body.bluetooth !== 'boolean') return '`bluetooth` must be true or false'
    radio.bluetooth = body.bluetooth
  }
  if (body.beacons !== undefined) {
    if (!Array.isArray(body.beacons)) return '`beacons` must be a list'
    const list = body.beacons.map(asBeacon)
    if (list.some((b) => b === undefined)) return 'each beacon needs `uuid` and numeric `major`, `minor`, `rssi`'
    // The list is replaced as a whole, so an empty list leaves no beacon in range. The cast is
    // sound because the line above has ruled out undefined entries.
    radio.beacons = list as BeaconSeed[]
  }
  return undefined
}

export function register(app: SandboxApp): void {
  // `radio` is a function called inside each handler, so no handler holds on to a state object
  // from registration time.
  const radio = app.state<Radio>('beacons.radio', () => ({ bluetooth: true, beacons: seedBeacons() }))

  app.get(RADIO_PATH, () => ok(radio()))

  app.control(BEACONS_CONTROL, (req) => {
    const problem = setRadio(radio(), req)
    return problem ? fail(400, `sandbox: ${problem}`) : ok(radio())
  })

  app.get('/device/location/get', (req) => {
    const id = req.fields.deviceId ?? ''
    // The own-key test keeps inherited names such as 'constructor' from being answered as a
    // location.
    const location = Object.hasOwn(LOCATIONS, id) ? LOCATIONS[id] : undefined
    return location ? ok({ ...location }) : fail(RESULT.BAD_FIELD, 'unknown device')
  })
}
