// The security check of the terminal: the code list of its areas ("/code/list" with `pCode`
// "AREA") and, per area, the queue at each channel. The figures are fixed, so a screen shows the
// same queue every time: a long queue over the chart's first 48 minutes, fast and closed channels,
// and one area whose channels are all closed.
import { RESULT, fail, ok, type SandboxApp } from '../core'

export interface SecurityArea {
  name: string
  /** Sent back as `terminal`. */
  code: string
  num: string
}

export interface SecurityQueue {
  channels: { channelName: string; queueTime: number }[]
  fastChannel: string[]
  closeChannel: string[]
  expectedTme: number
  efficiency: number
  channelCount: number
}

export const SECURITY_AREAS: readonly SecurityArea[] = [
  { name: 'T1国内出发安检', code: 'T1', num: '1' },
  { name: 'T1国际出发安检', code: 'T1', num: '2' },
  { name: 'T2国内出发安检', code: 'T2', num: '1' },
  { name: 'T2国际出发安检', code: 'T2', num: '2' },
]

interface Lanes {
  open: [string, number][]
  fast: string[]
  closed: string[]
  /** People through the check per minute. */
  efficiency: number
}

const LANES: Record<string, Lanes> = {
  'T1|1': {
    open: [['A01', 12], ['A02', 0], ['A03', 5], ['A04', 53], ['A05', 21], ['A06', 16]],
    fast: ['A01', 'A06'],
    closed: ['A07', 'A08'],
    efficiency: 9,
  },
  'T1|2': {
    open: [['B01', 8], ['B02', 14], ['B03', 3]],
    fast: ['B03'],
    closed: ['B04'],
    efficiency: 4,
  },
  'T2|1': {
    open: [['C01', 25], ['C02', 31], ['C03', 18], ['C04', 7]],
    fast: [],
    closed: ['C05', 'C06'],
    efficiency: 6,
  },
  'T2|2': { open: [], fast: [], closed: ['D01', 'D02', 'D03'], efficiency: 0 },
}

/** The queue of an area, or undefined for an area the terminal does not have. */
export function queueOf(terminal: string, num: string): SecurityQueue | undefined {
  const lanes = LANES[`${terminal.trim().toUpperCase()}|${num.trim()}`]
  if (!lanes) return undefined
  const times = lanes.open.map(([, minutes]) => minutes)
  return {
    channels: lanes.open.map(([channelName, queueTime]) => ({ channelName, queueTime })),
    fastChannel: [...lanes.fast],
    closeChannel: [...lanes.closed],
    expectedTme: times.length ? Math.round(times.reduce((sum, n) => sum + n, 0) / times.length) : 0,
    efficiency: lanes.efficiency,
    channelCount: lanes.open.length,
  }
}

export function register(app: SandboxApp): void {
  app.post('/code/list', (req) => ok((req.fields.pCode ?? '').trim().toUpperCase() === 'AREA' ? SECURITY_AREAS.map((area) => ({ ...area })) : []))

  app.get('/sodb/channel/queue', (req) => {
    const queue = queueOf(req.fields.terminal ?? '', req.fields.num ?? '')
    return queue ? ok(queue) : fail(RESULT.BAD_FIELD, 'terminal and num name no security area')
  })
}
