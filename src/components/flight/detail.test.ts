/*
 * Checks the rules that turn a flight record into what the detail screen shows. Each table row
 * gives the few record fields a rule reads, and the local helpers lay them over a minimal flight
 * and derive everything at one fixed instant, so no result depends on the real clock. The first
 * groups test derived values and record preparation one rule at a time. The later groups feed
 * whole records through the band and timeline rules, where several fields decide together.
 */
import { describe, expect, it } from 'vitest'
import type { FlightRecord } from '@/api/flight'
import { parseFlightTime } from '@/tools/flightTime'
import { bandsOf, deriveValues, prepareRecord, timelineOf, weathersOf } from './detail'

/**
 * Overrides are spread last, so a row can replace any default, including the flight type. Without
 * overrides the record has no status, times, airports or stopovers, which is why an empty row
 * exercises the fallback values.
 */
const flight = (fields: Partial<FlightRecord> = {}): FlightRecord => ({ fuid: 'D1', flightNo: 'MU1', flightDate: '2026-03-10', flightType: 'D', ...fields })
/**
 * Noon is the reference for the minute counts below: a landing at 12:45 must give 45. Changing it
 * means recomputing those rows and the landing minutes in the band table.
 */
const NOW = parseFlightTime('2026-03-10 12:00')!
const derive = (fields: Partial<FlightRecord>) => deriveValues(flight(fields), NOW)

describe('derived values', () => {
  // The flag needs both an abnormal code and a status that still allows a delay. A status of DLY
  // alone leaves it false, yet the band table below still expects a delay band for it.
  it.each([
    ['DELET before take-off', { statusAbtExt: 'DELET', status: 'CKI' }, true],
    ['DELNT while scheduled', { statusAbtExt: 'DELNT', status: 'SDE' }, true],
    ['DELET once departed', { statusAbtExt: 'DELET', status: 'DEP' }, false],
    ['DELET once taxied back', { statusAbtExt: 'DELET', status: 'BAK' }, false],
    ['a status DLY alone', { status: 'DLY' }, false],
  ])('delay flag: %s', (_what, fields, delayed) => {
    expect(derive(fields).delayed).toBe(delayed)
  })

  // RETRN, DIVAL and SLIBK outrank the status and clear the flag, while DELET leaves it alone.
  it.each([
    [{ status: 'DEP' }, true],
    [{ status: 'ONR' }, true],
    [{ status: 'DEP', statusAbtExt: 'RETRN' }, false],
    [{ status: 'ONR', statusAbtExt: 'DIVAL' }, false],
    [{ status: 'DEP', statusAbtExt: 'SLIBK' }, false],
    [{ status: 'DEP', statusAbtExt: 'DELET' }, true],
    [{ status: 'ARR' }, false],
  ])('departed flag of %j: %s', (fields, departed) => {
    expect(derive(fields).departed).toBe(departed)
  })

  // An empty closing time counts as missing, so the planned one takes over in the second row. The
  // seconds in the first row must be cut off.
  it.each([
    [{ counterCloseTime: '2026-03-10 11:20:00', counterPlanCloseTime: '2026-03-10 11:00' }, '11:20'],
    [{ counterCloseTime: '', counterPlanCloseTime: '2026-03-10 11:00' }, '11:00'],
    [{}, '--:--'],
  ])('check-in deadline of %j: %s', (fields, deadline) => {
    expect(derive(fields).deadline).toBe(deadline)
  })

  // The tolerance includes its limits: 15 minutes either way is still class 0, and 16 is not. The
  // midnight rows prove that dates count, as 23:50 to 00:10 is 20 minutes late rather than most of
  // a day early.
  it.each([
    ['15 minutes late', '2026-03-10 10:00', '2026-03-10 10:15', 0],
    ['16 minutes late', '2026-03-10 10:00', '2026-03-10 10:16', 1],
    ['15 minutes early', '2026-03-10 10:00', '2026-03-10 09:45', 0],
    ['16 minutes early', '2026-03-10 10:00', '2026-03-10 09:44', -1],
    ['late across midnight', '2026-03-10 23:50', '2026-03-11 00:10', 1],
    ['early across midnight', '2026-03-11 00:05', '2026-03-10 23:40', -1],
    ['without a landing', '2026-03-10 10:00', '', 2],
    ['without a plan', '', '2026-03-10 10:00', 2],
  ])('arrival class %s', (_what, planLandingTime, actualLandingTime, arrivalClass) => {
    expect(derive({ planLandingTime, actualLandingTime }).arrivalClass).toBe(arrivalClass)
  })

  // In the first row the expected 13:30 gives 90 and the planned 13:00 would give 60, so the row
  // also proves which time wins. Landing at 00:15 the next day is 12 hours 15 minutes away, or
  // 735.
  it.each([
    [{ expectedLandingTime: '2026-03-10 13:30', planLandingTime: '2026-03-10 13:00' }, 90],
    [{ planLandingTime: '2026-03-10 12:45' }, 45],
    [{ planLandingTime: '2026-03-11 00:15' }, 735],
    [{}, undefined],
  ])('minutes to landing of %j: %s', (fields, minutes) => {
    expect(derive(fields).minutesToLanding).toBe(minutes)
  })

  // The arrival rows keep the default flight type D. The terminal is chosen by the origin airport
  // alone, so they still behave as arrivals.
  it.each([
    ['a departure', { originAirport: 'QVX', originTerminal: 'T1', destinationTerminal: 'T3' }, 'T1', '--'],
    ['an arrival', { originAirport: 'PEK', originTerminal: 'T3', destinationTerminal: 'T2' }, 'T2', 'T2'],
    ['an arrival without terminal', { originAirport: 'PEK', originTerminal: 'T3' }, '--', '--'],
  ])('terminals of %s', (_what, fields, qvxTerminal, qvxTerminalSS) => {
    expect(derive(fields)).toMatchObject({ qvxTerminal, qvxTerminalSS })
  })

  it.each([['HOLD', '--'], ['', '--'], ['A01-A12', 'A01-A12']])('counters %j show %j', (counters, shown) => {
    expect(derive({ counters }).countersText).toBe(shown)
  })

  it('leaves the home airport out of the city group but keeps it on the timeline', () => {
    const record = flight({
      originAirportCN: '北京', originAirportEN: 'Beijing', destinationAirportCN: '成都', destinationAirportEN: 'Chengdu',
      stopover: [{ iata: 'QVX', city: 'Corvane Velmora', cityEn: 'Corvane' }, { iata: 'XIY', city: '西安', cityEn: "Xi'an" }],
    })
    // The record names four places. Dropping the QVX stop leaves three in the city group, while
    // the timeline keeps all four in travel order.
    expect(deriveValues(record, NOW).cityGroup.map((n) => n.cn)).toEqual(['北京', '西安', '成都'])
    expect(timelineOf(record).map((n) => n.names.en)).toEqual(['Beijing', 'Corvane', "Xi'an", 'Chengdu'])
  })
})

describe('prepareRecord', () => {
  it('marks missing stop times and keeps the middle of each reason', () => {
    // The first reason splits into three parts and keeps the second. The other has no dash, so
    // nothing is left of it.
    const record = prepareRecord(flight({ reasonExtC: '01-天气原因-x', reasonExtE: 'Weather', stopover: [{ iata: 'XIY', actualLandingTime: '', actualTakeoffTime: '2026-03-10 10:00' }] }))
    expect(record.stopover![0]).toMatchObject({ actualLandingTime: '--', actualTakeoffTime: '2026-03-10 10:00' })
    expect([record.reasonExtC, record.reasonExtE]).toEqual(['天气原因', ''])
  })
})

describe('status bands', () => {
  // Derives the values from the same record that goes to the band rules, as the flags and the raw
  // status must belong together.
  const bands = (fields: Partial<FlightRecord>) => {
    const record = flight(fields)
    return bandsOf(record, deriveValues(record, NOW))
  }

  // The comparison is exact, so a surplus band or a changed order fails a row. DLY and CAN without
  // an abnormal code each expect two bands. The row with a landing at 11:58 expects the expected
  // time 11:55, not the actual one.
  it.each([
    ['scheduled', { status: 'SDE' }, [{ kind: 'plan', punctualityLink: true }]],
    ['at check-in', { status: 'CKI' }, [{ kind: 'plan', punctualityLink: false }]],
    ['delayed at check-in', { status: 'CKI', statusAbtExt: 'DELET' }, [{ kind: 'delay', content: 'deadline' }]],
    ['delayed while boarding', { status: 'BOR', statusAbtExt: 'DELNT' }, [{ kind: 'delay', content: 'words' }]],
    ['delayed while scheduled', { status: 'SDE', statusAbtExt: 'DELET' }, [{ kind: 'delay', content: 'takeoff' }]],
    ['shown as DLY', { status: 'DLY' }, [{ kind: 'plan', punctualityLink: false }, { kind: 'delay', content: 'none' }]],
    ['in the air', { status: 'DEP', planLandingTime: '2026-03-10 12:30' }, [{ kind: 'departed', eta: { minutes: 30 } }]],
    ['in the air past its landing time', { status: 'DEP', planLandingTime: '2026-03-10 11:30' }, [{ kind: 'departed', eta: null }]],
    ['landed but still departed', { status: 'ONR', actualLandingTime: '2026-03-10 11:58', expectedLandingTime: '2026-03-10 11:55' }, [{ kind: 'departed', eta: { time: '11:55' } }]],
    ['arrived on time', { status: 'ARR', planLandingTime: '2026-03-10 11:00', actualLandingTime: '2026-03-10 11:10' }, [{ kind: 'arrived', arrivalClass: 0 }]],
    ['arrived without its time', { status: 'ARR' }, [{ kind: 'arrived', arrivalClass: 2 }]],
    ['cancelled', { status: 'CAN' }, [{ kind: 'plan', punctualityLink: false }, { kind: 'ended', labels: ['canBtn'], reasonTitle: 'canBtn' }]],
    ['cancelled in plan', { status: 'SDE', statusAbtExt: 'CNCL' }, [{ kind: 'ended', labels: ['canBtn'], reasonTitle: 'canBtn' }]],
    ['returned', { status: 'RTN', statusAbtExt: 'RETRN' }, [{ kind: 'ended', labels: ['returnBack'], reasonTitle: 'returnBack' }]],
    ['diverted after take-off', { status: 'DEP', statusAbtExt: 'DIVAL' }, [{ kind: 'ended', labels: ['expandLand'], reasonTitle: 'expandLand' }]],
    ['taxied back', { status: 'BAK', statusAbtExt: 'SLIBK' }, [{ kind: 'ended', labels: ['backTurn'], reasonTitle: 'backTurn' }]],
    ['landed after a return', { status: 'ARR', statusAbtExt: 'RETRN' }, [{ kind: 'ended', labels: ['returnBack'], reasonTitle: 'returnBack' }]],
  ])('%s', (_what, fields, expected) => {
    expect(bands(fields)).toEqual(expected)
  })
})

describe('the timeline', () => {
  // Reduces each node to strings of label and time; a node without columns becomes an empty list,
  // so the expected rows show which node carries which times.
  const times = (record: FlightRecord) => timelineOf(record).map((node) => node.columns.map((c) => `${c.label} ${c.time}`))
  const TIMES = {
    planTakeoffTime: '2026-03-10 08:00', expectedTakeoffTime: '2026-03-10 08:10', actualTakeoffTime: '2026-03-10 08:12',
    planLandingTime: '2026-03-10 10:00', expectedLandingTime: '2026-03-10 10:05', actualLandingTime: '',
  }
  const TAKE = ['planTake 08:00', 'expectTake 08:10', 'actualTake 08:12']
  const LAND = ['planArrive 10:00', 'expectArrive 10:05', 'actualArrive --:--']

  // With a stop, the record's own times cover one leg, and the rows pin down where that leg sits.
  // A departure lands at its first stop, unless that stop is home; an arrival takes off from its
  // last stop. The "--" in the home row is what prepareRecord writes for a missing time, and it
  // must show as "--:--".
  it.each([
    ['a direct departure', { flightType: 'D' }, [TAKE, LAND]],
    ['a direct arrival', { flightType: 'A' }, [TAKE, LAND]],
    ['a departure via a stop', { flightType: 'D', stopover: [{ iata: 'XIY' }] }, [TAKE, LAND, []]],
    ['a departure calling first at home', { flightType: 'D', stopover: [{ iata: 'QVX' }, { iata: 'XIY', actualLandingTime: '2026-03-10 11:50', actualTakeoffTime: '--' }] }, [TAKE, [], ['actualArrive 11:50', 'actualTake --:--'], LAND]],
    ['an arrival via a stop', { flightType: 'A', stopover: [{ iata: 'XIY' }, { iata: 'CTU' }] }, [[], [], TAKE, LAND]],
  ])('of %s', (_what, fields, expected) => {
    const rows = times(flight({ ...TIMES, ...fields } as Partial<FlightRecord>))
    expect(rows).toEqual(expected)
  })

  // A single weather goes to the origin when that is the home airport, else to the destination. An
  // entry without words is dropped, even though it has a temperature.
  it.each([
    ['two weathers', { weathers: [{ temprature: 5, weatherDayNight: '晴' }, { temprature: 9, weatherDayNight: '雨' }] }, ['晴', '雨']],
    ['one, at home', { originAirport: 'QVX', weathers: [{ temprature: 5, weatherDayNight: '晴' }] }, ['晴', undefined]],
    ['one, elsewhere', { originAirport: 'PEK', weathers: [{ temprature: 5, weatherDayNight: '晴' }] }, [undefined, '晴']],
    ['one without words', { weathers: [{ temprature: 5, weatherDayNight: '晴' }, { temprature: 9 }] }, ['晴', undefined]],
  ])('weathers: %s', (_what, fields, words) => {
    const { origin, destination } = weathersOf(flight(fields))
    expect([origin?.weatherDayNight, destination?.weatherDayNight]).toEqual(words)
  })
})
