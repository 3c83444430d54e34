// An updater whose files, version and install outcome the test sets, and which records installs.
import { useUpdater, type Updater } from '@/platform/update'

export interface FakeUpdater extends Updater {
  /** What getProperty reports; undefined reports no version. */
  version: string | undefined
  /** Downloaded files by path. */
  files: Map<string, Uint8Array>
  installError: Error | null
  installs: string[]
  restarts: number
}

export function createFakeUpdater(version: string | undefined = '1.0.1'): FakeUpdater {
  const fake: FakeUpdater = {
    version,
    files: new Map(),
    installError: null,
    installs: [],
    restarts: 0,
    async getProperty() {
      return fake.version === undefined ? {} : { version: fake.version }
    },
    async readFile(path) {
      const bytes = fake.files.get(path)
      if (!bytes) throw new Error(`fake updater: no file at ${path}`)
      return bytes
    },
    async install(path) {
      if (fake.installError) throw fake.installError
      fake.installs.push(path)
    },
    restart() {
      fake.restarts++
    },
  }
  return fake
}

/** Creates a fake and makes it the app's updater; call `useUpdater()` to restore. */
export function installFakeUpdater(version?: string): FakeUpdater {
  const fake = createFakeUpdater(version)
  useUpdater(fake)
  return fake
}
