// What the browser specs share: the sandbox beside the build and its fixed values, the sample
// passengers, the app's own texts (read from its catalogues, never copied), locators of the shell
// and the ways into the app.
import { expect } from '@playwright/test'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import zh from '../src/lang/zh'
import en from '../src/lang/en'
import type { Catalogue, Message } from '../src/lang/types'

/** The sandbox the playwright config starts; the app reaches it by the same port. */
export const SANDBOX = `http://localhost:${process.env.SANDBOX_PORT ?? 5174}`
/** The log-in code the sandbox answers with (set by the playwright config). */
export const SMS = process.env.SANDBOX_SMS_CODE ?? '2468'
/** The password of the sample passengers. */
export const SAMPLE_PASSWORD = process.env.SANDBOX_USER_PASSWORD ?? 'qvx2024'
/** The sample passenger with a nickname and a password. */
export const KNOWN = '13800000001'
/** The sample passenger with neither a nickname nor a password. */
export const NO_PASSWORD = '13800000002'
/** The known passenger's nickname in the sandbox's records. */
export const KNOWN_NICKNAME = '旅客小维'

export type Lang = 'zh' | 'en'
export const LANGS: Lang[] = ['zh', 'en']

const catalogues: Record<Lang, Catalogue> = { zh, en }

function lookUp(lang: Lang, path: string): Message {
  // A section is a route ("pages/login/login") or "common"; nested keys follow it after dots.
  const [section, ...keys] = path.split('.')
  let value: Message | undefined = catalogues[lang][section]
  for (const key of keys) value = value !== undefined && typeof value === 'object' && !Array.isArray(value) ? value[key] : undefined
  if (value === undefined || keys.length === 0) throw new Error(`no text ${path} in the ${lang} catalogue`)
  return value
}

/** The app's text at `path` ("common.login", "pages/login/login.inputPhone"), `{{}}` filled in. */
export function say(lang: Lang, path: string, ...fill: Array<string | number>): string {
  const value = lookUp(lang, path)
  if (typeof value !== 'string') throw new Error(`${path} is no text`)
  let text = value
  for (const part of fill) text = text.replace('{{}}', String(part))
  return text
}

/** The catalogue's value at `path` as it stands (a text, a list or a record). */
export function sayValue(lang: Lang, path: string): Message {
  return lookUp(lang, path)
}

/** The list of texts at `path`. */
export function sayList(lang: Lang, path: string): string[] {
  const value = lookUp(lang, path)
  if (!Array.isArray(value)) throw new Error(`${path} is no list`)
  return value.map(String)
}

/** The screen on top. */
export const screen = (page: Page): Locator => page.locator('.qvx-page:not(.qvx-page--hidden)')
/** Waits for the top screen to be `name`. */
export const route = (page: Page, name: string, timeout?: number) =>
  expect(screen(page)).toHaveAttribute('data-route', name, timeout ? { timeout } : undefined)
export const tab = (page: Page, text: string): Locator => page.getByRole('tab', { name: text })
export const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
/** A cell of the top screen by its title. */
export const row = (page: Page, title: string): Locator =>
  screen(page).locator('.van-cell').filter({ has: page.locator('.van-cell__title', { hasText: title }) })
/** The right-hand title-bar button of the top screen. */
export const barButton = (page: Page): Locator => screen(page).locator('.qvx-nav__side--right button').last()
/** The travel-scene overlay of the personal-centre tab. */
export const sceneOverlay = (page: Page): Locator => screen(page).getByTestId('scene-overlay')

/** Where the sandbox's nearest beacon at the start hangs, as the route-planning page gets it. */
export const BEACON_POSITION = '120.4321,36.2665,F1,qvx-t1'

/** Waits for the follow-me screen and gives the keys and values its route-planning page received. */
export async function routeKeys(page: Page): Promise<Record<string, string>> {
  await route(page, 'pages/trip/followMe', 10_000)
  const frame = screen(page).frameLocator('[data-testid="route-planning"]')
  await expect(frame.locator('[data-key="terminal"]')).toBeVisible()
  const rows = await frame.locator('[data-key]').evaluateAll((all) => all.map((row) => [row.getAttribute('data-key') ?? '', row.querySelector('dd')?.textContent ?? '']))
  return Object.fromEntries(rows)
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${SANDBOX}/__sandbox/reset`)).ok()).toBe(true)
}

export async function post(
  request: APIRequestContext,
  path: string,
  form: Record<string, string>,
  ss = '',
): Promise<{ code: number; data?: unknown }> {
  const res = await request.post(SANDBOX + path, { form, headers: { ss } })
  return (await res.json()) as { code: number; data?: unknown }
}

/** A session key of a sample passenger, got straight from the sandbox. */
export async function sessionOf(request: APIRequestContext, phone: string): Promise<string> {
  if (phone === KNOWN) {
    const res = await post(request, '/common/login/action', { phone, passwd: SAMPLE_PASSWORD })
    expect(res.code, 'the sandbox sample user logs in').toBe(0)
    return (res.data as { ss: string }).ss
  }
  await post(request, '/common/sms/send', { phone, type: '1' })
  const res = await post(request, '/common/login/action', { phone, verifyCode: SMS })
  expect(res.code, 'the sandbox must run with SANDBOX_SMS_CODE').toBe(0)
  return (res.data as { ss: string }).ss
}

export interface StartOptions {
  lang?: Lang
  /** Logged in as this sample passenger (with `request`). */
  phone?: string
  request?: APIRequestContext
  /** Opened above the home tab. */
  hash?: string
}

/** The app past its first-run guide, in `lang`, logged in or not, with `hash` opened on top. */
export async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  if (options.phone && !options.request) throw new Error('a log-in needs the request context')
  const ss = options.phone && options.request ? await sessionOf(options.request, options.phone) : ''
  await page.goto('/')
  // Let that start settle (a first start hands the home tab over to the guide) before the storage
  // changes under it: a screen still being created would act on the session written below.
  await screen(page).first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.evaluate(
    ([key, lang]) => {
      localStorage.clear()
      localStorage.setItem('guide', 'true')
      localStorage.setItem('language', JSON.stringify(lang))
      if (key) localStorage.setItem('ss', JSON.stringify(key))
    },
    [ss, options.lang ?? 'zh'],
  )
  // A change of the hash alone is no restart: reload, so the app starts with what was stored.
  await page.goto('/' + (options.hash ? '#' + options.hash : ''))
  await page.reload()
  await route(page, options.hash ? options.hash.replace(/^\//, '').split('?')[0] : 'pages/tabbar/airport')
}
