/*
 * Exercises the two-level picker from tap to result, along with the helpers that shape its
 * columns. The helpers here open the popup, pick an item by its label and press a button by its
 * text, each waiting for pending updates before the next step reads the page. A choice in the
 * first column decides what the second one shows, and only a confirmed choice outlives a closing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import MultiColumnPicker from './MultiColumnPicker.vue'
import type { PickerEntry } from './columns'
import { columnCount, toColumns } from './columns'

/**
 * The last two entries cover both forms of having no children: an empty list and no list at all.
 */
const categories: PickerEntry[] = [
  { label: '证件', value: 1, children: [{ label: '身份证', value: 11 }, { label: '护照', value: 12 }] },
  { label: '电子产品', value: 2, children: [{ label: '手机', value: 21 }, { label: '电脑', value: 22 }, { label: '耳机', value: 23 }] },
  { label: '其他', value: 3, children: [] },
  { label: '雨伞', value: 4 },
]

/**
 * Attached to the real document body, which afterEach empties again so that no popup is left for
 * the next test.
 */
function mountPicker(pickerList: PickerEntry[] = categories): VueWrapper {
  return mount(MultiColumnPicker, {
    props: { pickerList, columnNum: '2' },
    slots: { default: '<span class="opener">选择类别</span>' },
    attachTo: document.body,
  })
}

async function open(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.opener').trigger('click')
  await flushPromises()
}

/**
 * Gives one array of labels per column, so a test can compare the whole picker at once.
 */
const columns = (wrapper: VueWrapper) =>
  wrapper.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))

async function pick(wrapper: VueWrapper, column: number, label: string): Promise<void> {
  const item = wrapper.findAll('.van-picker-column')[column].findAll('.van-picker-column__item').find((i) => i.text() === label)!
  await item.trigger('click')
  await flushPromises()
}

async function press(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('more-picker', () => {
  it('opens on a tap with the first level and the children of the current choice side by side', async () => {
    const wrapper = mountPicker()
    await open(wrapper)
    expect(wrapper.find('.van-popup').isVisible()).toBe(true)
    expect(columns(wrapper)).toEqual([['证件', '电子产品', '其他', '雨伞'], ['身份证', '护照']])
  })

  // Moving the first column puts the second on its first row, so the event carries 手机 with value
  // 21 although nobody picked it.
  it('refills the second column when the first moves, and reports the change', async () => {
    const wrapper = mountPicker()
    await open(wrapper)
    await pick(wrapper, 0, '电子产品')
    expect(columns(wrapper)[1]).toEqual(['手机', '电脑', '耳机'])
    expect(wrapper.emitted('change')?.at(-1)).toEqual([
      { columnIndex: 0, labels: ['电子产品', '手机'], values: [2, 21] },
    ])
  })

  it('confirms the labels and values of both middle rows and closes', async () => {
    const wrapper = mountPicker()
    await open(wrapper)
    await pick(wrapper, 0, '电子产品')
    await pick(wrapper, 1, '耳机')
    await press(wrapper, '确定')
    expect(wrapper.emitted('confirm')).toEqual([[{ labels: ['电子产品', '耳机'], values: [2, 23] }]])
    expect(wrapper.find('.van-popup').isVisible()).toBe(false)
  })

  // The second column is empty, and a column without an entry is skipped in the result, which
  // leaves one label and one value instead of a gap.
  it.each(['其他', '雨伞'])('confirms one label and value for "%s", which has no children', async (label) => {
    const wrapper = mountPicker()
    await open(wrapper)
    await pick(wrapper, 0, label)
    await press(wrapper, '确定')
    const entry = categories.find((c) => c.label === label)!
    expect(wrapper.emitted('confirm')).toEqual([[{ labels: [label], values: [entry.value] }]])
  })

  // The cancelled move to 证件 is forgotten: the third opening shows the children of 电子产品 again, the
  // choice confirmed earlier.
  it('closes on 取消 without a result and shows the last confirmed choice when opened again', async () => {
    const wrapper = mountPicker()
    await open(wrapper)
    await pick(wrapper, 0, '电子产品')
    await press(wrapper, '确定')
    await open(wrapper)
    await pick(wrapper, 0, '证件')
    await press(wrapper, '取消')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.find('.van-popup').isVisible()).toBe(false)
    await open(wrapper)
    expect(columns(wrapper)[1]).toEqual(['手机', '电脑', '耳机'])
  })

  it('closes on the mask without a result', async () => {
    const wrapper = mountPicker()
    await open(wrapper)
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(wrapper.find('.van-popup').isVisible()).toBe(false)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  // With no entry in any column there is nothing to report, so pressing 确定 emits no confirm event.
  it('an empty list confirms nothing', async () => {
    const wrapper = mountPicker([])
    await open(wrapper)
    await press(wrapper, '确定')
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})

// An empty text turns into 0 and 'x' or undefined into NaN; none of them is a finite number of at
// least 1, so the count falls back to 2.
describe('column helpers', () => {
  it.each([
    ['2', 2],
    [3, 3],
    ['', 2],
    ['x', 2],
    [0, 2],
    [undefined, 2],
  ])('column-num %s gives %i columns', (input, count) => {
    expect(columnCount(input)).toBe(count)
  })

  // At depth 2, b sits in the last column and loses its child c, while d, which has no children,
  // gets an empty list so that a second column can still be drawn beside it.
  it('cuts deeper levels off and gives upper levels an empty children list', () => {
    const tree: PickerEntry[] = [{ label: 'a', value: 'a', children: [{ label: 'b', value: 'b', children: [{ label: 'c', value: 'c' }] }] }, { label: 'd', value: 'd' }]
    expect(toColumns(tree, 2)).toEqual([
      { label: 'a', value: 'a', children: [{ label: 'b', value: 'b' }] },
      { label: 'd', value: 'd', children: [] },
    ])
  })
})
