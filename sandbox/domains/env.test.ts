// @vitest-environment node
import { expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'

/**
 * Both tests only read, so they can share one state without a reset between them.
 */
const sandbox = useSandbox({ settings: { SANDBOX_WX_OPEN_APP_ID: 'wx-test-open' }, resetEach: false })

it('points the environment info at the address the client used', async () => {
  const body = await (await fetch(`${sandbox.url}/base/env/wx/info`)).json()
  expect(body.code).toBe(0)
  expect(body.data).toMatchObject({
    openAppId: 'wx-test-open',
    staticFileURL: `${sandbox.url}/staticresource`,
    fdfsUrl: `${sandbox.url}/fdfs/`,
  })
  expect(body.data.mPGhId).toMatch(/^gh_/)
  // The full key list catches a field added or lost, which `toMatchObject` above would let through
  // if it were extra.
  expect(Object.keys(body.data).sort()).toEqual(
    ['fdfsUrl', 'mPGhId', 'mpAppId', 'openAppId', 'platformAppId', 'proxyUrl', 'staticFileURL'],
  )
})

it('serves the static site where staticFileURL points', async () => {
  const body = await (await fetch(`${sandbox.url}/base/env/wx/info`)).json()
  // The address comes from the answer instead of being built here, so the test proves that the
  // advertised URL really serves pages.
  const page = await fetch(`${body.data.staticFileURL}/index.html`)
  expect(page.status).toBe(200)
  expect(page.headers.get('content-type')).toContain('text/html')
})
