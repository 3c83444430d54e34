// Receiving addresses. One save path both adds (raId 0) and changes an address; a user has at
// most one default address, so a second one is refused with 7118.
import { RESULT, fail, ok, type SandboxApp } from '../core'
import { ADDRESS_SEEDS, type AddressSeed } from '../fixtures/addresses'
import { PHONE } from './shared/patterns'
import { after, userList, type UserList } from './shared/userLists'
import { hasSensitiveWord } from './shared/words'


type Address = AddressSeed

/**
 * True when the text is JSON with a string `province.value` other than '0'. The text 'null' parses
 * to null and fails through the optional chaining; city and lower levels aren't examined.
 */
function isAreaPath(text: string): boolean {
  try {
    const value = JSON.parse(text) as { province?: { value?: unknown } } | null
    return typeof value?.province?.value === 'string' && value.province.value !== '0'
  } catch {
    // `JSON.parse` throws on malformed text and on an empty string, so a missing area path ends
    // here as an ordinary refusal.
    return false
  }
}

/**
 * Spreading counts code points, not UTF-16 units: a rare character or simple emoji that has
 * `.length` 2 counts as 1 towards the limits.
 */
const length = (text: string): number => [...text].length

/**
 * Each seed is copied because a save changes records in place; without the copies an edit would
 * alter the fixture itself.
 */
function addressList(app: SandboxApp): UserList<Address> {
  return userList<Address>(app, 'addresses', () => ADDRESS_SEEDS.map((seed) => ({ ...seed })), after('raId'))
}

/** The user's receiving addresses (other domains check ownership here). */
export function addressesOf(app: SandboxApp, userId: string | number | undefined): Address[] {
  return addressList(app).of(userId)
}

export function register(app: SandboxApp): void {
  const addresses = addressList(app)
  const auth = { auth: true }

  app.get('/user/receiving/address/get', (req) =>
    ok(addresses.of(req.userId).map(({ raId, recipient, phone, address, areaIdPath, isDefault }) => ({ raId, recipient, phone, address, areaIdPath, isDefault }))),
  auth)

  app.post('/user/receiving/address/add', (req) => {
    const f = req.fields
    const raId = Number(f.raId ?? 0)
    const recipient = f.recipient ?? ''
    const phone = f.phone ?? ''
    const address = f.address ?? ''
    const areaIdPath = f.areaIdPath ?? ''
    // Any other text, or a missing field, means the address isn't the default.
    const isDefault = f.isDefault === 'true' || f.isDefault === '1'
    // Every check from here to the default-address test runs before the first write, so a refused
    // save leaves the list as it was.
    if (length(recipient) < 1 || length(recipient) > 20) return fail(RESULT.BAD_FIELD, 'recipient 1 to 20 characters')
    if (!PHONE.test(phone)) return fail(RESULT.BAD_FIELD, 'invalid phone number')
    if (length(address) < 1 || length(address) > 100) return fail(RESULT.BAD_FIELD, 'address 1 to 100 characters')
    if (!isAreaPath(areaIdPath)) return fail(RESULT.BAD_FIELD, 'area path expected')
    if (hasSensitiveWord(recipient, address)) return fail(RESULT.SENSITIVE_WORD, 'sensitive word')
    let record: Address | undefined
    // A non-zero `raId` means a change, and the record must be found among the user's own;
    // otherwise the ready-made refusal is returned.
    if (raId) {
      const found = addresses.own(req.userId, 'raId', raId, 'address')
      if (!found.row) return found.refusal
      record = found.row
    }
    // The record being saved is left out of the search, so the current default can be edited and
    // stay default. On an add `raId` is 0, so a default stored under another id causes the
    // refusal.
    if (isDefault && addresses.of(req.userId).some((a) => a.isDefault && a.raId !== raId)) {
      return fail(RESULT.DEFAULT_ADDRESS_EXISTS, 'a default address exists')
    }
    const fields = { recipient, phone, address, areaIdPath, isDefault }
    // `fields` holds neither `raId` nor `userId`, so an edit in place can't change the record's
    // identity or owner.
    if (record) Object.assign(record, fields)
    else addresses.add({ raId: addresses.nextId(), userId: Number(req.userId), ...fields })
    return ok(null)
  }, auth)

  app.post('/user/receiving/address/del', (req) => {
    const found = addresses.own(req.userId, 'raId', req.fields.raId, 'address')
    if (!found.row) return found.refusal
    addresses.remove(found.row)
    return ok(null)
  }, auth)
}
