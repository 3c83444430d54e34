// Shared set-up for unit and screen tests. Keep it small: fakes are opted into per test.
process.env.TZ = 'Asia/Shanghai'

import { dispatchNodeGetters, installNodeIterator } from './dom-fixes'

if (typeof document !== 'undefined') {
  dispatchNodeGetters(Node.prototype)
  installNodeIterator(document)
}
