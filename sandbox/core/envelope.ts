// Envelope helpers and the raw reply for answers that are not an envelope (pages, files, descriptors).
import { RESULT } from './results'
import type { Envelope } from './types'

export function ok<T>(data: T, msg = 'success'): Envelope<T> {
  return { code: 0, data, msg }
}

export function fail(code: number, msg: string): Envelope<never> {
  return { code, msg }
}

export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly headers: Record<string, string>,
  ) {}
}

export interface RawReplyOptions {
  status?: number
  contentType?: string
  headers?: Record<string, string>
}

export function reply(body: string | Buffer, options: RawReplyOptions = {}): RawReply {
  const type = options.contentType ?? 'text/plain; charset=utf-8'
  return new RawReply(options.status ?? 200, body, { 'content-type': type, ...options.headers })
}

/** Any JSON value as the body, for answers that are not an envelope. */
export function jsonReply(value: unknown, status = 200): RawReply {
  return reply(JSON.stringify(value), { status, contentType: 'application/json; charset=utf-8' })
}

export const SESSION_EXPIRED: Envelope<never> = fail(RESULT.SESSION_EXPIRED, 'session expired')
