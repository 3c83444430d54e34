// The travel scene the tab screens ask for: whether the overlay shows and what a choice does.
// A logged-in choice is saved with the back end first; a logged-out one lives in the store only.
import { computed, ref } from 'vue'
import type { ComputedRef, Ref } from 'vue'
import { setScene } from '@/api/user'
import { store } from '@/store'
import { $failed } from '@/tools/failure'

export const DEPARTING = 0

export interface TravelScene {
  /** The overlay shows. */
  showShade: ComputedRef<boolean>
  /** A choice is being saved. */
  saving: Ref<boolean>
  /** Opens the overlay. */
  showSelect(): void
  /** True once the choice took effect; false when the back end refused it (the overlay stays). */
  selectItem(index: number): Promise<boolean>
  /** The close control chooses departing. */
  guanbi(): Promise<boolean>
}

export function useTravelScene(): TravelScene {
  const saving = ref(false)
  const showShade = computed(() => (store.getters.isLogin ? store.getters.showFlage : store.getters.isShowUnLogin))

  function showSelect(): void {
    if (store.getters.isLogin) store.commit('SET_FLAGE', true)
    else store.commit('SET_UNLOGINSHOW', true)
  }

  async function selectItem(index: number): Promise<boolean> {
    if (!store.getters.isLogin) {
      store.commit('SET_STATES', index)
      store.commit('SET_UNLOGINSHOW', false)
      return true
    }
    // One choice at a time: a second tap while the first is saved would race it.
    if (saving.value) return false
    saving.value = true
    const res = await setScene({ sceneIdentification: index })
    saving.value = false
    if (!res.ok) {
      // The overlay stays for another try; the user learns why nothing happened.
      void $failed(res)
      return false
    }
    store.commit('SET_STATES', index)
    store.commit('SET_FLAGE', false)
    return true
  }

  return { showShade, saving, showSelect, selectItem, guanbi: () => selectItem(DEPARTING) }
}
