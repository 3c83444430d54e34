import type { AsListed, CertOwner, DocumentKind } from '@/api/certificate'

/** The fields of a credential record that the certificate picker reads; real records carry more. */
export interface PickerCertificate {
  id?: string | number
  certType: AsListed<CertOwner>
  type: AsListed<DocumentKind>
  userName?: string
  serialNumber?: string
}

/** The user's own certificates, in list order. */
export function ownCertificates<T extends PickerCertificate>(list: readonly T[] | null | undefined): T[] {
  return (list ?? []).filter((item) => Number(item.certType) === 1)
}

/** A record's id as text; '' for a record without one, which can never be chosen. */
export function certId(record: PickerCertificate | null | undefined): string {
  const id = record?.id
  return id === undefined || id === null ? '' : String(id)
}

/** The catalogue name of a certificate type (`common.arrList` holds them from type 1 on). */
export function certTypeName(names: unknown, type: AsListed<DocumentKind>): string {
  if (!Array.isArray(names)) return ''
  const name: unknown = names[Number(type) - 1]
  return typeof name === 'string' ? name : ''
}
