// The user and account records, their changes, the WeChat binding and the travel scene.
import { RESULT, FILES_PREFIX, fail, ok, type SandboxApp } from '../core'
import { codesOf } from './shared/codes'
import { messagesOf } from './shared/messages'
import { DAY, EMAIL, PHONE } from './shared/patterns'
import { sessionUser, usersOf } from './shared/users'
import { hasSensitiveWord } from './shared/words'

/**
 * Reads and changes the session user's own record. The two get routes shape the record for the
 * client, adding the unread count and addresses built on the request's origin. The post routes
 * test their fields first and then write to the record sessionUser returned, so a refusal changes
 * nothing. Phone and WeChat changes also go through the shared code store and look for another
 * account that already holds the number or WeChat id.
 */
const PROFILE_FIELDS = ['nickName', 'avatar', 'signature', 'birthday'] as const

export function register(app: SandboxApp): void {
  const auth = { auth: true }

  // The avatar is stored as a path and gets its origin only here, so its address fits the one the
  // client used. No avatar gives an empty text.
  app.get('/user/info/get', (req, { origin }) => {
    const user = sessionUser(app, req.userId)
    return ok({
      nickName: user.nickName,
      avatarUrl: user.avatarPath ? origin + FILES_PREFIX + user.avatarPath : '',
      signature: user.signature,
      birthday: user.birthday,
      level: user.level,
      points: user.points,
      userId: user.userId,
      sceneWindowIsOpen: user.sceneWindowIsOpen,
      sceneIdentfication: user.sceneIdentfication,
      unread: messagesOf(app).unread(user.userId),
    })
  }, auth)

  app.post('/user/info/modify', (req) => {
    const user = sessionUser(app, req.userId)
    const given = PROFILE_FIELDS.filter((name) => req.fields[name] !== undefined)
    // One field per call: none or two are refused. An empty text counts as given, since only
    // undefined is left out.
    if (given.length !== 1) return fail(RESULT.BAD_FIELD, 'exactly one field expected')
    const value = req.fields[given[0]]
    switch (given[0]) {
      case 'nickName':
        // The spread counts code points, so an emoji of two UTF-16 units counts once. Blanks alone
        // are refused, but outer blanks are kept and count towards the 20.
        if (!value.trim() || [...value].length > 20) return fail(RESULT.BAD_FIELD, 'nickname length')
        if (hasSensitiveWord(value)) return fail(RESULT.SENSITIVE_WORD, 'sensitive word')
        user.nickName = value
        break
      case 'signature':
        if ([...value].length > 50) return fail(RESULT.BAD_FIELD, 'signature length')
        if (hasSensitiveWord(value)) return fail(RESULT.SENSITIVE_WORD, 'sensitive word')
        user.signature = value
        break
      case 'birthday':
        if (!DAY.test(value)) return fail(RESULT.BAD_FIELD, 'birthday format')
        user.birthday = value
        break
      case 'avatar':
        // The path is later appended to FILES_PREFIX to build avatarUrl, so a full web address
        // would give a broken link.
        if (!value.startsWith('group1/')) return fail(RESULT.BAD_FIELD, 'avatar is no stored path')
        user.avatarPath = value
        break
    }
    return ok(null)
  }, auth)

  // The WeChat id and the password hash leave only as yes or no. User 10001 gets the push name
  // qvx10001.
  app.get('/user/account/get', (req, { origin }) => {
    const user = sessionUser(app, req.userId)
    return ok({
      phone: user.phone,
      email: user.email,
      bindWx: Boolean(user.wxOpenId),
      passwordSet: user.passwordHash !== null,
      // The push channel's address and the account's name on it.
      sdkApi: app.settings.get('SANDBOX_PUSH_API', origin + '/push'),
      sdkUser: `qvx${user.userId}`,
    })
  }, auth)

  app.post('/user/account/modify', (req) => {
    const user = sessionUser(app, req.userId)
    const { email, phone, verifyCode } = req.fields
    // An e-mail ends the call here: a request that also carries a phone and code changes the
    // e-mail alone.
    if (email !== undefined) {
      if (!EMAIL.test(email)) return fail(RESULT.BAD_FIELD, 'e-mail format')
      user.email = email
      return ok(null)
    }
    if (phone === undefined || verifyCode === undefined) return fail(RESULT.BAD_FIELD, 'e-mail or phone with code expected')
    if (!PHONE.test(phone)) return fail(RESULT.BAD_PHONE, 'invalid phone number')
    // Has to precede the lookup below, which would find the user's own account and report the
    // number as registered.
    if (phone === user.phone) return fail(RESULT.SAME_PHONE, 'same phone')
    if (usersOf(app).byPhone(phone)) return fail(RESULT.PHONE_REGISTERED, 'phone registered')
    // The code is looked up for the new phone, not the present one, so it shows that the user can
    // receive messages there.
    const check = codesOf(app).checkSms(phone, '3', verifyCode)
    if (check === 'none') return fail(RESULT.NO_CODE, 'no live code')
    if (check === 'wrong') return fail(RESULT.WRONG_CODE, 'wrong code')
    user.phone = phone
    return ok(null)
  }, auth)

  app.post('/user/wx/bind', (req) => {
    const user = sessionUser(app, req.userId)
    const code = req.fields.code ?? ''
    const openId = codesOf(app).wxUser(code)
    if (!openId) return fail(RESULT.BAD_FIELD, 'unknown WeChat code')
    const holder = usersOf(app).byOpenId(openId)
    // Binding the same WeChat user to the same account again is allowed; only another holder is
    // refused.
    if (holder && holder !== user) return fail(RESULT.WX_BOUND_ELSEWHERE, 'WeChat user bound to another account')
    user.wxOpenId = openId
    // Spent last, so a refusal above leaves the code unspent.
    codesOf(app).spendWx(code)
    return ok(null)
  }, auth)

  app.post('/user/setScene', (req) => {
    const user = sessionUser(app, req.userId)
    // The request spells the field sceneIdentification, the record and /user/info/get
    // sceneIdentfication; a client needs both spellings. An absent field becomes NaN and is
    // refused.
    const scene = Number(req.fields.sceneIdentification)
    if (![0, 1, 2, 3].includes(scene)) return fail(RESULT.BAD_FIELD, 'scene 0 to 3 expected')
    user.sceneIdentfication = scene
    // Choosing a scene also closes the window, which /user/info/get reports.
    user.sceneWindowIsOpen = false
    return ok(null)
  }, auth)
}
