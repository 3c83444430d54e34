/*
 * Checks the way an address takes through the editor: `formOf` splits the stored text, `addressOf`
 * joins it again, and `addressRules` judges the joined record, not the form. The limits are tested
 * on both sides.
 */
import { describe, expect, it } from 'vitest'
import { check, validator } from '@/tools/check'
import type { Translate } from '@/lang/plugin'
import { addressOf, addressRules, emptyForm, formOf, type AddressForm } from './addressForm'

const AREA = JSON.stringify({ province: { label: '广东省', value: '440000' } })
/**
 * Returns the key itself, so the expected messages below are keys and do not depend on any
 * language.
 */
const t = ((key: string) => key) as Translate

describe('the address text', () => {
  it('splits at the first blank and joins back to the same text', () => {
    // The detail has blanks of its own; splitting at any but the first would move part of it into
    // the area.
    const stored = { raId: 3, recipient: 'a', phone: '13800000001', address: '广东省广州市 天河路 385 号', areaIdPath: AREA, isDefault: true }
    const form = formOf(stored)
    expect([form.areaText, form.detail]).toEqual(['广东省广州市', '天河路 385 号'])
    expect(addressOf(form)).toEqual(stored)
  })

  it('takes an address without a blank as the area alone, and sends no blank without a detail', () => {
    const form = formOf({ address: '北京市北京市' })
    expect([form.areaText, form.detail]).toEqual(['北京市北京市', ''])
    expect(addressOf(form).address).toBe('北京市北京市')
    // A new address is sent with the id 0.
    expect(addressOf(emptyForm()).raId).toBe(0)
  })
})

describe('the checks before a save', () => {
  // Passes every rule, so each row below fails only through the one field it changes.
  const valid: AddressForm = { ...emptyForm(), recipient: '韦小旅', phone: '13800000001', areaText: '北京市', detail: '朝阳路 1 号', areaIdPath: AREA }

  it.each<[string, Partial<AddressForm>, string]>([
    ['a recipient of 21 characters', { recipient: '旅'.repeat(21) }, 'common.consignee'],
    ['a phone the rule refuses', { phone: '12800000001' }, 'common.incorrectPhone'],
    ['an area never chosen', { areaIdPath: '' }, 'common.noCity'],
    ['an address of 101 characters in all', { areaText: '北京市', detail: 'x'.repeat(97) }, 'common.receiveAddress'],
  ])('refuses %s', (_what, change, message) => {
    // The length rule sees the joined text: 3 characters of area, the blank and 97 of detail make
    // 101, one over the limit.
    expect(check({ ...addressOf({ ...valid, ...change }) }, addressRules(t))).toBe(false)
    // `check` returns only a boolean; the message of the refused rule is left on the shared
    // `validator`, so it is read straight after.
    expect(validator.error).toBe(message)
  })

  it('passes 20 characters and 100 in all', () => {
    // Both limits are met exactly: 20 for the recipient, and 3 + 1 + 96 = 100 for the address.
    expect(check({ ...addressOf({ ...valid, recipient: '旅'.repeat(20), detail: 'x'.repeat(96) }) }, addressRules(t))).toBe(true)
  })
})
