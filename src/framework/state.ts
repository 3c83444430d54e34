/*
 * Holds the reactive screen state the framework shares: the stack, the wider list of mounted
 * screens and the route being started, with a private record beside each entry. createEntry builds
 * an entry and registers its record but adds it to neither list; that is left to the caller.
 * internalOf and isEntry find the record through the raw object, so an entry is recognised with or
 * without its reactive proxy.
 */
import { computed, markRaw, reactive, ref, shallowReactive, toRaw } from 'vue'
import type { Component, ComponentInternalInstance } from 'vue'
import { buildUrl } from './query'
import type { NavBarState, PageEntry, PageEvent, Query, RouteRecord } from './types'

export interface HookRecord {
  fn: (arg: never) => unknown
  owner: ComponentInternalInstance | null
}

export interface PageInternal {
  hooks: Map<PageEvent, HookRecord[]>
  start: 'pending' | 'held' | 'started'
  loaded: boolean
  unloaded: boolean
  /** Whether the last visibility event sent to the screen was show. */
  shown: boolean
  instance: ComponentInternalInstance | null
  scrollEl: HTMLElement | null
  ui: { refreshing: boolean; pullOverride: boolean | null }
}

/** Everything mounted: the stack plus tab screens kept alive below it. */
export const mounted = shallowReactive<PageEntry[]>([])
/** Bottom first. */
export const stack = shallowReactive<PageEntry[]>([])
/**
 * An empty stack gives index -1 and so undefined, which readers take as no screen being up yet.
 */
export const top = computed<PageEntry | undefined>(() => stack[stack.length - 1])
/** The tab screen the app is starting on, until it is up: the tab bar is drawn for it at once. */
export const startingTab = ref('')

/**
 * The keys are raw objects: a lookup with the proxy itself would miss. Being weak, the map drops a
 * record once its entry is no longer referenced.
 */
const internals = new WeakMap<object, PageInternal>()
const screenInstances = new WeakSet<ComponentInternalInstance>()
let nextId = 1

export function internalOf(entry: PageEntry): PageInternal {
  const found = internals.get(toRaw(entry))
  if (!found) throw new Error(`not a screen entry: ${String(entry?.route)}`)
  return found
}

export function isEntry(value: unknown): value is PageEntry {
  return typeof value === 'object' && value !== null && internals.has(toRaw(value))
}

function barOf(meta: RouteRecord): NavBarState {
  return {
    frontColor: meta.style.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
    backgroundColor: meta.style.navigationBarBackgroundColor ?? '#FFFFFF',
    buttons: meta.buttons.map((b) => ({
      float: b.float === 'left' ? 'left' : 'right',
      kind: b.type === 'home' ? 'home' : b.type === 'none' ? 'none' : 'text',
      text: b.text ?? '',
      fontSize: b.fontSize ?? '16px',
      width: b.width ?? 'auto',
      height: b.height ?? '44px',
    })),
  }
}

export function createEntry(meta: RouteRecord, query: Query, component: Component): PageEntry {
  // The query is copied, so later changes to the caller's object do not reach the entry. markRaw
  // keeps Vue from wrapping the record and the component in deep proxies.
  const entry = reactive({
    id: nextId++,
    route: meta.route,
    query: { ...query },
    fullPath: buildUrl(meta.route, query),
    meta: markRaw(meta),
    isTab: meta.isTabBar,
    options: {},
    title: meta.style.navigationBarTitleText ?? '',
    bar: barOf(meta),
    vm: null,
    component: markRaw(component),
  }) as PageEntry
  internals.set(toRaw(entry), {
    hooks: new Map(),
    start: 'pending',
    loaded: false,
    unloaded: false,
    shown: false,
    instance: null,
    scrollEl: null,
    ui: reactive({ refreshing: false, pullOverride: null }),
  })
  return entry
}

export function markScreenInstance(instance: ComponentInternalInstance): void {
  screenInstances.add(instance)
}

export function isScreenInstance(instance: ComponentInternalInstance): boolean {
  return screenInstances.has(instance)
}

/**
 * Empties the arrays in place, since importers and the computed top hold these same arrays. nextId
 * runs on, so ids are not reused after a reset.
 */
export function resetState(): void {
  stack.splice(0)
  mounted.splice(0)
  startingTab.value = ''
}
