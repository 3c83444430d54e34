// The sandbox back end in-process, on a free port, for unit and screen tests.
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
