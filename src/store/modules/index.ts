// App-wide run-time facts: the environment record, the server environment info, the debug
// override of the API base, the app's trips to the front, and the single-dialog flags.
import type { ActionCtx } from '../types'
import type { Environment } from '@/tools/util'
import { getEnvBase as fetchEnvInfo } from '@/api/base'
import type { EnvBaseData } from '@/api/base'

/** Empty until launch records the environment. */
export type EnvRecord = Partial<Environment>

export interface EnvInfo {
  APP_WECHAT_OPEN_ID: string
  STATIC_FILE_URL: string
  MP_GH_ID: string
  FDFS_URL: string
}

export interface Develop {
  apiBase?: string
}

export interface IndexState {
  appVer: string
  env: EnvRecord
  info: EnvInfo
  develop: Develop
  loginModalShow: boolean
  sessionEXpiredShow: boolean
  runFront: boolean
  /** Milliseconds since the epoch. */
  lastShowTime: number
}

// The environment info request on its way, per store.
const envRequests = new WeakMap<IndexState, Promise<void>>()

export default {
  state: (): IndexState => ({
    appVer: '1.0.207 -qa',
    env: {},
    info: { APP_WECHAT_OPEN_ID: '', STATIC_FILE_URL: '', MP_GH_ID: '', FDFS_URL: '' },
    develop: {},
    loginModalShow: false,
    sessionEXpiredShow: false,
    runFront: false,
    lastShowTime: 0,
  }),
  mutations: {
    SET_ENV(state: IndexState, env: EnvRecord): void {
      state.env = env
    },
    SET_ENV_INFO(state: IndexState, data?: EnvBaseData | null): void {
      state.info = {
        APP_WECHAT_OPEN_ID: data?.openAppId ?? '',
        STATIC_FILE_URL: data?.staticFileURL ?? '',
        MP_GH_ID: data?.mPGhId ?? '',
        FDFS_URL: data?.fdfsUrl ?? '',
      }
    },
    SET_RUNTIME_FRONT(state: IndexState, value: unknown): void {
      state.runFront = Boolean(value)
    },
    SET_DEVELOP(state: IndexState, fields: Develop): void {
      state.develop = { ...state.develop, ...fields }
    },
    SET_APP_VER(state: IndexState, version: string): void {
      state.appVer = version
    },
    SET_LAST_SHOW_TIME(state: IndexState, time: number): void {
      state.lastShowTime = time
    },
    SET_LOGIN_MODAL_SHOW(state: IndexState, shown: boolean): void {
      state.loginModalShow = shown
    },
    SET_SESSION_EXPIRED_SHOW(state: IndexState, shown: boolean): void {
      state.sessionEXpiredShow = shown
    },
  },
  actions: {
    /**
     * Resolves in every case; a failed answer leaves the info as it was. Callers that come while a
     * request is on its way (the launch and the update check at start) share it.
     */
    getEnvBase({ state, commit }: ActionCtx<IndexState>): Promise<void> {
      const running = envRequests.get(state)
      if (running) return running
      const request = fetchEnvInfo()
        .then((res) => {
          if (res.ok) commit('SET_ENV_INFO', res.data)
        })
        .finally(() => envRequests.delete(state))
      envRequests.set(state, request)
      return request
    },
  },
}
