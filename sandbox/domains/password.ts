// Passwords: a first one, a forgotten one (after a log-in by code), a reset by code, a change.
import { fail, ok, type SandboxApp } from '../core'
import { codesOf } from './shared/codes'
import { PASSWORD } from './shared/patterns'
import { passwordMatches, sessionUser, setPassword } from './shared/users'

export function register(app: SandboxApp): void {
  const auth = { auth: true }

  app.post('/user/password/add', (req) => {
    const user = sessionUser(app, req.userId)
    const password = req.fields.newPassword ?? ''
    if (!PASSWORD.test(password)) return fail(1001, 'password format')
    if (req.fields.isFound !== 'true' && user.passwordHash !== null) return fail(7112, 'password already set')
    setPassword(user, password)
    return ok(null)
  }, auth)

  app.post('/user/account/password/reset', (req) => {
    const user = sessionUser(app, req.userId)
    const { phone, verifyCode, newPassword } = req.fields
    if (phone !== user.phone) return fail(1001, 'not the account phone')
    if (!PASSWORD.test(newPassword ?? '')) return fail(1001, 'password format')
    const check = codesOf(app).checkSms(phone, '2', verifyCode ?? '')
    if (check === 'none') return fail(7105, 'no live code')
    if (check === 'wrong') return fail(7108, 'wrong code')
    setPassword(user, newPassword)
    return ok(null)
  }, auth)

  app.post('/user/account/password/modify', (req) => {
    const user = sessionUser(app, req.userId)
    const { originPassword, newPassword } = req.fields
    if (!passwordMatches(user, originPassword ?? '')) return fail(7107, 'wrong password')
    if (!PASSWORD.test(newPassword ?? '')) return fail(1001, 'password format')
    setPassword(user, newPassword)
    return ok(null)
  }, auth)
}
