/*
 * Turns the page table into the route records the framework works with, once, when the module
 * loads. Each page entry passes through record, which joins its route, merges its style and works
 * out its title bar and tab place. routeRecord looks up these results, while getPageConfig, pages
 * and tabBars hand out the table's own objects.
 */
import { e2eFixturePage, pageTable } from '@/config/pages'
import type { PageConfig, TabBarItem } from '@/config/pages'
import type { MergedStyle, RouteRecord } from './types'

/**
 * Later spreads win: global style, global app block, page style, page app block. A plain page key
 * thus beats the global app block. The merge is shallow, so a page's titleNView replaces the
 * global one whole.
 */
function mergeStyle(config: PageConfig): MergedStyle {
  const { 'app-plus': globalApp, ...globalRest } = pageTable.globalStyle
  const { 'app-plus': pageApp, ...pageRest } = config.style
  return { ...globalRest, ...globalApp, ...pageRest, ...pageApp }
}

function record(config: PageConfig, root: string): RouteRecord {
  const route = root ? `${root}/${config.path}` : config.path
  const style = mergeStyle(config)
  // findIndex gives -1 for a screen that is no tab, and isTabBar and isQuit follow from that.
  const tabIndex = pageTable.tabBar.list.findIndex((t) => t.pagePath === route)
  // Only an explicit false removes the title bar; with no value at all the bar stays, without
  // buttons.
  const titleNView = style.titleNView
  return {
    route,
    config,
    root,
    style,
    hasNavBar: titleNView !== false && style.navigationStyle !== 'custom',
    buttons: titleNView ? (titleNView.buttons ?? []) : [],
    isTabBar: tabIndex >= 0,
    isQuit: tabIndex >= 0,
    tabIndex,
  }
}

// Browser-test builds add the fixture screen after the table's own.
const mainPages: PageConfig[] = import.meta.env.VITE_E2E === '1' ? [...pageTable.pages, e2eFixturePage()] : pageTable.pages

/** Every screen in table order: main list, then the sub-packages. The first is the entry screen. */
export const routeRecords: readonly RouteRecord[] = [
  ...mainPages.map((p) => record(p, '')),
  ...pageTable.subPackages.flatMap((pkg) => pkg.pages.map((p) => record(p, pkg.root))),
]

const byRoute = new Map(routeRecords.map((r) => [r.route, r]))

export function routeRecord(route: string): RouteRecord | undefined {
  return byRoute.get(route)
}

export const entryRoute: string = pageTable.entryPagePath

/** The table entry of a route (exact: no leading '/', no query), main list first. */
export function getPageConfig(route: string): PageConfig | undefined {
  const main = mainPages.find((p) => p.path === route)
  if (main) return main
  for (const pkg of pageTable.subPackages) {
    const hit = pkg.pages.find((p) => `${pkg.root}/${p.path}` === route)
    if (hit) return hit
  }
  return undefined
}

export function isTabbarPage(text: string): boolean {
  return String(text).includes('pages/tabbar')
}

/**
 * Returns the table's list, so the browser-test fixture screen is not in it even when routeRecords
 * has it.
 */
export function pages(): PageConfig[] {
  return pageTable.pages
}

/**
 * These are the table's items, not the run-time copies, so changes made by setTabBarItem do not
 * show here.
 */
export function tabBars(): TabBarItem[] {
  return pageTable.tabBar.list
}
