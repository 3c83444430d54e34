/*
 * Keeps the app-level hooks in one list per event and runs them in order of registration.
 * callAppHooks sends every hook through safeCall, so a failing one is passed to reportError and
 * the rest still run. The lists belong to the module and last until resetAppHooks empties them.
 */
import type { Query } from './types'

export interface LaunchOptions {
  path: string
  query: Query
}

type AppHookMap = {
  launch: (options: LaunchOptions) => unknown
  show: (options: LaunchOptions) => unknown
  hide: () => unknown
  error: (error: unknown) => unknown
}
type AppEvent = keyof AppHookMap

const appHooks: { [E in AppEvent]: AppHookMap[E][] } = { launch: [], show: [], hide: [], error: [] }

export function onAppLaunch(fn: AppHookMap['launch']): void {
  appHooks.launch.push(fn)
}
export function onAppShow(fn: AppHookMap['show']): void {
  appHooks.show.push(fn)
}
export function onAppHide(fn: AppHookMap['hide']): void {
  appHooks.hide.push(fn)
}
export function onAppError(fn: AppHookMap['error']): void {
  appHooks.error.push(fn)
}

let reporting = false

/** Uncaught errors go to the app's error hooks; with none registered they stay visible on the console. */
export function reportError(error: unknown): void {
  if (reporting || appHooks.error.length === 0) {
    console.error(error)
    return
  }
  // If an error hook itself causes a report, the nested call goes to the console instead of
  // looping through the hooks again.
  reporting = true
  try {
    for (const fn of appHooks.error) fn(error)
  } catch (inner) {
    console.error(inner)
  } finally {
    reporting = false
  }
}

/** Calls a hook without waiting for it; a thrown error or a rejection is reported, never raised. */
export function safeCall(fn: () => unknown): unknown {
  try {
    const result = fn()
    if (result instanceof Promise) result.catch(reportError)
    return result
  } catch (error) {
    reportError(error)
    return undefined
  }
}

export function callAppHooks<E extends AppEvent>(event: E, ...args: Parameters<AppHookMap[E]>): void {
  // Iterates over a copy, so a hook that registers or resets hooks does not alter the round in
  // progress.
  for (const fn of [...appHooks[event]]) {
    safeCall(() => (fn as (...a: Parameters<AppHookMap[E]>) => unknown)(...args))
  }
}

export function resetAppHooks(): void {
  appHooks.launch.length = 0
  appHooks.show.length = 0
  appHooks.hide.length = 0
  appHooks.error.length = 0
}
