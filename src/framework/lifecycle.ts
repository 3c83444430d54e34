import { markRaw } from 'vue'
import type { ComponentInternalInstance } from 'vue'
import { emit } from './hooks'
import { internalOf, markScreenInstance, mounted, stack, top } from './state'
import type { PageEntry } from './types'

/** A plug-in that decides when a screen may start calls this from its load hook. */
export function holdStart(page: PageEntry): void {
  const it = internalOf(page)
  if (it.start === 'pending') it.start = 'held'
}

/** Runs the screen's start hooks, once; later calls and calls after unload do nothing. */
export function startPage(page: PageEntry): void {
  const it = internalOf(page)
  if (it.start === 'started' || it.unloaded) return
  it.start = 'started'
  emit(page, 'start', { ...page.query })
}

/** The screen's root component has run its setup and is about to render for the first time. */
export function screenCreated(entry: PageEntry, instance: ComponentInternalInstance): void {
  const it = internalOf(entry)
  if (it.loaded) return
  it.loaded = true
  it.instance = instance
  markScreenInstance(instance)
  entry.vm = instance.proxy ? markRaw(instance.proxy) : null
  emit(entry, 'load', { ...entry.query })
  if (it.start === 'pending') startPage(entry)
}

export function screenMounted(entry: PageEntry): void {
  if (top.value === entry) showPage(entry)
  emit(entry, 'ready', undefined)
}

export function showPage(entry: PageEntry): void {
  const it = internalOf(entry)
  if (it.shown || it.unloaded || !it.loaded) return
  it.shown = true
  emit(entry, 'show', undefined)
}

export function hidePage(entry: PageEntry): void {
  const it = internalOf(entry)
  if (!it.shown) return
  it.shown = false
  emit(entry, 'hide', undefined)
}

/** Unloads a screen and takes it off the stack and out of the view. */
export function destroyPage(entry: PageEntry): void {
  const it = internalOf(entry)
  if (it.unloaded) return
  it.unloaded = true
  it.shown = false
  if (it.loaded) emit(entry, 'unload', undefined)
  const s = stack.indexOf(entry)
  if (s >= 0) stack.splice(s, 1)
  const m = mounted.indexOf(entry)
  if (m >= 0) mounted.splice(m, 1)
}
