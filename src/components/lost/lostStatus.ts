// What the lost-and-found screens derive from a record's status word and numbers.
import { buildUrl } from '@/framework'
import { tel } from '@/config/tel'
import { getType, type DeclarationFields, type LostListRow, type LostTypeRecord } from '@/api/lostArticles'
import type { PickerEntry, PickerResult } from '@/components/pickers/columns'

export interface CardFlags {
  edit: boolean
  receive: boolean
  del: boolean
  details: boolean
  logistics: boolean
}

const DELETABLE = ['mailed', 'notfound', 'cancelled', 'accepted']
const DETAILS = ['pending', 'notmailed']
const LOGISTICS = ['notmailed', 'mailed']

/** The buttons of a list card; an unknown word offers none. */
export function cardFlags(nstate: string): CardFlags {
  return {
    edit: nstate === 'matching',
    receive: nstate === 'matched',
    del: DELETABLE.includes(nstate),
    details: DETAILS.includes(nstate),
    logistics: LOGISTICS.includes(nstate),
  }
}

export type ReceiveWayKind = 'self' | 'mail' | 'entrust' | ''

export function receiveWayOf(state: number, ldState: number): ReceiveWayKind {
  if ((state === 3 && ldState === 6) || (state === 5 && ldState === 8)) return 'self'
  if ((state === 3 && ldState === 5) || state === 6) return 'mail'
  if ((state === 3 && ldState === 7) || (state === 5 && ldState === 10)) return 'entrust'
  return ''
}

export const hasReceiveSection = (state: number): boolean => [3, 5, 6].includes(state)

/** Where the receive-way button of a list card leads. */
export function receiveScreen(row: Pick<LostListRow, 'ldNo' | 'ldState' | 'lrId'>): string {
  const ldState = Number(row.ldState)
  if (ldState === 6 || ldState === 8) return buildUrl('/pages/lostArticles/invite', { id: row.ldNo, status: ldState })
  if (ldState === 7 || ldState === 10) return buildUrl('/pages/lostArticles/entrustedDraw', { id: row.ldNo, status: ldState })
  return buildUrl('/pages/lostArticles/payment', { id: row.ldNo, status: ldState, lrId: row.lrId ?? '' })
}

/** The lost-and-found desks, T1 first. */
export const LOST_TELS = [
  { terminal: 'T1', number: tel.lostT1Tel },
  { terminal: 'T2', number: tel.lostT2Tel },
]

/** The storage-period note: its text followed by the T2 and T1 numbers. */
export function storageNote(text: string): string {
  return `${text}${tel.lostT2Tel}(T2),${tel.lostT1Tel}(T1)`
}

/** The two-level picker list of the lost item types, in the order received. */
export function typePickerList(types: readonly LostTypeRecord[]): PickerEntry[] {
  return types.map((type) => ({
    label: type.typeName,
    value: type.id,
    ...(type.childres?.length ? { children: type.childres.map((c) => ({ label: c.typeName, value: c.id })) } : {}),
  }))
}

/** The text cut to its limit. */
export function cut(value: string, max: number): string {
  return value.length > max ? value.slice(0, max) : value
}

/** The typed texts of a declaration form. */
export interface DeclarationTexts {
  ldAddress: string
  fightNo: string
  ldName: string
  color: string
  brand: string
  desc: string
}

/** A declaration to send: the form's texts trimmed, beside what the form picked. */
export function declarationFields(
  texts: DeclarationTexts,
  picked: Pick<DeclarationFields, 'ldNo' | 'pickDate' | 'ldType' | 'ldFirstType' | 'picture' | 'credentialId'>,
): DeclarationFields {
  return {
    ...picked,
    ldAddress: texts.ldAddress.trim(),
    fightNo: texts.fightNo.trim(),
    ldName: texts.ldName.trim(),
    color: texts.color.trim(),
    brand: texts.brand.trim(),
    desc: texts.desc.trim(),
  }
}

/** The fields with a value: empty texts, zeros and absent values are left out. */
export function withoutEmpty<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, v]) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'),
  ) as Partial<T>
}

export interface TypeChoice {
  ldFirstType: string | number
  /** Empty for a type without a second level. */
  ldType: string | number
  typeText: string
}

/** What a confirm of the two-column type picker chose; the names are joined by `separator`. */
export function typeChoice(result: PickerResult, separator: string): TypeChoice {
  const [first, second] = result.labels
  const ldFirstType = result.values[0] ?? ''
  if (result.values.length > 1 && second !== undefined) return { ldFirstType, ldType: result.values[1], typeText: `${first}${separator}${second}` }
  return { ldFirstType, ldType: '', typeText: first ?? '' }
}

/** The two-level picker list of the item types; empty when they cannot be loaded. */
export async function loadTypePickerList(): Promise<PickerEntry[]> {
  const res = await getType()
  return res.ok && Array.isArray(res.data) ? typePickerList(res.data) : []
}
