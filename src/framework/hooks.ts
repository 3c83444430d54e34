/*
 * Keeps the hooks that run at each stage of a screen's life and calls them. A component's hooks go
 * into the list of the screen it belongs to, which is found by injection, so they have to be
 * registered during setup. Plug-in hooks sit in one map shared by all screens. Both kinds run
 * through emit, which also counts how deep hook calls are nested.
 */
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import type { InjectionKey } from 'vue'
import { safeCall } from './app-hooks'
import { internalOf } from './state'
import type { HookRecord } from './state'
import type { BackPressEvent, ButtonTap, PageEntry, PageEvent, PageEventArgs, PageOptions, Query } from './types'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('qvx-page')

export type GlobalHook<E extends PageEvent> = (page: PageEntry, arg: PageEventArgs[E]) => unknown
type AnyGlobalHook = (page: PageEntry, arg: never) => unknown

const globalHooks = new Map<PageEvent, AnyGlobalHook[]>()

/** A plug-in's hook for every screen; runs before the screen's own hook, in installation order. */
export function addGlobalHook<E extends PageEvent>(event: E, fn: GlobalHook<E>): () => void {
  const list = globalHooks.get(event) ?? []
  list.push(fn as AnyGlobalHook)
  globalHooks.set(event, list)
  return () => {
    // Removes one occurrence, the first match. Without the check a second call would reach
    // splice(-1, 1) and drop the last hook in the list, which belongs to another caller.
    const i = list.indexOf(fn as AnyGlobalHook)
    if (i >= 0) list.splice(i, 1)
  }
}

/**
 * Remove functions handed out earlier keep their old lists, so calling one after a reset does not
 * touch hooks added since.
 */
export function resetGlobalHooks(): void {
  globalHooks.clear()
}

/** The screen whose setup (or whose control's setup) is running. */
export function usePage(): PageEntry | null {
  // inject works only with a running instance and would warn without one.
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function register<E extends PageEvent>(event: E, fn: (arg: PageEventArgs[E]) => unknown): void {
  const instance = getCurrentInstance()
  const entry = usePage()
  if (!instance || !entry) {
    console.warn(`page hook "${event}" registered outside a screen; it will never run`)
    return
  }
  const hooks = internalOf(entry).hooks
  const list = hooks.get(event) ?? []
  // Each registration gets a record of its own, so the clean-up finds exactly this one even if the
  // same function was registered twice.
  const record: HookRecord = { fn: fn as (arg: never) => unknown, owner: instance }
  list.push(record)
  hooks.set(event, list)
  // A control's hooks leave with the control.
  onUnmounted(() => {
    const i = list.indexOf(record)
    if (i >= 0) list.splice(i, 1)
  }, instance)
}

export const onLoad = (fn: (query: Query) => unknown): void => register('load', fn)
export const onStart = (fn: (query: Query) => unknown): void => register('start', fn)
export const onShow = (fn: () => unknown): void => register('show', fn)
export const onReady = (fn: () => unknown): void => register('ready', fn)
export const onHide = (fn: () => unknown): void => register('hide', fn)
export const onUnload = (fn: () => unknown): void => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown): void => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown): void => register('reachBottom', fn)
export const onNavigationBarButtonTap = (fn: (tap: ButtonTap) => unknown): void =>
  register('navigationBarButtonTap', fn)
/** Returning true cancels the back action. */
export const onBackPress = (fn: (event: BackPressEvent) => boolean | void): void => register('backPress', fn)

/** Static options of the screen, readable by plug-ins from their load hook as page.options. */
export function definePage(options: PageOptions): void {
  const entry = usePage()
  if (!entry) {
    console.warn('definePage called outside a screen')
    return
  }
  // Merges into the earlier options: a repeated call overrides the keys it names and keeps the
  // others.
  entry.options = { ...entry.options, ...options }
}

export function hasOwnHook(entry: PageEntry, event: PageEvent): boolean {
  return (internalOf(entry).hooks.get(event)?.length ?? 0) > 0
}

/**
 * A counter instead of a flag, because a hook may cause another emit: it goes 1, 2, 1, 0, and the
 * end of the inner run does not look like the end of the outer one.
 */
let hookDepth = 0

/** True while a screen hook runs its synchronous part. */
export function inHook(): boolean {
  return hookDepth > 0
}

/** Global hooks first, then the screen's own; returns every hook's result. */
export function emit<E extends PageEvent>(entry: PageEntry, event: E, arg: PageEventArgs[E]): unknown[] {
  hookDepth += 1
  try {
    return emitAll(entry, event, arg)
  } finally {
    hookDepth -= 1
  }
}

function emitAll<E extends PageEvent>(entry: PageEntry, event: E, arg: PageEventArgs[E]): unknown[] {
  const results: unknown[] = []
  // Iterates over a copy, so a hook that adds or removes hooks does not make the loop skip one.
  // The screen's own list is copied only after the global hooks have run, so changes they make to
  // it take effect in this same run.
  for (const fn of [...(globalHooks.get(event) ?? [])]) {
    results.push(safeCall(() => (fn as GlobalHook<E>)(entry, arg)))
  }
  for (const hook of [...(internalOf(entry).hooks.get(event) ?? [])]) {
    results.push(safeCall(() => (hook.fn as (a: PageEventArgs[E]) => unknown)(arg)))
  }
  return results
}
