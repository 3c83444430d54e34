// The per-user lists of the sandbox (addresses, credentials, lost-and-found records, messages): one
// table per sandbox, seeded at start and at every reset, each row owned by one user. Domains find a
// user's own rows here, so a row of another user is never found, changed or removed.
import { RESULT, fail, type Envelope, type SandboxApp } from '../../core'

export interface OwnedRow {
  userId: number | string
}

export type Owner = string | number | undefined

/** A user's row, or the refusal to answer when the user has none such. */
export type Found<T> = { row: T; refusal?: undefined } | { row?: undefined; refusal: Envelope<never> }

export interface UserList<T extends OwnedRow> {
  /** Every row of every user, in stored order. */
  all(): T[]
  /** The rows of one user, in stored order. */
  of(userId: Owner): T[]
  /** The user's first row whose `key` reads as `value` (compared as text). */
  find<K extends keyof T>(userId: Owner, key: K, value: unknown): T | undefined
  /** As `find`, or a refusal "no such <what>" when the user has no such row. */
  own<K extends keyof T>(userId: Owner, key: K, value: unknown, what: string): Found<T>
  /** Stores a row, at the end or in front; gives it back. */
  add(row: T, at?: 'end' | 'front'): T
  /** Takes a stored row out; false when it is not stored. */
  remove(row: T): boolean
  /** Takes every row of one user out. */
  clear(userId: Owner): void
  /** The next number of the list's counter, for new ids. */
  nextId(): number
}

interface Table<T> {
  rows: T[]
  next: number
}

const lists = new WeakMap<SandboxApp, Map<string, UserList<OwnedRow>>>()

const sameText = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b)

/**
 * The list `name` of this sandbox, seeded by `seed` (called at start and at every reset); its id
 * counter starts after `firstId` of the seed. Asked for again with the same name, the same list.
 */
export function userList<T extends OwnedRow>(
  app: SandboxApp,
  name: string,
  seed: () => T[],
  firstId: (rows: T[]) => number = () => 1,
): UserList<T> {
  const known = lists.get(app)?.get(name)
  if (known) return known as unknown as UserList<T>
  const table = app.state<Table<T>>(name, () => {
    const rows = seed()
    return { rows, next: firstId(rows) }
  })
  const list: UserList<T> = {
    all: () => table().rows,
    of: (userId) => table().rows.filter((row) => sameText(row.userId, userId)),
    find: (userId, key, value) => table().rows.find((row) => sameText(row.userId, userId) && sameText(row[key], value)),
    own(userId, key, value, what) {
      const row = list.find(userId, key, value)
      return row ? { row } : { refusal: fail(RESULT.BAD_FIELD, `no such ${what}`) }
    },
    add(row, at = 'end') {
      if (at === 'front') table().rows.unshift(row)
      else table().rows.push(row)
      return row
    },
    remove(row) {
      const rows = table().rows
      const at = rows.indexOf(row)
      if (at < 0) return false
      rows.splice(at, 1)
      return true
    },
    clear(userId) {
      const rows = table().rows
      const kept = rows.filter((row) => !sameText(row.userId, userId))
      rows.splice(0, rows.length, ...kept)
    },
    nextId: () => table().next++,
  }
  if (!lists.has(app)) lists.set(app, new Map())
  lists.get(app)!.set(name, list as unknown as UserList<OwnedRow>)
  return list
}

/** The id after the largest of `key` among seeded rows. */
export function after<T>(key: keyof T): (rows: T[]) => number {
  return (rows) => Math.max(0, ...rows.map((row) => Number(row[key]) || 0)) + 1
}
