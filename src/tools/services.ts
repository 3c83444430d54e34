// What a tap on a service entry opens: the home tab's tiles, the service grid and the function
// search share these rules. A target is a screen address, one of the special targets, or (for a
// partner page) the partner's address.
import { navigateTo } from '@/framework'
import { t } from '@/lang'
import { $error, $go } from './helpers'
import { linkUrl, openLink, openWebview } from './links'
import util from './util'

export const VIRTUAL_TERMINAL = 'xunihangzhanlou'
/** The inter-city ticket: the home tab's name and the grid's name for it. */
export const INTERCITY_TICKETS: readonly string[] = ['chengjigoupiao', 'ticketChengJi']
export const SMART_SERVICE = 'zhinengkefu'

export interface ServiceEntry {
  target: string
  /** A partner page: `target` is its address. */
  isThirdPart?: boolean
}

export interface OpenOptions {
  /** Screens open with `$go` (a tab switches, the screen on top is not opened again) instead of on top. */
  viaGo?: boolean
}

/** The virtual terminal, told who asks (empty before any user record, -1 after a log-out). */
export function openVirtualTerminal(): Promise<boolean> {
  return openWebview(linkUrl('terminal'), { encode: true })
}

/** A partner page with its whole address, which travels encoded. */
export function openPartnerPage(address: string): Promise<boolean> {
  if (!util.thirdpartCheck({ url: address })) return Promise.resolve(false)
  return openWebview(address, { encode: true })
}

/** Opens an entry by the rules, in their order; an entry without a target opens nothing. */
export function openService(entry: ServiceEntry, options: OpenOptions = {}): void {
  const target = entry.target
  if (!target) return
  if (target === VIRTUAL_TERMINAL) void openVirtualTerminal()
  else if (INTERCITY_TICKETS.includes(target)) void $error(t('common.tipInfo'))
  else if (target === SMART_SERVICE) void openLink('service')
  else if (target.startsWith('/pages')) {
    if (options.viaGo) $go(target)
    else void navigateTo(target)
  } else if (entry.isThirdPart) void openPartnerPage(target)
}

