/*
 * Mounts the bubble once and checks that its coordinates become a pixel offset whether given as
 * text or number, that its label reaches assistive technology, and that one tap emits one click.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DragButton from './DragButton.vue'

describe('moveFib', () => {
  it('is drawn in place at x, y (numbers or texts) and emits click on a tap', async () => {
    const wrapper = mount(DragButton, { props: { x: '30', y: 80, label: '客服' }, slots: { default: '<i>?</i>' } })
    await wrapper.vm.$nextTick()
    const bubble = wrapper.find('.van-floating-bubble')
    expect(bubble.attributes('style')).toContain('translate3d(30px, 80px, 0)')
    expect(bubble.attributes('aria-label')).toBe('客服')
    await bubble.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
