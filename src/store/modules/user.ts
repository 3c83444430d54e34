// The logged-in user: profile, account, log-in state, credentials and travel scene.
import type { ActionCtx } from '../types'
import { getPaperList } from '@/api/certificate'
import type { CredentialRecord } from '@/api/certificate'
import * as account from '@/api/user'
import type { AccountChange, AccountRecord, LoginData, LoginRecord, PasswordChange, UserInfoChange, UserRecord } from '@/api/user'
import settings from '@/config/settings'
import { ui } from '@/platform/ui'
import { t } from '@/lang'
import type { Envelope } from '@/tools/request'
import { delSession, getSession, setSession } from '@/tools/storage'
import { detectEnvironment } from '@/tools/util'
import { liveWxCode } from './wechat'

export type { AccountRecord, CredentialRecord, UserRecord }

/** 0 not yet known, 1 logged in, -1 known to be logged out. */
export type LoginShow = -1 | 0 | 1

export interface UserState {
  nickname: string
  avatar: string
  signature: string
  birthday: string
  level: number
  points: number
  /** Empty until a user record loaded; -1 when it had none and after log-out. */
  userId: number | string
  phone: string
  email: string
  isBindWX: boolean
  isSetPwd: boolean
  isLogin: boolean
  isRegister: boolean
  isLoginShow: LoginShow
  certificates: CredentialRecord[]
  /** Travel scene: -1 none chosen, else 0 to 3. */
  states: number
  showFlage: boolean
  isShowUnLogin: boolean
}

type Ctx = ActionCtx<UserState>

/** A user record load replaces the travel scene and its overlay flag with the back end's. */
function commitUser(commit: Ctx['commit'], record: UserRecord | undefined): void {
  commit('SET_USER_INFO', record)
  commit('SET_FLAGE', record?.sceneWindowIsOpen === true)
  commit('SET_STATES', record?.sceneIdentfication ?? -1)
}

function loggedIn(state: UserState): void {
  state.isLogin = true
  state.isLoginShow = 1
  state.isRegister = true
}

export default {
  state: (): UserState => ({
    nickname: '',
    avatar: '',
    signature: '',
    birthday: '',
    level: 1,
    points: 0,
    userId: '',
    phone: '',
    email: '',
    isBindWX: false,
    isSetPwd: false,
    isLogin: false,
    isRegister: false,
    isLoginShow: 0,
    certificates: [],
    states: -1,
    showFlage: false,
    isShowUnLogin: true,
  }),
  mutations: {
    SET_USER_INFO(state: UserState, record?: UserRecord | null): void {
      if (!record) return
      loggedIn(state)
      state.nickname = record.nickName ?? ''
      state.avatar = record.avatarUrl ?? ''
      state.signature = record.signature ?? ''
      state.birthday = record.birthday ?? ''
      state.level = record.level || 1
      state.points = record.points ?? 0
      state.userId = record.userId ?? -1
    },
    SET_ACCOUNT_INFO(state: UserState, record?: AccountRecord | null): void {
      if (!record) return
      state.phone = record.phone ?? ''
      state.email = record.email ?? ''
      state.isBindWX = record.bindWx === true
      state.isSetPwd = record.passwordSet === true
    },
    /** The session key itself is stored by the log-in action. */
    SET_SESSION(state: UserState, session: string): void {
      if (!session) return
      loggedIn(state)
    },
    SET_ISLOGIN(state: UserState, value: LoginShow): void {
      state.isLoginShow = value
    },
    SET_CERTIFICATES(state: UserState, list?: CredentialRecord[] | null): void {
      state.certificates = list ?? []
    },
    SET_STATES(state: UserState, scene: number): void {
      state.states = scene
    },
    SET_FLAGE(state: UserState, value: boolean): void {
      state.showFlage = value
    },
    SET_UNLOGINSHOW(state: UserState, value: boolean): void {
      state.isShowUnLogin = value
    },
    /** Log-out: the travel scene and its overlay flags stay. */
    USER_RESET(state: UserState): void {
      state.isLogin = false
      state.isLoginShow = 0
      state.isRegister = false
      state.nickname = ''
      state.avatar = ''
      state.signature = ''
      state.phone = ''
      state.email = ''
      state.birthday = ''
      state.isBindWX = false
      state.certificates = []
      state.level = 1
      state.points = 0
      state.isSetPwd = false
      state.userId = -1
    },
  },
  actions: {
    /** Nothing of the record and no session key is logged here. */
    // rootState is read in the body: destructured in the parameter it would make the store's type circular.
    async login(ctx: Ctx, record: LoginRecord = {}): Promise<Envelope<LoginData>> {
      const { commit, dispatch, rootState } = ctx
      const fields: LoginRecord = { ...record, platForm: rootState.index.env.platform ?? detectEnvironment().platform }
      // The code of a refused WeChat log-in goes with the next log-in by phone, which binds that
      // WeChat user to the account: once, and only while WeChat would still take it.
      const appWXCode = liveWxCode(rootState.wechat)
      if (rootState.wechat.appWXCode && !appWXCode) commit('WECHAT_RESET')
      const carried = rootState.wechat.appThirdWXLogin === settings.THIRD_WECHAT_KEY && appWXCode !== ''
      if (carried) {
        fields.wxCode = appWXCode
        fields.appWXCode = appWXCode
        fields.platForm += settings.THIRD_WECHAT_SUFFIX
      }
      const byPhone = Object.keys(record).length > 0
      const res = await account.login(fields)
      // Spent by a phone log-in whatever its outcome, and by a WeChat log-in that succeeded; a
      // refused WeChat log-in keeps it for the phone log-in that follows.
      if (carried && (byPhone || res.ok)) commit('WECHAT_RESET')
      if (res.ok) {
        const session = res.data?.ss ?? ''
        if (session) setSession(session)
        commit('SET_SESSION', session)
        await dispatch('getUserAndAccountInfo')
      } else {
        commit('SET_ISLOGIN', -1)
      }
      return res
    },

    getUserIslogin({ commit }: Ctx): void {
      commit('SET_ISLOGIN', -1)
    },

    /** Both records at once; each commits only when its own answer is `ok`. */
    async getUserAndAccountInfo(
      { commit, dispatch }: Ctx,
      data: Record<string, unknown> = {},
    ): Promise<[Envelope<UserRecord>, Envelope<AccountRecord>]> {
      const [userRes, accountRes] = await Promise.all([account.getUserInfo({ ...data }), account.getAccountInfo({ ...data })])
      if (userRes.ok) commitUser(commit, userRes.data)
      if (accountRes.ok) commit('SET_ACCOUNT_INFO', accountRes.data)
      if (userRes.ok) commit('SET_UNREAD_NOTIFY', userRes.data?.unread ?? 0)
      if (accountRes.ok) void dispatch('setNotifyPush', accountRes.data ?? {})
      return [userRes, accountRes]
    },

    async getUserInfo({ commit }: Ctx, data: Record<string, unknown> = {}): Promise<Envelope<UserRecord> | undefined> {
      if (!getSession()) return undefined
      const res = await account.getUserInfo(data)
      if (res.ok) {
        commitUser(commit, res.data)
        commit('SET_UNREAD_NOTIFY', res.data?.unread ?? 0)
      }
      return res
    },

    async getAccountInfo({ commit, dispatch }: Ctx, data: Record<string, unknown> = {}): Promise<Envelope<AccountRecord> | undefined> {
      if (!getSession()) return undefined
      const res = await account.getAccountInfo(data)
      if (res.ok) {
        commit('SET_ACCOUNT_INFO', res.data)
        void dispatch('setNotifyPush', res.data ?? {})
      }
      return res
    },

    /** Reloads the user record even after a failed change, so screens show what the back end holds. */
    async updateUserInfo({ dispatch }: Ctx, change: UserInfoChange): Promise<Envelope<unknown>> {
      const res = await account.updateUserInfo(change)
      await dispatch('getUserInfo')
      return res
    },

    async updateAccountInfo({ dispatch }: Ctx, change: AccountChange): Promise<Envelope<unknown>> {
      const res = await account.updateAccountInfo(change)
      if (res.ok) void dispatch('getAccountInfo')
      return res
    },

    updatePwd(_ctx: Ctx, change: PasswordChange): Promise<Envelope<unknown>> {
      return account.updatePwd(change)
    },

    /** No server call: the session ends here. The travel scene and other stored keys stay. */
    logout({ commit, dispatch }: Ctx): void {
      delSession()
      commit('USER_RESET')
      console.log('清空signin store')
      commit('SIGNIN_RESET')
      commit('WECHAT_RESET')
      void dispatch('resetNotify')
      commit('LOST_RESET')
      commit('RECORD_RESET')
    },

    /** The cached list unless forced or empty (an empty list counts as not loaded). */
    async getCertificates(
      { state, commit }: Ctx,
      force = false,
    ): Promise<CredentialRecord[] | Envelope<CredentialRecord[]>> {
      if (force !== true && state.certificates.length > 0) return state.certificates
      ui.showLoading({ title: t('common.loading'), mask: true })
      const res = await getPaperList()
      ui.hideLoading()
      if (res.ok) commit('SET_CERTIFICATES', res.data)
      return res
    },
  },
}
