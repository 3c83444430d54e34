// Screens under test in the framework with the app's plug-ins: `useScreens` (or `mountScreens`)
// gives them a fresh app over the node transport, the platform fakes and readers of the view by
// label; a file whose screens talk to the back end uses the sandbox's settings (see session.ts).
import type { Component } from 'vue'
import { afterEach, beforeEach, vi } from 'vitest'
import { installFakeClock, type FakeClock } from './fakes/clock'
import { installFakeImages, type FakeImages } from './fakes/images'
import type { FakeUi } from './fakes/ui'
import { mountFramework, stubScreen, type FrameworkHarness } from './framework'
import { nodeUpload } from './node-http'
import { freshApp } from './session'
import { navigateTo } from '@/framework'
import { setLocale } from '@/lang'
import i18nPlugin from '@/lang/plugin'
import { useClock } from '@/platform/clock'
import type { HttpRequest } from '@/platform/http'
import { useImages } from '@/platform/images'
import type { KeyValueStorage } from '@/platform/storage'
import { useUi } from '@/platform/ui'
import { store } from '@/store'
import guardPlugin from '@/tools/guard'
import helpersPlugin from '@/tools/helpers'
import { installFixH5Input } from '@/tools/fixH5Input'

/** Stand-ins for the screens the screens under test open but a test does not look into. */
export function stubs(...routes: string[]): Record<string, Component> {
  return Object.fromEntries(routes.map((route) => [route, stubScreen(route)]))
}

export interface QuickClockOptions {
  /** A stopped "now" (milliseconds), in place of the real time. */
  now?: number
  /** Waits this long or longer keep their length (say, a scan window a test acts within). */
  keepFrom?: number
}

/** Toasts and dialogs wait on the clock: here each wait ends at once, in order. */
export function useQuickClock(options: QuickClockOptions = {}): void {
  const { now, keepFrom = Infinity } = options
  useClock({
    now: () => now ?? Date.now(),
    setTimeout: (fn, ms) => globalThis.setTimeout(fn, (ms ?? 0) >= keepFrom ? ms : 0),
    clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
    setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
    clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
  })
}

export interface Screens {
  fw: FrameworkHarness
  ui: FakeUi
  images: FakeImages
  storage: KeyValueStorage
  requests: HttpRequest[]
  /** The fake clock, with `fakeClock: true`. */
  clock: FakeClock
  /** Opens a screen on top and waits for it. */
  open(url: string): Promise<void>
  /** The top screen's element. */
  view(): HTMLElement
  text(): string
  /** The button whose own text is `label`, or undefined. */
  button(label: string): HTMLButtonElement | undefined
  /** Taps the button with that text, or the row with that title. */
  tap(label: string): Promise<void>
  /** Taps the title-bar button at `index` and waits. */
  tapBarButton(index: number): Promise<void>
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
  /** A clock the test moves by hand, in place of one whose waits end at once. */
  fakeClock?: boolean
}

const tidy = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim()

/** The screens with every plug-in of the app, the platform fakes, a quick clock and a fresh store. */
export async function mountScreens(routes: Record<string, Component>, options: ScreensOptions = {}): Promise<Screens> {
  // The request layer writes every envelope to the console.
  const quiet = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const { storage, ui, sent: requests } = freshApp({ storage: options.storage, upload: nodeUpload })
  const images = installFakeImages()
  let clock: FakeClock | undefined
  if (options.fakeClock) clock = installFakeClock()
  else useQuickClock()
  setLocale(options.locale ?? 'zh')
  const fw = await mountFramework({
    routes: { ...stubs('pages/login/login'), ...routes },
    plugins: [(app) => app.use(store), (app) => app.use(helpersPlugin), installFixH5Input, (app) => app.use(guardPlugin), (app) => app.use(i18nPlugin)],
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
    get clock(): FakeClock {
      if (!clock) throw new Error('the screens run on the quick clock: pass { fakeClock: true }')
      return clock
    },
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
    tapBarButton: (index) => fw.tapBarButton(index),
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

/**
 * The screens mounted before each test and closed after it. The handle reaches the screens of the
 * running test, so it can be kept in a constant.
 */
export function useScreens(routes: Record<string, Component>, options: ScreensOptions = {}): Screens {
  let current: Screens | undefined
  beforeEach(async () => {
    current = await mountScreens(routes, options)
  })
  afterEach(() => {
    current?.close()
    current = undefined
  })
  return new Proxy({} as Screens, {
    get(_target, key) {
      if (!current) throw new Error('the screens are mounted only inside the hooks and tests of their file')
      return Reflect.get(current, key)
    },
  })
}

/** A button of the view by its visible text. */
export function buttonByText(root: ParentNode, text: string): HTMLButtonElement {
  const found = [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/** Types into an input the way the user does, so v-model hears it. */
export function typeInto(input: HTMLInputElement | null, value: string): void {
  if (!input) throw new Error('no such input')
  input.value = value
  input.dispatchEvent(new Event('input'))
}

export function inputByPlaceholder(root: ParentNode, placeholder: string): HTMLInputElement | null {
  return [...root.querySelectorAll('input')].find((i) => i.placeholder === placeholder) ?? null
}
