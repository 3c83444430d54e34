import { execFileSync, execSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH, else whatever `chromium` is on PATH.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined
  } catch {
    return undefined
  }
}

// A port nobody listens on now, asked of the system (synchronously: the config is not async).
function freePort(): number {
  const probe = "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})"
  return Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }))
}

// Free ports unless told: a developer's `npm start` or another run keeps its own. The values go
// into the environment so that the workers, which load this file again, use the same ones.
const APP_PORT = Number(process.env.E2E_APP_PORT || freePort())
let sandboxPort = Number(process.env.SANDBOX_PORT || freePort())
while (sandboxPort === APP_PORT) sandboxPort = freePort()
const SANDBOX_PORT = sandboxPort
process.env.E2E_APP_PORT = String(APP_PORT)
const SANDBOX_BASE = `http://localhost:${SANDBOX_PORT}`
// The specs read the same values: the fixed SMS code the sandbox answers with, and its address.
process.env.SANDBOX_SMS_CODE ??= '2468'
process.env.SANDBOX_PORT = String(SANDBOX_PORT)
// Browser-test builds carry small fixture screens (VITE_E2E=1); they go to their own folder so
// that dist/ stays the production build.
const E2E_DIST = 'node_modules/.cache/qvx-e2e-dist'

/** The production build of the app, served by `vite preview`. More servers (the sandbox) go beside it. */
export const appServer = {
  command: `npx vite build --outDir ${E2E_DIST} --emptyOutDir && npx vite preview --outDir ${E2E_DIST} --host 127.0.0.1 --port ${APP_PORT} --strictPort`,
  url: `http://127.0.0.1:${APP_PORT}`,
  env: {
    VITE_E2E: '1',
    VITE_API_BASE: SANDBOX_BASE,
    VITE_STATIC_BASE: `${SANDBOX_BASE}/staticresource`,
    VITE_SANDBOX_BASE: SANDBOX_BASE,
  },
  // Never a server this run did not start: it may be another build, or another run's.
  reuseExistingServer: false,
  timeout: 180_000,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
}


/** The sandbox back end beside the app: the build's default addresses (API, static site, partner pages) point at it. */
export const sandboxServer = {
  command: 'npx tsx sandbox/main.ts',
  url: `http://127.0.0.1:${SANDBOX_PORT}/staticresource/`,
  env: { SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_SMS_CODE: process.env.SANDBOX_SMS_CODE },
  // Always a fresh sandbox: one started by hand would not answer with the fixed code.
  reuseExistingServer: false,
  timeout: 60_000,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  // The specs share one sandbox and reset it before each test.
  workers: 1,
  reporter: process.env.CI ? 'dot' : 'list',
  use: {
    baseURL: appServer.url,
    trace: 'on-first-retry',
    locale: 'zh-CN',
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        hasTouch: true,
        isMobile: true,
        launchOptions: { executablePath: chromiumPath() },
      },
    },
  ],
  webServer: [sandboxServer, appServer],
})
