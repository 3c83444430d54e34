/*
 * Cleans sample markup with sanitizeHtml and queries the resulting elements, so the cases judge
 * what a browser would build and not the exact text. The last part mounts RichText and checks that
 * its drawn markup has lost handlers and link addresses too, and that a changed prop replaces the
 * old article.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import RichText from './RichText.vue'

function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitising server HTML', () => {
  // The svg is not among the forbidden tags: it goes because the purifier's profile admits HTML
  // only.
  it.each([
    ['a script', '<p>hi</p><script>window.hacked=1</script>', 'script'],
    ['an inline frame', '<iframe srcdoc="<b>x</b>"></iframe><p>hi</p>', 'iframe'],
    ['a style sheet', '<style>body{display:none}</style><p>hi</p>', 'style'],
    ['a form', '<form action="https://evil.example/"><input name="pw"><button>go</button></form><p>hi</p>', 'form, input, button'],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf"><p>hi</p>', 'object, embed'],
    ['an svg with a script', '<p>hi</p><svg><script>alert(1)</script></svg>', 'svg, script'],
  ])('drops %s and keeps the text around it', (_name, html, selector) => {
    const box = parse(html)
    // A selector list matches if one of its tags is left, so null for 'form, input, button' proves
    // that all three are gone.
    expect(box.querySelector(selector)).toBeNull()
    expect(box.textContent).toContain('hi')
  })

  it('removes event handlers but keeps the picture and its address', () => {
    const box = parse('<img src="https://cdn.example/a.png" onerror="window.hacked=1" onclick="x()"><p onmouseover="y()">t</p>')
    const img = box.querySelector('img')
    expect(img?.getAttribute('src')).toBe('https://cdn.example/a.png')
    expect(box.innerHTML).not.toMatch(/onerror|onclick|onmouseover/)
    // The input has no alt; the purifier's hook adds an empty one to such pictures.
    expect(img?.getAttribute('alt')).toBe('')
  })

  // The hook removes href whatever its scheme, so the web and tel: links end up as inert as the
  // javascript: one.
  it.each([
    ['a javascript: link', '<a href="javascript:alert(1)">tap</a>'],
    ['a plain web link', '<a href="https://example.com/x" target="_blank" ping="https://t.example/">tap</a>'],
    ['an app link', '<a href="tel:10086">tap</a>'],
  ])('makes %s lead nowhere and keeps its text', (_name, html) => {
    const box = parse(html)
    const a = box.querySelector('a')
    expect(a?.textContent).toBe('tap')
    expect(a?.hasAttribute('href')).toBe(false)
    expect(a?.hasAttribute('target')).toBe(false)
    expect(a?.hasAttribute('ping')).toBe(false)
  })

  it('keeps harmless formatting and the alt text of a picture', () => {
    const box = parse('<h2>Title</h2><p><strong>bold</strong> <em>it</em></p><ul><li>one</li></ul><img src="/a.png" alt="map">')
    expect(box.querySelector('h2')?.textContent).toBe('Title')
    expect(box.querySelector('strong')?.textContent).toBe('bold')
    expect(box.querySelectorAll('li')).toHaveLength(1)
    // A given alt text stays, because the hook fills in only a missing one.
    expect(box.querySelector('img')?.getAttribute('alt')).toBe('map')
  })

  // Empty text and values that are not strings return early, before a purifier is needed.
  it.each([[''], [null], [undefined], [42]])('gives nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('the rich-text control', () => {
  it('renders only the sanitised markup and follows a new article', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>one</p><img src="/x.png" onerror="window.__hit=1"><a href="javascript:void(0)">go</a>' } })
    expect(wrapper.find('p').text()).toBe('one')
    expect(wrapper.html()).not.toContain('onerror')
    expect(wrapper.find('a').attributes('href')).toBeUndefined()
    // Vue redraws asynchronously, so the new text can be read only after this promise.
    await wrapper.setProps({ html: '<p>two</p>' })
    // Equality also shows that the old link's text, "go", went with the old article.
    expect(wrapper.text()).toBe('two')
    expect(wrapper.find('img').exists()).toBe(false)
  })
})
