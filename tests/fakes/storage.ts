// Storage for tests: the in-memory store behind the app's storage facade.
import { memoryStorage, useStorage, type KeyValueStorage } from '@/platform/storage'

export { memoryStorage }

/** Backs the app's storage with a fresh in-memory store and returns it; `useStorage()` restores. */
export function installMemoryStorage(seed: Record<string, unknown> = {}): KeyValueStorage {
  const store = memoryStorage()
  for (const [key, value] of Object.entries(seed)) store.set(key, value)
  useStorage(store)
  return store
}
