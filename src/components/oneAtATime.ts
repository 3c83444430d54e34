import { ref, type Ref } from 'vue'

export interface OneAtATime {
  /** True while an action runs. */
  busy: Ref<boolean>
  /** Runs `action` unless one is still running, in which case the tap does nothing. */
  run(action: () => Promise<void>): Promise<void>
}

/** The actions of a screen or list that must not overlap (a second tap while one runs is dropped). */
export function useOneAtATime(): OneAtATime {
  const busy = ref(false)
  async function run(action: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await action()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
