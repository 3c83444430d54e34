/*
 * Drives the search field as a user would: typing, clearing, pressing the search key and
 * cancelling, with the emitted events and the field's own text checked after each step. Each test
 * gets a freshly mounted component attached to the document, while the tab switch is a shared mock
 * and the language is global, so both are reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { setLocale } from '@/lang'
import MSearch from './MSearch.vue'

/**
 * `vi.mock` is moved above the imports, so the mock it refers to must be hoisted as well or it
 * would not exist yet.
 */
const switchTab = vi.hoisted(() => vi.fn(() => Promise.resolve(true)))
// Only `switchTab` is replaced; the rest of the framework module stays real.
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), switchTab }))

let wrapper: VueWrapper
const input = () => wrapper.find('input')
const clearIcon = () => wrapper.find('.m-search__clear')

beforeEach(() => {
  switchTab.mockClear()
  // An element outside the document cannot take the focus, so the focus test depends on
  // `attachTo`.
  wrapper = mount(MSearch, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  setLocale('zh')
})

describe('m-search', () => {
  it('has the focus, the search placeholder and the search key as soon as it is shown', () => {
    expect(document.activeElement).toBe(input().element)
    expect(input().attributes('placeholder')).toBe('搜索')
    expect(input().attributes('type')).toBe('search')
    expect(input().attributes('enterkeyhint')).toBe('search')
    expect(wrapper.text()).toContain('取消')
  })

  it('emits input on every change, cut to 20 characters', async () => {
    await input().setValue('机场')
    await input().setValue('a'.repeat(21))
    // The event carries the cut text, not what was typed: 21 characters go in, 20 come out.
    expect(wrapper.emitted('input')).toEqual([['机场'], ['a'.repeat(20)]])
    expect((input().element as HTMLInputElement).value).toBe('a'.repeat(20))
  })

  it('shows the clear icon once text is typed; clearing empties, emits "" and hides the keyboard', async () => {
    expect(clearIcon().exists()).toBe(false)
    await input().setValue('行李')
    ;(input().element as HTMLInputElement).focus()
    // The spy goes on after the focus and before the tap, so it records only what clearing does.
    const blur = vi.spyOn(input().element as HTMLInputElement, 'blur')
    await clearIcon().trigger('click')
    expect(wrapper.emitted('input')?.at(-1)).toEqual([''])
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(blur).toHaveBeenCalled()
    expect(clearIcon().exists()).toBe(false)
  })

  it('hides the clear icon when the text becomes empty by typing', async () => {
    await input().setValue('x')
    await input().setValue('')
    expect(clearIcon().exists()).toBe(false)
  })

  it('applies later changes of value but not the first one', async () => {
    // The field starts empty, and only the change made after mounting reaches it.
    expect((input().element as HTMLInputElement).value).toBe('')
    await wrapper.setProps({ value: '值机' })
    expect((input().element as HTMLInputElement).value).toBe('值机')
    // Text set from outside does not bring up the clear icon by itself; it appears once the field
    // has the focus.
    expect(clearIcon().exists()).toBe(false)
    await input().trigger('focus')
    expect(clearIcon().exists()).toBe(true)
  })

  it('emits confirm with false on the keyboard search key', async () => {
    await input().setValue('卫生间')
    // 13 is the key code of Enter, which the keyboard's search key sends.
    await input().trigger('keypress', { keyCode: 13 })
    expect(wrapper.emitted('confirm')).toEqual([[false]])
  })

  it('switches to the home tab on 取消', async () => {
    await wrapper.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/tabbar/airport')
  })

  it('speaks English when the app does', async () => {
    setLocale('en')
    await wrapper.vm.$nextTick()
    expect(input().attributes('placeholder')).toBe('Search')
    expect(wrapper.text()).toContain('Cancel')
  })
})
