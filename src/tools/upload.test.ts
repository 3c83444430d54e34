// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { logIn, resetStore, until, useSandboxApi } from '~tests/session'
import { useNodeHttp } from '~tests/node-http'
import { overrideSettings } from '~tests/settings-mock'
import { installFakeUi, type FakeUi } from '~tests/fakes/ui'
import { installMemoryStorage } from '~tests/fakes/storage'
import { useHttp, type HttpResponse, type UploadProgress, type UploadRequest, type UploadTask } from '@/platform/http'
import { store } from '@/store'
import { abortUploadRequest, MAX_UPLOAD_SIZE, runningUploads, upload } from './upload'

// Vitest lifts this call above the imports, so the modules loaded there already see the mocked
// settings.
vi.mock('@/config/settings', () => import('~tests/settings-mock'))
// Debugging on: an API override is honoured by requests, and uploads must still go to API_BASE.
overrideSettings({ DEBUG: true })

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const TEXT = 'data:text/plain,hello'

let ui: FakeUi
beforeEach(() => {
  // The session key is put in before each test; the header check further down expects this same
  // key-1 under ss.
  installMemoryStorage({ ss: 'key-1' })
  ui = installFakeUi()
  resetStore()
})

describe('against the sandbox', () => {
  const sandbox = useSandboxApi()
  beforeEach(async () => {
    useNodeHttp()
    await logIn(sandbox.url)
  })

  it('gives each file its own result in list order, with one toast per failure', async () => {
    // The refused file sits in the middle to show that a failure leaves undefined in its own place
    // and does not shift or stop its neighbours.
    const result = await upload([PNG, TEXT, PNG], { formData: { fname: 'a.png' } })
    expect(result[0]).toMatch(/^group1\/M00\/00\/.+\.png$/)
    expect(result[1]).toBeUndefined()
    expect(result[2]).toMatch(/^group1\//)
    // The toast comes a little after the batch has resolved, so it has to be waited for.
    await until(() => ui.toasts.length === 1)
    expect(ui.toasts[0]).toMatchObject({ text: '文件格式不正确', icon: 'none' })
    expect(runningUploads()).toBe(0)
  })

  it('takes one path given as text and goes to API_BASE even with an override set', async () => {
    // An upload that followed this override would not reach the sandbox, so getting a group1/ path
    // back shows that it was ignored. A single path still gives a list, with one result.
    store.commit('SET_DEVELOP', { apiBase: 'http://127.0.0.1:1' })
    expect(await upload(PNG)).toEqual([expect.stringMatching(/^group1\//)])
  })

  // 7100 has a text of its own in the catalogue; 7999 has none and falls back to the generic one.
  it.each([
    [7100, '用户名密码无效'],
    [7999, '上传失败'],
  ])('shows the catalogue text of a refusal %s, or the generic text, and keeps the session', async (code, text) => {
    await sandbox.fault({ path: '/file/upload', kind: 'code', code })
    expect(await upload([PNG])).toEqual([undefined])
    await until(() => ui.toasts.length === 1)
    expect(ui.toastTexts()).toEqual([text])
    // A refused upload must not log the user out.
    expect(store.state.user.isLogin).toBe(true)
  })

  it('ends a file whose answer is no JSON as failed, so the batch finishes', async () => {
    await sandbox.fault({ path: '/file/upload', kind: 'html' })
    expect(await upload([PNG])).toEqual([undefined])
    expect(ui.loading).toBeNull()
    await until(() => ui.toasts.length === 1)
  })
})

/**
 * One upload held open by the test, which decides when it reports progress, succeeds or fails.
 * This makes the order of events between files exact.
 */
interface Pending {
  req: UploadRequest
  progress(record: Partial<UploadProgress> & { progress: number }): void
  answer(response: Partial<HttpResponse>): void
  fail(errMsg: string): void
  aborted: boolean
}

describe('progress, abort and the indicator', () => {
  let pending: Pending[]
  beforeEach(() => {
    pending = []
    useHttp({
      request: () => Promise.reject({ errMsg: 'not here' }),
      download: () => Promise.reject({ errMsg: 'not here' }),
      upload(req): UploadTask {
        const listeners: Array<(p: UploadProgress) => void> = []
        let settle: (r: HttpResponse) => void = () => undefined
        let reject: (e: unknown) => void = () => undefined
        // The promise runs its executor at once, so settle and reject are the real functions by
        // the time the entry below uses them.
        const result = new Promise<HttpResponse>((res, rej) => ((settle = res), (reject = rej)))
        const entry: Pending = {
          req,
          aborted: false,
          // Byte counts default to 0, and the spread after them lets a test give its own.
          progress: (p) => listeners.forEach((fn) => fn({ totalBytesSent: 0, totalBytesExpectedToSend: 0, ...p })),
          answer: (r) => settle({ statusCode: 200, data: '', header: {}, ...r }),
          fail: (errMsg) => reject({ errMsg }),
        }
        pending.push(entry)
        return {
          result,
          onProgressUpdate: (fn) => listeners.push(fn),
          abort() {
            entry.aborted = true
            // An abort ends the upload as a failed transfer. Rejecting again later has no effect,
            // since a promise settles once.
            reject({ errMsg: 'uploadFile:fail abort' })
          },
        }
      },
    })
  })
  afterEach(() => useHttp())

  it('sends the file as part "file" named "1" with the session key', async () => {
    const done = upload(['blob:a'], { formData: { fname: 'x.png' } })
    // Read without awaiting anything: upload must hand the file to the transport before it
    // returns, and the tests below rely on this too.
    expect(pending[0].req).toMatchObject({ name: 'file', fileName: '1', filePath: 'blob:a', formData: { fname: 'x.png' }, header: { ss: 'key-1' }, timeout: 600_000 })
    pending[0].answer({ data: { code: 0, data: 'group1/a.png' } })
    expect(await done).toEqual(['group1/a.png'])
    // 10 MB, as 10 * 1024 * 1024.
    expect(MAX_UPLOAD_SIZE).toBe(10485760)
  })

  it('passes progress with the request id, drops 99 and more before the answer, and closes with 100', async () => {
    const seen: Array<[number, unknown]> = []
    const done = upload(['a', 'b'], { onProgress: (index, record) => seen.push([index, record]) })
    pending[1].progress({ progress: 40 })
    pending[1].progress({ progress: 99 })
    pending[1].answer({ data: { code: 7204 } })
    pending[0].answer({ data: { code: 0, data: 'group1/a' } })
    expect(await done).toEqual(['group1/a', undefined])
    // Of the second file's reports, 40 passes and 99 is dropped; its closing 100 comes with the
    // answer, even though that answer is a refusal. Callbacks follow the order of the answers (1,
    // then 0), while the result keeps the order of the list.
    expect(seen).toEqual([
      [1, expect.objectContaining({ progress: 40, reqId: expect.stringMatching(/^[0-9a-f-]{36}$/) })],
      [1, { progress: 100 }],
      [0, { progress: 100 }],
    ])
    await until(() => ui.toasts.length === 1)
    expect(ui.toastTexts()).toEqual(['文件格式不正确'])
  })

  it('aborts one file by its request id; the others go on; unknown ids do nothing', async () => {
    let reqId = ''
    const done = upload(['a', 'b'], { onProgress: (index, record) => index === 0 && record.reqId && (reqId = record.reqId) })
    // The caller learns a request id only from a progress record, so one must arrive before the
    // abort.
    pending[0].progress({ progress: 10 })
    abortUploadRequest('no-such-id')
    abortUploadRequest(reqId)
    // Aborting the same id twice must do no harm: one failure, one toast.
    abortUploadRequest(reqId)
    pending[1].answer({ data: { code: 0, data: 'group1/b' } })
    expect(await done).toEqual([undefined, 'group1/b'])
    expect(pending.map((p) => p.aborted)).toEqual([true, false])
    await until(() => ui.toasts.length === 1)
    // An aborted file counts as failed and shows the generic text.
    expect(ui.toastTexts()).toEqual(['上传失败'])
  })

  it('hides the indicator at the first failure and shows its message 100 ms later, each failure its own', async () => {
    const done = upload(['a', 'b', 'c'])
    expect(ui.loading).toMatchObject({ title: '正在上传', mask: true })
    pending[0].fail('uploadFile:fail timeout')
    await until(() => ui.loading === null)
    // Checked in the gap after the indicator has gone and before the delayed message appears.
    expect(ui.toastTexts()).toEqual([])
    await until(() => ui.toasts.length === 1)
    expect(ui.toastTexts()).toEqual(['上传失败'])
    // The rest of the batch is still on its way.
    expect(runningUploads()).toBe(2)
    pending[1].answer({ data: { code: 7204 } })
    await until(() => ui.toasts.length === 2)
    expect(ui.toastTexts()).toEqual(['上传失败', '文件格式不正确'])
    pending[2].answer({ data: { code: 0, data: 'group1/c' } })
    expect(await done).toEqual([undefined, undefined, 'group1/c'])
    // Two failures and the end of the batch still hide the indicator only once.
    expect(ui.loadingCalls.filter((c) => !c.show)).toHaveLength(1)
    expect(runningUploads()).toBe(0)
  })

  it('keeps the indicator for a batch that succeeds until its last file', async () => {
    const done = upload(['a', 'b'])
    pending[0].answer({ data: { code: 0, data: 'group1/a' } })
    // Gives a hide that came too early time to happen; without the pause the next check could pass
    // by being too quick.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(ui.loading).not.toBeNull()
    pending[1].answer({ data: { code: 0, data: 'group1/b' } })
    await done
    expect(ui.loading).toBeNull()
  })

  it('resolves an empty list at once without showing anything', async () => {
    expect(await upload([])).toEqual([])
    // Not even a show followed by a hide may be recorded for an empty list.
    expect(ui.loadingCalls).toEqual([])
  })

  it('shows no indicator when asked not to', async () => {
    const done = upload('a', { showLoading: false })
    pending[0].answer({ data: { code: 0, data: 'group1/a' } })
    await done
    expect(ui.loadingCalls).toEqual([])
  })
})
