/*
 * Checks the loading cover in its two starting states: absent without properties, and drawn in
 * full when `loading` is true.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingBox from './LoadingBox.vue'

describe('my-loading', () => {
  it('starts hidden when placed without properties, so the screen stays usable', () => {
    expect(mount(LoadingBox).find('.my-loading').exists()).toBe(false)
  })

  it('shows nine bars over everything while loading; a tap toggles it off', async () => {
    const wrapper = mount(LoadingBox, { props: { loading: true } })
    expect(wrapper.find('.my-loading').attributes('aria-label')).toBe('加载中')
    expect(wrapper.findAll('.my-loading__bar')).toHaveLength(9)
    // `loading` is still true here and no parent reacts, so the box must hide through state of its
    // own.
    await wrapper.find('.my-loading').trigger('click')
    expect(wrapper.find('.my-loading').exists()).toBe(false)
  })
})
