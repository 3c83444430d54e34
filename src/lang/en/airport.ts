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

/**
 * Keys the Chinese sections hold that the English catalogue lacks on purpose, by route
 * (nested keys as dotted paths).
 */
export const missingInEnglish: Record<string, string[]> = {
  'pages/airportAll/strategy/staticPages': ['info.falvshengming'],
}

/** Keys only the English catalogue holds, by route. */
export const onlyInEnglish: Record<string, string[]> = {
  'pages/trip/airportFood': ['info'],
}

export default airport
