// Picture upload to the back end's file store: one request per file, all at once, each with its
// own result. Like `request`, it never rejects: a failed file yields nothing and a toast.
import settings from '@/config/settings'
import { sleep } from '@/platform/clock'
import { http, isHttpFailure, UPLOAD_TIMEOUT_MS, type UploadProgress, type UploadTask } from '@/platform/http'
import { ui } from '@/platform/ui'
import { t } from '@/lang'
import { getSession } from './storage'
import { uuid } from './uuid'

/** Exposed to the image controls; nothing here refuses a larger file. */
export const MAX_UPLOAD_SIZE = settings.MAX_UPLOAD_SIZE
export const UPLOAD_PATH = '/file/upload'
/** The error toast follows a failure by this much. */
const TOAST_DELAY_MS = 100

export interface UploadProgressRecord extends Partial<UploadProgress> {
  progress: number
  /** The id to abort the file's upload with; absent on the closing record of 100. */
  reqId?: string
}

export interface UploadOptions {
  onProgress?: (index: number, record: UploadProgressRecord) => void
  /** Default true. */
  showLoading?: boolean
  /** Extra multipart fields sent with every file (screens send `fname`). */
  formData?: Record<string, string>
}

/** One element per file, in list order: the stored relative path ("group1/..."), or nothing. */
export type UploadResult = Array<string | undefined>

interface FileFailure {
  code?: number | string
  status?: number
  errMsg?: string
}

// Running tasks by request id. A task leaves when it settles, so the map does not grow with
// every picture of a long session.
const tasks = new Map<string, UploadTask>()
// Batches that show the indicator; it is hidden when the last of them ends.
let loadingBatches = 0

export function abortUploadRequest(reqId: string): void {
  const task = tasks.get(reqId)
  if (!task) return
  tasks.delete(reqId)
  task.abort()
}

/** How many uploads are running (for tests and the debug screen). */
export function runningUploads(): number {
  return tasks.size
}

function messageOf(failure: FileFailure): string {
  if (failure.code !== undefined && failure.code !== null) {
    const text = t('errcode[' + String(failure.code) + ']')
    if (typeof text === 'string' && text && !text.includes('errcode[')) return text
  }
  return t('common.uploadFail')
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

interface FileOutcome {
  path?: string
  failure?: FileFailure
}

async function uploadOne(filePath: string, index: number, options: UploadOptions): Promise<FileOutcome> {
  const reqId = uuid()
  const task = http.upload({
    url: settings.API_BASE + UPLOAD_PATH,
    filePath,
    name: 'file',
    fileName: '1',
    formData: options.formData ?? {},
    header: { ss: getSession() },
    timeout: UPLOAD_TIMEOUT_MS,
  })
  tasks.set(reqId, task)
  let answered = false
  task.onProgressUpdate((progress) => {
    // 99 and more before the answer would claim a file done that the server has not taken yet.
    if (progress.progress >= 99 && !answered) return
    options.onProgress?.(index, { ...progress, reqId })
  })
  try {
    const answer = await task.result
    if (answer.statusCode !== 200) {
      console.log('fail to upload image:', { status: answer.statusCode })
      return { failure: { status: answer.statusCode, code: isRecord(answer.data) ? (answer.data.code as number) : undefined } }
    }
    answered = true
    options.onProgress?.(index, { progress: 100 })
    const body = answer.data
    if (!isRecord(body)) return { failure: { status: 200 } }
    if (body.code === 0) return typeof body.data === 'string' ? { path: body.data } : { failure: { status: 200 } }
    return { failure: { code: body.code as number | string | undefined } }
  } catch (error) {
    const errMsg = isHttpFailure(error) ? error.errMsg : String(error)
    console.log('fail to upload image:', errMsg)
    return { failure: { errMsg } }
  } finally {
    tasks.delete(reqId)
  }
}

export async function upload(files: string | readonly string[], options: UploadOptions = {}): Promise<UploadResult> {
  const list = typeof files === 'string' ? [files] : [...files]
  if (list.length === 0) return []
  const showLoading = options.showLoading !== false
  if (showLoading) {
    loadingBatches += 1
    ui.showLoading({ title: t('common.uploading'), mask: true })
  }
  // The batch holds the indicator until it ends or its first file fails: the failure's message
  // must not wait behind an indicator for the rest of a slow batch.
  let holding = showLoading
  const release = (): void => {
    if (!holding) return
    holding = false
    loadingBatches = Math.max(0, loadingBatches - 1)
    if (loadingBatches === 0) ui.hideLoading()
  }
  const results = await Promise.all(
    list.map(async (file, index) => {
      const outcome = await uploadOne(file, index, options)
      if (outcome.failure) {
        console.log('upload failed', index, outcome.failure)
        release()
        const text = messageOf(outcome.failure)
        void sleep(TOAST_DELAY_MS).then(() => ui.toast(text, { icon: 'none' }).catch(() => undefined))
      }
      return outcome.path
    }),
  )
  release()
  return results
}

export default upload
