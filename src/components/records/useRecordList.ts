import { ref, type Ref } from 'vue'
import type { Envelope } from '@/tools/request'
import { $hideLoading, $loading } from '@/tools/helpers'

export interface RecordList<Item> {
  items: Ref<Item[]>
  /** True while the latest request is out. */
  loading: Ref<boolean>
  load(): Promise<void>
}

/**
 * A list of the user's own records loaded whole behind the loading mask: only the answer to the
 * latest request counts, and a failed or malformed answer keeps the cards already shown.
 */
export function useRecordList<Row, Item = Row>(
  fetch: () => Promise<Envelope<Row[]>>,
  shape: (rows: Row[]) => Item[],
): RecordList<Item> {
  const items = ref([]) as Ref<Item[]>
  const loading = ref(false)
  let seq = 0

  async function load(): Promise<void> {
    const mine = ++seq
    loading.value = true
    $loading()
    const res = await fetch()
    // The newer request owns the mask and the list.
    if (mine !== seq) return
    loading.value = false
    $hideLoading()
    if (!res.ok || !Array.isArray(res.data)) return
    items.value = shape(res.data)
  }

  return { items, loading, load }
}
