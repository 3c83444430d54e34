/*
 * Checks the two airport filters on a fixed list, then the action that loads the airports. The
 * filters take their list as an argument and need no store. The loading cases put a cache into
 * memory storage, set its age against a fake clock and queue the fetch answer, then look at the
 * store, the storage and the number of fetches. The clock and storage must be installed before a
 * case writes its cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeClock } from '~tests/fakes/clock'
import type { FakeClock } from '~tests/fakes/clock'
import { installMemoryStorage } from '~tests/fakes/storage'
import { useClock } from '@/platform/clock'
import { useStorage } from '@/platform/storage'
import type { KeyValueStorage } from '@/platform/storage'
import type { AirportRecord } from '@/api/flight'
import { getAirport } from '@/api/flight'
import { createAppStore } from '@/store'
import { airportFilter, hotAirportFilter } from './airport'

vi.mock('@/api/flight', () => ({ getAirport: vi.fn() }))
const fetchAirports = vi.mocked(getAirport)

/**
 * The short name arptBriefE decides the letter group, and the kind is 'D' unless given.
 */
function airport(arptIata: string, arptNameC: string, arptNameE: string, arptBriefE: string, arptAttr = 'D'): AirportRecord {
  return { arptIata, arptNameC, arptNameE, arptBriefE, arptAttr }
}

const PEK = airport('PEK', '北京首都', 'Beijing Capital', 'BEIJING')
const PKX = airport('PKX', '北京大兴', 'Beijing Daxing', 'BEIJINGDAXING')
const CAN = airport('CAN', '广州白云', 'Guangzhou Baiyun', 'GUANGZHOU')
/**
 * The lower-case 's' here and the leading '1' of the next airport match none of the capital
 * letters A to Z, so neither airport gets a group.
 */
const SHA = airport('SHA', '上海虹桥', 'Shanghai Hongqiao', 'shanghai')
const NUM = airport('CTU', '成都双流', 'Chengdu Shuangliu', '1CHENGDU')
const HKG = airport('HKG', '香港', 'Hong Kong', 'HONGKONG', 'I')
const LIST = [CAN, PEK, SHA, NUM, HKG, PKX]

describe('airportFilter', () => {
  it('groups the airports of one kind by letter, in letter and list order', () => {
    // PEK and PKX stand together under B in list order although others lie between them. SHA and
    // CTU have no group, and HKG is of the other kind.
    expect(airportFilter(LIST)).toEqual([
      { letter: 'B', list: [PEK, PKX] },
      { letter: 'G', list: [CAN] },
    ])
    expect(airportFilter(LIST, undefined, 'I')).toEqual([{ letter: 'H', list: [HKG] }])
  })

  // Only the ends of a keyword are trimmed: ' pkx ' finds PKX, while the space inside '北 京' makes
  // it match nothing. Three spaces trim down to no keyword at all, which gives every grouped
  // airport.
  it.each([
    ['bei', [PEK, PKX]],
    ['daxing', [PKX]],
    ['pek', [PEK]],
    ['BAIYUN', [CAN]],
    ['北京', [PEK, PKX]],
    ['大兴', [PKX]],
    ['北 京', []],
    ['   ', [PEK, PKX, CAN]],
    [' pkx ', [PKX]],
  ])('keyword %j finds %#', (keyword, expected) => {
    expect(airportFilter(LIST, keyword).flatMap((g) => g.list)).toEqual(expected)
  })

  it('leaves out airports whose short name starts with a lower-case letter or a digit', () => {
    // The keyword does match the names, but the letter group is looked up first and there is none.
    expect(airportFilter(LIST, 'shanghai')).toEqual([])
    expect(airportFilter(LIST, 'chengdu')).toEqual([])
  })
})

describe('hotAirportFilter', () => {
  it('follows the hot list order, one per code, and keeps airports no group holds', () => {
    const again = airport('PEK', '重复', 'Duplicate', 'DUP')
    // The hot list runs PEK, CAN, PVG, SHA, SZX, CTU and so on; codes missing from the input are
    // skipped. Of the two PEK records the first in the input wins. No letter group is involved, so
    // SHA and CTU appear here.
    expect(hotAirportFilter([SHA, CAN, again, PEK, NUM])).toEqual([again, CAN, SHA, NUM])
  })

  it('has no hot airports abroad', () => {
    // HKG is the one airport of kind 'I' in the list, and its code is not a hot one.
    expect(hotAirportFilter(LIST, 'I')).toEqual([])
  })
})

describe('getAirport', () => {
  let clock: FakeClock
  let storage: KeyValueStorage
  const MINUTE = 60_000

  beforeEach(() => {
    clock = installFakeClock()
    storage = installMemoryStorage()
    // Drops queued answers as well as recorded calls, so each case starts with a fetch that has no
    // answer set.
    fetchAirports.mockReset()
  })
  afterEach(() => {
    useClock()
    useStorage()
  })

  it('uses a cache written 9 minutes ago without asking', async () => {
    storage.set('airport', { timestamp: clock.now() - 9 * MINUTE, data: [PEK] })
    const store = createAppStore()
    await store.dispatch('getAirport')
    expect(fetchAirports).not.toHaveBeenCalled()
    expect(store.state.airport.airport).toEqual([PEK])
    expect(store.state.airport.isLoad).toBe(true)
  })

  it('drops a cache written 11 minutes ago and stores the fetched list with the time', async () => {
    // At 660,000 ms the cache is past its ten minutes, so it is removed before the fetch and then
    // written again with the new time.
    storage.set('airport', { timestamp: clock.now() - 11 * MINUTE, data: [PEK] })
    fetchAirports.mockResolvedValue({ code: 0, ok: true, data: [CAN] })
    const store = createAppStore()
    await store.dispatch('getAirport')
    expect(fetchAirports).toHaveBeenCalledTimes(1)
    expect(store.state.airport.airport).toEqual([CAN])
    expect(storage.get('airport')).toEqual({ timestamp: clock.now(), data: [CAN] })
  })

  // The empty list is fresh but has nothing to offer. A missing time gives an age of NaN, for
  // which every comparison is false; the age test is therefore written to accept only a proven
  // young cache.
  it.each([
    ['an empty list', (now: number) => ({ timestamp: now, data: [] })],
    ['no time', () => ({ data: [PEK] })],
  ])('fetches again over a cache with %s', async (_case, cache) => {
    storage.set('airport', cache(clock.now()))
    fetchAirports.mockResolvedValue({ code: 0, ok: true, data: [CAN] })
    const store = createAppStore()
    await store.dispatch('getAirport')
    expect(fetchAirports).toHaveBeenCalledTimes(1)
    expect(store.state.airport.airport).toEqual([CAN])
  })

  it('leaves the list unloaded after a failed request, and tries again next time', async () => {
    // A failed answer ends the action before the commit and the cache write, so isLoad stays false
    // and the next dispatch fetches again.
    fetchAirports.mockResolvedValueOnce({ code: -1 })
    const store = createAppStore()
    await store.dispatch('getAirport')
    expect(store.state.airport.isLoad).toBe(false)
    expect(storage.get('airport')).toBe('')
    fetchAirports.mockResolvedValueOnce({ code: 0, ok: true, data: [PEK] })
    await store.dispatch('getAirport')
    expect(store.state.airport.airport).toEqual([PEK])
  })

  it('loads once per run, even after the cache has expired', async () => {
    fetchAirports.mockResolvedValue({ code: 0, ok: true, data: [PEK] })
    const store = createAppStore()
    await store.dispatch('getAirport')
    // By now the stored cache is too old, but isLoad is tested before the cache is looked at, so
    // the list stays for the run.
    clock.advance(11 * MINUTE)
    await store.dispatch('getAirport')
    expect(fetchAirports).toHaveBeenCalledTimes(1)
  })
})
