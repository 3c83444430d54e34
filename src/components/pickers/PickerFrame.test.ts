/*
 * Runs the same two checks over four pickers to hold them to one shared behaviour: opening by the
 * slot, naming the sheet, cancelling and staying shut while disabled. Each table row gives a
 * picker's class prefix, its component and the least props it needs, and the prefix is used to
 * find the slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import ColumnsPicker from './ColumnsPicker.vue'
import DateTimePicker from './DateTimePicker.vue'
import DayPicker from './DayPicker.vue'
import ListPicker from './ListPicker.vue'

// Every picker opens by its slot, in a named sheet that its cancel closes.
const PICKERS: Array<[string, Component, Record<string, unknown>]> = [
  ['day-picker', DayPicker, { start: '2026-12-01', end: '2026-12-30' }],
  ['list-picker', ListPicker, { range: ['A', 'B'] }],
  ['date-time-picker', DateTimePicker, { start: '2026-12-30 08:00', end: '2026-12-30 10:00' }],
  ['columns-picker', ColumnsPicker, { columns: [['08', '09'], ['00', '30']] }],
]

const sheet = (w: ReturnType<typeof mount>) => w.find('[aria-modal="true"]')
/**
 * A sheet that was never rendered and one hidden by an inline display of none both count as shut.
 */
const isOpen = (w: ReturnType<typeof mount>): boolean => sheet(w).exists() && (sheet(w).element as HTMLElement).style.display !== 'none'

describe.each(PICKERS)('%s', (name, Picker, props) => {
  it('opens by Enter on its slot in a sheet named by its label, and cancel closes it', async () => {
    const w = mount(Picker, { props: { ...props, label: '出发时间' }, slots: { default: '<span>open</span>' } })
    await w.find(`.${name}__slot`).trigger('keydown', { key: 'Enter' })
    expect(isOpen(w)).toBe(true)
    expect(sheet(w).attributes('aria-label')).toBe('出发时间')
    await w.find('.van-picker__cancel').trigger('click')
    expect(isOpen(w)).toBe(false)
    // The pickers do not all report under the same event name, so both names are checked for
    // silence after a cancel.
    expect(w.emitted('change') ?? w.emitted('confirm')).toBeUndefined()
  })

  it('names its sheet in the screen language when no label is given, and stays shut while disabled', async () => {
    const w = mount(Picker, { props })
    await w.find(`.${name}__slot`).trigger('click')
    expect(sheet(w).attributes('aria-label')).toBe('请选择')
    // A second, separate mount, so the sheet opened above cannot affect the disabled case.
    const off = mount(Picker, { props: { ...props, disabled: true } })
    expect(off.find(`.${name}__slot`).attributes('aria-disabled')).toBe('true')
    await off.find(`.${name}__slot`).trigger('click')
    expect(isOpen(off)).toBe(false)
  })
})
