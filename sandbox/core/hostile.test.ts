// @vitest-environment node
// What a hostile or broken client sends, over real sockets: the sandbox answers it plainly and
// keeps serving everyone else.
import { beforeAll, describe, expect, it } from 'vitest'
import { head, rawConnect, rawRequest } from '~tests/raw-http'
import { startSandbox, useSandbox } from '~tests/sandbox'
import { MAX_BODY, MAX_FIELD, MAX_MULTIPART } from './body'
import { ok } from './envelope'
import { servedHosts } from './origin'
import { createSettings } from './settings'

const sandbox = useSandbox()
/**
 * Kept outside the app's state, so a test that relies on it sets it to 0 itself.
 */
let handled = 0

beforeAll(() => {
  sandbox.app.post('/t/count', () => ok(++handled))
  sandbox.app.post('/t/boom', () => {
    throw new Error('kaput')
  })
})

/**
 * An ordinary request as a sign of life: had the bad one before it brought the server down, this
 * fetch would reject instead of giving 200.
 */
const envInfo = async (): Promise<number> => (await fetch(`${sandbox.url}/base/env/wx/info`)).status

describe('a request target no URL can be made of', () => {
  // The target opens an IPv6 bracket and never closes it, so the URL constructor throws on it.
  // fetch could not send such a target, hence the raw socket. The upgrade is a case of its own
  // because Node hands upgrades to a separate event, not to the request listener.
  it.each([
    ['a plain request', {}],
    ['a WebSocket upgrade', { upgrade: 'websocket', connection: 'Upgrade', 'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==', 'sec-websocket-version': '13' }],
  ])('in %s is answered 400, and the sandbox keeps serving', async (_what, headers) => {
    const res = await rawRequest(sandbox.url, head(sandbox.url, 'GET http://[ HTTP/1.1', headers))
    expect(res.status).toBe(400)
    expect(await envInfo()).toBe(200)
  })
})

describe('the Host header', () => {
  const envWith = async (host: string | undefined, requestLine = 'GET /base/env/wx/info HTTP/1.1') =>
    rawRequest(sandbox.url, head(sandbox.url, requestLine, { host, connection: 'close' }))

  // The rows are functions of the port because the table is built before the sandbox has started
  // and its port is known.
  it.each([
    ['localhost', (port: string) => `localhost:${port}`],
    ['127.0.0.1', (port: string) => `127.0.0.1:${port}`],
    ['[::1]', (port: string) => `[::1]:${port}`],
    ['a name in capitals', (port: string) => `LOCALHOST:${port}`],
  ])('%s gives addresses under that name', async (_what, host) => {
    const port = new URL(sandbox.url).port
    const res = await envWith(host(port))
    expect(res.status).toBe(200)
    const data = (JSON.parse(res.body) as { data: Record<string, string> }).data
    const origin = `http://${host(port).toLowerCase()}`
    expect(data).toMatchObject({ proxyUrl: origin, staticFileURL: `${origin}/staticresource`, fdfsUrl: `${origin}/fdfs/` })
  })

  it('absent (HTTP/1.0) gives the bound address', async () => {
    // HTTP/1.0 because the Host header is mandatory in 1.1, where Node's server by default answers
    // 400 by itself when it is absent.
    const res = await envWith(undefined, 'GET /base/env/wx/info HTTP/1.0')
    expect((JSON.parse(res.body) as { data: { proxyUrl: string } }).data.proxyUrl).toBe(sandbox.url)
  })

  // A well-formed name that is not served gets 421, one that is no host name at all gets 400. The
  // suffix case would pass a check that merely looked at how the name begins.
  it.each([
    ['another host', 'evil.example', 421],
    ['another host with our port', () => `evil.example:${new URL(sandbox.url).port}`, 421],
    ['a loopback name as a suffix', 'localhost.evil.example', 421],
    ['a malformed one', 'a b', 400],
  ])('naming %s is refused, for addresses and upgrades alike', async (_what, host, status) => {
    const name = typeof host === 'function' ? host() : host
    for (const path of ['/base/env/wx/info', '/staticresource/update/check.json']) {
      // These two paths answer with addresses built from the Host header, so a refused name must
      // not come back in the body either.
      const res = await envWith(name, `GET ${path} HTTP/1.1`)
      expect(res.status).toBe(status)
      expect(res.body).not.toContain('evil')
    }
    // The same names again by way of an upgrade, which does not pass through the ordinary request
    // listener and so needs the check as well.
    const upgrade = await rawRequest(
      sandbox.url,
      head(sandbox.url, 'GET /push/channel HTTP/1.1', { host: name, upgrade: 'websocket', connection: 'Upgrade', 'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==', 'sec-websocket-version': '13' }),
    )
    expect(upgrade.status).toBe(status)
  })

  it('names listed in SANDBOX_HOSTS are served too', async () => {
    // A sandbox of its own, since the names come from the settings it starts with. The list has a
    // space after its comma and capitals in one name, and both names must still match.
    const own = await startSandbox({ settings: { SANDBOX_HOSTS: 'qvx-dev.lan, Phone.Local' } })
    try {
      // One host carries a port and the other has none: the port takes no part in the match, but
      // the address in the answer keeps it as sent.
      for (const host of ['qvx-dev.lan:5174', 'phone.local']) {
        const res = await rawRequest(own.url, head(own.url, 'GET /staticresource/update/check.json HTTP/1.1', { host, connection: 'close' }))
        // Escapes the first dot alone, which is enough as each of these hosts has exactly one.
        expect((JSON.parse(res.body) as { wgtUrl: string }).wgtUrl).toMatch(new RegExp(`^http://${host.replace('.', '\\.')}/staticresource/update/`))
      }
    } finally {
      await own.close()
    }
  })

  it('takes every address of the machine when bound to all of them, and only its own otherwise', () => {
    const settings = createSettings({})
    const everywhere = servedHosts('0.0.0.0', settings)
    expect(everywhere).toContain('127.0.0.1')
    expect(everywhere).toContain('[::1]')
    // No socket is bound here, so the address need not exist on this machine. Sorting makes the
    // check independent of the order in which the names were added.
    expect([...servedHosts('192.0.2.7', settings)].sort()).toEqual(['127.0.0.1', '192.0.2.7', '[::1]', 'localhost'])
  })
})

describe('bodies', () => {
  // A length announces the body with content-length; undefined makes it chunked, so the server
  // cannot know the size ahead. The extra headers are spread last and would win over the defaults.
  const multipartHead = (path: string, length: number | undefined, headers: Record<string, string> = {}) =>
    head(sandbox.url, `POST ${path} HTTP/1.1`, {
      'content-type': 'multipart/form-data; boundary=X',
      ...(length === undefined ? { 'transfer-encoding': 'chunked' } : { 'content-length': String(length) }),
      ...headers,
    })
  // One file part without the closing boundary, so that parts can be joined or left open.
  const filePart = (bytes: number) => `--X\r\ncontent-disposition: form-data; name="file"; filename="1"\r\ncontent-type: image/png\r\n\r\n${'x'.repeat(bytes)}\r\n`

  it('answers 7100 to an upload without a session before its body has come', async () => {
    const connection = await rawConnect(sandbox.url)
    try {
      // 200 MB announced, 64 KB sent: the answer must not wait for the rest.
      await connection.write(multipartHead('/file/upload', 200 * 1024 * 1024) + filePart(64 * 1024))
      const res = await connection.answer()
      expect(JSON.parse(res.body)).toEqual({ code: 7100, msg: 'session expired' })
    } finally {
      connection.close()
    }
  })

  // Each length is one byte over its limit, the smallest that must be refused.
  it.each([
    ['a multipart body', 'multipart/form-data; boundary=X', MAX_MULTIPART + 1],
    ['a form', 'application/x-www-form-urlencoded', MAX_BODY + 1],
    ['a JSON body', 'application/json', MAX_BODY + 1],
  ])('refuses %s announced over its limit with 413, before reading it', async (_what, type, length) => {
    // Without a session the upload would get 7100, as in the test above, whatever its length.
    const ss = sandbox.app.sessions.issue('10001')
    const connection = await rawConnect(sandbox.url)
    try {
      await connection.write(head(sandbox.url, 'POST /file/upload HTTP/1.1', { ss, 'content-type': type, 'content-length': String(length) }))
      // No body byte sent: the answer comes from the announced length alone.
      const res = await connection.answer()
      expect(res.status).toBe(413)
    } finally {
      connection.close()
    }
  })

  it('refuses a streamed multipart body once it passes the limit, and cuts off a client that sends on', async () => {
    const ss = sandbox.app.sessions.issue('10001')
    const connection = await rawConnect(sandbox.url)
    try {
      await connection.write(multipartHead('/file/upload', undefined, { ss }))
      // One file part whose data never ends.
      await connection.write(`1000\r\n${filePart(0).slice(0, -2)}${'x'.repeat(0x1000 - Buffer.byteLength(filePart(0)) + 2)}\r\n`)
      // Chunk sizes are written in hex: 100000 is 1,048,576 bytes, or 1 MiB. The opening chunk
      // above is 1000, or 4,096 bytes: the part's head without its final line break, filled up
      // with x.
      const frame = `100000\r\n${'x'.repeat(0x100000)}\r\n`
      let sent = 0
      // Sends until the first byte of an answer comes. The bound on sent ends the loop if no
      // refusal ever does, and the check for 413 then fails.
      while (connection.received().length === 0 && sent < 2 * MAX_MULTIPART) {
        await connection.write(frame)
        sent += 0x100000
      }
      expect((await connection.answer()).status).toBe(413)
      // The refusal may come at most about one frame early, which shows that the server counted
      // what arrived and did not turn the upload away at its start.
      expect(sent).toBeGreaterThan(MAX_MULTIPART - 0x100000)
      // Plays a client that ignores the 413 and goes on sending. The server has to close the
      // socket on it, and before three times the limit has been sent; the bound of four times just
      // ends the loop if it never does.
      while (!connection.socket.destroyed && sent < 4 * MAX_MULTIPART) {
        await connection.write(frame)
        sent += 0x100000
      }
      expect(await connection.closedWithin(1000)).toBe(true)
      expect(sent).toBeLessThan(3 * MAX_MULTIPART)
    } finally {
      connection.close()
    }
  })

  // Like filePart, it leaves the body open; the test appends the closing --X-- after the last
  // part.
  const part = (name: string, value: string) => `--X\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
  it.each([
    ['a field over its limit', part('phone', 'x'.repeat(MAX_FIELD + 1)), 'sandbox: field too large'],
    ['too many fields', Array.from({ length: 201 }, (_, i) => part(`f${i}`, 'x')).join(''), 'sandbox: too many fields'],
    ['too many files', Array.from({ length: 11 }, () => filePart(10)).join(''), 'sandbox: too many files'],
  ])('refuses a multipart body with %s with 413, and the handler never runs', async (_what, parts, msg) => {
    // Zeroed here so that the last check speaks of this request alone.
    handled = 0
    const body = `${parts}--X--\r\n`
    // The body is complete and its announced length exact, so the 413 can come only from the parts
    // in it. The msg tells which limit was met.
    const res = await rawRequest(sandbox.url, multipartHead('/t/count', Buffer.byteLength(body)) + body)
    expect(res.status).toBe(413)
    expect(JSON.parse(res.body)).toEqual({ code: 413, msg })
    expect(handled).toBe(0)
  })

  it('answers 400 to JSON nested too deeply to read back', async () => {
    // The brackets balance, so this is valid JSON of about 400 KB. The expected status is 400 and
    // not 413: it is the depth that is refused, not the size.
    const body = `{"a":${'['.repeat(200_000)}${']'.repeat(200_000)}}`
    const res = await fetch(`${sandbox.url}/t/count`, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
    expect(res.status).toBe(400)
  })
})

describe('answers that fail', () => {
  // Any one of these gives a trace away: an indented "at" line, a position in a .ts file, a Node
  // internal module or a file URL.
  const STACK = /\n\s+at |\.ts:\d+|node:internal|file:\/\//

  // Each row holds a function, so its request is sent when the test runs and not while the table
  // is built. The row with %2e%2e needs a raw socket because fetch resolves those segments as ".."
  // before it sends anything.
  it.each<[string, () => Promise<{ status: number; body: string }>]>([
    ['a handler that throws', async () => toAnswer(await fetch(`${sandbox.url}/t/boom`, { method: 'POST' }))],
    ['JSON that does not parse', async () => toAnswer(await fetch(`${sandbox.url}/t/count`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' }))],
    ['a multipart body cut short', async () => toAnswer(await fetch(`${sandbox.url}/t/count`, { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=X' }, body: '--X\r\ncontent-disposition: form-da' }))],
    ['multipart without a boundary', async () => toAnswer(await fetch(`${sandbox.url}/t/count`, { method: 'POST', headers: { 'content-type': 'multipart/form-data' }, body: 'x' }))],
    ['a path nobody serves', async () => toAnswer(await fetch(`${sandbox.url}/no/such`))],
    ['a path out of the static folder', () => rawRequest(sandbox.url, head(sandbox.url, 'GET /staticresource/%2e%2e/%2e%2e/package.json HTTP/1.1', { connection: 'close' }))],
    ['a malformed request line', () => rawRequest(sandbox.url, head(sandbox.url, 'GET http://[ HTTP/1.1'))],
    ['a malformed header', () => rawRequest(sandbox.url, 'GET / HTTP/1.1\r\nno colon here\r\n\r\n')],
  ])('carry no stack trace: %s', async (_what, call) => {
    const res = await call()
    // Makes sure that the request did fail; a normal answer would pass the next check without
    // showing anything.
    expect(res.status).toBeGreaterThanOrEqual(400)
    expect(res.body).not.toMatch(STACK)
  })
})

/**
 * Brings a fetch response into the shape the rows share with rawRequest, so one test body checks
 * both.
 */
async function toAnswer(res: Response): Promise<{ status: number; body: string }> {
  return { status: res.status, body: await res.text() }
}
