// The screen framework's own words and the push notice's generic text, per language. They are not
// screen texts, so they live beside the catalogues rather than in a section of them.
import type { FrameworkTexts } from '@/framework'
import type { Locale } from './index'

export const frameworkTextsOf: Record<Locale, FrameworkTexts> = {
  zh: {
    building: '页面建设中',
    back: '返回',
    home: '首页',
    refreshing: '正在刷新',
    telephone: '电话',
    share: '分享',
    filter: '筛选',
    add: '添加',
  },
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
