// The registry behind SandboxApp: routes, file mounts, sessions, state, settings and faults.
import { createFaultRegistry } from './faults'
import { createSessionRegistry } from './sessions'
import { createSettings } from './settings'
import type { Handler, RouteOptions, SandboxApp } from './types'

export type Method = 'GET' | 'POST'

export interface Route {
  method: Method
  path: string
  handler: Handler
  auth: boolean
}

export interface Mount {
  prefix: string
  dir: string
}

export interface SandboxCore extends SandboxApp {
  route(method: string, path: string): Route | undefined
  /** The mount whose prefix the path starts with (longest first), with the rest of the path. */
  mountFor(path: string): { mount: Mount; rest: string } | undefined
}

export interface SandboxAppOptions {
  settings?: Record<string, string>
  quiet?: boolean
}

interface StateSlot {
  seed: () => unknown
  value: unknown
  seeded: boolean
}

export function createSandboxApp(options: SandboxAppOptions = {}): SandboxCore {
  const routes = new Map<string, Route>()
  const mounts: Mount[] = []
  const slots = new Map<string, StateSlot>()
  const resetHooks: Array<() => void | Promise<void>> = []
  const sessions = createSessionRegistry()
  const faults = createFaultRegistry()

  const add = (method: Method, path: string, handler: Handler, routeOptions: RouteOptions = {}): void => {
    if (!path.startsWith('/')) throw new Error(`sandbox: route path must begin with "/": ${path}`)
    const key = `${method} ${path}`
    if (routes.has(key)) throw new Error(`sandbox: ${key} is registered twice`)
    routes.set(key, { method, path, handler, auth: routeOptions.auth === true })
  }

  const app: SandboxCore = {
    get: (path, handler, routeOptions) => add('GET', path, handler, routeOptions),
    post: (path, handler, routeOptions) => add('POST', path, handler, routeOptions),
    serveFiles(prefix, dir) {
      const normal = prefix.endsWith('/') ? prefix : `${prefix}/`
      if (!normal.startsWith('/')) throw new Error(`sandbox: file prefix must begin with "/": ${prefix}`)
      mounts.push({ prefix: normal, dir })
      mounts.sort((a, b) => b.prefix.length - a.prefix.length)
    },
    sessions,
    state<T>(name: string, seed: () => T): () => T {
      if (slots.has(name)) throw new Error(`sandbox: state "${name}" is registered twice`)
      const slot: StateSlot = { seed, value: undefined, seeded: false }
      slots.set(name, slot)
      return () => {
        if (!slot.seeded) {
          slot.value = slot.seed()
          slot.seeded = true
        }
        return slot.value as T
      }
    },
    onReset(fn) {
      resetHooks.push(fn)
    },
    async reset() {
      faults.clear()
      sessions.clear()
      for (const slot of slots.values()) {
        slot.seeded = false
        slot.value = undefined
      }
      for (const hook of resetHooks) await hook()
    },
    settings: createSettings(options.settings),
    faults,
    log(line) {
      if (!options.quiet) console.log(`[sandbox] ${line}`)
    },
    route: (method, path) => routes.get(`${method} ${path}`),
    mountFor(path) {
      const mount = mounts.find((m) => path.startsWith(m.prefix))
      return mount ? { mount, rest: path.slice(mount.prefix.length) } : undefined
    },
  }
  return app
}
