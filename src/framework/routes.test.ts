/*
 * Checks how screen files become routes and how routes become components. The path rules are
 * tested on strings, the real files through fileRoutes, and the retry of a failed route map
 * through a fake source.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute, setRouteSources } from './routes'
import { fileRoutes, routeOfFile } from './routeFiles'

describe('route map', () => {
  it.each([
    ['/src/pages/tabbar/mine.vue', 'pages/tabbar/mine'],
    ['/src/pages/mine/customerService.vue', 'pages/mine/customerService'],
    ['/src/pages/mine/components/Card.vue', null],
    ['/src/pages/tabbar/mine.ts', null],
    ['/elsewhere/pages/x.vue', null],
  ])('%s -> %s', (file, route) => {
    expect(routeOfFile(file)).toBe(route)
  })

  it('takes the screens from the files under src/pages, each loaded lazily', async () => {
    const routes = fileRoutes()
    expect(Object.keys(routes)).toEqual(expect.arrayContaining(['pages/tabbar/airport', 'pages/tabbar/mine']))
    const loaded = (await routes['pages/tabbar/mine']()) as { default: unknown }
    expect(loaded.default).toBeTruthy()
  })

  it('loads a lazy route map once, and again after a failed load', async () => {
    const screen = { name: 'mine' }
    let calls = 0
    setRouteSources(async () => {
      calls += 1
      // A failed load must clear the pending promise, or the later calls would get the same
      // rejection.
      if (calls === 1) throw new Error('offline')
      return { 'pages/tabbar/mine': async () => ({ default: screen }) }
    })
    await expect(resolveRoute('pages/tabbar/mine')).rejects.toThrow('offline')
    const [first, second] = await Promise.all([resolveRoute('pages/tabbar/mine'), resolveRoute('pages/nowhere/none')])
    expect(first).toBe(screen)
    expect(second).toBeNull()
    // One failure plus one success: the two parallel lookups shared a single load.
    expect(calls).toBe(2)
    // The sources are module state and would otherwise carry over into later tests.
    setRouteSources({})
  })
})
