import type { App } from 'vue'
import { callAppHooks, reportError, resetAppHooks } from './app-hooks'
import type { LaunchOptions } from './app-hooks'
import { browserHistory, connectHistory, disconnectHistory, initialAddress } from './history'
import type { HistoryAdapter } from './history'
import { resetGlobalHooks } from './hooks'
import { hidePage, showPage } from './lifecycle'
import { resetNotice } from './notice'
import { parseUrl } from './query'
import { getCurrentPages, navigateTo, openAddress, reLaunch, resetRouter, resyncHistory, userBack } from './router'
import { fileRoutes, resetScreenPreparers, setRouteSources } from './routes'
import type { Loader } from './routes'
import { resetState, top } from './state'
import { entryRoute } from './table'
import { resetTabBar } from './tabbar'
import { setDialogScope } from '@/platform/dialogs'

export interface FrameworkOptions {
  /** Route to loader; by default the files under src/pages. */
  routes?: Record<string, Loader>
  /** The browser's history by default; false keeps the history untouched. */
  history?: HistoryAdapter | false
}

declare global {
  interface Window {
    __qvxNav?: { navigateTo: typeof navigateTo; getCurrentPages: typeof getCurrentPages }
  }
}

let started = false
let launchOptions: LaunchOptions = { path: entryRoute, query: {} }

function onVisibility(): void {
  if (!started) return
  const page = top.value
  if (document.visibilityState === 'hidden') {
    if (page) hidePage(page)
    callAppHooks('hide')
  } else {
    callAppHooks('show', launchOptions)
    if (page) showPage(page)
  }
}

function onWindowError(event: ErrorEvent): void {
  reportError(event.error ?? event.message)
}

function onRejection(event: PromiseRejectionEvent): void {
  reportError(event.reason)
}

/** Installs the screen framework on the app; FrameworkRoot, rendered by the app root, then starts it. */
export function installFramework(app: App, options: FrameworkOptions = {}): void {
  resetState()
  resetRouter()
  resetNotice()
  resetTabBar()
  started = false
  setRouteSources(options.routes ?? fileRoutes())
  // A dialog on a hidden screen (a kept tab below the top screen) is not the user's to close.
  setDialogScope((el) => !el.closest('.qvx-page--hidden'))

  const previous = app.config.errorHandler
  app.config.errorHandler = (error, instance, info) => {
    reportError(error)
    previous?.(error, instance, info)
  }

  const history = options.history === undefined ? browserHistory() : options.history
  if (history) connectHistory(history, { back: (steps) => void userBack(steps), resync: () => void resyncHistory(), open: (a) => void openAddress(a) })
  else disconnectHistory()

  window.addEventListener('error', onWindowError)
  window.addEventListener('unhandledrejection', onRejection)
  document.addEventListener('visibilitychange', onVisibility)
  app.onUnmount(() => {
    window.removeEventListener('error', onWindowError)
    window.removeEventListener('unhandledrejection', onRejection)
    document.removeEventListener('visibilitychange', onVisibility)
    disconnectHistory()
    started = false
  })

  if (import.meta.env.VITE_E2E === '1') window.__qvxNav = { navigateTo, getCurrentPages }
}

/** Launch, show, then the entry screen (and a screen named in the hash above it). The launch is not awaited. */
export function startApp(): void {
  if (started) return
  started = true
  const address = initialAddress()
  const first = address ? parseUrl(address) : { route: entryRoute, query: {} }
  launchOptions = { path: first.route, query: first.query }
  callAppHooks('launch', launchOptions)
  callAppHooks('show', launchOptions)
  if (address && first.route === entryRoute) {
    void reLaunch(address)
    return
  }
  void reLaunch('/' + entryRoute)
  if (address) void openAddress(address)
}

/** Forgets every hook and screen; for tests that build the app anew. */
export function resetFramework(): void {
  resetGlobalHooks()
  resetScreenPreparers()
  resetAppHooks()
  resetState()
  resetRouter()
  resetNotice()
  resetTabBar()
  disconnectHistory()
  started = false
}
