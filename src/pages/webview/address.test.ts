/*
 * Checks the address rules against fixed tables, without the build's own links or settings. One
 * rule set stands for a production build and one for a development build, differing in `plainHttp`
 * alone. The last table covers what is written to the log.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedAddress, loggableAddress, type AddressRules } from './address'

const production: AddressRules = {
  bases: ['https://m.partner.example', 'http://legacy.example', 'http://127.0.0.1:5174/partner/zuche', 'https://static.example/staticresource'],
  plainHttp: false,
  sandboxOrigin: 'http://127.0.0.1:5174',
}
const development: AddressRules = { ...production, plainHttp: true }

describe('isAllowedAddress', () => {
  // Some rows differ from an accepted address by a single detail. Port 8443 makes another origin,
  // and "staticresource-old" fails because the prefix must end at a slash. "..%252fadmin" decodes
  // to "..%2fadmin" and then to "../admin", so one round of decoding would miss it.
  it.each([
    ['an https partner page', 'https://m.partner.example/booking_new/?a=1&b=2', true],
    ['the partner root', 'https://m.partner.example', true],
    ['a static guide page', 'https://static.example/staticresource/html/1.html?type=app', true],
    ['the sandbox stand-in over http', 'http://127.0.0.1:5174/partner/zuche/', true],
    ['an http host that is not the sandbox', 'http://legacy.example/page', false],
    ['https on an allowed host over the wrong port', 'https://m.partner.example:8443/', false],
    ['http where the base wants https', 'http://m.partner.example/', false],
    ['a sibling of the static path', 'https://static.example/staticresource-old/x.html', false],
    ['the static host outside its path', 'https://static.example/admin', false],
    ['an escaped climb out of the path', 'https://static.example/staticresource/%2e%2e/admin', false],
    ['an encoded slash climbing out', 'http://127.0.0.1:5174/partner/zuche/..%2f..%2ffdfs/x', false],
    ['an encoded dot segment with an encoded slash', 'http://127.0.0.1:5174/partner/zuche/%2e%2e%2F%2e%2e%2Fuser/info', false],
    ['a double-encoded slash', 'https://static.example/staticresource/..%252fadmin', false],
    ['an encoded back slash', 'https://static.example/staticresource/..%5cadmin', false],
    ['a broken escape in the path', 'https://static.example/staticresource/%E0%A4%A', false],
    ['an encoded blank and Chinese in a name', 'https://static.example/staticresource/html/%E6%8C%87%20a.html', true],
    ['the sandbox outside the stand-in path', 'http://127.0.0.1:5174/user/info', false],
    ['a look-alike host', 'https://m.partner.example.evil.example/', false],
    ['credentials in the address', 'https://user:pw@m.partner.example/', false],
    ['a relative address', '/pages/tabbar/mine', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
  ])('in production: %s -> %s', (_name, address, allowed) => {
    expect(isAllowedAddress(address, production)).toBe(allowed)
  })

  it('accepts plain http on allowed hosts in a development or debug build, and still no other host', () => {
    // `plainHttp` lifts the protocol check only; the origin must still match a base.
    expect(isAllowedAddress('http://legacy.example/page', development)).toBe(true)
    expect(isAllowedAddress('http://elsewhere.example/page', development)).toBe(false)
  })
})

describe('loggableAddress', () => {
  // The second address does not parse, so it is cut at the first "?" or "#" instead.
  it.each([
    ['https://h.example/p/q.html?key=secret#frag', 'https://h.example/p/q.html'],
    ['not an address?token=secret', 'not an address'],
  ])('%s is logged as %s', (address, logged) => {
    expect(loggableAddress(address)).toBe(logged)
  })
})
