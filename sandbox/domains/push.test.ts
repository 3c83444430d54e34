// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startSandbox, useSandbox } from '~tests/sandbox'
import { until } from '~tests/until'
import { createSandboxPushPlugin, type PushPlugin, type SocketFactory } from '@/platform/push'
import { PUSH_CONTROL_PATH } from './push'

/**
 * Tests the push channel from end to end: the app's sandbox push plugin connects to a running
 * sandbox by WebSocket, while messages are sent in through the HTTP control path. standIn makes a
 * plugin that collects what it hears, start logs it in and pushTo sends. A test awaits start
 * before it pushes, because a message is delivered only to channels already open. Each plugin put
 * in the shared list is closed after its test.
 */
const sandbox = useSandbox()
const plugins: PushPlugin[] = []

afterEach(() => {
  // splice(0) empties the list as it hands it over, so no plugin is closed again after a later
  // test.
  for (const plugin of plugins.splice(0)) plugin.unInit()
})

/**
 * The cast only bridges the types: the ws class is not declared as the socket type the plugin
 * expects.
 */
const socket: SocketFactory = (url) => new WebSocket(url) as unknown as ReturnType<SocketFactory>

/**
 * The callback fills the same array that is returned, so a test can poll its length.
 */
function standIn(): { plugin: PushPlugin; messages: string[] } {
  const plugin = createSandboxPushPlugin({ scheme: () => 'ws', socket })
  const messages: string[] = []
  plugin.setMessageCallback((text) => messages.push(text))
  plugins.push(plugin)
  return { plugin, messages }
}

/** A session of the user a push name names ("qvx10001" gives one of 10001). */
const sessionOf = (name: string): string => sandbox.app.sessions.issue(name.replace(/^qvx/, ''))

/**
 * Each default builds on the one before: the password equals the push name, and the session
 * belongs to the user it names. Passing undefined also picks the default, which the refusal table
 * below uses.
 */
function start(
  plugin: PushPlugin,
  username = 'qvx10001',
  password = username,
  sessionKey = sessionOf(username),
): Promise<{ result: boolean; msg?: string }> {
  const { hostname, port } = new URL(sandbox.url)
  return new Promise((resolve) => {
    // The plugin reports through a callback with JSON text. A refused start therefore resolves
    // with result false and does not reject.
    plugin.init({ host: hostname, port, username, password, sessionKey }, (text) => resolve(JSON.parse(text) as { result: boolean }))
  })
}

async function pushTo(body: Record<string, unknown>): Promise<{ code: number; data?: { delivered: number } }> {
  const res = await fetch(sandbox.url + PUSH_CONTROL_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data?: { delivered: number } }
}

describe('the push channel', () => {
  it('lets the push user in and carries a message pushed to that user', async () => {
    const { plugin, messages } = standIn()
    expect(await start(plugin)).toEqual({ result: true })
    const sent = await pushTo({ user: 'qvx10001', content: '航班 CA1234 开始登机' })
    expect(sent).toMatchObject({ code: 0, data: { delivered: 1 } })
    // The HTTP answer can arrive before the socket message, so the test polls instead of reading
    // at once.
    await until(() => messages.length > 0)
    // Pushed content arrives as a JSON array of one entry with the text URI-encoded; a push with
    // message instead of content arrives unchanged, as the next test shows.
    expect(JSON.parse(messages[0])).toEqual([{ content: encodeURIComponent('航班 CA1234 开始登机') }])
  })

  it('reaches a user by id too, passes a raw text as it is, and nobody else hears it', async () => {
    const mine = standIn()
    const other = standIn()
    await start(mine.plugin)
    await start(other.plugin, 'qvx10002')
    // The numeric id 10001 and the push name qvx10001 reach the same user. One delivery with two
    // channels open shows that the other was left out.
    expect(await pushTo({ user: 10001, message: 'not json' })).toMatchObject({ data: { delivered: 1 } })
    await until(() => mine.messages.length > 0)
    expect(mine.messages).toEqual(['not json'])
    expect(other.messages).toEqual([])
  })

  // The columns are label, push name, password and session. In the third row sessionOf leaves
  // "10001" as it is, so the session is right and only the form of the name is wrong.
  it.each<[string, string, string, string | undefined]>([
    ['a wrong password', 'qvx10001', 'guess', undefined],
    ['an unknown push user', 'qvx99999', 'qvx99999', undefined],
    ['a name of another form', '10001', '10001', undefined],
    ['no session key', 'qvx10001', 'qvx10001', ''],
    ['a session key nobody was given', 'qvx10001', 'qvx10001', 'made-up'],
    ['the session of another user', 'qvx10001', 'qvx10001', 'qvx10002'],
  ])('refuses %s', async (_label, username, password, session) => {
    // undefined lets start issue the user's own session, a push name becomes a session of that
    // user, and other text is sent as it stands: '' and "made-up".
    const key = session === undefined ? undefined : session.startsWith('qvx') ? sessionOf(session) : session
    // Every row expects the same message, so the answer does not tell which part was wrong.
    expect(await start(standIn().plugin, username, password, key)).toEqual({ result: false, msg: 'refused' })
  })

  it('reports a push address where nothing listens as a failed start', async () => {
    const plugin = createSandboxPushPlugin({ scheme: () => 'ws', socket })
    plugins.push(plugin)
    // Relies on nothing listening on port 1. The message differs from "refused", which needs a
    // server that answers.
    const result = await new Promise<string>((resolve) => plugin.init({ host: '127.0.0.1', port: 1, username: 'a', password: 'a' }, resolve))
    expect(JSON.parse(result)).toEqual({ result: false, msg: 'connect failed' })
  })

  it('answers an earlier start that a new one replaced', async () => {
    const { plugin } = standIn()
    // Not awaited, so the second start comes while this one is pending. Its callback still has to
    // fire, or the await below would hang.
    const first = start(plugin)
    const second = start(plugin)
    expect(await first).toEqual({ result: false, msg: 'superseded' })
    expect(await second).toEqual({ result: true })
  })

  it('takes each ticket once', async () => {
    // Asks for the ticket directly instead of through the plugin, so that the test can present the
    // same one twice.
    const res = await fetch(sandbox.url + '/push/ticket', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ss: sessionOf('qvx10001') },
      body: JSON.stringify({ username: 'qvx10001', password: 'qvx10001' }),
    })
    const { data } = (await res.json()) as { data: { ticket: string } }
    const answers: string[] = []
    // The rounds run one after the other: the first uses up the ticket and hears true, the second
    // hears false.
    for (let i = 0; i < 2; i++) {
      // Only the first "http" is replaced, which turns the scheme into ws and leaves host and port
      // alone.
      const ws = new WebSocket(`${sandbox.url.replace('http', 'ws')}/push/channel?ticket=${data.ticket}`)
      answers.push(await new Promise<string>((resolve) => ws.on('message', (m) => resolve(String(m)))))
      ws.close()
    }
    expect(answers.map((a) => (JSON.parse(a) as { result: boolean }).result)).toEqual([true, false])
  })

  it('drops open channels at reset, and its control path answers for unknown users', async () => {
    const { plugin } = standIn()
    await start(plugin)
    await sandbox.reset()
    // Code 404 is kept for unknown users, so zero deliveries here means the user is known but the
    // channel is gone. The last push has neither content nor message and gets 400.
    expect(await pushTo({ user: 'qvx10001', content: 'x' })).toMatchObject({ data: { delivered: 0 } })
    expect(await pushTo({ user: 'qvx424242', content: 'x' })).toMatchObject({ code: 404 })
    expect(await pushTo({ user: 'qvx10001' })).toMatchObject({ code: 400 })
  })

  it('files a message given a title in the user list, the newest, with its payload', async () => {
    const { plugin, messages } = standIn()
    await start(plugin, 'qvx10005')
    const sent = await pushTo({ user: 'qvx10005', title: '预约提醒', content: '您的预约已受理', payload: { redirect: 6, id: 12 } })
    // The id 1131 follows from the seeded messages, so a change to the seed or a message left by
    // another test would break it.
    expect(sent).toMatchObject({ code: 0, data: { delivered: 1, msgId: 1131 } })
    await until(() => messages.length > 0)
    const list = await fetch(`${sandbox.url}/user/notify/list/get?lastMsgId=0&limit=2`, { headers: { ss: sessionOf('qvx10005') } })
    const body = (await list.json()) as { data: { msgList: Array<Record<string, unknown>> } }
    // The list runs oldest to newest, so the last entry is the new one. The payload went in as an
    // object and comes back as JSON text.
    expect(body.data.msgList.at(-1)).toMatchObject({ msgId: 1131, title: '预约提醒', msgContent: '您的预约已受理', payload: '{"redirect":6,"id":12}' })
    expect(body.data.msgList.at(-1)!.created).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Without a title nothing is filed.
    await pushTo({ user: 'qvx10005', content: 'x' })
    const again = await fetch(`${sandbox.url}/user/notify/list/get?lastMsgId=0&limit=1`, { headers: { ss: sessionOf('qvx10005') } })
    // With limit 1 the list holds just the newest message; still 1131 means the push without a
    // title was not filed.
    expect(((await again.json()) as typeof body).data.msgList[0].msgId).toBe(1131)
  })

  it('lets the sandbox close while a channel is open', async () => {
    // Uses a sandbox of its own, because closing the shared one would take it away from the other
    // tests.
    const own = await startSandbox()
    const plugin = createSandboxPushPlugin({ scheme: () => 'ws', socket })
    const { hostname, port } = new URL(own.url)
    // The session is issued by this sandbox, since sessionOf works on the shared one. The plugin
    // stays out of the list and is not closed, so its channel is still open at the close below.
    const started = await new Promise<string>((resolve) =>
      plugin.init({ host: hostname, port, username: 'qvx10001', password: 'qvx10001', sessionKey: own.app.sessions.issue('10001') }, resolve),
    )
    expect(JSON.parse(started)).toEqual({ result: true })
    // An open WebSocket can keep a server's close from finishing, so what is tested is that this
    // promise settles at all.
    await expect(own.close()).resolves.toBeUndefined()
  })
})
