/*
 * A direct write to the state throws while a commit of the same field goes through, and state
 * built by `initialState()` can replace a store's own without carrying values from one call to the
 * next.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore, initialState } from './index'

describe('the store', () => {
  it('refuses a state change outside a mutation, and takes it through one', () => {
    const store = createAppStore()
    expect(() => {
      store.state.index.appVer = '9.9.9'
    }).toThrow(/outside mutation handlers/)
    store.commit('SET_APP_VER', '2.0.0')
    expect(store.state.index.appVer).toBe('2.0.0')
  })

  it('starts a fresh state that no store watches, so tests may hand it over', () => {
    const store = createAppStore()
    store.replaceState(initialState())
    store.commit('SET_LAST_SHOW_TIME', 5)
    expect(store.state.index.lastShowTime).toBe(5)
    // The commit above wrote 5 into the first state; a second call still gives 0, so the two calls
    // share no `index` object.
    expect(initialState().index.lastShowTime).toBe(0)
  })
})
