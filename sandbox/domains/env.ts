// Server environment info: where the static site and the stored files are, and the WeChat ids.
import { FILES_PREFIX, STATIC_PREFIX, ok, type SandboxApp } from '../core'

export interface EnvInfo {
  openAppId: string
  platformAppId: string
  mpAppId: string
  proxyUrl: string
  staticFileURL: string
  mPGhId: string
  fdfsUrl: string
}

export function register(app: SandboxApp): void {
  app.get('/base/env/wx/info', (_req, { origin }) =>
    ok<EnvInfo>({
      openAppId: app.settings.get('SANDBOX_WX_OPEN_APP_ID', 'wx0sandbox0open0'),
      platformAppId: app.settings.get('SANDBOX_WX_PLATFORM_APP_ID', 'wx0sandbox0platform'),
      mpAppId: app.settings.get('SANDBOX_WX_MP_APP_ID', 'wx0sandbox0mp0'),
      proxyUrl: origin,
      staticFileURL: origin + STATIC_PREFIX.replace(/\/$/, ''),
      mPGhId: app.settings.get('SANDBOX_WX_MP_GH_ID', 'gh_0sandbox0mp'),
      // Stored paths begin with "group1", so the address ends with "/".
      fdfsUrl: origin + FILES_PREFIX,
    }),
  )
}
