// A hand-driven clock: time stands still until the test moves it, and due timers then run in
// time order (timers scheduled by a timer run too, when they fall inside the step).
import { useClock, type Clock } from '@/platform/clock'

interface Timer {
  id: number
  at: number
  fn: () => void
  every?: number
}

export interface FakeClock extends Clock {
  /** Moves time forward, running every timer due on the way; synchronous code only. */
  advance(ms: number): void
  /** As `advance`, but lets promise chains settle after each timer and at the end. */
  advanceAsync(ms: number): Promise<void>
  /** Runs timers until none is left (intervals excepted), moving time to each. */
  runAll(): Promise<void>
  /** Sets the current time without running timers. */
  setNow(ms: number): void
  /** Timers still waiting. */
  pending(): number
}

/** 2024-05-01 08:00:00 in Asia/Shanghai, a fixed start that tests can rely on. */
export const FAKE_CLOCK_START = Date.UTC(2024, 4, 1, 0, 0, 0)

const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve))

export function createFakeClock(start = FAKE_CLOCK_START): FakeClock {
  let now = start
  let nextId = 1
  let timers: Timer[] = []

  const add = (fn: () => void, ms: number, every?: number): number => {
    const id = nextId++
    timers.push({ id, at: now + Math.max(0, ms), fn, every })
    return id
  }
  const remove = (handle: unknown): void => {
    timers = timers.filter((t) => t.id !== handle)
  }
  /** Takes the earliest timer due by `until` and moves time to it. */
  const takeDue = (until: number): Timer | undefined => {
    let first: Timer | undefined
    for (const t of timers) {
      if (t.at <= until && (!first || t.at < first.at || (t.at === first.at && t.id < first.id))) first = t
    }
    if (!first) return undefined
    now = Math.max(now, first.at)
    if (first.every !== undefined) first.at += Math.max(1, first.every)
    else remove(first.id)
    return first
  }
  const advance = (ms: number): void => {
    const until = now + ms
    for (let due = takeDue(until); due; due = takeDue(until)) due.fn()
    now = until
  }
  const advanceAsync = async (ms: number): Promise<void> => {
    const until = now + ms
    await settle()
    for (let due = takeDue(until); due; due = takeDue(until)) {
      due.fn()
      await settle()
    }
    now = until
  }

  return {
    now: () => now,
    setTimeout: (fn, ms) => add(fn, ms),
    clearTimeout: remove,
    setInterval: (fn, ms) => add(fn, ms, ms),
    clearInterval: remove,
    advance,
    advanceAsync,
    async runAll() {
      for (let guard = 0; guard < 10_000; guard++) {
        const next = timers.filter((t) => t.every === undefined).sort((a, b) => a.at - b.at)[0]
        if (!next) return
        await advanceAsync(next.at - now)
      }
      throw new Error('fake clock: timers keep scheduling timers')
    },
    setNow(ms) {
      now = ms
    },
    pending: () => timers.length,
  }
}

/** Creates a fake clock and makes it the app's clock; call `useClock()` to restore. */
export function installFakeClock(start?: number): FakeClock {
  const fake = createFakeClock(start)
  useClock(fake)
  return fake
}
