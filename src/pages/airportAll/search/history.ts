// The function search's history in local storage: oldest first, no text twice, six at most.
import settings from '@/config/settings'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/tools/storage'

export const MAX_HISTORY = 6

/** The stored texts; anything that is no list of texts reads as none. */
export function readHistory(): string[] {
  const stored: unknown = getStorageSync(settings.SEARCH_LISTORY_KEY)
  if (!Array.isArray(stored) || !stored.every((item) => typeof item === 'string')) return []
  return stored as string[]
}

export function saveHistory(text: string): void {
  const list = readHistory()
  if (list.includes(text)) return
  list.push(text)
  if (list.length > MAX_HISTORY) list.shift()
  setStorageSync(settings.SEARCH_LISTORY_KEY, list)
}

export function clearHistory(): void {
  removeStorageSync(settings.SEARCH_LISTORY_KEY)
}
