// The beacons "in range" of the app's beacon stand-in, whether its Bluetooth is on, and the
// device location call that turns a beacon's minor number into a map position.
import { fail, ok, type SandboxApp, type SandboxRequest } from '../core'
import { isLoopback } from '../core/origin'
import { LOCATIONS, seedBeacons, type BeaconSeed } from '../fixtures/beacons'

export const RADIO_PATH = '/__device/beacons'
// TODO(core): move to "/__sandbox/beacons" once the core forwards control paths to domains.
export const BEACONS_CONTROL_PATH = '/__control/beacons'

interface Radio {
  bluetooth: boolean
  beacons: BeaconSeed[]
}

const NUMBER_FIELDS = ['major', 'minor', 'rssi', 'accuracy', 'heading'] as const

function asBeacon(value: unknown): BeaconSeed | undefined {
  const v = value as Record<string, unknown> | null
  if (typeof v !== 'object' || v === null || typeof v.uuid !== 'string') return undefined
  const out: BeaconSeed = { uuid: v.uuid, major: 0, minor: 0, rssi: 0, accuracy: -1, heading: 0 }
  for (const field of NUMBER_FIELDS) {
    if (v[field] === undefined && (field === 'heading' || field === 'accuracy')) continue
    if (typeof v[field] !== 'number' || !Number.isFinite(v[field])) return undefined
    out[field] = v[field]
  }
  return out
}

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
    radio.beacons = list as BeaconSeed[]
  }
  return undefined
}

export function register(app: SandboxApp): void {
  const radio = app.state<Radio>('beacons.radio', () => ({ bluetooth: true, beacons: seedBeacons() }))

  app.get(RADIO_PATH, () => ok(radio()))

  app.post(BEACONS_CONTROL_PATH, (req) => {
    if (!isLoopback(req.raw.socket.remoteAddress)) return fail(403, 'sandbox: control paths answer on loopback only')
    const problem = setRadio(radio(), req)
    return problem ? fail(400, `sandbox: ${problem}`) : ok(radio())
  })

  app.get('/device/location/get', (req) => {
    const id = req.fields.deviceId ?? ''
    const location = Object.hasOwn(LOCATIONS, id) ? LOCATIONS[id] : undefined
    return location ? ok({ ...location }) : fail(1001, 'unknown device')
  })
}
