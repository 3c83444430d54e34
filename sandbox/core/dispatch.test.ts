// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'
import { fail, ok, reply } from './envelope'
import type { SandboxRequest } from './types'

const sandbox = useSandbox()
/**
 * Set by the echo handler alone; still undefined after a call means the request was stopped before
 * it.
 */
let seen: SandboxRequest | undefined

beforeAll(() => {
  const { app } = sandbox
  const echo = (req: SandboxRequest) => {
    seen = req
    return ok({ fields: req.fields, json: req.json ?? null, files: req.files.map((f) => [f.field, f.filename, f.data.toString()]) })
  }
  app.get('/t/echo', echo)
  app.post('/t/echo', echo)
  app.post('/t/code', () => fail(7105, 'bad code'))
  app.post('/t/page', () => reply('<p>hi</p>', { contentType: 'text/html; charset=utf-8', status: 201 }))
  app.post('/t/boom', () => {
    throw new Error('kaput')
  })
  app.post('/t/login', (req) => ok(app.sessions.issue(req.fields.userId)))
  // auth makes dispatch look up the session first, so req.userId is set whenever this handler
  // runs.
  app.post('/t/me', (req) => ok(req.userId), { auth: true })
})
beforeEach(() => {
  seen = undefined
})

/**
 * For URLSearchParams and FormData bodies fetch sets the content type itself, including the
 * multipart boundary. A JSON string needs the header given, or it would go out as plain text and
 * readBody would return no fields.
 */
const post = (path: string, body?: BodyInit, headers: Record<string, string> = {}) =>
  fetch(sandbox.url + path, { method: 'POST', body, headers })
const form = (fields: Record<string, string>) => new URLSearchParams(fields)

describe('routing and envelope', () => {
  it.each(['GET', 'POST'])('answers an unknown %s path with 404 and says so', async (method) => {
    const res = await fetch(`${sandbox.url}/no/such/path?x=1`, { method })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 404, msg: `sandbox: no handler for ${method} /no/such/path` })
  })

  it('does not answer a GET route to a POST', async () => {
    // Routes are looked up by method and path together, so a wrong method ends in the same 404 as
    // an unknown path, not in a 405.
    const res = await post('/base/env/wx/info')
    expect(res.status).toBe(404)
    expect((await res.json()).msg).toBe('sandbox: no handler for POST /base/env/wx/info')
  })

  it('sends a failure envelope with HTTP 200 and its code', async () => {
    const res = await post('/t/code')
    // An envelope a handler returns goes out with HTTP 200 whatever its code, so clients have to
    // look at code and not at the status.
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 7105, msg: 'bad code' })
  })

  it('passes a raw reply through with its status and type', async () => {
    const res = await post('/t/page')
    expect(res.status).toBe(201)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toBe('<p>hi</p>')
  })

  it('turns a failing handler into a clear 500 envelope', async () => {
    const res = await post('/t/boom')
    expect(res.status).toBe(500)
    // dispatch catches the error and puts the method and path before its message; a BodyError
    // would keep its own status and text.
    expect(await res.json()).toEqual({ code: 500, msg: 'sandbox: POST /t/boom failed: kaput' })
  })
})

describe('fields', () => {
  it('gives a GET its query', async () => {
    const body = await (await fetch(`${sandbox.url}/t/echo?a=1&b=%E4%B8%AD`)).json()
    expect(body.data.fields).toEqual({ a: '1', b: '中' })
  })

  it('lays url-encoded fields over the query of a POST', async () => {
    const body = await (await post('/t/echo?a=q&c=3', form({ a: 'f', b: '' }))).json()
    // The query gives a=q and c=3, then the body is spread over it: a becomes f, c stays, and the
    // empty b is kept as an empty text.
    expect(body.data.fields).toEqual({ a: 'f', b: '', c: '3' })
  })

  it('keeps a JSON body and gives its values as texts', async () => {
    const json = { n: 1, s: 'x', list: [1, 2], none: null }
    const body = await (await post('/t/echo', JSON.stringify(json), { 'content-type': 'application/json' })).json()
    expect(body.data.json).toEqual(json)
    // Numbers and lists are written as JSON, strings stay without added quotes, and null is left
    // out of fields although json still holds it.
    expect(body.data.fields).toEqual({ n: '1', s: 'x', list: '[1,2]' })
  })

  it('refuses a JSON body that does not parse', async () => {
    const res = await post('/t/echo', '{nope', { 'content-type': 'application/json' })
    expect(res.status).toBe(400)
    expect((await res.json()).msg).toBe('sandbox: body is not valid JSON')
  })

  it('reads multipart fields and files', async () => {
    const data = new FormData()
    data.append('fname', 'a.png')
    // The third argument is the file's name, so it arrives as '1'; fname is an ordinary text field
    // and does not rename it.
    data.append('file', new Blob(['PNGDATA'], { type: 'image/png' }), '1')
    const body = await (await post('/t/echo', data)).json()
    expect(body.data.fields).toEqual({ fname: 'a.png' })
    expect(body.data.files).toEqual([['file', '1', 'PNGDATA']])
  })
})

describe('sessions', () => {
  // Without a key the header is left out altogether, which is a different case from sending it
  // empty.
  const me = (key?: string) => post('/t/me', undefined, key === undefined ? {} : { ss: key }).then((r) => r.json())

  it.each([
    ['no header', undefined],
    ['an empty key', ''],
    ['an unknown key', 'made-up'],
  ])('answers 7100 for %s', async (_case, key) => {
    expect(await me(key)).toEqual({ code: 7100, msg: 'session expired' })
  })

  it('lets an issued key through until it is revoked', async () => {
    const key = (await (await post('/t/login', form({ userId: 'u1' }))).json()).data
    expect(await me(key)).toMatchObject({ code: 0, data: 'u1' })
    // Revoked directly in the registry of the running app, so the next lookup of the same key
    // finds no user.
    sandbox.app.sessions.revoke(key)
    expect((await me(key)).code).toBe(7100)
  })

  it('forgets every session at reset', async () => {
    const key = (await (await post('/t/login', form({ userId: 'u1' }))).json()).data
    await sandbox.reset()
    expect((await me(key)).code).toBe(7100)
  })

  it('issues a different key each time', () => {
    expect(sandbox.app.sessions.issue('u')).not.toBe(sandbox.app.sessions.issue('u'))
  })
})

describe('CORS and control paths', () => {
  it('answers a preflight from a localhost origin, allowing the session header', async () => {
    const res = await fetch(`${sandbox.url}/t/echo`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-headers': 'ss,content-type' },
    })
    // dispatch answers OPTIONS itself after the host and origin checks, so no route needs to
    // handle it.
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    expect(res.headers.get('access-control-allow-headers')).toContain('ss')
  })

  it('refuses a foreign origin without running the handler', async () => {
    const res = await post('/t/echo', form({ a: '1' }), { origin: 'http://evil.example' })
    expect(res.status).toBe(403)
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
    expect(seen).toBeUndefined()
  })

  it('sets a fault through its control path and refuses a malformed one', async () => {
    const set = await post('/__sandbox/fault', JSON.stringify({ path: '/t/echo', kind: 'code', code: 7128 }), {
      'content-type': 'application/json',
    })
    expect(set.status).toBe(200)
    expect((await (await post('/t/echo')).json()).code).toBe(7128)

    const bad = await post('/__sandbox/fault', JSON.stringify({ path: '/t/echo', kind: 'explode' }), {
      'content-type': 'application/json',
    })
    // parseFault returns a text instead of a fault for a kind it does not accept, and that text
    // becomes the 400 answer.
    expect(bad.status).toBe(400)
  })

  it('resets through its control path', async () => {
    await sandbox.fault({ path: '/t/code', kind: 'null' })
    expect((await post('/__sandbox/reset')).status).toBe(200)
    // A fault still in place would make the body a bare null, and reading code from it would
    // throw; 7105 shows that the handler answered.
    expect((await (await post('/t/code')).json()).code).toBe(7105)
  })
})
