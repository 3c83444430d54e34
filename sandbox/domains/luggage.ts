// Luggage tracking: the airport's records of bags that went astray, found by query number, bag
// number, flight or name. As the back end should, the answer carries `phone` only on the session
// user's own rows and masks the names of other passengers.
import { ok, type SandboxApp, type SandboxRequest } from '../core'
import { LUGGAGE_RECORDS, type LuggageRecord } from '../fixtures/luggage'
import { usersOf } from './shared/users'

const MAX_PAGE_SIZE = 50

/** "王*", "张*明", "SMITH/J***": enough to recognise one's own, not to read another's. */
export function maskName(name: string): string {
  const slash = name.indexOf('/')
  if (slash >= 0) return `${name.slice(0, slash + 2)}***`
  const chars = [...name]
  if (chars.length <= 2) return `${chars[0] ?? ''}*`
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`
}

export function luggageMatches(record: LuggageRecord, keyword: string): boolean {
  const word = keyword.trim().toUpperCase()
  if (!word) return true
  return [record.no, record.baggageNumber, record.originalFlight, record.expressFlights, record.name].some((field) => field.toUpperCase().includes(word))
}

/** A record as one viewer may see it. */
export function luggageRow(record: LuggageRecord, viewerPhone: string | undefined): Record<string, string> {
  const { phone, name, ...rest } = record
  const own = !!viewerPhone && phone === viewerPhone
  return own ? { ...rest, name, phone } : { ...rest, name: maskName(name) }
}

function whole(text: string | undefined, fallback: number): number {
  const value = Number(text)
  return Number.isInteger(value) && value >= 0 ? value : fallback
}

export function register(app: SandboxApp): void {
  const viewerOf = (req: SandboxRequest): string | undefined => {
    const userId = app.sessions.userOf(req.sessionKey)
    return userId === undefined ? undefined : usersOf(app).byId(userId)?.phone
  }

  // Pages from 1.
  app.get('/luggage/query', (req) => {
    const pageNum = Math.max(whole(req.fields.pageNum, 1), 1)
    const pageSize = Math.min(Math.max(whole(req.fields.pageSize, 20), 1), MAX_PAGE_SIZE)
    const viewer = viewerOf(req)
    const found = LUGGAGE_RECORDS.filter((record) => luggageMatches(record, req.fields.keyword ?? ''))
    return ok(found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((record) => luggageRow(record, viewer)))
  })
}
