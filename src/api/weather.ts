// Weather API module: today's weather of the home airport.
import { request } from '@/tools/request'
import type { Envelope } from '@/tools/request'

/** The home airport, the only city the app asks for. */
export const HOME_CITY_CODE = 'QVX'

export interface WeatherRecord {
  /** Sunrise and sunset, "HH:mm|HH:mm". */
  sunBeginEnd?: string
  weatherPicDay?: string
  weatherPicNight?: string
  /** Degrees Celsius; may be empty. */
  weatherDayTemprature?: string | number
  weatherNightTemprature?: string | number
  weatherWindDirectionPower?: string
  weatherDayNight?: string
  weatherSd?: string
}

export function airportWeather(): Promise<Envelope<WeatherRecord>> {
  return request<WeatherRecord>({ action: '/weather/get', method: 'GET', data: { cityCode: HOME_CITY_CODE } })
}
