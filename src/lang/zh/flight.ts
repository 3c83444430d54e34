/*
 * Merges three groups of flight texts into one map by route; later spreads win on duplicates.
 */
import type { SectionGroup } from '../types'
import flightSearch from './flight-search'
import flightDetail from './flight-detail'
import flightBoards from './flight-boards'

/** Sections of the flight-information screens. */
const flight: SectionGroup = {
  ...flightSearch,
  ...flightDetail,
  ...flightBoards,
}

export default flight
