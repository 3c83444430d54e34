// Test support for the log-in side's screen tests: the shell with the login guard, the screens
// under test and quick ways to read what reached the sandbox. Imported by tests only.
import type { Component } from 'vue'
import { mountFramework, type FrameworkHarness } from '~tests/framework'
import type { HttpRequest } from '@/platform/http'
import { guardPlugin } from '@/tools/guard'
import i18nPlugin from '@/lang/plugin'

/** The shell with the guard and the localisation hooks, as the app installs them. */
export function mountScreens(routes: Record<string, Component>): Promise<FrameworkHarness> {
  return mountFramework({ routes, plugins: [(app) => app.use(guardPlugin), (app) => app.use(i18nPlugin)] })
}

/** The form fields of every request sent to a path, oldest first. */
export function fieldsSent(sent: readonly HttpRequest[], path: string): Array<Record<string, string>> {
  return sent
    .filter((req) => new URL(req.url).pathname === path)
    .map((req) => Object.fromEntries(new URLSearchParams(req.body ?? (new URL(req.url).search || ''))))
}

/** A button of the view by its visible text. */
export function buttonByText(root: ParentNode, text: string): HTMLButtonElement {
  const found = [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/** Types into an input the way the user does, so v-model hears it. */
export function typeInto(input: HTMLInputElement | null, value: string): void {
  if (!input) throw new Error('no such input')
  input.value = value
  input.dispatchEvent(new Event('input'))
}

export function inputByPlaceholder(root: ParentNode, placeholder: string): HTMLInputElement | null {
  return [...root.querySelectorAll('input')].find((i) => i.placeholder === placeholder) ?? null
}
