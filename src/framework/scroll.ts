import { emit, hasOwnHook } from './hooks'
import { internalOf, mounted, top } from './state'
import type { PageEntry } from './types'

/** The pull gesture works where the screen listens for it and neither its style nor the screen turned it off. */
export function pullEnabled(entry: PageEntry): boolean {
  const it = internalOf(entry)
  if (it.ui.pullOverride !== null) return it.ui.pullOverride
  return entry.meta.style.enablePullDownRefresh !== false && hasOwnHook(entry, 'pullDownRefresh')
}

/** Switches the top screen's pull gesture on or off at run time. */
export function setPullDownRefresh(enabled: boolean, page: PageEntry | undefined = top.value): void {
  if (page) internalOf(page).ui.pullOverride = enabled
}

export function beginRefresh(entry: PageEntry): void {
  const ui = internalOf(entry).ui
  if (ui.refreshing) return
  ui.refreshing = true
  emit(entry, 'pullDownRefresh', undefined)
}

/** Shows the top screen's refresh indicator and fires its pull-down refresh. */
export function startPullDownRefresh(): boolean {
  const entry = top.value
  if (!entry) return false
  pageScrollTo(0, 0)
  beginRefresh(entry)
  return true
}

/** Ends every refresh in progress: the screen that asked may no longer be on top. */
export function stopPullDownRefresh(): void {
  for (const entry of mounted) internalOf(entry).ui.refreshing = false
}

export function pageScrollTo(scrollTop: number, duration = 300): void {
  const entry = top.value
  const el = entry ? internalOf(entry).scrollEl : null
  if (!el) return
  const topPx = Math.max(0, Number(scrollTop) || 0)
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: topPx, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = topPx
}

export function reachBottom(entry: PageEntry): void {
  emit(entry, 'reachBottom', undefined)
}
