// Flight search state shared by the flight screens.
import type { PunctualityRate } from '@/api/flight'

/** 0 departures from the home airport, 1 arrivals at it. */
export type FlightTab = 0 | 1

export interface FlightState {
  /** "YYYY-MM-DD" of the last search. */
  searchTime: string
  tabSelect: FlightTab
  /** Handed from the flight detail to the punctuality screen. */
  punctualityRate: PunctualityRate
}

export default {
  state: (): FlightState => ({
    searchTime: '',
    tabSelect: 0,
    punctualityRate: {},
  }),
  mutations: {
    SET_TIME(state: FlightState, date: string): void {
      state.searchTime = date
    },
    SET_TAB(state: FlightState, tab: FlightTab): void {
      state.tabSelect = tab
    },
    SET_PUN(state: FlightState, record: PunctualityRate): void {
      state.punctualityRate = record
    },
  },
  actions: {},
}
