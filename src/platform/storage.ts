// Synchronous key-value storage. Values are stored as JSON so that numbers, records and
// lists come back with their type, like the device's own storage does. A key that holds
// nothing reads as an empty text; storing undefined removes the key, so both stores agree.
export interface KeyValueStorage {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

function browserStorage(): KeyValueStorage {
  const ls = globalThis.localStorage
  return {
    get<T>(key: string): T | '' {
      const raw = ls.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        return raw as unknown as T
      }
    },
    set(key, value) {
      if (value === undefined) ls.removeItem(key)
      else ls.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      ls.removeItem(key)
    },
    clear() {
      ls.clear()
    },
    keys() {
      return Object.keys(ls)
    },
  }
}

/** In-memory storage: the test fake, and the fallback where localStorage is unavailable. */
export function memoryStorage(): KeyValueStorage {
  const map = new Map<string, string>()
  return {
    get<T>(key: string): T | '' {
      const raw = map.get(key)
      return raw === undefined ? '' : (JSON.parse(raw) as T)
    },
    set(key, value) {
      if (value === undefined) map.delete(key)
      else map.set(key, JSON.stringify(value))
    },
    remove(key) {
      map.delete(key)
    },
    clear() {
      map.clear()
    },
    keys() {
      return [...map.keys()]
    },
  }
}

let current: KeyValueStorage = typeof globalThis.localStorage === 'undefined' ? memoryStorage() : browserStorage()

export const storage: KeyValueStorage = {
  get: (key) => current.get(key),
  set: (key, value) => current.set(key, value),
  remove: (key) => current.remove(key),
  clear: () => current.clear(),
  keys: () => current.keys(),
}

/** Tests swap the backing store; pass nothing to restore the browser's. */
export function useStorage(next?: KeyValueStorage): void {
  current = next ?? browserStorage()
}
