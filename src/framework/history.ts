// Keeps the browser's history in step with the screen stack: one history entry per screen above
// the bottom one, so the browser's back button goes back one screen and, on the bottom screen,
// leaves the app instead of being trapped.

export interface HistoryState {
  qvx: 1
  depth: number
}

export interface HistoryAdapter {
  readonly state: unknown
  /** The current location hash, '#/pages/...?...' or ''. */
  readonly hash: string
  push(state: HistoryState, url: string): void
  replace(state: HistoryState, url: string): void
  go(delta: number): void
  /** Called after every traversal, the user's or one asked for with go(). */
  listen(onPop: () => void): () => void
}

export interface HistoryHandlers {
  /** The user went back this many entries. */
  back(steps: number): void
  /** The user moved to an entry that no longer matches the stack. */
  resync(): void
  /** The user entered an address in the hash. */
  open(address: string): void
}

export function browserHistory(): HistoryAdapter {
  return {
    get state() {
      return window.history.state as unknown
    },
    get hash() {
      return window.location.hash
    },
    push: (state, url) => window.history.pushState(state, '', url),
    replace: (state, url) => window.history.replaceState(state, '', url),
    go: (delta) => window.history.go(delta),
    listen(onPop) {
      window.addEventListener('popstate', onPop)
      return () => window.removeEventListener('popstate', onPop)
    },
  }
}

function isOurs(state: unknown): state is HistoryState {
  return typeof state === 'object' && state !== null && (state as HistoryState).qvx === 1
}

let adapter: HistoryAdapter | null = null
let handlers: HistoryHandlers | null = null
let unlisten: (() => void) | null = null
let depth = 0
let waiting: (() => void) | null = null

function onPop(): void {
  if (!adapter || !handlers) return
  if (waiting) {
    const done = waiting
    waiting = null
    done()
    return
  }
  const state = adapter.state
  if (isOurs(state)) {
    if (state.depth < depth) {
      const steps = depth - state.depth
      depth = state.depth
      handlers.back(steps)
    } else if (state.depth > depth) {
      depth = state.depth
      handlers.resync()
    }
    return
  }
  // A hash typed or set by hand makes a new entry above the one we were on.
  depth += 1
  handlers.open(adapter.hash.replace(/^#/, ''))
}

export function connectHistory(next: HistoryAdapter, on: HistoryHandlers): void {
  disconnectHistory()
  adapter = next
  handlers = on
  depth = 0
  unlisten = next.listen(onPop)
}

export function disconnectHistory(): void {
  unlisten?.()
  unlisten = null
  adapter = null
  handlers = null
  waiting = null
  depth = 0
}

/** The screen address in the hash when the app started, or null. */
export function initialAddress(): string | null {
  const hash = adapter?.hash.replace(/^#/, '') ?? ''
  return hash.replace(/^\/+/, '') ? hash : null
}

function go(delta: number): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer)
      resolve()
    }
    // Some traversals never report (nothing to go back to); do not wait for ever.
    const timer = setTimeout(() => {
      if (waiting === done) waiting = null
      resolve()
    }, 1000)
    waiting = done
    adapter?.go(delta)
  })
}

/** Makes the history match a stack of this size whose top screen has this address. */
export async function syncHistory(stackLength: number, topPath: string): Promise<void> {
  if (!adapter || stackLength === 0) return
  const target = stackLength - 1
  if (depth > target) {
    await go(target - depth)
    depth = target
  }
  const url = '#' + topPath
  if (depth < target) {
    while (depth < target) {
      depth += 1
      adapter.push({ qvx: 1, depth }, url)
    }
  } else {
    adapter.replace({ qvx: 1, depth }, url)
  }
}
