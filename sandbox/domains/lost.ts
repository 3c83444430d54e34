// Lost and found: the public found-items list and item types, and each user's own declarations
// and claims. Declarations can be added and edited while staff are still matching them, cancelled
// then, and deleted once closed.
import { RESULT, FILES_PREFIX, fail, ok, type SandboxApp, type SandboxRequest } from '../core'
import {
  dayText,
  daysFrom,
  LOST_TYPES,
  PICKUP_PLACES,
  seedFoundItems,
  seedLostRecords,
  type LostRecordSeed,
  type ReceiveSeed,
} from '../fixtures/lost'
import { addressesOf } from './addresses'
import { credentialsOf } from './certificate'
import { userList } from './shared/userLists'
import { hasSensitiveWord } from './shared/words'

type LostRecord = LostRecordSeed

const MAX_PICTURES = 3
/**
 * The nstate words that allow deletion. Cancelling sets one of them, so a cancelled declaration
 * can be deleted straight away.
 */
const CLOSED = ['mailed', 'notfound', 'cancelled', 'accepted']
/**
 * The fixed-width form also lets dates be compared as plain strings, which the list filter and the
 * pickup check below rely on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * Keeps four characters at each end: 18 characters become 4, ten stars and 4. Anything up to 8
 * characters is returned whole, since the two ends would cover it.
 */
function maskNumber(sn: string): string {
  return sn.length <= 8 ? sn : sn.slice(0, 4) + '*'.repeat(sn.length - 8) + sn.slice(-4)
}

/**
 * An unknown id gives "--". A second of 0, stored when no second level was chosen, finds no child
 * and ends the same way.
 */
function typeNames(first: number, second: number): { ldFirstTypeName: string; ldTypeName: string } {
  const type = LOST_TYPES.find((t) => t.id === first)
  const child = type?.childres?.find((c) => c.id === second)
  return { ldFirstTypeName: type?.typeName ?? '--', ldTypeName: child?.typeName ?? '--' }
}

function listRow(r: LostRecord) {
  return {
    ldNo: r.ldNo,
    applyType: r.applyType,
    nstate: r.nstate,
    state: r.state,
    ldState: r.ldState,
    lrId: r.lrId,
    created: r.created,
    ldName: r.ldName,
    color: r.color,
    credentialId: r.credentialId,
    credentialName: r.certName,
  }
}

/**
 * Builds on the list row, then splits by kind: a claim adds laNo, userName and tel, a declaration
 * adds what its owner entered and the certificate.
 */
function detailOf(r: LostRecord, origin: string) {
  const names = typeNames(r.ldFirstType, r.ldType)
  const shared = {
    ...listRow(r),
    pickDate: r.pickDate,
    ldName: r.ldName,
    ...names,
    receiveDay: r.receiveDay,
    receiveAddress: r.receiveAddress,
  }
  if (r.applyType === 1) return { ...shared, laNo: r.laNo ?? '', userName: r.certName, tel: r.tel ?? '' }
  // Reverses what parseDeclaration stores: ldType 0 becomes an empty string, and the relative
  // picture paths become full addresses joined by commas.
  return {
    ...shared,
    ldAddress: r.ldAddress,
    fightNo: r.fightNo,
    brand: r.brand,
    remark: r.remark,
    ldFirstType: r.ldFirstType,
    ldType: r.ldType || '',
    picture: r.picture.map((path) => origin + FILES_PREFIX + path).join(','),
    certName: r.certName,
    certNo: r.certNo,
    certType: r.certType,
  }
}

/**
 * Just the fields a user may write. Number, owner and status are left out, so assigning a parsed
 * form to a record while editing cannot alter them.
 */
type Declared = Pick<LostRecord, 'pickDate' | 'ldAddress' | 'fightNo' | 'ldName' | 'color' | 'brand' | 'remark' | 'ldFirstType' | 'ldType' | 'picture'>

/**
 * Returns the cleaned fields or the first refusal met. The caller tells them apart by the presence
 * of "code", so Declared must not gain a field of that name.
 */
function parseDeclaration(f: Record<string, string>): Declared | { code: number; msg: string } {
  const text = (name: string): string => (f[name] ?? '').trim()
  const pickDate = text('pickDate')
  if (!DAY.test(pickDate)) return { code: RESULT.BAD_FIELD, msg: 'pickDate "YYYY-MM-DD" expected' }
  // The description arrives as desc but is stored as remark.
  for (const name of ['ldAddress', 'ldName', 'ldFirstType', 'desc']) {
    if (!text(name)) return { code: RESULT.BAD_FIELD, msg: `${name} expected` }
  }
  const first = LOST_TYPES.find((t) => String(t.id) === text('ldFirstType'))
  if (!first) return { code: RESULT.BAD_FIELD, msg: 'no such type' }
  const second = text('ldType')
  // An empty second level is accepted for any type. A type without childres refuses every
  // non-empty one, because the optional call yields undefined.
  if (second && !first.childres?.some((c) => String(c.id) === second)) return { code: RESULT.BAD_FIELD, msg: 'no such second-level type' }
  // Splitting an empty string gives one empty element, which the path check below would refuse;
  // hence the separate case for no pictures.
  const picture = text('picture') ? text('picture').split(',') : []
  if (picture.length > MAX_PICTURES) return { code: RESULT.BAD_FIELD, msg: 'at most three pictures' }
  if (!picture.every((p) => p.startsWith('group1/'))) return { code: RESULT.BAD_FIELD, msg: 'pictures are stored paths' }
  const declared: Declared = {
    pickDate,
    ldAddress: text('ldAddress'),
    fightNo: text('fightNo'),
    ldName: text('ldName'),
    color: text('color'),
    brand: text('brand'),
    remark: text('desc'),
    ldFirstType: first.id,
    ldType: second ? Number(second) : 0,
    picture,
  }
  const { ldAddress, fightNo, ldName, color, brand, remark } = declared
  // Only the free-text fields are searched; dates, type ids and picture paths have been checked
  // above.
  if (hasSensitiveWord(ldAddress, fightNo, ldName, color, brand, remark)) return { code: RESULT.SENSITIVE_WORD, msg: 'sensitive word' }
  return declared
}

export function register(app: SandboxApp): void {
  const state = app.state('lost', () => ({ found: seedFoundItems(new Date()) }))
  // Dates in the seed are relative to the moment it is built.
  const records = userList<LostRecord>(app, 'lost.records', () => seedLostRecords(new Date()))
  const auth = { auth: true }
  // Searches only the session user's records, so another user's number is answered just like an
  // unknown one.
  const own = (req: SandboxRequest): LostRecord | undefined => records.find(req.userId, 'ldNo', req.fields.ldNo)

  app.get('/common/lose/type/list', () => ok(LOST_TYPES))

  app.get('/common/lose/list', (req) => {
    const { ldType, start, end } = req.fields
    if (!DAY.test(start ?? '') || !DAY.test(end ?? '')) return fail(RESULT.BAD_FIELD, 'start and end "YYYY-MM-DD" expected')
    // Both ends are included, and a start after the end matches nothing. Without ldType all types
    // pass.
    const rows = state().found.filter(
      (item) => (!ldType || String(item.typeId) === ldType) && item.pickDate >= start && item.pickDate <= end,
    )
    return ok(rows.map(({ laNo, pickDate, laName, laType }) => ({ laNo, pickDate, laName, laType })))
  })

  app.get('/lose/list/mime', (req) => ok(records.of(req.userId).map(listRow)), auth)

  app.get('/lose/declare/detail', (req, { origin }) => {
    const record = own(req)
    // Any other applyType gives 0, which equals neither kind, so the request is refused.
    const kind = req.fields.applyType === 'DECLARE' ? 2 : req.fields.applyType === 'APPLY' ? 1 : 0
    if (!record || record.applyType !== kind) return fail(RESULT.BAD_FIELD, 'no such declaration')
    return ok(detailOf(record, origin))
  }, auth)

  // Adds a record, or edits one when ldNo is sent. All checks come before the first change, so a
  // refused request leaves the records as they were.
  app.post('/lose/declare/add', (req) => {
    const parsed = parseDeclaration(req.fields)
    if ('code' in parsed) return fail(parsed.code, parsed.msg)
    const editing = req.fields.ldNo ? own(req) : undefined
    if (req.fields.ldNo && (!editing || editing.applyType !== 2)) return fail(RESULT.BAD_FIELD, 'no such declaration')
    if (editing && editing.nstate !== 'matching') return fail(RESULT.BAD_FIELD, 'only a declaration being matched can change')
    // An edit that omits credentialId keeps the stored one, whereas an empty string is not nullish
    // and is refused on the next line.
    const credentialId = req.fields.credentialId ?? (editing ? String(editing.credentialId) : '')
    if (!credentialId) return fail(RESULT.BAD_FIELD, 'credentialId expected')
    // certType 1 marks the user's own certificates and 2 the common passengers. The lookup also
    // runs for a kept id, so an edit fails once that certificate is gone.
    const credential = credentialsOf(app, req.userId).find((c) => String(c.id) === credentialId && c.certType === 1)
    if (!credential) return fail(RESULT.CREDENTIAL_CHANGED, 'the credential is not the user\'s own')
    // The name and masked number are written into the record, so its detail needs no later
    // credential lookup.
    const declarant = { credentialId: credential.id, certName: credential.userName, certNo: maskNumber(credential.sn), certType: credential.type }
    if (editing) {
      // Number, creation time and status stay, and so does the place in the list.
      Object.assign(editing, parsed, declarant)
      return ok(null)
    }
    const now = new Date()
    // toTimeString begins with the local time as HH:MM:SS, which is what the first 8 characters
    // keep.
    const created = `${dayText(now)} ${now.toTimeString().slice(0, 8)}`
    // With nextId 12 on 2030-01-02 the number is D20300102912. The record goes to the front so
    // that the list shows the newest first.
    records.add({
      ...parsed,
      ...declarant,
      ldNo: `D${dayText(now).replace(/-/g, '')}${String(900 + records.nextId())}`,
      userId: Number(req.userId),
      applyType: 2,
      nstate: 'matching',
      state: 0,
      ldState: 0,
      lrId: 0,
      created,
      receiveDay: '',
      receiveAddress: '',
      dayNum: 7,
    }, 'front')
    return ok(null)
  }, auth)

  app.post('/lose/declare/cancel', (req) => {
    const record = own(req)
    if (!record) return fail(RESULT.BAD_FIELD, 'no such declaration')
    if (record.nstate !== 'matching') return fail(RESULT.BAD_FIELD, 'only a declaration being matched can be cancelled')
    Object.assign(record, { nstate: 'cancelled', state: 1, ldState: 0 })
    return ok(null)
  }, auth)

  app.post('/lose/declare/del', (req) => {
    const record = own(req)
    if (!record) return fail(RESULT.BAD_FIELD, 'no such declaration')
    if (!CLOSED.includes(record.nstate)) return fail(RESULT.BAD_FIELD, 'only a closed declaration can be deleted')
    records.remove(record)
    return ok(null)
  }, auth)

  app.get('/lose/receive/dayNum/get', (req) => {
    const record = own(req)
    return record ? ok({ dayNum: record.dayNum }) : fail(RESULT.BAD_FIELD, 'no such declaration')
  }, auth)

  app.post('/take/address/list', () => ok(PICKUP_PLACES.map((address) => ({ address }))))

  // Moves a matched record to "notmailed" or "pending". Every refusal returns before Object.assign
  // touches the record, so a failed attempt can be repeated.
  app.post('/lose/receive/add', (req) => {
    const f = req.fields
    const record = own(req)
    if (!record) return fail(RESULT.BAD_FIELD, 'no such declaration')
    if (record.nstate !== 'matched') return fail(RESULT.BAD_FIELD, 'only a matched item can be received')
    // 0 passes: the item can still be fetched today.
    if (record.dayNum < 0) return fail(RESULT.BAD_FIELD, 'the item is past its storage period')
    const way = f.receiveWay
    if (way !== 'SELF' && way !== 'INTRUST' && way !== 'MAILING') return fail(RESULT.BAD_FIELD, 'receiveWay SELF, INTRUST or MAILING expected')
    const credentials = credentialsOf(app, req.userId)
    const mine = credentials.find((c) => c.certType === 1 && String(c.id) === f.credentialId)
    if (!mine) return fail(RESULT.BAD_FIELD, 'the credential is not the user\'s own')
    const receive: ReceiveSeed = { receiveType: way, myCredentialName: mine.userName, myCredentialType: mine.type, mySerialNumber: maskNumber(mine.sn) }
    const lrId = 500 + records.nextId()
    // Mailing needs one of the user's addresses and no day or place, so it finishes here and
    // blanks both. Setting express is what makes /lose/express/info answer for this record.
    if (way === 'MAILING') {
      if (!addressesOf(app, req.userId).some((a) => String(a.raId) === f.receiveId)) return fail(RESULT.BAD_FIELD, 'no such address')
      Object.assign(record, { nstate: 'notmailed', state: 3, ldState: 5, lrId, receive, express: { status: 0 }, receiveDay: '', receiveAddress: '' })
      return ok(null)
    }
    let person: (typeof credentials)[number] | undefined
    if (way === 'INTRUST') {
      person = credentials.find((c) => c.certType === 2 && String(c.id) === f.lmId)
      if (!person) return fail(RESULT.BAD_FIELD, 'no such common passenger')
    }
    const now = new Date()
    const day = f.receiveDay ?? ''
    // With dayNum 2 the accepted days are today and the two after it; with 0 only today.
    if (!DAY.test(day) || day < dayText(now) || day > dayText(daysFrom(now, record.dayNum))) return fail(RESULT.BAD_FIELD, 'receiveDay within the storage period expected')
    if (!PICKUP_PLACES.includes(f.receiveAddress ?? '')) return fail(RESULT.BAD_FIELD, 'no such pickup place')
    // Added only for INTRUST, so a SELF record carries no inTrust fields.
    if (person) Object.assign(receive, { inTrustCredentialName: person.userName, inTrustCredentialType: person.type, inTrustSerialNumber: maskNumber(person.sn) })
    Object.assign(record, {
      nstate: 'pending',
      state: 3,
      ldState: way === 'SELF' ? 6 : 7,
      lrId,
      receive,
      receiveDay: `${day} 10:00:00`,
      receiveAddress: f.receiveAddress,
    })
    return ok(null)
  }, auth)

  app.get('/lose/express/info', (req) => {
    // The number arrives as laNo here but is matched against ldNo, so own cannot be used.
    const record = records.find(req.userId, 'ldNo', req.fields.laNo)
    if (!record?.express) return fail(RESULT.BAD_FIELD, 'no such parcel')
    return ok({ ...record.express })
  }, auth)

  app.get('/lose/receive/get', (req) => {
    const record = own(req)
    if (!record) return fail(RESULT.BAD_FIELD, 'no such declaration')
    // Before a way of receiving is chosen the answer is an empty object, not a refusal.
    return ok(record.receive ?? {})
  }, auth)
}
