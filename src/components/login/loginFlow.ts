// The log-in side's steps around the `login` action: which WeChat code goes with it, leading a
// new account to the first password, returning to the stored back page, saying why it failed.
import { isTabbarPage, reLaunch, redirectTo, switchTab } from '@/framework'
import type { LoginData } from '@/api/user'
import { store } from '@/store'
import { t } from '@/lang'
import { $errcode, $error } from '@/tools/helpers'
import type { Envelope } from '@/tools/request'
import { getBackPage } from '@/tools/storage'
import { HOME_TAB } from '@/tools/util'

export const SET_PASSWORD_REGISTER = '/pages/login/setPassword?type=register'
export const SET_PASSWORD_FORGET = '/pages/login/setPassword?type=forget'

/** How a tab screen named as back page is reached. */
export type TabWay = 'relaunch' | 'switch'

const NEW_ACCOUNT = 2

export type PhoneLogin = { phone: string; passwd: string } | { phone: string; verifyCode: string }

/**
 * A log-in by password or code. When a WeChat log-in was just refused (that WeChat user has no
 * account yet), the `login` action sends its code along once, so the back end binds that WeChat
 * user to the account that logs in now.
 */
export function loginByPhone(record: PhoneLogin): Promise<Envelope<LoginData>> {
  return store.dispatch('login', { ...record })
}

/** The `wechat` module holds the code; the action drops it after a successful log-in. */
export function loginByWechat(): Promise<Envelope<LoginData>> {
  return store.dispatch('login')
}

/**
 * The log-in screen reads the flag as `register`, the code screen as `registered`; either name
 * counts on both, so a back end that sends only one of them still leads a new account on.
 */
export function isNewAccount(data: LoginData | undefined): boolean {
  return [data?.register, data?.registered].some((flag) => flag === NEW_ACCOUNT || flag === String(NEW_ACCOUNT))
}

/** Reads the back page once (reading removes it); the airport home tab when none is stored. */
export function takeBackPage(): string {
  return getBackPage() || HOME_TAB
}

/** Leaves the flow for the back page: a tab by relaunch or switch, any other screen by replacing this one. */
export function leaveToBackPage(tabWay: TabWay): Promise<boolean> {
  const url = takeBackPage()
  if (isTabbarPage(url)) return tabWay === 'relaunch' ? reLaunch(url) : switchTab(url)
  return redirectTo(url)
}

/**
 * The result code's own text, else the general log-in failure; a missing envelope gets the latter.
 * A time-out keeps the request layer's own text on screen.
 */
export function showLoginFail(res: Envelope<unknown> | undefined): void {
  if (res?.err?.errMsg.includes('timeout')) return
  void $errcode(res?.code).then((shown) => {
    if (shown === false) void $error(t('common.loginError'))
  })
}
