// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { BEACONS_CONTROL_PATH } from '../../sandbox/domains/beacons'
import { createSandboxBeacons, type BeaconUpdate, type Beacons } from './beacons'
import { nodeHttp } from '~tests/node-http'
import { useHttp } from './http'

const sandbox = useSandbox()
let radio: Beacons

beforeAll(() => {
  useHttp(nodeHttp)
})
afterAll(() => useHttp())
beforeEach(() => {
  radio = createSandboxBeacons({ base: () => sandbox.url })
})
// Clears the one-second poll; otherwise a finished test would go on asking the sandbox.
afterEach(() => radio.stopDiscovery())

const REGION = 'cce42989-d5f4-2dc6-bbfd-a7ff40852271'

async function setRadio(body: unknown): Promise<void> {
  await fetch(sandbox.url + BEACONS_CONTROL_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

/**
 * Takes the single handler slot, replacing the previous handler. Called before `startDiscovery`,
 * it cannot miss the immediate first poll.
 */
function nextUpdate(): Promise<BeaconUpdate> {
  return new Promise((resolve) => radio.onUpdate(resolve))
}

describe('the sandbox beacon stand-in', () => {
  it('reports the sandbox’s beacons of the scanned region, and answers the query with them', async () => {
    // The filter upper-cases both sides, so the upper-case UUID matches the lower-case `REGION`.
    // The second beacon's region was not asked for, so only minor 10101 remains.
    await setRadio({ beacons: [
      { uuid: REGION.toUpperCase(), major: 1, minor: 10101, rssi: -58, accuracy: 1.2 },
      { uuid: '00000000-0000-0000-0000-000000000000', major: 9, minor: 9, rssi: -40, accuracy: 0.2 },
    ] })
    await radio.openAdapter()
    const update = nextUpdate()
    await radio.startDiscovery([REGION])
    expect((await update).beacons.map((b) => b.minor)).toEqual([10101])
    expect((await radio.getBeacons()).map((b) => b.minor)).toEqual([10101])
  })

  it('follows the sandbox while scanning', async () => {
    await radio.openAdapter()
    const first = nextUpdate()
    await radio.startDiscovery([REGION])
    expect((await first).beacons).toHaveLength(2)
    await setRadio({ beacons: [] })
    // The changed list arrives with the next interval poll, so this waits on the real clock, up to
    // about a second.
    expect((await nextUpdate()).beacons).toEqual([])
  })

  it('cannot open the adapter while the sandbox has Bluetooth off', async () => {
    await setRadio({ bluetooth: false })
    await expect(radio.openAdapter()).rejects.toMatchObject({ errCode: 10001 })
    // The failed open leaves the adapter closed, so discovery rejects with 10000 before any
    // request is made.
    await expect(radio.startDiscovery([REGION])).rejects.toMatchObject({ errCode: 10000 })
  })
})
