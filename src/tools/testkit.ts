// Test support for the session code: the transport over Node's HTTP (the sandbox answers no
// browser origin happy-dom would send) and a store back at its initial state. Imported by tests only.
import { createAxiosHttp, useHttp, type Http, type HttpRequest } from '@/platform/http'
import { createAppStore, store } from '@/store'

export const nodeHttp: Http = createAxiosHttp({ adapter: 'http' })

/** The node transport, with every plain request passed through `edit` first (a shorter time-out, say). */
export function useNodeHttp(edit: (req: HttpRequest) => HttpRequest = (req) => req): HttpRequest[] {
  const seen: HttpRequest[] = []
  useHttp({
    request: (req) => {
      seen.push(req)
      return nodeHttp.request(edit(req))
    },
    upload: (req) => nodeHttp.upload(req),
    download: (req) => nodeHttp.download(req),
  })
  return seen
}

/** Puts the app's store back to its initial state. */
export function resetStore(): void {
  store.replaceState(createAppStore().state)
}

/** Lets pending promise chains and zero timers run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** Waits until the check holds, polling on real timers. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}
