// Typed façade over the Vuex store. The name-to-payload maps are derived from the module objects,
// so a misspelt mutation or action name, or a wrong payload, fails the type check.
//
// An action whose result is another dispatch's result needs an explicit return type: its inferred
// type would otherwise depend on the map it is part of.
import type { Store } from 'vuex'
import type { modules } from './index'
import type { Getters } from './getters'

type Modules = typeof modules
type ModuleName = keyof Modules

export type RootState = { [K in ModuleName]: ReturnType<Modules[K]['state']> }

type UnionToIntersection<U> = (U extends unknown ? (arg: U) => void : never) extends (arg: infer I) => void ? I : never

/** The arguments after the first (state or context): [] or [payload] or [payload?]. */
type TailArgs<F> = F extends (first: never, ...rest: infer R) => unknown ? R : never

type MemberOf<K extends ModuleName, P extends 'mutations' | 'actions'> = Modules[K] extends Record<P, infer T> ? T : never

type MutationTables = { [K in ModuleName]: MemberOf<K, 'mutations'> }[ModuleName]
type ActionTables = { [K in ModuleName]: MemberOf<K, 'actions'> }[ModuleName]

type AllMutations = UnionToIntersection<MutationTables>
type AllActions = UnionToIntersection<ActionTables>

export type MutationName = keyof AllMutations & string
export type ActionName = keyof AllActions & string

export type MutationArgs = { [K in MutationName]: TailArgs<AllMutations[K]> }
export type ActionArgs = { [K in ActionName]: TailArgs<AllActions[K]> }
export type ActionResult = {
  [K in ActionName]: AllActions[K] extends (...args: never[]) => infer R ? Awaited<R> : never
}

/** The payload type of a mutation (undefined for one without). */
export type MutationPayload<K extends MutationName> = MutationArgs[K] extends [] ? undefined : MutationArgs[K][0]
export type ActionPayload<K extends ActionName> = ActionArgs[K] extends [] ? undefined : ActionArgs[K][0]

export type TypedCommit = <K extends MutationName>(name: K, ...args: MutationArgs[K]) => void
export type TypedDispatch = <K extends ActionName>(name: K, ...args: ActionArgs[K]) => Promise<ActionResult[K]>

/** What an action receives; modules have no namespace, so its getters are the root getters. */
export interface ActionCtx<S> {
  state: S
  rootState: RootState
  getters: Getters
  rootGetters: Getters
  commit: TypedCommit
  dispatch: TypedDispatch
}

export type TypedStore = Omit<Store<RootState>, 'commit' | 'dispatch' | 'getters'> & {
  commit: TypedCommit
  dispatch: TypedDispatch
  readonly getters: Getters
}

export type { Getters }
