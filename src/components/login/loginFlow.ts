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
 * A WeChat authorisation code serves the one WeChat log-in it was obtained for: a password or code
 * log-in never carries one, or it would tie that WeChat user to whichever account logs in next.
 */
export function loginByPhone(record: PhoneLogin): Promise<Envelope<LoginData>> {
  store.commit('WECHAT_RESET')
  return store.dispatch('login', { ...record })
}

/** The `wechat` module holds the code; it is dropped once its log-in has answered. */
export async function loginByWechat(): Promise<Envelope<LoginData>> {
  const res = await store.dispatch('login')
  store.commit('WECHAT_RESET')
  return res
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

/** The result code's own text, else the general log-in failure; a missing envelope gets the latter. */
export function showLoginFail(res: Envelope<unknown> | undefined): void {
  void $errcode(res?.code).then((shown) => {
    if (shown === false) void $error(t('common.loginError'))
  })
}
