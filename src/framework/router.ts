/*
 * Changes the screen stack one queued job at a time. An exported navigation wraps its operation in
 * a job, pump runs the jobs in order, and settle then brings the browser history in line with the
 * stack. Operations that open a screen resolve the target before they hide or destroy anything, so
 * a failed opening keeps the stack. The stack holds the open screens from bottom to top, while
 * mounted also keeps tab screens that are hidden and off the stack.
 */
import { nextTick } from 'vue'
import { reportError } from './app-hooks'
import { syncHistory } from './history'
import { emit, inHook } from './hooks'
import { destroyPage, hidePage, showPage } from './lifecycle'
import { frameworkTexts, showNotice } from './notice'
import { buildUrl, parseUrl } from './query'
import { loadScreen } from './routes'
import { createEntry, mounted, stack, top } from './state'
import { isTabbarPage, routeRecord } from './table'
import type { Component } from 'vue'
import type { PageEntry, Query, RouteRecord } from './types'
import { closeTopDialog } from '@/platform/dialogs'

interface Target {
  meta: RouteRecord
  query: Query
  component: Component
}

// One navigation at a time. A navigation asked for by a screen hook while another runs (a screen
// that replaces itself on load) goes right after it, ahead of those already waiting.
interface Job {
  op: () => Promise<boolean>
  /**
   * Called with false when the operation throws, so a caller's promise does not reject.
   */
  resolve: (done: boolean) => void
}
const queue: Job[] = []
let running = false
/**
 * Where the next job asked for by a hook goes. It grows with each one, so two requests from the
 * same job land at 0 and 1 and keep their call order.
 */
let insertAt = 0
let idle: Promise<void> = Promise.resolve()
let markIdle: () => void = () => undefined

function enqueue(op: () => Promise<boolean>): Promise<boolean> {
  return new Promise((resolve) => {
    const job = { op, resolve }
    if (running && inHook()) queue.splice(insertAt++, 0, job)
    else queue.push(job)
    void pump()
  })
}

async function pump(): Promise<void> {
  // A pump already at work picks up new jobs itself; a second loop would run two navigations at
  // once.
  if (running) return
  if (queue.length === 0) return
  running = true
  idle = new Promise((resolve) => (markIdle = resolve))
  while (queue.length > 0) {
    const job = queue.shift() as Job
    // Back to the front for each job, because its hooks must queue ahead of what is waiting now.
    insertAt = 0
    let done = false
    try {
      done = await job.op()
    } catch (error) {
      // The error is reported and swallowed here so that the remaining jobs still run.
      reportError(error)
    }
    job.resolve(done)
  }
  running = false
  markIdle()
}

/** Resolves once every queued navigation has finished and the view has updated. */
export async function whenNavigationIdle(): Promise<void> {
  // Checked again after each wait, since a new run with a new idle promise may have begun
  // meanwhile.
  while (running || queue.length > 0) await idle
  await nextTick()
}

function refuse(message: string): false {
  console.error(message)
  return false
}

async function resolveTarget(url: string, op: string): Promise<Target | null> {
  const { route, query } = parseUrl(String(url ?? ''))
  const meta = routeRecord(route)
  let component: Component | null = null
  if (!meta) {
    console.error(`${op}: "${route}" is not in the screen table`)
  } else {
    try {
      component = await loadScreen(route)
      if (!component) console.error(`${op}: the screen "${route}" is not built yet`)
    } catch (error) {
      console.error(`${op}: the screen "${route}" failed to load`, error)
    }
  }
  // An unknown route, a screen without a component and a failed load all show the same notice and
  // give null.
  if (!meta || !component) {
    showNotice(frameworkTexts.building)
    return null
  }
  return { meta, query, component }
}

/** Navigations asked for from now on wait for the gate (the start-up's launch, after the shell's first paint). */
export function holdNavigation(gate: Promise<unknown>): void {
  // The gate is an ordinary job that occupies the queue. If it rejects, pump reports that and the
  // waiting navigations go on.
  void enqueue(async () => {
    await gate
    return true
  })
}

async function open(target: Target): Promise<PageEntry> {
  const entry = createEntry(target.meta, target.query, target.component)
  stack.push(entry)
  mounted.push(entry)
  // Mounting runs load, start, show and ready.
  await nextTick()
  return entry
}

/**
 * Runs after refused operations too, so the history is matched to the stack even when the stack
 * did not change.
 */
async function settle(): Promise<void> {
  await nextTick()
  const t = top.value
  if (t) await syncHistory(stack.length, t.fullPath)
}

async function doNavigateTo(url: string): Promise<boolean> {
  if (isTabbarPage(parseUrl(String(url ?? '')).route)) {
    return refuse(`navigateTo: "${url}" is a tab screen; use switchTab`)
  }
  const target = await resolveTarget(url, 'navigateTo')
  if (!target) return false
  // Only now, with the target loaded, may the current screen be hidden.
  if (top.value) hidePage(top.value)
  await open(target)
  return true
}

async function doRedirectTo(url: string): Promise<boolean> {
  if (isTabbarPage(parseUrl(String(url ?? '')).route)) {
    return refuse(`redirectTo: "${url}" is a tab screen; use switchTab`)
  }
  const target = await resolveTarget(url, 'redirectTo')
  if (!target) return false
  if (top.value) destroyPage(top.value)
  await open(target)
  return true
}

async function doReLaunch(url: string): Promise<boolean> {
  const target = await resolveTarget(url, 'reLaunch')
  if (!target) return false
  // Works on a reversed copy, because destroying a screen takes it out of the stack during the
  // loop. The second loop catches tabs that are mounted but off the stack.
  for (const entry of [...stack].reverse()) destroyPage(entry)
  for (const entry of [...mounted]) destroyPage(entry)
  await open(target)
  return true
}

async function doSwitchTab(url: string): Promise<boolean> {
  const { route } = parseUrl(String(url ?? ''))
  if (!routeRecord(route)?.isTabBar) return refuse(`switchTab: "${url}" is not a tab screen`)
  // A tab already mounted is reused whatever its query, and then no chunk is loaded.
  const alive = mounted.find((e) => e.isTab && e.route === route)
  const target = alive ? null : await resolveTarget(url, 'switchTab')
  if (!alive && !target) return false
  for (const entry of [...stack].reverse()) {
    if (!entry.isTab) destroyPage(entry)
  }
  for (const entry of stack) {
    // Only tabs are left in the stack here. The one being switched to is skipped, so choosing the
    // current tab again does not hide it.
    if (entry !== alive) hidePage(entry)
  }
  // Empties the stack but not mounted, which is what keeps the other tabs alive.
  stack.splice(0)
  if (alive) {
    stack.push(alive)
    await nextTick()
    showPage(alive)
  } else if (target) {
    await open(target)
  }
  return true
}

/**
 * NaN, 0 and negatives count as 1, and 2.7 as 2. The bottom screen always stays: 9 with two
 * screens gives 1, and with one screen 0.
 */
function clampBack(delta: number): number {
  const n = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
  return Math.min(n, stack.length - 1)
}

async function doNavigateBack(delta: number): Promise<boolean> {
  const n = clampBack(delta)
  if (n <= 0) return false
  for (let i = 0; i < n; i += 1) {
    // Read anew on each pass, as destroying the top screen uncovers the next. Only the last one
    // uncovered is shown, after the loop.
    const t = top.value
    if (t) destroyPage(t)
  }
  await nextTick()
  if (top.value) showPage(top.value)
  return true
}

/** A back action of the user (title-bar arrow, browser back); the screen may cancel it. */
async function doUserBack(steps: number): Promise<boolean> {
  const t = top.value
  if (!t) return false
  // An open dialog takes the back action first: it closes, and the screen stays.
  if (closeTopDialog()) return false
  const results = emit(t, 'backPress', { from: 'backbutton' })
  // Only a strict true from a hook cancels; other truthy results let the back action through.
  if (results.some((r) => r === true)) return false
  return doNavigateBack(steps)
}

function navigation(op: (url: string) => Promise<boolean>): (url: string) => Promise<boolean> {
  return (url) =>
    enqueue(async () => {
      const done = await op(url)
      // Part of the same job, so the next navigation starts with the history already in step.
      await settle()
      return done
    })
}

export const navigateTo = navigation(doNavigateTo)
export const redirectTo = navigation(doRedirectTo)
export const reLaunch = navigation(doReLaunch)
export const switchTab = navigation(doSwitchTab)

export function navigateBack(delta = 1): Promise<boolean> {
  return enqueue(async () => {
    const done = await doNavigateBack(delta)
    await settle()
    return done
  })
}

export function userBack(steps = 1): Promise<boolean> {
  return enqueue(async () => {
    const done = await doUserBack(steps)
    await settle()
    return done
  })
}

/** An address entered in the hash: a tab is switched to, anything else opened on top. */
export function openAddress(address: string): Promise<boolean> {
  return enqueue(async () => {
    const { route, query } = parseUrl(address)
    let done = false
    // Parsing and rebuilding brings the entered address to one form, with one leading slash and
    // uniform escapes. If it equals the top screen's, nothing is opened twice.
    if (top.value?.fullPath === buildUrl(route, query)) done = true
    else if (routeRecord(route)?.isTabBar) done = await doSwitchTab(address)
    else done = await doNavigateTo(address)
    await settle()
    return done
  })
}

export function resyncHistory(): Promise<boolean> {
  return enqueue(async () => {
    await settle()
    return true
  })
}

export function getCurrentPages(): PageEntry[] {
  // A copy, so a caller that changes the array does not change the stack.
  return [...stack]
}

export function resetRouter(): void {
  queue.splice(0)
  running = false
  insertAt = 0
  // Releases whoever waits for idle; the queue and the flag are cleared first so that their loop
  // ends.
  markIdle()
}
