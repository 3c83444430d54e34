// What the order list and the order detail share: the duration text, the status rules and the
// cancel and delete dialogs, one of them at a time.
import { ref, type Ref } from 'vue'
import { calOrder, delOrder, type ReservationOrder } from '@/api/reservation'
import { errcode } from '@/config/errcode'
import { t } from '@/lang'
import { $failed } from '@/tools/failure'
import { $error } from '@/tools/helpers'
import { util } from '@/tools/util'

export const ORDER_LIST_ROUTE = 'pages/mine/myOrder/myOrder'
export const ORDER_DETAIL_ROUTE = 'pages/mine/myOrder/mvOrderDeatil'

/** An order as the screens show it: the record with its duration text. */
export type ShownOrder = ReservationOrder & { duration: string }

/**
 * Minutes as "1h30min": hours are taken modulo a day (1500 minutes read 1h), a zero part is left
 * out, and no minutes at all read as an empty text.
 */
export function durationOf(minutes: unknown): string {
  const total = Number(minutes)
  if (minutes === null || minutes === undefined || minutes === '' || !Number.isFinite(total)) return ''
  const h = Math.trunc((total / 60) % 24)
  const m = Math.trunc(total % 60)
  return (h ? `${h}h` : '') + (m ? `${m}min` : '')
}

export function withDuration(order: ReservationOrder): ShownOrder {
  return { ...order, duration: durationOf(order.expectedUseTime) }
}

const CANCELLABLE = [2]
const DELETABLE = [1, 3, 4]
const WITH_DURATION = [1, 4]

/** The back end may send the numbers as texts. */
export const canCancel = (order: ReservationOrder): boolean => CANCELLABLE.includes(Number(order.status))
export const canDelete = (order: ReservationOrder): boolean => DELETABLE.includes(Number(order.status))
export const showsDuration = (order: ReservationOrder): boolean => WITH_DURATION.includes(Number(order.reservationType))
export const showsFlight = (order: ReservationOrder): boolean => Number(order.reservationType) === 2

/** The status word of a screen's `statusText` table; none for a status outside it. */
export function statusWord(order: ReservationOrder | null | undefined, table: unknown): string {
  if (!order) return ''
  const key = String(order.status)
  return table && typeof table === 'object' && Object.hasOwn(table, key) ? String((table as Record<string, unknown>)[key]) : ''
}

export interface OrderActions {
  /** True while a cancel or delete runs: the buttons are disabled and a second tap does nothing. */
  busy: Ref<boolean>
  cancel(order: ReservationOrder): Promise<void>
  remove(order: ReservationOrder): Promise<void>
}

/**
 * Cancel reloads whatever the answer (after the refusal's message); a delete calls `deleted`,
 * which the list runs at once and the detail after its success toast.
 */
export function useOrderActions(hooks: { reload(): Promise<void> | void; deleted(): Promise<void> }): OrderActions {
  const busy = ref(false)

  async function once(work: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await work()
    } finally {
      busy.value = false
    }
  }

  return {
    busy,
    cancel: (order) =>
      once(async () => {
        const answer = await util.showModal({ content: t('common.calc') })
        if (!answer.confirm || order.id === undefined) return
        const res = await calOrder({ id: order.id })
        if (!res.ok) {
          if (Number(res.code) === Number(errcode.FEEDBACK_CANCEL)) await $error(t('common.feedback'))
          else await $failed(res)
        }
        await hooks.reload()
      }),
    remove: (order) =>
      once(async () => {
        const answer = await util.showModal({ content: t('common.dele') })
        if (!answer.confirm || order.id === undefined) return
        const res = await delOrder({ id: order.id })
        if (res.ok) await hooks.deleted()
        else await $failed(res)
      }),
  }
}
