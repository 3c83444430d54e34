/*
 * Mounts the framework through the test harness and checks the tab bar as the document shows it:
 * colours, drawings, taps, visibility and run-time changes. A case stores its harness in fw so
 * that the hook after each test can unmount it, and reads the buttons through items(). After a
 * change or a tap, fw.flush() must be awaited before the document is read again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { App } from 'vue'
import { mountFramework, stubScreen } from '~tests/framework'
import type { FrameworkHarness } from '~tests/framework'
import { navigateTo, onAppLaunch, resolveAsset, setTabBarItem, tabBars } from '@/framework'
import { setLocale } from '@/lang'
import i18nPlugin from '@/lang/plugin'
import { AA_TEXT, contrastRatio, parseColor } from '@/theme/contrast'

let fw: FrameworkHarness | null = null
// The optional call covers cases that leave nothing mounted: the one on icon paths mounts nothing,
// and the one on loading unmounts inside its own loop.
afterEach(() => {
  fw?.unmount()
  fw = null
})

/**
 * Queries the document anew on each call, so a count tells how the bar stands at that moment, even
 * in the middle of mounting.
 */
const items = (): HTMLButtonElement[] => [...document.querySelectorAll<HTMLButtonElement>('.qvx-tabbar [role="tab"]')]

describe('tab bar', () => {
  it('shows four tabs with icons, the selected one highlighted', async () => {
    fw = await mountFramework()
    expect(items().map((b) => b.textContent?.trim())).toEqual(['Velmora机场', '航班查询', '餐饮购物', '个人中心'])
    const [airport, flight] = items()
    expect(airport.getAttribute('aria-selected')).toBe('true')
    // The table's #5C5E66 reads on white and is drawn as it is; its brand blue does not, so the
    // selected label takes a deeper blue (the icon keeps the brand blue).
    expect(flight.getAttribute('style')).toContain('#5C5E66')
    // Contrast alone would also accept a dark grey. The next check therefore asks that the blue
    // channel (index 2) exceed the red one (index 0) by more than 100.
    const selected = parseColor(airport.style.color)!
    expect(contrastRatio(selected, [255, 255, 255])).toBeGreaterThanOrEqual(AA_TEXT)
    expect(selected[2]).toBeGreaterThan(selected[0] + 100)
    // Our drawings are inline: the selected one in the brand blue, the others in the table's grey.
    expect(airport.querySelector('img')).toBeNull()
    expect(airport.querySelector('.qvx-tabbar__icon svg')?.getAttribute('stroke')).toBe('#00baf5')
    expect(flight.querySelector('.qvx-tabbar__icon svg')?.getAttribute('stroke')).toBe('#5C5E66')
    expect(airport.querySelector('.qvx-tabbar__icon')?.getAttribute('aria-hidden')).toBe('true')
  })

  it('draws a picture that is not one of ours as an image', async () => {
    fw = await mountFramework()
    setTabBarItem(1, { iconPath: '/static/img/other/flight.png' })
    await fw.flush()
    const flight = items()[1]
    expect(flight.querySelector('svg')).toBeNull()
    expect(flight.querySelector('img')?.getAttribute('src')).toBe('/static/img/other/flight.png')
    // The empty alt marks the picture as decoration, so the button is named by its text alone.
    expect(flight.querySelector('img')?.getAttribute('alt')).toBe('')
  })

  it('maps the eight table icon paths to eight bundled drawings', () => {
    // Four tabs with two paths each give eight entries, the normal icon before the selected one.
    // So urls[0] is the first tab's grey drawing and urls[1] its blue one.
    const paths = tabBars().flatMap((t) => [t.iconPath, t.selectedIconPath])
    const urls = paths.map(resolveAsset)
    expect(new Set(urls).size).toBe(8)
    // Eight distinct results would also come from handing the paths back unchanged; this rules
    // that out.
    urls.forEach((url, i) => expect(url).not.toBe(paths[i]))
    expect(decodeURIComponent(urls[0])).toContain('#5C5E66')
    expect(decodeURIComponent(urls[1])).toContain('#00baf5')
  })

  it('switches tab on a tap', async () => {
    fw = await mountFramework()
    items()[3].click()
    await fw.flush()
    expect(fw.routes()).toEqual(['pages/tabbar/mine'])
    expect(items()[3].getAttribute('aria-selected')).toBe('true')
    expect(fw.visibleRoutes()).toEqual(['pages/tabbar/mine'])
  })

  it('is shown only while a tab screen is on top', async () => {
    fw = await mountFramework({ routes: { 'pages/setting/setting': stubScreen('setting') } })
    await navigateTo('/pages/setting/setting')
    expect(items()).toHaveLength(0)
    await fw.browserBack()
    expect(items()).toHaveLength(4)
  })

  it('is drawn for the tab the app starts on while that screen loads, in Chinese, not for a screen named in the address', async () => {
    // bar is the number of tabs expected while the airport screen is still loading, not after it.
    const cases = [
      { hash: '', locale: 'zh', bar: 4 },
      { hash: '/pages/setting/setting', locale: 'zh', bar: 0 },
      // The table's tab texts are Chinese: in English the bar waits for the screen's texts.
      { hash: '', locale: 'en', bar: 0 },
    ] as const
    for (const { hash, locale, bar } of cases) {
      const whileLoading: number[] = []
      // Stands in for a slow screen chunk. After 20 ms, just before it resolves, it records the
      // number of tabs and whether the first one is selected, so both values describe the bar
      // before the screen is up.
      const slowHome = () =>
        new Promise((resolve) =>
          setTimeout(() => {
            whileLoading.push(items().length, items()[0]?.getAttribute('aria-selected') === 'true' ? 1 : 0)
            resolve(stubScreen('airport'))
          }, 20),
        )
      const atLaunch: number[] = []
      // Runs as a plug-in, so the locale is set before the launch hook fires and before the loader
      // takes its reading.
      const i18n = (app: App): void => {
        app.use(i18nPlugin)
        setLocale(locale)
        // Drawn first, the bar is already there when the launch work runs.
        onAppLaunch(() => atLaunch.push(items().length))
      }
      fw = await mountFramework({ hash, plugins: [i18n], loaders: { 'pages/tabbar/airport': slowHome }, routes: { 'pages/setting/setting': stubScreen('setting') } })
      // A Chinese start without an address gives [4, 1], the other two give [0, 0]. The list has
      // exactly two values, so the airport loader must run once in each case, also when the
      // address names the setting screen.
      expect(whileLoading, `${hash} ${locale}`).toEqual([bar, bar ? 1 : 0])
      expect(atLaunch, `${hash} ${locale}`).toEqual([bar])
      expect(fw.routes().at(-1)).toBe(hash ? 'pages/setting/setting' : 'pages/tabbar/airport')
      // Once mounting is done the English bar has its four tabs as well; only the setting screen
      // stays without one.
      expect(items()).toHaveLength(hash ? 0 : 4)
      // Each round needs its own unmount, because the hook after the test would see only the last
      // harness.
      fw.unmount()
      fw = null
    }
    // The last round leaves English set, so Chinese is put back for the cases that follow.
    setLocale('zh')
  })

  it('takes new texts at run time', async () => {
    fw = await mountFramework()
    expect(setTabBarItem(1, { text: 'Flight' })).toBe(true)
    // The valid indexes are 0 to 3; index 4 finds no item, so the call reports false and changes
    // nothing.
    expect(setTabBarItem(4, { text: 'x' })).toBe(false)
    await fw.flush()
    expect(items()[1].textContent?.trim()).toBe('Flight')
  })
})
