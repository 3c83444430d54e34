// The debug screen's view of the in-app log: levels, the keyword filter and the channel label.
import type { LogEntry, LogLevel } from '@/store/modules/logger'

export const DEBUG_LEVELS = ['all', 'debug', 'warn', 'error'] as const
export type DebugLevel = (typeof DEBUG_LEVELS)[number]

/** The entry types each level shows; "all" shows every entry, whatever its type. */
const SHOWN: Record<Exclude<DebugLevel, 'all'>, readonly LogLevel[]> = {
  debug: ['log', 'debug', 'warn', 'error'],
  warn: ['warn', 'error'],
  error: ['error'],
}

/** Newest first; the keyword is matched case-sensitively in the channel, content or time. */
export function filterLogs(logs: readonly LogEntry[], level: DebugLevel, keyword: string): LogEntry[] {
  const types = level === 'all' ? null : SHOWN[level]
  const hits = (entry: LogEntry): boolean =>
    (types === null || types.includes(entry.type)) &&
    (keyword === '' || entry.name.includes(keyword) || entry.content.includes(keyword) || entry.time.includes(keyword))
  return logs.filter(hits).reverse()
}

const NAME_LIMIT = 8

export function channelLabel(name: string): string {
  return '[' + (name.length > NAME_LIMIT ? name.slice(0, NAME_LIMIT) + '...' : name) + ']'
}
