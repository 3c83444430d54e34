// Telephone numbers the app dials. They belong to the deployment; the defaults are placeholders
// for the sandbox and reach no one.
// Outside a Vite build (scripts, the sandbox) there is no env record.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

function number(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim()
}

const lostTel = number(env.VITE_LOST_TEL, '0000-1000002')

export const tel = Object.freeze({
  /** The airport's service hotline. */
  serviceTel: number(env.VITE_SERVICE_TEL, '0000-1000000'),
  /** The lost-and-found line: the T2 lost-and-found office. */
  lostTel,
  lostT2Tel: lostTel,
  /** The lost-and-found desk of T1. */
  lostT1Tel: number(env.VITE_LOST_T1_TEL, '0000-1000001'),
  /** The baggage service, dialled from luggage tracking. */
  baggageTel: number(env.VITE_BAGGAGE_TEL, '0000-1000003'),
  /** The VIP service line. */
  vipTel: number(env.VITE_VIP_SERVICE_TEL, '000-00000000'),
})

export type TelName = keyof typeof tel

export default tel
