/*
 * Checks that the lost-and-found calls go out with the right method, path and fields, and that the
 * sandbox back end answers two of them with usable records. A fresh app is made before each test,
 * and its `sent` list records the requests. A test logs in first, because the table also expects a
 * session value in the header. It then makes its call, and `lastRequest` turns the newest entry of
 * `sent` into a plain record to compare.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, logIn, useSandboxApi, type FreshApp } from '~tests/session'
import * as lostArticles from './lostArticles'

// Vitest hoists this call above the imports, so the API module already sees the mocked settings
// when it loads.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const sandbox = useSandboxApi()
let app: FreshApp
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  app = freshApp()
})

function lastRequest() {
  const req = app.sent.at(-1)!
  const url = new URL(req.url)
  // GET fields sit in the address and the others in a form body; a missing body reads as no
  // fields. Both forms carry text only, so a `credentialId` of 51 comes back as '51'.
  const fields = req.method === 'GET' ? url.searchParams : new URLSearchParams(req.body ?? '')
  return { method: req.method, path: url.pathname, fields: Object.fromEntries(fields), ss: req.header.ss }
}

describe('the lost-and-found API', () => {
  // The two zeros are deliberate: the expected fields hold '0' for both, so the request layer must
  // not drop a zero as if it were empty.
  const receiveFields = { ldNo: 'D1', credentialId: 51, lmId: 0, receiveId: 0, receiveWay: 'SELF' as const, receiveDay: '2027-01-02', receiveAddress: 'T2' }
  it.each([
    ['getLoseList', () => lostArticles.getLoseList({ start: '2026-12-01', end: '2026-12-30' }), 'GET', '/common/lose/list', { start: '2026-12-01', end: '2026-12-30' }],
    ['getLoseList of a type', () => lostArticles.getLoseList({ ldType: 3, start: '2026-12-01', end: '2026-12-30' }), 'GET', '/common/lose/list', { ldType: '3', start: '2026-12-01', end: '2026-12-30' }],
    ['getType', () => lostArticles.getType(), 'GET', '/common/lose/type/list', {}],
    ['declareAdd', () => lostArticles.declareAdd({ ldNo: 'D1', ldName: '钱包', ldFirstType: 5, picture: 'group1/a,group1/b' }), 'POST', '/lose/declare/add', { ldNo: 'D1', ldName: '钱包', ldFirstType: '5', picture: 'group1/a,group1/b' }],
    ['detail', () => lostArticles.detail('D1', 'DECLARE'), 'GET', '/lose/declare/detail', { ldNo: 'D1', applyType: 'DECLARE' }],
    ['listMime', () => lostArticles.listMime(), 'GET', '/lose/list/mime', {}],
    ['delDeclare', () => lostArticles.delDeclare('D1'), 'POST', '/lose/declare/del', { ldNo: 'D1' }],
    ['calDeclare', () => lostArticles.calDeclare('D1'), 'POST', '/lose/declare/cancel', { ldNo: 'D1' }],
    ['applyDays', () => lostArticles.applyDays('D1'), 'GET', '/lose/receive/dayNum/get', { ldNo: 'D1' }],
    ['applyAddres', () => lostArticles.applyAddres(), 'POST', '/take/address/list', {}],
    ['receive', () => lostArticles.receive(receiveFields), 'POST', '/lose/receive/add', { ...receiveFields, credentialId: '51', lmId: '0', receiveId: '0' }],
    ['getReceiveInfo', () => lostArticles.getReceiveInfo('D1'), 'GET', '/lose/receive/get', { ldNo: 'D1' }],
    ['mailingInfo', () => lostArticles.mailingInfo('D1', 7), 'GET', '/lose/express/info', { laNo: 'D1', lrId: '7' }],
    ['areaList', () => lostArticles.areaList(), 'GET', '/user/area/list', {}],
  ])('%s sends its method, path and fields with the session', async (_name, send, method, path, fields) => {
    await logIn(sandbox.url, '13800000005')
    await send()
    const req = lastRequest()
    expect(req).toEqual({ method, path, fields, ss: expect.stringMatching(/.+/) })
  })

  it('answers a found-items search and the own list with their records', async () => {
    await logIn(sandbox.url, '13800000005')
    // The Swedish locale writes a date as YYYY-MM-DD in local time, whereas an ISO string would
    // give the UTC day.
    const today = new Date().toLocaleDateString('sv-SE')
    const found = await lostArticles.getLoseList({ start: today, end: today })
    expect(found.ok).toBe(true)
    // Sorting makes the order of members irrelevant, but an extra or missing member still fails.
    expect(Object.keys(found.data![0]).sort()).toEqual(['laName', 'laNo', 'laType', 'pickDate'])
    const mine = await lostArticles.listMime()
    expect(mine.data?.some((r) => r.applyType === 1) && mine.data.some((r) => r.applyType === 2)).toBe(true)
  })
})
