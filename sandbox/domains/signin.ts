// Daily sign-in: one a day, one point more for each day of a streak, 7 at most.
import { RESULT, fail, ok, type SandboxApp } from '../core'
import { SIGNIN_SEEDS } from '../fixtures/signin'
import { sessionUser } from './shared/users'

/**
 * Keeps each user's last sign-in day and streak in a map seeded with the sandbox state, behind two
 * routes that need a session. Both compare the stored day with today and yesterday, and anything
 * older counts as a broken streak. Points go straight onto the shared user record.
 */
interface Streak {
  /** Local day of the last sign-in, "YYYY-MM-DD". */
  lastDay: string
  streak: number
}

const MAX_POINTS = 7

/** The local calendar day `offset` days from today. */
export function dayKey(offset = 0, now = new Date()): string {
  // `Date` carries days over month ends: offset -1 on 1 May gives 30 April.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  const p = (n: number): string => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

export function register(app: SandboxApp): void {
  const streaks = app.state('signin', () => {
    const map = new Map<string, Streak>()
    for (const seed of SIGNIN_SEEDS) map.set(String(seed.userId), { lastDay: dayKey(-seed.daysAgo), streak: seed.streak })
    return map
  })
  const auth = { auth: true }

  app.get('/user/sign/list/get', (req) => {
    const record = streaks().get(String(req.userId))
    if (record?.lastDay === dayKey()) return ok({ signDay: record.streak, todaySign: true })
    // Yesterday's streak still stands, as signing in today would extend it.
    if (record?.lastDay === dayKey(-1)) return ok({ signDay: record.streak, todaySign: false })
    return ok({ signDay: 0, todaySign: false })
  }, auth)

  app.post('/user/sign/add', (req) => {
    const user = sessionUser(app, req.userId)
    const record = streaks().get(String(user.userId))
    if (record?.lastDay === dayKey()) return fail(RESULT.SIGNED_TODAY, 'signed in today already')
    const streak = record?.lastDay === dayKey(-1) ? record.streak + 1 : 1
    streaks().set(String(user.userId), { lastDay: dayKey(), streak })
    // Only the points are capped: day 9 stores a streak of 9 and adds 7.
    user.points += Math.min(streak, MAX_POINTS)
    return ok(null)
  }, auth)
}
