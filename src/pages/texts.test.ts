// Every screen of the table, opened the way the app opens it (its chunk and its catalogue groups
// loaded on demand from an empty catalogue), must show no text that is a message key left
// unresolved. New screens are covered as soon as their file and table entry exist.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshApp, useSandboxApi } from '~tests/session'
import { fileRoutes, mountFramework, type FrameworkHarness } from '~tests/framework'
import { getPageConfig, isTabbarPage, navigateTo, switchTab } from '@/framework'
import { getInstance, lookup, setLocale, type Locale } from '@/lang'
import { catalogues, loadAllGroups, resetCatalogues } from '@/lang/catalogues'
import i18nPlugin from '@/lang/plugin'
import { store } from '@/store'
import helpersPlugin from '@/tools/helpers'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

useSandboxApi()

const screenRoutes = Object.keys(fileRoutes()).filter((route) => getPageConfig(route) !== undefined).sort()

let fw: FrameworkHarness | undefined
let unresolved: Set<string>

beforeEach(() => {
  freshApp()
  resetCatalogues()
  unresolved = new Set()
  const engine = getInstance()
  const translate = engine.translate.bind(engine)
  vi.spyOn(engine, 'translate').mockImplementation((key, params, texts) => {
    const value = translate(key, params, texts)
    // A text may be its own key (the English "terminal" under `terminal`).
    if (typeof key === 'string' && key !== '' && value === key && lookup(texts ?? engine.getCurrMessages(), key) !== key) unresolved.add(key)
    return value
  })
  // The request layer writes every envelope to the console.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  fw?.unmount()
  fw = undefined
  vi.restoreAllMocks()
  setLocale('zh')
})

afterAll(async () => {
  await loadAllGroups()
})

async function startApp(locale: Locale): Promise<FrameworkHarness> {
  setLocale(locale)
  fw = await mountFramework({
    loaders: fileRoutes(),
    plugins: [(app) => app.use(store), (app) => app.use(helpersPlugin), (app) => app.use(i18nPlugin)],
  })
  return fw
}

async function open(harness: FrameworkHarness, route: string): Promise<void> {
  const opened = isTabbarPage(route) ? await switchTab('/' + route) : await navigateTo('/' + route)
  await harness.flush()
  expect(opened, `${route} did not open`).toBe(true)
}

/** Texts on the page (text nodes and the attributes people hear or see) that are unresolved keys. */
function rawKeysShown(): string[] {
  const shown = new Set<string>()
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) shown.add((node.textContent ?? '').trim())
  for (const element of document.body.querySelectorAll('*')) {
    for (const name of ['placeholder', 'aria-label', 'title', 'alt']) {
      const value = element.getAttribute(name)
      if (value) shown.add(value.trim())
    }
  }
  shown.add(document.title.trim())
  return [...unresolved].filter((key) => shown.has(key))
}

describe.each(['zh', 'en'] as const)('every screen in %s', (locale) => {
  it.each(screenRoutes)('%s shows no raw key', async (route) => {
    const harness = await startApp(locale)
    await open(harness, route)
    expect(rawKeysShown()).toEqual([])
    // Only the current language was loaded.
    const other = locale === 'zh' ? catalogues.en : catalogues.zh
    expect(Object.keys(other.common)).toEqual([])
  })
})

describe('a change of language', () => {
  it('loads the new language before switching, and a screen of a group not loaded yet still resolves', async () => {
    const harness = await startApp('zh')
    await open(harness, 'pages/setting/language')
    expect(catalogues.en.common).toEqual({})
    const english = [...harness.view().querySelectorAll('[role="radio"]')].find((el) => el.textContent?.includes('English'))
    ;(english as HTMLElement).click()
    await harness.flush()
    await vi.waitUntil(() => harness.top()?.route === 'pages/tabbar/mine')
    await harness.flush()
    expect(getInstance().locale).toBe('en')
    expect(harness.view().textContent).toContain('Account info')
    expect(rawKeysShown()).toEqual([])
    // The profile screens' group was never asked for in either language.
    expect(catalogues.en['pages/mine/userInfo']).toBeUndefined()
    await open(harness, 'pages/mine/userInfo')
    expect(catalogues.en['pages/mine/userInfo']).toBeDefined()
    expect(harness.view().textContent).not.toMatch(/[\u4e00-\u9fa5]{2}/)
    expect(rawKeysShown()).toEqual([])
  })
})
