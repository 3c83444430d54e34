/*
 * Checks that both label tables hold the same keys with differing texts, and that `label` reads
 * the language in force at the moment of each call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLocale } from '@/lang'
import { label, labels } from './labels'

// The locale is shared module state, so a test that ends in English would otherwise carry over.
afterEach(() => setLocale('zh'))

describe('our own labels', () => {
  it('have the same keys in both languages, each with a text of its own', () => {
    expect(Object.keys(labels.en).sort()).toEqual(Object.keys(labels.zh).sort())
    for (const key of Object.keys(labels.zh) as (keyof typeof labels.zh)[]) {
      expect(labels.zh[key].trim()).not.toBe('')
      expect(labels.en[key]).not.toBe(labels.zh[key])
    }
  })

  it('follow the language', () => {
    setLocale('en')
    expect(label('travelScene')).toBe('Travel scene')
    setLocale('zh')
    expect(label('close')).toBe('关闭')
  })
})
