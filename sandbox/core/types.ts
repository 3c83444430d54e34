// The contract between the sandbox core and its domain modules.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { RawReply } from './envelope'
import type { FaultRegistry } from './faults'
import type { SessionRegistry } from './sessions'
import type { SandboxSettings } from './settings'

/** The answer of every API path: `code` 0 is success. */
export interface Envelope<T = unknown> {
  code: number
  data?: T
  msg?: string
}

export interface UploadedFile {
  /** Name of the form part ("file"). */
  field: string
  filename: string
  mimeType: string
  data: Buffer
}

export interface SandboxRequest {
  method: string
  /** Path without the query string. */
  path: string
  query: Record<string, string>
  /** The query for GET; for POST the query with the form or JSON fields laid over it. JSON values
   * that are not texts arrive as their JSON text. */
  fields: Record<string, string>
  /** The parsed body when it was sent as JSON, else undefined. */
  json: unknown
  files: UploadedFile[]
  headers: IncomingHttpHeaders
  /** Set on routes with `auth: true`, from the session key in the header `ss`. */
  userId?: string
  /** The session key the request carried, when it names a live session. */
  sessionKey?: string
  raw: IncomingMessage
}

export interface HandlerContext {
  /** The sandbox's own address as the client reached it, without a trailing "/". */
  origin: string
  app: SandboxApp
}

export type HandlerResult = Envelope | RawReply
export type Handler = (req: SandboxRequest, ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>

/** Takes over a WebSocket upgrade (say, with `ws`'s `handleUpgrade`); the socket is its own from here. */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void | Promise<void>

export interface RouteOptions {
  /** Requires a live session key in the header `ss`; otherwise answers code 7100. */
  auth?: boolean
}

export interface SandboxApp {
  get(path: string, handler: Handler, options?: RouteOptions): void
  post(path: string, handler: Handler, options?: RouteOptions): void
  /** Serves the files of `dir` under the path prefix (GET and HEAD), never outside `dir`. */
  serveFiles(prefix: string, dir: string): void
  sessions: SessionRegistry
  /** Per-domain state, seeded lazily and re-seeded by every reset. The name must be unique. */
  state<T>(name: string, seed: () => T): () => T
  /** Extra work for reset (say, emptying a folder), after state is re-seeded. */
  onReset(fn: () => void | Promise<void>): void
  /** Clears faults and sessions and re-seeds every domain's state. */
  reset(): Promise<void>
  /** A control path POST `/__sandbox/<name>` for tests and developers: loopback callers only, no
   * foreign browser origin, never hit by faults. The name is lower-case letters, digits and "-". */
  control(name: string, handler: Handler): void
  /** WebSocket upgrades to this path (without query) go to the handler; others are refused. */
  onUpgrade(path: string, handler: UpgradeHandler): void
  /** Work for the server's close, before it waits for its connections (say, ending open channels). */
  onClose(fn: () => void | Promise<void>): void
  settings: SandboxSettings
  faults: FaultRegistry
  /** A console line, unless the sandbox runs quiet. Never pass secrets' values here. */
  log(line: string): void
}

export interface DomainModule {
  register(app: SandboxApp): void | Promise<void>
}
