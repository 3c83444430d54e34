import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installMemoryStorage } from '~tests/fakes/storage'
import { useStorage } from '@/platform/storage'
import type { KeyValueStorage } from '@/platform/storage'
import {
  delBackPage,
  delSession,
  getBackPage,
  getLanguage,
  getSession,
  getStorageSync,
  setBackPage,
  setSession,
  setStorageSync,
} from './storage'

let backing: KeyValueStorage
beforeEach(() => {
  backing = installMemoryStorage()
})
afterEach(() => useStorage())

describe('storage helpers', () => {
  it('reads the back page once', () => {
    setBackPage('/pages/mine/news/news?id=1')
    expect(getBackPage()).toBe('/pages/mine/news/news?id=1')
    expect(getBackPage()).toBe('')
  })

  it('keeps the session under "ss" and removes it', () => {
    setSession('abc')
    expect(backing.get('ss')).toBe('abc')
    expect(getSession()).toBe('abc')
    expect(delSession()).toBe(true)
    expect(getSession()).toBe('')
  })

  it('gives true when removing keys that hold nothing', () => {
    expect(delSession()).toBe(true)
    expect(delBackPage()).toBe(true)
  })

  it('turns a failed removal into false', () => {
    useStorage({ ...backing, remove: () => { throw new Error('locked') } })
    expect(delSession()).toBe(false)
    expect(delBackPage()).toBe(false)
  })

  it('reads an empty text for a language never stored', () => {
    expect(getLanguage()).toBe('')
  })

  it.each([
    ['boolean', true],
    ['object', { timestamp: 1, data: [{ arptIata: 'PEK' }] }],
    ['list', [1, 'a']],
    ['number', 0],
  ])('reads a stored %s back as the same value', (_kind, value) => {
    setStorageSync('guide', value)
    expect(getStorageSync('guide')).toEqual(value)
  })

  it('treats storing undefined as removing the key', () => {
    setStorageSync('guide', true)
    setStorageSync('guide', undefined)
    expect(getStorageSync('guide')).toBe('')
    expect(backing.keys()).not.toContain('guide')
  })
})
