// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { UPDATE_CONTROL_PATH } from './update'

/**
 * Checks what an updating client relies on: the descriptor's version, address and digest, and the
 * control path that changes them. `control` writes the server's update state and `descriptor`
 * reads it back over HTTP, so each setting shows in the next descriptor. The package is made on
 * request from the same state, which is why its content has to follow the version set.
 */
const sandbox = useSandbox()

interface Descriptor {
  version: string
  wgtUrl: string
  sha256: string
}

/**
 * The descriptor is bare JSON without the `code` and `data` wrapper, so the HTTP status is what
 * gets checked.
 */
async function descriptor(): Promise<Descriptor> {
  const res = await fetch(sandbox.url + '/staticresource/update/check.json')
  expect(res.status).toBe(200)
  return (await res.json()) as Descriptor
}

/**
 * Hands back the answer without judging its code, since the refusal cases expect 400 there.
 */
async function control(body: Record<string, unknown>): Promise<{ code: number }> {
  const res = await fetch(sandbox.url + UPDATE_CONTROL_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number }
}

describe('the update descriptor', () => {
  it('names the app’s own version until a newer one is set', async () => {
    expect((await descriptor()).version).toBe('1.0.0')
  })

  it('points at a package of the named version on this server, with its digest', async () => {
    expect(await control({ version: '1.0.3' })).toMatchObject({ code: 0 })
    const named = await descriptor()
    expect(named.wgtUrl.startsWith(sandbox.url + '/staticresource/update/')).toBe(true)
    const bytes = Buffer.from(await (await fetch(named.wgtUrl)).arrayBuffer())
    expect(JSON.parse(bytes.toString())).toEqual({ app: 'qvx-passenger-app', version: '1.0.3' })
    // Hashes the downloaded bytes themselves, as an installer would; hashing a newly built JSON
    // text could hide a difference in the bytes sent.
    expect(named.sha256).toBe(createHash('sha256').update(bytes).digest('hex'))
  })

  it('takes overrides for a refusal, which the next setting and a reset clear', async () => {
    await control({ version: '1.0.3', sha256: '0'.repeat(64), wgtUrl: 'https://elsewhere.example/x.wgt' })
    expect(await descriptor()).toMatchObject({ sha256: '0'.repeat(64), wgtUrl: 'https://elsewhere.example/x.wgt' })
    // A setting without `wgtUrl` and `sha256` clears both overrides, so the address is built from
    // the server's own origin again.
    await control({ version: '1.0.4' })
    expect((await descriptor()).wgtUrl).toContain(sandbox.url)
    await sandbox.reset()
    expect((await descriptor()).version).toBe('1.0.0')
  })

  // Covers a version that is no text, an empty version and a digest that is no text.
  it.each([{ version: 7 }, { version: '' }, { sha256: 1 }])('refuses the setting %j', async (body) => {
    expect(await control(body)).toMatchObject({ code: 400 })
  })
})
