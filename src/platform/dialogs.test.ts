/*
 * Exercises the stack of open dialogs: which one Escape closes, and where focus goes on opening
 * and closing. The stack is shared module state, so a handle left unreleased would count in the
 * next test. Focus moves in an animation frame after opening, so the focus test has to wait before
 * it looks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeTopDialog, openDialog, openDialogCount } from './dialogs'

const frames = () => new Promise((resolve) => setTimeout(resolve, 50))
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))

function box(label: string): HTMLElement {
  const el = document.body.appendChild(document.createElement('div'))
  el.setAttribute('aria-label', label)
  el.append(document.createElement('button'))
  return el
}

/**
 * Release functions run last opened first. Releasing a dialog that a test has already closed does
 * nothing.
 */
const cleanup: Array<() => void> = []
afterEach(() => {
  while (cleanup.length) cleanup.pop()!()
  document.body.innerHTML = ''
})

describe('the open dialogs', () => {
  it('close from the top down on Escape, and a dialog that cannot be dismissed stops them', () => {
    const closed: string[] = []
    const handles = ['persistent', 'lower', 'upper'].map((name) => {
      const el = box(name)
      // `close` calls `release` itself, since closing the top dialog only invokes this callback
      // and does not take the entry off the stack.
      const release = openDialog({ element: () => el, close: name === 'persistent' ? undefined : () => (closed.push(name), release()) })
      cleanup.push(release)
      return release
    })
    expect(openDialogCount()).toBe(3)
    escape()
    escape()
    expect(closed).toEqual(['upper', 'lower'])
    // Only the persistent dialog is left; without a `close` it stays, and the next Escape changes
    // nothing.
    expect(closeTopDialog()).toBe(false)
    escape()
    expect(openDialogCount()).toBe(1)
    handles[0]()
    handles[0]()
    expect(openDialogCount()).toBe(0)
  })

  it('leaves Escape alone with no dialog open', () => {
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
    document.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(false)
  })

  it('take the focus in and give it back, unless it has moved on elsewhere', async () => {
    const opener = document.body.appendChild(document.createElement('button'))
    const elsewhere = document.body.appendChild(document.createElement('input'))
    for (const moveOn of [false, true]) {
      opener.focus()
      const el = box('d')
      const release = openDialog({ element: () => el })
      await frames()
      expect(el.contains(document.activeElement)).toBe(true)
      if (moveOn) elsewhere.focus()
      release()
      // Focus returns to the opener only if it was still in the dialog; the input focused
      // meanwhile keeps it.
      expect(document.activeElement).toBe(moveOn ? elsewhere : opener)
      el.remove()
    }
  })
})
