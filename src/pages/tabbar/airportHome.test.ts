/*
 * Tables for the home tab's pure rules: day or night, the temperature and badge texts, the weather
 * block and the scene number. The hour is passed in as an argument, so neither a clock nor a
 * mounted screen is needed.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, isDaytime, sceneIndex, temperatureText, weatherView } from './airportHome'

describe('day or night', () => {
  // Only the hours count, not the minutes: 06:12 becomes 6 and 18:05 becomes 18. Hour 6 is
  // therefore day even before 06:12, and hour 18 is day to its end.
  it.each([
    [5, false],
    [6, true],
    [12, true],
    [18, true],
    [19, false],
    [0, false],
    [23, false],
  ])('with sunrise 06:12 and sunset 18:05, hour %i is day: %s', (hour, day) => {
    expect(isDaytime('06:12|18:05', hour)).toBe(day)
  })

  it.each([['xx:12|18:05'], ['06:12|ab:05'], ['06:12'], [''], [undefined], [null], [612]])(
    'counts %j as night at noon',
    (value) => {
      // Noon lies inside any ordinary day, so false can come only from the malformed value. A
      // missing half gives NaN, and the number 612 is refused because it isn't a text.
      expect(isDaytime(value, 12)).toBe(false)
    },
  )
})

describe('the temperature shown', () => {
  // The pair '' and 0 matters: a plain truthiness check would show "--" for both.
  it.each([
    ['', '--'],
    [undefined, '--'],
    [null, '--'],
    [0, '0'],
    ['0', '0'],
    [-3, '-3'],
    ['26', '26'],
  ])('%j shows %s', (value, shown) => {
    expect(temperatureText(value)).toBe(shown)
  })
})

describe('the weather block', () => {
  const record = {
    sunBeginEnd: '06:12|18:05',
    weatherPicDay: 'day.svg',
    weatherPicNight: 'night.svg',
    weatherDayTemprature: 26,
    weatherNightTemprature: '',
    weatherWindDirectionPower: '东南风3级',
    weatherDayNight: '多云',
    weatherSd: '65%',
  }

  it('takes the day picture and temperature by day, the night ones by night, the rest always', () => {
    expect(weatherView(record, 18)).toEqual({ pic: 'day.svg', temperature: '26', weather: '多云', windPower: '东南风3级', weatherSd: '65%' })
    // One hour past sunset switches picture and temperature together; the record's empty night
    // temperature becomes "--" and doesn't fall back to the day's 26.
    expect(weatherView(record, 19)).toEqual({ pic: 'night.svg', temperature: '--', weather: '多云', windPower: '东南风3级', weatherSd: '65%' })
  })

  it('shows the night with a missing sunrise and sunset, and keeps the other fields', () => {
    const { sunBeginEnd: _dropped, ...rest } = record
    expect(weatherView(rest, 12)).toMatchObject({ pic: 'night.svg', temperature: '--', windPower: '东南风3级', weatherSd: '65%' })
  })

  it('shows "--" for missing texts', () => {
    // A missing picture becomes an empty text, not "--", since it is an image address and not
    // something to read.
    expect(weatherView({}, 12)).toEqual({ pic: '', temperature: '--', weather: '--', windPower: '--', weatherSd: '--' })
  })
})

describe('the badge and the scene', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '...'],
  ])('unread %i shows %s', (unread, text) => {
    expect(badgeText(unread)).toBe(text)
  })

  // Only whole numbers from 0 to 3 pass. The text '2' is not converted, so it falls back to 0 like
  // 4 and 1.5.
  it.each([
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 0],
    [1.5, 0],
    [undefined, 0],
    ['2', 0],
  ])('scene %j shows as %i', (states, shown) => {
    expect(sceneIndex(states)).toBe(shown)
  })
})
