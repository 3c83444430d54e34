import { locale } from './index'
import type { Locale } from './index'

// Accessible names of our own, for controls that show no text, in both languages. They are not
// screen texts, so they live beside the catalogues (like the framework's words, frameworkTexts.ts).
export interface Labels {
  /** The travel-scene overlay of the tab screens. */
  travelScene: string
  /** The mask under a pop-up that closes it on a tap. */
  close: string
}

export const labels: Record<Locale, Labels> = {
  zh: { travelScene: '行程场景', close: '关闭' },
  en: { travelScene: 'Travel scene', close: 'Close' },
}

/** The label in the current language. */
export function label(key: keyof Labels): string {
  return labels[locale.value][key]
}
