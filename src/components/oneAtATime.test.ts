/*
 * Pins down the guard against overlapping actions: a call made during a running action is dropped,
 * not queued, and the guard opens again after success or failure.
 */
import { describe, expect, it } from 'vitest'
import { useOneAtATime } from './oneAtATime'

describe('useOneAtATime', () => {
  it('drops a second action while the first runs, and takes the next one after it', async () => {
    const { busy, run } = useOneAtATime()
    const ran: string[] = []
    let finish = (): void => undefined
    // Holds the first action open until finish() is called, so the second run meets a busy guard.
    const first = run(() => new Promise<void>((done) => (finish = () => (ran.push('first'), done()))))
    expect(busy.value).toBe(true)
    await run(async () => void ran.push('second'))
    finish()
    await first
    expect(busy.value).toBe(false)
    await run(async () => void ran.push('third'))
    expect(ran).toEqual(['first', 'third'])
  })

  it('is free again after an action that throws', async () => {
    const { busy, run } = useOneAtATime()
    await expect(run(() => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect(busy.value).toBe(false)
  })
})
