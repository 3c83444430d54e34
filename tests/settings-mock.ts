// The build's settings with values a test can set over them. A test file installs it with
//   vi.mock('@/config/settings', () => import('~tests/settings-mock'))
// and then points them with `overrideSettings` (the sandbox helpers do API_BASE before each test).
// It reads the real module through importActual: importing it plainly would give this one back.
import { vi } from 'vitest'
import type * as SettingsModule from '@/config/settings'

type Settings = SettingsModule.Settings
export type SettingsOverrides = { -readonly [K in keyof Settings]?: Settings[K] }

const actual = await vi.importActual<typeof SettingsModule>('@/config/settings')
const overrides: SettingsOverrides = {}

/** Every setting is read at the time of use, so an override reaches code already loaded. */
function liveSettings(): Settings {
  const live = {}
  for (const key of Object.keys(actual.settings) as Array<keyof Settings>) {
    Object.defineProperty(live, key, { enumerable: true, get: () => (key in overrides ? overrides[key] : actual.settings[key]) })
  }
  return Object.freeze(live) as Settings
}

export const settings = liveSettings()
export default settings

/** Sets values over the build's; they hold until set again, for the rest of the file. */
export function overrideSettings(values: SettingsOverrides): void {
  Object.assign(overrides, values)
}

