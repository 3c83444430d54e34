// The screen framework's own words and the push notice's generic text, per language. They are not
// screen texts, so they live beside the catalogues rather than in a section of them.
import { DEFAULT_FRAMEWORK_TEXTS, type FrameworkTexts } from '@/framework'
import type { Locale } from './index'

export const frameworkTextsOf: Record<Locale, FrameworkTexts> = {
  zh: DEFAULT_FRAMEWORK_TEXTS,
  en: {
    building: 'Coming soon',
    back: 'Back',
    home: 'Home',
    refreshing: 'Refreshing',
    telephone: 'Call',
    share: 'Share',
    filter: 'Filter',
    add: 'Add',
  },
}

/** The notice of a push message whose content is not shown. */
export const unreadNoticeOf: Record<Locale, string> = {
  zh: '您有 1 条未读消息',
  en: 'You have 1 unread message',
}
