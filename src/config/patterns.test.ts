/*
 * Checks the three validation patterns against tables of accepted and rejected texts, most of them
 * sitting right at a limit.
 */
import { describe, expect, it } from 'vitest'
import { patterns } from './patterns'

describe('patterns', () => {
  it.each([
    ['13812345678', true],
    ['14012345678', true],
    ['15912345678', true],
    ['17012345678', true],
    ['18612345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['16812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    [' 13812345678', false],
    ['+8613812345678', false],
  ])('phone %j → %s', (text, ok) => {
    // The patterns have no g flag, so test() keeps no position between cases.
    expect(patterns.phone.test(text)).toBe(ok)
  })

  // Length limits from both sides: 5 and 21 characters fail, 6 and 20 pass.
  it.each([
    ['abcdef', false],
    ['123456', false],
    ['abc123', true],
    ['1a2b3C', true],
    ['abc12', false],
    ['abcdefghij1234567890', true],
    ['abcdefghij12345678901', false],
    ['abc12!', false],
    ['abc 123', false],
    ['äbc123', false],
  ])('pwd %j → %s', (text, ok) => {
    expect(patterns.pwd.test(text)).toBe(ok)
  })

  // The ending may have 2 to 8 letters. 'a@.example.com' passes because a dot may directly follow
  // the "@".
  it.each([
    ['a@b.abcdefgh', true],
    ['a@b.abcdefghi', false],
    ['a@b.c', false],
    ['a@b.cn', true],
    ['first.last-1_x@mail.example.com', true],
    ['a@.example.com', true],
    ['a@b', false],
    ['@b.com', false],
    ['a b@c.com', false],
    ['a@b.c0m', false],
  ])('email %j → %s', (text, ok) => {
    expect(patterns.email.test(text)).toBe(ok)
  })
})
