// HTTP transport on axios: plain requests, file uploads with progress and abort, downloads.
// It knows nothing of the back end's envelope: bodies come back parsed as JSON when they are JSON,
// as text otherwise, whatever the HTTP status. A transfer that gets no answer rejects with an
// `HttpFailure` whose `errMsg` names the cause ("timeout" for a time-out).
import axios from 'axios'
import type { AxiosError, AxiosProgressEvent, AxiosRequestConfig } from 'axios'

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

function headersOf(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof raw !== 'object' || raw === null) return out
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value !== undefined && value !== null) out[key.toLowerCase()] = String(value)
  }
  return out
}

function failureOf(error: unknown, op: string): HttpFailure {
  const e = error as Partial<AxiosError>
  if (axios.isCancel(error) || e.code === 'ERR_CANCELED') return { errMsg: `${op}:fail abort` }
  if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return { errMsg: `${op}:fail timeout` }
  const detail = e.code ?? (error instanceof Error ? error.message : String(error))
  return { errMsg: `${op}:fail ${detail}` }
}

function toResponse(status: number, data: unknown, headers: unknown): HttpResponse {
  const text = typeof data === 'string' ? data : data === undefined || data === null ? '' : String(data)
  return { statusCode: status, data: parseBody(text), header: headersOf(headers) }
}

/** Reads a local file address into a Blob. */
async function readLocalFile(filePath: string): Promise<Blob> {
  const answer = await fetch(filePath)
  if (!answer.ok) throw new Error(`cannot read ${filePath.slice(0, 16)}`)
  return answer.blob()
}

export interface AxiosHttpOptions {
  /** Tests in Node pass "http"; the browser build picks XHR. */
  adapter?: AxiosRequestConfig['adapter']
}

export function createAxiosHttp(options: AxiosHttpOptions = {}): Http {
  const client = axios.create({
    adapter: options.adapter,
    // Every status is an answer; the caller reads the body.
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // Bodies are encoded by the caller and must travel as given.
    transformRequest: [(data: unknown) => data],
  })

  function send(config: AxiosRequestConfig, op: string): Promise<HttpResponse> {
    return client.request(config).then(
      (res) => toResponse(res.status, res.data, res.headers),
      (error: unknown) => Promise.reject(failureOf(error, op)),
    )
  }

  return {
    request(req) {
      return send(
        {
          url: req.url,
          method: req.method,
          headers: req.header,
          data: req.method === 'GET' ? undefined : (req.body ?? ''),
          timeout: req.timeout ?? REQUEST_TIMEOUT_MS,
        },
        'request',
      )
    },

    upload(req) {
      const controller = new AbortController()
      const listeners: Array<(progress: UploadProgress) => void> = []
      const onUploadProgress = (event: AxiosProgressEvent): void => {
        const total = event.total ?? 0
        const progress = total > 0 ? Math.min(100, Math.round((event.loaded / total) * 100)) : 0
        const record = { progress, totalBytesSent: event.loaded, totalBytesExpectedToSend: total }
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
        // The multipart boundary is set by the client; a caller's content type would break it.
        const header = Object.fromEntries(Object.entries(req.header).filter(([k]) => k.toLowerCase() !== 'content-type'))
        return send(
          {
            url: req.url,
            method: 'POST',
            headers: header,
            data: form,
            timeout: req.timeout ?? UPLOAD_TIMEOUT_MS,
            signal: controller.signal,
            onUploadProgress,
            // FormData must reach the adapter untouched.
            transformRequest: [(data: unknown) => data],
          },
          'uploadFile',
        )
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
      try {
        const res = await client.request<Blob | ArrayBuffer>({
          url: req.url,
          method: 'GET',
          headers: req.header,
          responseType: typeof Blob === 'undefined' ? 'arraybuffer' : 'blob',
          timeout: req.timeout ?? DOWNLOAD_TIMEOUT_MS,
        })
        const blob = res.data instanceof Blob ? res.data : new Blob([res.data])
        return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
      } catch (error) {
        throw failureOf(error, 'downloadFile')
      }
    },
  }
}

const browserHttp = createAxiosHttp()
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
