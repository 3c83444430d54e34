// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { BEACONS_CONTROL_PATH, RADIO_PATH } from './beacons'

const sandbox = useSandbox()

interface Body {
  code: number
  data?: { bluetooth?: boolean; beacons?: Array<{ minor: number }> } & Record<string, unknown>
}

const get = async (path: string): Promise<Body> => (await (await fetch(sandbox.url + path)).json()) as Body

/**
 * The body goes as JSON so that numbers and booleans keep their types, which the control handler
 * checks with `typeof`.
 */
async function setRadio(body: unknown): Promise<Body> {
  const res = await fetch(sandbox.url + BEACONS_CONTROL_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Body
}

describe('the beacon radio', () => {
  it('starts with Bluetooth on and two beacons in range', async () => {
    const radio = await get(RADIO_PATH)
    expect(radio.data?.bluetooth).toBe(true)
    expect(radio.data?.beacons?.map((b) => b.minor)).toEqual([10101, 10102])
  })

  it('takes a new list and the Bluetooth state until the next reset', async () => {
    // `heading` is left out on purpose, to see its default of 0 filled in below.
    const beacon = { uuid: 'CCE42989-D5F4-2DC6-BBFD-A7FF40852271', major: 1, minor: 10201, rssi: -50, accuracy: -1 }
    expect(await setRadio({ beacons: [beacon], bluetooth: false })).toMatchObject({ code: 0 })
    // The exact match shows that the new list replaced both seeded beacons instead of joining
    // them.
    expect((await get(RADIO_PATH)).data).toEqual({ bluetooth: false, beacons: [{ ...beacon, heading: 0 }] })
    // The reset must bring back the seeded radio, so a test's beacons don't outlive it.
    await sandbox.reset()
    expect((await get(RADIO_PATH)).data?.beacons).toHaveLength(2)
  })

  // In turn: a string where a list belongs, a `major` given as text, and a Bluetooth state given
  // as text. No value is converted, so '1' isn't taken for 1.
  it.each([{ beacons: 'all' }, { beacons: [{ uuid: 'x', major: '1', minor: 2, rssi: 0 }] }, { bluetooth: 'off' }])(
    'refuses %j',
    async (body) => {
      expect(await setRadio(body)).toMatchObject({ code: 400 })
    },
  )
})

describe('the device location', () => {
  it('gives the map position of a known beacon', async () => {
    // The device id is the `minor` of a seeded beacon, which ties what the radio hears to a place
    // on the map.
    expect(await get('/device/location/get?deviceId=10101')).toEqual({
      code: 0,
      msg: 'success',
      data: { longitude: 120.4321, latitude: 36.2665, floorIdentification: 'F1', mapId: 'qvx-t1', terminal: 'T1' },
    })
  })

  // 'constructor' exists on every plain object by inheritance, so it would pass a bare property
  // lookup; only the table's own keys may count as devices.
  it.each(['', '99999', 'constructor'])('fails for the device id %j', async (id) => {
    expect((await get(`/device/location/get?deviceId=${id}`)).code).not.toBe(0)
  })
})
