// Test support for the account screens: the screens mounted in the framework with the app's
// plug-ins, the platform fakes, a clock whose waits are short, and small readers of the view.
// Imported by tests only; each test file mocks the settings so that API_BASE is its sandbox.
import type { Component } from 'vue'
import { vi } from 'vitest'
import { installFakeImages, type FakeImages } from '~tests/fakes/images'
import { installMemoryStorage } from '~tests/fakes/storage'
import { installFakeUi, type FakeUi } from '~tests/fakes/ui'
import { mountFramework, stubScreen, type FrameworkHarness } from '~tests/framework'
import { navigateTo } from '@/framework'
import { setLocale } from '@/lang'
import i18nPlugin from '@/lang/plugin'
import { request as nodeRequest } from 'node:http'
import { useClock } from '@/platform/clock'
import { parseBody, useHttp, type HttpResponse, type UploadProgress, type UploadRequest, type UploadTask } from '@/platform/http'
import { useImages } from '@/platform/images'
import type { KeyValueStorage } from '@/platform/storage'
import { useUi } from '@/platform/ui'
import { store } from '@/store'
import guardPlugin from '@/tools/guard'
import helpersPlugin from '@/tools/helpers'
import { nodeHttp, resetStore, until as untilWithin, useNodeHttp } from '@/tools/testkit'

/** Waits until the check holds; the whole suite runs many sandboxes at once, so allow for a slow one. */
export function until(check: () => boolean, ms = 10_000): Promise<void> {
  return untilWithin(check, ms)
}

/** The code the test sandboxes send. */
export const SMS_CODE = '1357'
export const USER_PHONE = '13800000001'

/** Toasts and dialogs wait on the clock: here each wait ends at once, in order. */
export function useQuickClock(): void {
  useClock({
    now: () => Date.now(),
    setTimeout: (fn) => globalThis.setTimeout(fn, 0),
    clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
    setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
    clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
  })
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

export interface Screens {
  fw: FrameworkHarness
  ui: FakeUi
  images: FakeImages
  storage: KeyValueStorage
  requests: ReturnType<typeof useNodeHttp>
  /** Opens a screen on top and waits for it. */
  open(url: string): Promise<void>
  /** The top screen's element. */
  view(): HTMLElement
  text(): string
  /** The button whose own text is `label`, or undefined. */
  button(label: string): HTMLButtonElement | undefined
  /** Taps the button with that text, or the row with that title. */
  tap(label: string): Promise<void>
  /** Types into the field labelled `label`. */
  type(label: string, value: string): Promise<void>
  input(label: string): HTMLInputElement | HTMLTextAreaElement | undefined
  /** The value shown in the row titled `title`. */
  rowValue(title: string): string
  /** Paths of the API requests sent so far. */
  paths(): string[]
  close(): void
}

export interface ScreensOptions {
  storage?: Record<string, unknown>
  locale?: 'zh' | 'en'
}

const tidy = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim()

/** Stand-ins for the screens the account screens open but a test does not look into. */
export function stubs(...routes: string[]): Record<string, Component> {
  return Object.fromEntries(routes.map((route) => [route, stubScreen(route)]))
}

export async function mountScreens(routes: Record<string, Component>, options: ScreensOptions = {}): Promise<Screens> {
  // The request layer writes every envelope to the console.
  const quiet = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const storage = installMemoryStorage(options.storage)
  const ui = installFakeUi()
  const images = installFakeImages()
  const requests = useNodeHttp()
  useHttp({ request: (req) => (requests.push(req), nodeHttp.request(req)), upload: nodeUpload, download: (req) => nodeHttp.download(req) })
  useQuickClock()
  resetStore()
  setLocale(options.locale ?? 'zh')
  const fw = await mountFramework({
    routes: { ...stubs('pages/login/login'), ...routes },
    plugins: [(app) => app.use(store), (app) => app.use(helpersPlugin), (app) => app.use(guardPlugin), (app) => app.use(i18nPlugin)],
  })
  const view = (): HTMLElement => fw.screen() as HTMLElement
  const findButton = (label: string): HTMLButtonElement | undefined =>
    [...view().querySelectorAll('button')].find((b) => tidy(b.textContent) === label)
  const field = (label: string): HTMLElement | undefined =>
    [...view().querySelectorAll<HTMLElement>('.van-field')].find(
      (f) => tidy(f.querySelector('.van-field__label')?.textContent).replace(/\*$/, '') === label ||
        f.querySelector(`[aria-label="${label}"]`) !== null,
    )
  const row = (title: string): HTMLElement | undefined =>
    [...view().querySelectorAll<HTMLElement>('.van-cell')].find((c) => tidy(c.querySelector('.van-cell__title')?.textContent).replace(/\*$/, '') === title)
  const screens: Screens = {
    fw,
    ui,
    images,
    storage,
    requests,
    async open(url) {
      await navigateTo(url)
      await fw.flush()
    },
    view,
    text: () => tidy(view().textContent),
    button: findButton,
    async tap(label) {
      const target = findButton(label) ?? row(label)
      if (!target) throw new Error(`nothing to tap: ${label}`)
      target.click()
      await fw.flush()
    },
    input: (label) => field(label)?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea') ?? undefined,
    async type(label, value) {
      const input = screens.input(label)
      if (!input) throw new Error(`no field: ${label}`)
      input.value = value
      input.dispatchEvent(new Event('input'))
      await fw.flush()
    },
    rowValue: (title) => tidy(row(title)?.querySelector('.van-cell__value')?.textContent),
    paths: () => requests.map((r) => new URL(r.url).pathname),
    close() {
      fw.unmount()
      quiet.mockRestore()
      useUi()
      useImages()
      useClock()
    },
  }
  return screens
}

/** Logs the sample passenger in by code, as the log-in screen would. */
export async function logIn(sandboxUrl: string, phone = USER_PHONE): Promise<void> {
  await fetch(`${sandboxUrl}/common/sms/send`, { method: 'POST', body: new URLSearchParams({ phone, type: '1' }) })
  const res = await store.dispatch('login', { phone, verifyCode: SMS_CODE })
  if (!res.ok) throw new Error(`log-in failed: ${String(res.code)}`)
}

/** Sends a code of a type to a phone straight to the sandbox, as the code sender would. */
export async function sendCode(sandboxUrl: string, phone: string, type: 1 | 2 | 3): Promise<void> {
  await fetch(`${sandboxUrl}/common/sms/send`, { method: 'POST', body: new URLSearchParams({ phone, type: String(type) }) })
}
