// VIP service bookings: one of the user's own certificates, a flight and its day, and the persons.
// The day lies from two to thirty-one days after the airport's today, as the form offers it.
import { RESULT, fail, ok, type SandboxApp } from '../core'
import { credentialsOf } from './certificate'
import { addDays, airportParts } from './flights'
import { PHONE } from './shared/patterns'

const { BAD_FIELD } = RESULT
const MAX_PERSONS = 2147483647

export function register(app: SandboxApp): void {
  const state = app.state('vip', () => ({ bookings: [] as Array<Record<string, unknown>> }))

  app.post('/user/vipmail/add', (req) => {
    const { phone = '', credentialId = '', flightNo = '', flightDate = '', sumNum = '' } = req.fields
    const own = credentialsOf(app, req.userId).find((c) => String(c.id) === credentialId && c.certType === 1)
    if (!own) return fail(BAD_FIELD, 'one of the own certificates expected')
    if (!PHONE.test(phone)) return fail(BAD_FIELD, 'invalid phone number')
    if (flightNo.length < 1 || flightNo.length > 10) return fail(BAD_FIELD, 'flightNo 1 to 10 characters')
    const today = airportParts(Date.now()).date
    if (!/^\d{4}-\d{2}-\d{2}$/.test(flightDate) || flightDate < addDays(today, 2) || flightDate > addDays(today, 31)) {
      return fail(BAD_FIELD, 'flightDate from two to thirty-one days ahead')
    }
    if (!/^\d+$/.test(sumNum) || Number(sumNum) < 1 || Number(sumNum) > MAX_PERSONS) return fail(BAD_FIELD, 'sumNum a whole number 1 to 2147483647')
    state().bookings.push({ userId: req.userId, phone, credentialId: own.id, flightNo, flightDate, sumNum: Number(sumNum) })
    return ok(null)
  }, { auth: true })
}
