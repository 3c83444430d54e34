// Usage tracking: one console line (and so one in-app log entry) per screen load, show and hide.
// Nothing is sent anywhere.
import type { App } from 'vue'
import { addGlobalHook, isPage } from '@/framework'
import type { PageEntry } from '@/framework'

type TrackedEvent = 'load' | 'show' | 'hide'

function line(event: TrackedEvent, page: PageEntry): void {
  console.log(`track:${event} ${page.route}`)
}

export const track = {
  /** Installed as the last of the global hooks, after the login guard and localisation. */
  install(_app?: App): void {
    addGlobalHook('load', (page) => line('load', page))
    addGlobalHook('show', (page) => {
      if (isPage(page.vm)) line('show', page)
    })
    addGlobalHook('hide', (page) => {
      if (isPage(page.vm)) line('hide', page)
    })
  },
}

export default track
