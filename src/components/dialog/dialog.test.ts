/* eslint-disable vue/one-component-per-file -- test fixtures are small components side by side */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { mountFramework, stubScreen } from '~tests/framework'
import type { FrameworkHarness } from '~tests/framework'
import { navigateTo } from '@/framework'
import { openDialogCount } from '@/platform/dialogs'
import AppPopup from './AppPopup.vue'
import { useDialog } from './useDialog'

const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))

/**
 * Teardown steps run last in, first out, and before the body is emptied, so components unmount
 * while their elements are still in the page.
 */
const cleanup: Array<() => void> = []
afterEach(() => {
  while (cleanup.length) cleanup.pop()!()
  document.body.innerHTML = ''
})

describe('useDialog and AppPopup', () => {
  it('name the pop-up, close it on Escape and follow its show flag', async () => {
    const show = ref(true)
    const wrapper = mount(
      defineComponent({
        // The render function reads the ref, so a change to it redraws the pop-up, and the update
        // handler writes the pop-up's own closing back to it, as v-model would.
        setup: () => () =>
          h(AppPopup, { show: show.value, label: '选择日期', 'onUpdate:show': (v: boolean) => (show.value = v) }, () => h('p', 'x')),
      }),
      { attachTo: document.body },
    )
    cleanup.push(() => wrapper.unmount())
    await nextTick()
    // The pop-up is looked up in the whole document, so the test does not depend on where it is
    // rendered.
    const popup = document.querySelector<HTMLElement>('.van-popup')!
    expect(popup.getAttribute('role')).toBe('dialog')
    expect(popup.getAttribute('aria-label')).toBe('选择日期')
    escape()
    await nextTick()
    expect(show.value).toBe(false)
    expect(openDialogCount()).toBe(0)
    show.value = true
    await nextTick()
    expect(openDialogCount()).toBe(1)
    // Unmounting while the pop-up is open must also lower the count; otherwise a closed screen
    // would leave a dialog registered as open.
    wrapper.unmount()
    expect(openDialogCount()).toBe(0)
  })

  it('keeps a persistent pop-up open on Escape', async () => {
    const wrapper = mount(AppPopup, { props: { show: true, label: '发送中', persistent: true }, attachTo: document.body })
    cleanup.push(() => wrapper.unmount())
    await nextTick()
    escape()
    // The show prop is fixed here, so an attempt to close would appear only as an emitted event;
    // undefined means there was none.
    expect(wrapper.emitted('update:show')).toBeUndefined()
  })
})

describe('the back action', () => {
  let fw: FrameworkHarness | null = null
  afterEach(() => {
    fw?.unmount()
    fw = null
  })

  it('closes an open dialog first and keeps the screen and its history entry', async () => {
    const open = ref(true)
    const WithDialog = defineComponent({
      setup() {
        // The dialog is registered with a getter for its open state and a function that closes it.
        // The returned id goes on the element as data-dialog.
        const id = useDialog(() => open.value, () => (open.value = false))
        return () => h('div', open.value ? [h('div', { role: 'dialog', 'aria-label': 'd', 'data-dialog': id })] : [])
      },
    })
    const A = 'pages/setting/about'
    const B = 'pages/setting/legal'
    fw = await mountFramework({ routes: { [A]: stubScreen('a'), [B]: WithDialog } })
    await navigateTo('/' + A)
    await navigateTo('/' + B)
    // The first back is spent on the dialog: the routes and the hash still point to B. Only the
    // second back, with nothing open, removes B and uncovers A.
    await fw.browserBack()
    expect(open.value).toBe(false)
    expect(fw.routes()).toEqual(['pages/tabbar/airport', A, B])
    expect(fw.history.hash).toBe('#/' + B)
    await fw.browserBack()
    expect(fw.routes()).toEqual(['pages/tabbar/airport', A])
  })

  it('leaves a dialog open on a screen below the top one alone', async () => {
    const open = ref(true)
    const TabWithDialog = defineComponent({
      setup() {
        const id = useDialog(() => open.value, () => (open.value = false))
        return () => h('div', open.value ? [h('div', { role: 'dialog', 'aria-label': 'd', 'data-dialog': id })] : [])
      },
    })
    const A = 'pages/setting/about'
    fw = await mountFramework({ routes: { 'pages/tabbar/airport': TabWithDialog, [A]: stubScreen('a') } })
    await navigateTo('/' + A)
    // The dialog belongs to the tab screen under A, so neither Escape nor back may close it. Back
    // removes A instead, and the dialog is still open on the uncovered screen.
    escape()
    await fw.browserBack()
    expect(open.value).toBe(true)
    expect(fw.routes()).toEqual(['pages/tabbar/airport'])
  })
})
