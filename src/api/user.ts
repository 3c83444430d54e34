// Account API module: log-in, profile, account, SMS codes, WeChat binding, passwords, travel scene.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'
import type { CodeType } from '@/config/settings'

/** The `data` of GET "/user/info/get". */
export interface UserRecord {
  nickName?: string
  avatarUrl?: string
  signature?: string
  birthday?: string
  level?: number
  points?: number
  userId?: number | string
  /** The back end asks the app to show the travel-scene overlay. */
  sceneWindowIsOpen?: boolean
  /** The saved travel scene (one letter fewer than the field `setScene` sends). */
  sceneIdentfication?: number
  unread?: number
}

/** The `data` of GET "/user/account/get". */
export interface AccountRecord {
  phone?: string
  email?: string
  bindWx?: boolean
  passwordSet?: boolean
  /** The push server's address and user name. */
  sdkApi?: string
  sdkUser?: string
}

/** The fields posted to "/common/login/action". */
export interface LoginRecord {
  phone?: string
  verifyCode?: string
  passwd?: string
  platForm?: string
  wxCode?: string
  appWXCode?: string
}

/** The log-in answer: the session key and the new-user flag (2: created by this log-in). */
export interface LoginData {
  ss: string
  /** Read by the log-in screen. */
  register?: number | string
  /** Read by the code screen; the same value. */
  registered?: number | string
}

export type Fields = Record<string, unknown>

export type UserInfoChange = { nickName: string } | { avatar: string } | { signature: string } | { birthday: string }
export type AccountChange = { email: string } | { phone: string; verifyCode: string }

export interface PasswordChange {
  originPassword: string
  newPassword: string
}

export function login(data: LoginRecord = {}): Promise<Envelope<LoginData>> {
  return request<LoginData>({ action: '/common/login/action', data: { ...data } })
}

export function getUserInfo(data: Fields = {}): Promise<Envelope<UserRecord>> {
  return request<UserRecord>({ action: '/user/info/get', method: 'GET', data })
}

export function updateUserInfo(data: UserInfoChange): Promise<Envelope<unknown>> {
  return request({ action: '/user/info/modify', data: { ...data } })
}

export function getAccountInfo(data: Fields = {}): Promise<Envelope<AccountRecord>> {
  return request<AccountRecord>({ action: '/user/account/get', method: 'GET', data })
}

export function updateAccountInfo(data: AccountChange): Promise<Envelope<unknown>> {
  return request({ action: '/user/account/modify', data: { ...data } })
}

export function getCode(data: { phone: string; type: CodeType }): Promise<Envelope<unknown>> {
  return request({ action: '/common/sms/send', data: { ...data } })
}

/** `code`: a WeChat app authorisation code. */
export function bindWx(data: { code: string }): Promise<Envelope<unknown>> {
  return request({ action: '/user/wx/bind', data: { ...data } })
}

/** `isFound`: true in the forgotten-password flow, false for a first password. */
export function addPwd(data: { newPassword: string; isFound: boolean }): Promise<Envelope<unknown>> {
  return request({ action: '/user/password/add', data: { ...data } })
}

export function resetPwd(data: { verifyCode: string; newPassword: string; phone: string }): Promise<Envelope<unknown>> {
  return request({ action: '/user/account/password/reset', data: { ...data } })
}

export function updatePwd(data: PasswordChange): Promise<Envelope<unknown>> {
  return request({ action: '/user/account/password/modify', data: { ...data } })
}

/** 0 departing, 1 arriving, 2 transferring, 3 meeting or seeing off. */
export function setScene(data: { sceneIdentification: number }): Promise<Envelope<unknown>> {
  return request({ action: '/user/setScene', data: { ...data } })
}
