/*
 * Changes a screen's title bar at run time by writing to its page entry; without a page argument
 * the setters act on the screen that is on top at the time of the call. Taps go the other way,
 * from the bar to the screen's hooks through emit.
 */
import { emit } from './hooks'
import { top } from './state'
import type { PageEntry } from './types'

export function setNavigationBarTitle(title: string, page: PageEntry | undefined = top.value): boolean {
  if (!page) return false
  // A null or undefined title becomes empty text, not the word "null".
  page.title = String(title ?? '')
  return true
}

export interface NavigationBarColor {
  /** Text and icon colour: '#ffffff' or '#000000'. */
  frontColor?: string
  backgroundColor?: string
}

export function setNavigationBarColor(color: NavigationBarColor, page: PageEntry | undefined = top.value): boolean {
  if (!page) return false
  // A missing or empty colour keeps the current one, so either can be changed alone.
  if (color.frontColor) page.bar.frontColor = color.frontColor
  if (color.backgroundColor) page.bar.backgroundColor = color.backgroundColor
  return true
}

/** Changes the text of a title-bar button; false when the screen has no such button. */
export function setTitleNViewButtonText(index: number, text: string, page: PageEntry | undefined = top.value): boolean {
  const button = page?.bar.buttons[index]
  if (!button) return false
  button.text = String(text ?? '')
  return true
}

export function tapNavigationButton(page: PageEntry, index: number): void {
  const button = page.bar.buttons[index]
  if (button) emit(page, 'navigationBarButtonTap', { index, text: button.text })
}
