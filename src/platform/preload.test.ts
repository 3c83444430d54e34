/*
 * Checks which listed addresses are kept and what link elements they become. The links go into a
 * separate document, so the test page's own head stays untouched.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenFiles, preloadFiles } from './preload'

describe('the first screen preload', () => {
  it.each([
    ['the unreplaced token of a development server', '__QVX_FIRST_SCREEN__', []],
    ['a build list', '/assets/a-1.js /assets/a-2.css', ['/assets/a-1.js', '/assets/a-2.css']],
    ['other origins left out', '//cdn.example/x.js https://cdn.example/y.js /assets/z.js', ['/assets/z.js']],
    ['an empty list', '', []],
  ])('reads %s', (_, listed, files) => {
    // Splitting an empty list still yields one empty string, which the leading-slash test drops.
    expect(firstScreenFiles(listed)).toEqual(files)
  })

  it('asks for scripts as modules and style sheets as styles, in one insertion', () => {
    const doc = document.implementation.createHTMLDocument('')
    const before = doc.head.children.length
    preloadFiles(['/assets/a.js', '/assets/b.css'], doc)
    // Reading the attributes gives the address as written, where the href property would resolve
    // it, and null where none was set.
    const links = [...doc.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as'), l.getAttribute('href'), l.getAttribute('crossorigin')])
    expect(doc.head.children.length - before).toBe(2)
    expect(links).toEqual([
      ['modulepreload', null, '/assets/a.js', ''],
      ['preload', 'style', '/assets/b.css', ''],
    ])
  })
})
