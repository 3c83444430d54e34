// The weather service: today's weather of the home airport. Tests lay fields over it through the
// control path (say, another sunrise, or an empty temperature).
import { STATIC_PREFIX, fail, ok, type SandboxApp } from '../core'
import { HOME_CITY, seedWeather, type WeatherRecord } from '../fixtures/weather'

export const WEATHER_CONTROL = 'weather'
/** The answer for a city the service does not know. */
export const UNKNOWN_CITY = 7301

export function register(app: SandboxApp): void {
  // Fields set by tests; the picture addresses follow the address the client used.
  const overrides = app.state<Partial<WeatherRecord>>('weather.overrides', () => ({}))

  app.get('/weather/get', (req, ctx) => {
    if (req.query.cityCode !== HOME_CITY) return fail(UNKNOWN_CITY, 'unknown city')
    return ok({ ...seedWeather(ctx.origin + STATIC_PREFIX.replace(/\/$/, '')), ...overrides() })
  })

  app.control(WEATHER_CONTROL, (req) => {
    const body = req.json
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(400, 'a JSON object of weather fields')
    Object.assign(overrides(), body)
    return ok(null)
  })
}
