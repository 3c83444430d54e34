import type { Catalogue, CatalogueDifferences } from '../types'
import errcode from './errcode'
import common, * as commonMarks from './common'
import shell from './shell'
import accountProfile from './account-profile'
import account, * as accountMarks from './account'
import flight, * as flightMarks from './flight'
import airport, * as airportMarks from './airport'
import lost, * as lostMarks from './lost'
import feedback, * as feedbackMarks from './feedback'

const en: Catalogue = {
  ...shell,
  ...account,
  ...accountProfile,
  ...flight,
  ...airport,
  ...lost,
  ...feedback,
  errcode,
  common,
}

// Each group documents its own differences, and may leave out the lists it has nothing for.
function combine(groups: Partial<CatalogueDifferences>[]): CatalogueDifferences {
  const byRoute = (lists: (Record<string, string[]> | undefined)[]) => {
    const merged: Record<string, string[]> = {}
    for (const list of lists) {
      for (const [route, keys] of Object.entries(list ?? {})) merged[route] = [...(merged[route] ?? []), ...keys]
    }
    return merged
  }
  return {
    missingInEnglish: byRoute(groups.map((g) => g.missingInEnglish)),
    onlyInEnglish: byRoute(groups.map((g) => g.onlyInEnglish)),
    englishOnlySections: groups.flatMap((g) => g.englishOnlySections ?? []),
  }
}

/** Every difference of the English catalogue from the Chinese one that is meant to be there. */
export const differences: CatalogueDifferences = combine([
  commonMarks,
  accountMarks,
  flightMarks,
  airportMarks,
  lostMarks,
  feedbackMarks,
])

export default en
