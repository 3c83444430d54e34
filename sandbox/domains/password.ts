// Passwords: a first one, a forgotten one (after a log-in by code), a reset by code, a change.
import { RESULT, fail, ok, type SandboxApp } from '../core'
import { codesOf } from './shared/codes'
import { PASSWORD } from './shared/patterns'
import { passwordMatches, sessionUser, setPassword } from './shared/users'

/**
 * Stores a password for the session user by three routes, each of which needs a log-in and ends in
 * setPassword. The reset asks for the account's phone and a code sent for it, the change asks for
 * the present password. A new password has to match PASSWORD in each route, and a refusal returns
 * before anything is stored.
 */
export function register(app: SandboxApp): void {
  const auth = { auth: true }

  app.post('/user/password/add', (req) => {
    const user = sessionUser(app, req.userId)
    const password = req.fields.newPassword ?? ''
    if (!PASSWORD.test(password)) return fail(RESULT.BAD_FIELD, 'password format')
    if (req.fields.isFound !== 'true' && user.passwordHash !== null) return fail(RESULT.PASSWORD_SET, 'password already set')
    setPassword(user, password)
    return ok(null)
  }, auth)

  app.post('/user/account/password/reset', (req) => {
    const user = sessionUser(app, req.userId)
    const { phone, verifyCode, newPassword } = req.fields
    if (phone !== user.phone) return fail(RESULT.BAD_FIELD, 'not the account phone')
    if (!PASSWORD.test(newPassword ?? '')) return fail(RESULT.BAD_FIELD, 'password format')
    // Comes after the format test, so a badly formed password never reaches the code check. The
    // phone change in profile.ts passes '3' where this passes '2'.
    const check = codesOf(app).checkSms(phone, '2', verifyCode ?? '')
    if (check === 'none') return fail(RESULT.NO_CODE, 'no live code')
    if (check === 'wrong') return fail(RESULT.WRONG_CODE, 'wrong code')
    setPassword(user, newPassword)
    return ok(null)
  }, auth)

  app.post('/user/account/password/modify', (req) => {
    const user = sessionUser(app, req.userId)
    const { originPassword, newPassword } = req.fields
    // Tested before the new password's format, so WRONG_PASSWORD is the answer when both are bad.
    if (!passwordMatches(user, originPassword ?? '')) return fail(RESULT.WRONG_PASSWORD, 'wrong password')
    if (!PASSWORD.test(newPassword ?? '')) return fail(RESULT.BAD_FIELD, 'password format')
    setPassword(user, newPassword)
    return ok(null)
  }, auth)
}
