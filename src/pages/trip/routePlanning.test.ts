/*
 * Checks the address built from a follow-me query, passing its own base so that the settings play
 * no part. The table fixes the exact text, key order included, and the last test parses the
 * address back to show that a name survives whole.
 */
import { describe, expect, it } from 'vitest'
import { routePlanningUrl } from './routePlanning'

const BASE = 'https://static.example/gis/html/pathPlanning.html'

describe('the route-planning address', () => {
  // Type '3' ends with `endPoint`, the others with `select` and `type`; the counter row's
  // 'ignored' end point must not appear. An empty start point still gives `startPoint=`, since
  // presence decides.
  it.each([
    ['a shop with a start', { type: '3', terminal: '0', name: '咖啡', startPoint: '1200,800,1,m1', endPoint: '10,20,F2,m1' }, '?terminal=0&name=%E5%92%96%E5%95%A1&startPoint=1200,800,1,m1&endPoint=10,20,F2,m1'],
    ['a shop without one', { type: '3', terminal: '0', name: 'Tea', endPoint: '10,20,F2,m1' }, '?terminal=0&name=Tea&endPoint=10,20,F2,m1'],
    ['a belt without a start', { type: '1', terminal: '0', name: '行李转盘7', selectParam: '7' }, '?terminal=0&name=%E8%A1%8C%E6%9D%8E%E8%BD%AC%E7%9B%987&select=7&type=1'],
    ['a counter with a start', { type: '0', terminal: 'T1', name: '值机柜台A0', startPoint: '120.4321,36.2665,F1,qvx-t1', selectParam: 'A0', endPoint: 'ignored' }, '?terminal=T1&name=%E5%80%BC%E6%9C%BA%E6%9F%9C%E5%8F%B0A0&startPoint=120.4321,36.2665,F1,qvx-t1&select=A0&type=0'],
    ['an empty start point, which counts as given', { type: '2', terminal: 'T1', name: 'G', startPoint: '', selectParam: '12' }, '?terminal=T1&name=G&startPoint=&select=12&type=2'],
  ])('of %s', (_what, query, tail) => {
    expect(routePlanningUrl(query, BASE)).toBe(BASE + tail)
  })

  it('keeps characters special in an address inside their value', () => {
    const url = new URL(routePlanningUrl({ type: '3', terminal: '0', name: 'A&B=C #1 50%', endPoint: '1,2,F1,m' }, BASE))
    expect([...url.searchParams.entries()]).toEqual([['terminal', '0'], ['name', 'A&B=C #1 50%'], ['endPoint', '1,2,F1,m']])
  })
})
