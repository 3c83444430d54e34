// Scenic spots near the airport: 45 of them, paged from 1. Each description holds markup a page
// must never run (a script, an event handler, a script link), so the app's sanitising is exercised.
import { RESULT, fail, ok, type SandboxApp } from '../core'

/**
 * Builds a fixed set of spots by cycling through short lists of names, places and levels, and
 * serves it as a paged list and as single records. A spot stores only a poster number; both routes
 * turn it into a full address on the origin the request came to. The description is put together
 * for each detail request and is absent from the list.
 */
export const SPOT_COUNT = 45
const NAMES = ['云栖湖', '青峰山', '古城墙', '白鹭洲', '竹海', '石林', '望江楼', '梅园', '天池', '花溪']
const PLACES = ['维洛市西湖区', '维洛市北郊', '维洛市老城区', '维洛市江北新区', '维洛县南山镇']
const LEVELS = ['AAAAA', 'AAAA', 'AAA']
const MAX_PAGE_SIZE = 50

interface Spot {
  id: number
  name: string
  poster: number
  position: string
  openTime: string
  scenicSpotLevel: string
  ticketPrice: string
}

/**
 * Index 13 gets id 114 and, as the fourth name's second round, the suffix number 2. Its price is
 * 40 + (13 % 6) * 10 = 50, while every third spot from the first is free.
 */
function seed(): Spot[] {
  return Array.from({ length: SPOT_COUNT }, (_, i) => ({
    id: 101 + i,
    name: i < NAMES.length ? NAMES[i] : `${NAMES[i % NAMES.length]}${Math.floor(i / NAMES.length) + 1}号景区`,
    poster: (i % 5) + 1,
    position: PLACES[i % PLACES.length],
    openTime: i % 4 === 0 ? '全天开放' : '08:30-17:30',
    scenicSpotLevel: LEVELS[i % LEVELS.length],
    ticketPrice: i % 3 === 0 ? '免费' : `${40 + (i % 6) * 10}元`,
  }))
}

function details(spot: Spot, poster: string): string {
  return [
    `<p>${spot.name}位于${spot.position}，四季景色各异，是旅客转机休闲的好去处。</p>`,
    `<p><img src="${poster}" alt="${spot.name}" onerror="alert(1)"></p>`,
    '<script>window.__hacked = true</script>',
    '<p>更多信息请见<a href="javascript:alert(1)">官方介绍</a>。</p>',
    '<p><img src="x" onerror="window.__hacked = true" alt=""></p>',
  ].join('')
}

/**
 * Missing, negative, fractional or non-numeric text gives the fallback. Empty text converts to 0
 * and is returned as 0, so callers raise the result to their own minimum.
 */
function whole(text: string | undefined, fallback: number): number {
  const value = Number(text)
  return Number.isInteger(value) && value >= 0 ? value : fallback
}

export function register(app: SandboxApp): void {
  const spots = app.state('scenic', seed)
  const posterOf = (origin: string, spot: Spot): string => `${origin}/staticresource/img/scenic/poster-${spot.poster}.svg`

  app.get('/business/scenicspot/list', (req, { origin }) => {
    const pageNum = Math.max(whole(req.fields.pageNum, 1), 1)
    // A size of 0 becomes 1 and a size of 500 becomes 50.
    const pageSize = Math.min(Math.max(whole(req.fields.pageSize, 20), 1), MAX_PAGE_SIZE)
    return ok(spots().slice((pageNum - 1) * pageSize, pageNum * pageSize).map((spot) => ({
      id: spot.id, name: spot.name, poster: posterOf(origin, spot), position: spot.position,
    })))
  })

  app.get('/business/scenicspot/info', (req, { origin }) => {
    // Ids are compared as text, so "0101" does not find spot 101.
    const spot = spots().find((s) => String(s.id) === req.fields.id)
    if (!spot) return fail(RESULT.BAD_FIELD, 'no such scenic spot')
    const poster = posterOf(origin, spot)
    // Drops the stored poster number so that the answer carries the address under the same key.
    const { poster: _poster, ...rest } = spot
    return ok({ ...rest, poster, spotDetails: details(spot, poster) })
  })
}
