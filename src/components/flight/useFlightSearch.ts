// The flight search form's state: for each direction (departures from the home airport, arrivals
// at it) the airport at the other end, the flight number, the day and the search history. The
// airports come from local storage, where the airport choice screen leaves them; the form reads
// them again on every show, so a field never shows an airport the search would not use.
import { computed, reactive, ref } from 'vue'
import type { ComputedRef, Ref } from 'vue'
import { HOME_AIRPORT } from '@/api/flight'
import type { AirportRecord } from '@/api/flight'
import { buildUrl } from '@/framework'
import { locale } from '@/lang'
import { store } from '@/store'
import type { FlightTab } from '@/store/modules/flight'
import { airportToday, stripIndex, type DateStripEntry } from '@/tools/flightTime'
import { getStorageSync, removeStorageSync, setStorageSync, STORAGE_KEY } from '@/tools/storage'

export const RESULTS_ROUTE = '/pages/flightAll/queryList'
export const CHOICE_ROUTE = '/pages/flightAll/cityChoice/cityChoice'
export const FLIGHT_NO_MAX = 50
export const HISTORY_MAX = 3
/** The home airport's name in the search texts. */
export const HOME_NAMES = { zh: 'Corvane Velmora', en: 'Corvane' } as const

const AIRPORT_KEYS = [STORAGE_KEY.FLIGHT_AREAS_KEY, STORAGE_KEY.FLIGHT_AREA_KEY] as const
const HISTORY_KEYS = [STORAGE_KEY.FLIGHT_LEAVE_KEY, STORAGE_KEY.FLIGHT_ARRIVE_KEY] as const

export interface DirectionState {
  /** The airport at the other end, or null. */
  airport: AirportRecord | null
  flightNo: string
  /** "YYYY-MM-DD". */
  date: string
  /** The day's position in the strip. */
  ide: number
  history: AirportRecord[]
}

export interface HistoryEntry {
  airport: AirportRecord
  title: string
}

/** The query the results screen reads, in the order it is put in the address. */
export interface SearchQuery {
  origin: string
  originText: string
  destination: string
  destinationText: string
  flightNo: string
  date: string
  type: 'D' | 'A'
  ide: number
}

export type SearchOutcome = { url: string; query: SearchQuery } | { refused: 'tip' | 'noSame' }

export interface FlightSearchOptions {
  /** Builds the date strip (when the form is created, and again when the day has moved on). */
  buildStrip(): DateStripEntry[]
  /** Today's position in the strip. */
  todayIndex: number
  /** One day serves both directions (else each keeps its own). */
  sharedDay?: boolean
}

export interface FlightSearch {
  tab: ComputedRef<FlightTab>
  directions: [DirectionState, DirectionState]
  active: ComputedRef<DirectionState>
  strip: Ref<DateStripEntry[]>
  stripOpen: Ref<boolean>
  /** The active direction's field text, or '' when it has no airport. */
  airportText: ComputedRef<string>
  /** The active direction's history, newest first, with titles in the current language. */
  history: ComputedRef<HistoryEntry[]>
  /** The active direction's day (the shared one when both share a day). */
  day: ComputedRef<DirectionState>
  /** The label of that day. */
  dayLabel: ComputedRef<string>
  /** Reads the stored airports and histories again; rebuilds a strip of an earlier day. */
  refresh(): void
  setTab(tab: FlightTab): void
  clearAirport(): void
  pickHistory(entry: HistoryEntry): void
  clearHistory(): void
  pickDay(index: number): void
  toggleStrip(): void
  setFlightNo(text: string): void
  /** Builds the search of the active direction; on success records the history. */
  search(): SearchOutcome
}

function readAirport(key: string): AirportRecord | null {
  const stored = getStorageSync<AirportRecord>(key)
  return stored && typeof stored === 'object' && typeof stored.arptIata === 'string' && stored.arptIata ? stored : null
}

function readHistory(key: string): AirportRecord[] {
  const stored = getStorageSync<AirportRecord[]>(key)
  return Array.isArray(stored) ? stored.filter((entry) => entry && typeof entry === 'object') : []
}

function nameOf(airport: AirportRecord | null): string {
  if (!airport) return ''
  return (locale.value === 'en' ? airport.arptNameE : airport.arptNameC) ?? ''
}

/** The history after a search with `airport`: new ones go first (three at most), known ones stay where they are. */
export function addToHistory(history: readonly AirportRecord[], airport: AirportRecord): AirportRecord[] {
  if (history.some((entry) => entry.arptIata === airport.arptIata)) return [...history]
  const next = [airport, ...history]
  while (next.length > HISTORY_MAX) next.pop()
  return next
}

export function useFlightSearch(options: FlightSearchOptions): FlightSearch {
  const strip = ref<DateStripEntry[]>(options.buildStrip())
  const stripOpen = ref(false)
  const today = (): DateStripEntry | undefined => strip.value[options.todayIndex]
  const direction = (): DirectionState => ({
    airport: null,
    flightNo: '',
    date: today()?.date ?? airportToday(),
    ide: options.todayIndex,
    history: [],
  })
  const directions = reactive([direction(), direction()]) as [DirectionState, DirectionState]
  const tab = computed<FlightTab>(() => (store.state.flight.tabSelect === 1 ? 1 : 0))
  const active = computed(() => directions[tab.value])
  /** The direction whose day the form shows and changes. */
  const dayOwner = (): DirectionState => (options.sharedDay ? directions[0] : active.value)

  const airportText = computed(() => {
    const airport = active.value.airport
    return airport ? `${nameOf(airport)}(${airport.arptIata})` : ''
  })

  const history = computed<HistoryEntry[]>(() => {
    const home = HOME_NAMES[locale.value === 'en' ? 'en' : 'zh']
    return active.value.history.map((airport) =>
      ({ airport, title: tab.value === 0 ? `${home}-${nameOf(airport)}` : `${nameOf(airport)}-${home}` }))
  })

  const day = computed(() => dayOwner())
  const dayLabel = computed(() => strip.value[dayOwner().ide]?.week ?? '')

  function reloadHistories(): void {
    directions.forEach((state, index) => (state.history = readHistory(HISTORY_KEYS[index])))
  }

  /** A strip made on an earlier day moves on; a chosen day the new strip still holds is kept. */
  function renewStrip(): void {
    if (today()?.date === airportToday()) return
    strip.value = options.buildStrip()
    for (const state of options.sharedDay ? [directions[0]] : directions) {
      const index = stripIndex(strip.value, state.date)
      state.ide = index < 0 ? options.todayIndex : index
      state.date = strip.value[state.ide]?.date ?? airportToday()
    }
  }

  function refresh(): void {
    directions.forEach((state, index) => (state.airport = readAirport(AIRPORT_KEYS[index])))
    reloadHistories()
    renewStrip()
  }

  function setTab(next: FlightTab): void {
    store.commit('SET_TAB', next)
    reloadHistories()
  }

  function clearAirport(): void {
    active.value.airport = null
    removeStorageSync(AIRPORT_KEYS[tab.value])
  }

  function pickHistory(entry: HistoryEntry): void {
    active.value.airport = entry.airport
  }

  function clearHistory(): void {
    removeStorageSync(HISTORY_KEYS[tab.value])
    active.value.history = []
  }

  function pickDay(index: number): void {
    const entry = strip.value[index]
    if (!entry) return
    dayOwner().date = entry.date
    dayOwner().ide = index
  }

  function toggleStrip(): void {
    stripOpen.value = !stripOpen.value
  }

  function setFlightNo(text: string): void {
    active.value.flightNo = text.slice(0, FLIGHT_NO_MAX)
  }

  function search(): SearchOutcome {
    const state = active.value
    const day = dayOwner()
    const code = state.airport?.arptIata ?? ''
    const name = nameOf(state.airport)
    const home = HOME_NAMES[locale.value === 'en' ? 'en' : 'zh']
    const flightNo = state.flightNo.trim()
    const departures = tab.value === 0
    const query: SearchQuery = {
      origin: departures ? HOME_AIRPORT : code,
      originText: departures ? home : name,
      destination: departures ? code : HOME_AIRPORT,
      destinationText: departures ? name : home,
      flightNo,
      date: day.date,
      type: departures ? 'D' : 'A',
      ide: day.ide,
    }
    if (!code && !flightNo) return { refused: 'tip' }
    if (query.origin === query.destination) {
      clearAirport()
      return { refused: 'noSame' }
    }
    store.commit('SET_TIME', day.date)
    const url = buildUrl(RESULTS_ROUTE, { ...query })
    if (state.airport && code) {
      const key = HISTORY_KEYS[tab.value]
      setStorageSync(key, addToHistory(readHistory(key), state.airport))
      state.history = readHistory(key)
    }
    return { url, query }
  }

  return {
    tab,
    directions,
    active,
    strip,
    stripOpen,
    airportText,
    history,
    day,
    dayLabel,
    refresh,
    setTab,
    clearAirport,
    pickHistory,
    clearHistory,
    pickDay,
    toggleStrip,
    setFlightNo,
    search,
  }
}
