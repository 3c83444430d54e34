// The registry behind SandboxApp: routes, control paths, upgrades, file mounts, sessions, state,
// settings, faults and close hooks.
import { createFaultRegistry } from './faults'
import { createSessionRegistry } from './sessions'
import { createSettings } from './settings'
import type { Handler, RouteOptions, SandboxApp, UpgradeHandler } from './types'

export type Method = 'GET' | 'POST'

export interface Route {
  method: Method
  path: string
  handler: Handler
  /**
   * When true, dispatch checks the session before it reads the body, and answers the
   * session-expired envelope if there is none.
   */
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
  /** The handler of a domain's control path, by the name after "/__sandbox/". */
  controlFor(name: string): Handler | undefined
  upgradeFor(path: string): UpgradeHandler | undefined
  /** Runs every close hook once, in order; a failing hook is logged and does not stop the others. */
  runCloseHooks(): Promise<void>
}

/** reset and fault belong to the core. */
const CORE_CONTROLS = new Set(['reset', 'fault'])
/**
 * No slash, upper case or empty name gets through: "a/b" and "Push" fail, "t-echo" passes.
 * dispatch looks the name up exactly as it stands after the prefix.
 */
const CONTROL_NAME = /^[a-z0-9][a-z0-9-]*$/

export interface SandboxAppOptions {
  settings?: Record<string, string>
  quiet?: boolean
}

/**
 * The seeded flag is kept apart from the value, so a seed that returns undefined still runs just
 * once between resets.
 */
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
  const controls = new Map<string, Handler>()
  const upgrades = new Map<string, UpgradeHandler>()
  const closeHooks: Array<() => void | Promise<void>> = []
  let closed = false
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
      // The closing slash keeps a mount to whole path segments: "/pics" becomes "/pics/" and so
      // does not catch "/pics2/a.png".
      const normal = prefix.endsWith('/') ? prefix : `${prefix}/`
      if (!normal.startsWith('/')) throw new Error(`sandbox: file prefix must begin with "/": ${prefix}`)
      mounts.push({ prefix: normal, dir })
      // mountFor takes the first match, so a nested prefix must stand before the one that contains
      // it. Prefixes of equal length keep the order they were registered in.
      mounts.sort((a, b) => b.prefix.length - a.prefix.length)
    },
    sessions,
    // Seeds lazily, on the first call of the returned getter. Call the getter each time instead of
    // keeping its value, since a reset drops the value and the next call builds a new one.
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
    // Hooks run last, one after another, so a hook that calls a state getter already gets freshly
    // seeded data. A hook that throws rejects the reset and the hooks after it do not run, unlike
    // in runCloseHooks.
    async reset() {
      faults.clear()
      sessions.clear()
      for (const slot of slots.values()) {
        slot.seeded = false
        slot.value = undefined
      }
      for (const hook of resetHooks) await hook()
    },
    control(name, handler) {
      if (!CONTROL_NAME.test(name)) throw new Error(`sandbox: control name must be lower-case letters, digits and "-": ${name}`)
      // dispatch handles the core names before it asks controlFor, so a domain handler under one
      // of them would never run.
      if (CORE_CONTROLS.has(name) || controls.has(name)) throw new Error(`sandbox: control path "${name}" is registered twice`)
      controls.set(name, handler)
    },
    onUpgrade(path, handler) {
      if (!path.startsWith('/')) throw new Error(`sandbox: upgrade path must begin with "/": ${path}`)
      if (upgrades.has(path)) throw new Error(`sandbox: upgrade ${path} is registered twice`)
      upgrades.set(path, handler)
    },
    onClose(fn) {
      closeHooks.push(fn)
    },
    settings: createSettings(options.settings),
    faults,
    log(line) {
      if (!options.quiet) console.log(`[sandbox] ${line}`)
    },
    route: (method, path) => routes.get(`${method} ${path}`),
    mountFor(path) {
      const mount = mounts.find((m) => path.startsWith(m.prefix))
      // With the mount "/fdfs/", the path "/fdfs/group1/a.png" gives the rest "group1/a.png".
      return mount ? { mount, rest: path.slice(mount.prefix.length) } : undefined
    },
    controlFor: (name) => controls.get(name),
    upgradeFor: (path) => upgrades.get(path),
    async runCloseHooks() {
      if (closed) return
      // Set before the first await, so a second call made while hooks still run returns at once
      // instead of running them again. That second call does not wait for the hooks to finish.
      closed = true
      for (const hook of closeHooks) {
        try {
          await hook()
        } catch (error) {
          app.log(`close hook failed: ${error instanceof Error ? error.message : String(error)}`)
        }
      }
    },
  }
  return app
}
