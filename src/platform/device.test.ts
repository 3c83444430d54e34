import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserDevice, dialString } from './device'

const device = createBrowserDevice()
const asUserAgent = (ua: string, touchPoints = 0) => {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touchPoints)
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('platform', () => {
  // A Macintosh user agent counts as iOS only with more than one touch point: 5 gives ios, 0 falls
  // through to android. Android is also the fallback for desktop Linux.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 0, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, 'android'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 5, 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 0, 'android'],
  ])('%s with %i touch points is %s', (ua, touch, platform) => {
    asUserAgent(ua, touch)
    expect(device.info().platform).toBe(platform)
  })

  it('reports the language, the window and the app', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US')
    const info = device.info()
    expect(info.language).toBe('en-US')
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.appVersion).toMatch(/^\d+\.\d+\.\d+/)
    expect(info.appId).toBe('qvx-passenger-app')
  })
})

describe('other apps', () => {
  const wechat = { android: 'com.tencent.mm', ios: 'weixin://' }

  // Only the identifier of the detected platform is looked up, so the unknown Android name `x.y`
  // does no harm on an iPhone. The expected values rely on the default list, used when
  // `VITE_INSTALLED_APPS` is unset.
  it.each([
    ['Mozilla/5.0 (iPhone)', { android: 'x.y', ios: 'weixin://' }, true],
    ['Mozilla/5.0 (iPhone)', { android: 'com.tencent.mm', ios: 'other://' }, false],
    ['Mozilla/5.0 (Linux; Android 14)', wechat, true],
    ['Mozilla/5.0 (Linux; Android 14)', { android: 'com.example.none', ios: 'weixin://' }, false],
  ])('on %s, %o installed: %s', (ua, app, installed) => {
    asUserAgent(ua)
    expect(device.isAppInstalled(app)).toBe(installed)
  })
})

describe('telephone', () => {
  // Characters outside digits and `+*#,;` are dropped, so the script address shrinks to the 1
  // between its brackets.
  it.each([
    ['0871-96566', '087196566'],
    ['+86 871 9656 6000', '+8687196566000'],
    ['javascript:alert(1)', '1'],
    ['12345#*,;', '12345#*,;'],
  ])('dials %s as %s', (input, dial) => {
    expect(dialString(input)).toBe(dial)
  })

  it('refuses a number with nothing to dial and dials a real one', async () => {
    const clicks: string[] = []
    // The link is created inside `makePhoneCall` and never attached to the page, so the click is
    // caught on the prototype. A `function` is needed for `this` to be that link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href)
    })
    await expect(device.makePhoneCall('call me')).resolves.toBe(false)
    await expect(device.makePhoneCall('0871-96566')).resolves.toBe(true)
    expect(clicks).toEqual(['tel:087196566'])
  })
})

describe('start-up facilities', () => {
  it('gives the URL query as the launch arguments', () => {
    // The hash is not part of `location.search`, so the route after `#` stays out of the
    // arguments.
    window.history.replaceState(null, '', '/?from=push&id=3#/pages/tabbar/airport')
    expect(device.launchArguments()).toBe('from=push&id=3')
    expect(device.launcher()).toBe('default')
  })

  it.each([
    ['refuses', { lock: vi.fn().mockRejectedValue(new Error('not in full screen')) }],
    ['has no lock', {}],
  ])('locks upright, and goes on when the browser %s', async (_case, orientation) => {
    // `configurable` lets the `finally` block delete the property again; `restoreAllMocks` would
    // not undo it.
    Object.defineProperty(screen, 'orientation', { configurable: true, value: orientation })
    try {
      await expect(device.lockPortrait()).resolves.toBeUndefined()
      if ('lock' in orientation) expect(orientation.lock).toHaveBeenCalledWith('portrait-primary')
    } finally {
      Reflect.deleteProperty(screen, 'orientation')
    }
  })
})
