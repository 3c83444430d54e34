// The end of a pickup flow: it sends the receive record when the receive details opened it, and
// tells which view to show. Called in the screen's own setup, so its hooks are the screen's.
import { ref, type Ref } from 'vue'
import { receive } from '@/api/lostArticles'
import { navigateBack, onStart, onUnload } from '@/framework'
import { clock } from '@/platform/clock'
import { store } from '@/store'

const BACK_AFTER_MS = 3000

export interface PickupWay {
  receiveWay: 'SELF' | 'INTRUST'
  /** The list's `ldState` of a booked and of a failed pickup of this way. */
  booked: number
  failed: number
}

export function useReceiveResult(way: PickupWay): { failed: Ref<boolean> } {
  const failed = ref(false)
  let timer: unknown
  let gone = false

  // The timer dies with the screen: a back within the wait must not take a second screen with it.
  onUnload(() => {
    gone = true
    if (timer !== undefined) clock.clearTimeout(timer)
  })

  onStart(async (query) => {
    const status = query.status === undefined || query.status === '' ? NaN : Number(query.status)
    if (status === way.failed) {
      failed.value = true
      return
    }
    if (status === way.booked) return
    const res = await receive({
      ldNo: String(store.state.lost.goods.ldNo ?? ''),
      credentialId: query.credentialId ?? '',
      lmId: way.receiveWay === 'INTRUST' ? (query.lmId ?? '') : 0,
      receiveId: 0,
      receiveWay: way.receiveWay,
      receiveDay: query.receiveDay ?? '',
      receiveAddress: query.receiveAddress ?? '',
    })
    if (gone) return
    if (!res.ok) {
      failed.value = true
      return
    }
    timer = clock.setTimeout(() => {
      timer = undefined
      if (!gone) void navigateBack()
    }, BACK_AFTER_MS)
  })

  return { failed }
}
