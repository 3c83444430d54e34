// What both document editors keep: the record received, its holder and number, the photo boxes,
// and how a save or a deletion ends.
import { ref } from 'vue'
import { delPaper } from '@/api/certificate'
import { useI18n } from '@/lang/plugin'
import { $error, $success } from '@/tools/helpers'
import { $failed, toldByRequest } from '@/tools/failure'
import type { Envelope } from '@/tools/request'
import { hasId, saveOutcome, type Credential } from './credential'
import { usePhotoBoxes } from './usePhotoBoxes'

export function useCredentialEditor() {
  const { t } = useI18n()
  const record = ref<Credential>({})
  const existing = ref(false)
  const userName = ref('')
  const serialNumber = ref('')
  const submitting = ref(false)
  const photos = usePhotoBoxes(() => record.value)

  /** Takes the received record; one on file fills in its holder and number. */
  function take(received: Credential): void {
    record.value = received
    existing.value = hasId(received)
    if (!existing.value) return
    userName.value = received.userName ?? ''
    serialNumber.value = received.serialNumber ?? ''
  }

  /** Ends a save that cannot go on, saying why. */
  function refused(text: string): void {
    submitting.value = false
    void $error(text)
  }

  /** Ends a save the back end did not take; on a sensitive word the request layer has spoken. */
  function failed(res: Envelope<unknown>): void {
    submitting.value = false
    const outcome = saveOutcome(res)
    if (outcome === 'duplicate') void $error(t('errcode.7601'))
    else if (outcome === 'needPhotos') void $error(t('common.upLoadImg'))
    else if (outcome !== 'sensitive' && !toldByRequest(res)) void $error(t('common.optError'))
  }

  /** Deletes the record on file: true once gone (its toast is up), false with the editor free again. */
  async function removeRecord(): Promise<boolean> {
    if (submitting.value || record.value.id === undefined) return false
    submitting.value = true
    const res = await delPaper({ id: record.value.id })
    if (!res.ok) {
      submitting.value = false
      void $failed(res)
      return false
    }
    void $success('')
    return true
  }

  return { record, existing, userName, serialNumber, submitting, ...photos, take, refused, failed, removeRecord }
}
