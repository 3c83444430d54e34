/*
 * Exercises the trip tab with its four pages, of which dining is page 0 and discounts page 3,
 * using lists served by the sandbox. Helpers address a page by its index, so a test can look at
 * one that is not selected. Since lists arrive asynchronously, tests wait for cards before they
 * count them or inject a fault. The last group runs on a fake clock, because the guard against
 * double taps depends on elapsed time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { until, useSandboxApi } from '~tests/session'
import { stubs, useScreens } from '~tests/screens'
import { navigateBack, switchTab } from '@/framework'
import { store } from '@/store'
import Trip from './trip.vue'

vi.mock('@/config/settings', () => import('~tests/settings-mock'))

const TAB = 'pages/tabbar/trip'
const FLIGHT = 'pages/tabbar/flight'
const DINING = 'pages/trip/dining'
const DETAIL = 'pages/trip/airportFood'
const routes = { [TAB]: Trip, ...stubs(FLIGHT, DINING, DETAIL) }

const sandbox = useSandboxApi()
const s = useScreens(routes)

beforeEach(() => {
  // The scene overlay is switched off so that it does not take part in these tests.
  store.commit('SET_UNLOGINSHOW', false)
})

async function openTab(): Promise<void> {
  await switchTab('/' + TAB)
  await s.fw.flush()
}

const page = (i: number): HTMLElement => s.view().querySelector(`[data-testid="trip-page-${i}"]`) as HTMLElement
/**
 * Shops and discounts are drawn with different classes, so both are accepted and one helper serves
 * all four pages.
 */
const cards = (i: number): HTMLElement[] => [...page(i).querySelectorAll<HTMLElement>('.media-item, .trip-tab__offer')]
const tabButton = (i: number): HTMLButtonElement => s.view().querySelectorAll<HTMLButtonElement>('[role="tab"]')[i]
const selectedTab = (): number => [...s.view().querySelectorAll('[role="tab"]')].findIndex((b) => b.getAttribute('aria-selected') === 'true')
/**
 * Shortens each list request to its kind and query. For /common/shop/list/get?moduleId=0 the path
 * splits into '', 'common', 'shop' and so on, so index 2 gives 'shop' and the result is
 * 'shop?moduleId=0'.
 */
const listQueries = (): string[] =>
  s.requests.filter((r) => /\/common\/(shop|discount)\/list\/get/.test(r.url)).map((r) => new URL(r.url).pathname.split('/')[2] + '?' + new URL(r.url).search.slice(1))

async function tapTab(i: number): Promise<void> {
  tabButton(i).click()
  await s.fw.flush()
}

describe('the trip tab', () => {
  it('selects and loads dining on its first show, asking with the module alone', async () => {
    await openTab()
    await until(() => cards(0).length > 0)
    expect(selectedTab()).toBe(0)
    // One entry means the other pages are not loaded ahead; page 1 still shows its empty text
    // below.
    expect(listQueries()).toEqual(['shop?moduleId=0'])
    expect(cards(0).length).toBeGreaterThanOrEqual(200)
    // The shop without a name keeps its place but shows nothing.
    const empty = cards(0).filter((c) => c.classList.contains('media-item--empty'))
    expect(empty).toHaveLength(1)
    expect(empty[0].textContent).toBe('')
    expect(page(1).textContent).toContain('没有更多数据')
    expect(s.view().querySelector('[data-testid="trip-search"]')).not.toBeNull()
  })

  it('shows discounts as banner rows without the search box, and opens one with tab 3', async () => {
    await openTab()
    await tapTab(3)
    await until(() => cards(3).length === 8)
    expect(store.getters.tabIndexs).toBe(3)
    expect(s.view().querySelector('[data-testid="trip-search"]')).toBeNull()
    const banners = cards(3).map((row) => row.querySelector('img')?.getAttribute('src') ?? '')
    // A comma in src would mean that a list of several images had been used as one address.
    expect(banners.every((src) => src.startsWith(sandbox.url) && !src.includes(','))).toBe(true)
    cards(3)[0].click()
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(DETAIL)
    // Query values arrive as strings, so the tab number is '3' here and the number 3 in the store.
    expect(s.fw.top()?.query).toEqual({ shopId: '9001', tabIndex: '3' })
  })

  it('opens the dining list with the selected module', async () => {
    await openTab()
    await tapTab(1)
    ;(s.view().querySelector('[data-testid="trip-search"]') as HTMLElement).click()
    await s.fw.flush()
    expect(s.fw.top()?.route).toBe(DINING)
    expect(s.fw.top()?.query).toEqual({ tabIndex: '1' })
  })

  it('fills each tab with its own answer when an earlier one arrives late', async () => {
    await openTab()
    // Dining must have finished first, otherwise its own request could use up the fault, which
    // works only once.
    await until(() => cards(0).length > 0)
    await sandbox.fault({ path: '/common/shop/list/get', kind: 'delay', ms: 300, times: 1 })
    // Tab 1 asks the delayed shop path and tab 3 the discount path, so the later tap is answered
    // first.
    await tapTab(1)
    await tapTab(3)
    await until(() => cards(3).length === 8 && cards(1).length > 0, 3000)
    expect(selectedTab()).toBe(3)
    expect(cards(1).every((c) => c.classList.contains('media-item'))).toBe(true)
    // Fewer cards than dining, and shop cards at that, show that page 1 got neither the dining
    // list nor the discounts.
    expect(cards(1).length).toBeLessThan(cards(0).length)
  })

  it('keeps the list a failed load could not replace, and shows the empty text for a tab never loaded', async () => {
    await openTab()
    await until(() => cards(0).length > 0)
    const before = cards(0).length
    // Two failures, one for the load of tab 2 and one for the reload of tab 0.
    await sandbox.fault({ path: '/common/shop/list/get', kind: 'code', code: 1001, times: 2 })
    await tapTab(2)
    await tapTab(0)
    await s.fw.flush()
    expect(cards(0).length).toBe(before)
    expect(page(2).textContent).toContain('没有更多数据')
  })

  it('still has four pages after many shows, and shows dining again after another tab screen', async () => {
    await openTab()
    await tapTab(1)
    for (let i = 0; i < 3; i++) {
      await switchTab('/' + FLIGHT)
      // The flight screen is a stub here, so the test makes the reset to tab 0 that the real one
      // does when shown.
      store.commit('SET_TABINDEXS', 0)
      await openTab()
    }
    expect(s.view().querySelectorAll('.trip-tab__page')).toHaveLength(4)
    expect(selectedTab()).toBe(0)
  })
})

describe('opening a detail from the trip tab', () => {
  const clocked = useScreens(routes, { fakeClock: true })

  it('opens one detail for a double tap and another once 200 ms have passed', async () => {
    await switchTab('/' + TAB)
    // Flushes the clocked harness; openTab would flush the outer one, which does not belong to
    // this group.
    await clocked.fw.flush()
    // The nameless shop's card is left out, so the tapped card is one with content.
    await until(() => clocked.view().querySelectorAll('.media-item:not(.media-item--empty)').length > 0)
    const card = clocked.view().querySelector<HTMLElement>('.media-item:not(.media-item--empty)')!
    card.click()
    card.click()
    await clocked.fw.flush()
    expect(clocked.fw.routes()).toEqual([TAB, DETAIL])
    await navigateBack()
    await clocked.fw.flush()
    // The fake clock has not moved since the first tap, so this one is still ignored although the
    // detail has been closed.
    card.click()
    await clocked.fw.flush()
    expect(clocked.fw.routes()).toEqual([TAB])
    // Exactly 200 ms is enough: the guard lets the next tap through at the limit, not only after
    // it.
    await clocked.clock.advanceAsync(200)
    card.click()
    await clocked.fw.flush()
    expect(clocked.fw.routes()).toEqual([TAB, DETAIL])
  })
})
