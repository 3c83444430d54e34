// The user's daily sign-in record, loaded once per log-in.
import type { SignRecord } from '@/api/signin'

export interface SigninState {
  hasGetData: boolean
  signDay: number
  todaySign: boolean
}

export default {
  state: (): SigninState => ({
    hasGetData: false,
    signDay: 0,
    todaySign: false,
  }),
  mutations: {
    SET_SIGN_DATA(state: SigninState, record?: SignRecord | null): void {
      if (!record) return
      state.hasGetData = true
      state.signDay = record.signDay ?? 0
      state.todaySign = record.todaySign === true
    },
    SIGNIN_RESET(state: SigninState): void {
      console.log('清空signin store')
      state.hasGetData = false
      state.signDay = 0
      state.todaySign = false
    },
  },
  actions: {},
}
