/*
 * Checks precedence on neighbouring pairs of a sorted list in both directions, then a
 * build-metadata tie, then input that parseSemver must refuse.
 */
import { describe, expect, it } from 'vitest'
import { compareSemver, parseSemver } from './semver'

/**
 * Each entry must rank strictly below the next. beta.2 before beta.11 and 1.0.2 before 1.0.10
 * would fail if numbers were compared as text.
 */
const order = ['1.0.0-alpha', '1.0.0-alpha.1', '1.0.0-alpha.beta', '1.0.0-beta', '1.0.0-beta.2', '1.0.0-beta.11', '1.0.0-rc.1', '1.0.0', '1.0.2', '1.0.10', '1.1.0', '2.0.0']

describe('semantic versions', () => {
  it('rank in precedence order, numbers as numbers', () => {
    const parsed = order.map((v) => parseSemver(v))
    expect(parsed.every(Boolean)).toBe(true)
    for (let i = 0; i + 1 < parsed.length; i++) {
      const [a, b] = [parsed[i], parsed[i + 1]]
      if (!a || !b) continue
      expect([order[i], compareSemver(a, b)]).toEqual([order[i], -1])
      expect(compareSemver(b, a)).toBe(1)
    }
  })

  it('ignore build metadata', () => {
    const [a, b] = [parseSemver('1.0.1+build.7'), parseSemver('1.0.1')]
    expect(a && b && compareSemver(a, b)).toBe(0)
  })

  it.each(['1.0', '01.0.0', 'v1.0.0', '1.0.207 -qa', '1.0.0-', '', 42])('refuse %j', (text) => {
    expect(parseSemver(text)).toBeUndefined()
  })
})
