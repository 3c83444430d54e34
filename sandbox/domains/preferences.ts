// The user's preferences: birthday, interests among the shop types, and removing the e-mail.
import { RESULT, fail, ok, type SandboxApp } from '../core'
import { HOBBY_SEEDS, SHOP_TYPES } from '../fixtures/shopTypes'
import { DAY } from './shared/patterns'
import { sessionUser } from './shared/users'

/** A real calendar day, not after today. */
function isPastDay(text: string): boolean {
  if (!DAY.test(text)) return false
  const [year, month, date] = text.split('-').map(Number)
  // Date rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. Comparing the
  // parts afterwards catches that.
  const day = new Date(year, month - 1, date)
  if (day.getFullYear() !== year || day.getMonth() !== month - 1 || day.getDate() !== date) return false
  // The day starts at local midnight, so today passes and tomorrow does not.
  return day.getTime() <= Date.now()
}

export function register(app: SandboxApp): void {
  // Keys are user ids as text, because Object.entries gives them so; a lookup with a numeric id
  // would miss, hence String(req.userId) below.
  const hobbies = app.state('hobbies', () => new Map(Object.entries(HOBBY_SEEDS).map(([id, list]) => [id, new Set(list)])))
  const auth = { auth: true }

  app.post('/user/birthdaySet', (req) => {
    const user = sessionUser(app, req.userId)
    const birthday = req.fields.birthday ?? ''
    if (!isPastDay(birthday)) return fail(RESULT.BAD_FIELD, 'birthday "YYYY-MM-DD", not in the future')
    user.birthday = birthday
    return ok(null)
  }, auth)

  app.post('/user/account/email/del', (req) => {
    sessionUser(app, req.userId).email = ''
    return ok(null)
  }, auth)

  app.get('/common/shop/type/list', (req) => {
    const chosen = hobbies().get(String(req.userId)) ?? new Set<number>()
    return ok(SHOP_TYPES.map((type) => ({ ...type, hobby: chosen.has(type.id) ? 1 : 0 })))
  }, auth)

  app.post('/user/hobbySet', (req) => {
    // Blank parts go before Number, which would turn them into 0. An empty field therefore gives
    // an empty list and clears the choice.
    const ids = (req.fields.hobby ?? '').split(',').filter((part) => part.trim() !== '').map(Number)
    // One unknown id refuses the whole list. Text such as "abc" becomes NaN, which equals no id,
    // and is refused too.
    if (ids.some((id) => !SHOP_TYPES.some((type) => type.id === id))) return fail(RESULT.BAD_FIELD, 'unknown shop type')
    // Replaces the earlier choice rather than adding to it; the Set drops repeated ids.
    hobbies().set(String(req.userId), new Set(ids))
    return ok(null)
  }, auth)
}
