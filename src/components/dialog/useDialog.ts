import { onBeforeUnmount, watch } from 'vue'
import { openDialog } from '@/platform/dialogs'

let nextId = 1

/**
 * Dialog behaviour for a control that shows one: while `open()` is true, focus is inside it, Escape
 * and the user's back action call `close` (leave it out where the dialog must not be dismissed),
 * and focus goes back on closing. Give the dialog's element `data-dialog` with the returned id.
 */
export function useDialog(open: () => boolean, close?: () => void): string {
  const id = `dialog-${nextId++}`
  let release: (() => void) | undefined
  const element = (): HTMLElement | null => document.querySelector<HTMLElement>(`[data-dialog="${id}"]`)
  watch(
    open,
    (now) => {
      if (now && !release) release = openDialog({ element, close: close && (() => close()) })
      else if (!now && release) {
        release()
        release = undefined
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => release?.())
  return id
}
