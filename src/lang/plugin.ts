import { computed, getCurrentInstance } from 'vue'
import type { App, ComponentInternalInstance, ComputedRef } from 'vue'
import { Locale as VantLocale } from 'vant'
import vantZh from 'vant/es/locale/lang/zh-CN'
import vantEn from 'vant/es/locale/lang/en-US'
import {
  addGlobalHook,
  addScreenPreparer,
  getCurrentPages,
  getPageConfig,
  isTabbarPage,
  setFrameworkTexts,
  setNavigationBarTitle as setBarTitle,
  setTabBarBeforeScreen,
  setTabBarItem,
  tabBars,
  usePage,
} from '@/framework'
import type { PageEntry } from '@/framework'
import { getInstance, getPageMessages, mergedMessages, translateIn } from './index'
import { loadRouteTexts } from './catalogues'
import { frameworkTextsOf } from './frameworkTexts'
import type { I18n, I18nOptions, Locale } from './index'
import type { Message, Section, Translated } from './types'

const engine = getInstance()

export type Translate = <T extends Message = string>(key?: unknown, params?: string) => Translated<T>

interface Asker {
  instance: ComponentInternalInstance | null
  /** The screen the asker belongs to (a control: the screen that shows it). */
  page: PageEntry | null
}

// Each screen or control keeps the texts it resolved first until the locale changes:
// a control keeps resolving in the screen that showed it, even after navigation.
const cache = new WeakMap<ComponentInternalInstance, { locale: Locale; texts: Section }>()

function messagesOf({ instance, page }: Asker): Section {
  const current = engine.options.locale
  // The asker's own screen rather than the top one: a tab screen kept alive under another screen
  // still re-renders in its own texts after a change of language.
  const texts = () => mergedMessages(page?.route)
  if (!instance) return texts()
  const hit = cache.get(instance)
  if (hit && hit.locale === current) return hit.texts
  const fresh = texts()
  cache.set(instance, { locale: current, texts: fresh })
  return fresh
}

/** The component rendering now (templates) or whose setup runs; none in event handlers. */
function currentAsker(): Asker {
  return { instance: getCurrentInstance(), page: usePage() }
}

function translatorOf(asker: () => Asker): Translate {
  return <T extends Message = string>(key: unknown = '', params?: string) =>
    translateIn<T>(() => messagesOf(asker()), key, params)
}

function topPage(): PageEntry | undefined {
  const stack = getCurrentPages()
  return stack[stack.length - 1]
}

/** Puts each tab's catalogue text on the tab bar, only while a tab screen is on top. */
export function setTabbar(_page?: PageEntry): void {
  const top = topPage()
  if (!top || !isTabbarPage(top.route)) return
  const tabs = tabBars()
  for (let index = tabs.length - 1; index >= 0; index--) {
    const text = getPageMessages(tabs[index].pagePath).tabbarText
    if (typeof text === 'string' && text) setTabBarItem(index, { text })
  }
}

function ownTitle(page: PageEntry): string {
  const title = page.options.title
  return typeof title === 'string' ? title : ''
}

/**
 * Titles the top screen from its catalogue section. A screen's own `title` option wins;
 * `noChangeTitle` screens and screens without a system title bar are left alone, and an empty
 * title leaves the bar as it is.
 */
export function setNavigationBarTitle(page?: PageEntry): void {
  if (page?.options.noChangeTitle) return
  const top = topPage()
  if (!top) return
  const config = getPageConfig(top.route)
  if (!config) return
  if (config.style['app-plus']?.titleNView === false) return
  const title = (page && ownTitle(page)) || getPageMessages().title
  if (typeof title === 'string' && title) setBarTitle(title)
}

function useVantLocale(next: Locale): void {
  if (next === 'en') VantLocale.use('en-US', vantEn)
  else VantLocale.use('zh-CN', vantZh)
  // The framework's own words (its short message, the back button's name) follow too.
  setFrameworkTexts(frameworkTextsOf[next])
  // The screen table's tab texts are Chinese: in English the bar waits for the first screen's texts.
  setTabBarBeforeScreen(next === 'zh')
}

engine.options.changed = (next) => {
  useVantLocale(next)
  setTabbar()
  setNavigationBarTitle()
}

/** The same helpers `$t`, `$i18n` and `messages` give templates, for `<script setup>`. */
export function useI18n(): {
  t: Translate
  locale: ComputedRef<Locale>
  messages: ComputedRef<Section>
  i18n: I18n
} {
  const asker = currentAsker()
  return {
    t: translatorOf(() => asker),
    locale: computed(() => engine.options.locale),
    messages: computed(() => messagesOf(asker)),
    i18n: engine,
  }
}

/**
 * A screen's catalogue groups arrive with its chunk, in the language of the moment; a tab screen
 * also brings the other tabs' groups, since the tab bar shows all four texts at once.
 */
export function prepareTexts(route: string): Promise<void> {
  const routes = isTabbarPage(route) ? [route, ...tabBars().map((tab) => tab.pagePath)] : [route]
  return loadRouteTexts(engine.options.locale, routes)
}

function retitle(page: PageEntry): void {
  setTabbar(page)
  setNavigationBarTitle(page)
}

export interface I18nPluginOptions {
  locale?: string
}

export const i18nPlugin = {
  install(app: App, options: I18nPluginOptions = {}): void {
    engine.setLocale(options.locale)
    useVantLocale(engine.locale)
    const globals = app.config.globalProperties
    globals.$i18n = engine
    globals.i18n_opt = engine.options
    // From a handler no component is current, and the top screen's texts are used.
    globals.$t = translatorOf(currentAsker)
    Object.defineProperty(globals, 'messages', {
      configurable: true,
      enumerable: true,
      get: () => messagesOf(currentAsker()),
    })
    addScreenPreparer(prepareTexts)
    addGlobalHook('load', retitle)
    addGlobalHook('show', retitle)
  },
}

export default i18nPlugin
export { getInstance, getPageMessages } from './index'

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: Translate
    $i18n: I18n
    /** The texts this screen or control resolves its keys in. */
    messages: Section
    i18n_opt: I18nOptions
  }
}
