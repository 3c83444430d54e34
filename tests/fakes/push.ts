// A push plug-in that records what the app asks of it and lets the test answer and push.
import { usePushPlugins, type PushInitOptions, type PushPlugin } from '@/platform/push'

export interface FakePushPlugin extends PushPlugin {
  inits: PushInitOptions[]
  unInits: number
  /** Whether a message callback is registered. */
  listening(): boolean
  /** Answers the oldest unanswered init with the given result text (default success). */
  answer(result?: string): void
  /** Unanswered inits. */
  pending(): number
  /** Delivers a pushed text to the registered callback. */
  push(text: string): void
  /** Makes unInit throw from now on. */
  failUnInit: boolean
}

export interface FakePushRegistry {
  plugin: FakePushPlugin
  /** Names asked for, in order. */
  required: string[]
  /** When false, every name is missing. */
  available: boolean
}

export function createFakePushPlugin(): FakePushPlugin {
  let callback: ((text: string) => void) | undefined
  const waiting: Array<(result: string) => void> = []
  const fake: FakePushPlugin = {
    inits: [],
    unInits: 0,
    failUnInit: false,
    setMessageCallback(cb) {
      callback = cb
    },
    init(options, cb) {
      fake.inits.push({ ...options })
      waiting.push(cb)
    },
    unInit() {
      fake.unInits++
      if (fake.failUnInit) throw new Error('unInit failed')
    },
    listening: () => callback !== undefined,
    answer(result = JSON.stringify({ result: true })) {
      const cb = waiting.shift()
      if (!cb) throw new Error('fake push: no init is waiting for an answer')
      cb(result)
    },
    pending: () => waiting.length,
    push(text) {
      if (!callback) throw new Error('fake push: no message callback registered')
      callback(text)
    },
  }
  return fake
}

/** Installs a registry whose every name yields the fake plug-in; call `usePushPlugins()` to restore. */
export function installFakePush(): FakePushRegistry {
  const registry: FakePushRegistry = { plugin: createFakePushPlugin(), required: [], available: true }
  usePushPlugins({
    require(name) {
      registry.required.push(name)
      return registry.available ? registry.plugin : undefined
    },
  })
  return registry
}
