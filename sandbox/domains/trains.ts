// Trains of the rail station beside the airport, for today and tomorrow on the airport's clock.
// Every day has the same timetable: a busy pair of stations with 23 trains, overnight trains that
// arrive the next morning, one of 30 hours and one whose arrival is not yet known.
import { ok, type SandboxApp } from '../core'
import { addDays, airportParts } from './flights'

export const HOME_STATION = '维洛'
export const BUSY_PAIR = { from: HOME_STATION, to: '上海虹桥' }
const ORIGINS = [HOME_STATION, '维洛东', '北京南', '杭州东', '南京南']
const TERMINALS = ['上海虹桥', '北京南', '广州南', '深圳北', '成都东', '西安北', '武汉', '长沙南']
const MAX_PAGE_SIZE = 50

interface TrainTemplate {
  trainName: string
  from: string
  to: string
  /** Minutes after midnight. */
  leave: number
  /** Minutes on the way; null: arrival not known. */
  minutes: number | null
}

const pad = (n: number): string => String(n).padStart(2, '0')

function timetable(): TrainTemplate[] {
  const list: TrainTemplate[] = []
  // The busy pair: every 40 minutes from 06:00.
  for (let i = 0; i < 23; i++) list.push({ trainName: `G${7001 + i * 2}`, ...BUSY_PAIR, leave: 360 + i * 40, minutes: 75 + (i % 3) * 10 })
  // Day trains between the other stations.
  let n = 0
  for (const from of ORIGINS) {
    for (const to of TERMINALS) {
      if (from === to || (from === BUSY_PAIR.from && to === BUSY_PAIR.to)) continue
      if (n >= 28) break
      list.push({ trainName: `D${3101 + n * 2}`, from, to, leave: 420 + ((n * 53) % 720), minutes: 120 + ((n * 37) % 300) })
      n++
    }
  }
  // Overnight sleepers: leave late, arrive next morning, under 24 hours.
  list.push({ trainName: 'Z281', from: HOME_STATION, to: '北京南', leave: 22 * 60, minutes: 8 * 60 })
  list.push({ trainName: 'Z283', from: HOME_STATION, to: '成都东', leave: 20 * 60 + 30, minutes: 14 * 60 + 15 })
  list.push({ trainName: 'K1157', from: '北京南', to: '广州南', leave: 23 * 60 + 10, minutes: 20 * 60 + 40 })
  list.push({ trainName: 'T109', from: '南京南', to: '深圳北', leave: 18 * 60, minutes: 13 * 60 })
  // A long one: 08:00 plus 30 hours.
  list.push({ trainName: 'K595', from: HOME_STATION, to: '西安北', leave: 8 * 60, minutes: 30 * 60 })
  // Its arrival is not known yet.
  list.push({ trainName: 'K8383', from: '维洛东', to: '武汉', leave: 13 * 60 + 25, minutes: null })
  return list.sort((a, b) => a.leave - b.leave || a.trainName.localeCompare(b.trainName))
}

function at(day: string, minutes: number): string {
  const dayStart = Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)))
  const d = new Date(dayStart + minutes * 60_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

function record(day: string, t: TrainTemplate): Record<string, unknown> {
  const row: Record<string, unknown> = {
    trainName: t.trainName,
    originatingStationName: t.from,
    terminalStationName: t.to,
    planLeaveTime: at(day, t.leave),
    duration: t.minutes === null ? '' : `${Math.floor(t.minutes / 60)}小时${pad(t.minutes % 60)}分`,
  }
  if (t.minutes !== null) row.planArrivalTime = at(day, t.leave + t.minutes)
  return row
}

function whole(text: string | undefined, fallback: number): number {
  const value = Number(text)
  return Number.isInteger(value) && value >= 0 ? value : fallback
}

export function register(app: SandboxApp): void {
  const trains = app.state('trains', timetable)

  app.get('/sodb/train/station/list', (req) => {
    const names = req.fields.type === '2' ? TERMINALS : req.fields.type === '1' ? ORIGINS : []
    const used = new Set(trains().map((t) => (req.fields.type === '2' ? t.to : t.from)))
    return ok(names.filter((name) => used.has(name)).map((stationName) => ({ stationName })))
  })

  app.get('/sodb/train/list', (req) => {
    const today = airportParts(Date.now()).date
    const day = (req.fields.planLeaveTime ?? '').trim().slice(0, 10) || today
    if (day !== today && day !== addDays(today, 1)) return ok([])
    const from = (req.fields.originatingStationName ?? '').trim()
    const to = (req.fields.terminalStationName ?? '').trim()
    const pageNum = whole(req.fields.pageNum, 0)
    const pageSize = Math.min(Math.max(whole(req.fields.pageSize, 10), 1), MAX_PAGE_SIZE)
    const found = trains().filter((t) => (!from || t.from === from) && (!to || t.to === to))
    return ok(found.slice(pageNum * pageSize, (pageNum + 1) * pageSize).map((t) => record(day, t)))
  })
}
