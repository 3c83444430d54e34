import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { clock } from '@/platform/clock'

/** A phone's width, for a view not laid out yet. */
const PHONE_WIDTH = 375

/** The width of an element of the screen, kept up to date when the window changes size. */
export function useViewWidth(element: Ref<HTMLElement | null>): Ref<number> {
  const width = ref(PHONE_WIDTH)
  const measure = (): void => {
    const measured = element.value?.clientWidth || globalThis.innerWidth || 0
    width.value = measured > 0 ? measured : PHONE_WIDTH
  }
  onMounted(() => {
    measure()
    globalThis.addEventListener?.('resize', measure)
  })
  onBeforeUnmount(() => globalThis.removeEventListener?.('resize', measure))
  return width
}

/** Runs `fn` after `ms` on the app's clock unless the screen has closed by then. */
export function useLater(): (fn: () => void, ms: number) => void {
  const pending = new Set<unknown>()
  onBeforeUnmount(() => {
    for (const handle of pending) clock.clearTimeout(handle)
    pending.clear()
  })
  return (fn, ms) => {
    const handle = clock.setTimeout(() => {
      pending.delete(handle)
      fn()
    }, ms)
    pending.add(handle)
  }
}

/** The pause between setting a chart's data and drawing it. */
export const DRAW_DELAY_MS = 200
