// The in-app banners that stand in for system notices where the browser may not show them.
import { reactive } from 'vue'
import { clock } from '@/platform/clock'

export interface Banner {
  id: number
  content: string
  payload: string
}

/** Long enough to read two lines, short enough not to cover the screen for long. */
export const BANNER_MS = 6000
/** Older banners give way beyond this many. */
export const MAX_BANNERS = 3

export const banners = reactive<Banner[]>([])
const timers = new Map<number, unknown>()
let nextId = 1

export function dismissBanner(id: number): void {
  const at = banners.findIndex((b) => b.id === id)
  if (at >= 0) banners.splice(at, 1)
  const timer = timers.get(id)
  if (timer !== undefined) clock.clearTimeout(timer)
  timers.delete(id)
}

export function showBanner(content: string, payload: string): Banner {
  const banner: Banner = { id: nextId++, content, payload }
  banners.push(banner)
  while (banners.length > MAX_BANNERS) dismissBanner(banners[0].id)
  timers.set(banner.id, clock.setTimeout(() => dismissBanner(banner.id), BANNER_MS))
  return banner
}

export function clearBanners(): void {
  for (const banner of [...banners]) dismissBanner(banner.id)
}
