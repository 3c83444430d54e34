// Every message key the code asks for by a literal must resolve in both catalogues, where the code
// will look it up: "common." keys in `common`, a screen's keys in its own section, a control's keys
// in some screen's section (it reads the section of the screen that shows it).
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { routeOfFile } from '~tests/framework'
import { createI18n, type Locale } from './index'
import type { Catalogue, Section } from './types'
import zh from './zh'
import en, { differences } from './en'

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..') + '/'
const LOCALES: readonly Locale[] = ['zh', 'en']
const catalogues: Record<Locale, Catalogue> = { zh, en }
const engines = { zh: createI18n({ locale: 'zh' }), en: createI18n({ locale: 'en' }) }

// t('k'), $t("k"), vm.$t('k'), t<string[]>('k'); `.translate('k')` looks in the whole catalogue.
const CALL = /(?:(?<![\w$])\$t|(?<![\w$.])t|\.translate)(?:<[^<>()]*>)?\(\s*/g
const LITERAL = /^(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1\s*[,)]/

interface Asked {
  key: string
  line: number
  /** Looked up in the whole catalogue, as "common." keys are. */
  whole: boolean
}

function scan(source: string): { asked: Asked[]; dynamic: number } {
  const asked: Asked[] = []
  let dynamic = 0
  for (const call of source.matchAll(CALL)) {
    const rest = source.slice(call.index + call[0].length)
    if (rest.startsWith(')')) continue
    const literal = LITERAL.exec(rest)
    if (!literal || (literal[1] === '`' && literal[2].includes('${'))) {
      dynamic++
      continue
    }
    const key = literal[2]
    const line = source.slice(0, call.index).split('\n').length
    asked.push({ key, line, whole: call[0].startsWith('.translate') || key.startsWith('common.') })
  }
  return { asked, dynamic }
}

const segments = (key: string): string[] => key.match(/[^.[\]]+/g) ?? []
const screensOf = (catalogue: Catalogue): string[] => Object.keys(catalogue).filter((s) => s !== 'common' && s !== 'errcode')

/** A screen's texts as the app merges them: its section, then `common` and `errcode` over it. */
function merged(catalogue: Catalogue, route: string): Section {
  const own = Object.hasOwn(catalogue, route) ? catalogue[route] : {}
  return { ...own, common: catalogue.common, errcode: catalogue.errcode }
}

/** The text stored at the key, or undefined. */
function storedText(texts: Section, key: string): unknown {
  let value: unknown = texts
  for (const part of segments(key)) value = typeof value === 'object' && value !== null ? (value as Section)[part] : undefined
  return value
}

function resolves(locale: Locale, key: string, texts?: Section): boolean {
  const shown = engines[locale].translate(key, undefined, texts)
  // A text may be its own key ("comment" in English): found all the same.
  return shown !== key || storedText(texts ?? catalogues[locale], key) === key
}

/** The English catalogue leaves this key (or a record holding it) out on purpose. */
function missingOnPurpose(locale: Locale, section: string, path: string[]): boolean {
  if (locale !== 'en') return false
  const dotted = path.join('.')
  return (differences.missingInEnglish[section] ?? []).some((p) => dotted === p || dotted.startsWith(`${p}.`))
}

/** Where a file looks its keys up: a screen route, or undefined for a control or other code. */
function screenOf(file: string): string | undefined {
  const route = routeOfFile(`/src/${file}`)
  return route?.startsWith('pages/') ? route : undefined
}

/** What does not resolve, for a file given from src/: "src/file:line 'key': locale, where it was looked up". */
function misses(file: string, asked: Asked[]): string[] {
  const screen = screenOf(file)
  const found: string[] = []
  for (const { key, line, whole } of asked) {
    for (const locale of LOCALES) {
      const catalogue = catalogues[locale]
      const [first = '', ...rest] = segments(key)
      let where: string
      let ok: boolean
      if (whole) {
        where = `section ${first}`
        ok = resolves(locale, key) || missingOnPurpose(locale, first, rest)
      } else if (screen) {
        where = `section ${screen}`
        ok = resolves(locale, key, merged(catalogue, screen)) || missingOnPurpose(locale, screen, segments(key))
      } else {
        where = 'no screen section (control)'
        ok = screensOf(catalogue).some(
          (route) => resolves(locale, key, merged(catalogue, route)) || missingOnPurpose(locale, route, segments(key)),
        )
      }
      if (!ok) found.push(`src/${file}:${line} '${key}': ${locale}, ${where}`)
    }
  }
  return found
}

function sourceFiles(): string[] {
  return (readdirSync(SRC, { recursive: true }) as string[])
    .map((name) => name.split('\\').join('/'))
    .filter((name) => /\.(vue|ts)$/.test(name) && !/\.(test|spec)\.ts$|\.d\.ts$/.test(name) && !name.startsWith('lang/'))
    .sort()
}

describe('message keys the code asks for', () => {
  it('resolve in both catalogues', () => {
    const files = sourceFiles()
    let keys = 0
    let dynamic = 0
    const missing: string[] = []
    for (const file of files) {
      const found = scan(readFileSync(SRC + file, 'utf8'))
      keys += found.asked.length
      dynamic += found.dynamic
      missing.push(...misses(file, found.asked))
    }
    // A scanner that finds nothing would pass by accident.
    expect(files.length).toBeGreaterThan(50)
    expect(keys).toBeGreaterThan(100)
    const header = `${missing.length} lookups (key and locale) fail among ${keys} literal keys in ${files.length} files; ${dynamic} keys built at run time were skipped`
    expect(missing, header).toEqual([])
  })
})

describe('the key scanner', () => {
  it.each([
    ['a misspelt common key', 'components/X.vue', `t('common.confrim')`, ["src/components/X.vue:1 'common.confrim': zh, section common", "src/components/X.vue:1 'common.confrim': en, section common"]],
    ['a misspelt screen key in a template', 'pages/setting/setting.vue', `<van-cell\n  :title="$t('titel')" />`, ["src/pages/setting/setting.vue:2 'titel': zh, section pages/setting/setting", "src/pages/setting/setting.vue:2 'titel': en, section pages/setting/setting"]],
    ['a key of another screen', 'pages/setting/language.vue', `{{ t("info.particular") }}`, ["src/pages/setting/language.vue:1 'info.particular': zh, section pages/setting/language", "src/pages/setting/language.vue:1 'info.particular': en, section pages/setting/language"]],
    ['a control key no screen has', 'components/X.vue', `$t('noSuchKeyAnywhere', p)`, ["src/components/X.vue:1 'noSuchKeyAnywhere': zh, no screen section (control)", "src/components/X.vue:1 'noSuchKeyAnywhere': en, no screen section (control)"]],
    ['a whole-catalogue key of a screen', 'tools/x.ts', `i18n.translate('pages/setting/setting.titel')`, ["src/tools/x.ts:1 'pages/setting/setting.titel': zh, section pages/setting/setting", "src/tools/x.ts:1 'pages/setting/setting.titel': en, section pages/setting/setting"]],
  ])('reports %s in each locale', (_label, file, source, expected) => {
    expect(misses(file, scan(source).asked)).toEqual(expected)
  })

  it.each([
    ['good keys of every form', 'pages/setting/newNotification.vue', `t('common.confirm'); $t("info.particular"); vm.$t(\`title\`); t<string[]>('common.week')`],
    ['a key English leaves out on purpose', 'components/X.vue', `t('common.resend')`],
    ['a control key of some screen', 'components/X.vue', `t('info.particular')`],
    ['a key whose English text reads as the key', 'pages/mine/myOrder/myOrder.vue', `t('useTime')`],
  ])('passes %s', (_label, file, source) => {
    const { asked } = scan(source)
    expect(asked.length).toBeGreaterThan(0)
    expect(misses(file, asked)).toEqual([])
  })

  it('skips and counts keys built at run time, and calls that are not lookups', () => {
    const source = "t(`common.${name}`); $t(key); t('common.' + k); t(ok ? 'a' : 'b'); t(); format('x'); obj.t('x'); translate('x')"
    expect(scan(source)).toEqual({ asked: [], dynamic: 4 })
  })
})
