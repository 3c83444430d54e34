// The area tree for the address editor. Like the real back end, `data` is the tree as JSON text.
import { ok, type SandboxApp } from '../core'
import { AREA_TREE } from '../fixtures/areas'

export function register(app: SandboxApp): void {
  app.get('/user/area/list', () => ok(JSON.stringify(AREA_TREE)))
}
