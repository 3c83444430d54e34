import type { Directive } from 'vue'

function isTextField(el: Element): el is HTMLInputElement | HTMLTextAreaElement {
  return el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit', 'file', 'range'].includes(el.type))
}

function settle(): void {
  // Android leaves the page pushed up by the keyboard after a field loses focus.
  window.scrollTo({ top: 0, behavior: 'smooth' })
}

/**
 * `v-fix-h5-input`: on platforms other than iOS, leaving a text field scrolls the page back to the
 * top. Losing focus is what closes the on-screen keyboard in a web view.
 */
export function createFixH5Input(platform: () => string): Directive<HTMLElement> {
  return {
    mounted(el) {
      if (platform() === 'ios' || !isTextField(el)) return
      el.addEventListener('blur', settle)
    },
    beforeUnmount(el) {
      el.removeEventListener('blur', settle)
    },
  }
}
