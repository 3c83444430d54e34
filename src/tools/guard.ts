// The login guard: a load step on every screen that brings the log-in state up to date before
// the screen starts, and `checkLogin`, which asks a logged-out user to log in and remembers
// where to come back to.
import type { App } from 'vue'
import {
  addGlobalHook,
  getCurrentPages,
  holdStart,
  isTabbarPage,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  startPage,
} from '@/framework'
import type { PageEntry, Query } from '@/framework'
import { t } from '@/lang'
import { store } from '@/store'
import { getSession, setBackPage } from './storage'
import { detectEnvironment, HOME_TAB, showModal } from './util'
import { LOGIN_PAGE } from './request'

export interface CheckLoginOptions {
  /** true (default): pass on `isRegister`; false: on `isLogin`. */
  shouldRegister?: boolean
  /** Open the log-in screen at once, before any dialog. */
  autoJump?: boolean
  /** Show the log-in dialog (default true). */
  showTips?: boolean
  /** The back page to store on confirm; the top screen's address by default. */
  redirectTo?: string
  /** Replace a screen that is no tab screen by the log-in screen instead of opening it on top. */
  redirect?: boolean
  /** Called with the calling screen on confirm, in place of opening the log-in screen. */
  confirm?: (caller: unknown) => void
  /** Called with the calling screen when the user cancels. */
  cancle?: (caller: unknown) => void
}

export function encodeQuery(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

function topPage(): PageEntry | undefined {
  return getCurrentPages().at(-1)
}

/** True when the user passes; otherwise asks for a log-in and returns nothing. */
export function checkLogin(options: CheckLoginOptions = {}, caller?: unknown): true | undefined {
  const { shouldRegister = true, autoJump = false, showTips = true, redirect = false } = options
  const passed = shouldRegister ? store.getters.isRegister : store.getters.isLogin
  if (passed) return true

  const top = topPage()
  const onTop = !top || isTabbarPage(top.route) || !redirect
  const openLogin = (): void => void (onTop ? navigateTo(LOGIN_PAGE) : redirectTo(LOGIN_PAGE))
  if (autoJump) openLogin()
  if (!showTips) return undefined

  if (store.state.index.loginModalShow) return undefined
  store.commit('SET_LOGIN_MODAL_SHOW', true)
  showModal({ content: t('common.pleaseLogin') })
    .then((answer) => {
      store.commit('SET_LOGIN_MODAL_SHOW', false)
      if (answer.confirm) {
        const current = topPage()
        const back = options.redirectTo ?? (current ? `/${current.route}?${encodeQuery(current.query)}` : '')
        if (back) setBackPage(back)
        if (typeof options.confirm === 'function') options.confirm(caller)
        else openLogin()
      } else if (typeof options.cancle === 'function') {
        options.cancle(caller)
      }
    })
    .catch(() => {
      store.commit('SET_LOGIN_MODAL_SHOW', false)
    })
  return undefined
}

/** The guard's cancel: back one screen, or home when the screen is alone. */
export function goBackOrHome(): void {
  if (getCurrentPages().length > 1) void navigateBack(1)
  else void reLaunch(HOME_TAB)
}

function needsLogin(page: PageEntry): boolean {
  return page.options.needLogin === true || page.options.needRegister === true
}

/**
 * The load step. Holding the start is decided synchronously: a screen that need not wait starts
 * before its own load handler, one that waits for the store starts after it.
 */
export async function guardLoad(page: PageEntry): Promise<void> {
  if (getSession() && !store.state.user.nickname) {
    holdStart(page)
    await store.dispatch('getUserAndAccountInfo')
  }
  if (!getSession()) {
    holdStart(page)
    await store.dispatch('getUserIslogin')
  }
  if (needsLogin(page)) {
    holdStart(page)
    if (checkLogin({ redirect: true, cancle: goBackOrHome }, page.vm)) startPage(page)
    return
  }
  startPage(page)
}

export const guardPlugin = {
  install(app: App): void {
    const globals = app.config.globalProperties
    globals.platform = detectEnvironment().platform
    globals.checkLogin = function (this: unknown, options?: CheckLoginOptions) {
      return checkLogin(options, this)
    }
    addGlobalHook('load', (page) => guardLoad(page))
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    checkLogin: (options?: CheckLoginOptions) => true | undefined
    /** The device platform name, "android" or "ios". */
    platform: ReturnType<typeof detectEnvironment>['platform']
  }
}

export default guardPlugin
