// Push messages: starts the push plug-in for the logged-in account, turns each message into a
// local notice, and routes a tap on a notice to the messages screen.
import settings from '@/config/settings'
import { clock } from '@/platform/clock'
import { device } from '@/platform/device'
import { notifications } from '@/platform/notifications'
import { pushPlugins, type PushPlugin } from '@/platform/push'
import { store } from '@/store'
import { getInstance } from '@/lang'
import { unreadNoticeOf } from '@/lang/frameworkTexts'
import { bindPush } from '@/store/modules/notify'
import { Logger } from './logger'
import { getSession } from './storage'
import { go } from './util'

/** The push account; `sdkApi` is the push server's address. */
export interface PushAccount {
  sdkApi?: string
  username?: string
  password?: string
}

/** -1 plug-in missing, -2 the plug-in refused or gave no answer, -3 an address without a host. */
export interface PushStartError {
  errcode: -1 | -2 | -3
  msg: string
}

export const NEWS_ROUTE = '/pages/mine/news/news'
/** A tap this soon after start-up leaves a mark instead: the home tab is not ready yet. */
export const EARLY_TAP_MS = 10_000
export const EARLY_MARK_MS = 20_000
/** No notice for a message that arrives this soon after the app came to the front. */
export const FRONT_QUIET_MS = 15_000
/** A plug-in that never calls back must not hold a start forever. */
export const INIT_TIMEOUT_MS = 30_000

const logger = new Logger({ name: 'push' })
let plugin: PushPlugin | undefined

export function initPush(account: PushAccount = {}): Promise<boolean> {
  if (!store.state.notify.clickListener) {
    notifications.onTap(onPushTap)
    store.commit('SET_CLICK_LISTENER', true)
  }
  logger.log('开始设置推送')
  const { sdkApi, username = '', password = '' } = account ?? {}
  // Nothing to connect to: start-up's call, or an account without push.
  if (!sdkApi) return Promise.resolve(false)
  const address = parseAddress(sdkApi)
  if (!address) {
    logger.error('推送地址无效')
    return Promise.reject<boolean>({ errcode: -3, msg: 'push address has no host' } satisfies PushStartError)
  }
  const name = settings.APP_PUSH_PLUGIN
  const loaded = pushPlugins.require(name)
  plugin = loaded ?? plugin
  if (!loaded) {
    const msg = 'plugin not found : ' + name
    logger.error(msg)
    console.error(msg)
    return Promise.reject<boolean>({ errcode: -1, msg } satisfies PushStartError)
  }
  loaded.setMessageCallback((text) => void onPushMessage(text))
  logger.log(`连接推送服务器 ${address.host}:${address.port}`)
  return new Promise<boolean>((resolve, reject) => {
    let settled = false
    const timer = clock.setTimeout(() => answer(JSON.stringify({ result: false, msg: 'no answer' })), INIT_TIMEOUT_MS)
    function answer(text: string): void {
      if (settled) return
      settled = true
      clock.clearTimeout(timer)
      logger.log('推送初始化结果', text)
      const result = parseResult(text)
      if (result === true || result === 'true') resolve(true)
      else reject({ errcode: -2, msg: JSON.stringify(text) } satisfies PushStartError)
    }
    try {
      loaded.init({ host: address.host, port: address.port, username, password, sessionKey: getSession() }, answer)
    } catch (error) {
      logger.error('推送初始化失败', error)
      answer(JSON.stringify({ result: false }))
    }
  })
}

/** Host name and port; a port written in the address is kept as written, else 443. */
function parseAddress(sdkApi: string): { host: string; port: string | number } | undefined {
  let url: URL
  try {
    url = new URL(sdkApi)
  } catch {
    return undefined
  }
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1')
  if (!host) return undefined
  return { host, port: writtenPort(sdkApi) ?? 443 }
}

/** URL drops a port that is the scheme's default; the plug-in must get the one written. */
function writtenPort(address: string): string | undefined {
  const authority = address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0]
  const match = /:(\d+)$/.exec(authority.replace(/^.*@/, ''))
  return match?.[1]
}

function parseResult(text: string): unknown {
  try {
    return (JSON.parse(text) as { result?: unknown } | null)?.result
  } catch (error) {
    logger.error('推送初始化结果解析失败', error)
    return undefined
  }
}

export async function uninit(): Promise<void> {
  if (!plugin) return
  try {
    plugin.unInit()
  } catch (error) {
    logger.error('推送插件注销失败', error)
  }
}

export function onPushTap(): void {
  const started = device.startTime()
  const now = clock.now()
  logger.log('点击通知栏消息了', started, now, now - started, device.info().platform)
  if (now - started > EARLY_TAP_MS) {
    go(NEWS_ROUTE)
    return
  }
  store.commit('SET_CLICK_NOTIFY', true)
  clock.setTimeout(() => store.commit('SET_CLICK_NOTIFY', false), EARLY_MARK_MS)
}

interface PushedMessage {
  content?: unknown
}

export async function onPushMessage(text: string): Promise<void> {
  store.dispatch('getUserInfo').catch((error: unknown) => logger.error(error))
  logger.log('收到一条新消息')
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
    logger.log(parsed)
  } catch (error) {
    logger.error('消息JSON序列化失败：', error)
  }
  if (store.getters.isNotifyEnable === undefined) {
    await store.dispatch('getNotifyConfig').catch((error: unknown) => logger.error(error))
  }
  if (!store.getters.isNotifyEnable) return
  if (clock.now() - store.state.index.lastShowTime < FRONT_QUIET_MS) return
  let content = unreadNoticeOf[getInstance().locale]
  const first = Array.isArray(parsed) ? (parsed[0] as PushedMessage | undefined) : undefined
  if (store.getters.showNotifyDetail === true && typeof first?.content === 'string' && first.content !== '') {
    try {
      content = decodeURIComponent(first.content)
    } catch (error) {
      logger.error('消息内容解码失败', error)
      return
    }
  }
  logger.log('创建本地通知')
  logger.log('消息内容：' + content)
  notifications.create({ content, payload: text })
}

// The notify module starts push at each account load and stops it at log-out.
bindPush({ initPush, uninit })
