/*
 * Drives checkUpdate to each of its outcomes with a fake transport, updater and device, so no
 * network or real install is involved. Before each test the three are rebuilt and the store is
 * reset with the static server's address; serve and offer then set what the descriptor request and
 * the package download answer. A test awaits the outcome and compares it with what the fakes
 * recorded: requests, downloads, installs, restarts and warnings. The real platform pieces are put
 * back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeDevice } from '~tests/fakes/device'
import { installFakeUpdater, type FakeUpdater } from '~tests/fakes/update'
import { resetStore } from '~tests/session'
import { useDevice } from '@/platform/device'
import { useHttp, type DownloadRequest, type Http, type HttpRequest, type HttpResponse } from '@/platform/http'
import { useUpdater } from '@/platform/update'
import { store } from '@/store'
import { checkUpdate, sha256Hex, type UpdateDescriptor } from './update'

const STATIC = 'https://static.qvx.example/staticresource'
const PACKAGE = STATIC + '/update/qvx-app.wgt'
const BYTES = new TextEncoder().encode('{"app":"qvx-passenger-app","version":"1.0.2"}')
let DIGEST = ''

/** Answers by address; anything else fails the transfer, as an unreachable host would. */
interface FakeHttp extends Http {
  /**
   * Keyed by the exact request address, query included; an address without an entry is rejected.
   */
  answers: Map<string, HttpResponse>
  /**
   * Status code by package address. A 404 entry is a completed transfer, unlike a missing entry,
   * which rejects.
   */
  downloads: Map<string, number>
  requested: HttpRequest[]
  downloaded: DownloadRequest[]
}

function createFakeHttp(): FakeHttp {
  const fake: FakeHttp = {
    answers: new Map(),
    downloads: new Map(),
    requested: [],
    downloaded: [],
    async request(req) {
      fake.requested.push(req)
      const answer = fake.answers.get(req.url)
      if (!answer) throw { errMsg: 'request:fail ECONNREFUSED' }
      return answer
    },
    upload() {
      throw new Error('fake http: no uploads here')
    },
    async download(req) {
      fake.downloaded.push(req)
      const status = fake.downloads.get(req.url)
      if (status === undefined) throw { errMsg: 'downloadFile:fail ECONNREFUSED' }
      // The temporary path is the address with 'blob:' in front, the same name under which offer
      // files the bytes.
      return { statusCode: status, tempFilePath: 'blob:' + req.url }
    },
  }
  return fake
}

let http: FakeHttp
let updater: FakeUpdater
let warnings: string[]

function serve(descriptor: unknown, base = STATIC): void {
  http.answers.set(base + '/update/check.json', { statusCode: 200, data: descriptor, header: {} })
}

/**
 * Sets up both halves of a download: the status the transport gives and the bytes the updater
 * reads back for the digest.
 */
function offer(url: string, status = 200, bytes = BYTES): void {
  http.downloads.set(url, status)
  updater.files.set('blob:' + url, bytes)
}

/**
 * A function, so that DIGEST is read when a test calls it, after beforeEach has filled it in. The
 * spread comes last and lets a test replace any field, even with undefined.
 */
const newer = (fields: UpdateDescriptor = {}): UpdateDescriptor => ({ version: '1.0.2', wgtUrl: PACKAGE, sha256: DIGEST, ...fields })

beforeEach(async () => {
  // Hashing is asynchronous, so it happens here and not at the declaration; ||= keeps the first
  // result for the later tests.
  DIGEST ||= await sha256Hex(BYTES)
  resetStore()
  // With the address already known, checkUpdate skips getEnvBase and its first request is the
  // descriptor.
  store.commit('SET_ENV_INFO', { staticFileURL: STATIC })
  installFakeDevice()
  http = createFakeHttp()
  useHttp(http)
  updater = installFakeUpdater('1.0.1')
  warnings = []
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // Each warning becomes one joined text, so tests can count refusals and search their reasons.
  vi.spyOn(console, 'warn').mockImplementation((...values: unknown[]) => void warnings.push(values.join(' ')))
})

afterEach(() => {
  useHttp()
  useUpdater()
  useDevice()
  vi.restoreAllMocks()
})

describe('checkUpdate', () => {
  it('installs a newer package whose digest matches, then restarts', async () => {
    serve(newer())
    offer(PACKAGE)
    await expect(checkUpdate()).resolves.toBe('installed')
    expect(http.requested[0]).toMatchObject({ url: STATIC + '/update/check.json', method: 'GET', header: {} })
    expect(updater.installs).toEqual(['blob:' + PACKAGE])
    expect(updater.restarts).toBe(1)
    // The store holds the version that was running when the check began, not the 1.0.2 just
    // installed.
    expect(store.state.index.appVer).toBe('1.0.1')
  })

  // An undefined current version counts as 1.0.0, hence the last two rows. 1.0.2-beta beats 1.0.1
  // because the third number decides before the pre-release part is looked at.
  it.each([
    ['1.0.1', '1.0.1', 'up-to-date'],
    ['1.0.1', '1.0.10', 'installed'],
    ['1.0.1', '1.0.2-beta', 'installed'],
    ['1.0.2', '1.0.1', 'up-to-date'],
    ['1.0.0-rc.1', '1.0.0', 'installed'],
    [undefined, '1.0.0', 'up-to-date'],
    [undefined, '1.0.1', 'installed'],
  ])('current %s and descriptor %s: %s', async (current, latest, expected) => {
    updater.version = current
    serve(newer({ version: latest }))
    offer(PACKAGE)
    await expect(checkUpdate()).resolves.toBe(expected)
    expect(updater.installs).toHaveLength(expected === 'installed' ? 1 : 0)
    expect(store.state.index.appVer).toBe(current ?? '1.0.0')
  })

  it('downloads nothing when the descriptor names no package', async () => {
    serve(newer({ wgtUrl: '' }))
    await expect(checkUpdate()).resolves.toBe('no-package')
    expect(http.downloaded).toEqual([])
  })

  // The transfer itself succeeds here, so it is the status check, not the catch around the
  // download, that ends the run.
  it('installs nothing for a download answered 404', async () => {
    serve(newer())
    offer(PACKAGE, 404)
    await expect(checkUpdate()).resolves.toBe('download-failed')
    expect(updater.installs).toEqual([])
  })

  it('installs nothing when the digest does not match, and says why', async () => {
    // 64 hexadecimal characters pass the check on the digest's form, so the package is downloaded
    // and only the comparison with its real digest fails.
    serve(newer({ sha256: 'ab'.repeat(32) }))
    offer(PACKAGE)
    await expect(checkUpdate()).resolves.toBe('digest-mismatch')
    expect(updater.installs).toEqual([])
    expect(warnings.join('\n')).toContain('校验失败')
  })

  it.each([
    ['a foreign host', 'https://cdn.elsewhere.example/qvx-app.wgt', DIGEST],
    ['a look-alike host', 'https://static.qvx.example.evil.example/qvx-app.wgt', DIGEST],
    ['another port', 'https://static.qvx.example:8443/qvx-app.wgt', DIGEST],
    ['plain HTTP', 'http://static.qvx.example/staticresource/update/qvx-app.wgt', DIGEST],
    ['no digest', PACKAGE, undefined],
    ['a digest that is no SHA-256', PACKAGE, 'abc'],
  ])('fetches nothing from %s', async (_label, wgtUrl, sha256) => {
    serve(newer({ wgtUrl, sha256 }))
    offer(wgtUrl)
    await expect(checkUpdate()).resolves.toBe('untrusted')
    expect(http.downloaded).toEqual([])
    expect(warnings).toHaveLength(1)
  })

  it('takes plain HTTP from the static server when that server is this machine', async () => {
    const local = 'http://127.0.0.1:5174/staticresource'
    store.commit('SET_ENV_INFO', { staticFileURL: local })
    serve(newer({ wgtUrl: local + '/update/qvx-app.wgt?v=1.0.2' }), local)
    offer(local + '/update/qvx-app.wgt?v=1.0.2')
    await expect(checkUpdate()).resolves.toBe('installed')
  })

  // Resolved against .../update/check.json, the bare name replaces the last segment and gives
  // .../update/qvx-app.wgt, which is PACKAGE.
  it('resolves a package address relative to the descriptor', async () => {
    serve(newer({ wgtUrl: 'qvx-app.wgt' }))
    offer(PACKAGE)
    await expect(checkUpdate()).resolves.toBe('installed')
  })

  // Nothing is served, so the descriptor request rejects and the check returns before it touches
  // the updater.
  it('settles when the descriptor cannot be fetched, before asking for the version', async () => {
    const getProperty = vi.spyOn(updater, 'getProperty')
    await expect(checkUpdate()).resolves.toBe('no-descriptor')
    expect(getProperty).not.toHaveBeenCalled()
  })

  // A string and null give no record at all, while '1.0' gives a record whose version does not
  // parse for want of a third number.
  it.each([
    ['an HTML page', '<html></html>'],
    ['null', null],
    ['a version that is no semantic version', { version: '1.0', wgtUrl: PACKAGE }],
  ])('ends after recording the version for %s', async (_label, body) => {
    // Cleared first, so that the 1.0.1 expected below can only come from this run.
    store.commit('SET_APP_VER', '')
    serve(body)
    await expect(checkUpdate()).resolves.toBe('invalid')
    expect(store.state.index.appVer).toBe('1.0.1')
    expect(http.downloaded).toEqual([])
  })

  it('keeps the installed version when the install fails', async () => {
    updater.installError = new Error('disk full')
    serve(newer())
    offer(PACKAGE)
    await expect(checkUpdate()).resolves.toBe('install-failed')
    // A restart belongs after a successful install only; the failed one returns before it.
    expect(updater.restarts).toBe(0)
  })

  it('fetches the server environment info first when it is not loaded', async () => {
    // Without environment info the static address is empty, which makes checkUpdate dispatch
    // getEnvBase. The descriptor address is built from that answer, so the order of the two
    // requests matters.
    store.commit('SET_ENV_INFO', null)
    http.answers.set('http://localhost:5174/base/env/wx/info', {
      statusCode: 200,
      data: { code: 0, data: { staticFileURL: STATIC } },
      header: {},
    })
    serve(newer({ version: '1.0.1' }))
    await expect(checkUpdate()).resolves.toBe('up-to-date')
    expect(http.requested.map((r) => r.url)).toEqual(['http://localhost:5174/base/env/wx/info', STATIC + '/update/check.json'])
  })
})
