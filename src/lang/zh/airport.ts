/*
 * Merges five groups of airport texts into one flat map keyed by route; for a repeated route the
 * later spread replaces the whole section.
 */
import type { SectionGroup } from '../types'
import airportHome from './airport-home'
import airportGuide from './airport-guide'
import airportServices from './airport-services'
import airportVip from './airport-vip'
import airportShops from './airport-shops'

/** Sections of the airport-service and guide screens. */
const airport: SectionGroup = {
  ...airportHome,
  ...airportGuide,
  ...airportServices,
  ...airportVip,
  ...airportShops,
}

export default airport
