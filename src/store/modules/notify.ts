// Message notifications (settings, push account, unread count) and, committed once at launch,
// the static server's base address and static page map.
import type { ActionCtx } from '../types'
import { getNofityConfig, setNofityConfig } from '@/api/notify'
import type { NotifyConfig } from '@/api/notify'
import type { AccountRecord } from '@/api/user'
import type { Envelope } from '@/tools/request'

export interface PushAccount {
  sdkApi: string
  username: string
  password: string
}

/** The push module's start and stop; it plugs itself in with `bindPush`. */
export interface PushControl {
  /** Resolves true once started; rejects with { errcode, msg } when the start fails. */
  initPush(account: PushAccount): Promise<unknown>
  uninit(): unknown
}

const noPush: PushControl = { initPush: () => Promise.resolve(false), uninit: () => undefined }
let push: PushControl = noPush

/** Connects the push module (or a test's stand-in); nothing restores the do-nothing control. */
export function bindPush(control?: PushControl): void {
  push = control ?? noPush
}

// A start under way holds back a second one from an account load that comes meanwhile. Its token
// is dropped at log-out, so a start that settles after it changes nothing.
const starting = new WeakMap<NotifyState, object>()

type Ctx = ActionCtx<NotifyState>

export interface NotifyState {
  /** Unset until loaded in this log-in. */
  isNotifyEnable: boolean | undefined
  showNotifyDetail: boolean | undefined
  sdkApi: string
  sdkUser: string
  isPushInited: boolean
  clickListener: boolean
  clickNotify: boolean
  unread: number
  staticUrl: Record<string, string>
  baseUrl: string
}

export default {
  state: (): NotifyState => ({
    isNotifyEnable: undefined,
    showNotifyDetail: undefined,
    sdkApi: '',
    sdkUser: '',
    isPushInited: false,
    clickListener: false,
    clickNotify: false,
    unread: 0,
    staticUrl: {},
    baseUrl: '',
  }),
  mutations: {
    SET_BASE_URL(state: NotifyState, url: string): void {
      state.baseUrl = url
    },
    SET_STATIC_URL(state: NotifyState, map: Record<string, string>): void {
      state.staticUrl = map
    },
    SET_NOFITY_CONFIG(state: NotifyState, config?: NotifyConfig | null): void {
      state.showNotifyDetail = config?.showDetail
      state.isNotifyEnable = config?.isNotifyEnable
    },
    SET_NOTIFY_PUSH_DATA(state: NotifyState, account?: AccountRecord | null): void {
      state.sdkApi = account?.sdkApi ?? ''
      state.sdkUser = account?.sdkUser ?? ''
    },
    SET_PUSH_STATE(state: NotifyState): void {
      state.isPushInited = true
    },
    SET_CLICK_LISTENER(state: NotifyState, value: boolean): void {
      state.clickListener = value
    },
    SET_CLICK_NOTIFY(state: NotifyState, value: boolean): void {
      state.clickNotify = value
    },
    SET_UNREAD_NOTIFY(state: NotifyState, count: number): void {
      state.unread = count
    },
    /** Log-out: the tap flags and the static addresses stay. */
    NOTIFY_RESET(state: NotifyState): void {
      state.showNotifyDetail = undefined
      state.isNotifyEnable = undefined
      state.sdkApi = ''
      state.sdkUser = ''
      state.isPushInited = false
      state.unread = 0
      starting.delete(state)
    },
  },
  actions: {
    async getNotifyConfig({ commit }: Ctx): Promise<Envelope<NotifyConfig>> {
      const res = await getNofityConfig()
      if (res.ok) commit('SET_NOFITY_CONFIG', res.data)
      return res
    },

    /** Stores what the server took, then reads the settings back whatever the outcome. */
    async setNotifyConfig({ commit, dispatch }: Ctx, config: NotifyConfig): Promise<void> {
      const sent: NotifyConfig = { ...config }
      const res = await setNofityConfig(sent)
      if (res.ok) commit('SET_NOFITY_CONFIG', sent)
      void dispatch('getNotifyConfig')
    },

    /** Starts push once per log-in; the push account is never logged. */
    async setNotifyPush({ state, commit }: Ctx, record: AccountRecord = {}): Promise<void> {
      commit('SET_NOTIFY_PUSH_DATA', record)
      if (state.isPushInited || starting.has(state)) return
      if (!state.sdkUser || !state.sdkApi) return
      const token = {}
      starting.set(state, token)
      try {
        const result = await push.initPush({ sdkApi: state.sdkApi, username: state.sdkUser, password: state.sdkUser })
        if (starting.get(state) !== token) {
          // Logged out meanwhile: the old account's channel must not stay open, unless the next
          // account's start has begun (it replaces the channel itself).
          if (result === true && !starting.has(state)) push.uninit()
          return
        }
        if (result === true) commit('SET_PUSH_STATE')
      } catch (error) {
        const { errcode, msg } = (error ?? {}) as { errcode?: unknown; msg?: unknown }
        console.log('push start failed', { errcode, msg })
      } finally {
        if (starting.get(state) === token) starting.delete(state)
      }
    },

    /** Log-out: clears the notify state, then stops push. */
    resetNotify({ commit }: Ctx): void {
      console.log('清空notify store')
      commit('NOTIFY_RESET')
      void Promise.resolve()
        .then(() => push.uninit())
        .catch(() => undefined)
    },

    clearClickNotify({ commit }: Ctx): void {
      commit('SET_CLICK_NOTIFY', false)
    },
  },
}
