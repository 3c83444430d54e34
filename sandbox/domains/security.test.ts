// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import type { SecurityArea, SecurityQueue } from './security'

/**
 * Walks the security check the way a screen would: it fetches the area list, then asks for the
 * queue of each area with that area's own `code` and `num`. The assertions cover the spread of the
 * fixed figures, such as one long queue and one area with nothing open, rather than exact values
 * for each channel.
 */
const sandbox = useSandbox()

interface Body<T> {
  code: number
  data: T
}

async function areas(pCode: string): Promise<Body<SecurityArea[]>> {
  const res = await fetch(`${sandbox.url}/code/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ pCode }).toString(),
  })
  return (await res.json()) as Body<SecurityArea[]>
}

async function queue(num: string, terminal: string): Promise<Body<SecurityQueue>> {
  return (await (await fetch(`${sandbox.url}/sodb/channel/queue?${new URLSearchParams({ num, terminal })}`)).json()) as Body<SecurityQueue>
}

describe('the security areas and queues', () => {
  it('lists four areas for "AREA" and none for another code', async () => {
    const list = await areas('AREA')
    expect(list.code).toBe(0)
    expect(list.data).toHaveLength(4)
    // `num` repeats across terminals, so only the pair with `code` identifies an area.
    expect(new Set(list.data.map((a) => `${a.code}|${a.num}`)).size).toBe(4)
    expect((await areas('CITY')).data).toEqual([])
  })

  it('answers each area with its channels: one over 48 minutes, fast and closed ones, one area with none open', async () => {
    const queues = await Promise.all((await areas('AREA')).data.map((a) => queue(a.num, a.code)))
    expect(queues.every((q) => q.code === 0)).toBe(true)
    const data = queues.map((q) => q.data)
    // One channel above 48 is enough; channel A04 with 53 meets this.
    expect(data.some((q) => q.channels.some((c) => c.queueTime > 48))).toBe(true)
    expect(data.some((q) => q.fastChannel.length > 0)).toBe(true)
    expect(data.every((q) => q.closeChannel.length > 0)).toBe(true)
    const closed = data.filter((q) => q.channels.length === 0)
    expect(closed).toHaveLength(1)
    // With no open channels the average wait must be 0, not the NaN of dividing by zero.
    expect(closed[0]).toMatchObject({ channelCount: 0, expectedTme: 0 })
    for (const q of data) expect(q.channelCount).toBe(q.channels.length)
  })

  it('refuses an area the terminal does not have', async () => {
    // T1 has only areas 1 and 2. Any failure code satisfies this check.
    expect((await queue('9', 'T1')).code).not.toBe(0)
  })
})
