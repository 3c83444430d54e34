// Lost-and-found API module (`import * as lostArticles`); it also holds the area tree call.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'
import type { DocumentKind } from './certificate'

/** A lost item type; `childres` holds the second level, absent or empty when there is none. */
export interface LostTypeRecord {
  id: number | string
  typeName: string
  childres?: Array<{ id: number | string; typeName: string }>
}

export function getType(data: Record<string, unknown> = {}): Promise<Envelope<LostTypeRecord[]>> {
  return request<LostTypeRecord[]>({ action: '/common/lose/type/list', method: 'GET', data })
}

/** The area tree arrives as JSON text. */
export function areaList(data: Record<string, unknown> = {}): Promise<Envelope<string>> {
  return request<string>({ action: '/user/area/list', method: 'GET', data })
}

/** A row of the user's own list: a loss declaration (`applyType` 2) or a claim (`applyType` 1). */
export interface LostListRow {
  ldNo: string
  applyType: number
  nstate: string
  state: number
  ldState: number
  lrId?: number | string
  created?: string
  ldName?: string
  color?: string
  credentialId?: number | string
  credentialName?: string
}

/** A row of the public found-items list. */
export interface FoundItemRecord {
  laNo: string
  pickDate: string
  laName: string
  laType: string
}

export interface FoundItemQuery {
  /** First-level type id; left out for all types. */
  ldType?: number | string
  start: string
  end: string
}

/** The detail of a loss declaration (`applyType` "DECLARE") or of a claim ("APPLY"). */
export interface LostDetailRecord extends LostListRow {
  laNo?: string
  pickDate?: string
  ldAddress?: string
  fightNo?: string
  brand?: string
  remark?: string
  ldFirstType?: number | string
  ldType?: number | string
  ldFirstTypeName?: string
  ldTypeName?: string
  /** Up to three file-server addresses joined by ",". */
  picture?: string
  certName?: string
  certNo?: string
  /** The declarant's document kind. */
  certType?: DocumentKind
  userName?: string
  tel?: string
  receiveDay?: string
  receiveAddress?: string
}

/** A declaration as sent: empty and zero fields are left out by the senders. */
export interface DeclarationFields {
  /** Edits only; a new declaration sends none. */
  ldNo?: string | number
  pickDate?: string
  ldAddress?: string
  fightNo?: string
  ldName?: string
  ldType?: number | string
  ldFirstType?: number | string
  color?: string
  brand?: string
  desc?: string
  picture?: string
  credentialId?: number | string
}

export type ReceiveWay = 'SELF' | 'MAILING' | 'INTRUST'

export interface ReceiveFields {
  ldNo: string
  lrId?: number | string
  credentialId: number | string
  lmId?: number | string
  receiveId: number | string
  receiveWay: ReceiveWay
  receiveDay?: string
  receiveAddress?: string
}

export interface ReceiveRecord {
  /** "SELF", "INTRUST"; any other value is mailing. */
  receiveType?: string
  myCredentialName?: string
  myCredentialType?: number
  mySerialNumber?: string
  inTrustCredentialName?: string
  inTrustCredentialType?: number
  inTrustSerialNumber?: string
  expressCompany?: string
  expressNo?: string
}

export interface ExpressRecord {
  /** 0 waiting to be posted, 1 posted. */
  status: number
  num?: string
  company?: string
}

export interface PickupPlace {
  address: string
}

// Each call hands the request layer a fresh record: it deletes empty fields from the very object.
export function getLoseList(query: FoundItemQuery): Promise<Envelope<FoundItemRecord[]>> {
  return request<FoundItemRecord[]>({ action: '/common/lose/list', method: 'GET', data: { ...query } })
}

export function declareAdd(fields: DeclarationFields): Promise<Envelope<unknown>> {
  return request({ action: '/lose/declare/add', data: { ...fields } })
}

export function detail(ldNo: string, applyType: 'DECLARE' | 'APPLY'): Promise<Envelope<LostDetailRecord>> {
  return request<LostDetailRecord>({ action: '/lose/declare/detail', method: 'GET', data: { ldNo, applyType } })
}

export function listMime(): Promise<Envelope<LostListRow[]>> {
  return request<LostListRow[]>({ action: '/lose/list/mime', method: 'GET', data: {} })
}

export function delDeclare(ldNo: string): Promise<Envelope<unknown>> {
  return request({ action: '/lose/declare/del', data: { ldNo } })
}

export function calDeclare(ldNo: string): Promise<Envelope<unknown>> {
  return request({ action: '/lose/declare/cancel', data: { ldNo } })
}

export function applyDays(ldNo: string): Promise<Envelope<{ dayNum: number }>> {
  return request<{ dayNum: number }>({ action: '/lose/receive/dayNum/get', method: 'GET', data: { ldNo } })
}

export function applyAddres(): Promise<Envelope<PickupPlace[]>> {
  return request<PickupPlace[]>({ action: '/take/address/list', data: {} })
}

export function receive(fields: ReceiveFields): Promise<Envelope<unknown>> {
  return request({ action: '/lose/receive/add', data: { ...fields } })
}

export function getReceiveInfo(ldNo: string): Promise<Envelope<ReceiveRecord>> {
  return request<ReceiveRecord>({ action: '/lose/receive/get', method: 'GET', data: { ldNo } })
}

/** `laNo` is the declaration's `ldNo`. */
export function mailingInfo(laNo: string, lrId: number | string): Promise<Envelope<ExpressRecord>> {
  return request<ExpressRecord>({ action: '/lose/express/info', method: 'GET', data: { laNo, lrId } })
}
