import type { App } from 'vue'
import { callAppHooks, reportError, resetAppHooks } from './app-hooks'
import type { LaunchOptions } from './app-hooks'
import { browserHistory, connectHistory, disconnectHistory, initialAddress } from './history'
import type { HistoryAdapter } from './history'
import { resetGlobalHooks } from './hooks'
import { hidePage, showPage } from './lifecycle'
import { resetNotice } from './notice'
import { parseUrl } from './query'
import { getCurrentPages, holdNavigation, navigateTo, openAddress, reLaunch, resetRouter, resyncHistory, userBack } from './router'
import { buildRoutes, resetScreenPreparers, setRouteSources } from './routes'
import type { Loader } from './routes'
import { resetState, startingTab, top } from './state'
import { entryRoute, isTabbarPage } from './table'
import { resetTabBar, tabBarBeforeScreen } from './tabbar'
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
  setRouteSources(options.routes ?? buildRoutes)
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

// One frame, or a moment where frames do not come (a page opened in the background).
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback)
        resolve()
      }, 0),
    )
  })
}

/** Launch, show, then the entry screen (and a screen named in the hash above it). The launch is not awaited. */
export function startApp(): void {
  if (started) return
  started = true
  const address = initialAddress()
  const first = address ? parseUrl(address) : { route: entryRoute, query: {} }
  launchOptions = { path: first.route, query: first.query }
  const launch = (): void => {
    callAppHooks('launch', launchOptions)
    callAppHooks('show', launchOptions)
  }
  // Starting on a tab, the tab bar is painted first and the launch work comes after that paint:
  // the screen's chunk is still arriving and its first render is long on a slow phone, and the bar
  // need wait for neither. The screen still opens after launch and show.
  if (first.route === entryRoute && isTabbarPage(entryRoute) && tabBarBeforeScreen()) {
    startingTab.value = entryRoute
    holdNavigation(afterPaint().then(launch))
  } else {
    launch()
  }
  const launched = address && first.route === entryRoute ? reLaunch(address) : reLaunch('/' + entryRoute)
  void launched.then(() => {
    startingTab.value = ''
  })
  if (address && first.route !== entryRoute) void openAddress(address)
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
