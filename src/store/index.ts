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

// Mutation and action names are global (no namespaces), so they must be unique across modules.
export const modules = { user, wechat, index, airport, flight, record, complain, lost, notify, signin, logger }

/** A fresh store with initial state; the app uses the one `store`, tests may make their own. */
export function createAppStore(): TypedStore {
  return createStore<RootState>({ modules, getters })
}

export const store: TypedStore = createAppStore()

export function useStore(): TypedStore {
  return store
}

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
