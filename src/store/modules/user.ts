// The logged-in user: profile, account, log-in state, credentials and travel scene.
import type { CredentialRecord } from '@/api/certificate'
import type { AccountRecord, UserRecord } from '@/api/user'
import { setSession } from '@/tools/storage'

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
    SET_SESSION(state: UserState, session: string): void {
      if (!session) return
      loggedIn(state)
      setSession(session)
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
  actions: {},
}
