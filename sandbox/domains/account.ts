// Log-in by SMS code, password or WeChat code, and the stand-in for WeChat's authorisation.
// A phone number seen for the first time at a code log-in makes a new account, flagged 2.
import { RESULT, fail, ok, type SandboxApp, type SandboxRequest } from '../core'
import { SANDBOX_WX_OPENID } from '../fixtures/users'
import { codesOf } from './shared/codes'
import { lockoutOf } from './shared/lockout'
import { passwordMatches, usersOf, type SandboxUser } from './shared/users'

/** The new-user flag: 2 for an account made by this log-in, 1 otherwise. */
const NEW_USER = 2
const KNOWN_USER = 1

interface LoginOutcome {
  user?: SandboxUser
  created?: boolean
  code?: number
  msg?: string
}

function authenticate(app: SandboxApp, req: SandboxRequest, openId: string | undefined): LoginOutcome {
  const users = usersOf(app)
  const { phone, passwd, verifyCode } = req.fields
  if (phone && passwd !== undefined) {
    const user = users.byPhone(phone)
    if (!user) return { code: RESULT.NO_SUCH_PHONE, msg: 'no such phone' }
    const lockout = lockoutOf(app)
    // The app knows no code of its own for a lock; "disabled" is the nearest it shows.
    if (lockout.locked(phone)) return { code: RESULT.DISABLED, msg: 'too many wrong passwords: locked for a while' }
    if (!passwordMatches(user, passwd)) {
      lockout.failed(phone)
      return { code: RESULT.WRONG_PASSWORD, msg: 'wrong password' }
    }
    lockout.succeeded(phone)
    return { user }
  }
  if (phone && verifyCode !== undefined) {
    const check = codesOf(app).checkSms(phone, '1', verifyCode)
    if (check === 'none') return { code: RESULT.NO_CODE, msg: 'no live code' }
    if (check === 'wrong') return { code: RESULT.WRONG_CODE, msg: 'wrong code' }
    const known = users.byPhone(phone)
    return known ? { user: known } : { user: users.create(phone), created: true }
  }
  if (req.fields.wxCode || req.fields.appWXCode) {
    if (!openId) return { code: RESULT.BAD_FIELD, msg: 'unknown WeChat code' }
    const user = users.byOpenId(openId)
    return user ? { user } : { code: RESULT.NOT_BOUND, msg: 'WeChat user not bound' }
  }
  return { code: RESULT.BAD_FIELD, msg: 'no credentials' }
}

export function register(app: SandboxApp): void {
  // What WeChat would answer the app after the user agreed: a code for the test WeChat user
  // (or for `openid`, so that a test can have a second one).
  app.post('/sns/oauth2/authorize', (req) => {
    if (!req.fields.appid) return fail(RESULT.BAD_FIELD, 'appid missing')
    const openId = req.fields.openid || SANDBOX_WX_OPENID
    return ok({ code: codesOf(app).issueWx(openId), state: req.fields.state ?? '' })
  })

  app.post('/common/login/action', (req) => {
    const wxCode = req.fields.wxCode || req.fields.appWXCode
    const openId = wxCode ? codesOf(app).wxUser(wxCode) : undefined
    const outcome = authenticate(app, req, openId)
    const user = outcome.user
    if (!user) return fail(outcome.code ?? RESULT.BAD_FIELD, outcome.msg ?? 'log-in refused')
    if (user.disabled) return fail(RESULT.DISABLED, 'account disabled')
    // A phone log-in that carries a WeChat code binds that WeChat user, when it is free.
    if (openId && !user.wxOpenId && !usersOf(app).byOpenId(openId)) user.wxOpenId = openId
    if (wxCode && openId) codesOf(app).spendWx(wxCode)
    const flag = outcome.created ? NEW_USER : KNOWN_USER
    return ok({ ss: app.sessions.issue(String(user.userId)), register: flag, registered: flag })
  })
}
