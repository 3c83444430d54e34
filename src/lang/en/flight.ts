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

/**
 * Keys the Chinese sections hold that the English catalogue lacks on purpose, by route
 * (nested keys as dotted paths). In English these show as the key itself.
 */
export const missingInEnglish: Record<string, string[]> = {}

export default flight
