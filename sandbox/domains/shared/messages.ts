// The passengers' messages: listed by the notification domain, counted as unread in the user record,
// filed by the push control path.
import type { SandboxApp } from '../../core'
import { after, userList } from './userLists'
import { MESSAGE_SEEDS, recordsMessageSeeds } from '../../fixtures/messages'
import { airportParts, entriesOfDay } from '../flights'

export interface SandboxMessage {
  msgId: number
  userId: number
  title: string
  msgContent: string
  /** "YYYY-MM-DD HH:mm:ss", local time; "" when the back end has none. */
  created: string
  /** Absent for a message without one. */
  payload?: string
  read: boolean
}

export interface NewMessage {
  title: string
  msgContent?: string
  payload?: string
}

export interface MessageTable {
  of(userId: string | number): SandboxMessage[]
  unread(userId: string | number): number
  /** Deletes all of a user's messages. */
  clear(userId: string | number): void
  /** Files a new message, the newest of all. */
  add(userId: string | number, message: NewMessage): SandboxMessage
}

function stamp(date: Date): string {
  const p = (n: number): string => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

/** Today's first departure and first arrival, for the flight links of the sample messages. */
function todaysFlights(now: number): { departure: string; arrival: string } {
  const entries = entriesOfDay(airportParts(now).date)
  const first = (type: 'D' | 'A'): string => entries.find((e) => e.template.flightType === type)?.fuid ?? ''
  return { departure: first('D'), arrival: first('A') }
}

export function messagesOf(app: SandboxApp): MessageTable {
  const list = userList<SandboxMessage>(
    app,
    'messages',
    () => {
      const now = Date.now()
      return [...MESSAGE_SEEDS, ...recordsMessageSeeds(todaysFlights(now))].map(({ minutesAgo, ...seed }): SandboxMessage => ({
        ...seed,
        created: minutesAgo === null ? '' : stamp(new Date(now - minutesAgo * 60_000)),
        read: false,
      }))
    },
    after('msgId'),
  )
  const table: MessageTable = {
    of: (userId) => list.of(userId).sort((a, b) => a.msgId - b.msgId),
    unread: (userId) => table.of(userId).filter((m) => !m.read).length,
    clear: (userId) => list.clear(userId),
    add: (userId, { title, msgContent = '', payload }) =>
      list.add({
        msgId: list.nextId(),
        userId: Number(userId),
        title,
        msgContent,
        created: stamp(new Date()),
        ...(payload !== undefined ? { payload } : {}),
        read: false,
      }),
  }
  return table
}
