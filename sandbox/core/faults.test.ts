// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { head, rawConnect } from '~tests/raw-http'
import { useSandbox } from '~tests/sandbox'
import { ok } from './envelope'
import type { Fault } from './faults'

const sandbox = useSandbox()
/**
 * A function, not the object itself: reset re-seeds the state, so each test asks for the current
 * value instead of keeping one.
 */
let counter: () => { calls: number }

// Once for the whole file, not before each test: state() throws on a name that is already
// registered, as the last test here shows.
beforeAll(() => {
  counter = sandbox.app.state('test-counter', () => ({ calls: 0 }))
  // Counts before it answers, so the first call after a reset gives data 1, and a count of 0
  // proves that the handler never ran.
  sandbox.app.post('/t/count', () => ok(++counter().calls))
})

const call = () => fetch(`${sandbox.url}/t/count`, { method: 'POST' })

describe('fault kinds', () => {
  // Each row holds a label, the fault, the expected HTTP status, and a part of the content type
  // and of the body. The code kind fails inside the envelope alone: 7104 arrives with HTTP status
  // 200.
  it.each<[string, Fault, number, string, string]>([
    ['html', { path: '/t/count', kind: 'html' }, 502, 'text/html', '502 Bad Gateway'],
    ['null', { path: '/t/count', kind: 'null' }, 200, 'application/json', 'null'],
    ['code', { path: '/t/count', kind: 'code', code: 7104 }, 200, 'application/json', '"code":7104'],
  ])('%s replaces the answer and skips the handler', async (_kind, fault, status, type, text) => {
    await sandbox.fault(fault)
    const res = await call()
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
    expect(await res.text()).toContain(text)
    expect(counter().calls).toBe(0)
  })

  it('delay answers normally, but late', async () => {
    await sandbox.fault({ path: '/t/count', kind: 'delay', ms: 250 })
    const started = Date.now()
    const body = await (await call()).json()
    // 10 ms of slack below the 250 asked for, since a timer and Date.now() may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240)
    // Unlike the kinds above, a delayed request does reach the handler, hence data 1.
    expect(body).toMatchObject({ code: 0, data: 1 })
  })

  it('timeout never answers: the client gives up', async () => {
    await sandbox.fault({ path: '/t/count', kind: 'timeout' })
    // The fault has no ms, so nothing on the sandbox's side ends the wait; the client's own 200 ms
    // limit does.
    const res = fetch(`${sandbox.url}/t/count`, { method: 'POST', signal: AbortSignal.timeout(200) })
    await expect(res).rejects.toThrow()
    expect(counter().calls).toBe(0)
  })

  it('timeout with a time answers as a gateway that gave up, once it is over', async () => {
    await sandbox.fault({ path: '/t/count', kind: 'timeout', ms: 150 })
    const started = Date.now()
    const res = await call()
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(res.status).toBe(504)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(counter().calls).toBe(0)
  })

  // A socket closed under an unanswered request lets a client send it again on a new one (browsers
  // do so for a kept-alive socket), and that second request would reach the handler.
  it('timeout keeps the socket open, however long, until the client gives up', async () => {
    // With times at 1 the raw request below uses the fault up. That empties the list, which the
    // loop watches for, and leaves the last call of this test to the handler.
    await sandbox.fault({ path: '/t/count', kind: 'timeout', times: 1 })
    const connection = await rawConnect(sandbox.url)
    // Just these two are faked. setImmediate stays real, so the loop below can let the server read
    // its socket while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await connection.write(head(sandbox.url, 'POST /t/count HTTP/1.1', { 'content-length': '0' }))
      // Real turns of the event loop, since timers are fake here.
      for (let turn = 0; turn < 10_000 && sandbox.app.faults.list().length > 0; turn++) await new Promise((resolve) => setImmediate(resolve))
      // An empty list shows that the request has arrived and taken its fault. Moving the clock
      // before that would prove nothing, as the wait would not have begun.
      expect(sandbox.app.faults.list()).toEqual([])
      // Ten minutes is 600,000 ms, five times the longest hold a fault may ask for, so a hidden
      // timer of that length would have fired by now.
      vi.advanceTimersByTime(10 * 60_000)
    } finally {
      // In finally, so that a failed check above does not leave later tests with a clock that
      // never moves.
      vi.useRealTimers()
    }
    expect(await connection.closedWithin(100)).toBe(false)
    expect(connection.received().length).toBe(0)
    connection.close()
    // The fault is spent: the next request is answered, and it is the first the handler sees.
    expect(await (await call()).json()).toMatchObject({ code: 0, data: 1 })
  })

  it('counts down `times` and then answers normally', async () => {
    // The first request takes times from 2 to 1, the second from 1 to 0, which removes the fault;
    // the third reaches the handler and gets its code 0.
    await sandbox.fault({ path: '/t/count', kind: 'code', code: 9, times: 2 })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await (await call()).json()).code)
    expect(codes).toEqual([9, 9, 0])
  })

  it('hits only its own path', async () => {
    await sandbox.fault({ path: '/t/other', kind: 'null' })
    expect((await (await call()).json()).code).toBe(0)
  })

  it.each<[string, unknown]>([
    ['no path', { kind: 'null' }],
    ['a relative path', { path: 't/count', kind: 'null' }],
    ['an unknown kind', { path: '/t/count', kind: 'crash' }],
    ['code without a code', { path: '/t/count', kind: 'code' }],
    ['a hold past 120 s', { path: '/t/count', kind: 'timeout', ms: 200_000 }],
    ['times of 0', { path: '/t/count', kind: 'null', times: 0 }],
  ])('refuses a fault with %s', async (_case, fault) => {
    // The cast gets malformed faults past the type checker. Every case is an object with one bad
    // or absent field, so the message has to start with the field's prefix.
    await expect(sandbox.fault(fault as Fault)).rejects.toThrow(/^sandbox: fault\./)
  })
})

describe('reset', () => {
  it('clears faults and re-seeds state', async () => {
    await call()
    await call()
    expect(counter().calls).toBe(2)
    await sandbox.fault({ path: '/t/count', kind: 'null' })
    // Both leftovers have to go: with the fault still there the body would be null, and with the
    // old count it would be data 3.
    await sandbox.reset()
    expect(await (await call()).json()).toMatchObject({ code: 0, data: 1 })
  })

  it('runs the reset hooks of the domains', async () => {
    let resets = 0
    sandbox.app.onReset(() => {
      resets++
    })
    await sandbox.reset()
    expect(resets).toBe(1)
  })

  it('refuses a second state of the same name', () => {
    expect(() => sandbox.app.state('test-counter', () => 0)).toThrow(/registered twice/)
  })
})
