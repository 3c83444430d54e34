// The first-run guide: its flag in local storage, and the step by which the home tab hands the
// first start over to the guide.
import { redirectTo, switchTab } from '@/framework'
import settings from '@/config/settings'
import { getStorageSync, setStorageSync } from './storage'
import { HOME_TAB } from './util'

export const GUIDE_PAGE = '/pages/guide/guide'

/** A missing, empty or false value means the guide was never completed. */
export function isGuideDone(): boolean {
  const value = getStorageSync(settings.GUIDE_KEY)
  return value !== '' && value !== false && value !== null
}

/** Stored at once, so the flag is there even when the app is closed right after. */
export function setGuideDone(): void {
  setStorageSync(settings.GUIDE_KEY, true)
}

/**
 * The home tab calls this from its load hook: while the guide was never completed the tab is
 * replaced by the guide. Resolves true when it did so.
 */
export function replaceByGuide(): Promise<boolean> {
  if (isGuideDone()) return Promise.resolve(false)
  console.log('launch to guide')
  return redirectTo(GUIDE_PAGE)
}

/** The guide's end, by skipping or by starting: the flag first, then the home tab. */
export function launchFlag(): Promise<boolean> {
  setGuideDone()
  return switchTab(HOME_TAB)
}
