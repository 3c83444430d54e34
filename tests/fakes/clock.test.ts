/*
 * Drives the fake clock through the app's own `clock` and `sleep`, which use it once installed.
 * Timers run only while a test advances time, so each expected moment is exact. The app's clock is
 * restored after every test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clock, sleep, useClock } from '@/platform/clock'
import { FAKE_CLOCK_START, installFakeClock } from './clock'

afterEach(() => useClock())

describe('fake clock', () => {
  it('runs due timers in time order, with the time each was due', () => {
    const fake = installFakeClock()
    const seen: Array<[string, number]> = []
    clock.setTimeout(() => seen.push(['b', clock.now() - FAKE_CLOCK_START]), 200)
    clock.setTimeout(() => {
      seen.push(['a', clock.now() - FAKE_CLOCK_START])
      // Scheduled while time stands at 100, so it is due at 150 and still runs within the step to
      // 199.
      clock.setTimeout(() => seen.push(['nested', clock.now() - FAKE_CLOCK_START]), 50)
    }, 100)
    const dropped = clock.setTimeout(() => seen.push(['cleared', 0]), 120)
    clock.clearTimeout(dropped)
    fake.advance(199)
    expect(seen).toEqual([['a', 100], ['nested', 150]])
    fake.advance(1)
    expect(seen).toEqual([['a', 100], ['nested', 150], ['b', 200]])
    expect(fake.pending()).toBe(0)
  })

  it('repeats an interval until cleared', () => {
    const fake = installFakeClock()
    let ticks = 0
    const handle = clock.setInterval(() => ticks++, 1000)
    // Ticks fall at 1000, 2000 and 3000; the one at 4000 lies beyond this step.
    fake.advance(3500)
    expect(ticks).toBe(3)
    clock.clearInterval(handle)
    fake.advance(5000)
    expect(ticks).toBe(3)
  })

  it('lets a chain of sleeps finish under advanceAsync', async () => {
    const fake = installFakeClock()
    const steps: string[] = []
    const flow = (async () => {
      await sleep(1000)
      steps.push('one')
      await Promise.resolve()
      await sleep(1000)
      steps.push('two')
    })()
    // The second sleep starts only once the chain settles at 1000, so it is due at 2000, one past
    // this step.
    await fake.advanceAsync(1999)
    expect(steps).toEqual(['one'])
    await fake.advanceAsync(1)
    await flow
    expect(steps).toEqual(['one', 'two'])
  })
})
