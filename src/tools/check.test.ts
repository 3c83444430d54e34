/*
 * Puts single values through each kind of rule, then runs whole lists to see which message is left
 * behind. `validator.error` is shared by the whole module and outlives a test, so the list tests
 * read it right after the `check` call it belongs to.
 */
import { describe, expect, it } from 'vitest'
import { check, validator, type CheckRule, type CheckType } from './check'

function one(checkType: CheckType, value: unknown, checkRule = ''): boolean {
  return check({ field: value }, [{ name: 'field', checkType, checkRule, errorMsg: 'bad' }])
}

// Several rows hold a boundary in place. An empty text for "0,10" must fail although `Number('')`
// is 0 and in range, so emptiness is tested first. The two rare characters take four UTF-16 units
// yet count as two, and the unclosed pattern makes `RegExp` throw, which counts as a failure.
describe('check, rule by rule', () => {
  // For `11010519491231002X` the weighted digits add up to 167; 167 % 11 is 2, and position 2 of
  // the check string is X. The number dated 30 February fails on its date before the sum is taken,
  // and the 15-digit form has no check character.
  it.each<[CheckType, unknown, string, boolean]>([
    ['notnull', 'x', '', true],
    ['notnull', 0, '', true],
    ['notnull', '', '', false],
    ['notnull', '   ', '', false],
    ['notnull', undefined, '', false],
    ['notnull', null, '', false],
    ['notnull', [], '', false],
    // 18 digits with a valid date and check character; the last one is lower-case x
    ['idcard', '11010519491231002X', '', true],
    ['idcard', '11010519491231002x', '', true],
    ['idcard', '110105194912310021', '', false],
    ['idcard', '110105194902300027', '', false],
    ['idcard', '110105491231002', '', true],
    ['idcard', '1101051949123100', '', false],
    ['passcard', 'E12345678', '', true],
    ['passcard', 'E1234', '', true],
    ['passcard', 'E123', '', false],
    ['passcard', 'E1234-5678', '', false],
    ['phoneno', '13812345678', '', true],
    ['phoneno', '12812345678', '', false],
    ['phoneno', '1381234567', '', false],
    ['phoneno', '+8613812345678', '', false],
    ['string', 'a', '1,20', true],
    ['string', 'a'.repeat(20), '1,20', true],
    ['string', 'a'.repeat(21), '1,20', false],
    ['string', '', '1,20', false],
    ['string', '张三', '1,2', true],
    ['string', '𠀀𠀀', '1,2', true],
    ['between', '5', '1,10', true],
    ['between', 10, '1,10', true],
    ['between', 11, '1,10', false],
    ['between', '', '0,10', false],
    ['between', 'five', '1,10', false],
    ['reg', 'abc123', '^[a-z]+\\d+$', true],
    ['reg', '123abc', '^[a-z]+\\d+$', false],
    ['reg', 'x', '([', false],
  ])('%s of %j with "%s" is %s', (kind, value, rule, expected) => {
    expect(one(kind, value, rule)).toBe(expected)
  })
})

describe('check over a list of rules', () => {
  const rules: CheckRule[] = [
    { name: 'recipient', checkType: 'string', checkRule: '1,20', errorMsg: 'name' },
    { name: 'phone', checkType: 'phoneno', errorMsg: 'phone' },
    { name: 'areaIdPath', checkType: 'notnull', errorMsg: 'area' },
  ]

  it('stops at the first failing rule and leaves its message', () => {
    // All three fields fail here, but the loop returns at the first, so the later messages are
    // never written.
    expect(check({ recipient: '', phone: 'x', areaIdPath: '' }, rules)).toBe(false)
    expect(validator.error).toBe('name')
    expect(check({ recipient: 'Li', phone: 'x', areaIdPath: '' }, rules)).toBe(false)
    expect(validator.error).toBe('phone')
  })

  it('passes when every rule passes', () => {
    expect(check({ recipient: 'Li', phone: '13812345678', areaIdPath: '[1]' }, rules)).toBe(true)
    // The test before this one left 'phone' in the shared field; only a full pass resets it to
    // empty.
    expect(validator.error).toBe('')
  })

  it('fails on a kind it does not know', () => {
    // The double cast gets a kind outside `CheckType` past the compiler, so that the `default`
    // branch is reached.
    const unknown = { name: 'a', checkType: 'email', errorMsg: 'no' } as unknown as CheckRule
    expect(check({ a: 'x@y.z' }, [unknown])).toBe(false)
  })
})
