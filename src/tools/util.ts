// The utility object `$util`: dialogs, calls, input checks, masking, stored-file addresses, text
// length, navigation by target and safe JSON reading; and the environment detection.
import type { ComponentPublicInstance } from 'vue'
import patterns from '@/config/patterns'
import { device, type DeviceInfo, type PlatformName } from '@/platform/device'
import { ui, type ModalOptions, type ModalResult } from '@/platform/ui'
import {
  getCurrentPages,
  isTabbarPage,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setTitleNViewButtonText as setButtonText,
  switchTab,
} from '@/framework'
import type { PageEntry } from '@/framework'
import { t } from '@/lang'
import { storeLink } from './storeLink'

export const HOME_TAB = '/pages/tabbar/airport'

export interface Environment {
  platform: PlatformName
  /** Always true: the installed app is the only host. */
  isApp: true
  systemInfo: DeviceInfo
}

/** Reads the device information anew: a new record on every call. */
export function detectEnvironment(): Environment {
  const systemInfo = device.info()
  return { platform: systemInfo.platform, isApp: true, systemInfo }
}

export type GoMode = 'navigate' | 'redirect' | 'switch' | 'relaunch'
export type GoTarget = string | number

export interface ShowModalOptions extends ModalOptions {
  /** Called with the answer once the dialog closes. */
  success?: (result: ModalResult) => void
}

export interface ButtonTextOptions {
  /** The screen (its entry or its component); the top screen when not found. */
  vm?: PageEntry | ComponentPublicInstance | null
  index: number
  text: string
}

/** Resolves with the answer as well, for callers that await it. */
function showModal(options: ShowModalOptions = {}): Promise<ModalResult> {
  const { success, ...rest } = options
  const shown = ui.modal({
    title: t('common.tips'),
    confirmText: t('common.confirm'),
    cancelText: t('common.cancel'),
    ...rest,
  })
  return shown.then((result) => {
    success?.(result)
    return result
  })
}

function call(phoneNumber: string): Promise<boolean> {
  return device.makePhoneCall(String(phoneNumber ?? ''))
}

function isPhone(value: string = ''): boolean {
  return patterns.phone.test(String(value ?? ''))
}

function isPassword(value: string | readonly string[] = ''): boolean | undefined {
  if (typeof value === 'string') return patterns.pwd.test(value)
  if (Array.isArray(value)) return value.every((item) => typeof item === 'string' && patterns.pwd.test(item))
  return undefined
}

function isEmail(value: string = ''): boolean {
  return patterns.email.test(String(value ?? ''))
}

function hidePhone(value: string = ''): string {
  return String(value ?? '').replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

function getRelativePath(address: string = ''): string {
  const text = String(address ?? '')
  const at = text.indexOf('group1')
  return at >= 0 ? text.slice(at) : text
}

function getAbsolutePath(path: string = ''): string {
  return storeLink().fileBase() + String(path ?? '')
}

/** Units above 127 and "^" count 2: a character outside the basic plane, two such units, counts 4. */
function getStrLength(value: string = ''): number {
  const text = String(value ?? '')
  let length = 0
  for (let i = 0; i < text.length; i++) length += text.charCodeAt(i) > 127 || text[i] === '^' ? 2 : 1
  return length
}

function go(target: GoTarget, mode: GoMode | string = 'navigate'): void {
  const stack = getCurrentPages()
  const route = stack.at(-1)?.route
  if (route !== undefined && (target === route || target === '/' + route)) return
  if (typeof target === 'number') {
    if (!Number.isInteger(target)) return
    const steps = Math.abs(target)
    if (stack.length > steps) void navigateBack(steps)
    else void switchTab(HOME_TAB)
    return
  }
  const url = String(target)
  if (isTabbarPage(url)) {
    void switchTab(url)
    return
  }
  if (mode === 'redirect') void redirectTo(url)
  else if (mode === 'switch') void switchTab(url)
  else if (mode === 'relaunch') void reLaunch(url)
  else void navigateTo(url)
}

/** Every link entry passes; the hook stays so that a check can be added in one place. */
function thirdpartCheck(_link?: unknown): true {
  return true
}

function setTitleNViewButtonText({ vm, index, text }: ButtonTextOptions): void {
  const stack = getCurrentPages()
  const page = stack.find((entry) => entry === vm || (vm != null && entry.vm === vm)) ?? stack.at(-1)
  setButtonText(index, text, page)
}

function parseJSON<T = unknown>(text: string): T | undefined {
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export const util = {
  showModal,
  call,
  isPhone,
  isPassword,
  isEmail,
  hidePhone,
  getRelativePath,
  getAbsolutePath,
  getStrLength,
  go,
  thirdpartCheck,
  setTitleNViewButtonText,
  parseJSON,
}

export type Util = typeof util

export { go, showModal }

export default util
