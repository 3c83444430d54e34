/*
 * Checks which route `browserShare.toWechat` takes for one fixed card: the Web Share API when
 * `navigator` has a `share` function, else the device clipboard, else a rejection. The tests stub
 * the global `navigator`, and the clipboard cases also swap the device, before they call; the hook
 * after each test undoes both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeDevice } from '~tests/fakes/device'
import { useDevice } from './device'
import { browserShare, type MiniProgramShare } from './share'

const CARD: MiniProgramShare = {
  scene: 'WXSceneSession',
  title: 'QVX',
  imageUrl: '/airportHL.svg',
  miniProgram: { id: 'gh_x', path: '/pages/flightAll/exhibition?flightNo=MU1', type: 0, webUrl: 'https://service.example/' },
  link: 'https://app.example/#/pages/flightAll/exhibition?flightNo=MU1',
}

afterEach(() => {
  vi.unstubAllGlobals()
  useDevice()
})

describe('the browser stand-in of the WeChat share', () => {
  it('hands the app link to the Web Share API where the browser has it', async () => {
    const share = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { ...globalThis.navigator, share })
    expect(await browserShare.toWechat(CARD)).toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: 'QVX', url: CARD.link })
  })

  it('rejects when the user dismisses the share sheet', async () => {
    vi.stubGlobal('navigator', { ...globalThis.navigator, share: async () => Promise.reject(new DOMException('dismissed', 'AbortError')) })
    await expect(browserShare.toWechat(CARD)).rejects.toThrow()
  })

  it.each([
    [true, 'copied'],
    [false, undefined],
  ])('copies the link without the Web Share API (clipboard works: %s)', async (works, outcome) => {
    // An explicit undefined makes the `typeof nav?.share` check fail even where the test
    // environment's navigator offers `share`.
    vi.stubGlobal('navigator', { ...globalThis.navigator, share: undefined })
    const device = createFakeDevice()
    const copied: string[] = []
    useDevice({ ...device, setClipboard: async (text) => (copied.push(text), works) })
    const result = browserShare.toWechat(CARD)
    // A clipboard answer of true gives 'copied'; false falls through to the throw at the end of
    // `toWechat`.
    if (outcome) expect(await result).toBe(outcome)
    else await expect(result).rejects.toThrow()
    expect(copied).toEqual([CARD.link])
  })
})
