/*
 * Runs the same expectations on the storage helpers over two backings, an in-memory one and the
 * browser's localStorage, so that both must behave alike. Each shared case installs its backing
 * first and can look at raw keys through it; afterwards the default storage is put back. A second
 * group reads localStorage directly, to pin the text form in which values are kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installMemoryStorage } from '~tests/fakes/storage'
import { storage, useStorage } from '@/platform/storage'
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

/** The browser's own localStorage behind the app's storage, emptied. */
function browserBacking(): KeyValueStorage {
  globalThis.localStorage.clear()
  useStorage()
  return storage
}

afterEach(() => useStorage())

describe.each([
  ['memory storage', () => installMemoryStorage()],
  ["the browser's localStorage", browserBacking],
])('storage helpers on %s', (_name, install) => {
  let backing: KeyValueStorage
  beforeEach(() => {
    backing = install()
  })

  it('reads the back page once', () => {
    setBackPage('/pages/mine/news/news?id=1')
    expect(getBackPage()).toBe('/pages/mine/news/news?id=1')
    // The first read removed the key, so the second finds nothing and gives an empty text.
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
    // Only remove is replaced. Its throw is caught inside the helpers and must come out as false,
    // not as an exception.
    useStorage({ ...backing, remove: () => { throw new Error('locked') } })
    expect(delSession()).toBe(false)
    expect(delBackPage()).toBe(false)
  })

  it('reads an empty text for a language never stored', () => {
    expect(getLanguage()).toBe('')
  })

  // The 0 row matters because 0 is falsy: it must come back as 0 and not as the empty text that
  // stands for an absent key.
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

describe("the browser's localStorage", () => {
  beforeEach(() => {
    browserBacking()
  })

  it('holds each value as JSON text, and reads a plain text another writer left as that text', () => {
    setSession('abc')
    setStorageSync('guide', { seen: true })
    expect(globalThis.localStorage.getItem('ss')).toBe('"abc"')
    expect(globalThis.localStorage.getItem('guide')).toBe('{"seen":true}')
    // A bare en is not valid JSON, so this covers the fallback to the raw text.
    globalThis.localStorage.setItem('language', 'en')
    expect(getLanguage()).toBe('en')
    expect(storage.keys().sort()).toEqual(['guide', 'language', 'ss'])
    expect(delSession()).toBe(true)
    expect(globalThis.localStorage.getItem('ss')).toBeNull()
  })
})
