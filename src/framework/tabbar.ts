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
  pageTable.tabBar.list.forEach((item, i) => Object.assign(tabItems[i], item))
}
