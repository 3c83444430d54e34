/*
 * Exercises the browser updater from reading a package to the version it reports afterwards.
 * `files` plays the downloaded files: the stubbed `fetch` looks paths up in it, `install` parses
 * what it gets and records the version in storage, and `getProperty` prefers that record to the
 * device's 1.0.0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeDevice } from '~tests/fakes/device'
import { installMemoryStorage } from '~tests/fakes/storage'
import { useDevice } from './device'
import { useStorage } from './storage'
import { createBrowserUpdater } from './update'

const files = new Map<string, string>()

beforeEach(() => {
  installFakeDevice({ info: { appId: 'qvx-passenger-app', appVersion: '1.0.0' } })
  installMemoryStorage()
  files.clear()
  // Looks the path up at call time, so tests can add files after the stub is set. An unknown path
  // answers 404, which makes `readFile` throw.
  vi.stubGlobal('fetch', async (path: string) => {
    const body = files.get(path)
    return body === undefined ? new Response('', { status: 404 }) : new Response(body)
  })
})

afterEach(() => {
  useDevice()
  useStorage()
  vi.unstubAllGlobals()
})

describe('the browser update stand-in', () => {
  it('reports the shipped version until a package is installed, then the installed one', async () => {
    const updater = createBrowserUpdater()
    expect(await updater.getProperty('qvx-passenger-app')).toEqual({ version: '1.0.0' })
    files.set('blob:pkg', JSON.stringify({ app: 'qvx-passenger-app', version: '1.0.2' }))
    await updater.install('blob:pkg', { force: false })
    expect(await updater.getProperty('qvx-passenger-app')).toEqual({ version: '1.0.2' })
    expect(await updater.getProperty('another-app')).toEqual({})
  })

  // The first row fails in `JSON.parse` and the third lacks a version string; the second parses
  // but names another app id.
  it.each([
    ['a file that is no package', 'PK\u0003\u0004'],
    ['a package for another app', JSON.stringify({ app: 'other', version: '9.0.0' })],
    ['a package without a version', JSON.stringify({ app: 'qvx-passenger-app' })],
  ])('refuses %s', async (_label, body) => {
    const updater = createBrowserUpdater()
    files.set('blob:pkg', body)
    await expect(updater.install('blob:pkg', { force: false })).rejects.toThrow()
    // `install` writes to storage only after its checks, so a refused package leaves 1.0.0 in
    // place.
    expect(await updater.getProperty('qvx-passenger-app')).toEqual({ version: '1.0.0' })
  })
})
