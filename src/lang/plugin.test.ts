/* eslint-disable vue/one-component-per-file -- small fixture components */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import type { Component } from 'vue'
import { Locale as VantLocale } from 'vant'
import type { PageEntry, PageOptions } from '@/framework'
import { provideScreen } from '~tests/framework'
import { setLocale } from './index'
import { i18nPlugin, useI18n } from './plugin'

type Hook = (page: PageEntry, arg?: unknown) => void

// The screen table is the real one; the stack, the hooks and the bar are recorded here.
const fw = vi.hoisted(() => ({
  stack: [] as unknown[],
  hooks: new Map<string, unknown[]>(),
  titles: [] as string[],
  tabs: [] as [number, string][],
  frameworkTexts: [] as unknown[],
}))

// The factory runs ahead of the ordinary imports, which is why `fw` comes from `vi.hoisted`. It
// lists the names one by one, so a further framework import in the plugin needs an entry here too.
vi.mock('@/framework', async () => {
  const actual = await vi.importActual<typeof import('@/framework')>('@/framework')
  return {
    setFrameworkTexts: (texts: unknown) => fw.frameworkTexts.push(texts),
    DEFAULT_FRAMEWORK_TEXTS: actual.DEFAULT_FRAMEWORK_TEXTS,
    // Hands out the live array, so a test navigates by changing `fw.stack` in place.
    getCurrentPages: () => fw.stack,
    addGlobalHook: (event: string, fn: unknown) => {
      fw.hooks.set(event, [...(fw.hooks.get(event) ?? []), fn])
      return () => undefined
    },
    setNavigationBarTitle: (title: string) => fw.titles.push(title),
    setTabBarItem: (index: number, item: { text: string }) => fw.tabs.push([index, item.text]),
    setTabBarBeforeScreen: actual.setTabBarBeforeScreen,
    getPageConfig: actual.getPageConfig,
    isTabbarPage: actual.isTabbarPage,
    tabBars: actual.tabBars,
    usePage: actual.usePage,
    // The preparer is accepted and dropped, so opening a screen here does not run `prepareTexts`.
    addScreenPreparer: () => () => undefined,
  }
})

function page(route: string, options: PageOptions = {}): PageEntry {
  return { route, options, title: '' } as unknown as PageEntry
}

function run(event: 'load' | 'show', entry: PageEntry): void {
  for (const fn of fw.hooks.get(event) ?? []) (fn as Hook)(entry)
}

/** Opens a screen on top of the stack, as the framework does before its load. */
function open(entry: PageEntry): PageEntry {
  // The push must come before the hooks, because the plugin takes the route from the top of the
  // stack and not from the entry it is handed.
  fw.stack.push(entry)
  run('load', entry)
  run('show', entry)
  return entry
}

function clearBar(): void {
  fw.titles.length = 0
  fw.tabs.length = 0
}

beforeEach(() => {
  // Each install registers its hooks again and the recorded unregister function does nothing;
  // without this clearing, one load would set the same title several times.
  fw.hooks.clear()
  createApp({}).use(i18nPlugin)
})

afterEach(() => {
  // The stack is emptied before the locale is reset, so the change callback finds no top screen to
  // retitle.
  fw.stack.length = 0
  setLocale('zh')
  clearBar()
})

describe('titles on load and show', () => {
  it.each([
    ['en', 'pages/setting/setting', 'Settings'],
    ['zh', 'pages/setting/setting', '设置'],
    ['zh', 'pages/mine/acountMsg/safe', null],
    ['en', 'pages/mine/acountMsg/safe', 'Security Settings'],
    ['zh', 'pages/setting/about', null],
    ['en', 'pages/setting/about', 'About'],
    ['zh', 'pages/mine/vehicleInfo/addMailboxManagement', null],
    ['zh', 'pages/login/login', null],
    ['en', 'pages/tabbar/mine', null],
    ['zh', 'pages/debugger/debugger', null],
    ['en', 'pages/not/in/table', null],
  ])('in %s, %s gets %j', (tag, route, expected) => {
    setLocale(tag)
    clearBar()
    open(page(route))
    // Load and show each set the title, so one opening records it twice: "Settings", "Settings".
    // For null the bar must not be touched at all, as with a route that has no page config.
    expect(fw.titles).toEqual(expected === null ? [] : [expected, expected])
  })

  it('puts the English address-form title back on each show over the one the screen set', () => {
    setLocale('en')
    clearBar()
    const form = open(page('pages/mine/vehicleInfo/addConsigneeAddress'))
    fw.titles.push('Edit Address') // the screen's own start
    fw.stack.push(page('pages/mine/vehicleInfo/mailboxManagement'))
    fw.stack.pop()
    // The push and pop above stand for a visit to another screen and back. Only show runs on the
    // return, adding the fourth entry after load, show and the screen's own "Edit Address".
    run('show', form)
    expect(fw.titles).toEqual(['Add Consignee Address', 'Add Consignee Address', 'Edit Address', 'Add Consignee Address'])
  })

  it('leaves the address form alone in Chinese, where its title is empty', () => {
    open(page('pages/mine/vehicleInfo/addConsigneeAddress'))
    expect(fw.titles).toEqual([])
  })

  it("uses the screen's own title option over the section's", () => {
    setLocale('en')
    clearBar()
    open(page('pages/setting/setting', { title: 'Mine to keep' }))
    expect(fw.titles).toEqual(['Mine to keep', 'Mine to keep'])
  })

  it('leaves a noChangeTitle screen alone', () => {
    setLocale('en')
    clearBar()
    // The flag is tested before anything else, so even the screen's own title option is not used.
    open(page('pages/setting/setting', { noChangeTitle: true, title: 'ignored' }))
    expect(fw.titles).toEqual([])
  })
})

describe('tab texts', () => {
  it.each([
    ['en', ['Mine', 'Trip', 'Flight', 'Airport']],
    ['zh', ['个人中心', '餐饮购物', '航班查询', 'Velmora机场']],
  ])('in %s sets the four tabs from the last to the first while a tab screen is on top', (tag, texts) => {
    setLocale(tag)
    clearBar()
    fw.stack.push(page('pages/tabbar/mine'))
    // Only load runs, which gives four entries and not eight. The entry passed is a second object,
    // which is fine because `setTabbar` ignores its argument and looks at the top of the stack.
    run('load', page('pages/tabbar/mine'))
    expect(fw.tabs).toEqual([
      [3, texts[0]],
      [2, texts[1]],
      [1, texts[2]],
      [0, texts[3]],
    ])
  })

  it('does not touch the tabs on a screen that is no tab', () => {
    setLocale('en')
    clearBar()
    open(page('pages/setting/setting'))
    expect(fw.tabs).toEqual([])
  })
})

describe('after a change of language', () => {
  it('retitles the top screen without consulting its own title or flag, and leaves the tabs', () => {
    // The callback after a language change passes no page, so neither the flag nor the title
    // option is read and the section's "Language" is used. The tab screen lies underneath, not on
    // top, so the tabs stay.
    fw.stack.push(page('pages/tabbar/mine'), page('pages/setting/language', { noChangeTitle: true, title: 'x' }))
    setLocale('en')
    expect(fw.titles).toEqual(['Language'])
    expect(fw.tabs).toEqual([])
  })

  it('sets the tabs when a tab screen is on top, also for the same locale again', () => {
    fw.stack.push(page('pages/tabbar/airport'))
    // Chinese is already in force, yet the callback must still run, so setting the same locale is
    // not a no-op.
    setLocale('zh')
    expect(fw.tabs.map(([i]) => i)).toEqual([3, 2, 1, 0])
    expect(fw.titles).toEqual([])
  })

  it('does nothing with an empty stack or an unknown tag', () => {
    setLocale('en')
    fw.stack.push(page('pages/setting/setting'))
    // The first change met an empty stack. Now a titled screen is on top, so had this tag been
    // accepted, a title would have been recorded.
    setLocale('en-GB')
    expect(fw.titles).toEqual([])
    expect(fw.tabs).toEqual([])
  })

  it("switches Vant's own texts and the framework's", () => {
    setLocale('en')
    expect(VantLocale.messages()).toMatchObject({ confirm: 'Confirm', cancel: 'Cancel' })
    // The list of framework texts is not emptied between tests and grows with each install and
    // switch, so only its last entry is compared.
    expect(fw.frameworkTexts.at(-1)).toMatchObject({ building: 'Coming soon', back: 'Back', home: 'Home' })
    setLocale('zh')
    expect(VantLocale.messages()).toMatchObject({ confirm: '确认', cancel: '取消' })
    expect(fw.frameworkTexts.at(-1)).toMatchObject({ building: '页面建设中', back: '返回', home: '首页' })
  })
})

describe('texts in views', () => {
  // A render option reads through the same proxy as a compiled template.
  const Texts = defineComponent({
    render() {
      const tips = (this.messages.common as Record<string, string>).tips
      return h('p', [this.$t('srcError'), this.$t('common.loading'), tips, this.$t<string[]>('common.week')[0]].join('|'))
    },
  })

  // Mounts in a detached element with a fresh install of the plugin. The screen has to be provided
  // before mounting, since the first render already asks for it; without one, texts come from the
  // top of the stack.
  function mount(component: Component, screen?: PageEntry): HTMLElement {
    const el = document.createElement('div')
    const app = createApp(component).use(i18nPlugin)
    if (screen) provideScreen(app, screen)
    app.mount(el)
    return el
  }

  it('re-renders in the new language', async () => {
    const screen = page('pages/webview/webview')
    fw.stack.push(screen)
    const el = mount(Texts, screen)
    expect(el.textContent).toBe('页面地址出错！|加载中|提示|周日')
    setLocale('en')
    // Vue batches the re-render, so the new text can be read only after the tick. The texts cached
    // for Chinese no longer match the locale and are resolved afresh.
    await nextTick()
    expect(el.textContent).toBe('Page address error!|Loading|Tips|Sun')
  })

  it("resolves in its own screen's section while another screen is on top", () => {
    fw.stack.push(page('pages/webview/webview'), page('pages/setting/setting'))
    // The component belongs to the lower screen, and `srcError` must come from there although the
    // settings screen is on top.
    const el = mount(Texts, fw.stack[0] as PageEntry)
    expect(el.textContent).toBe('页面地址出错！|加载中|提示|周日')
  })

  it('keeps the texts it first resolved when only the stack changes, until the locale does', async () => {
    // Changing `tick` forces a re-render while the locale stays the same, which separates the
    // effect of the cache from that of a language change.
    const tick = ref(0)
    const Host = defineComponent({
      setup() {
        const { t } = useI18n()
        return () => h('p', `${tick.value}:${t('srcError')}`)
      },
    })
    fw.stack.push(page('pages/webview/webview'))
    const el = mount(Host)
    expect(el.textContent).toBe('0:页面地址出错！')
    // Swaps the top screen in place without running a hook. At tick 1 the cached texts still
    // answer; after the switch to English they are resolved again from the settings screen, which
    // has no `srcError`, so the key itself is shown.
    fw.stack.splice(0, 1, page('pages/setting/setting'))
    tick.value++
    await nextTick()
    expect(el.textContent).toBe('1:页面地址出错！')
    setLocale('en')
    await nextTick()
    expect(el.textContent).toBe('1:srcError')
  })

  it('with no screen resolves only common and errcode', () => {
    // Neither a provided screen nor a stack entry exists, so the screen key comes back as itself,
    // while the bracketed `errcode` key still finds its text.
    const el = mount(
      defineComponent({
        render() {
          return h('p', `${this.$t('srcError')}|${this.$t('errcode[7104]')}`)
        },
      }),
    )
    expect(el.textContent).toBe('srcError|您的账号已被禁用，请联系管理员')
  })

  it('gives useI18n the locale and the merged texts', async () => {
    const screen = page('pages/tabbar/mine')
    fw.stack.push(screen)
    const Setup = defineComponent({
      setup() {
        const { t, locale, messages } = useI18n()
        // Reads all three helpers inside the render function, so each is tracked and follows the
        // switch. List indexes start at zero: `arrList[1]` is the second entry.
        return () => h('p', `${locale.value}|${t('plaeseLogin')}|${t('common.arrList[1]')}|${String(messages.value.earnPoint)}`)
      },
    })
    const el = mount(Setup, screen)
    expect(el.textContent).toBe('zh|点击登录/注册|护照|赚积分')
    setLocale('en')
    await nextTick()
    expect(el.textContent).toBe('en|Tap to log in / sign up|Passport|Earn points')
  })

  it('takes the locale from the install options', () => {
    createApp({}).use(i18nPlugin, { locale: 'EN-US' })
    expect(VantLocale.messages()).toMatchObject({ confirm: 'Confirm' })
    // `mount` installs the plugin once more without a locale, so this also shows that such an
    // install keeps the language already chosen.
    expect(mount(Texts).textContent).toContain('Loading')
  })
})
