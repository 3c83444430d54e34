// Service reservations: the services on offer and each user's orders of them. A user may hold one
// pending order per service (7701); only a pending order can be cancelled (7502), and only one that
// is no longer pending can be deleted. A deleted order
// stays in the state so that its detail answers a record without `id`, as the real back end does.
import { RESULT, fail, ok, type SandboxApp } from '../core'
import { RECORDS_ORDERS, RECORDS_USER } from '../fixtures/orders'
import { airportParts, parseAirportTime, stamp } from './flights'
import { PHONE } from './shared/patterns'
import { hasSensitiveWord } from './shared/words'

/**
 * Serves the reservation routes from one list of orders, kept in the app's state beside the next
 * free id. A new order passes through `check`, which yields either the cleaned fields or a failure
 * code, and is stored only if the user has no pending order of that type. Routes that read or
 * change existing orders look them up among the caller's own first, and test deletion and status
 * after that. Records go out through `view`, which takes off the owner and the deletion mark.
 * Status 2 means pending, and cancelling sets it to 1.
 */
const { BAD_FIELD, CANNOT_CANCEL, HAVE_RESERVATION, SENSITIVE_WORD } = RESULT

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

export const RESERVATION_TYPES = [
  { code: 1, name: '贵宾休息室' },
  { code: 2, name: '轮椅服务' },
  { code: 3, name: '行李打包' },
  { code: 4, name: '商务会议室' },
  { code: 5, name: '餐厅订座' },
  { code: 6, name: '母婴室' },
]
/**
 * Types that must come with an `expectedUseTime`; the others may still send one, and it is then
 * checked and kept.
 */
const WITH_DURATION = [1, 4]
const WITH_FLIGHT = 2

interface Order {
  id: number
  userId: number
  passengerName: string
  tel: string
  flightNumber?: string
  reservationType: number
  bookUsageTime: string
  expectedUseTime?: number
  remark?: string
  status: number
  deleted: boolean
}

/**
 * Counts code points rather than UTF-16 units, so an emoji stored as a surrogate pair counts as
 * one character.
 */
const length = (text: string): number => [...text].length
const typeName = (code: number): string => RESERVATION_TYPES.find((t) => t.code === code)?.name ?? ''

/** One calendar month after an instant on the airport's clock (the 31st of a short month clamps). */
function monthAfter(at: number): number {
  const { date, time } = airportParts(at)
  const [y, m, d] = date.split('-').map(Number)
  // `m` runs from 1 while `Date.UTC` counts months from 0, so passing it unchanged lands on the
  // first of the following month. December's 12 rolls over into January of the next year.
  const next = new Date(Date.UTC(y, m, 1))
  // Day 0 of a month is the last day of the month before it. From 31 January in a common year this
  // gives 28, and the smaller of 31 and 28 becomes the day.
  const last = new Date(Date.UTC(next.getUTCFullYear(), next.getUTCMonth() + 1, 0)).getUTCDate()
  const day = `${next.getUTCFullYear()}-${String(next.getUTCMonth() + 1).padStart(2, '0')}-${String(Math.min(d, last)).padStart(2, '0')}`
  return parseAirportTime(`${day} ${time}`) as number
}

/**
 * Usage times are set relative to `now`, so the pending order 1 lies two days ahead whenever the
 * state is created. The fixture orders bring their own ids, which must stay clear of 1 to 4, since
 * a lookup takes the first match.
 */
function seedOrders(now: number): Order[] {
  const base = { userId: 10001, passengerName: '旅客小维', tel: '13800000001', deleted: false }
  return [
    { ...base, id: 1, reservationType: 1, bookUsageTime: stamp(now + 2 * DAY), expectedUseTime: 90, remark: '靠窗座位', status: 2 },
    { ...base, id: 2, reservationType: 2, bookUsageTime: stamp(now - 5 * DAY), flightNumber: 'MU5101', status: 3 },
    { ...base, id: 3, reservationType: 5, bookUsageTime: stamp(now - 3 * DAY), remark: '少辣', status: 1 },
    { ...base, id: 4, reservationType: 4, bookUsageTime: stamp(now - 10 * DAY), expectedUseTime: 120, status: 4 },
    ...RECORDS_ORDERS.map(({ inDays, deleted = false, ...seed }): Order => ({
      ...seed,
      userId: RECORDS_USER,
      passengerName: '失物旅客',
      tel: '13800000005',
      bookUsageTime: stamp(now + inDays * DAY),
      deleted,
    })),
  ]
}

function view(order: Order): Record<string, unknown> {
  const { userId: _user, deleted, ...record } = order
  if (deleted) {
    const { id: _id, ...rest } = record
    return { ...rest, reservationTypeName: typeName(order.reservationType) }
  }
  return { ...record, reservationTypeName: typeName(order.reservationType) }
}

/**
 * The two outcomes are told apart by the presence of `code`, which is why the order sits under its
 * own key.
 */
type Checked = { order: Omit<Order, 'id' | 'userId' | 'status' | 'deleted'> } | { code: number; msg: string }

/**
 * Rules run in sequence and the first one broken decides the answer. Missing fields become empty
 * text, and a missing type becomes NaN, which matches no known code.
 */
function check(f: Record<string, string>, now: number): Checked {
  const passengerName = f.passengerName ?? ''
  const tel = f.tel ?? ''
  const flightNumber = f.flightNumber ?? ''
  const remark = f.remark ?? ''
  const type = Number(f.reservationType)
  // The minimum is measured on the trimmed name, so spaces alone are refused; the maximum counts
  // the name as sent, outer spaces included.
  if (length(passengerName.trim()) < 1 || length(passengerName) > 50) return { code: BAD_FIELD, msg: 'passengerName 1 to 50 characters' }
  if (!PHONE.test(tel)) return { code: BAD_FIELD, msg: 'invalid phone number' }
  if (!RESERVATION_TYPES.some((t) => t.code === type)) return { code: BAD_FIELD, msg: 'unknown reservationType' }
  // The time must also end in a space and HH:mm, so "2030-01-02 10:20:30" is refused even if it
  // can be parsed.
  const at = parseAirportTime(f.bookUsageTime ?? '')
  // The form fixes its earliest time when it opens, so a time a little in the past is still taken.
  if (at === undefined || !/ \d{2}:\d{2}$/.test(f.bookUsageTime ?? '')) return { code: BAD_FIELD, msg: 'bookUsageTime "YYYY-MM-DD HH:mm"' }
  // At exactly 10:40 a time of 09:40 still passes and 09:39 does not. The far end is the same
  // clock time one calendar month on, plus a minute.
  if (at < now - HOUR || at > monthAfter(now) + MINUTE) return { code: BAD_FIELD, msg: 'bookUsageTime within the next month' }
  // A flight number is validated for any type that sends one, but only type 2 requires it.
  if (flightNumber && !/^[A-Za-z0-9]{1,10}$/.test(flightNumber)) return { code: BAD_FIELD, msg: 'invalid flightNumber' }
  if (type === WITH_FLIGHT && !flightNumber) return { code: BAD_FIELD, msg: 'flightNumber expected' }
  let expectedUseTime: number | undefined
  if (f.expectedUseTime !== undefined && f.expectedUseTime !== '') {
    expectedUseTime = Number(f.expectedUseTime)
    // 45 fails the step of 30 and 1230 the upper bound, while 30 and 1200 both pass. Text that is
    // no number becomes NaN and fails the integer test.
    if (!Number.isInteger(expectedUseTime) || expectedUseTime < 30 || expectedUseTime > 1200 || expectedUseTime % 30 !== 0) {
      return { code: BAD_FIELD, msg: 'expectedUseTime 30 to 1200 in steps of 30' }
    }
  } else if (WITH_DURATION.includes(type)) return { code: BAD_FIELD, msg: 'expectedUseTime expected' }
  if (length(remark) > 500) return { code: BAD_FIELD, msg: 'remark up to 500 characters' }
  if (hasSensitiveWord(passengerName, remark)) return { code: SENSITIVE_WORD, msg: 'sensitive word' }
  // The order is built field by field, so a `status` or `userId` sent in the request never reaches
  // the stored record. Blank optional fields are left out instead of being stored empty.
  return {
    order: {
      passengerName, tel, reservationType: type, bookUsageTime: f.bookUsageTime,
      ...(flightNumber ? { flightNumber } : {}),
      ...(expectedUseTime !== undefined ? { expectedUseTime } : {}),
      ...(remark ? { remark } : {}),
    },
  }
}

export function register(app: SandboxApp): void {
  const state = app.state('reservation', () => {
    const orders = seedOrders(Date.now())
    // The extra 0 keeps `Math.max` from giving -Infinity for an empty list; numbering would then
    // start at 1.
    return { orders, nextId: Math.max(0, ...orders.map((o) => o.id)) + 1 }
  })
  const auth = { auth: true }
  // Orders hold the user id as a number and requests carry it as text, so both sides are compared
  // as text.
  const mine = (userId: string | undefined): Order[] => state().orders.filter((o) => String(o.userId) === String(userId))
  // Deleted orders are found too, so callers that change an order must test `deleted` themselves.
  // Another user's order looks the same as an unknown id.
  const own = (userId: string | undefined, id: string | undefined): Order | undefined =>
    mine(userId).find((o) => String(o.id) === String(id ?? ''))

  app.get('/reservation/service/typeList', () => ok(RESERVATION_TYPES.map((t) => ({ ...t }))))

  app.post('/reservation/service/add', (req) => {
    const checked = check(req.fields, Date.now())
    if ('code' in checked) return fail(checked.code, checked.msg)
    const pending = mine(req.userId).some((o) => !o.deleted && o.status === 2 && o.reservationType === checked.order.reservationType)
    if (pending) return fail(HAVE_RESERVATION, 'a pending order of this service exists')
    // Deleted orders stay in the list and the counter only rises, so an id is not given out twice
    // within one state.
    state().orders.push({ ...checked.order, id: state().nextId++, userId: Number(req.userId), status: 2, deleted: false })
    return ok(null)
  }, auth)

  // `filter` has already made a new array, so sorting by falling id leaves the stored order
  // untouched.
  app.get('/reservation/service/getList', (req) =>
    ok(mine(req.userId).filter((o) => !o.deleted).sort((a, b) => b.id - a.id).map(view)), auth)

  app.post('/reservation/service/del', (req) => {
    const order = own(req.userId, req.fields.id)
    if (!order || order.deleted) return fail(BAD_FIELD, 'no such order')
    if (order.status === 2) return fail(BAD_FIELD, 'a pending order is cancelled before it is deleted')
    order.deleted = true
    return ok(null)
  }, auth)

  app.get('/reservation/service/cancle', (req) => {
    const order = own(req.userId, req.fields.id)
    if (!order || order.deleted) return fail(BAD_FIELD, 'no such order')
    if (order.status !== 2) return fail(CANNOT_CANCEL, 'only a pending order can be cancelled')
    order.status = 1
    return ok(null)
  }, auth)

  app.get('/reservation/service/info', (req) => {
    const order = own(req.userId, req.fields.id)
    // There is no test for `deleted` here, unlike in the two routes above: `view` answers such an
    // order without its `id`.
    return order ? ok(view(order)) : fail(BAD_FIELD, 'no such order')
  }, auth)
}
