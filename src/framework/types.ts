import type { Component, ComponentPublicInstance } from 'vue'
import type { AppPlusStyle, PageConfig, PageStyle, TitleNViewButton } from '@/config/pages'

/** A screen's query: every value decoded once. */
export type Query = Record<string, string>

/** Static options a screen declares with definePage; plug-ins may add their own keys. */
export interface PageOptions {
  needLogin?: boolean
  /** The localisation leaves the title of such a screen alone. */
  noChangeTitle?: boolean
  [key: string]: unknown
}

export interface ButtonTap {
  index: number
  text: string
}

export interface BackPressEvent {
  from: 'backbutton'
}

export interface PageEventArgs {
  load: Query
  start: Query
  show: undefined
  ready: undefined
  hide: undefined
  unload: undefined
  pullDownRefresh: undefined
  reachBottom: undefined
  navigationBarButtonTap: ButtonTap
  backPress: BackPressEvent
}

export type PageEvent = keyof PageEventArgs

/** A title-bar button as the bar shows it now. */
export interface NavButtonState {
  float: 'left' | 'right'
  kind: 'home' | 'none' | 'text'
  text: string
  fontSize: string
  width: string
  height: string
}

export interface NavBarState {
  frontColor: string
  backgroundColor: string
  buttons: NavButtonState[]
}

/** The framework's view of one screen of the table. */
export interface RouteRecord {
  route: string
  /** The table entry as written (path relative to its sub-package root). */
  config: PageConfig
  /** Sub-package root, or '' for the main list. */
  root: string
  /** Window defaults, the screen's style and its installed-app block merged. */
  style: MergedStyle
  /** The system title bar is drawn by the framework. */
  hasNavBar: boolean
  buttons: TitleNViewButton[]
  isTabBar: boolean
  /** The system back action on this screen leaves the app. */
  isQuit: boolean
  tabIndex: number
}

export type MergedStyle = Omit<PageStyle, 'app-plus'> & AppPlusStyle

/** One screen on the stack (or a tab screen kept alive off the stack). */
export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly query: Query
  /** The screen address, `/route?key=value`, values encoded. */
  readonly fullPath: string
  readonly meta: RouteRecord
  readonly isTab: boolean
  options: PageOptions
  title: string
  bar: NavBarState
  /** The screen's root component instance once it is created. */
  vm: ComponentPublicInstance | null
  component: Component
}
