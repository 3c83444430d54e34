import { describe, expect, it } from 'vitest'
import { handOverPassword, takePassword } from './handover'
import { isNewAccount } from './loginFlow'

describe('isNewAccount', () => {
  it.each([
    [{ ss: 'k', register: 2, registered: 2 }, true],
    [{ ss: 'k', register: '2' }, true],
    [{ ss: 'k', registered: 2 }, true],
    [{ ss: 'k', register: 1, registered: 1 }, false],
    [{ ss: 'k', register: 12 }, false],
    [undefined, false],
  ])('%j is new: %s', (data, expected) => {
    expect(isNewAccount(data)).toBe(expected)
  })
})

describe('the password hand-over', () => {
  it('gives the password once, then nothing', () => {
    handOverPassword('abc123')
    expect(takePassword()).toBe('abc123')
    expect(takePassword()).toBe('')
  })
})
