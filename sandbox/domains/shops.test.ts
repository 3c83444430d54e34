// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { BROKEN_MAP_SHOP, NAMELESS_SHOP } from '../fixtures/shops'

/**
 * Checks the shop and discount routes over HTTP, on the address the sandbox serves. `get` gives
 * back the parsed envelope, and `details` joins listed shops with their detail answers for checks
 * that need both. The routes only read their tables, so the cases can share one sandbox without a
 * reset between them.
 */
const sandbox = useSandbox({ resetEach: false })

interface Shop {
  id: number
  name: string
  logo: string
  position: string
  averageConsumption: number
}

async function get<T>(path: string): Promise<{ code: number; data?: T }> {
  return (await (await fetch(sandbox.url + path)).json()) as { code: number; data?: T }
}

/**
 * The list answer carries no `terminal`, so every shop is asked for by id, all at once. The detail
 * answer has no `id`; it is put back here so that a caller can match the rows to their shops.
 */
async function details(shops: Shop[]) {
  return Promise.all(shops.map(async (s) => ({ ...(await get<{ terminal: number; position: string }>(`/common/shop/detail/get?shopId=${s.id}`)).data!, id: s.id })))
}

describe('the shop list', () => {
  it('holds about two hundred dining shops with and without an average spend, on this address', async () => {
    const { data = [] } = await get<Shop[]>('/common/shop/list/get?moduleId=0')
    expect(data.length).toBeGreaterThanOrEqual(200)
    expect(data.some((s) => s.averageConsumption === 0) && data.some((s) => s.averageConsumption > 0)).toBe(true)
    // The stored logo holds a token in place of the site, so this prefix shows that the token was
    // replaced.
    expect(data.every((s) => s.logo.startsWith(sandbox.url + '/staticresource/'))).toBe(true)
    expect(data.find((s) => s.id === NAMELESS_SHOP)?.name).toBe('')
    expect(data.some((s) => /[&#]|\s\s/.test(s.name)) && data.some((s) => /[\u4e00-\u9fff]/.test(s.name))).toBe(true)
  })

  // Each case pairs a query with the condition a kept shop must meet. Neither answer carries the
  // region, so it is read off the position text: 安检前 for region 1, 安检后 for region 0. The name is
  // sent as " bar " to show that it is trimmed, and -1 stands for no filter.
  it.each([
    ['terminal=1', (s: Shop, d: { terminal: number }) => d.terminal === 1],
    ['terminal=0&region=1', (s: Shop, d: { terminal: number; position: string }) => d.terminal === 0 && d.position.includes('安检前')],
    ['region=0', (s: Shop, d: { position: string }) => d.position.includes('安检后')],
    ['name=%20bar%20', (s: Shop) => s.name.toLowerCase().includes('bar')],
    ['typeId=-1&region=-1&terminal=-1', () => true],
  ])('keeps only the shops matching %s', async (query, holds) => {
    const all = (await get<Shop[]>('/common/shop/list/get?moduleId=0')).data!
    const some = (await get<Shop[]>(`/common/shop/list/get?moduleId=0&${query}`)).data!
    // If no seeded shop matched a case, an empty answer would pass the loop below and prove
    // nothing.
    expect(some.length).toBeGreaterThan(0)
    const kept = new Set(some.map((s) => s.id))
    const all_ = await details(all)
    for (const d of all_) {
      const shop = all.find((s) => s.id === d.id)!
      // Works both ways: a matching shop must be in the answer and any other must be absent.
      expect(kept.has(d.id)).toBe(holds(shop, d as never))
    }
  })

  it('filters by type within the module', async () => {
    const types = (await get<{ id: number }[]>('/common/shop/type/get?moduleId=1')).data!
    expect(types.length).toBeGreaterThan(1)
    const counts = await Promise.all(types.map(async (t) => (await get<Shop[]>(`/common/shop/list/get?moduleId=1&typeId=${t.id}`)).data!.length))
    const all = (await get<Shop[]>('/common/shop/list/get?moduleId=1')).data!.length
    expect(counts.every((n) => n > 0)).toBe(true)
    // The sum reaches the module's total only if every shop has one of the listed types; a shop
    // with an unlisted type would leave it short.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(all)
  })

  // The empty query lacks the required module, while "x" and "T1" are not whole numbers.
  it.each(['', 'moduleId=x', 'moduleId=0&terminal=T1'])('refuses the query "%s"', async (query) => {
    expect((await get(`/common/shop/list/get?${query}`)).code).not.toBe(0)
  })
})

describe('one shop and the discounts', () => {
  it('gives T1 shops a point on the beacon map, one of them broken, and T2 shops none', async () => {
    const all = (await get<Shop[]>('/common/shop/list/get?moduleId=0')).data!
    const rows = await Promise.all(all.map(async (s) => ({ id: s.id, ...(await get<{ terminal: number; mapPosition: string; image: string }>(`/common/shop/detail/get?shopId=${s.id}`)).data! })))
    // Terminal 0 is T1 and terminal 1 is T2. The broken shop is left out because its map text
    // would make `JSON.parse` throw inside the check.
    const t1 = rows.filter((r) => r.terminal === 0 && r.id !== BROKEN_MAP_SHOP)
    expect(t1.every((r) => (JSON.parse(r.mapPosition) as { mapId: string }).mapId === 'qvx-t1')).toBe(true)
    expect(() => JSON.parse(rows.find((r) => r.id === BROKEN_MAP_SHOP)!.mapPosition)).toThrow()
    expect(rows.filter((r) => r.terminal === 1).every((r) => r.mapPosition === '')).toBe(true)
  })

  it('carries hostile markup in some details for the app to clean', async () => {
    const d = await get<{ detail: string; image: string }>('/common/shop/detail/get?shopId=1000')
    expect(d.data!.detail).toMatch(/<script>/)
    // Splitting an empty text gives one empty part, which would fail the prefix check, so empty
    // parts are dropped first.
    expect(d.data!.image.split(',').filter(Boolean).every((a) => a.startsWith(sandbox.url))).toBe(true)
  })

  it('lists eight discounts, one with two banner addresses, and gives each detail', async () => {
    const list = (await get<{ id: number; banner: string }[]>('/common/discount/list/get?moduleId=3')).data!
    expect(list).toHaveLength(8)
    expect(list.filter((d) => d.banner.split(',').length === 2)).toHaveLength(1)
    const detail = await get<{ name: string; banner: string }>(`/common/discount/detail/get?id=${list[0].id}`)
    // List and detail build the banner from the same stored text, so the one discount with two
    // addresses has to be the first listed.
    expect(detail.data!.banner.split(',')).toHaveLength(2)
    expect((await get('/common/discount/detail/get?id=1')).code).not.toBe(0)
    expect((await get('/common/shop/detail/get?shopId=1')).code).not.toBe(0)
  })
})
