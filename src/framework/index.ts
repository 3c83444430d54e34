export { installFramework, startApp } from './app'
export type { FrameworkOptions } from './app'
export { onAppLaunch, onAppShow, onAppHide, onAppError } from './app-hooks'
export type { LaunchOptions } from './app-hooks'
export {
  addGlobalHook,
  definePage,
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onStart,
  onUnload,
  usePage,
} from './hooks'
export type { GlobalHook } from './hooks'
export { holdStart, startPage } from './lifecycle'
export { setNavigationBarColor, setNavigationBarTitle, setTitleNViewButtonText } from './navbar'
export type { NavigationBarColor } from './navbar'
export { DEFAULT_FRAMEWORK_TEXTS, setFrameworkTexts, showNotice } from './notice'
export type { FrameworkTexts } from './notice'
export { isPage, pageOf } from './page-lookup'
export { buildUrl, parseUrl, decodeOnce } from './query'
export type { QueryInput } from './query'
export { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab, whenNavigationIdle } from './router'
export { pageScrollTo, setPullDownRefresh, startPullDownRefresh, stopPullDownRefresh } from './scroll'
export { getPageConfig, isTabbarPage, pages, tabBars } from './table'
export { setTabBarBeforeScreen, setTabBarItem } from './tabbar'
export type { TabBarItemChange } from './tabbar'
export { resolveAsset } from './assets'
export { addScreenPreparer } from './routes'
export type { ScreenPreparer } from './routes'
export { default as FrameworkRoot } from './FrameworkRoot.vue'
export type { ButtonTap, BackPressEvent, PageEntry, PageEvent, PageOptions, Query } from './types'
