/*
 * Checks the rules the document editors share: how a save answer is classified, how the record in
 * the address is parsed, which record of a list counts, and when an ID card's photos are
 * incomplete. Numbers and texts are mixed throughout, because the comparisons must treat 1 and "1"
 * alike.
 */
import { describe, expect, it } from 'vitest'
import type { CredentialRecord } from '@/api/certificate'
import { halfPhotographed, lastOf, parseItem, saveOutcome } from './credential'

describe('reading a save answer', () => {
  // Where a number stands matters: 1001 as `data` of a successful answer asks for photos, but as
  // the `code` of a failed one it is a plain failure.
  it.each([
    [{ code: 0, ok: true, data: null }, 'ok'],
    [{ code: 0, ok: true, data: 7601 }, 'duplicate'],
    [{ code: 0, ok: true, data: '7601' }, 'duplicate'],
    [{ code: 0, ok: true, data: '1001' }, 'needPhotos'],
    [{ code: 7128 }, 'sensitive'],
    [{ code: '7128' }, 'sensitive'],
    [{ code: 1001 }, 'fail'],
    [{ msg: 'session error' }, 'fail'],
  ] as const)('%j is %s', (res, outcome) => {
    expect(saveOutcome(res)).toBe(outcome)
  })
})

describe('the record in the address', () => {
  // Whatever is not a JSON object gives an empty record instead of an error, the array included.
  it.each([
    [undefined, {}],
    ['{}', {}],
    ['{"id":2,"userName":"a&b=c"} ', { id: 2, userName: 'a&b=c' }],
    ['[1]', {}],
    ['not json', {}],
  ])('%j gives %j', (text, record) => {
    expect(parseItem(text)).toEqual(record)
  })
})

describe('the own documents of a list', () => {
  const card = (id: number, certType: number | string, type: number | string): CredentialRecord =>
    ({ id, certType, type, userName: `u${id}`, serialNumber: `s${id}` }) as CredentialRecord

  it('takes the last own record of the type, whatever type its certType is given as', () => {
    const list = [card(1, 1, 1), card(2, '1', '1'), card(3, 2, 1), card(4, 1, 2)]
    // Cards 1 and 2 both match, one with numbers and one with texts; the later one wins. Card 3
    // has another `certType` and is passed over.
    expect(lastOf(list, 1, 1).id).toBe(2)
    expect(lastOf(list, 1, 2).id).toBe(4)
    expect(lastOf([card(3, 2, 1)], 1, 1)).toEqual({})
  })

  it('tells an ID card with exactly one photo', () => {
    // No photo at all is as acceptable as both; only a single one counts as half.
    expect([halfPhotographed('a', ''), halfPhotographed('', 'b'), halfPhotographed('', ''), halfPhotographed('a', 'b')]).toEqual([true, true, false, false])
  })
})
