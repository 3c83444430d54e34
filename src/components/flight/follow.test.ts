/*
 * Runs followRefusal over pairs of status and flight type, where undefined means the flight may be
 * followed: DEP refuses type D but not A, while ARR and CAN refuse both.
 */
import { describe, expect, it } from 'vitest'
import { followRefusal } from './follow'

describe('followRefusal', () => {
  it.each([
    ['ARR', 'D', 'cannotNotice'],
    ['ARR', 'A', 'cannotNotice'],
    ['DEP', 'D', 'cannotArrNotice'],
    ['DEP', 'A', undefined],
    ['CAN', 'D', 'cannotNoticecle'],
    ['CAN', 'A', 'cannotNoticecle'],
    ['SDE', 'D', undefined],
    ['ONR', 'A', undefined],
    ['DLY', 'D', undefined],
    ['', 'D', undefined],
    [undefined, 'A', undefined],
  ])('status %j of a flight of type %s: %j', (status, flightType, refusal) => {
    expect(followRefusal({ status, flightType })).toBe(refusal)
  })
})
