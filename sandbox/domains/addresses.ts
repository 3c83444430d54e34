// Receiving addresses. One save path both adds (raId 0) and changes an address; a user has at
// most one default address, so a second one is refused with 7118.
import { fail, ok, type SandboxApp } from '../core'
import { ADDRESS_SEEDS, type AddressSeed } from '../fixtures/addresses'
import { PHONE } from './shared/patterns'
import { hasSensitiveWord, SEVSITIVE_WORD } from './shared/words'

const HAVE_ADDRESS = 7118
const PHONE_ORMAT = 1001

type Address = AddressSeed

function isAreaPath(text: string): boolean {
  try {
    const value = JSON.parse(text) as { province?: { value?: unknown } } | null
    return typeof value?.province?.value === 'string' && value.province.value !== '0'
  } catch {
    return false
  }
}

const length = (text: string): number => [...text].length

export function register(app: SandboxApp): void {
  const state = app.state('addresses', () => ({
    list: ADDRESS_SEEDS.map((seed) => ({ ...seed })),
    nextId: Math.max(0, ...ADDRESS_SEEDS.map((s) => s.raId)) + 1,
  }))
  const mine = (userId: string | undefined): Address[] => state().list.filter((a) => String(a.userId) === String(userId))
  const auth = { auth: true }

  app.get('/user/receiving/address/get', (req) =>
    ok(mine(req.userId).map(({ raId, recipient, phone, address, areaIdPath, isDefault }) => ({ raId, recipient, phone, address, areaIdPath, isDefault }))),
  auth)

  app.post('/user/receiving/address/add', (req) => {
    const f = req.fields
    const raId = Number(f.raId ?? 0)
    const recipient = f.recipient ?? ''
    const phone = f.phone ?? ''
    const address = f.address ?? ''
    const areaIdPath = f.areaIdPath ?? ''
    const isDefault = f.isDefault === 'true' || f.isDefault === '1'
    if (length(recipient) < 1 || length(recipient) > 20) return fail(1001, 'recipient 1 to 20 characters')
    if (!PHONE.test(phone)) return fail(PHONE_ORMAT, 'invalid phone number')
    if (length(address) < 1 || length(address) > 100) return fail(1001, 'address 1 to 100 characters')
    if (!isAreaPath(areaIdPath)) return fail(1001, 'area path expected')
    if (hasSensitiveWord(recipient, address)) return fail(SEVSITIVE_WORD, 'sensitive word')
    const own = mine(req.userId)
    const record = raId ? own.find((a) => a.raId === raId) : undefined
    if (raId && !record) return fail(1001, 'no such address')
    if (isDefault && own.some((a) => a.isDefault && a.raId !== raId)) return fail(HAVE_ADDRESS, 'a default address exists')
    const fields = { recipient, phone, address, areaIdPath, isDefault }
    if (record) Object.assign(record, fields)
    else state().list.push({ raId: state().nextId++, userId: Number(req.userId), ...fields })
    return ok(null)
  }, auth)

  app.post('/user/receiving/address/del', (req) => {
    const record = mine(req.userId).find((a) => String(a.raId) === req.fields.raId)
    if (!record) return fail(1001, 'no such address')
    state().list.splice(state().list.indexOf(record), 1)
    return ok(null)
  }, auth)
}
