// The Vant implementation of the ui facility, its own chunk: nothing at start-up shows a message.
import { createApp, h, ref, type VNode } from 'vue'
import { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import { Dialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import type { OverlayProps } from 'vant/es/overlay'
import { Locale } from 'vant/es/locale'
import { openDialog } from './dialogs'
// The stylesheets that Vant's `style` entries of toast, dialog and action sheet pull in, named one by
// one: the test runner does not load CSS imported from inside node_modules.
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import { DEFAULT_TOAST_MS, type ActionSheetOptions, type ActionSheetResult, type LoadingOptions, type ModalOptions, type ModalResult, type Ui } from './ui'

const VANT_TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Toast and loading share Vant's single toast. A toast shown after the loading indicator replaces
// it, and a late hideLoading must not then close that toast (a screen's `finally` would swallow
// the error message it just showed).
let loadingShown = false
// A loading indicator asked for while a toast is still up waits for the toast to end, so that a
// screen reloading on show does not swallow the message of the screen that just closed. The busy
// state does not wait: a see-through layer blocks taps (when the indicator masks) and tells a
// screen reader at once, so a second tap cannot submit twice meanwhile.
let toastShowing = false
let pendingLoading: (() => void) | undefined
let busyLayer: HTMLElement | undefined

function showBusyLayer(options: LoadingOptions): void {
  hideBusyLayer()
  const layer = document.createElement('div')
  layer.className = 'qvx-busy'
  layer.setAttribute('role', 'progressbar')
  layer.setAttribute('aria-busy', 'true')
  if (options.title) layer.setAttribute('aria-label', options.title)
  // Under the toast (Vant counts up from 2000), over the page and its bars.
  layer.style.cssText = `position:fixed;inset:0;z-index:1999;background:transparent;pointer-events:${options.mask ? 'auto' : 'none'}`
  document.body.appendChild(layer)
  busyLayer = layer
}

function hideBusyLayer(): void {
  busyLayer?.remove()
  busyLayer = undefined
}

// How long a closed popup keeps its DOM for the leave transition before it is unmounted.
const LEAVE_MS = 400

interface PopupControl<T> {
  show: boolean
  settle(value: T): void
  closed(): void
}

/**
 * Mounts a popup of its own that settles once; it is removed after its leave transition. While it
 * is up it is the top dialog: focus is in it, and Escape or the back action settle it with `dismissed`.
 */
function mountPopup<T>(dismissed: T, render: (control: PopupControl<T>) => VNode): Promise<T> {
  return new Promise<T>((resolve) => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    const show = ref(true)
    let settled = false
    let mounted = true
    let timer: ReturnType<typeof setTimeout> | undefined
    const release = openDialog({ element: () => root.querySelector<HTMLElement>('[role="dialog"]'), close: () => settle(dismissed) })
    const closed = (): void => {
      if (!mounted) return
      mounted = false
      globalThis.clearTimeout(timer)
      app.unmount()
      root.remove()
    }
    const settle = (value: T): void => {
      if (settled) return
      settled = true
      release()
      show.value = false
      resolve(value)
      // Fallback for when the transition's end event never comes.
      timer = globalThis.setTimeout(closed, LEAVE_MS)
    }
    const app = createApp({ setup: () => () => render({ show: show.value, settle, closed }) })
    app.mount(root)
  })
}

function vantModal(options: ModalOptions): Promise<ModalResult> {
  const cancelled: ModalResult = { confirm: false, cancel: true }
  return mountPopup<ModalResult>(cancelled, ({ show, settle, closed }) =>
    h(Dialog, {
      show,
      // Vant points aria-labelledby at the title's text, which names nothing: name it ourselves.
      'aria-labelledby': undefined,
      'aria-label': options.title || options.content || options.confirmText,
      // The back action reaches the dialog through the open-dialog stack, not Vant's own listener.
      closeOnPopstate: false,
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText,
      cancelButtonText: options.cancelText,
      onConfirm: () => settle({ confirm: true, cancel: false }),
      onCancel: () => settle(cancelled),
      // Closed without a button (Escape, the back action): the caller still gets an answer.
      'onUpdate:show': (value: boolean) => value || settle(cancelled),
      onClosed: closed,
    }),
  )
}

function vantActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult | null> {
  const cancelText = options.cancelText ?? String(Locale.messages().cancel ?? '')
  return mountPopup<ActionSheetResult | null>(null, ({ show, settle, closed }) =>
    h(ActionSheet, {
      show,
      'aria-label': options.label || options.itemList.join(' / '),
      closeOnPopstate: false,
      // A tap on the mask cancels the sheet, so the mask is named as the cancel button.
      overlayProps: { 'aria-label': cancelText } as unknown as Partial<OverlayProps>,
      actions: options.itemList.map((name) => ({ name })),
      cancelText,
      closeOnClickAction: false,
      onSelect: (_action: unknown, index: number) => settle({ tapIndex: index }),
      onCancel: () => settle(null),
      'onUpdate:show': (value: boolean) => value || settle(null),
      onClosed: closed,
    }),
  )
}

export function createVantUi(): Ui {
  // One dialog at a time: a second waits until the first is answered instead of covering it.
  let modalQueue: Promise<unknown> = Promise.resolve()
  return {
    toast(text, options = {}) {
      loadingShown = false
      pendingLoading = undefined
      hideBusyLayer()
      const icon = options.icon ?? 'none'
      toastShowing = true
      showToast({
        message: text,
        type: VANT_TOAST_TYPE[icon],
        duration: options.duration ?? DEFAULT_TOAST_MS,
        onClose: () => {
          if (!toastShowing) return
          toastShowing = false
          const next = pendingLoading
          pendingLoading = undefined
          next?.()
        },
        forbidClick: options.mask ?? false,
        wordBreak: 'break-word',
      })
      return Promise.resolve()
    },
    modal(options) {
      const next = modalQueue.then(() => vantModal(options))
      modalQueue = next
      return next
    },
    actionSheet: vantActionSheet,
    showLoading(options = {}) {
      loadingShown = true
      const show = (): void => {
        toastShowing = false
        hideBusyLayer()
        showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 })
      }
      if (toastShowing) {
        pendingLoading = show
        showBusyLayer(options)
      } else show()
    },
    hideLoading() {
      if (!loadingShown) return
      loadingShown = false
      hideBusyLayer()
      if (pendingLoading) pendingLoading = undefined
      else closeToast()
    },
  }
}

