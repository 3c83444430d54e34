// Credential API module: the user's own documents and those of common passengers, in one list.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

/** Whose document it is: 1 the user's own, 2 a common passenger's. */
export type CertOwner = 1 | 2
/** The kind of document: 1 ID card, 2 passport. */
export type DocumentKind = 1 | 2
/** A closed set as a list may deliver it: the number, or the same number as text. Compare by value. */
export type AsListed<T extends number> = T | `${T}`

/** A document of the user (`certType` 1) or of a common passenger (`certType` 2). */
export interface CredentialRecord {
  id?: number | string
  certType: AsListed<CertOwner>
  type: AsListed<DocumentKind>
  userName: string
  serialNumber: string
  /** In a listed record: the number an edit sends back as `serialNumber`. */
  sn?: string
  /** Sent as a stored path ("group1/..."), listed as the full address. */
  frontPhoto?: string
  backPhoto?: string
  /** Common passengers only. */
  userPhone?: string
}

export type CredentialFields = Omit<CredentialRecord, 'id' | 'sn'>

export function addParpers(data: CredentialFields): Promise<Envelope<unknown>> {
  return request({ action: '/credential/add', data: { ...data } })
}

export function getPaperList(): Promise<Envelope<CredentialRecord[]>> {
  return request<CredentialRecord[]>({ action: '/credential/list/get', method: 'GET', data: {} })
}

export function delPaper(data: { id: number | string }): Promise<Envelope<unknown>> {
  return request({ action: '/credential/delete', method: 'GET', data: { ...data } })
}

export function editPaper(data: CredentialFields & { id: number | string }): Promise<Envelope<unknown>> {
  return request({ action: '/credential/edit', data: { ...data } })
}

export const certificateApi = { addParpers, getPaperList, delPaper, editPaper }

export default certificateApi
