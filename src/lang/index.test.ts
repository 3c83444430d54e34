/*
 * Checks how the text engine picks a locale, walks keys, fills placeholders and chooses between a
 * screen's section and the shared texts. Tests of `t` and getPageMessages go through the app's one
 * engine and a fake screen stack, both shared between tests and reset after each. Tests of the
 * option calls and of `translate` build their own engine, the latter with their own small texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createI18n, fillParams, getInstance, getPageMessages, lookup, setLocale, t } from './index'
import type { Catalogue } from './types'
import zh from './zh'
import en from './en'

// Only the stack is needed: the engine reads the top screen's route.
const stack = vi.hoisted(() => [] as { route: string }[])
// Vitest lifts this call above the imports, which is why `stack` comes from vi.hoisted: an
// ordinary const would not be initialised yet. The factory stands for the whole module, so
// anything else imported from it would be missing.
vi.mock('@/framework', () => ({ getCurrentPages: () => stack }))

function onScreen(route: string): void {
  // Changes the array in place, since the mock hands out this same array on every call.
  stack.splice(0, stack.length, { route })
}

// Locale and stack live at module level, so without this a test that ends in English would change
// the texts the next one expects.
afterEach(() => {
  stack.splice(0)
  setLocale('zh')
})

describe('setLocale', () => {
  it.each([
    ['ZH-CN', 'zh'],
    ['Zh', 'zh'],
    ['zh-cn', 'zh'],
    ['EN-us', 'en'],
    ['en', 'en'],
  ])('%s selects %s', (tag, expected) => {
    // Starts in the other locale, so that the checks below prove a real switch.
    const engine = createI18n({ locale: expected === 'zh' ? 'en' : 'zh' })
    engine.setLocale(tag)
    expect(engine.locale).toBe(expected)
    expect(engine.options.locale).toBe(expected)
  })

  // Tags match whole after lower-casing: 'zh_CN' becomes 'zh_cn', which is no alias, and null and
  // undefined become ''. setLocale then returns before it reaches either callback.
  it.each(['zh-Hans-CN', 'zh_CN', 'zh-TW', 'en-GB', 'fr', '', null, undefined])(
    '%s changes nothing and calls no option',
    (tag) => {
      const beforeChange = vi.fn()
      const changed = vi.fn()
      const engine = createI18n({ locale: 'en', beforeChange, changed })
      engine.setLocale(tag)
      expect(engine.locale).toBe('en')
      expect(beforeChange).not.toHaveBeenCalled()
      expect(changed).not.toHaveBeenCalled()
    },
  )

  it('calls beforeChange with the old and changed with the new locale, also for the same locale', () => {
    const calls: string[] = []
    const engine = createI18n({
      beforeChange: (old) => calls.push(`before ${old}`),
      changed: (next) => calls.push(`changed ${next}`),
    })
    engine.setLocale('en')
    engine.setLocale('EN')
    expect(calls).toEqual(['before zh', 'changed en', 'before en', 'changed en'])
  })

  it('switches the catalogue that lookups use', () => {
    expect(t('common.loading')).toBe('加载中')
    setLocale('en-US')
    expect(getInstance().getCurrMessages()).toEqual(en)
    expect(t('common.loading')).toBe('Loading')
  })
})

describe('translate', () => {
  const texts = { one: 'a{{}}b', two: '{{}}-{{}}', plain: 'x', empty: '', list: ['p', 'q'] }
  const engine = createI18n()

  // Surplus pieces are dropped and unfilled placeholders stay. The '$&' row guards the slicing in
  // fillParams, because String.replace would read '$&' as the matched text.
  it.each([
    ['one', '3,4', 'a3b'],
    ['two', '3', '3-{{}}'],
    ['two', '3,4', '3-4'],
    ['two', '', '{{}}-{{}}'],
    ['two', undefined, '{{}}-{{}}'],
    ['plain', '9', 'x'],
    ['one', '$&,$1', 'a$&b'],
  ])('%s with params %j gives %s', (key, params, expected) => {
    expect(engine.translate(key, params, texts)).toBe(expected)
  })

  it.each(['zh', 'en'])('puts the streak length into common.seriseSignTip in %s', (tag) => {
    setLocale(tag)
    const result = t('common.seriseSignTip', '5')
    expect(result).toContain('5')
    expect(result).not.toContain('{{}}')
    expect(result).toBe(fillParams(String(getInstance().getCurrMessages().common.seriseSignTip), '5'))
  })

  // Covers keys that are empty, absent, stored as '', deeper than a text or past the end of a
  // list. 'list.length' and 'constructor' exist in JavaScript but must not be reached as texts.
  it.each([
    ['', ''],
    ['missing', 'missing'],
    ['empty', 'empty'],
    ['plain.deeper', 'plain.deeper'],
    ['list[2]', 'list[2]'],
    ['list.length', 'list.length'],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['\ue652', '\ue652'],
  ])('gives the key itself for %j', (key, expected) => {
    expect(engine.translate(key, undefined, texts)).toBe(expected)
  })

  // toBe compares identity, so this fails if the engine's options become deeply reactive, as
  // lookups would then return proxies.
  it('hands back arrays and records as stored, not copies', () => {
    expect(t('common.week')).toBe(zh.common.week)
    expect(t<string[]>('common.week')[0]).toBe('周日')
    expect(t('common.ibtip')).toBe(zh.common.ibtip)
    expect(t('common.arrList[1]')).toBe('护照')
    expect(t('common.ibtip.10001')).toBe('您的蓝牙设备未开启，进入地图后将无法使用导航功能')
  })

  it('returns a non-zero number and treats 0 as missing', () => {
    const numbers = { n: 7, zero: 0 } as unknown as Catalogue
    expect(engine.translate('n', undefined, numbers)).toBe(7)
    // `usable` rejects 0 just as it rejects '', so the key comes back.
    expect(engine.translate('zero', undefined, numbers)).toBe('zero')
  })
})

describe('t: lookup order', () => {
  it('resolves a screen key in the top screen section', () => {
    onScreen('pages/webview/webview')
    expect(t('srcError')).toBe('页面地址出错！')
    setLocale('en')
    expect(t('srcError')).toBe('Page address error!')
  })

  it('looks common keys up from the root, whatever the top screen holds', () => {
    onScreen('pages/tabbar/mine')
    // The tab has its own `signin`; only the bare key resolves there.
    expect(t('signin')).toBe(zh['pages/tabbar/mine'].signin)
    // Keys starting with 'common.' skip the screen's section altogether.
    expect(t('common.signin')).toBe(zh.common.signin)
    expect(t('common.tips')).toBe('提示')
  })

  // Both spellings split into the same segments, 'errcode' and '7100'. The table resolves without
  // a screen because mergedMessages adds it even to an empty section.
  it.each([
    ['errcode[7100]'],
    ['errcode.7100'],
  ])('gives the result-code text for %s, on a screen and with none', (key) => {
    expect(t(key)).toBe('用户名密码无效')
    onScreen('pages/setting/setting')
    expect(t(key)).toBe('用户名密码无效')
  })

  it('gives the key for a code without text', () => {
    onScreen('pages/setting/setting')
    expect(t('errcode[9999]')).toBe('errcode[9999]')
    expect(t('errcode[7112]')).toBe('errcode[7112]')
  })

  it('with no screen resolves only common and errcode', () => {
    expect(t('srcError')).toBe('srcError')
    expect(t('common.srcError')).toBe('common.srcError')
    expect(t('common.loading')).toBe('加载中')
  })

  it('with a route without section keeps own keys as themselves but resolves the rest', () => {
    onScreen('pages/debugger/debugger')
    expect(t('title')).toBe('title')
    expect(t('common.confirm')).toBe('确定')
    expect(t('errcode.7104')).toBe('您的账号已被禁用，请联系管理员')
  })

  it('gives the key for a text missing in English only', () => {
    setLocale('en')
    // There is no fallback to the Chinese text, so the key itself shows.
    expect(t('common.resend')).toBe('common.resend')
    setLocale('zh')
    expect(t('common.resend')).toBe('重新发送')
  })

  it('reads the language entry in the other language', () => {
    expect(t('common.language')).toBe('Language')
    setLocale('en')
    expect(t('common.language')).toBe('多语言')
  })
})

describe('getPageMessages', () => {
  it('is empty with an empty stack, even for a given route', () => {
    // The stack is checked before the route argument is used.
    expect(getPageMessages('pages/setting/setting')).toEqual({})
  })

  it('takes the given route or the top screen, and {} for a route without section', () => {
    onScreen('pages/setting/setting')
    expect(getPageMessages()).toBe(zh['pages/setting/setting'])
    expect(getPageMessages('pages/tabbar/mine')).toBe(zh['pages/tabbar/mine'])
    expect(getPageMessages('pages/setting/ibeacon')).toEqual({})
    // 'toString' is inherited by every plain object, so this holds just because the section is
    // looked up as an own key.
    expect(getPageMessages('toString')).toEqual({})
  })
})

describe('lookup', () => {
  // Unlike translate, lookup reports a miss as undefined. Brackets also take names, as in
  // 'ibtip[other]'; 'week[7]' is past the last day, and 'loading.x' tries to step into a text.
  it.each([
    ['common.arrList[0]', '身份证'],
    ['common.ibtip[other]', '您的定位功能未开启，进入地图后将无法获取您的位置'],
    ['errcode[0]', '请求成功'],
    ['common.week[7]', undefined],
    ['common.loading.x', undefined],
  ])('%s', (key, expected) => {
    expect(lookup(zh, key)).toBe(expected)
  })
})
