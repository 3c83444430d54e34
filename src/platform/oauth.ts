// WeChat app authorisation. On a device this is the platform's OAuth service; the browser
// stand-in asks the sandbox's authorise path for a code of a test WeChat user, which the
// sandbox's log-in and binding accept. Codes are secrets: nothing here logs them.
import settings from '@/config/settings'
import { http } from '@/platform/http'
import { ui } from '@/platform/ui'

export interface OAuthAuthorizeOptions {
  scope: string
  state: string
  appid: string
}

export interface OAuthService {
  /** "weixin" for WeChat. */
  id: string
  /** Resolves with the authorisation code; rejects when the user refuses or it fails. */
  authorize(options: OAuthAuthorizeOptions): Promise<{ code: string }>
}

export type OAuthServices = () => Promise<OAuthService[]>

/** The sandbox's stand-in for WeChat's authorisation. */
export const SANDBOX_AUTHORIZE_PATH = '/sns/oauth2/authorize'

/**
 * The sandbox's test WeChat users, as WeChat would let the person choose their account: the one
 * bound to the sample account 13800000001 (the sandbox's default), and one bound to nobody, for
 * binding an account and for the first WeChat log-in.
 */
export const SANDBOX_WX_USERS = [
  { label: '测试微信用户 A (Test WeChat user A)', openid: '' },
  { label: '测试微信用户 B (Test WeChat user B)', openid: 'o-sandbox-wx-free' },
] as const

const sandboxWeixin: OAuthService = {
  id: settings.THIRD_WECHAT_KEY,
  async authorize(options) {
    const chosen = await ui.actionSheet({ itemList: SANDBOX_WX_USERS.map((u) => u.label) })
    if (!chosen) throw new Error('authorisation refused')
    const openid = SANDBOX_WX_USERS[chosen.tapIndex]?.openid ?? ''
    const answer = await http.request({
      url: settings.API_BASE + SANDBOX_AUTHORIZE_PATH,
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...options, ...(openid ? { openid } : {}) }).toString(),
    })
    const body = answer.data as { code?: unknown; data?: { code?: unknown } } | null
    const code = body?.code === 0 ? body.data?.code : undefined
    if (typeof code !== 'string' || !code) throw new Error('authorisation refused')
    return { code }
  },
}

const standIn: OAuthServices = () => Promise.resolve([sandboxWeixin])
let current: OAuthServices = standIn

export function getOAuthServices(): Promise<OAuthService[]> {
  return current()
}

/** Tests swap the services; pass nothing to restore the stand-in. */
export function useOAuthServices(next?: OAuthServices): void {
  current = next ?? standIn
}
