// What the encyclopedia screens derive from an entry.
import type { KnowsCategory } from '@/api/knows'

/** The categories' names joined by "、"; empty when there are none. */
export function categoryLine(categories: KnowsCategory[] | null | undefined): string {
  return (Array.isArray(categories) ? categories : []).map((c) => c?.category ?? '').filter(Boolean).join('、')
}

/**
 * The order of a message and the change it tells of: on Android the message first and the change
 * when it is over, on iOS the change first and the message after it; elsewhere the change alone.
 * Resolves when both are done.
 */
export async function inPlatformOrder(platform: string, message: () => Promise<unknown>, change: () => void): Promise<void> {
  if (platform === 'android') {
    await message()
    change()
  } else if (platform === 'ios') {
    change()
    await message()
  } else {
    change()
  }
}
