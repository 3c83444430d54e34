/*
 * Checks the code sender's label at the edges of its countdown, with the real texts of both
 * languages.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getInstance, t } from '@/lang'
import type { Translate } from '@/lang/plugin'
import { codeFormat } from './codeFormat'

// The language is shared state, so the English test must not leak into others.
afterEach(() => getInstance().setLocale('zh'))

describe('the code sender label', () => {
  it.each([
    [60, '获取验证码'],
    [59, '59s重新发送'],
    [1, '1s重新发送'],
    [0, '重新发送'],
  ])('reads at %i seconds: %s', (seconds, label) => {
    expect(codeFormat(t as Translate, seconds)).toBe(label)
  })

  it('has a word for "resend" in English too', () => {
    getInstance().setLocale('en')
    // English has no `common.resend`, so this word comes from the code screen's texts.
    expect(codeFormat(t as Translate, 59)).toBe('59sResend')
  })
})
