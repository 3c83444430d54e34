// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import WebSocket, { WebSocketServer } from 'ws'
import { startSandbox, useSandbox } from '~tests/sandbox'

/**
 * Drives upgrades with a real ws client against a running sandbox, then checks how a server closes
 * while channels are open. The upgrade tests share one sandbox and its /t/echo handler, which
 * notes each URL it receives in upgrades; an empty list therefore proves that a refusal came
 * before the handler. The closing tests start their own sandbox, as closing the shared one would
 * end it for the rest.
 */
const sandbox = useSandbox({ resetEach: false })
/**
 * With noServer it listens on no port and handles just the sockets passed to handleUpgrade.
 */
const wss = new WebSocketServer({ noServer: true })
let upgrades: string[] = []

beforeAll(() => {
  sandbox.app.onUpgrade('/t/echo', (req, socket, head) => {
    upgrades.push(req.url ?? '')
    wss.handleUpgrade(req, socket, head, (ws) => ws.on('message', (data) => ws.send(`echo ${String(data)}`)))
  })
})

const wsUrl = (base: string, path: string): string => base.replace(/^http/, 'ws') + path

/** The first message, or the HTTP status of a refused upgrade. */
function open(url: string, origin?: string): Promise<{ ws?: WebSocket; status?: number }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url, origin ? { origin } : {})
    ws.once('open', () => resolve({ ws }))
    // Having this listener stops ws from turning a plain HTTP answer into an error, so a refusal
    // resolves with its status while a broken socket rejects.
    ws.once('unexpected-response', (_req, res) => resolve({ status: res.statusCode }))
    ws.once('error', reject)
  })
}

const closed = (ws: WebSocket): Promise<void> => new Promise((resolve) => ws.once('close', () => resolve()))

describe('WebSocket upgrades', () => {
  it('hand the socket to the handler of the path, query and all', async () => {
    upgrades = []
    const { ws } = await open(wsUrl(sandbox.url, '/t/echo?ticket=abc'), 'http://localhost:5173')
    const reply = new Promise<string>((resolve) => ws?.once('message', (m) => resolve(String(m))))
    ws?.send('hi')
    expect(await reply).toBe('echo hi')
    expect(upgrades).toEqual(['/t/echo?ticket=abc'])
    ws?.close()
  })

  it.each([
    ['a path nobody serves', '/t/nobody', undefined, 404],
    ['a foreign browser origin', '/t/echo', 'http://evil.example', 403],
  ])('are refused for %s', async (_label, path, origin, status) => {
    upgrades = []
    expect(await open(wsUrl(sandbox.url, path), origin)).toEqual({ status })
    expect(upgrades).toEqual([])
  })

  it('end the socket when the handler throws', async () => {
    sandbox.app.onUpgrade('/t/broken', () => {
      throw new Error('kaput')
    })
    // The handler throws before anything is written and the socket is destroyed, so the client
    // sees an error and no status.
    await expect(open(wsUrl(sandbox.url, '/t/broken'))).rejects.toThrow()
  })

  // /t/echo is already taken by beforeAll; the other path lacks its leading "/".
  it.each(['/t/echo', 'no-slash'])('refuse a second or malformed registration of %j', (path) => {
    expect(() => sandbox.app.onUpgrade(path, () => undefined)).toThrow(/sandbox: upgrade/)
  })
})

describe('closing the server', () => {
  it('runs the close hooks once, in order, before it waits for open channels', async () => {
    const own = await startSandbox()
    const channels = new Set<WebSocket>()
    const calls: string[] = []
    own.app.onUpgrade('/t/channel', (req, socket, head) => wss.handleUpgrade(req, socket, head, (ws) => channels.add(ws)))
    own.app.onClose(() => {
      calls.push(`first, ${channels.size} open`)
      // The client can see 1001 only if the hooks run before the server destroys the upgraded
      // sockets.
      for (const ws of channels) ws.close(1001, 'closing')
    })
    own.app.onClose(() => {
      calls.push('second')
      throw new Error('a failing hook does not stop the close')
    })
    const { ws } = await open(wsUrl(own.url, '/t/channel'))
    if (!ws) throw new Error('no channel')
    const ended = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)))
    // Both calls get the same promise, so each hook runs once, and the second hook's error does
    // not reject it.
    await Promise.all([own.close(), own.close()])
    expect(await ended).toBe(1001)
    expect(calls).toEqual(['first, 1 open', 'second'])
  })

  it('ends an upgraded socket that no hook closed', async () => {
    const own = await startSandbox()
    // No reference to the channel is kept here, so just the server's own set of upgraded sockets
    // can end it.
    own.app.onUpgrade('/t/forgotten', (req, socket, head) => wss.handleUpgrade(req, socket, head, () => undefined))
    const { ws } = await open(wsUrl(own.url, '/t/forgotten'))
    if (!ws) throw new Error('no channel')
    const ended = closed(ws)
    await expect(own.close()).resolves.toBeUndefined()
    await ended
  })
})
