// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { dayText, daysFrom } from '../fixtures/lost'

/**
 * The code set here is the one logIn sends as verifyCode; the two must stay equal.
 */
const sandbox = useSandbox({ settings: { SANDBOX_SMS_CODE: '2468' } })
/**
 * Session key sent as a header by call; empty means logged out. It is shared by all helpers, so
 * the user who logged in last is the one acting.
 */
let ss = ''

interface Body {
  code: number
  data?: unknown
}

/**
 * Puts the fields in the query string for GET and in a form body for POST. The HTTP status is not
 * looked at; tests judge a refusal by the code in the body.
 */
async function call(path: string, fields: Record<string, string> = {}, method = 'POST'): Promise<Body> {
  const query = new URLSearchParams(fields).toString()
  const res =
    method === 'GET'
      ? await fetch(`${sandbox.url}${path}?${query}`, { headers: { ss } })
      : await fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ss }, body: query })
  return (await res.json()) as Body
}

/**
 * The message is requested before the code is used. Storing the new key in ss replaces the former
 * user, which is how a test switches accounts.
 */
async function logIn(phone: string): Promise<void> {
  await call('/common/sms/send', { phone, type: '1' })
  ss = ((await call('/common/login/action', { phone, verifyCode: '2468' })).data as { ss: string }).ss
}

interface Row {
  ldNo: string
  applyType: number
  nstate: string
  state: number
  ldState: number
  ldName: string
}

/**
 * Fetches the list anew at each call and keeps the server's order, so index 0 is the top row.
 */
const rows = async (): Promise<Row[]> => (await call('/lose/list/mime', {}, 'GET')).data as Row[]
const today = dayText(new Date())
/**
 * Valid as it stands: type 5 with its second level 51, and a certificate of the logged-in user.
 * Overrides are spread last, so a test can break exactly one field.
 */
const declaration = (fields: Record<string, string> = {}): Record<string, string> => ({
  pickDate: today, ldAddress: 'T2 到达厅', ldName: '钱包', ldFirstType: '5', ldType: '51', desc: '棕色钱包', credentialId: '51', ...fields,
})

beforeEach(() => {
  ss = ''
})

describe('the public lists', () => {
  it('answers six types without a log-in, one of them without a second level', async () => {
    const types = (await call('/common/lose/type/list', {}, 'GET')).data as Array<{ id: number; typeName: string; childres?: unknown[] }>
    expect(types).toHaveLength(6)
    // A type counts as having no second level when childres is absent or empty.
    expect(types.filter((t) => !t.childres?.length).map((t) => t.id)).toEqual([6])
    // Each name must hold Chinese characters, a space and then a Latin letter, as in "箱包 Bags".
    expect(types.every((t) => /[\u4e00-\u9fff]+ [A-Za-z]/.test(t.typeName))).toBe(true)
  })

  // setMonth accepts a negative month and rolls back into the previous year, so February minus 6
  // is August of the year before.
  const sixMonthsAgo = (): string => {
    const d = new Date()
    d.setMonth(d.getMonth() - 6)
    return dayText(d)
  }

  // The dates are functions, so they are worked out when the case runs. The expected counts fit
  // together: 600 items over six types, 100 of them of type 3.
  it.each([
    ['all types over six months', {}, () => sixMonthsAgo(), () => today, (n: number) => n === 600],
    ['today only', {}, () => today, () => today, (n: number) => n > 0 && n < 10],
    ['one type', { ldType: '3' }, () => sixMonthsAgo(), () => today, (n: number) => n === 100],
    ['a start after the end', {}, () => today, () => dayText(daysFrom(new Date(), -1)), (n: number) => n === 0],
  ])('filters found items: %s', async (_what, extra, start, end, count) => {
    const body = await call('/common/lose/list', { ...extra, start: start(), end: end() }, 'GET')
    const list = body.data as Array<{ laNo: string; pickDate: string; laType: string }>
    expect(count(list.length)).toBe(true)
    // Text comparison is enough because year, month and day have fixed widths: "2030-02-09" sorts
    // before "2030-02-10".
    expect(list.every((item) => item.pickDate >= start() && item.pickDate <= end())).toBe(true)
    // Only the case with ldType gets this check. Comparing whole sets also fails on an empty list,
    // which every would let through.
    if ('ldType' in extra) expect(new Set(list.map((i) => i.laType))).toEqual(new Set(['箱包 Bags']))
  })

  it('refuses a search without dates', async () => {
    // The missing end is treated as an empty string, which does not match the date pattern.
    expect((await call('/common/lose/list', { start: today }, 'GET')).code).toBe(1001)
  })
})

describe("the lost-and-found passenger's records", () => {
  // Runs after the outer beforeEach, which clears ss, so each test here starts with this user's
  // session.
  beforeEach(() => logIn('13800000005'))

  it('holds declarations and claims in every status, and serves the pictures of the first', async () => {
    const list = await rows()
    // Collects the distinct nstate words of one kind of record: applyType 2 is a declaration, 1 a
    // claim. The comparisons are exact in both directions, and "reviewing" may occur only among
    // claims.
    const words = (type: number) => new Set(list.filter((r) => r.applyType === type).map((r) => r.nstate))
    const all = ['matching', 'matched', 'pending', 'notmailed', 'notfound', 'accepted', 'mailed', 'cancelled']
    expect([...words(2)].sort()).toEqual([...all].sort())
    expect([...words(1)].sort()).toEqual([...all, 'reviewing'].sort())
    const pairs = list.map((r) => `${r.state}/${r.ldState}`)
    // The listed state/ldState pairs must all occur, but further pairs may be present too.
    expect(pairs).toEqual(expect.arrayContaining(['3/6', '5/8', '3/5', '6/5', '3/7', '5/10']))
    // The detail is asked for as DECLARE, so the first row has to be a declaration; a claim would
    // be refused.
    const first = (await call('/lose/declare/detail', { ldNo: list[0].ldNo, applyType: 'DECLARE' }, 'GET')).data as { picture: string }
    const pictures = first.picture.split(',')
    expect(pictures).toHaveLength(3)
    // The address in picture is absolute and is fetched without the ss header, so the image has to
    // be served without a session.
    const res = await fetch(pictures[0])
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it('answers the days left, -1 and 0 included, and a receive record by way', async () => {
    const list = await rows()
    // One request per row, run in parallel. The set comparison demands that 7, 0 and -1 each occur
    // and that no other value does.
    const days = await Promise.all(list.map(async (r) => ((await call('/lose/receive/dayNum/get', { ldNo: r.ldNo }, 'GET')).data as { dayNum: number }).dayNum))
    expect(new Set(days)).toEqual(new Set([7, 0, -1]))
    const mailed = list.find((r) => r.applyType === 2 && r.nstate === 'mailed')!
    expect((await call('/lose/receive/get', { ldNo: mailed.ldNo }, 'GET')).data).toMatchObject({ receiveType: 'MAILING', expressNo: 'SF1234567890' })
  })

  it('adds a declaration as a "matching" row at the top, without a second level when none is sent', async () => {
    // Type 6 is the one without a second level, so an empty ldType passes. It is stored as 0,
    // which the detail turns into an empty ldType and the name "--".
    expect((await call('/lose/declare/add', declaration({ ldFirstType: '6', ldType: '' }))).code).toBe(0)
    const [row] = await rows()
    expect(row).toMatchObject({ applyType: 2, nstate: 'matching', ldName: '钱包' })
    const detail = (await call('/lose/declare/detail', { ldNo: row.ldNo, applyType: 'DECLARE' }, 'GET')).data
    expect(detail).toMatchObject({ ldFirstType: 6, ldType: '', ldTypeName: '--', picture: '', certName: '林失物', certType: 1 })
  })

  // Each case spoils one field of a valid declaration: 21 is not a second level of type 5, and a
  // blank place is empty once trimmed. Credential refusals have their own code, 7115, instead of
  // the general 1001.
  it.each([
    ['no place', { ldAddress: ' ' }, 1001],
    ['no description', { desc: '' }, 1001],
    ['no certificate', { credentialId: '' }, 1001],
    ['a second level of another type', { ldType: '21' }, 1001],
    ['four pictures', { picture: 'group1/a,group1/b,group1/c,group1/d' }, 1001],
    ['a picture address instead of a path', { picture: 'http://x/group1/a' }, 1001],
    ['a sensitive word', { desc: '违禁品' }, 7128],
    ["another user's credential", { credentialId: '1' }, 7115],
    ['a common passenger', { credentialId: '2' }, 7115],
  ])('refuses a declaration with %s', async (_what, fields, code) => {
    expect((await call('/lose/declare/add', declaration(fields))).code).toBe(code)
  })

  it('edits only a "matching" declaration, and refuses one whose certificate is gone', async () => {
    const list = await rows()
    // Depends on the seed order: the fourth record is the one whose stored credential is no longer
    // among the user's own.
    const [first, , , gone] = list
    const matched = list.find((r) => r.nstate === 'matched')!
    expect((await call('/lose/declare/add', declaration({ ldNo: first.ldNo, ldName: '新手机' }))).code).toBe(0)
    // Editing changes the record where it stands, so it is still at index 0.
    expect((await rows())[0].ldName).toBe('新手机')
    expect((await call('/lose/declare/add', declaration({ ldNo: matched.ldNo }))).code).toBe(1001)
    // Sends back the very id the declaration holds, which shows that an unchanged credential is
    // looked up again on saving.
    const { credentialId } = (await call('/lose/declare/detail', { ldNo: gone.ldNo, applyType: 'DECLARE' }, 'GET')).data as { credentialId: number }
    expect((await call('/lose/declare/add', declaration({ ldNo: gone.ldNo, credentialId: String(credentialId) }))).code).toBe(7115)
  })

  it('cancels only "matching" rows and deletes only closed ones', async () => {
    const list = await rows()
    // Searches the list fetched before any change, so by('matching') gives the same row before and
    // after it is cancelled.
    const by = (word: string) => list.find((r) => r.applyType === 2 && r.nstate === word)!
    expect((await call('/lose/declare/cancel', { ldNo: by('matched').ldNo })).code).toBe(1001)
    expect((await call('/lose/declare/del', { ldNo: by('matching').ldNo })).code).toBe(1001)
    expect((await call('/lose/declare/cancel', { ldNo: by('matching').ldNo })).code).toBe(0)
    // The same row could not be deleted two calls earlier; cancelling has closed it.
    expect((await call('/lose/declare/del', { ldNo: by('matching').ldNo })).code).toBe(0)
    for (const word of ['mailed', 'notfound', 'accepted']) expect((await call('/lose/declare/del', { ldNo: by(word).ldNo })).code).toBe(0)
    // Four rows are gone: the cancelled one and the three closed ones from the loop.
    expect((await rows()).length).toBe(list.length - 4)
  })
})

describe('another user', () => {
  it("sees none of the passenger's records and cannot touch them", async () => {
    await logIn('13800000005')
    // The number is read as its owner first, so the later refusals concern a record that does
    // exist.
    const [first] = await rows()
    await logIn('13800000001')
    expect(await rows()).toEqual([])
    expect((await call('/lose/declare/detail', { ldNo: first.ldNo, applyType: 'DECLARE' }, 'GET')).code).toBe(1001)
    expect((await call('/lose/declare/cancel', { ldNo: first.ldNo })).code).toBe(1001)
  })

  it('needs a log-in for its own list', async () => {
    expect((await call('/lose/list/mime', {}, 'GET')).code).toBe(7100)
  })
})

describe('receiving an item', () => {
  // Reloads the list on each call, so it sees the effect of requests made just before.
  const find = async (pick: (r: Row & { dayNum?: number }) => boolean): Promise<Row> => (await rows()).find(pick)!
  // The item name selects the storage time: "笔记本电脑" has days left, "耳机" has 0 and "雨伞" is past
  // storage.
  const matched = async (name: string): Promise<Row> => find((r) => r.nstate === 'matched' && r.ldName === name)
  const dayNum = async (ldNo: string): Promise<number> => ((await call('/lose/receive/dayNum/get', { ldNo }, 'GET')).data as { dayNum: number }).dayNum
  // A valid SELF pickup for today. The zeros in lmId and receiveId are ignored for this way: the
  // first is read only for INTRUST, the second only for MAILING.
  const pickup = (ldNo: string, fields: Record<string, string> = {}): Record<string, string> => ({
    ldNo, receiveWay: 'SELF', credentialId: '51', lmId: '0', receiveId: '0', receiveDay: today, receiveAddress: 'T1 失物招领处', ...fields,
  })

  beforeEach(async () => {
    await logIn('13800000005')
  })

  it('answers the four pickup places of both terminals', async () => {
    const places = (await call('/take/address/list')).data as Array<{ address: string }>
    expect(places).toHaveLength(4)
    expect(places.map((p) => p.address.slice(0, 2)).sort()).toEqual(['T1', 'T1', 'T2', 'T2'])
  })

  // The last three columns are the nstate, state and ldState expected afterwards. Every case moves
  // the same laptop, so it has to be "matched" again when each one starts.
  it.each([
    ['SELF', {}, 'pending', 3, 6],
    ['INTRUST', { lmId: '53' }, 'pending', 3, 7],
    ['MAILING', { receiveId: '3', receiveDay: '', receiveAddress: '' }, 'notmailed', 3, 5],
  ])('moves a matched item received by %s', async (way, extra, nstate, state, ldState) => {
    const row = await matched('笔记本电脑')
    expect((await call('/lose/receive/add', pickup(row.ldNo, { receiveWay: way, ...extra }))).code).toBe(0)
    const moved = await find((r) => r.ldNo === row.ldNo)
    expect([moved.nstate, moved.state, moved.ldState]).toEqual([nstate, state, ldState])
    const info = await call('/lose/receive/get', { ldNo: row.ldNo }, 'GET')
    expect(info.data).toMatchObject({ receiveType: way, myCredentialName: '林失物' })
    const express = await call('/lose/express/info', { laNo: row.ldNo, lrId: '0' }, 'GET')
    // Only a mailed item has a parcel. For the other two ways the request is refused, which is
    // turned into null for the comparison.
    expect(express.code === 0 ? express.data : null).toEqual(way === 'MAILING' ? { status: 0 } : null)
  })

  it('refuses what is not the user\'s own, days outside the storage period and items not matched', async () => {
    const row = await matched('笔记本电脑')
    const days = await dayNum(row.ldNo)
    // Each entry departs from an acceptable pickup in a single respect. With 7 days left, today
    // plus 7 would be accepted, so days + 1 is the first day too late.
    const refused: Array<Record<string, string>> = [
      pickup(row.ldNo, { credentialId: '1' }), // another user's
      pickup(row.ldNo, { credentialId: '53' }), // a common passenger, not the user's own
      pickup(row.ldNo, { receiveWay: 'INTRUST', lmId: '2' }), // another user's passenger
      pickup(row.ldNo, { receiveWay: 'INTRUST', lmId: '51' }), // the user's own certificate
      pickup(row.ldNo, { receiveWay: 'MAILING', receiveId: '1' }), // another user's address
      pickup(row.ldNo, { receiveDay: dayText(daysFrom(new Date(), -1)) }),
      pickup(row.ldNo, { receiveDay: dayText(daysFrom(new Date(), days + 1)) }),
      pickup(row.ldNo, { receiveAddress: 'T3' }),
      pickup(row.ldNo, { receiveWay: 'POST' }),
      pickup((await matched('雨伞')).ldNo), // past storage
      pickup((await find((r) => r.nstate === 'matching')).ldNo),
    ]
    // The fields are passed as the assertion message, so a failure tells which entry was accepted.
    for (const fields of refused) expect((await call('/lose/receive/add', fields)).code, JSON.stringify(fields)).toBe(1001)
    // None of the refused requests may have changed the record.
    expect((await find((r) => r.ldNo === row.ldNo)).nstate).toBe('matched')
    const last = await matched('耳机') // no day left but today
    expect((await call('/lose/receive/add', pickup(last.ldNo, { receiveDay: dayText(daysFrom(new Date(), 1)) }))).code).toBe(1001)
    expect((await call('/lose/receive/add', pickup(last.ldNo))).code).toBe(0)
  })

  it('answers the parcel of a mailed item', async () => {
    // Claims can be "mailed" as well, so the kind is checked too.
    const mailed = await find((r) => r.nstate === 'mailed' && r.applyType === 2)
    expect((await call('/lose/express/info', { laNo: mailed.ldNo, lrId: '0' }, 'GET')).data).toEqual({ status: 1, company: '顺丰速运', num: 'SF1234567890' })
  })
})
