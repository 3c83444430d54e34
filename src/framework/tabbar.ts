import { computed, reactive } from 'vue'
import { pageTable } from '@/config/pages'
import type { TabBarItem } from '@/config/pages'
import { startingTab, top } from './state'

/** The tab bar as shown now: texts and icons can change at run time. */
export const tabItems = reactive<TabBarItem[]>(pageTable.tabBar.list.map((item) => ({ ...item })))

// Before the first screen is up, the bar of the tab it starts on: the shell paints without waiting
// for the screen's chunk and texts.
export const tabBarVisible = computed(() => (top.value ? top.value.isTab : startingTab.value !== ''))
export const selectedTab = computed(() => (top.value ? (top.value.isTab ? top.value.route : '') : startingTab.value))

// The bar drawn before the first screen shows the table's texts; a plug-in whose screens put other
// texts on the tabs (another language) turns it off, so the labels do not change under the user.
let drawnBeforeScreen = true

export function setTabBarBeforeScreen(on: boolean): void {
  drawnBeforeScreen = on
}

export function tabBarBeforeScreen(): boolean {
  return drawnBeforeScreen
}

export interface TabBarItemChange {
  text?: string
  iconPath?: string
  selectedIconPath?: string
}

export function setTabBarItem(index: number, change: TabBarItemChange): boolean {
  const item = tabItems[index]
  if (!item) return false
  if (typeof change.text === 'string') item.text = change.text
  if (change.iconPath) item.iconPath = change.iconPath
  if (change.selectedIconPath) item.selectedIconPath = change.selectedIconPath
  return true
}

export function resetTabBar(): void {
  drawnBeforeScreen = true
  pageTable.tabBar.list.forEach((item, i) => Object.assign(tabItems[i], item))
}
