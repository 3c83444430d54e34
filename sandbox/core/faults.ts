// Failures on purpose, per path: a late answer, no answer, a page instead of JSON, JSON null,
// or a chosen result code. A request a fault answers never reaches its handler.
export type FaultKind = 'delay' | 'timeout' | 'html' | 'null' | 'code'

export interface Fault {
  /** Path without query, as the client sends it ("/base/env/wx/info"). */
  path: string
  kind: FaultKind
  /** delay: how late (default 1000); timeout: when a gateway's 504 ends the wait (at most 120 s; by
   * default the request waits until its client gives up). */
  ms?: number
  /** For kind "code": the envelope's code. */
  code?: number
  /** How many requests it hits; every request when absent. */
  times?: number
}

export const MAX_HOLD_MS = 120_000
const KINDS: readonly FaultKind[] = ['delay', 'timeout', 'html', 'null', 'code']

export interface FaultRegistry {
  add(fault: Fault): void
  /** The fault for this request, counting it against `times`. */
  take(path: string): Fault | undefined
  list(): Fault[]
  clear(): void
}

/** Checks a fault sent over HTTP; answers the reason it is refused, or the fault. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'fault must be a JSON object'
  const record = input as Record<string, unknown>
  const { path, kind, ms, code, times } = record
  if (typeof path !== 'string' || !path.startsWith('/')) return 'fault.path must be a path beginning with "/"'
  if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind)) return `fault.kind must be one of ${KINDS.join(', ')}`
  if (ms !== undefined && (typeof ms !== 'number' || !(ms >= 0) || ms > MAX_HOLD_MS)) return `fault.ms must be 0 to ${MAX_HOLD_MS}`
  if (kind === 'code' && !Number.isInteger(code)) return 'fault.code must be an integer for kind "code"'
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) return 'fault.times must be a whole number from 1'
  const fault: Fault = { path, kind: kind as FaultKind }
  if (typeof ms === 'number') fault.ms = ms
  if (typeof code === 'number') fault.code = code
  if (typeof times === 'number') fault.times = times
  return fault
}

export function createFaultRegistry(): FaultRegistry {
  let faults: Fault[] = []
  return {
    add(fault) {
      const checked = parseFault(fault)
      if (typeof checked === 'string') throw new Error(`sandbox: ${checked}`)
      // A newer fault on the same path replaces the older one.
      faults = faults.filter((f) => f.path !== checked.path)
      faults.push(checked)
    },
    take(path) {
      const fault = faults.find((f) => f.path === path)
      if (!fault) return undefined
      if (fault.times !== undefined) {
        fault.times -= 1
        if (fault.times <= 0) faults = faults.filter((f) => f !== fault)
      }
      return { ...fault }
    },
    list: () => faults.map((f) => ({ ...f })),
    clear() {
      faults = []
    },
  }
}
