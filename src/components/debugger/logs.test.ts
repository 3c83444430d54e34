/*
 * Checks the log filter and the channel label against a small fixture held oldest first, while the
 * filter's results are expected newest first. Entries are compared by content alone, so each
 * content in the fixture is unique.
 */
import { describe, expect, it } from 'vitest'
import type { LogEntry } from '@/store/modules/logger'
import { channelLabel, filterLogs, type DebugLevel } from './logs'

const entry = (type: LogEntry['type'], content: string, name = 'default', time = '2024-05-01 08:00:00'): LogEntry => ({
  name,
  type,
  content,
  time,
})

const logs: LogEntry[] = [
  entry('log', 'App start'),
  entry('debug', 'cache hit'),
  entry('warn', 'App slow'),
  entry('warn', 'disk low'),
  entry('error', 'boom', 'AppPush'),
  entry('error', 'late', 'push', '2024-05-02 09:00:00'),
]

describe('filterLogs', () => {
  // "App" at level warn also finds "boom", whose channel is AppPush, while "app" finds nothing
  // because case counts. "05-02" matches only through the time.
  it.each<[DebugLevel, string, string[]]>([
    ['all', '', ['late', 'boom', 'disk low', 'App slow', 'cache hit', 'App start']],
    ['debug', '', ['late', 'boom', 'disk low', 'App slow', 'cache hit', 'App start']],
    ['warn', '', ['late', 'boom', 'disk low', 'App slow']],
    ['error', '', ['late', 'boom']],
    ['warn', 'App', ['boom', 'App slow']],
    ['all', 'app', []],
    ['all', '05-02', ['late']],
  ])('level %s with keyword %j shows %j, newest first', (level, keyword, contents) => {
    expect(filterLogs(logs, level, keyword).map((e) => e.content)).toEqual(contents)
  })

  // Array reverse works in place, so the filter must reverse a copy.
  it('leaves the log itself in its order', () => {
    filterLogs(logs, 'all', '')
    expect(logs[0].content).toBe('App start')
  })
})

describe('channelLabel', () => {
  // Eight characters still fit; the ninth brings the cut.
  it.each([
    ['push', '[push]'],
    ['12345678', '[12345678]'],
    ['123456789', '[12345678...]'],
  ])('%s is shown as %s', (name, label) => {
    expect(channelLabel(name)).toBe(label)
  })
})
