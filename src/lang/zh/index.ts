/*
 * Assembles the Chinese catalogue: the groups are spread to the top level by route, while
 * `errcode` and `common` stay nested under their own names.
 */
import type { Catalogue } from '../types'
import errcode from './errcode'
import common from './common'
import shell from './shell'
import accountProfile from './account-profile'
import account from './account'
import flight from './flight'
import airport from './airport'
import lost from './lost'
import feedback from './feedback'

// The Chinese catalogue, the default.
const zh: Catalogue = {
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

export default zh
