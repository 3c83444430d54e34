// Finds the nearest terminal beacon for a follow-me route. When Bluetooth or location is off, or
// no beacon answers in time, it opens the follow-me route itself, without a start point.
import { clock } from '@/platform/clock'
import { device } from '@/platform/device'
import { beacons, LOCATION_DENIED, type BeaconDevice, type BeaconError, type BeaconUpdate } from '@/platform/beacons'
import { ui } from '@/platform/ui'
import { buildUrl, navigateTo } from '@/framework'
import { t } from '@/lang'

export type { BeaconDevice, BeaconError } from '@/platform/beacons'

export const IBEACON_UUID = 'CCE42989-D5F4-2DC6-BBFD-A7FF40852271'
export const SCAN_LIMIT_MS = 3000
export const BLUETOOTH_OFF = 10001
export const LOCATION_OFF = 11002

/** The `common.ibtip` record of the catalogue. */
export interface BeaconTexts {
  confirm: string
  cancel: string
  '10001': string
  other: string
  tip1?: string
}

/** The prompt texts in the current language. */
export function beaconTexts(): BeaconTexts {
  const found = t('common.ibtip') as unknown
  const record = typeof found === 'object' && found !== null ? (found as Partial<BeaconTexts>) : {}
  return { confirm: '', cancel: '', '10001': '', other: '', ...record }
}

/** Where the follow-me route leads: a shop ("3") or a flight's counter (0), belt (1) or gate (2). */
export type BeaconType = '3' | 0 | 1 | 2

export interface BeaconItem {
  terminal?: string | number
  name?: string
  /** JSON text of { x, y, floor, mapId }. */
  mapPosition?: string
  counters?: string
  belt?: string
  gates?: string
}

export const FOLLOW_ME_ROUTE = 'pages/trip/followMe'

/** A belt or gate not yet known. */
function unknownPlace(value: string | undefined): boolean {
  return !value || value === 'HOLD'
}

function mapPoint(mapPosition: string | undefined): string | undefined {
  try {
    const p = JSON.parse(mapPosition ?? '') as { x?: unknown; y?: unknown; floor?: unknown; mapId?: unknown } | null
    return p ? [p.x, p.y, p.floor, p.mapId].join(',') : undefined
  } catch {
    return undefined
  }
}

/**
 * The follow-me screen's address for a destination, with the user's position when known;
 * undefined when there is nowhere to lead. Values are encoded once, like every screen address.
 */
export function followMeUrl(item: BeaconItem | undefined, type: BeaconType | undefined, startPoint?: string): string | undefined {
  if (!item) return undefined
  const terminal = item.terminal ?? ''
  const start = startPoint === undefined ? {} : { startPoint }
  if (type === '3') {
    const endPoint = mapPoint(item.mapPosition)
    if (endPoint === undefined) return undefined
    return buildUrl(FOLLOW_ME_ROUTE, { type: 3, terminal, name: item.name ?? '', ...start, endPoint })
  }
  let name: string
  let selectParam: string
  if (type === 0) {
    selectParam = String(item.counters ?? '').slice(0, 2)
    name = '值机柜台' + selectParam
  } else if (type === 1 && !unknownPlace(item.belt)) {
    selectParam = String(item.belt)
    name = '行李转盘' + selectParam
  } else if (type === 2 && !unknownPlace(item.gates)) {
    selectParam = String(item.gates)
    name = '登机口' + selectParam
  } else {
    return undefined
  }
  return buildUrl(FOLLOW_ME_ROUTE, { type, terminal, name, ...start, selectParam })
}

/** One call of startIbeacon. */
interface Scan {
  seen: boolean
  stopped: boolean
  /** The follow-me route opens once per scan, whoever asks. */
  opened: boolean
  timer: unknown
}

let adapterOpen = false
let scanning = false
let timeoutArmed = true
let scan: Scan | undefined

function openFollowMe(item: BeaconItem | undefined, type: BeaconType | undefined, owner = scan): void {
  if (owner?.opened) return
  const url = followMeUrl(item, type)
  if (!url) return
  if (owner) owner.opened = true
  void navigateTo(url)
}

function prompt(content: string, texts: BeaconTexts, item?: BeaconItem, type?: BeaconType): void {
  const owner = scan
  void ui.modal({ content, confirmText: texts.confirm, cancelText: texts.cancel, showCancel: true }).then((answer) => {
    if (answer.confirm) openFollowMe(item, type, owner)
    else console.log('用户点击取消')
  })
}

async function locationBlocked(): Promise<boolean> {
  if (device.info().platform !== 'ios') return false
  try {
    const state = await beacons.locationService()
    return !state.enabled || state.authorizationStatus === LOCATION_DENIED
  } catch {
    return false
  }
}

export async function startIbeacon(
  uuids: string[] = [],
  onFail: (error: BeaconError) => void = () => undefined,
  onDevices: (list: BeaconDevice[]) => void = () => undefined,
  texts?: BeaconTexts,
  item?: BeaconItem,
  type?: BeaconType,
): Promise<void> {
  if (scanning) await stopIbeacon()
  if (scan) clock.clearTimeout(scan.timer)
  const mine: Scan = { seen: false, stopped: false, opened: false, timer: null }
  scan = mine
  if (await locationBlocked()) {
    console.log('iOS平台没有打开确定位服务')
    void stopIbeacon()
    if (texts) prompt(texts.other, texts, item, type)
    return
  }
  if (!adapterOpen) {
    try {
      await beacons.openAdapter()
    } catch (error) {
      onFail(asError(error))
      return
    }
    adapterOpen = true
    console.log('开启蓝牙模块')
  }

  timeoutArmed = true
  beacons.onUpdate((update) => void onUpdate(mine, update, onFail, onDevices))
  mine.timer = clock.setTimeout(() => {
    if (mine.stopped || mine.seen || !timeoutArmed) return
    openFollowMe(item, type, mine)
    void stopIbeacon()
  }, SCAN_LIMIT_MS)

  try {
    await beacons.startDiscovery(uuids)
  } catch (error) {
    onFail(asError(error))
    return
  }
  // Stopped while discovery was starting: that stop had nothing to stop yet.
  if (mine.stopped) {
    await beacons.stopDiscovery().catch(() => undefined)
    return
  }
  scanning = true
  console.log('开启ibeacon扫描')
}

async function onUpdate(
  mine: Scan,
  update: BeaconUpdate,
  onFail: (error: BeaconError) => void,
  onDevices: (list: BeaconDevice[]) => void,
): Promise<void> {
  if (mine.stopped) return
  if (!update.beacons?.length) {
    onDevices([])
    return
  }
  mine.seen = true
  let list: BeaconDevice[]
  try {
    list = (await beacons.getBeacons()) ?? []
  } catch (error) {
    if (!mine.stopped) onFail(asError(error))
    return
  }
  if (mine.stopped) return
  onDevices(list)
  console.log('扫描到设备变动')
}

export async function stopIbeacon(): Promise<void> {
  ui.hideLoading()
  if (scan) {
    scan.stopped = true
    clock.clearTimeout(scan.timer)
  }
  beacons.onUpdate(null)
  if (scanning) {
    try {
      await beacons.stopDiscovery()
      scanning = false
      console.log('停止ibeacon扫描')
    } catch (error) {
      console.error(error)
    }
  }
  await beacons.closeAdapter().catch((error: unknown) => console.error(error))
  console.log('关闭蓝牙模块')
  adapterOpen = false
}

export function initTypes(errCode: number | undefined, texts: BeaconTexts, item?: BeaconItem, type?: BeaconType): void {
  if (errCode === undefined || errCode === null || errCode === LOCATION_OFF) {
    timeoutArmed = false
    prompt(texts.other, texts, item, type)
  } else if (errCode === BLUETOOTH_OFF) {
    timeoutArmed = false
    prompt(texts['10001'], texts, item, type)
  } else {
    timeoutArmed = true
    openFollowMe(item, type)
  }
}

/**
 * The minor number of the nearest beacon, as text. A negative accuracy means the distance is
 * unknown: such a beacon is never nearer than one with a known distance, and only when no
 * distance is known does the strongest signal decide.
 */
export function getdeviceId(list: BeaconDevice[]): string | undefined {
  if (!list?.length) return undefined
  let best: BeaconDevice | undefined
  for (const beacon of list) {
    if (!(beacon.accuracy >= 0)) continue
    if (!best || beacon.accuracy < best.accuracy) best = beacon
  }
  if (!best) {
    for (const beacon of list) if (!best || beacon.rssi > best.rssi) best = beacon
  }
  return best ? String(best.minor) : undefined
}

function asError(error: unknown): BeaconError {
  const e = error as Partial<BeaconError> | null
  return {
    errCode: typeof e?.errCode === 'number' ? e.errCode : undefined,
    errMsg: typeof e?.errMsg === 'string' ? e.errMsg : String(error),
  }
}

/** Module state back to the start of a run (tests). */
export function resetIbeacon(): void {
  if (scan) clock.clearTimeout(scan.timer)
  adapterOpen = false
  scanning = false
  timeoutArmed = true
  scan = undefined
}
