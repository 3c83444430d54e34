// One save at a time on an account editor: busy while it runs, free again after a failure, and
// after a success its toast, then the next step (back one screen unless told otherwise).
import { ref } from 'vue'
import { navigateBack } from '@/framework'
import { useI18n } from '@/lang/plugin'
import { $success } from '@/tools/helpers'
import { $failed } from '@/tools/failure'
import type { Envelope } from '@/tools/request'

export interface SaveSteps<T> {
  /**
   * After a failure, with the form free again and the input kept; by default the result code's
   * text, else "操作失败,请稍后再试" (quiet where the request layer has spoken).
   */
  failed?: (res: Envelope<T>) => unknown
  /** After the success toast; the form stays busy until it is done. */
  then?: () => unknown
}

const showCode = (res: Envelope<unknown>): unknown => $failed(res)
const back = (): void => void navigateBack()

export function useAccountSave() {
  const { t } = useI18n()
  const busy = ref(false)

  async function save<T>(send: () => Promise<Envelope<T>>, steps: SaveSteps<T> = {}): Promise<void> {
    if (busy.value) return
    busy.value = true
    const res = await send()
    if (!res.ok) {
      busy.value = false
      void (steps.failed ?? showCode)(res)
      return
    }
    await $success(t('common.optSuccess'))
    await (steps.then ?? back)()
    busy.value = false
  }

  return { busy, save }
}
