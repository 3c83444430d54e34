// The sandbox back end in-process, on a free port, for unit and screen tests.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startSandboxServer, type Fault, type RunningSandbox } from '../sandbox/core'

export interface TestSandbox {
  /** "http://127.0.0.1:port", no trailing "/"; the API base of the app under test. */
  url: string
  /** Clears faults and sessions and re-seeds every domain's state. */
  reset(): Promise<void>
  fault(fault: Fault): Promise<void>
  close(): Promise<void>
  app: RunningSandbox['app']
}

export interface TestSandboxOptions {
  /** Settings that win over the environment, for example { SANDBOX_SMS_CODE: '1234' }. */
  settings?: Record<string, string>
  /** Show the request log (off by default to keep test output readable). */
  log?: boolean
}

export async function startSandbox(options: TestSandboxOptions = {}): Promise<TestSandbox> {
  const running = await startSandboxServer({ port: 0, settings: options.settings, quiet: !options.log })
  return {
    url: running.url,
    app: running.app,
    reset: () => running.app.reset(),
    fault: async (fault) => running.app.faults.add(fault),
    close: () => running.close(),
  }
}

export interface SandboxLifecycle extends TestSandboxOptions {
  /** Reset before each test (the default); off for files that only read the seeded state. */
  resetEach?: boolean
}

/**
 * One sandbox for the tests of the file (or of the describe it is called in): started before
 * them, reset before each, closed after them. The handle reaches the running sandbox, so it can
 * be kept in a constant; it is usable in hooks and tests, not while the file is being collected.
 */
export function useSandbox(options: SandboxLifecycle = {}): TestSandbox {
  let running: TestSandbox | undefined
  const current = (): TestSandbox => {
    if (!running) throw new Error('the sandbox runs only inside the hooks and tests of its file')
    return running
  }
  beforeAll(async () => {
    running = await startSandbox(options)
  })
  afterAll(() => running?.close())
  if (options.resetEach !== false) beforeEach(() => current().reset())
  return {
    get url() {
      return current().url
    },
    get app() {
      return current().app
    },
    reset: () => current().reset(),
    fault: (fault) => current().fault(fault),
    close: () => current().close(),
  }
}
