// The update descriptor and its package on the static file server. The package is made for the
// version the descriptor names, and the descriptor carries its SHA-256, so a check against the
// sandbox can install it.
import { createHash } from 'node:crypto'
import { STATIC_PREFIX, controlPath, fail, jsonReply, ok, reply, type SandboxApp } from '../core'
import { APP_ID, SEED_VERSION } from '../fixtures/update'

export const DESCRIPTOR_PATH = STATIC_PREFIX + 'update/check.json'
export const PACKAGE_PATH = STATIC_PREFIX + 'update/qvx-app.wgt'
export const UPDATE_CONTROL = 'update'
export const UPDATE_CONTROL_PATH = controlPath(UPDATE_CONTROL)

interface UpdateState {
  version: string
  /** Overrides of what the descriptor says, to test refusals. */
  wgtUrl?: string
  sha256?: string
}

export function packageBytes(version: string): Buffer {
  return Buffer.from(JSON.stringify({ app: APP_ID, version }))
}

export function sha256(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex')
}

export function register(app: SandboxApp): void {
  const state = app.state<UpdateState>('update', () => ({ version: SEED_VERSION }))

  app.get(DESCRIPTOR_PATH, (_req, { origin }) => {
    const { version, wgtUrl, sha256: digest } = state()
    return jsonReply({
      version,
      wgtUrl: wgtUrl ?? `${origin}${PACKAGE_PATH}?v=${encodeURIComponent(version)}`,
      sha256: digest ?? sha256(packageBytes(version)),
    })
  })

  app.get(PACKAGE_PATH, () => reply(packageBytes(state().version), { contentType: 'application/octet-stream' }))

  // Sets the version the descriptor offers, and overrides to test refusals.
  app.control(UPDATE_CONTROL, (req) => {
    const body = (typeof req.json === 'object' && req.json !== null ? req.json : req.fields) as Record<string, unknown>
    const next: UpdateState = { version: state().version }
    if (body.version !== undefined) {
      if (typeof body.version !== 'string' || body.version === '') return fail(400, 'sandbox: `version` must be a text')
      next.version = body.version
    }
    for (const key of ['wgtUrl', 'sha256'] as const) {
      if (body[key] === undefined) continue
      if (typeof body[key] !== 'string') return fail(400, `sandbox: \`${key}\` must be a text`)
      next[key] = body[key]
    }
    Object.assign(state(), { wgtUrl: undefined, sha256: undefined }, next)
    return ok(next)
  })
}
