// One request from arrival to answer: the host, CORS, control paths, faults, files, routes.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { CONTROL_PREFIX } from './addresses'
import type { SandboxCore } from './app'
import { BodyError, discard, emptyBody, readBody, type ParsedBody } from './body'
import { RawReply, SESSION_EXPIRED, fail, ok } from './envelope'
import { parseFault, type Fault } from './faults'
import { applyCors, checkHost, isLoopback, servedHosts } from './origin'
import { serveFile } from './static'
import type { Envelope, Handler, HandlerResult, SandboxRequest } from './types'

export interface DispatchContext {
  app: SandboxCore
  /** The bound address, for clients that send no Host header. */
  bound(): string
  /** The host names a Host header may name; the loopback names when absent. */
  served?(): ReadonlySet<string>
  /** Keeps a request unanswered until its client gives up, or for `ms` and then answers 504. */
  hold(req: IncomingMessage, res: ServerResponse, ms?: number): void
}

/** One request whose address and host have been checked. */
interface Arrival {
  req: IncomingMessage
  res: ServerResponse
  url: URL
  /** The sandbox's address as the client reached it. */
  origin: string
  ctx: DispatchContext
}

const HTML_PAGE = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'
const BASE = 'http://sandbox.invalid'

function send(res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string>): void {
  if (res.writableEnded || res.destroyed) return
  res.writeHead(status, headers)
  res.end(body)
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), { 'content-type': 'application/json; charset=utf-8' })
}

function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && typeof (value as Envelope).code === 'number'
}

/** The request target as a URL; undefined for one no URL can be made of (`http://[`). */
export function targetOf(req: IncomingMessage): URL | undefined {
  try {
    return new URL(req.url ?? '/', BASE)
  } catch {
    return undefined
  }
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

async function control(arrival: Arrival): Promise<string> {
  const { req, res, url, ctx } = arrival
  const path = url.pathname
  // Only this machine may steer the sandbox, and no foreign page through the browser (the origin
  // was checked before).
  if (!isLoopback(req.socket.remoteAddress)) {
    discard(req)
    sendJson(res, 403, fail(403, 'sandbox: control paths answer on loopback only'))
    return '403'
  }
  if (req.method !== 'POST') {
    discard(req)
    sendJson(res, 405, fail(405, `sandbox: ${path} takes POST`))
    return '405'
  }
  const name = path.slice(CONTROL_PREFIX.length)
  if (name === 'reset') {
    await readBody(req)
    await ctx.app.reset()
    sendJson(res, 200, ok(null, 'reset'))
    return '200 code=0'
  }
  if (name === 'fault') {
    const body = await readBody(req)
    const fault = parseFault(body.json)
    if (typeof fault === 'string') {
      sendJson(res, 400, fail(400, `sandbox: ${fault}`))
      return '400'
    }
    ctx.app.faults.add(fault)
    sendJson(res, 200, ok(fault, 'fault set'))
    return '200 code=0'
  }
  const handler = ctx.app.controlFor(name)
  if (!handler) {
    discard(req)
    sendJson(res, 404, fail(404, `sandbox: no handler for ${req.method} ${path}`))
    return '404'
  }
  return answer(res, await run(handler, requestOf(arrival, await readBody(req)), arrival), `POST ${path}`)
}

/** Answers a fault that replaces the answer; a delay answers nothing and lets the request go on. */
async function injure(fault: Fault, { req, res, ctx }: Arrival): Promise<string | undefined> {
  switch (fault.kind) {
    case 'delay':
      await wait(fault.ms ?? 1000)
      return undefined
    case 'timeout':
      // The socket stays open: a client whose kept-alive socket is closed under an unanswered
      // request may send it again, and the second one would get through.
      ctx.hold(req, res, fault.ms)
      return 'held (fault timeout)'
    case 'html':
      send(res, 502, HTML_PAGE, { 'content-type': 'text/html; charset=utf-8' })
      return '502 (fault html)'
    case 'null':
      send(res, 200, 'null', { 'content-type': 'application/json; charset=utf-8' })
      return '200 (fault null)'
    case 'code':
      sendJson(res, 200, fail(fault.code ?? 500, 'sandbox: fault injected'))
      return `200 code=${fault.code} (fault)`
  }
}

function sessionOf(req: IncomingMessage, app: SandboxCore): { key?: string; userId?: string } {
  const header = req.headers.ss
  const key = typeof header === 'string' ? header : undefined
  const userId = app.sessions.userOf(key)
  return userId === undefined ? {} : { key, userId }
}

function requestOf({ req, url, ctx }: Arrival, body: ParsedBody): SandboxRequest {
  const query = Object.fromEntries(url.searchParams)
  const session = sessionOf(req, ctx.app)
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query,
    fields: { ...query, ...body.fields },
    json: body.json,
    files: body.files,
    headers: req.headers,
    userId: session.userId,
    sessionKey: session.key,
    raw: req,
  }
}

const run = async (handler: Handler, request: SandboxRequest, { origin, ctx }: Arrival): Promise<HandlerResult> =>
  handler(request, { origin, app: ctx.app })

function answer(res: ServerResponse, result: HandlerResult, what: string): string {
  if (result instanceof RawReply) {
    send(res, result.status, result.body, result.headers)
    return String(result.status)
  }
  if (!isEnvelope(result)) throw new Error(`handler for ${what} answered no envelope`)
  sendJson(res, 200, result)
  return `200 code=${result.code}`
}

async function route(arrival: Arrival): Promise<string> {
  const { req, res, url, ctx } = arrival
  const method = req.method ?? 'GET'
  const path = url.pathname
  const mounted = ctx.app.mountFor(path)
  if (mounted && (method === 'GET' || method === 'HEAD')) {
    const outcome = await serveFile(res, mounted.mount.dir, mounted.rest, method === 'HEAD')
    if (outcome === 'served') return '200'
    if (outcome === 'refused') {
      sendJson(res, 403, fail(403, `sandbox: ${path} lies outside the served folder`))
      return '403'
    }
  }
  const found = ctx.app.route(method, path)
  if (!found) {
    discard(req)
    sendJson(res, 404, fail(404, `sandbox: no handler for ${method} ${path}`))
    return '404'
  }
  // The session first: a caller without one gets no body read, however large it is.
  if (found.auth && sessionOf(req, ctx.app).userId === undefined) {
    discard(req)
    return answer(res, SESSION_EXPIRED, `${method} ${path}`)
  }
  const body = method === 'GET' ? emptyBody() : await readBody(req)
  return answer(res, await run(found.handler, requestOf(arrival, body), arrival), `${method} ${path}`)
}

export async function dispatch(req: IncomingMessage, res: ServerResponse, ctx: DispatchContext): Promise<void> {
  const method = req.method ?? 'GET'
  const url = targetOf(req)
  let path = url?.pathname ?? '(malformed)'
  let outcome: string
  try {
    const host = checkHost(req, ctx.bound(), ctx.served?.() ?? servedHosts('127.0.0.1', ctx.app.settings))
    if (!url) {
      discard(req)
      sendJson(res, 400, fail(400, 'sandbox: malformed request target'))
      outcome = '400'
    } else if ('refused' in host) {
      discard(req)
      sendJson(res, host.refused, fail(host.refused, host.msg))
      outcome = `${host.refused} (host)`
    } else if (!applyCors(req, res, ctx.app.settings)) {
      discard(req)
      sendJson(res, 403, fail(403, `sandbox: origin ${req.headers.origin} is not allowed`))
      outcome = '403 (origin)'
    } else if (method === 'OPTIONS') {
      send(res, 204, '', {})
      outcome = '204'
    } else {
      const arrival: Arrival = { req, res, url, origin: host.origin, ctx }
      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        outcome = await control(arrival)
      } else {
        const fault = ctx.app.faults.take(url.pathname)
        const injured = fault ? await injure(fault, arrival) : undefined
        outcome = injured ?? (await route(arrival))
      }
    }
  } catch (error) {
    const status = error instanceof BodyError ? error.status : 500
    const text = error instanceof Error ? error.message : String(error)
    const msg = error instanceof BodyError ? text : `sandbox: ${method} ${path} failed: ${text}`
    if (status === 500) ctx.app.log(error instanceof Error && error.stack ? error.stack : msg)
    sendJson(res, status, fail(status, msg))
    outcome = String(status)
  }
  // Method, path and outcome only: field values (passwords, codes) and the query stay out of the log.
  if (path.length > 200) path = `${path.slice(0, 200)}...`
  ctx.app.log(`${method} ${path} -> ${outcome}`)
}
