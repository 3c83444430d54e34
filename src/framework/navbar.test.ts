/* eslint-disable vue/one-component-per-file -- test fixtures are small components side by side */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountFramework, stubScreen } from '~tests/framework'
import type { FrameworkHarness } from '~tests/framework'
import {
  navigateTo,
  onBackPress,
  onNavigationBarButtonTap,
  reLaunch,
  setNavigationBarColor,
  setNavigationBarTitle,
  setTitleNViewButtonText,
  switchTab,
} from '@/framework'
import type { ButtonTap } from '@/framework'
import { AA_TEXT, contrastRatio, parseColor } from '@/theme/contrast'

let fw: FrameworkHarness | null = null
afterEach(() => {
  fw?.unmount()
  fw = null
  vi.restoreAllMocks()
})

const NEWS = 'pages/mine/news/news'
const ADDRESSES = 'pages/mine/vehicleInfo/consigneeAddress'
const WEBVIEW = 'pages/webview/webview'
const NOTICE = 'pages/airportAll/notice/noticeDetail'
const QUERY_LIST = 'pages/flightAll/queryList'
const INVITE = 'pages/lostArticles/invite'

function tapper(taps: ButtonTap[]) {
  return defineComponent({
    setup() {
      onNavigationBarButtonTap((tap) => taps.push(tap))
      return () => h('p')
    },
  })
}

/**
 * Mounts the framework only if the test has not done so; the component counts only when this call
 * does the mounting. The route is then opened above the entry screen, which is why a back arrow is
 * expected.
 */
async function open(route: string, component = stubScreen(route)): Promise<HTMLElement> {
  fw = fw ?? (await mountFramework({ routes: { [route]: component } }))
  await navigateTo('/' + route)
  return fw.screen()!
}

/**
 * Gives null for a screen without a system bar, which one test below relies on.
 */
const header = (el: HTMLElement): HTMLElement | null => el.querySelector('.qvx-nav')
/** Contrast of the bar's drawn text on its drawn background. */
function barContrast(el: HTMLElement): number {
  const bar = header(el)!
  return contrastRatio(parseColor(bar.style.color)!, parseColor(bar.style.background)!)
}
/**
 * The back arrow is counted too when there is one, so positions here are one higher than the index
 * in the screen's own button list.
 */
const buttons = (el: HTMLElement): HTMLButtonElement[] => [...el.querySelectorAll<HTMLButtonElement>('.qvx-nav__side button, .qvx-nav__area')]

describe('navigation bar', () => {
  it('shows the compiled title, the bar look and a labelled back arrow on a screen opened on top', async () => {
    const el = await open(NEWS)
    expect(el.querySelector('.qvx-nav__title')?.textContent).toBe('消息中心')
    expect(header(el)?.getAttribute('style')).toContain('#00A4FE')
    // The table's "white" is kept as data; white on this blue does not read, so a deep blue is drawn.
    expect(fw!.top()?.bar.frontColor).toBe('#ffffff')
    // The style may come back in hex or in rgb notation, so the pattern covers both.
    expect(header(el)?.style.color).not.toMatch(/#ffffff|rgb\(255, 255, 255\)/i)
    // Not being white is not enough, as another colour could be just as hard to read; the contrast
    // itself is measured.
    expect(barContrast(el)).toBeGreaterThanOrEqual(AA_TEXT)
    // The arrow is named by its aria-label; the second button has none, so its text is taken.
    expect(buttons(el).map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim())).toEqual(['返回', '全部清除'])
  })

  it('has no back arrow on the only screen', async () => {
    fw = await mountFramework({ routes: { [NEWS]: stubScreen('news') } })
    // reLaunch leaves this screen alone on the stack, whereas the open helper would put it above
    // the entry screen.
    await reLaunch('/' + NEWS)
    expect(fw.screen()!.querySelector('[aria-label="返回"]')).toBeNull()
  })

  it('draws a glyph as an icon, passes taps and changes the button text at run time', async () => {
    const taps: ButtonTap[] = []
    const el = await open(ADDRESSES, tapper(taps))
    // The button's text is a private-use character, so it is found by the label that belongs to
    // the glyph.
    const add = el.querySelector<HTMLButtonElement>('[aria-label="添加"]')!
    expect(add.querySelector('svg')).not.toBeNull()
    expect(add.textContent).not.toContain('\ue652')
    add.click()
    // Index 0 is the first button of the screen's own list, the same one that buttons(el) finds at
    // position 1 after the back arrow.
    expect(setTitleNViewButtonText(0, '取消')).toBe(true)
    await fw!.flush()
    const text = buttons(el)[1]
    expect(text.textContent?.trim()).toBe('取消')
    text.click()
    // A tap reports the text the button has at that moment: first the raw glyph character,
    // although an icon is drawn, then the replacement.
    expect(taps).toEqual([
      { index: 0, text: '\ue652' },
      { index: 0, text: '取消' },
    ])
    expect(setTitleNViewButtonText(3, 'x')).toBe(false)
  })

  it('puts the home button of the web page at the left, after the back arrow', async () => {
    const taps: ButtonTap[] = []
    const el = await open(WEBVIEW, tapper(taps))
    const [back, home] = buttons(el)
    expect(back.getAttribute('aria-label')).toBe('返回')
    expect(home.getAttribute('aria-label')).toBe('首页')
    home.click()
    // The index is the place in the screen's button list, so it is 0 although the back arrow is
    // drawn first.
    expect(taps).toEqual([{ index: 0, text: '' }])
  })

  it('shows a button whose text is empty only once the screen sets one', async () => {
    const el = await open(NOTICE)
    // Only the back arrow is drawn. The other button already has its place in the list, so it can
    // be given a text by index.
    expect(buttons(el)).toHaveLength(1)
    setTitleNViewButtonText(0, '全部公告')
    await fw!.flush()
    expect(buttons(el).map((b) => b.textContent?.trim())).toEqual(['', '全部公告'])
  })

  it('lays a bare tap area over the title for a button of kind none', async () => {
    const taps: ButtonTap[] = []
    const el = await open(QUERY_LIST, tapper(taps))
    setNavigationBarTitle('北京 - 上海')
    await fw!.flush()
    const area = el.querySelector<HTMLButtonElement>('.qvx-nav__area')!
    // The area shows no text of its own, so it takes the current title as its accessible name and
    // follows a title change.
    expect(area.getAttribute('aria-label')).toBe('北京 - 上海')
    area.click()
    expect(taps).toEqual([{ index: 0, text: ' ' }])
  })

  it('changes the top screen title and colours at run time', async () => {
    const el = await open(NEWS)
    setNavigationBarTitle('新标题')
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#123456' })
    await fw!.flush()
    expect(el.querySelector('.qvx-nav__title')?.textContent).toBe('新标题')
    expect(header(el)?.getAttribute('style')).toContain('#123456')
    // Black on #123456 has a contrast below 2 to 1, so the bar has to draw another text colour
    // than the one requested.
    expect(barContrast(el)).toBeGreaterThanOrEqual(AA_TEXT)
    expect(fw!.top()?.title).toBe('新标题')
    expect(document.title).toBe('新标题')
  })

  it.each([['pages/tabbar/mine'], [INVITE]])('draws no system bar on %s', async (route) => {
    // Mounted here instead of through the open helper, which uses navigateTo for every route,
    // while the tab screen in this table is reached with switchTab.
    fw = await mountFramework({ routes: { [INVITE]: stubScreen('invite') } })
    if (route === INVITE) await navigateTo('/' + INVITE)
    else await switchTab('/' + route)
    expect(header(fw.screen()!)).toBeNull()
  })

  it('goes back with the arrow unless the screen cancels', async () => {
    // Read at each back press, so the same mounted screen first refuses and later allows the step
    // back.
    let cancel = true
    const Guarded = defineComponent({
      setup() {
        onBackPress(() => cancel)
        return () => h('p')
      },
    })
    const el = await open(NEWS, Guarded)
    el.querySelector<HTMLButtonElement>('[aria-label="返回"]')!.click()
    await fw!.flush()
    expect(fw!.routes()).toEqual(['pages/tabbar/airport', NEWS])
    cancel = false
    el.querySelector<HTMLButtonElement>('[aria-label="返回"]')!.click()
    await fw!.flush()
    expect(fw!.routes()).toEqual(['pages/tabbar/airport'])
  })
})
