// Screen helpers: short messages, the loading indicator and navigation by target. Toast promises
// resolve on their own timer, so callers can chain on a toast's time whatever the platform did.
import type { App } from 'vue'
import { sleep } from '@/platform/clock'
import { ui, type ToastIcon } from '@/platform/ui'
import { t } from '@/lang'
import { detectEnvironment, go, util, type Environment, type GoMode, type GoTarget, type Util } from './util'

export interface ToastOptions {
  title: string
  /** Milliseconds, default 1000. */
  duration?: number
  /** "none" by default. */
  icon?: Extract<ToastIcon, 'none' | 'success'>
}

export function $toast({ title, duration = 1000, icon = 'none' }: ToastOptions): Promise<void> {
  ui.toast(String(title ?? ''), { icon, duration }).catch(() => undefined)
  return sleep(duration)
}

/** A toast without icon: failures, neutral and success notices alike. */
export function $error(text: string, duration = 2000): Promise<void> {
  return $toast({ title: text, duration, icon: 'none' })
}

export function $success(text: string, duration = 2000): Promise<void> {
  return $toast({ title: text, duration, icon: 'success' })
}

/** The catalogue text of a result code, or the fallback; neither shows nothing and resolves false. */
export function $errcode(code: unknown, fallback = ''): Promise<void | false> {
  const found = t('errcode[' + String(code) + ']')
  const text = typeof found === 'string' && !found.includes('errcode[') ? found : ''
  const shown = text || fallback
  if (!shown) return Promise.resolve(false)
  return $toast({ title: shown })
}

export function $loading(text?: string): void {
  ui.showLoading({ title: text ?? t('common.loading'), mask: true })
}

export function $uploading(): void {
  $loading(t('common.uploading'))
}

export function $hideLoading(): void {
  ui.hideLoading()
}

export function $go(target: GoTarget, mode?: GoMode | string): void {
  go(target, mode)
}

export interface Helpers {
  $util: Util
  $env: Environment
  $platform: Environment['platform']
  $toast: typeof $toast
  $error: typeof $error
  $success: typeof $success
  $errcode: typeof $errcode
  $loading: typeof $loading
  $uploading: typeof $uploading
  $go: typeof $go
}

/** Installs `$util`, `$env`, `$platform` and the helpers on every screen and control. */
export const helpersPlugin = {
  install(app: App): void {
    const env = detectEnvironment()
    const helpers: Helpers = {
      $util: util,
      $env: env,
      $platform: env.platform,
      $toast,
      $error,
      $success,
      $errcode,
      $loading,
      $uploading,
      $go,
    }
    Object.assign(app.config.globalProperties, helpers)
  },
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merging into Vue's own interface needs one
  interface ComponentCustomProperties extends Helpers {}
}

export default helpersPlugin
