/*
 * Covers the day picker, the list picker and the month arithmetic beside them. The pickers are
 * opened through their slot, their columns read as text and their confirm button pressed to see
 * what is emitted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DayPicker from './DayPicker.vue'
import ListPicker from './ListPicker.vue'
import { addMonths, dayText } from './days'

const column = (w: ReturnType<typeof mount>, i: number): string[] =>
  w.findAll('.van-picker-column')[i].findAll('.van-picker-column__item').map((o) => o.text())

describe('day-picker', () => {
  it('offers only the days between its bounds and reports the chosen day', async () => {
    const w = mount(DayPicker, { props: { start: '2026-12-29', end: '2027-01-02', value: '2027-01-02' }, slots: { default: '<span>open</span>' } })
    await w.find('.day-picker__slot').trigger('click')
    expect(column(w, 0)).toEqual(['2026', '2027'])
    // The value lies in January 2027, where the end bound leaves only the 1st and 2nd.
    expect(column(w, 2)).toEqual(['01', '02'])
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('change')).toEqual([['2027-01-02']])
  })

  it('opens at the last day when its value lies outside the bounds, and never before its start', async () => {
    // The end precedes the start here, so the start day is the single day left to offer and
    // confirm.
    const w = mount(DayPicker, { props: { start: '2026-12-20', end: '2026-12-10', value: '2026-11-01' } })
    await w.find('.day-picker__slot').trigger('click')
    expect(column(w, 2)).toEqual(['20'])
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('change')).toEqual([['2026-12-20']])
  })
})

// 31 August 2026 minus 6 months targets February, whose last day is 28, so min(31, 28) gives the
// 28th; in leap year 2028 it gives the 29th. March minus 6 crosses into the previous year.
describe('addMonths', () => {
  it.each([
    ['2026-12-30', -6, '2026-06-30'],
    ['2026-08-31', -6, '2026-02-28'],
    ['2028-08-31', -6, '2028-02-29'],
    ['2026-03-15', -6, '2025-09-15'],
  ])('%s %i months is %s', (from, months, to) => {
    const [y, m, d] = from.split('-').map(Number)
    expect(dayText(addMonths(new Date(y, m - 1, d), months))).toBe(to)
  })
})

describe('list-picker', () => {
  it('opens at its value and reports the chosen index', async () => {
    const w = mount(ListPicker, { props: { range: ['所有分类', '证件'], value: 1 } })
    await w.find('.list-picker__slot').trigger('click')
    expect(column(w, 0)).toEqual(['所有分类', '证件'])
    await w.find('.van-picker__confirm').trigger('click')
    // The picker reports the position in the range, not the text.
    expect(w.emitted('change')).toEqual([[1]])
  })
})
