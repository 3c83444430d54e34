// Server HTML made safe to show inside the app: DOMPurify's HTML profile, with forms, styles sheets
// and embedded frames dropped, and links and pictures made inert (a tap on them does nothing, as
// in the phone's own rich-text view). The purifier is created on first use, with its own hooks.
import createDOMPurify from 'dompurify'
import type { DOMPurify } from 'dompurify'

let purifier: DOMPurify | null = null

// Attributes that make an element act: follow, send, or load something other than the picture.
const ACTING_ATTRIBUTES = ['href', 'target', 'ping', 'download', 'rel', 'usemap', 'ismap', 'formaction', 'action', 'srcset']

function create(): DOMPurify {
  const instance = createDOMPurify(window)
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    for (const name of ACTING_ATTRIBUTES) node.removeAttribute(name)
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
  })
  return instance
}

/** The article as safe markup: no script, handler, frame, form or style sheet; links lead nowhere. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  purifier ??= create()
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base'],
    ALLOW_DATA_ATTR: false,
  })
}
