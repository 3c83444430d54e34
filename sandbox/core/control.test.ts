// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSandboxApp, type SandboxCore } from './app'
import { dispatch } from './dispatch'
import { fail, ok } from './envelope'
import type { SandboxRequest } from './types'

// A server of its own, so that a test can make the caller seem to come from another machine.
let app: SandboxCore
let server: Server
let url = ''
/**
 * The address the next request should seem to come from; undefined means the socket's true one.
 */
let remote: string | undefined
/**
 * Requests that reached the t-echo handler, so a refused call must leave it empty.
 */
let seen: SandboxRequest[] = []

beforeAll(async () => {
  app = createSandboxApp({ quiet: true })
  app.control('t-echo', (req) => {
    seen.push(req)
    // Only a literal JSON null gives the failure; an empty body leaves json undefined, which is
    // answered as null because JSON would drop the key.
    return req.json === null ? fail(400, 'no body') : ok({ json: req.json ?? null, fields: req.fields })
  })
  const real = new WeakMap<object, string | undefined>()
  server = createServer((req, res) => {
    // Kept-alive sockets serve several tests: remember the true address once.
    if (!real.has(req.socket)) real.set(req.socket, req.socket.remoteAddress)
    // An own property hides the socket's built-in getter, and dispatch reads this one for its
    // loopback check. It must be configurable, since a kept-alive socket gets it defined again on
    // each request.
    Object.defineProperty(req.socket, 'remoteAddress', { value: remote ?? real.get(req.socket), configurable: true })
    // url is read through a function since the port is known only after listen. hold does nothing,
    // so a timeout fault set here would leave its request unanswered.
    void dispatch(req, res, { app, bound: () => url, hold: () => undefined })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  // close waits for open connections, and those fetch keeps alive could hold it up, so they are
  // cut first.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})
beforeEach(() => {
  remote = undefined
  seen = []
})

const call = (path: string, { method = 'POST', body, headers = {} }: { method?: string; body?: string; headers?: Record<string, string> } = {}) =>
  fetch(url + path, { method, body, headers: { 'content-type': 'application/json', ...headers } })

describe('a domain control path', () => {
  it('answers POST /__sandbox/<name> from this machine with its handler', async () => {
    const res = await call('/__sandbox/t-echo?q=1', { body: JSON.stringify({ version: '1.0.3' }) })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 0, msg: 'success', data: { json: { version: '1.0.3' }, fields: { q: '1', version: '1.0.3' } } })
  })

  it('passes a failure envelope through', async () => {
    expect(await (await call('/__sandbox/t-echo', { body: 'null' })).json()).toEqual({ code: 400, msg: 'no body' })
  })

  it('is never hit by a fault set on its path', async () => {
    // dispatch takes faults only for paths outside the control prefix, so this one is not used up
    // and has to be cleared by hand.
    app.faults.add({ path: '/__sandbox/t-echo', kind: 'code', code: 7128 })
    expect((await (await call('/__sandbox/t-echo', { body: '{}' })).json()).code).toBe(0)
    app.faults.clear()
  })

  // The core's own reset shares the table: domain control paths have no weaker door.
  it.each([
    ['t-echo', 'another machine', { remote: '192.0.2.7' }, 403],
    ['t-echo', 'another machine over IPv6', { remote: '2001:db8::7' }, 403],
    ['t-echo', 'a GET', { method: 'GET' }, 405],
    ['t-echo', 'a foreign browser origin', { origin: 'http://evil.example' }, 403],
    ['reset', 'another machine', { remote: '::ffff:10.0.0.9' }, 403],
    ['reset', 'a GET', { method: 'GET' }, 405],
    ['reset', 'a foreign browser origin', { origin: 'http://evil.example' }, 403],
  ])('refuses %s from %s without running it', async (name, _label, how: { remote?: string; method?: string; origin?: string }, status) => {
    remote = how.remote
    let resets = 0
    // The app offers no way to take a reset hook off again, so hooks from earlier rows stay
    // registered, but each counts into its own row's variable.
    app.onReset(() => void resets++)
    const res = await call(`/__sandbox/${name}`, {
      method: how.method,
      body: how.method === 'GET' ? undefined : '{}',
      headers: how.origin ? { origin: how.origin } : {},
    })
    expect(res.status).toBe(status)
    expect(seen).toEqual([])
    expect(resets).toBe(0)
  })

  it('answers a control name nobody registered with 404', async () => {
    const res = await call('/__sandbox/t-nobody', { body: '{}' })
    expect(res.status).toBe(404)
    expect((await res.json()).msg).toBe('sandbox: no handler for POST /__sandbox/t-nobody')
  })

  // The first two names belong to the core, t-echo was taken in beforeAll, and the other three
  // break the name pattern: a capital, a slash, no character at all.
  it.each(['reset', 'fault', 't-echo', 'Push', 'a/b', ''])('refuses to register the control name %j', (name) => {
    expect(() => app.control(name, () => ok(null))).toThrow(/sandbox: control/)
  })
})
