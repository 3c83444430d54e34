/*
 * Checks a popup layer whose visibility belongs to its parent: taps on the mask or the close icon
 * only emit `hidePopup`, and `show` decides what is seen. Position and mode together settle
 * whether the mask reacts and whether a close icon is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PopupLayer from './PopupLayer.vue'

afterEach(() => {
  // The layers are attached to the body and never unmounted, so their leftovers are removed here
  // before the next test.
  document.body.innerHTML = ''
})

function mountLayer(props: Record<string, unknown>) {
  return mount(PopupLayer, {
    props: { show: true, ...props },
    slots: { default: '<div class="area">地区</div>' },
    attachTo: document.body,
  })
}

describe('lala', () => {
  it('shows msg above the slot content while show is true', async () => {
    const wrapper = mountLayer({ msg: '请选择', position: 'bottom', mode: 'fixed' })
    expect(wrapper.find('.lala__box').text()).toBe('请选择地区')
    await wrapper.setProps({ show: false })
    // The hidden popup stays in the document, so visibility is tested instead of existence.
    expect(wrapper.find('.van-popup').isVisible()).toBe(false)
  })

  // Of these rows only middle with insert ignores the mask; changing either value makes it ask.
  it.each([
    ['middle', 'insert', false],
    ['middle', 'fixed', true],
    ['bottom', 'fixed', true],
    ['top', 'insert', true],
  ])('at %s in mode %s a tap on the mask asks to hide: %s', async (position, mode, asks) => {
    const wrapper = mountLayer({ position, mode })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('hidePopup') !== undefined).toBe(asks)
    // The owner hides it; the layer stays as it is.
    expect(wrapper.find('.van-popup').isVisible()).toBe(true)
  })

  // The close icon needs all three at once: middle, insert and `showClose`.
  it.each([
    ['middle', 'insert', true, true],
    ['middle', 'insert', false, false],
    ['middle', 'fixed', true, false],
    ['bottom', 'fixed', true, false],
  ])('at %s in mode %s with showClose %s draws the close icon: %s', (position, mode, showClose, drawn) => {
    expect(mountLayer({ position, mode, showClose }).find('.lala__close').exists()).toBe(drawn)
  })

  it('the close icon asks to hide, placed as buttonMode says', async () => {
    // No position or mode is passed, so this also relies on the defaults being a combination that
    // draws the icon.
    const wrapper = mountLayer({ buttonMode: 'right' })
    expect(wrapper.find('.lala__close').classes()).toContain('lala__close--right')
    await wrapper.find('.lala__close').trigger('click')
    expect(wrapper.emitted('hidePopup')).toHaveLength(1)
  })

  it('moves the mask 44 px down only on a later change of h5Top', async () => {
    const wrapper = mountLayer({ h5Top: true, position: 'bottom', mode: 'fixed' })
    const top = () => (wrapper.find('.van-overlay').element as HTMLElement).style.top
    // `h5Top` is already true at mounting, yet the mask is still at the top.
    expect(top()).toBe('0px')
    // It has to go to false first, since setting true over true would be no change and trigger
    // nothing.
    await wrapper.setProps({ h5Top: false })
    await wrapper.setProps({ h5Top: true })
    expect(top()).toBe('44px')
    await wrapper.setProps({ h5Top: false })
    expect(top()).toBe('0px')
  })
})
