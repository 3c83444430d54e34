// @vitest-environment node
import { expect, it } from 'vitest'
import { controlPath } from '../core'
import { useSandbox } from '~tests/sandbox'
import { UNKNOWN_CITY, WEATHER_CONTROL } from './weather'

/**
 * Checks the weather route, its answer for cities it does not know, and the control path that lays
 * fields over the seeded weather. The overlay lives in the server's state and stays until
 * `sandbox.reset()`, so the last test reads the weather both before and after a reset.
 */
const sandbox = useSandbox()

/**
 * Returns the whole answer, as the tests need the code of a refusal as well as the data.
 */
const weather = async (city: string): Promise<{ code: number; data?: Record<string, unknown> }> =>
  (await (await fetch(`${sandbox.url}/weather/get?cityCode=${city}`)).json()) as { code: number; data?: Record<string, unknown> }

it('reports the home airport with day and night pictures on the address the client used', async () => {
  const answer = await weather('QVX')
  expect(answer.code).toBe(0)
  expect(answer.data).toMatchObject({ sunBeginEnd: '06:12|18:05', weatherDayTemprature: '26', weatherNightTemprature: '18' })
  for (const field of ['weatherPicDay', 'weatherPicNight']) {
    const address = String(answer.data?.[field])
    // The address must begin with the one this client used, or the fetch below could not be relied
    // on to reach this server.
    expect(address.startsWith(`${sandbox.url}/staticresource/img/weather/`)).toBe(true)
    expect((await fetch(address)).headers.get('content-type')).toContain('image/svg')
  }
})

it('answers a business error for another city', async () => {
  expect((await weather('PEK')).code).toBe(UNKNOWN_CITY)
  expect((await weather('')).code).toBe(UNKNOWN_CITY)
})

it('takes fields from the control path until the next reset', async () => {
  const set = await fetch(sandbox.url + controlPath(WEATHER_CONTROL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ weatherDayTemprature: 0, sunBeginEnd: 'xx|yy' }),
  })
  expect(set.status).toBe(200)
  // The number 0 comes back as a number and is not taken for a missing value, while `weatherSd`,
  // which was not set, keeps its seeded value.
  expect((await weather('QVX')).data).toMatchObject({ weatherDayTemprature: 0, sunBeginEnd: 'xx|yy', weatherSd: '65%' })
  await sandbox.reset()
  expect((await weather('QVX')).data?.weatherDayTemprature).toBe('26')
})
