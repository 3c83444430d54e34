/*
 * Checks the board's logic without a screen or server. Filter choices are option numbers per
 * group; `boardFields` turns them, with the slots made for a given time, into query fields, and
 * `toggle` yields the next choices after a tap. `boardRow` turns a flight record into the texts of
 * a row, with the status rewritten for irregular flights. Tab 0 stands for arrivals and tab 1 for
 * departures throughout.
 */
import { describe, expect, it } from 'vitest'
import type { FlightRecord } from '@/api/flight'
import { boardFields, boardRow, firstChoices, noChoices, rewriteStatus, slotOptions, toggle, toneOf } from './board'
import type { BoardTab, Choices } from './board'

/**
 * A departure with no times or status; a test adds just the fields its case depends on.
 */
const record = (fields: Partial<FlightRecord>): FlightRecord => ({ fuid: 'D20260310MU2821', flightNo: 'MU2821', flightDate: '2026-03-10', flightType: 'D', ...fields })
const fieldsAt = (now: string, choices: Choices, tab: BoardTab = 1) => boardFields(tab, choices, slotOptions(now), 0)

describe('the time slots', () => {
  // The number is the chosen slot: 0 is the current one, -1 none. The current slot runs four hours
  // and stops at 23:59, so 19:59 just fits and 20:00 is cut short. Its start is unpadded, while an
  // end hour below ten keeps its zero: 00:07 gives '0:7' and '04:7'. Slots of the next day carry
  // '+1'.
  it.each([
    ['09:05, the current slot', '09:05', 0, '9:5', '13:5'],
    ['21:30, the current slot', '21:30', 0, '21:30', '23:59'],
    ['20:00, the current slot', '20:00', 0, '20:0', '23:59'],
    ['19:59, the current slot', '19:59', 0, '19:59', '23:59'],
    ['00:07, the current slot', '00:07', 0, '0:7', '04:7'],
    ['21:30, 08:00~12:00', '21:30', 3, '08:00', '12:00'],
    ['the next day 00:00~04:00', '09:05', 7, '00:00+1', '04:00+1'],
    ['the next day 04:00~08:00', '09:05', 8, '04:00+1', '08:00+1'],
    ['none chosen', '09:05', -1, '00:00', '23:59'],
  ])('%s', (_what, now, time, start, end) => {
    expect(fieldsAt(now, { ...firstChoices(), time })).toMatchObject({ start, end })
  })

  it('sends the first option of every group at start, and empty texts with nothing chosen', () => {
    expect(fieldsAt('09:05', firstChoices(), 0)).toEqual({ start: '9:5', end: '13:5', status: '', terminal: '', type: 'A', attribution: '', pageSize: 30, pageNum: 0 })
    // No choice differs from the first option only in the time: the whole day instead of the
    // current slot.
    expect(fieldsAt('09:05', noChoices(), 1)).toEqual({ start: '00:00', end: '23:59', status: '', terminal: '', type: 'D', attribution: '', pageSize: 30, pageNum: 0 })
  })
})

describe('choosing in the drawer', () => {
  it('chooses one option a group, clears it on a second tap, and keeps a status list per direction', () => {
    // The arguments are the choices, the group, the option number and the tab. The result is
    // carried into the next call, as successive taps would do.
    let choices = toggle(firstChoices(), 'type', 2, 1)
    choices = toggle(choices, 'terminal', 1, 1)
    choices = toggle(choices, 'status', 4, 1)
    expect(fieldsAt('09:05', choices, 1)).toMatchObject({ attribution: 'I', terminal: 'T1', status: 'DLY' })
    // The arrivals' list has its own choice, still the first.
    expect(fieldsAt('09:05', choices, 0)).toMatchObject({ status: '' })
    // The tab selects which status list is changed, so arrivals move to ONR while departures keep
    // DLY.
    choices = toggle(choices, 'status', 2, 0)
    expect(fieldsAt('09:05', choices, 0)).toMatchObject({ status: 'ONR' })
    expect(fieldsAt('09:05', choices, 1)).toMatchObject({ status: 'DLY' })
    // A second tap on option 2 leaves -1, not the first option 0, although both send an empty
    // `attribution`.
    choices = toggle(choices, 'type', 2, 1)
    expect(fieldsAt('09:05', choices, 1)).toMatchObject({ attribution: '' })
    expect(choices.type).toBe(-1)
  })
})

describe('the status rewrite', () => {
  // The delay codes take effect only in some states: a departure at CKI becomes DLY, but an
  // arrival at CKI and a departure at BOR keep their status. The other codes here replace the
  // status with ALT, RTN, BAK or CAN.
  it.each([
    ['a departure at check-in, delayed', 'D', 'CKI', 'DELNT', 'zh', 'DLY', '延误', 'delay'],
    ['an arrival at check-in, delayed', 'A', 'CKI', 'DELNT', 'zh', 'CKI', '正在值机', 'go'],
    ['a scheduled arrival, delayed', 'A', 'SDE', 'DELET', 'en', 'DLY', 'delay', 'delay'],
    ['a boarding departure, delayed', 'D', 'BOR', 'DELET', 'zh', 'BOR', '正在值机', 'go'],
    ['a diverted flight in Chinese', 'A', 'DEP', 'DIVAL', 'zh', 'ALT', '备降', 'stop'],
    ['a diverted flight in English', 'A', 'DEP', 'DIVAL', 'en', 'ALT', 'Alternate landing', 'stop'],
    ['a returned flight', 'D', 'DEP', 'RETRN', 'en', 'RTN', 'Return', 'stop'],
    ['a taxied-back flight', 'D', 'POK', 'SLIBK', 'zh', 'BAK', '滑回', 'stop'],
    ['a cancelled flight', 'D', 'SDE', 'CNCL', 'en', 'CAN', 'Cancle', 'stop'],
    ['a scheduled flight', 'D', 'SDE', '', 'zh', 'SDE', '正在值机', 'plain'],
  ] as const)('%s', (_what, direction, status, statusAbtExt, lang, shown, text, tone) => {
    // The record's `flightType` stays 'D' even in the arrival cases, so the direction comes from
    // the tab. The words 正在值机 and go mark a status text that was not replaced.
    const row = boardRow(record({ status, statusAbtExt, statusCN: '正在值机', statusEN: 'go' }), direction === 'A' ? 0 : 1, lang, 0)
    expect([row.status, row.statusText, row.tone]).toEqual([shown, text, toneOf(shown)])
    // The literal tone pins down `toneOf` itself, which the line above uses for its expected
    // value.
    expect(row.tone).toBe(tone)
  })

  it('replaces only the current language\'s words', () => {
    // The code becomes ALT for both languages, yet the English words stay as they were.
    const rewritten = rewriteStatus(record({ status: 'DEP', statusAbtExt: 'DIVAL', statusCN: '起飞', statusEN: 'Departed' }), 'A', 'zh')
    expect(rewritten).toMatchObject({ status: 'ALT', statusCN: '备降', statusEN: 'Departed' })
  })
})

describe('a row of the board', () => {
  const departure = (fields: Partial<FlightRecord>) => boardRow(record({
    planTakeoffTime: '2026-03-10 09:05',
    originTerminal: 'T2',
    destinationTerminal: 'T3',
    destinationAirportCN: '北京首都',
    destinationAirportEN: 'Beijing Capital',
    ...fields,
  }), 1, 'zh', 0)

  // The column falls back from the actual time to the expected one, then to the planned one.
  // `expected` is true for either fallback: with just the 09:05 plan the row shows 09:05 and true.
  // With no time at all it shows '-' and false.
  it.each([
    ['taken off', { actualTakeoffTime: '2026-03-10 09:40', expectedTakeoffTime: '2026-03-10 09:40' }, '09:40', false],
    ['delayed, with an expected time', { expectedTakeoffTime: '2026-03-10 10:20' }, '10:20', true],
    ['not yet left, without an expected time', {}, '09:05', true],
    ['without any time', { planTakeoffTime: '' }, '-', false],
  ])('shows the actual column of a departure %s', (_what, fields, actual, expected) => {
    const row = departure(fields)
    expect([row.actual, row.expected]).toEqual([actual, expected])
  })

  it('shows the home airport\'s terminal and the other end in the language in use, "-" when empty', () => {
    expect(departure({})).toMatchObject({ place: '北京首都', plan: '09:05', terminal: 'T2' })
    // For an arrival the home terminal is the destination's, so the empty value gives '-' although
    // the origin has T3. The planned time comes from the landing and loses its date.
    const arrival = boardRow(record({ flightType: 'A', originTerminal: 'T3', destinationTerminal: '', originAirportEN: 'Chengdu', planLandingTime: '2026-03-11 00:40' }), 0, 'en', 0)
    expect(arrival).toMatchObject({ place: 'Chengdu', plan: '00:40', terminal: '-', statusText: '-' })
  })
})
