// The actions the declaration and claim cards and their detail screens share; each says how it went
// and answers whether the record changed, so the caller reloads or leaves.
import { applyDays, calDeclare, delDeclare } from '@/api/lostArticles'
import { t } from '@/lang'
import { ui, type ToastIcon, type ToastOptions } from '@/platform/ui'
import { util } from '@/tools/util'
import { storageNote } from './lostStatus'

const toastOf = (icon: ToastIcon, duration?: number): ToastOptions => (duration === undefined ? { icon } : { icon, duration })

/** Asks `question`, then deletes the record; true once it is gone. */
export async function deleteDeclaration(ldNo: string, question: string): Promise<boolean> {
  const answer = await util.showModal({ title: t('common.tips'), content: question })
  if (!answer.confirm) return false
  const res = await delDeclare(ldNo)
  if (!res.ok) return false
  void ui.toast('', toastOf('success')).catch(() => undefined)
  return true
}

/** Cancels the record at once (no question); true when it was cancelled. */
export async function cancelDeclaration(ldNo: string, failText: string, duration?: number): Promise<boolean> {
  const res = await calDeclare(ldNo)
  if (res.ok) void ui.toast('', toastOf('success', duration)).catch(() => undefined)
  else void ui.toast(failText, toastOf('error', duration)).catch(() => undefined)
  return Boolean(res.ok)
}

/**
 * False, once the storage note is shown, when the item's storage period is over and its receive way
 * can no longer be chosen. `withCancel` keeps the note's cancel button.
 */
export async function withinStorage(ldNo: string, texts: { title: string; note: string }, withCancel = false): Promise<boolean> {
  const res = await applyDays(ldNo)
  if (!res.ok || !(Number(res.data?.dayNum) < 0)) return true
  const content = storageNote(texts.note)
  await util.showModal(withCancel ? { title: texts.title, content } : { title: texts.title, content, showCancel: false })
  return false
}
