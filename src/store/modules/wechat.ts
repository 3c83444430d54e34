// WeChat log-in state: the app authorisation code and the provider kind that obtained it.
export interface WechatState {
  appWXCode: string
  appThirdWXLogin: string
}

export default {
  state: (): WechatState => ({
    appWXCode: '',
    appThirdWXLogin: '',
  }),
  mutations: {
    SET_APP_WXCODE(state: WechatState, code: string): void {
      state.appWXCode = code
    },
    SET_APP_THIRD_LOGIN(state: WechatState, kind: string): void {
      state.appThirdWXLogin = kind
    },
    WECHAT_RESET(state: WechatState): void {
      state.appWXCode = ''
      state.appThirdWXLogin = ''
    },
  },
  actions: {},
}
