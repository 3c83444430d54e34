// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'

/**
 * Reads the scenic spot list and details over HTTP, without a session. It pins the page sizes, the
 * poster links and the unsanitised markup that the details have to keep.
 */
const sandbox = useSandbox()

type Spot = Record<string, string | number>
/**
 * The intersection lets one type serve both routes: the list reads `data` as an array, the detail
 * as a single record.
 */
interface Body { code: number; data: Spot & Spot[] }

async function get(path: string, fields: Record<string, string>): Promise<Body> {
  return (await (await fetch(`${sandbox.url}${path}?${new URLSearchParams(fields).toString()}`)).json()) as Body
}

describe('the scenic spots', () => {
  it('pages 45 spots from 1, with posters the sandbox serves', async () => {
    const sizes = []
    for (const pageNum of ['1', '2', '3', '4']) sizes.push((await get('/business/scenicspot/list', { pageNum, pageSize: '20' })).data.length)
    // With 20 to a page, page 3 holds the last 5 of the 45, and a page past the end is an empty
    // list rather than a failure.
    expect(sizes).toEqual([20, 20, 5, 0])
    const [first] = (await get('/business/scenicspot/list', { pageNum: '1', pageSize: '20' })).data
    expect(String(first.poster).startsWith(`${sandbox.url}/staticresource/`)).toBe(true)
    expect((await fetch(String(first.poster))).headers.get('content-type')).toContain('image/svg+xml')
  })

  it('answers a spot with hostile markup in its details, and refuses an unknown id', async () => {
    const { data } = await get('/business/scenicspot/info', { id: '101' })
    expect(data).toMatchObject({ id: 101, name: '云栖湖' })
    // Cleaning the markup on the sandbox side would break this test.
    for (const part of ['<script>', 'onerror=', 'javascript:']) expect(data.spotDetails).toContain(part)
    expect((await get('/business/scenicspot/info', { id: '999' })).code).toBe(1001)
  })
})
