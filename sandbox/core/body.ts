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

const MAX_BODY = 2 * 1024 * 1024
const MAX_FILE = 20 * 1024 * 1024
const MAX_FILES = 10

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new BodyError(413, 'sandbox: body too large'))
        req.resume()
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
    let parser: busboy.Busboy
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: MAX_FILE, files: MAX_FILES, fields: 200 } })
    } catch {
      reject(new BodyError(400, 'sandbox: malformed multipart body'))
      return
    }
    const fields: Record<string, string> = {}
    const files: UploadedFile[] = []
    let failure: BodyError | undefined
    parser.on('field', (name, value) => {
      fields[name] = value
    })
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = []
      stream.on('data', (chunk: Buffer) => chunks.push(chunk))
      stream.on('limit', () => {
        failure = new BodyError(413, 'sandbox: file too large')
      })
      stream.on('end', () => {
        files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.concat(chunks) })
      })
    })
    parser.on('filesLimit', () => {
      failure = new BodyError(413, 'sandbox: too many files')
    })
    parser.on('error', () => reject(new BodyError(400, 'sandbox: malformed multipart body')))
    parser.on('close', () => (failure ? reject(failure) : resolve({ fields, json: undefined, files })))
    req.pipe(parser)
  })
}

export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) return readMultipart(req)
  const raw = await readAll(req)
  const text = raw.toString('utf8')
  if (type.startsWith('application/json')) {
    if (text.trim() === '') return { fields: {}, json: undefined, files: [] }
    let json: unknown
    try {
      json = JSON.parse(text)
    } catch {
      throw new BodyError(400, 'sandbox: body is not valid JSON')
    }
    return { fields: fieldsOfJson(json), json, files: [] }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { fields: Object.fromEntries(new URLSearchParams(text)), json: undefined, files: [] }
  }
  return { fields: {}, json: undefined, files: [] }
}
