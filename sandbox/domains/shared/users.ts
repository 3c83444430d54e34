// The sandbox's passengers, shared by the account, sign-in, notification and credential domains.
// Passwords are kept as salted hashes even here, so a dump of the state shows none.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import type { SandboxApp } from '../../core'
import { DEFAULT_SAMPLE_PASSWORD, seedUsers } from '../../fixtures/users'

export interface SandboxUser {
  userId: number
  phone: string
  passwordHash: string | null
  salt: string
  nickName: string
  /** Stored path of the avatar ("group1/..."), empty for none. */
  avatarPath: string
  signature: string
  birthday: string
  level: number
  points: number
  email: string
  wxOpenId?: string
  disabled: boolean
  sceneIdentfication: number
  sceneWindowIsOpen: boolean
}

export interface UserTable {
  all(): SandboxUser[]
  byId(userId: string | number | undefined): SandboxUser | undefined
  byPhone(phone: string): SandboxUser | undefined
  byOpenId(openId: string): SandboxUser | undefined
  /** A new account for a phone number seen for the first time: no password, no nickname. */
  create(phone: string): SandboxUser
}

function hash(salt: string, password: string): string {
  return createHash('sha256').update(salt).update('\0').update(password).digest('hex')
}

export function setPassword(user: SandboxUser, password: string): void {
  user.salt = randomBytes(8).toString('hex')
  user.passwordHash = hash(user.salt, password)
}

export function passwordMatches(user: SandboxUser, password: string): boolean {
  if (!user.passwordHash) return false
  const given = Buffer.from(hash(user.salt, password), 'hex')
  const kept = Buffer.from(user.passwordHash, 'hex')
  return given.length === kept.length && timingSafeEqual(given, kept)
}

const tables = new WeakMap<SandboxApp, UserTable>()

/** The user table of this sandbox, re-seeded by every reset. */
export function usersOf(app: SandboxApp): UserTable {
  const known = tables.get(app)
  if (known) return known
  const state = app.state('users', () => {
    const password = app.settings.get('SANDBOX_USER_PASSWORD', DEFAULT_SAMPLE_PASSWORD)
    const users = seedUsers(password).map((seed): SandboxUser => {
      const { password: pwd, disabled, ...rest } = seed
      const user: SandboxUser = { ...rest, avatarPath: '', passwordHash: null, salt: '', disabled: disabled === true }
      if (pwd) setPassword(user, pwd)
      return user
    })
    return { users, nextId: Math.max(...users.map((u) => u.userId)) + 1 }
  })
  const table: UserTable = {
    all: () => state().users,
    byId: (userId) => state().users.find((u) => String(u.userId) === String(userId)),
    byPhone: (phone) => state().users.find((u) => u.phone === phone),
    byOpenId: (openId) => state().users.find((u) => u.wxOpenId === openId),
    create(phone) {
      const s = state()
      const user: SandboxUser = {
        userId: s.nextId++,
        phone,
        passwordHash: null,
        salt: '',
        nickName: '',
        avatarPath: '',
        signature: '',
        birthday: '',
        level: 1,
        points: 0,
        email: '',
        disabled: false,
        sceneIdentfication: -1,
        sceneWindowIsOpen: true,
      }
      s.users.push(user)
      return user
    },
  }
  tables.set(app, table)
  return table
}

/** The user of an `auth: true` route. */
export function sessionUser(app: SandboxApp, userId: string | undefined): SandboxUser {
  const user = usersOf(app).byId(userId)
  if (!user) throw new Error('sandbox: session names no user')
  return user
}

/** "138****0001": what the console may show of a phone number. */
export function maskPhone(phone: string): string {
  return phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
}
