// Message notifications (settings, push account, unread count) and, committed once at launch,
// the static server's base address and static page map.
import type { NotifyConfig } from '@/api/notify'
import type { AccountRecord } from '@/api/user'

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
      console.log('清空notify store')
      state.showNotifyDetail = undefined
      state.isNotifyEnable = undefined
      state.sdkApi = ''
      state.sdkUser = ''
      state.isPushInited = false
      state.unread = 0
    },
  },
  actions: {},
}
