// The open dialogs, top last: focus moves into a dialog when it opens and back to where it was when it
// closes; Escape closes the top one, and so does the user's back action (the framework asks
// `closeTopDialog` before it goes back a screen). A dialog that cannot be dismissed gives no `close`.

export interface DialogHandle {
  /** The dialog's element once it is drawn; focus goes to it. */
  element(): HTMLElement | null | undefined
  close?: () => void
}

interface Entry extends DialogHandle {
  restore: HTMLElement | null
}

const stack: Entry[] = []
let listening = false
// Whether a dialog's element is where the user is; the screen framework hands over its own test at
// start-up, so that a dialog left open on a screen below the top one takes neither Escape nor back.
let inScope: (el: HTMLElement) => boolean = () => true

export function setDialogScope(test: (el: HTMLElement) => boolean): void {
  inScope = test
}

/** The top dialog the user can see. */
function topInScope(): Entry | undefined {
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    const el = stack[i].element()
    if (el && inScope(el)) return stack[i]
  }
  return undefined
}

// Enough frames for an element drawn after the next render and an enter transition's first frame.
const FOCUS_TRIES = 20

function onKeydown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return
  if (closeTopDialog()) {
    event.preventDefault()
    event.stopPropagation()
  }
}

// Focus is tried rather than the box measured: a dialog not drawn yet (or in a hidden screen) does
// not take it, and measuring would lay out the whole page in every frame of a busy start.
function focusInto(entry: Entry, tries = FOCUS_TRIES): void {
  if (!stack.includes(entry)) return
  const el = entry.element()
  if (el?.isConnected) {
    if (el.contains(document.activeElement)) return
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
    el.focus({ preventScroll: true })
    if (el.contains(document.activeElement)) return
  }
  if (tries > 0) requestAnimationFrame(() => focusInto(entry, tries - 1))
}

/** Registers an open dialog; call the returned function when it closes (more calls do nothing). */
export function openDialog(handle: DialogHandle): () => void {
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeydown, true)
    listening = true
  }
  const active = typeof document !== 'undefined' ? document.activeElement : null
  const entry: Entry = { ...handle, restore: active instanceof HTMLElement && active !== document.body ? active : null }
  stack.push(entry)
  requestAnimationFrame(() => focusInto(entry))
  return () => {
    const at = stack.indexOf(entry)
    if (at < 0) return
    stack.splice(at, 1)
    const focused = document.activeElement
    const el = entry.element()
    // Give focus back only when it is still in the dialog or was lost with it.
    const lost = !focused || focused === document.body || !focused.isConnected || !!el?.contains(focused)
    if (lost && entry.restore?.isConnected) entry.restore.focus({ preventScroll: true })
  }
}

/** Closes the top dialog when it can be dismissed; true when it did. */
export function closeTopDialog(): boolean {
  const top = topInScope()
  if (!top?.close) return false
  top.close()
  return true
}

export function openDialogCount(): number {
  return stack.length
}
