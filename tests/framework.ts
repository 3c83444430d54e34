/* eslint-disable vue/one-component-per-file -- test fixtures are small components side by side */
// Test harness for the screen framework: mounts the app shell in happy-dom with the screens a test
// supplies, a history that behaves like the browser's, and helpers to wait and to read the view.
import { defineComponent, h } from 'vue'
import type { App, Component } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { FrameworkRoot, getCurrentPages, installFramework, tabBars, whenNavigationIdle } from '@/framework'
import type { PageEntry } from '@/framework'
import {
  internalOf,
  PAGE_KEY,
  pullEnabled,
  reachBottom,
  resetFramework,
  tapNavigationButton,
  type HistoryAdapter,
  type HistoryState,
  type Loader,
} from '@/framework/testing'

export { fileRoutes, routeOfFile } from '@/framework/testing'

/** Makes `entry` the screen of a bare app's setup, as the shell does for each screen. */
export function provideScreen(app: App, entry: PageEntry): void {
  app.provide(PAGE_KEY, entry)
}

interface MemoryEntry {
  url: string
  state: unknown
  /** A page of another site, before the app. */
  external?: boolean
}

/** A browser history in memory: traversals report asynchronously, like popstate. */
export class MemoryHistory implements HistoryAdapter {
  entries: MemoryEntry[]
  index: number
  private listeners = new Set<() => void>()

  constructor(initialHash = '') {
    this.entries = [{ url: 'https://elsewhere.example/', state: null, external: true }, { url: initialHash, state: null }]
    this.index = 1
  }

  get state(): unknown {
    return this.entries[this.index].state
  }
  get hash(): string {
    return this.entries[this.index].external ? '' : this.entries[this.index].url
  }
  /** The user has gone back past the app's first entry. */
  get leftApp(): boolean {
    return this.entries[this.index].external === true
  }
  /** The app's own entries, oldest first. */
  get appUrls(): string[] {
    return this.entries.filter((e) => !e.external).map((e) => e.url)
  }
  get depth(): number {
    return (this.entries[this.index].state as HistoryState | null)?.depth ?? -1
  }

  push(state: HistoryState, url: string): void {
    this.entries.splice(this.index + 1)
    this.entries.push({ url, state })
    this.index += 1
  }
  replace(state: HistoryState, url: string): void {
    this.entries[this.index] = { url, state }
  }
  go(delta: number): void {
    const next = this.index + delta
    if (next < 0 || next >= this.entries.length || delta === 0) return
    this.index = next
    if (this.entries[next].external) return // another document: the app hears nothing
    setTimeout(() => this.listeners.forEach((fn) => fn()), 0)
  }
  listen(onPop: () => void): () => void {
    this.listeners.add(onPop)
    return () => this.listeners.delete(onPop)
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1)
  }
  /** The user types an address into the hash. */
  enterHash(address: string): void {
    this.entries.splice(this.index + 1)
    this.entries.push({ url: '#' + address, state: null })
    this.index += 1
    setTimeout(() => this.listeners.forEach((fn) => fn()), 0)
  }
}

export interface MountOptions {
  /** Screen components by route. Tab routes not given get a small stand-in unless stubTabs is false. */
  routes?: Record<string, Component>
  /** Screens loaded as the app loads them (e.g. `fileRoutes()`), laid over `routes`. */
  loaders?: Record<string, Loader>
  stubTabs?: boolean
  /** The hash when the app starts, e.g. '/pages/setting/setting?x=1'. */
  hash?: string
  /** Installed after the framework, in order (plug-ins that add global hooks, etc.). */
  plugins?: Array<(app: App) => void>
  /** App root; by default one that renders FrameworkRoot. */
  root?: Component
}

export interface FrameworkHarness {
  wrapper: VueWrapper
  history: MemoryHistory
  /** Waits for queued navigations, history traversals and rendering. */
  flush(): Promise<void>
  stack(): PageEntry[]
  routes(): string[]
  top(): PageEntry | undefined
  /** The section element of a screen (the top one by default). */
  screen(entry?: PageEntry): HTMLElement | null
  /** The top screen's element; fails when no screen is open. */
  view(): HTMLElement
  /** The routes of the screens that are visible (should be only the top one). */
  visibleRoutes(): string[]
  notice(): string
  /** Presses the browser's back button and waits. */
  browserBack(): Promise<void>
  /** Taps the title-bar button at `index` of the top screen and waits. */
  tapBarButton(index: number): Promise<void>
  /** Whether the top screen's pull-down refresh is running. */
  refreshing(): boolean
  /** Whether the top screen's pull gesture is on. */
  pullEnabled(): boolean
  /** Scrolls the top screen to its end, as the user would. */
  reachBottom(): void
  unmount(): void
}

export function stubScreen(name: string): Component {
  return defineComponent({ name: `Stub_${name.replace(/\W/g, '_')}`, render: () => h('div', { class: 'stub' }, name) })
}

function sleep0(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

export async function mountFramework(options: MountOptions = {}): Promise<FrameworkHarness> {
  resetFramework()
  document.body.innerHTML = ''
  const components: Record<string, Component> = {}
  if (options.stubTabs !== false) for (const tab of tabBars()) components[tab.pagePath] = stubScreen(tab.pagePath)
  Object.assign(components, options.routes)
  const routes: Record<string, Loader> = {
    ...Object.fromEntries(Object.entries(components).map(([route, c]) => [route, () => Promise.resolve(c)])),
    ...options.loaders,
  }
  const history = new MemoryHistory(options.hash ? '#' + options.hash : '')
  const root = options.root ?? defineComponent({ render: () => h(FrameworkRoot) })
  const wrapper = mount(root, {
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app: App) {
            installFramework(app, { routes, history })
            for (const plugin of options.plugins ?? []) plugin(app)
          },
        },
      ],
    },
  })

  async function flush(): Promise<void> {
    for (let i = 0; i < 4; i += 1) {
      await sleep0()
      await whenNavigationIdle()
    }
  }
  await flush()

  const screen = (entry?: PageEntry): HTMLElement | null => {
    const target = entry ?? getCurrentPages().at(-1)
    if (!target) return null
    return [...document.querySelectorAll<HTMLElement>('.qvx-page')].find((el) => el.dataset.route === target.route && el.getAttribute('aria-hidden') !== 'true') ??
      document.querySelector<HTMLElement>(`.qvx-page[data-route="${target.route}"]`)
  }

  return {
    wrapper,
    history,
    flush,
    stack: () => getCurrentPages(),
    routes: () => getCurrentPages().map((p) => p.route),
    top: () => getCurrentPages().at(-1),
    screen,
    view() {
      const el = screen()
      if (!el) throw new Error('no screen')
      return el
    },
    visibleRoutes: () =>
      [...document.querySelectorAll<HTMLElement>('.qvx-page:not(.qvx-page--hidden)')].map((el) => el.dataset.route ?? ''),
    notice: () => document.querySelector('.qvx-notice')?.textContent?.trim() ?? '',
    async browserBack() {
      history.back()
      await flush()
    },
    async tapBarButton(index) {
      const top = getCurrentPages().at(-1)
      if (!top) throw new Error('no screen')
      tapNavigationButton(top, index)
      await flush()
    },
    refreshing() {
      const top = getCurrentPages().at(-1)
      return top ? internalOf(top).ui.refreshing : false
    },
    pullEnabled() {
      const top = getCurrentPages().at(-1)
      return top ? pullEnabled(top) : false
    },
    reachBottom() {
      const top = getCurrentPages().at(-1)
      if (top) reachBottom(top)
    },
    unmount() {
      wrapper.unmount()
      resetFramework()
    },
  }
}
