// WeChat log-in state: the app authorisation code and the provider kind that obtained it.
import type { ActionCtx } from '../types'
import { clock } from '@/platform/clock'

const SCOPE = 'snsapi_userinfo'

/** WeChat's authorisation codes expire; an older one is not sent. */
export const WX_CODE_TTL_MS = 5 * 60_000

export interface WechatState {
  appWXCode: string
  appThirdWXLogin: string
  /** When the code was obtained (ms since the epoch); 0 without a code. */
  appWXCodeAt: number
}

/** The kept code while it is still young enough to send, else ''. */
export function liveWxCode(state: WechatState, now = clock.now()): string {
  return state.appWXCode && now - state.appWXCodeAt < WX_CODE_TTL_MS ? state.appWXCode : ''
}

export default {
  state: (): WechatState => ({
    appWXCode: '',
    appThirdWXLogin: '',
    appWXCodeAt: 0,
  }),
  mutations: {
    SET_APP_WXCODE(state: WechatState, code: string): void {
      state.appWXCode = code
      state.appWXCodeAt = code ? clock.now() : 0
    },
    SET_APP_THIRD_LOGIN(state: WechatState, kind: string): void {
      state.appThirdWXLogin = kind
    },
    WECHAT_RESET(state: WechatState): void {
      state.appWXCode = ''
      state.appThirdWXLogin = ''
      state.appWXCodeAt = 0
    },
  },
  actions: {
    /** The authorisation code, or nothing; the code is kept here and never logged. */
    // rootGetters is read in the body, as destructuring it in the parameter makes the store type circular.
    async getAppThirdWXCode(ctx: ActionCtx<WechatState>, { thirdpart }: { thirdpart: string }): Promise<string | undefined> {
      const { commit, rootGetters } = ctx
      const appid = rootGetters.baseInfo.APP_WECHAT_OPEN_ID
      if (!appid) return undefined
      let code: string
      try {
        // The WeChat code is its own chunk: most starts never ask for it.
        const { getOAuthServices } = await import('@/platform/oauth')
        const service = (await getOAuthServices()).find((s) => s.id === thirdpart)
        if (!service) return undefined
        code = (await service.authorize({ scope: SCOPE, state: String(clock.now()), appid })).code
      } catch {
        return undefined
      }
      if (!code) return undefined
      commit('SET_APP_WXCODE', code)
      commit('SET_APP_THIRD_LOGIN', thirdpart)
      return code
    },
  },
}
