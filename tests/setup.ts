// Shared set-up for unit and screen tests. Keep it small: fakes are opted into per test.
import nodeConsole from 'node:console'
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

// happy-dom loads no frame pages and says so, on the worker's own console, for every frame a screen
// shows; the tests check the frames' addresses instead.
const frameRefusal = (value: unknown): boolean =>
  value instanceof Error && value.name === 'NotSupportedError' && value.message.includes('Iframe page loading is disabled')
for (const target of [console, nodeConsole]) {
  const error = target.error.bind(target)
  target.error = (...args: unknown[]) => {
    if (!frameRefusal(args[0])) error(...args)
  }
}
