// The push channel for the app's push stand-in: a one-time ticket bought with the push user's
// name and password and that user's session key, then a WebSocket that carries pushed messages. Tests and developers push a
// message to a user through the control path /__sandbox/push; one given a `title` is also filed in
// the user's message list, as the back end files what it pushes.
import { randomBytes } from 'node:crypto'
import { WebSocketServer, type WebSocket } from 'ws'
import { controlPath, fail, ok, type SandboxApp, type SandboxRequest } from '../core'
import { messagesOf } from './shared/messages'
import { usersOf } from './shared/users'

export const TICKET_PATH = '/push/ticket'
export const CHANNEL_PATH = '/push/channel'
export const PUSH_CONTROL = 'push'
export const PUSH_CONTROL_PATH = controlPath(PUSH_CONTROL)

const TICKET_MS = 30_000
const PUSH_USER = /^qvx(\d+)$/

interface Ticket {
  userId: string
  expires: number
}

interface Client {
  ws: WebSocket
  userId: string
}

/** The user id behind a push user name ("qvx" and the id), when that user exists. */
function userOfPushName(app: SandboxApp, name: unknown): string | undefined {
  const match = typeof name === 'string' ? PUSH_USER.exec(name) : null
  return match && usersOf(app).byId(match[1]) ? match[1] : undefined
}

function bodyOf(req: SandboxRequest): Record<string, unknown> {
  return typeof req.json === 'object' && req.json !== null ? (req.json as Record<string, unknown>) : req.fields
}

/** The pushed text: a raw `message` text as given, a record as JSON, or `content` as the app's message list. */
function pushedText(body: Record<string, unknown>): string | undefined {
  if (typeof body.content === 'string') return JSON.stringify([{ content: encodeURIComponent(body.content) }])
  if (typeof body.message === 'string') return body.message
  if (typeof body.message === 'object' && body.message !== null) return JSON.stringify(body.message)
  return undefined
}

/** A filed message's payload: a text as given, a record as its JSON. */
function payloadText(payload: unknown): string | undefined {
  if (typeof payload === 'string') return payload
  if (typeof payload === 'object' && payload !== null) return JSON.stringify(payload)
  return undefined
}

export function register(app: SandboxApp): void {
  const tickets = app.state('push.tickets', () => new Map<string, Ticket>())
  const clients = new Set<Client>()
  const wss = new WebSocketServer({ noServer: true })

  const dropAll = (): void => {
    for (const client of clients) client.ws.terminate()
    clients.clear()
  }
  app.onReset(dropAll)
  // Open channels would hold the server's close forever.
  app.onClose(dropAll)

  app.onUpgrade(CHANNEL_PATH, (request, socket, head) => {
    const key = new URL(request.url ?? '/', 'http://sandbox.invalid').searchParams.get('ticket') ?? ''
    const ticket = tickets().get(key)
    tickets().delete(key)
    wss.handleUpgrade(request, socket, head, (ws) => {
      if (!ticket || ticket.expires < Date.now()) {
        ws.send(JSON.stringify({ type: 'auth', result: false, msg: 'ticket refused' }))
        ws.close(4401, 'ticket refused')
        return
      }
      const client: Client = { ws, userId: ticket.userId }
      clients.add(client)
      ws.on('close', () => clients.delete(client))
      ws.send(JSON.stringify({ type: 'auth', result: true }))
      app.log(`push channel: connected (${clients.size} open)`)
    })
  })

  app.post(TICKET_PATH, (req) => {
    const body = bodyOf(req)
    const userId = userOfPushName(app, body.username)
    // The push server's contract: the push user name is also its password. Both follow from the
    // user id alone, so the ticket also asks for the session of that user.
    if (!userId || body.password !== body.username || req.userId !== userId) return fail(401, 'push user refused')
    const ticket = randomBytes(16).toString('hex')
    tickets().set(ticket, { userId, expires: Date.now() + TICKET_MS })
    return ok({ ticket })
  }, { auth: true })

  app.control(PUSH_CONTROL, (req) => {
    const body = bodyOf(req)
    const user = typeof body.user === 'string' || typeof body.user === 'number' ? String(body.user) : ''
    const userId = userOfPushName(app, user) ?? (usersOf(app).byId(user) ? user : undefined)
    const title = typeof body.title === 'string' ? body.title : undefined
    const text = pushedText(body) ?? (title !== undefined ? JSON.stringify([{ content: encodeURIComponent(title) }]) : undefined)
    if (!userId) return fail(404, 'sandbox: no such user')
    if (text === undefined) return fail(400, 'sandbox: give `content`, `message` or `title`')
    const filed = title === undefined ? undefined : messagesOf(app).add(userId, {
      title,
      msgContent: typeof body.content === 'string' ? body.content : '',
      payload: payloadText(body.payload),
    })
    let delivered = 0
    for (const client of clients) {
      if (client.userId !== userId) continue
      client.ws.send(JSON.stringify({ type: 'message', text }))
      delivered++
    }
    return ok(filed ? { delivered, msgId: filed.msgId } : { delivered })
  })
}
