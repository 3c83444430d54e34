// Credential records: the user's own documents and those of common passengers, in one list.
// Like the real back end, a duplicate number (7601) and a half-photographed ID card (1001) are
// answered in `data` of an otherwise successful envelope.
import { RESULT, FILES_PREFIX, fail, ok, type SandboxApp, type SandboxRequest } from '../core'
import { CREDENTIAL_SEEDS, type CredentialSeed } from '../fixtures/certificates'
import { PHONE } from './shared/patterns'
import { after, userList, type UserList } from './shared/userLists'
import { hasSensitiveWord } from './shared/words'

type Credential = CredentialSeed


/** What the list shows of a number: its ends. */
function maskNumber(sn: string): string {
  // Up to 8 characters the two ends would cover the whole number, so it's left as it is. Longer
  // ones keep their length: '1234567890' becomes '1234**7890'.
  return sn.length <= 8 ? sn : sn.slice(0, 4) + '*'.repeat(sn.length - 8) + sn.slice(-4)
}

function isPathOrEmpty(value: string): boolean {
  // Photos are stored as bare paths. The full address that the list hands out starts with the
  // origin, so sending it back unchanged is refused.
  return value === '' || value.startsWith('group1/')
}

/**
 * Callers tell the two shapes apart with `'code' in parsed`, so the fields variant must not gain a
 * top-level `code`.
 */
type Parsed = { fields: Omit<Credential, 'id' | 'userId'> } | { code: number; msg: string }

/**
 * Validates and normalises a form for both add and edit. It reads nothing stored; the checks
 * against the user's other records are left to `refusal`.
 */
function parse(req: SandboxRequest): Parsed {
  const f = req.fields
  // A missing field becomes NaN, which equals neither 1 nor 2 and is refused below.
  const type = Number(f.type)
  const certType = Number(f.certType)
  if (type !== 1 && type !== 2) return { code: RESULT.BAD_FIELD, msg: 'type 1 or 2 expected' }
  if (certType !== 1 && certType !== 2) return { code: RESULT.BAD_FIELD, msg: 'certType 1 or 2 expected' }
  const userName = (f.userName ?? '').trim()
  // Trimming comes before the duplicate check, so a number with stray spaces still matches its
  // stored twin.
  const sn = (f.serialNumber ?? '').trim()
  if (!userName || !sn) return { code: RESULT.BAD_FIELD, msg: 'name and number expected' }
  if (hasSensitiveWord(userName)) return { code: RESULT.SENSITIVE_WORD, msg: 'sensitive word' }
  const frontPhoto = f.frontPhoto ?? ''
  // Type 2 has no back photo: one that is sent is dropped, not refused.
  const backPhoto = type === 2 ? '' : (f.backPhoto ?? '')
  if (!isPathOrEmpty(frontPhoto) || !isPathOrEmpty(backPhoto)) return { code: RESULT.BAD_FIELD, msg: 'photos are stored paths' }
  // The phone is kept for `certType` 2 only, and may be empty there. With `certType` 1 even a
  // malformed one is ignored, because it's blanked before the pattern is tested.
  const userPhone = certType === 2 ? (f.userPhone ?? '') : ''
  if (userPhone && !PHONE.test(userPhone)) return { code: RESULT.BAD_PHONE, msg: 'invalid phone number' }
  return { fields: { certType, type, userName, sn, frontPhoto, backPhoto, userPhone } }
}

function credentialList(app: SandboxApp): UserList<Credential> {
  // Records are edited in place, so the list starts from copies and the seeds stay unchanged.
  return userList<Credential>(app, 'credentials', () => CREDENTIAL_SEEDS.map((seed) => ({ ...seed })), after('id'))
}

/** The user's credential records of this sandbox, both kinds (other domains check ownership here). */
export function credentialsOf(app: SandboxApp, userId: string | number | undefined): Credential[] {
  return credentialList(app).of(userId)
}

export function register(app: SandboxApp): void {
  const credentials = credentialList(app)
  const mine = (userId: string | undefined): Credential[] => credentials.of(userId)
  const auth = { auth: true }

  /** Refusals that an editor reads from `data`, or nothing when the record may be stored. */
  const refusal = (userId: string | undefined, record: Omit<Credential, 'id' | 'userId'>, id?: number): number | undefined => {
    // A twin is the same number under the same `certType`; `type` isn't compared. On an add `id`
    // is undefined and excludes no record, while an edit passes its own id, so that saving with an
    // unchanged number isn't a duplicate.
    const twin = mine(userId).find((c) => c.id !== id && c.certType === record.certType && c.sn === record.sn)
    if (twin) return RESULT.CARD_EXISTS
    // Type 1 needs both photos or neither. A front path with an empty back gives true against
    // false and is refused.
    if (record.type === 1 && Boolean(record.frontPhoto) !== Boolean(record.backPhoto)) return RESULT.BAD_FIELD
    return undefined
  }

  app.get('/credential/list/get', (req, { origin }) => {
    // The origin is added on reading, so stored paths don't depend on the address the client used.
    // An empty path stays empty, so the app gets no link to a missing photo.
    const address = (path: string): string => (path ? origin + FILES_PREFIX + path : '')
    return ok(
      mine(req.userId).map((c) => ({
        id: c.id,
        certType: c.certType,
        type: c.type,
        userName: c.userName,
        serialNumber: maskNumber(c.sn),
        sn: c.sn,
        frontPhoto: address(c.frontPhoto),
        backPhoto: address(c.backPhoto),
        userPhone: c.userPhone,
      })),
    )
  }, auth)

  app.post('/credential/add', (req) => {
    const parsed = parse(req)
    if ('code' in parsed) return fail(parsed.code, parsed.msg)
    const refused = refusal(req.userId, parsed.fields)
    // The envelope reports success here although nothing was stored: a caller must look at `data`,
    // where null means saved and a number is the refusal.
    if (refused) return ok(refused)
    credentials.add({ id: credentials.nextId(), userId: Number(req.userId), ...parsed.fields })
    return ok(null)
  }, auth)

  app.post('/credential/edit', (req) => {
    // Ownership is settled before the form is parsed, so an id that isn't the user's gets that
    // refusal whatever the other fields hold.
    const found = credentials.own(req.userId, 'id', req.fields.id, 'credential')
    if (!found.row) return found.refusal
    const record = found.row
    const parsed = parse(req)
    if ('code' in parsed) return fail(parsed.code, parsed.msg)
    const refused = refusal(req.userId, parsed.fields, record.id)
    if (refused) return ok(refused)
    // The parsed fields carry no `id` or `userId`, so both survive. Every other field is
    // overwritten, so changing a record to type 2 also clears its old back photo.
    Object.assign(record, parsed.fields)
    return ok(null)
  }, auth)

  // Deletion is a GET request, so merely fetching this address with a valid session and id removes
  // the record.
  app.get('/credential/delete', (req) => {
    const found = credentials.own(req.userId, 'id', req.fields.id, 'credential')
    if (!found.row) return found.refusal
    credentials.remove(found.row)
    return ok(null)
  }, auth)
}
