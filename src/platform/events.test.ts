/*
 * Checks that the event channel delivers to its listeners in order and copes with listeners that
 * throw or remove themselves. Listeners live in one module-level map, so it is emptied after each
 * test to keep them from hearing later events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearEvents, emit, off, on } from './events'

afterEach(() => clearEvents())

describe('the event channel', () => {
  it('reaches every listener until it is removed', () => {
    const first = vi.fn()
    const second = vi.fn()
    on('notice', first)
    on('notice', second)
    emit('notice', { flightNo: 'CA1234', isSubscribed: true })
    off('notice', first)
    emit('notice', { flightNo: 'CA1234', isSubscribed: false })
    expect(first.mock.calls).toEqual([[{ flightNo: 'CA1234', isSubscribed: true }]])
    expect(second).toHaveBeenCalledTimes(2)
  })

  it('goes on to the other listeners when one throws', () => {
    // `emit` catches the exception and logs it; the spy keeps that out of the test output and
    // counts it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const after = vi.fn()
    on('notice', () => {
      throw new Error('broken listener')
    })
    on('notice', after)
    emit('notice', { flightNo: 'MU1', isSubscribed: true })
    expect(after).toHaveBeenCalledOnce()
    expect(error).toHaveBeenCalledOnce()
    error.mockRestore()
  })

  it('lets a listener remove itself while the event is sent', () => {
    const calls: string[] = []
    const once = (): void => {
      calls.push('once')
      off('notice', once)
    }
    on('notice', once)
    on('notice', () => calls.push('always'))
    emit('notice', { flightNo: 'A', isSubscribed: true })
    emit('notice', { flightNo: 'A', isSubscribed: true })
    // `emit` walks a copy of the listeners, so the removal cannot disturb the first round; the
    // second reaches only the remaining one.
    expect(calls).toEqual(['once', 'always', 'always'])
  })
})
