// What a screen says when an action or a load failed. The request layer speaks first for a few
// failures (a time-out, a session expiry, a sensitive word, a disabled account); the screen then
// adds its own word only where that does not cover the first one at once.
import errcode from '@/config/errcode'
import { t } from '@/lang'
import { $errcode } from './helpers'
import { SESSION_ERROR_MSG, type Envelope } from './request'

function envelopeOf(res: unknown): Envelope {
  return typeof res === 'object' && res !== null && !Array.isArray(res) ? (res as Envelope) : {}
}

/** The catalogue's text of a result code, or ''. */
export function errcodeText(code: unknown): string {
  const found = t('errcode[' + String(code) + ']')
  return typeof found === 'string' && !found.includes('errcode[') ? found : ''
}

/** True when the request layer has already told the user, so the screen stays quiet. */
export function toldByRequest(res: unknown): boolean {
  const envelope = envelopeOf(res)
  if (envelope.msg === SESSION_ERROR_MSG || envelope.err?.errMsg.includes('timeout') === true) return true
  const code = Number(envelope.code)
  return code === Number(errcode.SEVSITIVE_WORD) || code === Number(errcode.DISABLE)
}

/**
 * Tells a failed action: the result code's catalogue text, else the screen's own failure text,
 * else "操作失败,请稍后再试". Resolves when the message's time is over (false when nothing was shown).
 */
export function $failed(res: unknown, own = ''): Promise<void | false> {
  if (toldByRequest(res)) return Promise.resolve(false)
  return $errcode(envelopeOf(res).code, own || t('common.optError'))
}
