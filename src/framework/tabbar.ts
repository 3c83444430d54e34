import { computed, reactive } from 'vue'
import { pageTable } from '@/config/pages'
import type { TabBarItem } from '@/config/pages'
import { top } from './state'

/** The tab bar as shown now: texts and icons can change at run time. */
export const tabItems = reactive<TabBarItem[]>(pageTable.tabBar.list.map((item) => ({ ...item })))

export const tabBarVisible = computed(() => top.value?.isTab === true)
export const selectedTab = computed(() => (top.value?.isTab ? top.value.route : ''))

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
