// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { addDays, airportParts } from './flights'

/**
 * Checks which VIP bookings the server takes and which it refuses. The SMS code is fixed by a
 * setting, so that `beforeEach` can log in over the normal routes and keep the session in `ss`,
 * which `call` sends as a header. The cases start from one valid booking and change a single
 * field, so a refusal points to that field.
 */
const sandbox = useSandbox({ settings: { SANDBOX_SMS_CODE: '2468' } })
let ss: string
beforeEach(async () => {
  await call('/common/sms/send', { phone: '13800000001', type: '1' })
  ss = ((await call('/common/login/action', { phone: '13800000001', verifyCode: '2468' })).data as { ss: string }).ss
})

/**
 * `ss` is still undefined during the very first log-in, hence the empty header in its place.
 */
async function call(path: string, fields: Record<string, string> = {}): Promise<{ code: number; data?: unknown }> {
  const res = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ss: ss ?? '' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as { code: number; data?: unknown }
}

/**
 * Counts from the airport's today, the same base the server uses for its limits, so `day(2)` is
 * the earliest day taken.
 */
const day = (n: number): string => addDays(airportParts(Date.now()).date, n)
/**
 * Later fields win, so a case states only what it changes.
 */
const booking = (fields: Record<string, string> = {}): Record<string, string> => ({
  phone: '13800000001', credentialId: '1', flightNo: 'CA1234', flightDate: day(2), sumNum: '2', ...fields,
})

describe('VIP bookings', () => {
  // Holds the edges that are still allowed: days 2 and 31, and 2147483647 persons, the largest
  // signed 32-bit number.
  it.each([
    ['the first day', {}],
    ['the last day', { flightDate: day(31) }],
    ['the most persons', { sumNum: '2147483647' }],
  ])('takes %s', async (_what, fields) => {
    expect((await call('/user/vipmail/add', booking(fields))).code).toBe(0)
  })

  // Several values lie one step past an edge, such as day 1, day 32 and 11 characters. `1e3` would
  // pass as the number 1000, but the server wants digits only.
  it.each([
    ['a common passenger’s certificate', { credentialId: '2' }],
    ['another user’s certificate', { credentialId: '51' }],
    ['no certificate', { credentialId: '' }],
    ['a bad phone', { phone: '123' }],
    ['no flight', { flightNo: '' }],
    ['a flight of 11 characters', { flightNo: 'CA123456789' }],
    ['tomorrow', { flightDate: day(1) }],
    ['32 days on', { flightDate: day(32) }],
    ['0 persons', { sumNum: '0' }],
    ['1.5 persons', { sumNum: '1.5' }],
    ['1e3 persons', { sumNum: '1e3' }],
    ['2147483648 persons', { sumNum: '2147483648' }],
  ])('refuses %s', async (_what, fields) => {
    expect((await call('/user/vipmail/add', booking(fields))).code).toBe(1001)
  })

  it('needs a log-in', async () => {
    // The booking stays valid, so the missing session is the only reason for 7100.
    ss = ''
    expect((await call('/user/vipmail/add', booking())).code).toBe(7100)
  })
})
