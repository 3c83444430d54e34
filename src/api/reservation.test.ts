/*
 * Runs the reservation calls against the sandbox back end and pins both what is sent and which
 * rules the back end applies. Two users matter: the default one owns an order of every status,
 * while 13800000002 starts with none and is used for bookings. `order` supplies a valid booking
 * that each case alters by a field or two, so the outcome depends on the alteration. Results are
 * judged by the envelope's `ok` or `code`, and often by reading the order list again afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, logIn, useSandboxApi, type FreshApp } from '~tests/session'
import * as reservation from './reservation'
import type { ReservationFields } from './reservation'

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
  // Reads the fields from wherever the method puts them, the address for GET or the form body
  // otherwise, and yields them as text.
  const fields = req.method === 'GET' ? url.searchParams : new URLSearchParams(req.body ?? '')
  return { method: req.method, path: url.pathname, fields: Object.fromEntries(fields) }
}

const pad = (n: number): string => String(n).padStart(2, '0')
/** An airport time (UTC+8) some minutes from now. */
function airportTime(minutes: number): string {
  // Shifts the clock by 480 minutes, the eight hours of UTC+8, so that the UTC getters below read
  // airport time whatever zone the machine is in. At 10:00 UTC, `airportTime(120)` adds 600
  // minutes and gives 20:00, two hours after 18:00 at the airport.
  const d = new Date(Date.now() + (480 + minutes) * 60_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

/**
 * Type 3 is a base that needs neither flight nor duration, and two hours ahead lies within the
 * allowed span. Overrides come last, so they win over these defaults.
 */
const order = (fields: Partial<ReservationFields> = {}): ReservationFields => ({
  passengerName: '李明', tel: '13900000003', reservationType: 3, bookUsageTime: airportTime(120), ...fields,
})

describe('the reservation API', () => {
  it.each([
    ['getType', () => reservation.getType(), 'GET', '/reservation/service/typeList', {}],
    ['getOrderList', () => reservation.getOrderList(), 'GET', '/reservation/service/getList', {}],
    ['delOrder', () => reservation.delOrder({ id: 4 }), 'POST', '/reservation/service/del', { id: '4' }],
    ['calOrder', () => reservation.calOrder({ id: 1 }), 'GET', '/reservation/service/cancle', { id: '1' }],
    ['orderDetail', () => reservation.orderDetail({ id: 2 }), 'GET', '/reservation/service/info', { id: '2' }],
  ])('%s sends its method, path and fields', async (_name, send, method, path, fields) => {
    await logIn(sandbox.url)
    // Success is required too, so the ids in the table must exist for the default user, and order
    // 1 must still be pending to be cancelled.
    expect((await send()).ok).toBe(true)
    expect(lastRequest()).toEqual({ method, path, fields })
  })

  it('lists six services, of codes 1 to 6', async () => {
    const types = (await reservation.getType()).data!
    expect(types.map((t) => t.code)).toEqual([1, 2, 3, 4, 5, 6])
    expect(types.every((t) => t.name.length > 0)).toBe(true)
  })

  it('seeds the sample user with an order of every status, and none for another user', async () => {
    await logIn(sandbox.url)
    const list = (await reservation.getOrderList()).data!
    // The exact list means four orders, one of each status; the cancelling test below relies on
    // finding each of them.
    expect(list.map((o) => o.status).sort()).toEqual([1, 2, 3, 4])
    expect(list.every((o) => o.reservationTypeName)).toBe(true)
    await logIn(sandbox.url, '13800000002')
    expect((await reservation.getOrderList()).data).toEqual([])
  })

  it('books an order, drops absent fields, and refuses a second pending one of the type with 7701', async () => {
    await logIn(sandbox.url, '13800000002')
    // The two keys are present but undefined. They must vanish from the request instead of
    // travelling as the text "undefined".
    const sent = order({ reservationType: 1, expectedUseTime: 90, flightNumber: undefined, remark: undefined })
    expect((await reservation.addReservation(sent)).ok).toBe(true)
    expect(lastRequest().fields).toEqual({ passengerName: '李明', tel: '13900000003', reservationType: '1', bookUsageTime: sent.bookUsageTime, expectedUseTime: '90' })
    // The same record can be sent again because `addReservation` copies it before the request
    // layer removes fields.
    expect((await reservation.addReservation(sent)).code).toBe(7701)
    const [booked] = (await reservation.getOrderList()).data!
    // The duration went out as the text '90' and must come back as a number, with status 2 for a
    // pending order.
    expect(booked).toMatchObject({ status: 2, reservationType: 1, expectedUseTime: 90, reservationTypeName: '贵宾休息室' })
    expect(booked).not.toHaveProperty('flightNumber')
    // Once cancelled the service may be booked again.
    expect((await reservation.calOrder({ id: booked.id! })).ok).toBe(true)
    expect((await reservation.addReservation(sent)).ok).toBe(true)
  })

  it.each([
    ['an empty name', { passengerName: '' }, 1001],
    ['a name of 51 characters', { passengerName: '李'.repeat(51) }, 1001],
    ['a bad phone', { tel: '1390000000' }, 1001],
    ['an unknown type', { reservationType: 7 }, 1001],
    ['a time two hours ago', { bookUsageTime: airportTime(-120) }, 1001],
    ['a time past a month', { bookUsageTime: airportTime(32 * 24 * 60) }, 1001],
    ['a day without time', { bookUsageTime: airportTime(120).slice(0, 10) }, 1001],
    ['type 2 without a flight', { reservationType: 2 }, 1001],
    ['a flight with a hyphen', { reservationType: 2, flightNumber: 'MU-1' }, 1001],
    ['type 4 without a duration', { reservationType: 4 }, 1001],
    ['a duration of 45', { reservationType: 1, expectedUseTime: 45 }, 1001],
    ['a duration of 1230', { reservationType: 1, expectedUseTime: 1230 }, 1001],
    ['a remark of 501 characters', { remark: 'x'.repeat(501) }, 1001],
    ['a sensitive word', { remark: '带违禁品' }, 7128],
  ])('refuses %s', async (_what, fields, code) => {
    await logIn(sandbox.url, '13800000002')
    // Times in the table are computed when the tests are collected, slightly before this runs;
    // margins of hours or a day absorb that. A time 32 days ahead (46,080 minutes) is beyond even
    // the longest month.
    expect((await reservation.addReservation(order(fields))).code).toBe(code)
    // This user starts without orders, so an empty list shows that the refused booking was not
    // stored.
    expect((await reservation.getOrderList()).data).toEqual([])
  })

  it.each([
    ['a time half an hour ago (the form fixed it on opening)', { bookUsageTime: airportTime(-30) }],
    ['type 2 with a flight', { reservationType: 2, flightNumber: 'MU1234' }],
    ['durations 30 and 1200', { reservationType: 4, expectedUseTime: 1200 }],
    ['a remark of 500 characters', { remark: 'x'.repeat(500) }],
    ['a flight and a duration sent with type 6', { reservationType: 6, flightNumber: 'CA1', expectedUseTime: 30 }],
  ])('takes %s', async (_what, fields) => {
    await logIn(sandbox.url, '13800000002')
    // Together with the refusals above, this places the limit for past times between 30 minutes
    // and two hours, and shows that fields a type does not need are no reason to refuse.
    expect((await reservation.addReservation(order(fields))).ok).toBe(true)
  })

  it('cancels only a pending order (7502) and only the own orders', async () => {
    await logIn(sandbox.url)
    const list = (await reservation.getOrderList()).data!
    // Searches the list fetched above, not the current state. The id of the pending order
    // therefore stays available after the switch of user, and even after the order has been
    // cancelled.
    const byStatus = (s: number) => list.find((o) => o.status === s)!.id!
    for (const s of [1, 3, 4]) expect((await reservation.calOrder({ id: byStatus(s) })).code).toBe(7502)
    await logIn(sandbox.url, '13800000002')
    // The order is still pending here, so 1001 rather than 7502 shows that ownership, not status,
    // stops the call.
    expect((await reservation.calOrder({ id: byStatus(2) })).code).toBe(1001)
    expect((await reservation.orderDetail({ id: byStatus(2) })).code).toBe(1001)
    await logIn(sandbox.url)
    // Succeeds only if the other user's attempt left the order pending.
    expect((await reservation.calOrder({ id: byStatus(2) })).ok).toBe(true)
    expect((await reservation.orderDetail({ id: byStatus(2) })).data!.status).toBe(1)
  })

  it('answers the detail of a deleted order without id, and leaves it out of the list', async () => {
    await logIn(sandbox.url)
    const [first] = (await reservation.getOrderList()).data!
    expect((await reservation.delOrder({ id: first.id! })).ok).toBe(true)
    // Deleting hides the order from the list but keeps its record readable; the absent `id` is the
    // sign a caller has to check for.
    const detail = (await reservation.orderDetail({ id: first.id! })).data!
    expect(detail).not.toHaveProperty('id')
    expect(detail.passengerName).toBe(first.passengerName)
    expect((await reservation.getOrderList()).data!.map((o) => o.id)).not.toContain(first.id)
    // Deleting twice is an error, not a silent success.
    expect((await reservation.delOrder({ id: first.id! })).code).toBe(1001)
  })

  it('needs a log-in', async () => {
    // A bare `fetch` sends no session header. The refusal is read from `code` in the JSON body.
    const body = (await (await fetch(`${sandbox.url}/reservation/service/getList`)).json()) as { code: number }
    expect(body.code).toBe(7100)
  })
})
