// The home tab's rules that do not need the screen: day or night from the weather record, the
// temperature and badge texts, and the scene cards and tiles with what a tap on them does.
import { buildUrl, navigateTo } from '@/framework'
import links from '@/config/links'
import type { WeatherRecord } from '@/api/weather'
import { $go } from '@/tools/helpers'
import { openService, VIRTUAL_TERMINAL } from '@/tools/services'
import type { Translate } from '@/lang/plugin'
import type { Message } from '@/lang/types'
import mobileCheckinPic from '@/static/img/airport/mobile-checkin.svg'
import busPic from '@/static/img/airport/bus.svg'
import baggagePic from '@/static/img/airport/baggageInquir.svg'
import chengPic from '@/static/img/airport/cheng.svg'
import dapingPic from '@/static/img/airport/daping.svg'
import flightGuideIcon from '@/static/img/airport/flight-guide.svg'
import daIcon from '@/static/img/airport/da.svg'
import terminalIcon from '@/static/img/airport/xunihangzhanlou.svg'
import encyclopediaIcon from '@/static/img/airport/airport-encyclopedia.svg'
import xingIcon from '@/static/img/modules/xing.svg'
import houjilouIcon from '@/static/img/modules/houjilou.svg'
import diIcon from '@/static/img/modules/di.svg'
import jiudianIcon from '@/static/img/modules/jiudian.svg'
import jingIcon from '@/static/img/modules/jing.svg'
import gouIcon from '@/static/img/modules/gou.svg'
import evaluationIcon from '@/static/img/modules/shoiyefuwu.svg'
import xunIcon from '@/static/img/modules/xun.svg'
import jiaofeiIcon from '@/static/img/modules/jiaofei.svg'
import lukuangIcon from '@/static/img/modules/lukuang.svg'
import jiaotongquIcon from '@/static/img/modules/jiaotongqu.svg'
import tingcheIcon from '@/static/img/modules/tingche.svg'

/** The transferring scene's ticket tile, which only shows a message. */
const INTERCITY_TICKET = 'chengjigoupiao'

export const staticPage = (name: string): string => buildUrl('/pages/airportAll/strategy/staticPages', { name })

// ---- weather ----

/** The hour (0 to 23) of an "HH:mm" text, from its first two characters; NaN when they are no number. */
function hourOf(part: string | undefined): number {
  const head = (part ?? '').slice(0, 2)
  return /^\d{1,2}$/.test(head) ? Number(head) : NaN
}

/** Day from the sunrise hour to the sunset hour, both included; a missing or malformed record is night. */
export function isDaytime(sunBeginEnd: unknown, hour: number): boolean {
  if (typeof sunBeginEnd !== 'string') return false
  const [begin, end] = sunBeginEnd.split('|')
  const sunrise = hourOf(begin)
  const sunset = hourOf(end)
  return sunrise <= hour && hour <= sunset
}

/** An empty or absent temperature shows "--"; 0 is a temperature like any other. */
export function temperatureText(value: unknown): string {
  if (value === undefined || value === null) return '--'
  const text = String(value).trim()
  return text === '' ? '--' : text
}

const textOr = (value: unknown): string => (value === undefined || value === null || String(value) === '' ? '--' : String(value))

export interface WeatherView {
  pic: string
  temperature: string
  weather: string
  windPower: string
  weatherSd: string
}

export function weatherView(record: WeatherRecord | null | undefined, hour: number): WeatherView {
  const w = record ?? {}
  const day = isDaytime(w.sunBeginEnd, hour)
  return {
    pic: String((day ? w.weatherPicDay : w.weatherPicNight) ?? ''),
    temperature: temperatureText(day ? w.weatherDayTemprature : w.weatherNightTemprature),
    weather: textOr(w.weatherDayNight),
    windPower: textOr(w.weatherWindDirectionPower),
    weatherSd: textOr(w.weatherSd),
  }
}

/** The bell's badge: the count as it is, "..." above 99. */
export function badgeText(unread: unknown): string {
  const count = Number(unread)
  if (!Number.isFinite(count)) return ''
  return count > 99 ? '...' : String(count)
}

/** The scene shown: -1 (never chosen), and anything that is no scene 0 to 3, show as departing. */
export function sceneIndex(states: unknown): number {
  return typeof states === 'number' && Number.isInteger(states) && states >= 0 && states <= 3 ? states : 0
}

// ---- cards and tiles ----

export interface SceneCard {
  title: string
  desc: string
  pic: string
  target: string
  /** `go` does nothing when the target is on top and switches tabs for a tab. */
  how: 'open' | 'go'
}

export interface Tile {
  title: string
  desc: string
  icon: string
  /** A screen address, a special target, or a partner page's address. */
  target: string
  isThirdPart?: boolean
}

type TileText = Record<string, Message>

const textOf = (entry: TileText | undefined, key: string): string => {
  const value = entry?.[key]
  return typeof value === 'string' ? value : ''
}

export function sceneCards(scene: number, t: Translate): [SceneCard, SceneCard] {
  const checkin: SceneCard = { title: t('mobileCheck'), desc: t('selectSeats'), pic: mobileCheckinPic, target: '/pages/airportAll/mobileCheckin/mobileCheckin', how: 'go' }
  const bus: SceneCard = { title: t('bus'), desc: t('busDesc'), pic: busPic, target: staticPage('jichangbashi'), how: 'open' }
  const baggage: SceneCard = { title: t('baggageInquir'), desc: t('baggageInquirDesc'), pic: baggagePic, target: '/pages/airportAll/baggerInquery/baggerInquery', how: 'open' }
  const city = t<TileText[]>('airportStrategy1')[1]
  const cityTerminal: SceneCard = { title: textOf(city, 'title'), desc: textOf(city, 'desc'), pic: chengPic, target: staticPage('chengshihoujilou'), how: 'open' }
  const screen: SceneCard = { title: t('airportScreen'), desc: t('flightDynamics'), pic: dapingPic, target: '/pages/airportAll/airportScreen/airportScreen', how: 'go' }
  const cards: Array<[SceneCard, SceneCard]> = [
    [checkin, bus],
    [baggage, bus],
    [cityTerminal, screen],
    [bus, screen],
  ]
  return cards[sceneIndex(scene)]
}

type TileSpec = Omit<Tile, 'title' | 'desc'>

const EVALUATION = '/pages/mine/serviceEvaluation/serviceEvaluation'
const HOTEL = '/pages/flightAll/hotel'
const ENCYCLOPEDIA = '/pages/repository/repository'

// Scene 0 departing, 1 arriving, 2 transferring, 3 meeting or seeing off; the catalogue keys of
// their texts follow the order in which they were written, not the scene numbers.
const TILE_SETS: ReadonlyArray<{ key: string; tiles: readonly TileSpec[] }> = [
  {
    key: 'airportStrategy',
    tiles: [
      { icon: flightGuideIcon, target: '/pages/airportAll/strategy/guide' },
      { icon: daIcon, target: '/pages/airportAll/airportScreen/airportScreen' },
      { icon: evaluationIcon, target: EVALUATION },
      { icon: terminalIcon, target: VIRTUAL_TERMINAL },
      { icon: encyclopediaIcon, target: ENCYCLOPEDIA },
    ],
  },
  {
    key: 'airportStrategy1',
    tiles: [
      { icon: xingIcon, target: '/pages/airportAll/xingliSearch/xingliSearch' },
      { icon: houjilouIcon, target: staticPage('chengshihoujilou') },
      { icon: diIcon, target: staticPage('ditie') },
      { icon: jiudianIcon, target: HOTEL },
      { icon: jingIcon, target: '/pages/mine/scenic/scenic' },
    ],
  },
  {
    key: 'airportStrategy3',
    tiles: [
      { icon: gouIcon, target: INTERCITY_TICKET },
      { icon: terminalIcon, target: VIRTUAL_TERMINAL },
      { icon: evaluationIcon, target: EVALUATION },
      { icon: jiudianIcon, target: HOTEL },
      { icon: encyclopediaIcon, target: ENCYCLOPEDIA },
    ],
  },
  {
    key: 'airportStrategy2',
    tiles: [
      // Partner tiles take over their link entry's address.
      { icon: xunIcon, target: links.rollingTires.url, isThirdPart: true },
      { icon: jiaofeiIcon, target: links.payment.url, isThirdPart: true },
      { icon: lukuangIcon, target: staticPage('lukuangchaxun') },
      { icon: jiaotongquIcon, target: '/pages/airportAll/hangzhanlou/hangzhanlou' },
      { icon: tingcheIcon, target: staticPage('tingchechang') },
    ],
  },
]

export function sceneTiles(scene: number, t: Translate): Tile[] {
  const set = TILE_SETS[sceneIndex(scene)]
  const texts = t<TileText[]>(set.key)
  return set.tiles.map((spec, i) => ({ ...spec, title: textOf(texts[i], 'title'), desc: textOf(texts[i], 'desc') }))
}

/** A tile tap: nothing without a target, the special targets, a screen, a partner page. */
export function goservice(tile: Pick<Tile, 'target' | 'isThirdPart'>): void {
  openService(tile)
}

export function openCard(card: SceneCard): void {
  if (card.how === 'go') $go(card.target)
  else void navigateTo(card.target)
}
