// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'

/**
 * Drives the feedback routes of a running sandbox over HTTP, as a logged-in passenger would. Each
 * test first gets a session string from logIn, whose code must equal the SANDBOX_SMS_CODE given
 * here, and binds it with client; after that a call needs only a path and its fields. Assertions
 * go by the code in the answer body and, for lists, by the rows read back afterwards. The sample
 * phone numbers matter, because the tests pick seeded records of those users by type, status and
 * words in the description.
 */
const sandbox = useSandbox({ settings: { SANDBOX_SMS_CODE: '2468' } })

interface Body {
  code: number
  data?: unknown
}

interface Row {
  id: number
  type: number
  status: number
  incidentTime: string
  description: string
  pictures: string
}

/**
 * Requests the code before using it, then exchanges phone and code for the session string that
 * later requests carry in their "ss" header.
 */
async function logIn(phone: string): Promise<string> {
  const post = (path: string, fields: Record<string, string>) =>
    fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() })
  await post('/common/sms/send', { phone, type: '1' })
  return ((await (await post('/common/login/action', { phone, verifyCode: '2468' })).json()) as { data: { ss: string } }).data.ss
}

/**
 * Keeps the session in a closure, so one test can hold clients of different users side by side.
 */
function client(ss: string) {
  return async (path: string, fields: Record<string, string> = {}, method = 'POST'): Promise<Body> => {
    // One encoding serves both methods: it becomes the query string of a GET and the form body of
    // a POST.
    const query = new URLSearchParams(fields).toString()
    const res =
      method === 'GET'
        ? await fetch(`${sandbox.url}${path}?${query}`, { headers: { ss } })
        : await fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ss }, body: query })
    return (await res.json()) as Body
  }
}

/**
 * A complaint the server accepts; overrides are spread last, so a case such as { type: '3' } is
 * wrong in that single field.
 */
const complaint = (fields: Record<string, string> = {}) => ({ type: '1', incidentTime: '2026-01-02', description: '登机口广播听不清', pictures: '', isAnonymous: '0', ...fields })

describe('feedback', () => {
  it('lists a type newest first, with pictures as file-server addresses, and files a new record on top', async () => {
    const call = client(await logIn('13800000005'))
    const list = async (type: string) => (await call('/feedback/get', { type }, 'GET')).data as Row[]
    const before = await list('1')
    expect(before.every((r) => r.type === 1)).toBe(true)
    // The ids are copied before sorting because sort works in place; highest id first means newest
    // first.
    expect(before.map((r) => r.id)).toEqual([...before.map((r) => r.id)].sort((a, b) => b - a))
    expect(before.map((r) => r.status)).toEqual(expect.arrayContaining([0, 1, 2]))
    // A comma shows up only where at least two pictures were joined, so this needs a seeded record
    // with several.
    const withPictures = before.find((r) => r.pictures.includes(','))!
    for (const address of withPictures.pictures.split(',')) expect(address).toMatch(/^http:\/\/.+\/fdfs\/group1\//)
    // Seeded texts may be longer than the 500 characters an edit accepts, and the list must return
    // them uncut.
    expect(before.some((r) => r.description.length > 500)).toBe(true)

    expect((await call('/feedback/add', complaint({ description: '  登机口广播听不清  ', pictures: 'group1/M00/00/a.png,group1/M00/00/b.png' }))).code).toBe(0)
    const [top] = await list('1')
    expect(top).toMatchObject({ status: 0, description: '登机口广播听不清', incidentTime: '2026-01-02' })
    // Strips everything up to the file prefix, leaving the stored paths in the order they were
    // sent.
    expect(top.pictures.split(',').map((a) => a.replace(/^.*\/fdfs\//, ''))).toEqual(['group1/M00/00/a.png', 'group1/M00/00/b.png'])
    expect((await list('2')).some((r) => r.id === top.id)).toBe(false)
  })

  // Each row changes one field of a valid complaint. The 300 and 301 character rows mark both
  // sides of the limit for a new text.
  it.each([
    ['a type other than 1 or 2', 1001, { type: '3' }],
    ['a date in another form', 1001, { incidentTime: '2026/01/02' }],
    ['blanks only', 1001, { description: '   ' }],
    ['301 characters', 1001, { description: '字'.repeat(301) }],
    ['four pictures', 1001, { pictures: 'group1/a,group1/b,group1/c,group1/d' }],
    ['an address instead of a stored path', 1001, { pictures: 'http://x/fdfs/group1/a' }],
    ['a sensitive word', 7128, { description: '这里有赌博' }],
    ['300 characters', 0, { description: '字'.repeat(300) }],
  ])('answers an add with %s by %i', async (_label, code, fields) => {
    const call = client(await logIn('13800000001'))
    expect((await call('/feedback/add', complaint(fields))).code).toBe(code)
  })

  it('edits, revokes and deletes only what each record allows', async () => {
    const call = client(await logIn('13800000001'))
    const rows = [...((await call('/feedback/get', { type: '1' }, 'GET')).data as Row[]), ...((await call('/feedback/get', { type: '2' }, 'GET')).data as Row[])]
    const pending = rows.find((r) => r.type === 1 && r.status === 0 && r.description.includes('出租车'))!
    const processed = rows.find((r) => r.type === 1 && r.status === 1)!
    const suggestion = rows.find((r) => r.type === 2 && r.status === 0)!
    // Sends all the editable fields each time, because an edit without a valid date or description
    // is refused before anything is stored.
    const edit = (id: number, fields: Record<string, string> = {}) => call('/feedback/edit', { id: String(id), incidentTime: '2026-01-01', description: 'x', pictures: '', isAnonymous: '0', ...fields })

    // The first is locked by its status, the second by its type, although its status is 0.
    expect((await edit(processed.id)).code).toBe(7502)
    expect((await edit(suggestion.id)).code).toBe(7502)
    // An edit allows 500 characters where an add stops at 300, so 501 is the first length refused
    // here.
    expect((await edit(pending.id, { description: '字'.repeat(501) })).code).toBe(1001)
    expect((await edit(pending.id, { description: '字'.repeat(500), pictures: 'group1/M00/00/sample-lost-1.png' })).code).toBe(0)
    const read = (await call('/feedback/id/get', { id: String(pending.id) }, 'GET')).data as Row
    expect(read.description).toHaveLength(500)
    expect(read.pictures).toMatch(/\/fdfs\/group1\/M00\/00\/sample-lost-1\.png$/)

    // Rows sent to the client don't tell whether staff have taken a complaint up, so this one is
    // recognised by its text.
    const inHandling = rows.find((r) => r.type === 1 && r.status === 0 && r.id !== pending.id && r.description.includes('湿滑'))!
    expect((await call('/feedback/revoke', { id: String(inHandling.id) }, 'GET')).code).toBe(7801)
    expect((await call('/feedback/revoke', { id: String(processed.id) }, 'GET')).code).toBe(7502)
    // Must come before the revoke below: the record has to exist for the refusal to be about its
    // pending status.
    expect((await call('/feedback/delete', { id: String(pending.id) }, 'GET')).code).toBe(7502)
    expect((await call('/feedback/revoke', { id: String(pending.id) }, 'GET')).code).toBe(0)
    expect((await call('/feedback/delete', { id: String(processed.id) }, 'GET')).code).toBe(0)
    expect((await call('/feedback/delete', { id: String(suggestion.id) }, 'GET')).code).toBe(0)
    const left = (await call('/feedback/get', { type: '1' }, 'GET')).data as Row[]
    expect(left.map((r) => r.id)).toContain(inHandling.id)
    expect(left.map((r) => r.id)).not.toContain(pending.id)
  })

  it("never finds another user's record", async () => {
    // Takes a real id from one user, then asks for it as another; the answer is 1001 even though
    // the record exists.
    const other = ((await client(await logIn('13800000005'))('/feedback/get', { type: '1' }, 'GET')).data as Row[])[0]
    const call = client(await logIn('13800000001'))
    expect((await call('/feedback/id/get', { id: String(other.id) }, 'GET')).code).toBe(1001)
    expect((await call('/feedback/revoke', { id: String(other.id) }, 'GET')).code).toBe(1001)
  })
})
