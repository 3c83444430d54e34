/*
 * Checks that a screen address survives the trip through buildUrl and parseUrl. Values go in raw,
 * are encoded once and must come back decoded once. The tables then pin the edge cases of
 * decodeOnce and parseUrl separately.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, decodeOnce, parseUrl } from './query'

describe('screen addresses', () => {
  const awkward = '{"a":"x&y=z#w","p":"100% 满意","q":"a+b"} 中文 %E4'

  it('carries any text whole through buildUrl and parseUrl', () => {
    const url = buildUrl('pages/webview/webview', { src: 'https://h.example/p?x=1&y=2#top', item: awkward })
    expect(url.startsWith('/pages/webview/webview?src=')).toBe(true)
    expect(parseUrl(url)).toEqual({
      route: 'pages/webview/webview',
      query: { src: 'https://h.example/p?x=1&y=2#top', item: awkward },
    })
  })

  // The inner text already holds %3A, which buildUrl turns into %253A; parsing peels off one layer
  // and leaves %3A. The number 1 comes back as the string '1', since a query holds only text.
  it('decodes exactly once: an address encoded twice hands back the once-encoded text', () => {
    const inner = encodeURIComponent('https://h.example/a?b=1')
    expect(parseUrl(buildUrl('pages/webview/webview', { src: inner, encode: 1 })).query).toEqual({
      src: inner,
      encode: '1',
    })
  })

  // '%zz' is not two hex digits and is skipped, while '%E4%B8' is a matched run that ends inside a
  // character, so decoding throws and the run stays.
  it.each([
    ['a+b', 'a+b'],
    ['100%', '100%'],
    ['%zz%20x', '%zz x'],
    ['%E4%B8%AD', '中'],
    ['%E4%B8', '%E4%B8'],
    ['plain', 'plain'],
  ])('decodeOnce(%j) is %j', (raw, decoded) => {
    expect(decodeOnce(raw)).toBe(decoded)
  })

  it.each([
    ['/pages/mine/userInfo', 'pages/mine/userInfo', {}],
    ['pages/mine/userInfo?', 'pages/mine/userInfo', {}],
    ['/pages/a/b?x=1&&flag&y=', 'pages/a/b', { x: '1', flag: '', y: '' }],
    ['/pages/a/b?x=1&x=2', 'pages/a/b', { x: '2' }],
    ['/pages/a/b?k=a=b', 'pages/a/b', { k: 'a=b' }],
  ])('parseUrl(%j)', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })

  it('buildUrl leaves out absent values and adds the leading slash once', () => {
    expect(buildUrl('/pages/a/b', { x: 1, y: null, z: undefined, t: true })).toBe('/pages/a/b?x=1&t=true')
    expect(buildUrl('pages/a/b')).toBe('/pages/a/b')
  })
})
