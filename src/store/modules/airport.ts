// The airports the back end knows: loaded once per run, cached in local storage for ten minutes,
// and offered grouped A to Z or as the hot airports.
import type { ActionCtx } from '../types'
import { getAirport as fetchAirports } from '@/api/flight'
import type { AirportAttr, AirportRecord } from '@/api/flight'
import settings from '@/config/settings'
import { clock } from '@/platform/clock'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/tools/storage'

export interface AirportState {
  airport: AirportRecord[]
  /** A list was set in this run. */
  isLoad: boolean
}

export interface AirportCache {
  timestamp: number
  data: AirportRecord[]
}

export interface AirportGroup {
  letter: string
  list: AirportRecord[]
}

export const HOT_AIRPORTS = ['PEK', 'CAN', 'PVG', 'SHA', 'SZX', 'CTU', 'KMG', 'XIY', 'HGH', 'CKG'] as const

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'

function matches(airport: AirportRecord, keyword: string): boolean {
  if ((airport.arptNameC ?? '').includes(keyword)) return true
  const lower = keyword.toLowerCase()
  return [airport.arptNameE, airport.arptBriefE, airport.arptIata].some((field) =>
    (field ?? '').toLowerCase().includes(lower),
  )
}

/** The airports of one kind in letter groups, optionally those matching a keyword. */
export function airportFilter(list: AirportRecord[], keyword?: string, kind: AirportAttr = 'D'): AirportGroup[] {
  const text = keyword?.trim() ?? ''
  const groups = new Map<string, AirportRecord[]>([...LETTERS].map((letter) => [letter, []]))
  for (const airport of list) {
    const group = groups.get(airport.arptBriefE?.charAt(0) ?? '')
    if (!group || airport.arptAttr !== kind) continue
    if (text && !matches(airport, text)) continue
    group.push(airport)
  }
  return [...groups].filter(([, found]) => found.length > 0).map(([letter, found]) => ({ letter, list: found }))
}

/** The hot airports of one kind, in the hot list's order, one per code. */
export function hotAirportFilter(list: AirportRecord[], kind: AirportAttr = 'D'): AirportRecord[] {
  return HOT_AIRPORTS.flatMap((code) => {
    const found = list.find((airport) => airport.arptIata === code && airport.arptAttr === kind)
    return found ? [found] : []
  })
}

function usableCache(): AirportCache | null {
  const cache = getStorageSync<AirportCache>(settings.ALL_AIRPORT_KEY)
  if (!cache || typeof cache !== 'object') return null
  const age = clock.now() - Number(cache.timestamp)
  if (!(age <= settings.AIRPORT_LOCAL_DATA_LONGER)) {
    removeStorageSync(settings.ALL_AIRPORT_KEY)
    return null
  }
  return Array.isArray(cache.data) && cache.data.length > 0 ? cache : null
}

export default {
  state: (): AirportState => ({
    airport: [],
    isLoad: false,
  }),
  mutations: {
    SET_AIRPORT(state: AirportState, list: AirportRecord[]): void {
      state.airport = list
      state.isLoad = true
    },
  },
  actions: {
    /** Never fails for its caller; a failed request leaves the list unloaded for the next try. */
    async getAirport({ state, commit }: ActionCtx<AirportState>): Promise<void> {
      if (state.isLoad) return
      const cache = usableCache()
      if (cache) {
        commit('SET_AIRPORT', cache.data)
        return
      }
      const res = await fetchAirports()
      if (!res.ok || !Array.isArray(res.data)) return
      setStorageSync(settings.ALL_AIRPORT_KEY, { timestamp: clock.now(), data: res.data } satisfies AirportCache)
      commit('SET_AIRPORT', res.data)
    },
  },
}
