// Shared set-up for unit and screen tests. Keep it small: fakes are opted into per test.
import { loadAllGroups } from '@/lang/catalogues'
import { dispatchNodeGetters, installNodeIterator } from './dom-fixes'

process.env.TZ = 'Asia/Shanghai'

if (typeof document !== 'undefined') {
  dispatchNodeGetters(Node.prototype)
  installNodeIterator(document)
}

// Screens mounted on their own in tests read their texts at once: every group is there. The lazy
// loading itself is tested from an empty catalogue (src/lang/catalogues.test.ts, src/pages/texts.test.ts).
await loadAllGroups()
