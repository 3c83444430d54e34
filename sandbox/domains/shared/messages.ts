// The passengers' messages: listed by the notification domain, counted as unread in the user record.
import type { SandboxApp } from '../../core'
import { userList } from './userLists'
import { MESSAGE_SEEDS } from '../../fixtures/messages'

export interface SandboxMessage {
  msgId: number
  userId: number
  title: string
  msgContent: string
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  created: string
  payload: string
  read: boolean
}

export interface MessageTable {
  of(userId: string | number): SandboxMessage[]
  unread(userId: string | number): number
  /** Deletes all of a user's messages. */
  clear(userId: string | number): void
}

function stamp(date: Date): string {
  const p = (n: number): string => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

export function messagesOf(app: SandboxApp): MessageTable {
  const list = userList<SandboxMessage>(app, 'messages', () =>
    MESSAGE_SEEDS.map(({ minutesAgo, ...seed }): SandboxMessage => ({
      ...seed,
      created: stamp(new Date(Date.now() - minutesAgo * 60_000)),
      read: false,
    })),
  )
  const table: MessageTable = {
    of: (userId) => list.of(userId).sort((a, b) => a.msgId - b.msgId),
    unread: (userId) => table.of(userId).filter((m) => !m.read).length,
    clear: (userId) => list.clear(userId),
  }
  return table
}
