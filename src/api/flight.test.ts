/*
 * Checks what each flight API function puts on the wire: method, path and encoded fields. A fake
 * HTTP client records every request in `sent` and answers with a fixed successful envelope, so no
 * network is used. One table drives a single parameterised test, where each row names a function,
 * its input and the expected request. A new API function is covered by adding a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installMemoryStorage } from '~tests/fakes/storage'
import { installFakeUi } from '~tests/fakes/ui'
import { settings } from '@/config/settings'
import { useHttp, type HttpRequest } from '@/platform/http'
import { useUi } from '@/platform/ui'
import * as flight from './flight'

/**
 * Refilled by the fake client and emptied before each test, so the count below covers one call.
 */
let sent: HttpRequest[] = []

beforeEach(() => {
  sent = []
  installMemoryStorage()
  installFakeUi()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  useHttp({
    request: async (req) => {
      sent.push(req)
      // Code 0 is what `request` turns into `ok: true`, which the test expects back.
      return { statusCode: 200, data: { code: 0, data: [] }, header: {} }
    },
    upload: () => {
      // An API call that went out as an upload would fail here instead of passing unnoticed.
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

/**
 * A `never` parameter lets functions with different field types be cast to one signature; the
 * argument is then cast to `never` as well.
 */
type Call = (fields: never) => Promise<unknown>

// Each call's method, path and the fields it passes on untouched (empty texts too; absent ones dropped).
const CALLS: [keyof typeof flight, Record<string, unknown>, 'GET' | 'POST', string, string][] = [
  ['getAirport', {}, 'GET', '/base/airport', ''],
  ['inquery', { origin: 'QVX', destination: '', flightNo: 'MU 2821', date: '2026-03-10', pageNum: 0, pageSize: 6, type: 'D' }, 'GET', '/flightDynamic/get', 'origin=QVX&destination=&flightNo=MU%202821&date=2026-03-10&pageNum=0&pageSize=6&type=D'],
  ['details', { type: 'A', fuid: 'A1' }, 'GET', '/flightDynamic/detail/byFuid', 'type=A&fuid=A1'],
  ['screen', { start: '08:00', end: '10:00', status: undefined, pageNum: 1 }, 'GET', '/flightDynamic/screen', 'start=08%3A00&end=10%3A00&pageNum=1'],
  ['noticeFlight', { date: '2026-03-10', flightNo: 'CA1', flightType: 'D', fuid: 'D1' }, 'GET', '/flightDynamic/subscribe', 'date=2026-03-10&flightNo=CA1&flightType=D&fuid=D1'],
  ['cancelFlight', { date: '2026-03-10', flightNo: 'CA1', flightType: 'A' }, 'GET', '/flightDynamic/unsubscribe', 'date=2026-03-10&flightNo=CA1&flightType=A'],
  ['getFlightList', {}, 'GET', '/flightDynamic/subscribe/list', ''],
  ['getFlightTraffic', {}, 'GET', '/flightDynamic/count', ''],
  ['getLuggageList', { keyWord: 'CA', pageNum: 0, pageSize: 10 }, 'GET', '/flightDynamic/belt/list', 'keyWord=CA&pageNum=0&pageSize=10'],
  ['getLuggerList', { keyword: 'CA', pageNum: 1, pageSize: 10 }, 'GET', '/luggage/query', 'keyword=CA&pageNum=1&pageSize=10'],
  ['codeTer', { pCode: 'AREA' }, 'POST', '/code/list', 'pCode=AREA'],
  ['chackQuery', { num: 3, terminal: 'T1' }, 'GET', '/sodb/channel/queue', 'num=3&terminal=T1'],
  ['submitVip', { phone: '13800000001', credentialId: 7, flightNo: 'CA1', flightDate: '2026-03-10', sumNum: 2 }, 'POST', '/user/vipmail/add', 'phone=13800000001&credentialId=7&flightNo=CA1&flightDate=2026-03-10&sumNum=2'],
  ['trainAddress', { type: 2 }, 'GET', '/sodb/train/station/list', 'type=2'],
  ['trainList', { pageNum: 1, pageSize: 10, originatingStationName: '北京', terminalStationName: null, planLeaveTime: '2026-03-10' }, 'GET', '/sodb/train/list', 'pageNum=1&pageSize=10&originatingStationName=%E5%8C%97%E4%BA%AC&planLeaveTime=2026-03-10'],
  ['preparation', {}, 'GET', '/base/flight/status', ''],
  ['path', { fuid: 'D1' }, 'GET', '/flightDynamic/flyPath', 'fuid=D1'],
  ['Rate', {}, 'GET', '/flightDynamic/punctualityRate', ''],
  ['queue', {}, 'GET', '/flightDynamic/queue', ''],
  ['delay', {}, 'GET', '/flightDynamic/denyFactor', ''],
  ['fastCheck', { terminal: 'T2' }, 'GET', '/flightDynamic/channel/info', 'terminal=T2'],
]

describe('the flight API module', () => {
  // The title uses the first four columns; `encoded` is left out of it.
  it.each(CALLS)('%s sends %j as %s %s', async (name, fields, method, path, encoded) => {
    const res = await (flight[name] as Call)(fields as never)
    expect(res).toMatchObject({ ok: true })
    expect(sent).toHaveLength(1)
    const url = new URL(sent[0].url)
    // Origin and pathname leave the query out, so the address and the fields are checked apart.
    expect(url.origin + url.pathname).toBe(settings.API_BASE + path)
    expect(sent[0].method).toBe(method)
    // GET fields travel in the query, POST fields in the body. The texts are compared exactly, so
    // field order and escaping count: a blank must be %20, as in MU%202821. In the `screen` row
    // the undefined `status` has to vanish, leaving start=08%3A00&end=10%3A00&pageNum=1, while the
    // empty `destination` of `inquery` stays as destination=.
    if (method === 'GET') expect(url.search.replace(/^\?/, '')).toBe(encoded)
    else expect(sent[0].body).toBe(encoded)
  })
})
