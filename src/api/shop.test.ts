/*
 * Checks the shop module without a back end: a fake HTTP layer stores each request in `sent` and
 * answers with an empty success. The request tests make one call and compare the path and raw
 * query text that `query` takes from the first stored request. The remaining tests feed text or
 * records straight to the parsing and formatting helpers. Storage, UI and HTTP are set up anew
 * before each test, so `sent[0]` belongs to the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installMemoryStorage } from '~tests/fakes/storage'
import { installFakeUi } from '~tests/fakes/ui'
import { settings } from '@/config/settings'
import { useHttp, type HttpRequest } from '@/platform/http'
import { useUi } from '@/platform/ui'
import shop, { ALL, getShops, parseMapPosition, pictureList, userPosition, type ShopFilters } from './shop'

let sent: HttpRequest[] = []

beforeEach(() => {
  sent = []
  installMemoryStorage()
  installFakeUi()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  useHttp({
    request: async (req) => {
      sent.push(req)
      // Code 0 in the body is what makes the envelope `ok`; the HTTP status alone does not stand
      // for success in this API.
      return { statusCode: 200, data: { code: 0, data: [] }, header: {} }
    },
    upload: () => {
      throw new Error('no uploads here')
    },
    download: () => Promise.reject(new Error('no downloads here')),
  })
})
afterEach(() => {
  useHttp()
  useUi()
  vi.restoreAllMocks()
})

function query(): [string, string] {
  const url = new URL(sent[0].url)
  // Cuts the path of the API base off the front, without its trailing slash: a base path of
  // "/api/" removes 4 characters, and "/" removes none. The query stays undecoded, so the tests
  // also pin field order and encoding.
  return [url.pathname.slice(new URL(settings.API_BASE).pathname.replace(/\/$/, '').length), url.search.replace(/^\?/, '')]
}

/**
 * A parameter of type `never` lets functions with different field types share one signature, which
 * the table needs to call them by name.
 */
type Call = (fields: never) => Promise<unknown>

describe('the shop API module', () => {
  it.each([
    ['getShopTypes', { moduleId: 2 }, '/common/shop/type/get', 'moduleId=2'],
    ['getShopDetail', { shopId: 1002 }, '/common/shop/detail/get', 'shopId=1002'],
    ['discount', { moduleId: 3 }, '/common/discount/list/get', 'moduleId=3'],
    ['detail', { id: 9001 }, '/common/discount/detail/get', 'id=9001'],
    ['location', { deviceId: '10101' }, '/device/location/get', 'deviceId=10101'],
  ] as const)('%s sends %j by GET to %s', async (name, fields, path, encoded) => {
    expect(await (shop[name] as Call)(fields as never)).toMatchObject({ ok: true })
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('GET')
    expect(query()).toEqual([path, encoded])
  })

  it.each<[string, ShopFilters, string]>([
    ['every filter at all and no name', { moduleId: 0, typeId: ALL, region: ALL, terminal: ALL }, 'moduleId=0'],
    ['a name of blanks', { moduleId: 0, typeId: ALL, region: ALL, terminal: ALL, name: '   ' }, 'moduleId=0'],
    ['shopping in T2 named "tea"', { moduleId: 1, typeId: ALL, region: ALL, terminal: 1, name: ' tea ' }, 'moduleId=1&terminal=1&name=tea'],
    ['a type, after security, T1 and inner blanks', { moduleId: 0, typeId: 3, region: 0, terminal: 0, name: 'tea house' }, 'moduleId=0&typeId=3&region=0&terminal=0&name=tea%20house'],
  ])('getShops with %s', async (_label, filters, encoded) => {
    await getShops(filters)
    // `ALL` and blank names are left out, but 0 is a real choice and must be sent, as T1 and
    // "after security" are both 0. Names lose their outer blanks, and inner ones become %20, not
    // "+".
    expect(query()).toEqual(['/common/shop/list/get', encoded])
  })
})

describe('reading shop records', () => {
  it.each<[string, unknown, ReturnType<typeof parseMapPosition>]>([
    ['a whole point', '{"x":10,"y":20,"floor":"F2","mapId":"m1"}', { x: 10, y: 20, floor: 'F2', mapId: 'm1' }],
    ['cut-off JSON', '{"x":12,"y":', null],
    ['an empty text', '', null],
    ['no text at all', undefined, null],
    ['JSON null', 'null', null],
    ['a missing map', '{"x":10,"y":20,"floor":"F2"}', null],
    ['a coordinate that is not a number', '{"x":{},"y":20,"floor":"F2","mapId":"m1"}', null],
  ])('parses %s without throwing', (_label, text, point) => {
    // Anything short of a complete point gives null, so callers have one case to handle. Valid
    // JSON is not enough: `null`, a missing `mapId` or an object as `x` are turned down as well.
    expect(parseMapPosition(text)).toEqual(point)
  })

  it.each<[string | undefined, string[]]>([
    ['a.png,,b.png,', ['a.png', 'b.png']],
    [' a.png ', ['a.png']],
    ['', []],
    [undefined, []],
  ])('splits the picture list %j without empty pieces', (joined, list) => {
    // 'a.png,,b.png,' splits into four pieces, of which the two empty ones are dropped; blanks
    // around a piece are trimmed.
    expect(pictureList(joined)).toEqual(list)
  })
})

describe('the user position text', () => {
  it.each([
    [{ longitude: 1200, latitude: 800, floorIdentification: '1', mapId: 'm1' }, '1200,800,1,m1'],
    [{ longitude: '120.4321', latitude: '36.2665', floorIdentification: 'F1', mapId: 'qvx-t1' }, '120.4321,36.2665,F1,qvx-t1'],
  ])('of %j is %s', (record, text) => {
    // The order is fixed as longitude, latitude, floor, map, and coordinates given as text pass
    // through with their decimals unchanged.
    expect(userPosition(record)).toBe(text)
  })
})
