import { reactive } from 'vue'
import { clock } from '@/platform/clock'

/** The framework's own few words; the localisation may replace them. */
export interface FrameworkTexts {
  building: string
  back: string
  home: string
  refreshing: string
  telephone: string
  share: string
  filter: string
  add: string
}

/** The framework's words until the localisation sets its own: Chinese, the app's default language. */
export const DEFAULT_FRAMEWORK_TEXTS: Readonly<FrameworkTexts> = Object.freeze({
  building: '页面建设中',
  back: '返回',
  home: '首页',
  refreshing: '正在刷新',
  telephone: '电话',
  share: '分享',
  filter: '筛选',
  add: '添加',
})

export const frameworkTexts = reactive<FrameworkTexts>({ ...DEFAULT_FRAMEWORK_TEXTS })

export function setFrameworkTexts(texts: Partial<FrameworkTexts>): void {
  Object.assign(frameworkTexts, texts)
}

export const notice = reactive({ text: '' })
let timer: unknown = null

/** A short message over the current screen, e.g. when a screen cannot be opened. */
export function showNotice(text: string, ms = 1500): void {
  notice.text = text
  if (timer !== null) clock.clearTimeout(timer)
  timer = clock.setTimeout(() => {
    notice.text = ''
    timer = null
  }, ms)
}

export function resetNotice(): void {
  if (timer !== null) clock.clearTimeout(timer)
  timer = null
  notice.text = ''
}
