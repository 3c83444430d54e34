// The interest screen's groups and the `hobby` field: types of the three modules only, group by
// group in module order and within a group in list order; module ids and marks compared by value.
import type { ShopTypeRecord } from '@/api/preference'

export interface Interest {
  id: number | string
  name: string
  moduleId: number
  hobby: boolean
}

export const GROUPS = [
  { moduleId: 0, heading: 'delicacy' },
  { moduleId: 1, heading: 'shopping' },
  { moduleId: 2, heading: 'recreation' },
] as const

const MODULES: readonly number[] = GROUPS.map((group) => group.moduleId)

/** A mark the back end may send as a number, a text or a flag: "0" is no choice. */
const chosen = (value: unknown): boolean => Boolean(value) && Number(value) !== 0

/** The records of the three modules, as the screen keeps them. */
export function interestsOf(records: unknown): Interest[] {
  if (!Array.isArray(records)) return []
  return (records as ShopTypeRecord[])
    .filter((record) => record !== null && typeof record === 'object' && String(record.moduleId ?? '').trim() !== '' && MODULES.includes(Number(record.moduleId)))
    .map((record) => ({ id: record.id, name: String(record.name ?? ''), moduleId: Number(record.moduleId), hobby: chosen(record.hobby) }))
}

/** The chosen ids joined with ",", dining first, then shopping, then leisure; "" for none. */
export function hobbyOf(interests: readonly Interest[]): string {
  return GROUPS.flatMap((group) => interests.filter((item) => item.moduleId === group.moduleId && item.hobby).map((item) => String(item.id))).join(',')
}
