import { computed, shallowReactive } from 'vue'
import type { ComputedRef } from 'vue'
import { getCurrentPages } from '@/framework'
import type { Catalogue, Message, Section, Translated } from './types'
import { catalogues, loadGroups, requestedGroups } from './catalogues'
import type { Locale } from './catalogues'

export type { Locale }

export interface I18nOptions {
  locale: Locale
  messages: Record<Locale, Catalogue>
  /** Called with the old locale before a change. */
  beforeChange?: (old: Locale) => void
  /** Called with the new locale after a change (also when it equals the old one). */
  changed?: (next: Locale) => void
}

// Whole tags only, lower-cased: no prefix, script or region matching.
const aliases: readonly (readonly [Locale, readonly string[]])[] = [
  ['zh', ['zh', 'zh-cn']],
  ['en', ['en', 'en-us']],
]

const PLACEHOLDER = '{{}}'

/** The locale a language tag selects, or undefined. */
export function getSimilarLocale(tag?: string | null): Locale | undefined {
  const lowered = String(tag ?? '').toLowerCase()
  return aliases.find(([, tags]) => tags.includes(lowered))?.[0]
}

function isRecord(value: unknown): value is Record<string, Message> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Walks a key such as "common.arrList[1]" or "errcode[7100]"; undefined when any step is missing. */
export function lookup(root: Message | undefined, key: string): Message | undefined {
  let node: Message | undefined = root
  for (const segment of key.match(/[^.[\]]+/g) ?? []) {
    if (Array.isArray(node)) {
      // Only real indices: "length" or "1.5" must not reach array internals.
      node = /^\d+$/.test(segment) ? node[Number(segment)] : undefined
    } else if (isRecord(node)) {
      // Own keys only, so "constructor" or "__proto__" find nothing.
      node = Object.hasOwn(node, segment) ? node[segment] : undefined
    } else {
      return undefined
    }
    if (node === undefined) return undefined
  }
  return node
}

/** Fills the "{{}}" placeholders in order from the comma-separated pieces of params. */
export function fillParams(text: string, params: string): string {
  let result = text
  for (const piece of params.split(',')) {
    const at = result.indexOf(PLACEHOLDER)
    if (at < 0) break
    result = result.slice(0, at) + piece + result.slice(at + PLACEHOLDER.length)
  }
  return result
}

function usable(value: unknown): boolean {
  if (typeof value === 'string') return value !== ''
  if (typeof value === 'number') return value !== 0
  return Array.isArray(value) || isRecord(value)
}

export class I18n {
  /** Shared by every screen and control; reading `locale` from it makes a view follow changes. */
  readonly options: I18nOptions

  constructor(options: Partial<I18nOptions> = {}) {
    // Shallow: the catalogues stay plain records, so lookups hand back the stored values themselves.
    // The catalogues fill in as their groups load (see catalogues.ts).
    this.options = shallowReactive<I18nOptions>({ locale: 'zh', messages: catalogues, ...options })
  }

  get locale(): Locale {
    return this.options.locale
  }

  get messages(): Record<Locale, Catalogue> {
    return this.options.messages
  }

  getSimilarLocale(tag?: string | null): Locale | undefined {
    return getSimilarLocale(tag)
  }

  getCurrMessages(): Catalogue {
    return this.options.messages[this.options.locale]
  }

  setLocale(tag?: string | null): void {
    const next = getSimilarLocale(tag)
    if (!next) return
    this.options.beforeChange?.(this.options.locale)
    this.options.locale = next
    this.options.changed?.(next)
  }

  /**
   * The value stored under the key, or the key itself when there is none or it is empty.
   * Texts come back filled with params; arrays and records as stored. T only narrows the type
   * for callers that ask for a list or record; it is never inferred from where the result goes.
   */
  translate<T extends Message = string>(key: string, params?: string, texts?: Section): Translated<T> {
    if (!key) return key as Translated<T>
    const value = lookup(texts ?? this.getCurrMessages(), key)
    const filled = typeof value === 'string' && params ? fillParams(value, params) : value
    return (usable(filled) ? filled : key) as Translated<T>
  }
}

export function createI18n(options?: Partial<I18nOptions>): I18n {
  return new I18n(options)
}

const engine = createI18n()

/** The app's one engine, for code that is no screen or control. */
export function getInstance(): I18n {
  return engine
}

/** The current locale, reactive. */
export const locale: ComputedRef<Locale> = computed(() => engine.options.locale)

export function setLocale(tag?: string | null): void {
  engine.setLocale(tag)
}

/**
 * Loads, in the language a tag selects, every group already asked for in the current one, so that
 * a change of language right after shows no screen without its texts. Rejects when a group fails
 * to load; an unknown tag loads nothing.
 */
export async function prepareLocale(tag?: string | null): Promise<void> {
  const next = getSimilarLocale(tag)
  if (!next) return
  await loadGroups(next, ['common', 'errcode', ...requestedGroups(engine.options.locale)])
}

function topRoute(): string | undefined {
  const stack = getCurrentPages()
  return stack.length ? stack[stack.length - 1].route : undefined
}

/** The current catalogue's section of a route (default: the top screen's); {} with an empty stack. */
export function getPageMessages(route?: string): Section {
  const top = topRoute()
  if (top === undefined) return {}
  const name = route ?? top
  const catalogue = engine.getCurrMessages()
  return Object.hasOwn(catalogue, name) ? catalogue[name] : {}
}

/** A section with the current `common` and `errcode` laid over it: the texts a screen resolves in. */
export function mergedMessages(route?: string): Section {
  const catalogue = engine.getCurrMessages()
  return {
    ...getPageMessages(route),
    common: catalogue.common,
    errcode: catalogue.errcode,
  }
}

/** Translates a "common." key against the whole catalogue and any other key against `texts()`. */
export function translateIn<T extends Message = string>(
  texts: () => Section,
  key: unknown = '',
  params?: string,
): Translated<T> {
  const text = String(key)
  if (text.startsWith('common.')) return engine.translate<T>(text, params)
  return engine.translate<T>(text, params, texts())
}

/** `$t` for code that is no screen or control: other keys resolve in the top screen's texts. */
export function t<T extends Message = string>(key: unknown = '', params?: string): Translated<T> {
  return translateIn<T>(() => mergedMessages(), key, params)
}
