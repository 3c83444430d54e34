// Installing an update package and restarting. In the browser the stand-in "installs" a package
// by recording the version it carries, and its restart reloads the page.
import { device } from './device'
import { storage } from './storage'

export interface AppProperties {
  version?: string
}

export interface Updater {
  /** The running app's properties, looked up by its id. */
  getProperty(appId: string): Promise<AppProperties>
  /** The bytes of a downloaded file. */
  readFile(path: string): Promise<Uint8Array>
  /** Rejects when the package cannot be installed. */
  install(path: string, options: { force: boolean }): Promise<void>
  restart(): void
}

/** What a stand-in package holds: the app it is for and its version. */
export interface StandInPackage {
  app: string
  version: string
}

export const INSTALLED_VERSION_KEY = 'qvxInstalledVersion'

async function readFile(path: string): Promise<Uint8Array> {
  const answer = await fetch(path)
  if (!answer.ok) throw new Error(`cannot read the downloaded file (${answer.status})`)
  return new Uint8Array(await answer.arrayBuffer())
}

function parsePackage(bytes: Uint8Array): StandInPackage | undefined {
  try {
    const value = JSON.parse(new TextDecoder().decode(bytes)) as Partial<StandInPackage> | null
    return typeof value?.app === 'string' && typeof value.version === 'string' && value.version !== ''
      ? { app: value.app, version: value.version }
      : undefined
  } catch {
    return undefined
  }
}

export function createBrowserUpdater(): Updater {
  return {
    async getProperty(appId) {
      if (appId !== device.info().appId) return {}
      const installed = storage.get<string>(INSTALLED_VERSION_KEY)
      return { version: typeof installed === 'string' && installed !== '' ? installed : device.info().appVersion }
    },
    readFile,
    async install(path) {
      const pkg = parsePackage(await readFile(path))
      if (!pkg) throw new Error('not an update package')
      if (pkg.app !== device.info().appId) throw new Error('the package is for another app')
      storage.set(INSTALLED_VERSION_KEY, pkg.version)
    },
    restart() {
      globalThis.location?.reload()
    },
  }
}

const browser = createBrowserUpdater()
let current: Updater = browser

export const updater: Updater = {
  getProperty: (appId) => current.getProperty(appId),
  readFile: (path) => current.readFile(path),
  install: (path, options) => current.install(path, options),
  restart: () => current.restart(),
}

/** Tests swap the implementation; pass nothing to restore the browser's. */
export function useUpdater(next?: Updater): void {
  current = next ?? browser
}
