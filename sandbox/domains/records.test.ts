// @vitest-environment node
// The records passenger's messages and reservation orders.
import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { RESULT } from '../core'
import { DELETED_ORDER_ID, LINKED_ORDER_ID } from '../fixtures/orders'

/**
 * Checks the sandbox's message and reservation routes over real HTTP, acting as user 10005, whose
 * seeded data covers the odd cases. `as` issues a session straight from the running app and
 * returns a caller that sends it in the `ss` header, so no test goes through a log-in. The message
 * tests read pages through `batch`; the order tests compare result codes with `RESULT`. Several
 * expectations rest on exact seeded ids, so a change to the fixtures has to be matched here.
 */
const sandbox = useSandbox()

interface Body {
  code: number
  data?: unknown
}

/**
 * Fields travel in the query string of a GET and in the form body of a POST, encoded the same way.
 * The session is issued once per `as` call and shared by every request of the returned function.
 */
function as(userId: string) {
  const ss = sandbox.app.sessions.issue(userId)
  return async (path: string, fields: Record<string, string | number> = {}, method: 'GET' | 'POST' = 'GET'): Promise<Body> => {
    const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
    const res =
      method === 'GET'
        ? await fetch(`${sandbox.url}${path}?${query}`, { headers: { ss } })
        : await fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ss }, body: query })
    return (await res.json()) as Body
  }
}

interface Message {
  msgId: number
  title: string
  created: string
  payload?: string
}

describe('the records passenger messages', () => {
  // A `lastMsgId` of 0 asks for the newest messages; any other value is an exclusive upper bound.
  const batch = async (lastMsgId: number): Promise<Message[]> =>
    ((await as('10005')('/user/notify/list/get', { lastMsgId, limit: 50 })).data as { msgList: Message[] }).msgList

  it('come in batches of 50 in display order, each batch the ones before its lastMsgId', async () => {
    const newest = await batch(0)
    // The 130 messages have ids 1001 to 1130, so the newest 50 are 1081 to 1130, lowest id first.
    // Going back from 1031 leaves 1001 to 1030, a short batch of 30, and going back from 1001
    // leaves nothing.
    expect(newest.map((m) => m.msgId)).toEqual(Array.from({ length: 50 }, (_, i) => 1081 + i))
    const older = await batch(newest[0].msgId)
    expect(older.at(-1)!.msgId).toBe(1080)
    const oldest = await batch(1031)
    expect(oldest.map((m) => m.msgId)).toEqual(Array.from({ length: 30 }, (_, i) => 1001 + i))
    expect(await batch(1001)).toEqual([])
  })

  it('hold every redirect code as a number and as text, absent and unreadable payloads, and an empty time', async () => {
    // The bounds 0, 1081 and 1031 give 50, 50 and 30 messages without overlap or gap.
    const all = [...(await batch(0)), ...(await batch(1081)), ...(await batch(1031))]
    expect(all).toHaveLength(130)
    const redirects = new Set<unknown>()
    let absent = 0
    let unreadable = 0
    for (const m of all) {
      // A missing key is counted apart from an empty payload, which falls through both branches
      // and counts as neither absent nor unreadable.
      if (!('payload' in m)) absent++
      else if (m.payload) {
        try {
          redirects.add((JSON.parse(m.payload) as { redirect: unknown }).redirect)
        } catch {
          unreadable++
        }
      }
    }
    // A Set keeps 6 and "6" as two members, so each code has to occur in both forms for this loop
    // to pass.
    for (const code of [0, 1, 2, 3, 4, 5, 6, 7]) {
      expect(redirects).toContain(code)
      expect(redirects).toContain(String(code))
    }
    expect(absent).toBeGreaterThan(0)
    expect(unreadable).toBeGreaterThan(0)
    expect(all.some((m) => m.created === '')).toBe(true)
    expect(all.filter((m) => m.created !== '').every((m) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(m.created))).toBe(true)
  })

  it('link orders of the passenger, one of them deleted', async () => {
    // The optional quote in the pattern finds code 6 written as a number or as text. Filtering the
    // raw text first keeps payloads without that code away from `JSON.parse`, which would throw on
    // an unreadable one.
    const payloads = (await batch(0)).map((m) => m.payload ?? '').filter((p) => /"redirect":"?6/.test(p))
    const ids = payloads.map((p) => String((JSON.parse(p) as { id: unknown }).id))
    expect(ids).toEqual(expect.arrayContaining([String(LINKED_ORDER_ID), String(DELETED_ORDER_ID)]))
    const call = as('10005')
    expect((await call('/reservation/service/info', { id: LINKED_ORDER_ID })).data).toMatchObject({ id: LINKED_ORDER_ID, status: 2 })
    const deleted = (await call('/reservation/service/info', { id: DELETED_ORDER_ID })).data as Record<string, unknown>
    // A deleted order still answers with data; only the lack of `id` tells it from a live one.
    expect(deleted).not.toHaveProperty('id')
    expect(deleted).toHaveProperty('reservationTypeName')
  })

  it('are emptied by delete, for this user only', async () => {
    expect((await as('10005')('/user/notify/del', {}, 'POST')).code).toBe(0)
    expect(await batch(0)).toEqual([])
    const first = (await as('10001')('/user/notify/list/get', { lastMsgId: 0, limit: 50 })).data as { msgList: Message[] }
    expect(first.msgList.length).toBeGreaterThan(0)
  })
})

describe('the records passenger orders', () => {
  interface Order {
    id: number
    status: number
    reservationType: number
    expectedUseTime?: number
  }

  it('hold statuses 1 to 4 and 6, types 1, 2, 4 and 5, durations 30, 90, 600, 1200 and none', async () => {
    const list = (await as('10005')('/reservation/service/getList')).data as Order[]
    expect(new Set(list.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 6]))
    expect(new Set(list.map((o) => o.reservationType))).toEqual(new Set([1, 2, 4, 5]))
    // Orders without a duration have no `expectedUseTime` key and read as undefined, hence that
    // member of the expected set.
    expect(new Set(list.map((o) => o.expectedUseTime))).toEqual(new Set([30, 90, 600, 1200, undefined]))
    expect(list.map((o) => o.id)).not.toContain(DELETED_ORDER_ID)
  })

  it('cancel only a pending order (7502 otherwise) and delete only one no longer pending', async () => {
    // The steps build on each other: the linked order is pending, so deletion is refused;
    // cancelling works once, after which a second cancel is refused and deletion is accepted.
    const call = as('10005')
    expect((await call('/reservation/service/cancle', { id: 13 })).code).toBe(RESULT.CANNOT_CANCEL)
    expect((await call('/reservation/service/del', { id: LINKED_ORDER_ID }, 'POST')).code).toBe(RESULT.BAD_FIELD)
    expect((await call('/reservation/service/cancle', { id: LINKED_ORDER_ID })).code).toBe(0)
    expect((await call('/reservation/service/cancle', { id: LINKED_ORDER_ID })).code).toBe(RESULT.CANNOT_CANCEL)
    expect((await call('/reservation/service/del', { id: LINKED_ORDER_ID }, 'POST')).code).toBe(0)
    expect((await call('/reservation/service/info', { id: LINKED_ORDER_ID })).data).not.toHaveProperty('id')
  })

  it('are the passenger own: another user neither reads nor changes them', async () => {
    const other = as('10001')
    expect((await other('/reservation/service/info', { id: 12 })).code).toBe(RESULT.BAD_FIELD)
    expect((await other('/reservation/service/cancle', { id: 12 })).code).toBe(RESULT.BAD_FIELD)
    // Reading the order again as its owner shows that the refused cancel left its status at 2.
    expect((await as('10005')('/reservation/service/info', { id: 12 })).data).toMatchObject({ status: 2 })
  })
})
