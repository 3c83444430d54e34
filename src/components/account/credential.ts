// Shared rules of the two document editors: the record received in the address, whether it has
// photos, and how an add or edit answer is read.
import type { CertOwner, CredentialRecord, DocumentKind } from '@/api/certificate'
import errcode from '@/config/errcode'
import type { Envelope } from '@/tools/request'

// Answered in `data` of an otherwise successful add: HAS_CARD, the number exists already;
// NEED_PHOTOS, an ID card needs both photos or neither. The request layer shows the
// sensitive-word message itself.

export type Credential = Partial<CredentialRecord>

/** The record passed as JSON text in `item`; an empty record for none or for text that is no record. */
export function parseItem(text: string | undefined): Credential {
  if (!text || !text.trim()) return {}
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Credential) : {}
  } catch {
    return {}
  }
}

export function hasId(record: Credential): boolean {
  return record.id !== undefined && record.id !== null && record.id !== ''
}

export function hasPhotos(record: Credential): boolean {
  return Boolean(record.frontPhoto) || Boolean(record.backPhoto)
}

/** An ID card with exactly one of its two photos. */
export function halfPhotographed(front: string, back: string): boolean {
  return Boolean(front) !== Boolean(back)
}

/** Values the list may deliver as numbers or as texts. */
export function sameValue(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b)
}

export type SaveOutcome = 'ok' | 'duplicate' | 'needPhotos' | 'sensitive' | 'fail'

export function saveOutcome(res: Envelope<unknown>): SaveOutcome {
  if (res.ok) {
    if (sameValue(res.data, errcode.HAS_CARD)) return 'duplicate'
    if (sameValue(res.data, errcode.NEED_PHOTOS)) return 'needPhotos'
    return 'ok'
  }
  return sameValue(res.code, errcode.SEVSITIVE_WORD) ? 'sensitive' : 'fail'
}

/** The last record of the list with this `certType` and `type`, or an empty record. */
export function lastOf(list: readonly CredentialRecord[], certType: CertOwner, type: DocumentKind): Credential {
  const found = list.filter((c) => sameValue(c.certType, certType) && sameValue(c.type, type))
  return found.at(-1) ?? {}
}
