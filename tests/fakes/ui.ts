// A recording stand-in for toasts, dialogs, action sheets and the loading indicator.
// Dialogs and sheets stay open until the test answers them, oldest first.
import {
  useUi,
  type ActionSheetOptions,
  type ActionSheetResult,
  type LoadingOptions,
  type ModalOptions,
  type ModalResult,
  type ToastOptions,
  type Ui,
} from '@/platform/ui'

export interface ToastCall extends ToastOptions {
  text: string
}

interface Pending<O, R> {
  options: O
  answer(result: R): void
}

export interface FakeUi extends Ui {
  toasts: ToastCall[]
  modals: ModalOptions[]
  actionSheets: ActionSheetOptions[]
  /** Every showLoading and hideLoading, in order. */
  loadingCalls: Array<{ show: true; options: LoadingOptions } | { show: false }>
  /** The loading indicator now on screen, or null. */
  loading: LoadingOptions | null
  /** Texts of the toasts so far. */
  toastTexts(): string[]
  /** Closes the oldest open dialog with confirm (true) or cancel (false). */
  answerModal(confirm: boolean): ModalOptions
  /** Taps an item of the oldest open sheet, or cancels it with null. */
  answerActionSheet(tapIndex: number | null): ActionSheetOptions
  openModals(): number
  openActionSheets(): number
  /** Resolves with the next dialog to open (or the oldest one already open). */
  nextModal(): Promise<ModalOptions>
  nextActionSheet(): Promise<ActionSheetOptions>
}

function queue<O, R>() {
  const open: Array<Pending<O, R>> = []
  let waiters: Array<(options: O) => void> = []
  return {
    open,
    push(options: O): Promise<R> {
      return new Promise<R>((resolve) => {
        open.push({ options, answer: resolve })
        const woken = waiters
        waiters = []
        woken.forEach((wake) => wake(options))
      })
    },
    answer(result: R, what: string): O {
      const first = open.shift()
      if (!first) throw new Error(`fake ui: no ${what} is open`)
      first.answer(result)
      return first.options
    },
    next(): Promise<O> {
      const first = open[0]
      if (first) return Promise.resolve(first.options)
      return new Promise((resolve) => waiters.push(resolve))
    },
  }
}

export function createFakeUi(): FakeUi {
  const modals = queue<ModalOptions, ModalResult>()
  const sheets = queue<ActionSheetOptions, ActionSheetResult | null>()
  const fake: FakeUi = {
    toasts: [],
    modals: [],
    actionSheets: [],
    loadingCalls: [],
    loading: null,
    toast(text, options = {}) {
      fake.toasts.push({ text, ...options })
      return Promise.resolve()
    },
    modal(options) {
      fake.modals.push(options)
      return modals.push(options)
    },
    actionSheet(options) {
      fake.actionSheets.push(options)
      return sheets.push(options)
    },
    showLoading(options = {}) {
      fake.loadingCalls.push({ show: true, options })
      fake.loading = options
    },
    hideLoading() {
      fake.loadingCalls.push({ show: false })
      fake.loading = null
    },
    toastTexts: () => fake.toasts.map((t) => t.text),
    answerModal: (confirm) => modals.answer({ confirm, cancel: !confirm }, 'dialog'),
    answerActionSheet: (tapIndex) => sheets.answer(tapIndex === null ? null : { tapIndex }, 'action sheet'),
    openModals: () => modals.open.length,
    openActionSheets: () => sheets.open.length,
    nextModal: () => modals.next(),
    nextActionSheet: () => sheets.next(),
  }
  return fake
}

/** Creates a fake and makes it the app's ui; call `useUi()` to restore. */
export function installFakeUi(): FakeUi {
  const fake = createFakeUi()
  useUi(fake)
  return fake
}
