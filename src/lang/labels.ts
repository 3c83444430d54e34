import { locale } from './index'
import type { Locale } from './index'

// Accessible names of our own, for controls that show no text, in both languages. They are not
// screen texts, so they live beside the catalogues (like the framework's words, frameworkTexts.ts).
export interface Labels {
  /** The travel-scene overlay of the tab screens. */
  travelScene: string
  /** The mask under a pop-up that closes it on a tap. */
  close: string
  /** The check mark of an evaluation category already answered. */
  answered: string
  /** One star of a rating; "{{}}" is its number. */
  star: string
}

export const labels: Record<Locale, Labels> = {
  zh: { travelScene: '行程场景', close: '关闭', answered: '已评价', star: '{{}}星' },
  en: { travelScene: 'Travel scene', close: 'Close', answered: 'Answered', star: '{{}} of 5 stars' },
}

/** The label in the current language. */
export function label(key: keyof Labels): string {
  return labels[locale.value][key]
}
