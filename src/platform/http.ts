// HTTP transport on XMLHttpRequest: plain requests, file uploads with progress and abort, downloads.
// It knows nothing of the back end's envelope: bodies come back parsed as JSON when they are JSON,
// as text otherwise, whatever the HTTP status. A transfer that gets no answer rejects with an
// `HttpFailure` whose `errMsg` names the cause ("timeout" for a time-out).

export type HttpMethod = 'GET' | 'POST'

/** Default time-outs of the app configuration. */
export const REQUEST_TIMEOUT_MS = 60_000
export const UPLOAD_TIMEOUT_MS = 600_000
export const DOWNLOAD_TIMEOUT_MS = 600_000

export interface HttpRequest {
  url: string
  method: HttpMethod
  header: Record<string, string>
  /** The encoded body (form or JSON text); none for GET. */
  body?: string
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON when the body is JSON (null included), else the text as it came. */
  data: unknown
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export interface UploadRequest {
  url: string
  /** A local file address: a blob:, data: or http(s): URL the platform can read. */
  filePath: string
  /** Name of the multipart part holding the file. */
  name: string
  fileName?: string
  formData?: Record<string, string>
  header: Record<string, string>
  timeout?: number
}

export interface UploadProgress {
  /** Percent, 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadTask {
  /** Settles once: the answer, or an HttpFailure (also when aborted). */
  readonly result: Promise<HttpResponse>
  onProgressUpdate(listener: (progress: UploadProgress) => void): void
  abort(): void
}

export interface DownloadRequest {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  /** A local address of the downloaded file. */
  tempFilePath: string
}

export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): UploadTask
  download(req: DownloadRequest): Promise<DownloadResult>
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && typeof (value as HttpFailure).errMsg === 'string'
}

/** JSON when it parses (so "null" gives null), the text itself otherwise. */
export function parseBody(text: string): unknown {
  if (text.trim() === '') return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** The answer's headers, names lower-cased. */
function headersOf(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of xhr.getAllResponseHeaders().split(/\r?\n/)) {
    const at = line.indexOf(':')
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

/** Reads a local file address into a Blob. */
async function readLocalFile(filePath: string): Promise<Blob> {
  const answer = await fetch(filePath)
  if (!answer.ok) throw new Error(`cannot read ${filePath.slice(0, 16)}`)
  return answer.blob()
}

interface Exchange {
  url: string
  method: HttpMethod
  header: Record<string, string>
  body?: XMLHttpRequestBodyInit
  timeout: number
  responseType: 'text' | 'blob'
  op: string
  signal?: AbortSignal
  onUploadProgress?: (loaded: number, total: number) => void
}

// XMLHttpRequest rather than fetch: it alone reports upload progress, and it gives time-outs and
// abort without a library. Every status is an answer; only a transfer without one rejects.
function exchange(options: Exchange): Promise<XMLHttpRequest> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    const fail = (cause: string) => () => reject({ errMsg: `${options.op}:fail ${cause}` } satisfies HttpFailure)
    xhr.open(options.method, options.url)
    xhr.timeout = options.timeout
    xhr.responseType = options.responseType
    for (const [name, value] of Object.entries(options.header)) xhr.setRequestHeader(name, value)
    xhr.onload = () => resolve(xhr)
    xhr.onerror = fail('network error')
    xhr.ontimeout = fail('timeout')
    xhr.onabort = fail('abort')
    const progress = options.onUploadProgress
    if (progress) xhr.upload.onprogress = (event) => progress(event.loaded, event.lengthComputable ? event.total : 0)
    if (options.signal) {
      if (options.signal.aborted) {
        fail('abort')()
        return
      }
      options.signal.addEventListener('abort', () => xhr.abort(), { once: true })
    }
    xhr.send(options.body ?? null)
  })
}

function textAnswer(xhr: XMLHttpRequest): HttpResponse {
  return { statusCode: xhr.status, data: parseBody(String(xhr.response ?? '')), header: headersOf(xhr) }
}

export function createBrowserHttp(): Http {
  return {
    async request(req) {
      const xhr = await exchange({
        url: req.url,
        method: req.method,
        header: req.header,
        // Bodies are encoded by the caller and travel as given.
        body: req.method === 'GET' ? undefined : (req.body ?? ''),
        timeout: req.timeout ?? REQUEST_TIMEOUT_MS,
        responseType: 'text',
        op: 'request',
      })
      return textAnswer(xhr)
    },

    upload(req) {
      const controller = new AbortController()
      const listeners: Array<(progress: UploadProgress) => void> = []
      const onUploadProgress = (loaded: number, total: number): void => {
        const progress = total > 0 ? Math.min(100, Math.round((loaded / total) * 100)) : 0
        const record = { progress, totalBytesSent: loaded, totalBytesExpectedToSend: total }
        for (const listener of listeners) listener(record)
      }
      const result = (async () => {
        let file: Blob
        try {
          file = await readLocalFile(req.filePath)
        } catch (error) {
          throw { errMsg: `uploadFile:fail ${error instanceof Error ? error.message : 'file not readable'}` }
        }
        if (controller.signal.aborted) throw { errMsg: 'uploadFile:fail abort' }
        const form = new FormData()
        for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
        form.append(req.name, file, req.fileName ?? 'file')
        // The multipart boundary is set by the browser; a caller's content type would break it.
        const header = Object.fromEntries(Object.entries(req.header).filter(([k]) => k.toLowerCase() !== 'content-type'))
        const xhr = await exchange({
          url: req.url,
          method: 'POST',
          header,
          body: form,
          timeout: req.timeout ?? UPLOAD_TIMEOUT_MS,
          responseType: 'text',
          op: 'uploadFile',
          signal: controller.signal,
          onUploadProgress,
        })
        return textAnswer(xhr)
      })()
      // Callers that only abort must not leave an unhandled rejection behind.
      result.catch(() => undefined)
      return {
        result,
        onProgressUpdate(listener) {
          listeners.push(listener)
        },
        abort() {
          controller.abort()
        },
      }
    },

    async download(req) {
      const xhr = await exchange({
        url: req.url,
        method: 'GET',
        header: req.header ?? {},
        timeout: req.timeout ?? DOWNLOAD_TIMEOUT_MS,
        responseType: 'blob',
        op: 'downloadFile',
      })
      const blob = xhr.response instanceof Blob ? xhr.response : new Blob([xhr.response as BlobPart])
      return { statusCode: xhr.status, tempFilePath: URL.createObjectURL(blob) }
    },
  }
}

const browserHttp = createBrowserHttp()
let current: Http = browserHttp

export const http: Http = {
  request: (req) => current.request(req),
  upload: (req) => current.upload(req),
  download: (req) => current.download(req),
}

/** Tests swap the transport; pass nothing to restore the browser's. */
export function useHttp(next?: Http): void {
  current = next ?? browserHttp
}
