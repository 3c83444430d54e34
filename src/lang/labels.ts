// The module itself, not the framework's index: the localisation's tests stand the index in.
import { defaultFrameworkTexts, setFrameworkTexts } from '@/framework/notice'
import type { FrameworkTexts } from '@/framework/notice'
import { locale } from './index'
import type { Locale } from './index'

// Words of our own that the message catalogues do not hold: the framework's few words and the
// accessible names of controls that show no text, in both languages.
export interface Labels extends FrameworkTexts {
  /** The travel-scene overlay of the tab screens. */
  travelScene: string
  /** The mask under a pop-up that closes it on a tap. */
  close: string
}

export const labels: Record<Locale, Labels> = {
  zh: {
    ...defaultFrameworkTexts,
    travelScene: '行程场景',
    close: '关闭',
  },
  en: {
    building: 'This page is being built',
    back: 'Back',
    home: 'Home',
    refreshing: 'Refreshing',
    telephone: 'Call',
    share: 'Share',
    filter: 'Filter',
    add: 'Add',
    travelScene: 'Travel scene',
    close: 'Close',
  },
}

/** The label in the current language. */
export function label(key: keyof Labels): string {
  return labels[locale.value][key]
}

/** Gives the framework its words in `next`. */
export function useFrameworkTexts(next: Locale): void {
  const { travelScene: _scene, close: _close, ...framework } = labels[next]
  setFrameworkTexts(framework)
}
