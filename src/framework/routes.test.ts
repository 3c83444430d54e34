import { describe, expect, it } from 'vitest'
import { fileRoutes, routeOfFile } from './routes'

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
})
