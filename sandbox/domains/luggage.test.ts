// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { LUGGAGE_RECORDS, SAMPLE_OWNER } from '../fixtures/luggage'
import { maskName } from './luggage'

/**
 * The password that session logs in with; both must stay the same.
 */
const sandbox = useSandbox({ settings: { SANDBOX_USER_PASSWORD: 'abc123' } })

type Row = Record<string, string>

/**
 * Checks the result code itself, so a refused query fails the test at once. An empty ss queries
 * without a session.
 */
async function query(fields: Record<string, string | number>, ss = ''): Promise<Row[]> {
  const params = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const body = (await (await fetch(`${sandbox.url}/luggage/query?${params}`, { headers: { ss } })).json()) as { code: number; data: Row[] }
  expect(body.code).toBe(0)
  return body.data
}

/**
 * Returns the key instead of keeping it, so each query states whose session it uses.
 */
async function session(phone: string): Promise<string> {
  const res = await fetch(`${sandbox.url}/common/login/action`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone, passwd: 'abc123' }).toString(),
  })
  return ((await res.json()) as { data: { ss: string } }).data.ss
}

/**
 * Reads pages until one has fewer than 20 rows. If the total is a multiple of 20, one more request
 * returns an empty page and ends the loop. The limit must equal the pageSize sent.
 */
async function everything(keyword: string, ss = ''): Promise<Row[]> {
  const rows: Row[] = []
  for (let pageNum = 1; ; pageNum++) {
    const page = await query({ keyword, pageNum, pageSize: 20 }, ss)
    rows.push(...page)
    if (page.length < 20) return rows
  }
}

describe('luggage tracking', () => {
  it('lists about sixty bags, found and not, from page 1', async () => {
    const rows = await everything('')
    expect(rows.length).toBeGreaterThanOrEqual(50)
    expect(rows.length).toBeLessThanOrEqual(70)
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['1', '2']))
    expect((await query({ keyword: '', pageNum: 1, pageSize: 20 }))[0].no).toBe(LUGGAGE_RECORDS[0].no)
  })

  // The bag number is sent in lower case, so the search has to ignore case.
  it.each([
    ['query number', LUGGAGE_RECORDS[5].no],
    ['bag number', LUGGAGE_RECORDS[6].baggageNumber.toLowerCase()],
    ['flight', LUGGAGE_RECORDS[7].originalFlight],
    ['name', SAMPLE_OWNER.name],
  ])('finds a bag by its %s', async (_what, keyword) => {
    const rows = await everything(keyword)
    expect(rows.length).toBeGreaterThan(0)
    // A keyword that was ignored would return every record, which this bound catches.
    expect(rows.length).toBeLessThan(LUGGAGE_RECORDS.length)
  })

  it('sends the telephone number only on the session user\'s own rows, and masks other passengers\' names', async () => {
    // Tests for the key itself, so even an empty phone field would fail.
    expect((await everything('')).some((r) => 'phone' in r)).toBe(false)
    const ss = await session(SAMPLE_OWNER.phone)
    const rows = await everything('', ss)
    const own = rows.filter((r) => 'phone' in r)
    expect(own.length).toBeGreaterThanOrEqual(3)
    expect(own.every((r) => r.phone === SAMPLE_OWNER.phone && r.name === SAMPLE_OWNER.name)).toBe(true)
    const others = rows.filter((r) => !('phone' in r))
    expect(others.every((r) => r.name.includes('*'))).toBe(true)
    // The owner's full name may not appear on a row without a phone, so none of the owner's rows
    // is taken for someone else's.
    expect(others.some((r) => r.name === SAMPLE_OWNER.name)).toBe(false)
  })

  // Two characters keep the first, four keep the first and last, and the slash form keeps the part
  // before it plus one letter: JOHN becomes J***.
  it.each([
    ['王芳', '王*'],
    ['欧阳建华', '欧**华'],
    ['SMITH/JOHN', 'SMITH/J***'],
  ])('masks %s as %s', (name, masked) => {
    expect(maskName(name)).toBe(masked)
  })
})
