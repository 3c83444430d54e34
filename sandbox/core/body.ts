// Request bodies: url-encoded forms, JSON and multipart (files kept in memory).
import type { IncomingMessage } from 'node:http'
import busboy from 'busboy'
import type { UploadedFile } from './types'

export interface ParsedBody {
  fields: Record<string, string>
  json: unknown
  files: UploadedFile[]
}

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

export const emptyBody = (): ParsedBody => ({ fields: {}, json: undefined, files: [] })

/** Form and JSON bodies. */
export const MAX_BODY = 2 * 1024 * 1024
export const MAX_FILE = 20 * 1024 * 1024
/** A whole multipart body: one file at its largest and the fields beside it. */
export const MAX_MULTIPART = MAX_FILE + 1024 * 1024
/** Each text field of a multipart body. */
export const MAX_FIELD = 64 * 1024
const MAX_FILES = 10
const MAX_FIELDS = 200

const tooLarge = (what: string): BodyError => new BodyError(413, `sandbox: ${what} too large`)

/** How much of a body answered without it is read to nowhere before the connection is dropped. */
export const DISCARD_LIMIT = MAX_MULTIPART

/**
 * Reads the rest of a body to nowhere, so that a client still sending gets to read the answer
 * (a socket closed under it loses it); one that goes on sending past the limit is cut off.
 */
export function discard(req: IncomingMessage): void {
  let extra = 0
  req.on('data', (chunk: Buffer) => {
    extra += chunk.length
    if (extra > DISCARD_LIMIT) req.socket.destroy()
  })
  req.resume()
}

/** A declared length over the limit is refused before a byte is read. */
function declaredTooLarge(req: IncomingMessage, limit: number): boolean {
  const declared = Number(req.headers['content-length'])
  return Number.isFinite(declared) && declared > limit
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (declaredTooLarge(req, MAX_BODY)) {
      discard(req)
      reject(tooLarge('body'))
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    let refused = false
    req.on('data', (chunk: Buffer) => {
      if (refused) return
      size += chunk.length
      if (size > MAX_BODY) {
        refused = true
        chunks.length = 0
        discard(req)
        reject(tooLarge('body'))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** JSON values as form-like texts, so that handlers read one shape of fields. */
export function fieldsOfJson(value: unknown): Record<string, string> {
  const fields: Record<string, string> = {}
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fields
  for (const [key, v] of Object.entries(value)) {
    if (v === null || v === undefined) continue
    fields[key] = typeof v === 'string' ? v : JSON.stringify(v)
  }
  return fields
}

function readMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    if (declaredTooLarge(req, MAX_MULTIPART)) {
      discard(req)
      reject(tooLarge('body'))
      return
    }
    let parser: busboy.Busboy
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fileSize: MAX_FILE, files: MAX_FILES, fields: MAX_FIELDS, fieldSize: MAX_FIELD },
      })
    } catch {
      discard(req)
      reject(new BodyError(400, 'sandbox: malformed multipart body'))
      return
    }
    const fields: Record<string, string> = {}
    const files: UploadedFile[] = []
    let failure: BodyError | undefined
    let settled = false
    // Once over a limit, nothing more is kept: the parts read so far are dropped, the answer goes
    // out at once and the rest of the body is read to nowhere.
    const refuse = (error: BodyError): void => {
      failure ??= error
      files.length = 0
      if (settled) return
      settled = true
      req.unpipe(parser)
      discard(req)
      reject(error)
    }
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_MULTIPART) refuse(tooLarge('body'))
    })
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated || info.nameTruncated) refuse(tooLarge('field'))
      else if (!failure) fields[name] = value
    })
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = []
      stream.on('data', (chunk: Buffer) => {
        if (!failure) chunks.push(chunk)
      })
      stream.on('limit', () => refuse(tooLarge('file')))
      stream.on('end', () => {
        if (!failure) files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.concat(chunks) })
      })
    })
    parser.on('filesLimit', () => refuse(new BodyError(413, 'sandbox: too many files')))
    parser.on('fieldsLimit', () => refuse(new BodyError(413, 'sandbox: too many fields')))
    parser.on('partsLimit', () => refuse(new BodyError(413, 'sandbox: too many parts')))
    const finish = (error?: BodyError): void => {
      if (settled) return
      settled = true
      if (error ?? failure) reject(error ?? failure)
      else resolve({ fields, json: undefined, files })
    }
    parser.on('error', () => {
      req.unpipe(parser)
      discard(req)
      finish(new BodyError(400, 'sandbox: malformed multipart body'))
    })
    parser.on('close', () => finish())
    req.pipe(parser)
  })
}

export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) return readMultipart(req)
  const raw = await readAll(req)
  const text = raw.toString('utf8')
  if (type.startsWith('application/json')) {
    if (text.trim() === '') return emptyBody()
    let json: unknown
    try {
      json = JSON.parse(text)
    } catch {
      throw new BodyError(400, 'sandbox: body is not valid JSON')
    }
    let fields: Record<string, string>
    try {
      fields = fieldsOfJson(json)
    } catch {
      // Too deep to write back as text: no client of ours sends such a body.
      throw new BodyError(400, 'sandbox: JSON body nested too deeply')
    }
    return { fields, json, files: [] }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { fields: Object.fromEntries(new URLSearchParams(text)), json: undefined, files: [] }
  }
  return emptyBody()
}
