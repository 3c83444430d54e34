// The app's HTTP transport over Node's own HTTP, for tests that talk to the sandbox: the sandbox
// answers no browser origin, which happy-dom would send. Requests are recorded, and those still
// under way are counted so that a test can let them end before the next one resets the sandbox.
import { request as nodeRequest } from 'node:http'
import {
  DOWNLOAD_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  parseBody,
  useHttp,
  type Http,
  type HttpRequest,
  type HttpResponse,
  type UploadProgress,
  type UploadRequest,
  type UploadTask,
} from '@/platform/http'

interface NodeAnswer {
  status: number
  headers: Record<string, string>
  body: Buffer
}

/** One exchange over Node's HTTP, failing as the browser transport does (`<op>:fail <cause>`). */
function exchange(url: string, method: string, header: Record<string, string>, body: string | undefined, timeout: number, op: string): Promise<NodeAnswer> {
  return new Promise((resolve, reject) => {
    const sent = nodeRequest(url, { method, headers: header, timeout })
    sent.on('timeout', () => {
      sent.destroy()
      reject({ errMsg: `${op}:fail timeout` })
    })
    sent.on('error', (error) => reject({ errMsg: `${op}:fail ${error.message}` }))
    sent.on('response', (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => {
        const headers: Record<string, string> = {}
        for (const [name, value] of Object.entries(res.headers)) if (value !== undefined) headers[name] = String(value)
        resolve({ status: res.statusCode ?? 0, headers, body: Buffer.concat(chunks) })
      })
    })
    sent.end(body)
  })
}

export const nodeHttp: Http = {
  async request(req) {
    const body = req.method === 'GET' ? undefined : (req.body ?? '')
    const answer = await exchange(req.url, req.method, req.header, body, req.timeout ?? REQUEST_TIMEOUT_MS, 'request')
    return { statusCode: answer.status, data: parseBody(answer.body.toString('utf8')), header: answer.headers }
  },
  upload: (req) => nodeUpload(req),
  async download(req) {
    const answer = await exchange(req.url, 'GET', req.header ?? {}, undefined, req.timeout ?? DOWNLOAD_TIMEOUT_MS, 'downloadFile')
    return { statusCode: answer.status, tempFilePath: URL.createObjectURL(new Blob([new Uint8Array(answer.body)])) }
  },
}

let underWay = 0

/** The same outcome, counted while it is awaited; a failure nobody handles is still reported. */
function counted<T>(transfer: Promise<T>): Promise<T> {
  underWay += 1
  return transfer.finally(() => {
    underWay -= 1
  })
}

/** How many transfers of the node transports are still waiting for their answer. */
export function transfersUnderWay(): number {
  return underWay
}

export interface NodeHttpOptions {
  /** Every plain request passes through it first (a shorter time-out, say). */
  edit?: (req: HttpRequest) => HttpRequest
  /** Uploads; Node's transport by default. */
  upload?: (req: UploadRequest) => UploadTask
}

/** Makes the node transport the app's; answers the list of plain requests sent, oldest first. */
export function useNodeHttp(options: NodeHttpOptions = {}): HttpRequest[] {
  const { edit = (req) => req, upload = (req) => nodeHttp.upload(req) } = options
  const seen: HttpRequest[] = []
  useHttp({
    request: (req) => {
      seen.push(req)
      return counted(nodeHttp.request(edit(req)))
    },
    upload: (req) => {
      const task = upload(req)
      return { result: counted(task.result), onProgressUpdate: (fn) => task.onProgressUpdate(fn), abort: () => task.abort() }
    },
    download: (req) => counted(nodeHttp.download(req)),
  })
  return seen
}

/** The form fields of every request sent to a path, oldest first. */
export function fieldsSent(sent: readonly HttpRequest[], path: string): Array<Record<string, string>> {
  return sent
    .filter((req) => new URL(req.url).pathname === path)
    .map((req) => Object.fromEntries(new URLSearchParams(req.body ?? (new URL(req.url).search || ''))))
}

/**
 * Uploads over Node's own HTTP: in happy-dom the page's FormData is not one the Node transport can
 * send. The body is the multipart form a browser would send; progress reports half-way first.
 */
export function nodeUpload(req: UploadRequest): UploadTask {
  const listeners: Array<(progress: UploadProgress) => void> = []
  let abort: () => void = () => undefined
  const result = (async (): Promise<HttpResponse> => {
    const file = await (await fetch(req.filePath)).blob()
    const bytes = Buffer.from(await file.arrayBuffer())
    const boundary = `qvx${Date.now()}`
    const parts: Buffer[] = []
    for (const [name, value] of Object.entries(req.formData ?? {})) {
      parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`))
    }
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${req.name}"; filename="${req.fileName ?? 'file'}"\r\n`
    parts.push(Buffer.from(`${head}Content-Type: ${file.type || 'application/octet-stream'}\r\n\r\n`), bytes)
    parts.push(Buffer.from(`\r\n--${boundary}--\r\n`))
    const body = Buffer.concat(parts)
    listeners.forEach((fn) => fn({ progress: 50, totalBytesSent: body.length / 2, totalBytesExpectedToSend: body.length }))
    return new Promise<HttpResponse>((resolve, reject) => {
      const sent = nodeRequest(req.url, {
        method: 'POST',
        headers: { ...req.header, 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': body.length },
      })
      abort = () => {
        sent.destroy()
        reject({ errMsg: 'uploadFile:fail abort' })
      }
      sent.on('response', (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => resolve({ statusCode: res.statusCode ?? 0, data: parseBody(Buffer.concat(chunks).toString('utf8')), header: {} }))
      })
      sent.on('error', (error) => reject({ errMsg: `uploadFile:fail ${error.message}` }))
      sent.end(body)
    })
  })()
  result.catch(() => undefined)
  return { result, onProgressUpdate: (fn) => void listeners.push(fn), abort: () => abort() }
}
