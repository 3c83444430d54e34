// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '~tests/sandbox'

/**
 * Exercises the flight routes of a running sandbox: airports, timetable, search, follows, detail
 * and baggage belts. The timetable depends on the clock, so noon of 2026-03-10 is pinned before
 * each test and all other days are counted from it with day. all walks a search to its last page,
 * and session logs in with the password set here. A session string passed to a request brings in
 * that user's follows; leaving it out asks as a visitor.
 */
const sandbox = useSandbox({ settings: { SANDBOX_USER_PASSWORD: 'abc123' } })

interface Body<T = unknown> {
  code: number
  data?: T
}

/**
 * Fields named here are typed; any other field of a record reads as unknown, which is why the
 * tests wrap those in String or cast them.
 */
type Flight = Record<string, unknown> & {
  fuid: string
  flightNo: string
  flightType: string
  status: string
  statusAbtExt: string
  planTakeoffTime: string
  planLandingTime: string
  isSubscribed: boolean
}

// The airport's day the tests look at: noon of 2026-03-10.
const TODAY = '2026-03-10'
const NOON = `${TODAY} 12:00`

/**
 * Without a session the "ss" header is still sent, but empty; routes that need a user answer that
 * with 7100.
 */
async function get<T = unknown>(path: string, fields: Record<string, string | number> = {}, ss = ''): Promise<Body<T>> {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(`${sandbox.url}${path}?${query}`, { headers: { ss } })
  return (await res.json()) as Body<T>
}

/**
 * Takes any value, because the clock tests also send milliseconds, null and a record. It returns
 * the body unchecked, so a refusal can be examined by the caller.
 */
async function pin(now: unknown): Promise<Body<{ now: string }>> {
  const res = await fetch(`${sandbox.url}/__sandbox/flights`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now }),
  })
  return (await res.json()) as Body<{ now: string }>
}

/**
 * Logs in as the first sample passenger, the one with seeded follows, by password and not by a
 * code sent to the phone.
 */
async function session(): Promise<string> {
  const res = await fetch(`${sandbox.url}/common/login/action`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone: '13800000001', passwd: 'abc123' }).toString(),
  })
  return ((await res.json()) as Body<{ ss: string }>).data!.ss
}

/** Every flight of a search, page by page. */
async function all(fields: Record<string, string>, ss = ''): Promise<Flight[]> {
  const found: Flight[] = []
  for (let pageNum = 0; ; pageNum++) {
    const res = await get<Flight[]>('/flightDynamic/get', { ...fields, pageNum, pageSize: 50 }, ss)
    expect(res.code).toBe(0)
    found.push(...res.data!)
    // Fewer than 50 rows mark the last page; a total that divides evenly by 50 costs one more
    // request for an empty page.
    if (res.data!.length < 50) return found
  }
}

/**
 * Months count from 0 in Date.UTC, so 2 is March. Working in UTC throughout keeps the local time
 * zone from shifting the date: day(-3) is "2026-03-07" and day(5) is "2026-03-15".
 */
const day = (offset: number): string => {
  const d = new Date(Date.UTC(2026, 2, 10 + offset))
  return d.toISOString().slice(0, 10)
}

// The control echoes the time it has set, so a failed pin stops the test before any flight is
// read.
beforeEach(async () => {
  expect((await pin(NOON)).data).toEqual({ now: NOON })
})

describe('airports', () => {
  it('lists about two hundred airports of both kinds with the home airport and the hot ones', async () => {
    const { data = [] } = await get<Record<string, string>[]>('/base/airport')
    expect(data.length).toBeGreaterThanOrEqual(200)
    // As many distinct codes as rows means that no airport is listed twice.
    expect(new Set(data.map((a) => a.arptIata)).size).toBe(data.length)
    for (const airport of data) {
      expect(airport.arptIata).toMatch(/^[A-Z]{3}$/)
      expect(airport.arptBriefE).toMatch(/^[A-Z]+$/)
      expect(airport.arptNameC && airport.arptNameE).toBeTruthy()
      expect(['D', 'I']).toContain(airport.arptAttr)
    }
    // Yields undefined for a code that is not listed, so the comparisons below prove that the
    // airport is there as well as its kind.
    const kind = (code: string) => data.find((a) => a.arptIata === code)?.arptAttr
    expect(['PEK', 'CAN', 'PVG', 'SHA', 'SZX', 'CTU', 'KMG', 'XIY', 'HGH', 'CKG', 'QVX'].map(kind)).toEqual(Array(11).fill('D'))
    expect(['HKG', 'MFM', 'TPE', 'NRT', 'LHR'].map(kind)).toEqual(Array(5).fill('I'))
  })
})

describe('the timetable', () => {
  it('flies more than 250 departures and 250 arrivals a day, each page once and in time order', async () => {
    const departures = await all({ date: TODAY, type: 'D' })
    const arrivals = await all({ date: TODAY, type: 'A' })
    // Codeshares repeat a flight's times and route under other numbers. Keying on these four
    // fields counts them once, so 250 refers to flights flown and not to records.
    const own = (list: Flight[]) => new Set(list.map((f) => `${f.planTakeoffTime}|${f.planLandingTime}|${String(f.originAirport)}|${String(f.destinationAirport)}`))
    expect(own(departures).size).toBeGreaterThan(250)
    expect(own(arrivals).size).toBeGreaterThan(250)
    expect(new Set(departures.map((f) => f.fuid)).size).toBe(departures.length)
    const times = departures.map((f) => f.planTakeoffTime)
    expect([...times].sort()).toEqual(times)
    // A search by date goes by the flight's own day, so some arrivals of the 10th land on the
    // 11th.
    expect(arrivals.some((f) => f.planLandingTime.startsWith(day(1)))).toBe(true)
    // A flight that comes from elsewhere and stops at the home airport counts as a departure too;
    // there QVX is the first stopover and not the origin.
    expect(departures.every((f) => f.originAirport === 'QVX' || (f.stopover as { iata: string }[])[0].iata === 'QVX')).toBe(true)
  })

  it('knows the days from three back to five ahead only', async () => {
    expect((await get<Flight[]>('/flightDynamic/get', { date: day(-3), pageNum: 0, pageSize: 6 })).data).toHaveLength(6)
    expect((await get<Flight[]>('/flightDynamic/get', { date: day(5), pageNum: 0, pageSize: 6 })).data).toHaveLength(6)
    // A day outside the range gives an empty list and no refusal. Seen from the 10th, the last
    // known days are the 7th and the 15th, so the 6th and the 16th are empty.
    expect((await get('/flightDynamic/get', { date: day(-4), pageNum: 0, pageSize: 6 })).data).toEqual([])
    expect((await get('/flightDynamic/get', { date: day(6), pageNum: 0, pageSize: 6 })).data).toEqual([])
  })

  it('moves each flight on with the clock: gone in the past, at the desk near now, planned later', async () => {
    const today = await all({ date: TODAY, type: 'D' })
    // Includes the start and excludes the end, so neighbouring ranges share no flight.
    const byTime = (from: string, to: string) => today.filter((f) => f.planTakeoffTime >= `${TODAY} ${from}` && f.planTakeoffTime < `${TODAY} ${to}`)
    // Leaves out cancelled, returned, diverted and delayed flights, whose status can't be told
    // from the planned time alone.
    const ordinary = (f: Flight) => !['CNCL', 'RETRN', 'SLIBK', 'DIVAL'].includes(f.statusAbtExt) && !f.statusAbtExt.startsWith('DEL')
    expect(byTime('06:00', '09:00').filter(ordinary).every((f) => ['DEP', 'ARR', 'TBR'].includes(f.status))).toBe(true)
    // With the clock at noon, these leave in one to two and a half hours, which is when check-in
    // has opened or closed.
    expect(byTime('13:00', '14:30').filter(ordinary).every((f) => ['CKI', 'CKO'].includes(f.status))).toBe(true)
    expect(byTime('16:00', '23:59').filter(ordinary).every((f) => f.status === 'SDE')).toBe(true)
    const gone = byTime('06:00', '09:00').filter(ordinary)
    expect(gone.every((f) => f.actualTakeoffTime !== '' && f.gates !== 'HOLD')).toBe(true)
    // Eight hours or more before takeoff neither counter nor gate is given yet, and both read
    // "HOLD"; flights that have left must show a real gate.
    expect(byTime('20:00', '23:59').every((f) => f.counters === 'HOLD' && f.gates === 'HOLD')).toBe(true)

    const later = await all({ date: day(2) })
    // Comparing sets works both ways: no other status may appear two days ahead, and each of these
    // three must.
    expect(new Set(later.map((f) => f.status))).toEqual(new Set(['SDE', 'DLY', 'CAN']))
    const yesterday = await all({ date: day(-1) })
    // Once its day is over, a flight may keep the scheduled status only if it was cancelled.
    expect(yesterday.filter((f) => f.status === 'SDE').every((f) => f.statusAbtExt === 'CNCL')).toBe(true)
  })

  it('holds every status and abnormal end, combined as the screens read them, with their words', async () => {
    // Collects one example flight per status, and one per status and abnormal end joined by "+",
    // such as "CKI+DELNT". A later flight replaces an earlier one under the same key.
    const seen = new Map<string, Flight>()
    // Covers the three past days as well as today, since a single moment of one day need not show
    // each combination.
    for (const offset of [-3, -2, -1, 0]) {
      for (const f of await all({ date: day(offset) })) {
        seen.set(f.status, f)
        if (f.statusAbtExt) seen.set(`${f.status}+${f.statusAbtExt}`, f)
      }
    }
    for (const key of ['SDE', 'CKI', 'CKO', 'BOR', 'LBD', 'POK', 'TBR', 'DEP', 'ONR', 'ARR', 'DLY', 'CAN', 'RTN', 'ALT', 'BAK',
      'SDE+CNCL', 'CAN+CNCL', 'CKI+DELNT', 'RTN+RETRN', 'ALT+DIVAL', 'BAK+SLIBK', 'ARR+DELET']) {
      // The key is passed as the message, so a failure names the missing combination.
      expect(seen.has(key), key).toBe(true)
    }
    for (const f of seen.values()) expect(f.statusCN && f.statusEN).toBeTruthy()
    // The reason of a cancelled flight is one text of three parts joined by "-".
    expect(String(seen.get('CAN+CNCL')!.reasonExtC).split('-')).toHaveLength(3)
  })

  it('gives codeshares records of their own sharing times, gate, belt and status', async () => {
    const today = await all({ date: TODAY, type: 'D' })
    const groups = new Map<string, Flight[]>()
    for (const f of today) {
      // Records that share planned takeoff, destination and plan type are taken as one flight
      // under several numbers.
      const key = `${f.planTakeoffTime}|${String(f.destinationAirport)}|${String(f.planType)}`
      groups.set(key, [...(groups.get(key) ?? []), f])
    }
    const shared = [...groups.values()].filter((g) => g.length > 1)
    expect(shared.length).toBeGreaterThan(20)
    for (const group of shared) {
      // What belongs to the aircraft and not to the airline's number, so it must agree across the
      // group.
      const same = (f: Flight) => [f.status, f.gates, f.counters, f.expectedTakeoffTime, f.actualTakeoffTime]
      // Arrays are compared by identity in a Set, so each is turned into text first; one distinct
      // text means that all members agree.
      expect(new Set(group.map((f) => JSON.stringify(same(f)))).size).toBe(1)
      expect(new Set(group.map((f) => f.fuid)).size).toBe(group.length)
      // Each member of a group has a key and an airline of its own, so a group of three needs
      // three of both.
      expect(new Set(group.map((f) => f.airline)).size).toBe(group.length)
    }
  })

  it('has stopovers with their cities, and delays with later expected times', async () => {
    const today = await all({ date: TODAY })
    // Not all flights have a stopover field, hence the array test; the origin keeps those that
    // start at the home airport.
    const stopping = today.filter((f) => Array.isArray(f.stopover) && f.originAirport === 'QVX')
    expect(stopping.length).toBeGreaterThan(0)
    for (const f of stopping) {
      const stops = f.stopover as { cityEn: string }[]
      // The English city names are joined by commas in the order of the stops, so splitting them
      // must give the same list back.
      expect(String(f.cityEn).split(',')).toEqual(stops.map((s) => s.cityEn))
    }
    const delayed = today.filter((f) => f.statusAbtExt === 'DELNT' || f.statusAbtExt === 'DELET')
    expect(delayed.length).toBeGreaterThan(20)
    // Both times have the same zero-padded form, so comparing text compares time: "2026-03-10
    // 09:40" is later than "2026-03-10 09:05".
    expect(delayed.every((f) => String(f.expectedTakeoffTime) > f.planTakeoffTime)).toBe(true)
  })
})

describe('the search', () => {
  // Each row carries its own test of a fitting flight. A stop at the airport counts like an end
  // there, so a departure to another city by way of PEK is a correct result.
  it.each([
    ['departures to Beijing Capital', { origin: 'QVX', destination: 'PEK', type: 'D' }, (f: Flight) => f.flightType === 'D' && (f.destinationAirport === 'PEK' || (f.stopover as { iata: string }[] | undefined)?.some((s) => s.iata === 'PEK') === true)],
    ['arrivals from Chengdu', { origin: 'CTU', destination: 'QVX', type: 'A' }, (f: Flight) => f.flightType === 'A' && (f.originAirport === 'CTU' || (f.stopover as { iata: string }[] | undefined)?.some((s) => s.iata === 'CTU') === true)],
    ['codes in lower case', { origin: 'qvx', destination: 'pek', type: 'D' }, (f: Flight) => f.destinationAirport === 'PEK' || f.stopover !== undefined],
  ])('finds %s and nothing else', async (_what, fields, fits) => {
    const found = await all({ date: TODAY, ...fields })
    expect(found.length).toBeGreaterThan(0)
    expect(found.every(fits)).toBe(true)
  })

  it('matches a flight number ignoring case and blanks, in the direction asked', async () => {
    const [first] = await all({ date: TODAY, type: 'D' })
    const number = first.flightNo
    // Turns a number like "XX1234" into " xx 1234 ", with blanks outside and inside and the
    // letters in lower case.
    const typed = ` ${number.slice(0, 2).toLowerCase()} ${number.slice(2)} `
    const found = await all({ date: TODAY, flightNo: typed, type: 'D' })
    // Exactly one record comes back: codeshares have numbers of their own and are not drawn in.
    expect(found.map((f) => f.flightNo)).toEqual([number])
    expect(await all({ date: TODAY, flightNo: number, type: 'A' })).toEqual([])
  })

  it('leaves a reversed pair unmatched: a departure never runs from its destination', async () => {
    // all also expects code 0, so a pair that fits no flight is an empty result and not an error.
    expect(await all({ date: TODAY, origin: 'PEK', destination: 'QVX', type: 'D' })).toEqual([])
  })

  it('pages from 0; a short last page ends the list', async () => {
    const whole = await all({ date: TODAY, origin: 'QVX', destination: 'PEK', type: 'D' })
    const pages: Flight[][] = []
    // The "<=" makes the last request fall short even for a full multiple of 6: 12 flights ask for
    // pages 0, 1 and 2, the last one empty, while 14 end with a page of 2.
    for (let pageNum = 0; pageNum * 6 <= whole.length; pageNum++) {
      pages.push((await get<Flight[]>('/flightDynamic/get', { date: TODAY, origin: 'QVX', destination: 'PEK', type: 'D', pageNum, pageSize: 6 })).data!)
    }
    // Joined together, the pages must repeat the whole list without a gap, a repeat or a change of
    // order.
    expect(pages.flat().map((f) => f.fuid)).toEqual(whole.map((f) => f.fuid))
    expect(pages.at(-1)!.length).toBeLessThan(6)
  })
})

describe('following', () => {
  it('follows by flight for the session user only, and unfollows without the key', async () => {
    const ss = await session()
    const [flight] = await all({ date: day(1), origin: 'QVX', destination: 'PEK', type: 'D' }, ss)
    // This passenger's seeded follow for tomorrow is an arrival, so a departure starts out
    // unfollowed.
    expect(flight.isSubscribed).toBe(false)
    // Date, number and direction are enough to unfollow; the key is added only for the subscribe
    // call.
    const fields = { date: day(1), flightNo: flight.flightNo, flightType: 'D' }
    expect((await get('/flightDynamic/subscribe', { ...fields, fuid: flight.fuid }, ss)).code).toBe(0)

    const followed = (list: Flight[]) => list.filter((f) => f.isSubscribed).map((f) => f.fuid)
    // Exactly this flight is marked, so following it leaves other flights of the route alone.
    expect(followed(await all({ date: day(1), origin: 'QVX', destination: 'PEK', type: 'D' }, ss))).toEqual([flight.fuid])
    // The same search without a session shows no follow, since the mark belongs to the user and
    // not to the flight.
    expect(followed(await all({ date: day(1), origin: 'QVX', destination: 'PEK', type: 'D' }))).toEqual([])

    expect((await get('/flightDynamic/unsubscribe', fields, ss)).code).toBe(0)
    expect(followed(await all({ date: day(1), origin: 'QVX', destination: 'PEK', type: 'D' }, ss))).toEqual([])
  })

  // The second column only says whether to log in. The session itself is made inside the test,
  // because the table is built before any test runs.
  it.each([
    ['without a session', '', { date: day(1), flightNo: 'XX0000', flightType: 'D', fuid: 'none' }, 7100],
    ['an unknown flight', 'session', { date: day(1), flightNo: 'XX0000', flightType: 'D', fuid: 'D20260311XX0000' }, 7301],
  ])('refuses %s', async (_what, who, fields, code) => {
    const ss = who ? await session() : ''
    expect((await get('/flightDynamic/subscribe', fields, ss)).code).toBe(code)
  })

  it('forgets every follow on reset', async () => {
    const ss = await session()
    const [flight] = await all({ date: TODAY, type: 'A' }, ss)
    await get('/flightDynamic/subscribe', { date: TODAY, flightNo: flight.flightNo, flightType: 'A', fuid: flight.fuid }, ss)
    await sandbox.reset()
    // Clock and session are both set up again after the reset, so the check relies on neither of
    // them outlasting it.
    await pin(NOON)
    const again = await session()
    // The seeded follows are for yesterday and tomorrow, so none of today's arrivals may be marked
    // once the reset has brought the seeds back.
    expect((await all({ date: TODAY, type: 'A' }, again)).some((f) => f.isSubscribed)).toBe(false)
  })
})

describe('the clock control', () => {
  // The text has the right form but names month 13 and day 40; the record is not a time in any
  // form.
  it.each([['a text', '2026-13-40 10:00'], ['a record', { at: 1 }]])('refuses %s that is no time', async (_what, now) => {
    expect((await pin(now)).code).toBe(400)
  })

  it('takes milliseconds and frees the clock with null', async () => {
    // 04:30 UTC reads as 12:30, because the airport's clock runs eight hours ahead of UTC.
    expect((await pin(Date.UTC(2026, 2, 10, 4, 30))).data).toEqual({ now: '2026-03-10 12:30' })
    // Null lets the clock run again. The pin before each test keeps that from reaching the tests
    // that follow.
    const freed = await pin(null)
    expect(freed.code).toBe(0)
    expect(freed.data!.now).not.toBe('2026-03-10 12:30')
  })
})

describe('the flight detail', () => {
  it('answers a flight by its key with the session user\'s follow, and refuses an unknown key', async () => {
    const ss = await session()
    const [flight] = await all({ date: day(1), type: 'D' }, ss)
    await get('/flightDynamic/subscribe', { date: day(1), flightNo: flight.flightNo, flightType: 'D', fuid: flight.fuid }, ss)
    const res = await get<Flight>('/flightDynamic/detail/byFuid', { type: 'D', fuid: flight.fuid }, ss)
    expect(res.data).toMatchObject({ fuid: flight.fuid, flightNo: flight.flightNo, isSubscribed: true })
    // The detail needs no session; without one it answers the same flight as not followed.
    expect((await get<Flight>('/flightDynamic/detail/byFuid', { type: 'D', fuid: flight.fuid })).data?.isSubscribed).toBe(false)
    // The key is formed like a real one but no flight has it, so the answer is 7301 and not an
    // empty record.
    expect((await get('/flightDynamic/detail/byFuid', { type: 'D', fuid: 'D20260310XX0000' })).code).toBe(7301)
  })
})

describe('the followed flights', () => {
  it('start with a landed departure of yesterday and an arrival of tomorrow for the first sample passenger', async () => {
    const ss = await session()
    const list = (await get<Flight[]>('/flightDynamic/subscribe/list', {}, ss)).data!
    // Compares the order too: the landed departure of the 9th comes before the scheduled arrival
    // of the 11th.
    expect(list.map((f) => [f.flightDate, f.flightType, f.status, f.isSubscribed])).toEqual([
      [day(-1), 'D', 'ARR', true],
      [day(1), 'A', 'SDE', true],
    ])
  })

  it('follow the subscriptions, need a session and drop days out of the timetable', async () => {
    const ss = await session()
    const [seededDeparture, seededArrival] = (await get<Flight[]>('/flightDynamic/subscribe/list', {}, ss)).data!
    // Removes one of the two seeded follows, so the list must shrink to the departure alone.
    await get('/flightDynamic/unsubscribe', { date: seededArrival.flightDate as string, flightNo: seededArrival.flightNo, flightType: 'A' }, ss)
    expect((await get<Flight[]>('/flightDynamic/subscribe/list', {}, ss)).data!.map((f) => f.fuid)).toEqual([seededDeparture.fuid])
    expect((await get('/flightDynamic/subscribe/list')).code).toBe(7100)
    // Seen from the 14th, the timetable starts on the 11th. The departure of the 9th is still
    // subscribed but no longer known, so it leaves the list without an unfollow.
    await pin('2026-03-14 12:00')
    expect((await get<Flight[]>('/flightDynamic/subscribe/list', {}, ss)).data).toEqual([])
  })
})

describe('the baggage belts', () => {
  type Row = { flightNo: string; originName: string; terminal: string; belt: string }
  // Gathers the belt list in pages of 20; an empty keyword sets no restriction.
  async function rows(keyWord = ''): Promise<Row[]> {
    const found: Row[] = []
    for (let pageNum = 0; ; pageNum++) {
      const page = (await get<Row[]>('/flightDynamic/belt/list', { keyWord, pageNum, pageSize: 20 })).data!
      found.push(...page)
      if (page.length < 20) return found
    }
  }

  it('list today\'s arrivals over several pages, codeshares in one row, both terminals, belts held or given', async () => {
    const list = await rows()
    expect(list.length).toBeGreaterThan(100)
    expect(list.some((r) => r.flightNo.includes(','))).toBe(true)
    // Numbers sharing a row are joined by either the plain or the full-width comma, and both must
    // occur, so a reader of this field has to split on both.
    expect(list.some((r) => r.flightNo.includes('，'))).toBe(true)
    expect(new Set(list.map((r) => r.terminal))).toEqual(new Set(['T1', 'T2']))
    expect(list.some((r) => r.belt === 'HOLD')).toBe(true)
    // A belt is either "HOLD", not given yet, or a plain number.
    expect(list.some((r) => /^\d+$/.test(r.belt))).toBe(true)
  })

  it('find a row by any of its numbers or by its origin', async () => {
    const shared = (await rows()).find((r) => /[,，]/.test(r.flightNo))!
    // Takes the second number of a shared row and searches for it in lower case; the answer must
    // hold the whole row, not just that number.
    const codeshare = shared.flightNo.split(/[,，]/)[1]
    expect((await rows(codeshare.toLowerCase())).map((r) => r.flightNo)).toContain(shared.flightNo)
    const byOrigin = await rows(shared.originName)
    expect(byOrigin.length).toBeGreaterThan(0)
    expect(byOrigin.every((r) => r.originName.includes(shared.originName))).toBe(true)
  })
})
