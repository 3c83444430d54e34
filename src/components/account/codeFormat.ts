// The code sender on the account screens: its label, following the countdown, and a failed send.
import { getInstance, t as translate } from '@/lang'
import type { Translate } from '@/lang/plugin'
import { $errcode } from '@/tools/helpers'
import type { Envelope } from '@/tools/request'
import type { SendCodeParamError } from '@/components/login/SendCode.vue'

/** The shared "resend" exists only in Chinese; in English the code screen's own word stands in. */
function resendText(t: Translate): string {
  const text = t('common.resend')
  return text === 'common.resend' ? getInstance().translate('pages/login/code.resend') : text
}

/** 60: "获取验证码"; 59 to 1: the seconds, "s" and "重新发送"; 0: "重新发送". */
export function codeFormat(t: Translate, seconds: number): string {
  if (seconds >= 60) return t('common.getCode')
  if (seconds > 0) return `${seconds}s${resendText(t)}`
  return resendText(t)
}

/** A send that failed: the text of its result code, else the general failure. */
export function showSendFail(result: Envelope<unknown> | SendCodeParamError): void {
  void $errcode('code' in result ? result.code : undefined, translate('common.optError'))
}
