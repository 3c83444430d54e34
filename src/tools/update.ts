// The silent app update: reads the update descriptor from the static file server, and when the
// running app is older, downloads the package, checks it, installs it and restarts.
import { device } from '@/platform/device'
import { DOWNLOAD_TIMEOUT_MS, REQUEST_TIMEOUT_MS, http } from '@/platform/http'
import { updater } from '@/platform/update'
import { store } from '@/store'
import { compareSemver, parseSemver } from './semver'

export interface UpdateDescriptor {
  version?: string
  wgtUrl?: string
  /** SHA-256 of the package, hexadecimal. */
  sha256?: string
}

/** How a check ended; the log says more. */
export type UpdateOutcome =
  | 'no-descriptor'
  | 'invalid'
  | 'up-to-date'
  | 'no-package'
  | 'untrusted'
  | 'download-failed'
  | 'digest-mismatch'
  | 'install-failed'
  | 'installed'

const DEFAULT_VERSION = '1.0.0'
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/

/**
 * Runs the whole check and resolves with how it ended, on every path. Nothing is installed unless
 * the package came from the static file server's own host over HTTPS (plain HTTP only when that
 * server is this machine, the sandbox) and matches the descriptor's digest.
 */
export async function checkUpdate(): Promise<UpdateOutcome> {
  if (!store.getters.baseInfo.STATIC_FILE_URL) await store.dispatch('getEnvBase').catch(() => undefined)
  const staticBase = store.getters.baseInfo.STATIC_FILE_URL
  const address = staticBase + '/update/check.json'
  let descriptor: unknown
  try {
    const res = await http.request({ url: address, method: 'GET', header: {}, timeout: REQUEST_TIMEOUT_MS })
    descriptor = res.data
  } catch {
    return 'no-descriptor'
  }

  const appId = device.info().appId
  console.log('当前appid=' + appId)
  const props = await updater.getProperty(appId).catch(() => ({ version: undefined }))
  const currentVersion = props.version || DEFAULT_VERSION
  store.commit('SET_APP_VER', currentVersion)
  console.log('currVer = ' + currentVersion, descriptor)

  const record = typeof descriptor === 'object' && descriptor !== null ? (descriptor as UpdateDescriptor) : undefined
  const latest = parseSemver(record?.version)
  const current = parseSemver(currentVersion)
  if (!record || !latest || !current) return 'invalid'
  if (compareSemver(current, latest) >= 0) {
    console.log('版本不小于最新版本')
    return 'up-to-date'
  }
  console.log('版本过低即将更新')
  if (!record.wgtUrl) {
    console.log('没有下载地址，跳过更新')
    return 'no-package'
  }
  const refusal = untrusted(record, address)
  if (refusal) {
    console.warn('更新包不可信，跳过更新：' + refusal)
    return 'untrusted'
  }
  const packageUrl = new URL(record.wgtUrl, address).href

  console.log('开始下载wgt')
  let download: { statusCode: number; tempFilePath: string }
  try {
    download = await http.download({ url: packageUrl, timeout: DOWNLOAD_TIMEOUT_MS })
  } catch (error) {
    console.error('下载wgt失败', error)
    return 'download-failed'
  }
  console.log('wgt下载完成', download)
  if (download.statusCode !== 200) return 'download-failed'

  try {
    const digest = await sha256Hex(await updater.readFile(download.tempFilePath))
    if (digest !== record.sha256?.toLowerCase()) {
      console.warn('更新包校验失败，跳过更新：摘要不符')
      return 'digest-mismatch'
    }
  } catch (error) {
    console.warn('更新包校验失败，跳过更新：', error)
    return 'digest-mismatch'
  }

  try {
    await updater.install(download.tempFilePath, { force: false })
  } catch (error) {
    console.error('install fail...', error)
    return 'install-failed'
  }
  console.log('install success...')
  updater.restart()
  return 'installed'
}

/** Why the package may not be fetched, or undefined when it may. */
function untrusted(record: UpdateDescriptor, descriptorAddress: string): string | undefined {
  if (!/^[0-9a-f]{64}$/i.test(record.sha256 ?? '')) return '描述文件没有有效的sha256'
  let pkg: URL
  let server: URL
  try {
    server = new URL(descriptorAddress)
    pkg = new URL(record.wgtUrl ?? '', server)
  } catch {
    return '下载地址无效'
  }
  if (pkg.host !== server.host) return '下载地址不在静态文件服务器上'
  if (pkg.protocol === 'https:') return undefined
  if (pkg.protocol === 'http:' && server.protocol === 'http:' && LOOPBACK.test(server.hostname)) return undefined
  return '下载地址不是HTTPS'
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new Uint8Array(bytes))
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}
