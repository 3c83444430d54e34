// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'

const sandbox = useSandbox({ settings: { SANDBOX_SMS_CODE: '2468' } })
/**
 * Still undefined during the very first send and log-in, which is why `call` falls back to an
 * empty `ss` header.
 */
let ss: string
beforeEach(async () => {
  // The log-in checks the code against kind '1', so a code has to be sent with that type first;
  // without a live one the log-in answers with no session.
  await call('/common/sms/send', { phone: '13800000001', type: '1' })
  ss = ((await call('/common/login/action', { phone: '13800000001', verifyCode: '2468' })).data as { ss: string }).ss
})

interface Body {
  code: number
  data?: unknown
}

/**
 * Sends the fields as a query string for GET and as a form body for any other method. The HTTP
 * status isn't looked at, because the tests read refusals from `code` in the JSON envelope.
 */
async function call(path: string, fields: Record<string, string> = {}, method = 'POST'): Promise<Body> {
  const query = new URLSearchParams(fields).toString()
  const res =
    method === 'GET'
      ? await fetch(`${sandbox.url}${path}?${query}`, { headers: { ss: ss ?? '' } })
      : await fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ss: ss ?? '' }, body: query })
  return (await res.json()) as Body
}

/**
 * The area path travels as JSON text. The save handler looks only at `province.value`, which must
 * be a string other than '0'.
 */
const AREA = JSON.stringify({ province: { label: '北京市', value: '110000' }, city: { label: '北京市', value: '110100' } })
/**
 * A valid new address: `raId` '0' means add. The overrides are spread last, so a test can spoil
 * one field and leave the others good.
 */
const address = (fields: Record<string, string> = {}): Record<string, string> => ({
  raId: '0', recipient: '李明', phone: '13900000003', address: '北京市北京市 朝阳路 1 号', areaIdPath: AREA, isDefault: 'false', ...fields,
})

describe('receiving addresses', () => {
  it('refuses a second default with 7118 and lets the default itself be saved again', async () => {
    // The seeds already give this user a default address, so adding another is refused before
    // anything is stored.
    expect((await call('/user/receiving/address/add', address({ isDefault: 'true' }))).code).toBe(7118)
    expect((await call('/user/receiving/address/add', address())).code).toBe(0)
    const list = (await call('/user/receiving/address/get', {}, 'GET')).data as Array<{ raId: number; isDefault: boolean; recipient: string }>
    expect(list.map((a) => a.isDefault)).toEqual([true, false])
    const kept = list[0]
    // Sending the default's own `raId` takes the edit path, where the check for another default
    // skips the record being saved.
    expect((await call('/user/receiving/address/add', address({ raId: String(kept.raId), isDefault: 'true', recipient: '韦小旅' }))).code).toBe(0)
  })

  // Each row breaks one field. The 21 letters are one over the limit, and the empty area fails
  // because it isn't JSON. The foreign `raId` passes the field checks and is refused only at the
  // ownership lookup.
  it.each([
    ['a bad phone', { phone: '12345' }, 1001],
    ['no area', { areaIdPath: '' }, 1001],
    ['a long recipient', { recipient: 'x'.repeat(21) }, 1001],
    ['a sensitive word', { recipient: '赌博' }, 7128],
    ['an address of another', { raId: '999' }, 1001],
  ])('refuses %s', async (_what, fields, code) => {
    expect((await call('/user/receiving/address/add', address(fields))).code).toBe(code)
  })

  it('deletes an address', async () => {
    // This user starts with address 1 alone, so the list is empty afterwards and a second delete
    // finds no row. It needs fresh seeds, since the first test adds another address.
    expect((await call('/user/receiving/address/del', { raId: '1' })).code).toBe(0)
    expect((await call('/user/receiving/address/get', {}, 'GET')).data).toEqual([])
    expect((await call('/user/receiving/address/del', { raId: '1' })).code).toBe(1001)
  })
})

describe('the area tree', () => {
  it('comes as JSON text, four levels deep', async () => {
    const body = await call('/user/area/list', {}, 'GET')
    expect(typeof body.data).toBe('string')
    type Node = { label: string; childrens?: Node[] | '' }
    // A node without a child array counts 1, since `childrens` may also be an empty string. The
    // leading 0 keeps `Math.max` from giving -Infinity for an empty list.
    const depth = (nodes: Node[]): number => Math.max(0, ...nodes.map((n) => 1 + (Array.isArray(n.childrens) ? depth(n.childrens) : 0)))
    expect(depth(JSON.parse(body.data as string) as Node[])).toBe(4)
  })
})

describe('preferences', () => {
  it('sets the birthday, refusing a day that does not exist or is still to come', async () => {
    expect((await call('/user/birthdaySet', { birthday: '1990-02-30' })).code).toBe(1001)
    expect((await call('/user/birthdaySet', { birthday: '2999-01-01' })).code).toBe(1001)
    expect((await call('/user/birthdaySet', { birthday: '1991-03-04' })).code).toBe(0)
    expect((await call('/user/info/get', {}, 'GET')).data).toMatchObject({ birthday: '1991-03-04' })
  })

  it('removes the e-mail', async () => {
    expect((await call('/user/account/email/del')).code).toBe(0)
    expect((await call('/user/account/get', {}, 'GET')).data).toMatchObject({ email: '' })
  })

  it('lists the shop types with the chosen ones marked, and keeps a new choice', async () => {
    const chosen = async (): Promise<unknown[]> =>
      ((await call('/common/shop/type/list', {}, 'GET')).data as Array<{ id: number; hobby: number }>).filter((t) => t.hobby === 1).map((t) => t.id)
    expect(await chosen()).toEqual([1, 12])
    // The new choice replaces the old one instead of adding to it: 1 and 12 are no longer marked
    // afterwards.
    expect((await call('/user/hobbySet', { hobby: '2,21' })).code).toBe(0)
    expect(await chosen()).toEqual([2, 21])
    // Id 2 was accepted just before, so a single unknown id is enough to refuse the whole choice.
    expect((await call('/user/hobbySet', { hobby: '2,404' })).code).toBe(1001)
  })
})
