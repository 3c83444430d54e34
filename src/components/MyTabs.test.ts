/*
 * Checks the tab bar as a controlled component: a tap only reports an index, and the active tab
 * follows `initIndex` from the parent. The tables cover the forms the index may take, the label
 * count at which tabs spread, and the theme classes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyTabs from './MyTabs.vue'

const labels = (n: number) => Array.from({ length: n }, (_, i) => `标签${i}`)

describe('my-tabs', () => {
  it('emits change with the tapped index and leaves the active tab to the screen', async () => {
    const wrapper = mount(MyTabs, { props: { modelData: labels(3), initIndex: 0 } })
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[2]])
    // The tap on the third tab has moved nothing yet; the mark moves only when the parent passes
    // the new index back.
    expect(wrapper.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false', 'false'])
    await wrapper.setProps({ initIndex: 2 })
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('标签2')
  })

  // An index given as text must match like a number, and without an index no tab is active at all.
  it.each([
    [1, '标签1'],
    ['1', '标签1'],
    [undefined, null],
  ])('initIndex %s marks %s active', (initIndex, active) => {
    const wrapper = mount(MyTabs, { props: { modelData: labels(3), initIndex } })
    const found = wrapper.findAll('.my-tabs__tab--active')
    expect(found.length ? found[0].text() : null).toBe(active)
    expect(found.length).toBeLessThanOrEqual(1)
  })

  // The two rows sit on either side of the limit: four labels do not spread, five do.
  it.each([
    [5, true],
    [4, false],
  ])('with %i labels spreads them: %s', (count, spread) => {
    const wrapper = mount(MyTabs, { props: { modelData: labels(count), initIndex: 0 } })
    expect(wrapper.classes('my-tabs--spread')).toBe(spread)
  })

  it.each([
    [undefined, 'my-tabs--blue'],
    ['white', 'my-tabs--white'],
  ] as const)('theme %s draws %s', (theme, cls) => {
    const wrapper = mount(MyTabs, { props: { modelData: labels(2), initIndex: 0, theme } })
    expect(wrapper.classes()).toContain(cls)
  })
})
