// From a message pushed by the sandbox to the messages screen, through the real stand-in plug-in.
// The test DOM's own fetch and WebSocket speak for a page of another origin, so the plug-in is
// given Node's.
import { request } from 'node:http'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { installFakeDevice } from '~tests/fakes/device'
import { installFakeNotifications, type FakeNotifications } from '~tests/fakes/notifications'
import { installMemoryStorage } from '~tests/fakes/storage'
import { mountFramework, stubScreen, type FrameworkHarness } from '~tests/framework'
import { useSandbox } from '~tests/sandbox'
import { resetStore, until } from '~tests/session'
import { useDevice } from '@/platform/device'
import { useNotifications } from '@/platform/notifications'
import { useStorage } from '@/platform/storage'
import { createSandboxPushPlugin, usePushPlugins, type PushPlugin, type SocketFactory } from '@/platform/push'
import { store } from '@/store'
import { PUSH_CONTROL_PATH } from '../../sandbox/domains/push'
import { EARLY_TAP_MS, FRONT_QUIET_MS, initPush, uninit } from './push'
import { setSession } from './storage'

/**
 * Serves both as the plug-in's ticket fetch and as the test's way to push a message. It resolves
 * with the parsed JSON body whatever the status, and rejects when the request itself fails.
 */
function post(url: string, body: string, headers: Record<string, string> = { 'content-type': 'application/json' }): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers }, (res) => {
      let text = ''
      res.on('data', (chunk: Buffer) => (text += chunk.toString()))
      res.on('end', () => resolve(JSON.parse(text)))
    })
    req.on('error', reject)
    req.end(body)
  })
}

const socket: SocketFactory = (url) => new WebSocket(url) as unknown as ReturnType<SocketFactory>
const sandbox = useSandbox({ resetEach: false })
let plugin: PushPlugin
let notices: FakeNotifications
let fw: FrameworkHarness

beforeEach(async () => {
  resetStore()
  plugin = createSandboxPushPlugin({ scheme: () => 'ws', socket, fetchTicket: post })
  usePushPlugins({ require: () => plugin })
  notices = installFakeNotifications()
  // Places the start one second further back than EARLY_TAP_MS, so that span is already over when
  // the test taps the notice.
  installFakeDevice({ startTime: Date.now() - EARLY_TAP_MS - 1000 })
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
  // No store action runs in this test; commits are left working, since the test sets the
  // notification state through them.
  vi.spyOn(store, 'dispatch').mockImplementation((() => Promise.resolve(undefined)) as typeof store.dispatch)
  fw = await mountFramework({ routes: { 'pages/mine/news/news': stubScreen('news') } })
})

afterEach(async () => {
  // Awaited first, while the plug-in and the other fakes are still installed, so that push shuts
  // down against the same objects it was started with.
  await uninit()
  fw.unmount()
  usePushPlugins()
  useNotifications()
  useStorage()
  useDevice()
  vi.restoreAllMocks()
})

describe('a message pushed to the logged-in user', () => {
  it('shows a notice whose tap opens the messages screen', async () => {
    store.commit('SET_NOFITY_CONFIG', { isNotifyEnable: true, showDetail: true })
    // The last notice lies a full FRONT_QUIET_MS back, so the quiet span does not cover the
    // message pushed below.
    store.commit('SET_LAST_SHOW_TIME', Date.now() - FRONT_QUIET_MS)
    // The logged-in user's session buys the push ticket.
    installMemoryStorage()
    // The memory storage has to be installed first, so that the session is kept there.
    setSession(sandbox.app.sessions.issue('10001'))
    // Waits for a successful start before posting. The message below must name this same username
    // to reach the connection.
    await expect(initPush({ sdkApi: sandbox.url + '/push', username: 'qvx10001', password: 'qvx10001' })).resolves.toBe(true)

    await post(sandbox.url + PUSH_CONTROL_PATH, JSON.stringify({ user: 'qvx10001', content: '您关注的航班 CA1234 已开始登机' }))
    // The answer to the post does not mean the message has arrived: it travels separately over the
    // socket, so the test polls for the notice.
    await until(() => notices.notices.length > 0)
    expect(notices.notices.map((n) => n.content)).toEqual(['您关注的航班 CA1234 已开始登机'])

    notices.tap()
    // Lets the navigation started by the tap settle before the top screen is read.
    await fw.flush()
    expect(fw.top()?.route).toBe('pages/mine/news/news')
  })
})
