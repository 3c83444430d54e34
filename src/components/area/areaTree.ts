// The area tree of the address editor: loaded once from the server and kept in local storage.
// Only a tree with provinces is kept, so an empty or failed answer is asked for again next time.
import { areaList } from '@/api/lostArticles'
import { getStorageSync, setStorageSync, STORAGE_KEY } from '@/tools/storage'

/** A node of the area tree; no `childrens` (or an empty one) marks a last level. */
export interface AreaRecord {
  label: string
  value: string | number
  childrens?: AreaRecord[] | ''
}

function isAreaRecord(value: unknown): value is AreaRecord {
  if (typeof value !== 'object' || value === null) return false
  const { label, value: id } = value as Record<string, unknown>
  return typeof label === 'string' && (typeof id === 'string' || typeof id === 'number')
}

/** A usable tree: a non-empty list of areas. */
export function isAreaTree(value: unknown): value is AreaRecord[] {
  return Array.isArray(value) && value.length > 0 && value.every(isAreaRecord)
}

export function childrenOf(area: AreaRecord): AreaRecord[] {
  return Array.isArray(area.childrens) ? area.childrens.filter(isAreaRecord) : []
}

/** The tree from the server's text, or undefined when it holds none. */
export function parseAreaTree(data: unknown): AreaRecord[] | undefined {
  let value = data
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data)
    } catch {
      return undefined
    }
  }
  return isAreaTree(value) ? value : undefined
}

/** The cached tree, else the server's; an empty list when neither has one. */
export async function loadAreaTree(): Promise<AreaRecord[]> {
  const cached = getStorageSync(STORAGE_KEY.CITY_DATA_KEY)
  if (isAreaTree(cached)) return cached
  const res = await areaList()
  const tree = res.ok ? parseAreaTree(res.data) : undefined
  if (!tree) return []
  setStorageSync(STORAGE_KEY.CITY_DATA_KEY, tree)
  return tree
}
