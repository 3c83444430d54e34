import type { App, Directive } from 'vue'
import { pageScrollTo } from '@/framework'

type TextField = HTMLInputElement | HTMLTextAreaElement

function isTextField(el: Element): el is TextField {
  return el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit', 'file', 'range', 'hidden'].includes(el.type))
}

/** The element itself when it is a text field, else the text field of a control such as Vant's Field. */
function textFieldOf(el: HTMLElement): TextField | null {
  if (isTextField(el)) return el
  const inner = el.querySelector('input, textarea')
  return inner && isTextField(inner) ? inner : null
}

function settle(): void {
  // Android leaves the screen pushed up by the keyboard after a field loses focus; screens scroll
  // in their own containers, not the window.
  pageScrollTo(0)
}

const bound = new WeakMap<HTMLElement, TextField>()

/**
 * `v-fix-h5-input`: on platforms other than iOS, leaving a text field scrolls the screen back to
 * the top. Losing focus is what closes the on-screen keyboard in a web view. It may sit on the
 * field itself or on a control that wraps one.
 */
export function createFixH5Input(platform: () => string): Directive<HTMLElement> {
  return {
    mounted(el) {
      if (platform() === 'ios') return
      const field = textFieldOf(el)
      if (!field) return
      field.addEventListener('blur', settle)
      bound.set(el, field)
    },
    beforeUnmount(el) {
      bound.get(el)?.removeEventListener('blur', settle)
      bound.delete(el)
    },
  }
}

/** Registers the directive on an app, with the platform of its environment record. */
export function installFixH5Input(app: App): void {
  app.directive('fix-h5-input', createFixH5Input(() => String(app.config.globalProperties.$platform ?? '')))
}
