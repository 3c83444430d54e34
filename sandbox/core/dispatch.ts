// One request from arrival to answer: CORS, control paths, faults, files, routes.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { CONTROL_PREFIX } from './addresses'
import type { SandboxCore } from './app'
import { BodyError, readBody, type ParsedBody } from './body'
import { RawReply, SESSION_EXPIRED, fail, ok } from './envelope'
import { MAX_HOLD_MS, parseFault, type Fault } from './faults'
import { applyCors, isLoopback, originOf } from './origin'
import { serveFile } from './static'
import type { Envelope, Handler, HandlerResult, SandboxRequest } from './types'

export interface DispatchContext {
  app: SandboxCore
  /** The bound address, for clients that send no usable Host header. */
  bound(): string
  /** Keeps a request unanswered until the timer closes its socket. */
  hold(req: IncomingMessage, ms: number): void
}

const HTML_PAGE = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'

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

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

async function control(req: IncomingMessage, res: ServerResponse, url: URL, ctx: DispatchContext): Promise<string> {
  const path = url.pathname
  // Only this machine may steer the sandbox, and no foreign page through the browser (the origin
  // was checked before).
  if (!isLoopback(req.socket.remoteAddress)) {
    req.resume()
    sendJson(res, 403, fail(403, 'sandbox: control paths answer on loopback only'))
    return '403'
  }
  if (req.method !== 'POST') {
    req.resume()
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
    req.resume()
    sendJson(res, 404, fail(404, `sandbox: no handler for ${req.method} ${path}`))
    return '404'
  }
  return answer(res, await run(handler, requestOf(req, url, await readBody(req), ctx), req, ctx), `POST ${path}`)
}

/** Answers a fault that replaces the answer; a delay answers nothing and lets the request go on. */
async function injure(fault: Fault, req: IncomingMessage, res: ServerResponse, ctx: DispatchContext): Promise<string | undefined> {
  switch (fault.kind) {
    case 'delay':
      await wait(fault.ms ?? 1000)
      return undefined
    case 'timeout':
      ctx.hold(req, Math.min(fault.ms ?? MAX_HOLD_MS, MAX_HOLD_MS))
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

function requestOf(req: IncomingMessage, url: URL, body: ParsedBody, ctx: DispatchContext): SandboxRequest {
  const query = Object.fromEntries(url.searchParams)
  const sessionHeader = req.headers.ss
  const sessionKey = typeof sessionHeader === 'string' ? sessionHeader : undefined
  const userId = ctx.app.sessions.userOf(sessionKey)
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query,
    fields: { ...query, ...body.fields },
    json: body.json,
    files: body.files,
    headers: req.headers,
    userId,
    sessionKey: userId === undefined ? undefined : sessionKey,
    raw: req,
  }
}

const run = async (handler: Handler, request: SandboxRequest, req: IncomingMessage, ctx: DispatchContext): Promise<HandlerResult> =>
  handler(request, { origin: originOf(req, ctx.bound()), app: ctx.app })

function answer(res: ServerResponse, result: HandlerResult, what: string): string {
  if (result instanceof RawReply) {
    send(res, result.status, result.body, result.headers)
    return String(result.status)
  }
  if (!isEnvelope(result)) throw new Error(`handler for ${what} answered no envelope`)
  sendJson(res, 200, result)
  return `200 code=${result.code}`
}

async function route(req: IncomingMessage, res: ServerResponse, url: URL, ctx: DispatchContext): Promise<string> {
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
    req.resume()
    sendJson(res, 404, fail(404, `sandbox: no handler for ${method} ${path}`))
    return '404'
  }
  const body = method === 'GET' ? { fields: {}, json: undefined, files: [] } : await readBody(req)
  const request = requestOf(req, url, body, ctx)
  const result = found.auth && request.userId === undefined ? SESSION_EXPIRED : await run(found.handler, request, req, ctx)
  return answer(res, result, `${method} ${path}`)
}

export async function dispatch(req: IncomingMessage, res: ServerResponse, ctx: DispatchContext): Promise<void> {
  const method = req.method ?? 'GET'
  const url = new URL(req.url ?? '/', 'http://sandbox.invalid')
  const path = url.pathname
  let outcome: string
  try {
    if (!applyCors(req, res, ctx.app.settings)) {
      req.resume()
      sendJson(res, 403, fail(403, `sandbox: origin ${req.headers.origin} is not allowed`))
      outcome = '403 (origin)'
    } else if (method === 'OPTIONS') {
      send(res, 204, '', {})
      outcome = '204'
    } else if (path.startsWith(CONTROL_PREFIX)) {
      outcome = await control(req, res, url, ctx)
    } else {
      const fault = ctx.app.faults.take(path)
      const injured = fault ? await injure(fault, req, res, ctx) : undefined
      outcome = injured ?? (await route(req, res, url, ctx))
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
  ctx.app.log(`${method} ${path} -> ${outcome}`)
}
