// The in-app log, oldest first; the writers keep it at LOG_LIMIT entries.
import { markRaw } from 'vue'

export type LogLevel = 'log' | 'debug' | 'warn' | 'error'

export interface LogEntry {
  /** The writing logger's channel. */
  name: string
  content: string
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  time: string
  type: LogLevel
}

export interface LoggerState {
  logs: LogEntry[]
}

export const LOG_LIMIT = 1000

export default {
  state: (): LoggerState => ({
    logs: [],
  }),
  mutations: {
    /** Entries never change once written: kept raw, so no watcher walks a thousand of them on every change. */
    PUSH_LOGS(state: LoggerState, entries: LogEntry | LogEntry[]): void {
      state.logs.push(...(Array.isArray(entries) ? entries : [entries]).map((entry) => markRaw(entry)))
    },
    REMOVE_LOGS(state: LoggerState, position = 0): void {
      state.logs.splice(position, 1)
    },
  },
  actions: {},
}
