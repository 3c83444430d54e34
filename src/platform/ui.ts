// Short messages, dialogs, action sheets and the loading indicator, on Vant.
// Callers that must wait for a toast's time (the screen helpers) keep their own timer: `toast`
// resolves once the toast is on screen, so a fake can answer at once and tests move the clock.
// Vant's dialogs and toasts load with the first message (ui-vant.ts); its variables stay here,
// since every screen's Vant controls read them.
import 'vant/es/style/base.css'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  icon?: ToastIcon
  /** Milliseconds on screen; `DEFAULT_TOAST_MS` when not given. */
  duration?: number
  /** Block taps on the page while the toast shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  /** Default true. */
  showCancel?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
  /** The sheet's accessible name, in the screen's language; the items when not given. */
  label?: string
}

export interface ActionSheetResult {
  tapIndex: number
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface Ui {
  /** Shows a toast; resolves when it is shown (not when its time is over). */
  toast(text: string, options?: ToastOptions): Promise<void>
  /** Resolves when the user closes the dialog; dismissing it any other way counts as cancel. */
  modal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped item, or null when the sheet was cancelled or dismissed. */
  actionSheet(options: ActionSheetOptions): Promise<ActionSheetResult | null>
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
}

/** The device's default toast time. */
export const DEFAULT_TOAST_MS = 1500

/**
 * A Ui whose implementation loads on first use. Calls made before it is in run in call order
 * once it is (a loading indicator shown and hidden meanwhile is shown and hidden); later calls go
 * straight to it. When the load fails the next call tries again; the calls waiting on it reject
 * (a toast or the loading indicator is then only logged).
 */
export function lazyUi(load: () => Promise<Ui>): Ui {
  let loaded: Ui | undefined
  let loading: Promise<Ui> | undefined
  const ready = (): Promise<Ui> => {
    loading ??= load().then(
      (impl) => (loaded = impl),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    return loading
  }
  const later = <T>(call: (impl: Ui) => T | Promise<T>): Promise<T> => ready().then(call)
  const quietly = (task: Promise<unknown>): void => void task.catch((error: unknown) => console.error('ui:', error))
  return {
    toast: (text, options) => {
      if (loaded) return loaded.toast(text, options)
      const shown = later((impl) => impl.toast(text, options))
      quietly(shown)
      return shown.catch(() => undefined)
    },
    modal: (options) => (loaded ? loaded.modal(options) : later((impl) => impl.modal(options))),
    actionSheet: (options) => (loaded ? loaded.actionSheet(options) : later((impl) => impl.actionSheet(options))),
    showLoading: (options) => (loaded ? loaded.showLoading(options) : quietly(later((impl) => impl.showLoading(options)))),
    hideLoading: () => (loaded ? loaded.hideLoading() : quietly(later((impl) => impl.hideLoading()))),
  }
}

const vantUi = lazyUi(() => import('./ui-vant').then((module) => module.createVantUi()))
let current: Ui = vantUi

export const ui: Ui = {
  toast: (text, options) => current.toast(text, options),
  modal: (options) => current.modal(options),
  actionSheet: (options) => current.actionSheet(options),
  showLoading: (options) => current.showLoading(options),
  hideLoading: () => current.hideLoading(),
}

/** Tests swap the implementation; pass nothing to restore Vant's. */
export function useUi(next?: Ui): void {
  current = next ?? vantUi
}
