// HTTP written by hand over a TCP socket, for what no well-behaved client sends: malformed request
// lines, foreign Host headers, bodies that stop half-way.
import { connect, type Socket } from 'node:net'

export interface RawAnswer {
  status: number
  headers: Record<string, string>
  body: string
  /** The server closed the connection after the answer (or without one). */
  closed: boolean
}

/** The first answer in the bytes received so far, once it is complete (by its content-length). */
function parseAnswer(data: Buffer, closed: boolean): RawAnswer | undefined {
  const text = data.toString('latin1')
  const end = text.indexOf('\r\n\r\n')
  if (end < 0) return undefined
  const [statusLine, ...lines] = text.slice(0, end).split('\r\n')
  const headers: Record<string, string> = {}
  for (const line of lines) {
    const at = line.indexOf(':')
    headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1] ?? 0)
  const rest = data.subarray(end + 4)
  if (headers['transfer-encoding'] === 'chunked') {
    const body = dechunk(rest)
    return body === undefined ? undefined : { status, headers, body: body.toString('utf8'), closed }
  }
  const length = Number(headers['content-length'] ?? NaN)
  if (Number.isFinite(length) ? rest.length < length : !closed) return undefined
  return { status, headers, body: rest.subarray(0, Number.isFinite(length) ? length : undefined).toString('utf8'), closed }
}

/** A chunked body once its last chunk has come. */
function dechunk(data: Buffer): Buffer | undefined {
  const parts: Buffer[] = []
  let at = 0
  for (;;) {
    const lineEnd = data.indexOf('\r\n', at)
    if (lineEnd < 0) return undefined
    const size = parseInt(data.subarray(at, lineEnd).toString('latin1'), 16)
    if (size === 0) return Buffer.concat(parts)
    if (data.length < lineEnd + 2 + size + 2) return undefined
    parts.push(data.subarray(lineEnd + 2, lineEnd + 2 + size))
    at = lineEnd + 2 + size + 2
  }
}

export interface RawConnection {
  socket: Socket
  /** The next complete answer; rejects after `ms` without one. */
  answer(ms?: number): Promise<RawAnswer>
  /** Resolves true when the server closes the connection within `ms`, false otherwise. */
  closedWithin(ms: number): Promise<boolean>
  /** Every byte received so far. */
  received(): Buffer
  write(data: string | Buffer): Promise<void>
  close(): void
}

/** A connection to the sandbox at `url` ("http://127.0.0.1:port"). */
export async function rawConnect(url: string): Promise<RawConnection> {
  const { hostname, port } = new URL(url)
  const socket = connect(Number(port), hostname)
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve)
    socket.once('error', reject)
  })
  let data = Buffer.alloc(0)
  let consumed = 0
  let closed = false
  const waiters = new Set<() => void>()
  const wake = (): void => waiters.forEach((fn) => fn())
  socket.on('data', (chunk: Buffer) => {
    data = Buffer.concat([data, chunk])
    wake()
  })
  // A server that closes while we still write answers with a reset; the answer read before counts.
  socket.on('error', () => undefined)
  socket.on('close', () => {
    closed = true
    wake()
  })
  const waitFor = <T>(check: () => T | undefined, ms: number, what: string): Promise<T> =>
    new Promise((resolve, reject) => {
      const tick = (): void => {
        const value = check()
        if (value === undefined) return
        waiters.delete(tick)
        clearTimeout(timer)
        resolve(value)
      }
      const timer = setTimeout(() => {
        waiters.delete(tick)
        reject(new Error(`no ${what} within ${ms} ms; received ${JSON.stringify(data.toString('latin1').slice(0, 200))}`))
      }, ms)
      waiters.add(tick)
      tick()
    })
  return {
    socket,
    answer(ms = 2000) {
      return waitFor(
        () => {
          const found = parseAnswer(data.subarray(consumed), closed)
          if (!found) {
            if (closed && data.length === consumed) return { status: 0, headers: {}, body: '', closed: true }
            return undefined
          }
          consumed = data.length
          return found
        },
        ms,
        'answer',
      )
    },
    closedWithin: (ms) => waitFor(() => (closed ? true : undefined), ms, 'close').catch(() => false),
    received: () => data,
    write: (chunk) =>
      new Promise<void>((resolve) => {
        if (socket.destroyed || !socket.writable) return resolve()
        socket.write(chunk, () => resolve())
      }),
    close: () => socket.destroy(),
  }
}

/** One request as written, and its answer. */
export async function rawRequest(url: string, text: string | Buffer, ms?: number): Promise<RawAnswer> {
  const connection = await rawConnect(url)
  try {
    await connection.write(text)
    return await connection.answer(ms)
  } finally {
    connection.close()
  }
}

/** A request head with CRLF line ends; `Host` is the sandbox's unless given. */
export function head(url: string, requestLine: string, headers: Record<string, string | undefined> = {}): string {
  const all: Record<string, string | undefined> = { host: new URL(url).host, ...headers }
  const lines = Object.entries(all)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => `${name}: ${value}`)
  return [requestLine, ...lines, '', ''].join('\r\n')
}
