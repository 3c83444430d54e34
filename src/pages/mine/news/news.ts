// The messages screen's rules: a message's link by its redirect code, and the time and day of
// `created`, worked out once per message when its batch arrives.
import dayjs from 'dayjs'
import { buildUrl } from '@/framework'
import type { NotifyRecord } from '@/api/notify'
import { ORDER_DETAIL_ROUTE } from '../myOrder/orders'

export const NEWS_BATCH = 50

export interface MessageLink {
  /** Fixed Chinese text in both languages; empty for a code the app does not know. */
  label: string
  /** The screen a tap opens; none for an unknown code. */
  url?: string
}

export interface ShownMessage {
  msgId: number | string
  title: string
  msgContent: string
  /** "HH:mm" and "YYYY-MM-DD" in local time, empty when `created` is empty or unreadable. */
  time: string
  day: string
  link?: MessageLink
}

type Payload = Record<string, unknown>

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

const LINKS: Record<number, { label: string; url(payload: Payload): string }> = {
  1: { label: '手机值机', url: () => '/pages/airportAll/mobileCheckin/mobileCheckin' },
  2: { label: '航班详情', url: (p) => buildUrl('pages/flightAll/exhibition', { type: p.direction as string, fuid: p.fuid as string }) },
  3: { label: '我的申请', url: () => '/pages/lostArticles/lostItemsInquiry?index=2' },
  4: { label: '申报物品', url: () => '/pages/lostArticles/lostItemsInquiry?index=1' },
  5: { label: '行李查询', url: () => '/pages/airportAll/xingliSearch/xingliSearch' },
  6: { label: '预定服务', url: (p) => buildUrl(ORDER_DETAIL_ROUTE, { id: p.id as string }) },
}

function parsePayload(payload: unknown): Payload | undefined {
  if (typeof payload !== 'string' || payload === '') return undefined
  try {
    const parsed: unknown = JSON.parse(payload)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Payload) : undefined
  } catch {
    return undefined
  }
}

/**
 * The link of a payload: none for an absent or unreadable payload or a redirect of 0; the code as a
 * number or as text opens its screen; any other code gives a row without label that opens nothing.
 */
export function linkOf(payload: unknown): MessageLink | undefined {
  const parsed = parsePayload(payload)
  const redirect = parsed?.redirect
  if (redirect === undefined || redirect === null || redirect === 0 || redirect === '0') return undefined
  const code = typeof redirect === 'number' || typeof redirect === 'string' ? Number(redirect) : NaN
  const known = Object.hasOwn(LINKS, code) ? LINKS[code] : undefined
  return known ? { label: known.label, url: known.url(parsed!) } : { label: '' }
}

/** Any form dayjs reads: "YYYY-MM-DD HH:mm:ss" as local time, an ISO text, milliseconds. */
export function createdParts(created: unknown): { time: string; day: string } {
  if (created === null || created === undefined || created === '') return { time: '', day: '' }
  // Milliseconds may come as a number or as its digits.
  const at = dayjs(typeof created === 'string' && /^\d+$/.test(created) ? Number(created) : (created as string | number))
  if (!at.isValid()) return { time: '', day: '' }
  return { time: at.format('HH:mm'), day: at.format('YYYY-MM-DD') }
}

export function shownMessage(record: NotifyRecord): ShownMessage {
  return Object.freeze({
    msgId: record.msgId as number | string,
    title: text(record.title),
    msgContent: text(record.msgContent),
    ...createdParts(record.created),
    link: linkOf(record.payload),
  })
}
