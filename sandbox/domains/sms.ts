// SMS verification codes. Nothing is sent: the code is written to the sandbox's console, and the
// setting SANDBOX_SMS_CODE fixes it for tests.
import { RESULT, fail, ok, type SandboxApp } from '../core'
import { codesOf, SMS_TYPES, type SmsType } from './shared/codes'
import { PHONE } from './shared/patterns'
import { maskPhone, usersOf } from './shared/users'

export function register(app: SandboxApp): void {
  app.post('/common/sms/send', (req) => {
    const phone = req.fields.phone ?? ''
    const type = req.fields.type as SmsType
    if (!PHONE.test(phone)) return fail(RESULT.BAD_PHONE, 'invalid phone number')
    if (!SMS_TYPES.includes(type)) return fail(RESULT.BAD_FIELD, 'invalid code type')
    // A reset of the account screens needs an account; log-in codes also make new accounts.
    if (type === '2' && !usersOf(app).byPhone(phone)) return fail(RESULT.NO_SUCH_PHONE, 'no such phone')
    const code = codesOf(app).sendSms(phone, type)
    if (code === 'frequent') return fail(RESULT.CODE_TOO_OFTEN, 'codes requested too often')
    // The stand-in for the SMS itself: the developer reads the code here.
    app.log(`SMS code for ${maskPhone(phone)} (type ${type}): ${code}`)
    return ok(null)
  })
}
