// The user's daily sign-in record, loaded once per log-in.
import type { ActionCtx } from '../types'
import * as signinApi from '@/api/signin'
import type { SignRecord } from '@/api/signin'
import type { Envelope } from '@/tools/request'

type Ctx = ActionCtx<SigninState>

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
      // Without a record nothing changes: on a first load `hasGetData` stays false, so the next
      // unforced load asks again.
      if (!record) return
      state.hasGetData = true
      state.signDay = record.signDay ?? 0
      state.todaySign = record.todaySign === true
    },
    SIGNIN_RESET(state: SigninState): void {
      state.hasGetData = false
      state.signDay = 0
      state.todaySign = false
    },
  },
  actions: {
    /** Loaded once per log-in unless forced. */
    async getSignData({ state, commit }: Ctx, force = false): Promise<void> {
      // The flag is set only once an answer is committed, so two calls made before the first
      // answer both send a request.
      if (state.hasGetData && force !== true) return
      const res = await signinApi.getSigninData()
      if (res.ok) commit('SET_SIGN_DATA', res.data)
    },

    async signin({ dispatch }: Ctx): Promise<Envelope<unknown>> {
      const res = await signinApi.signin()
      // Forced because a loaded record would otherwise be kept with its old day count; awaited so
      // the caller sees the new one.
      if (res.ok) await dispatch('getSignData', true)
      return res
    },
  },
}
