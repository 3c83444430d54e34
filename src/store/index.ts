// The app's one store: the modules in registration order and the root getters.
import { createStore } from 'vuex'
import { getters } from './getters'
import type { RootState, TypedStore } from './types'
import user from './modules/user'
import wechat from './modules/wechat'
import index from './modules/index'
import airport from './modules/airport'
import flight from './modules/flight'
import record from './modules/record'
import complain from './modules/complain'
import lost from './modules/lost'
import notify from './modules/notify'
import signin from './modules/signin'
import logger from './modules/logger'
import { linkStore } from '@/tools/storeLink'

// Mutation and action names are global (no namespaces), so they must be unique across modules.
export const modules = { user, wechat, index, airport, flight, record, complain, lost, notify, signin, logger }

// In development and tests a state change outside a mutation throws; the check walks the whole
// state on every change, so production builds leave it out.
const strict = import.meta.env.DEV || import.meta.env.MODE === 'test'

/** A fresh store with initial state; the app uses the one `store`, tests may make their own. */
export function createAppStore(): TypedStore {
  return createStore<RootState>({ modules, getters, strict })
}

/** Every module's state as a fresh store begins with it. */
export function initialState(): RootState {
  return Object.fromEntries(Object.entries(modules).map(([name, module]) => [name, module.state()])) as RootState
}

/** The app's store: screens, controls and tools import this one. */
export const store: TypedStore = createAppStore()

linkStore({
  apiOverride: () => {
    const override = store.getters.develop.apiBase
    return typeof override === 'string' ? override : ''
  },
  fileBase: () => store.getters.baseInfo.FDFS_URL ?? '',
  logout: () => store.dispatch('logout'),
  expiryDialogShown: () => store.state.index.sessionEXpiredShow,
  setExpiryDialogShown: (shown) => store.commit('SET_SESSION_EXPIRED_SHOW', shown),
})

export type {
  ActionArgs,
  ActionCtx,
  ActionName,
  ActionPayload,
  ActionResult,
  Getters,
  MutationArgs,
  MutationName,
  MutationPayload,
  RootState,
  TypedCommit,
  TypedDispatch,
  TypedStore,
} from './types'
