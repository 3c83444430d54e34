import { describe, expect, it } from 'vitest'
import { userPosition } from './shop'

describe('the user position text', () => {
  it.each([
    [{ longitude: 1200, latitude: 800, floorIdentification: '1', mapId: 'm1' }, '1200,800,1,m1'],
    [{ longitude: '120.4321', latitude: '36.2665', floorIdentification: 'F1', mapId: 'qvx-t1' }, '120.4321,36.2665,F1,qvx-t1'],
  ])('of %j is %s', (record, text) => {
    expect(userPosition(record)).toBe(text)
  })
})
