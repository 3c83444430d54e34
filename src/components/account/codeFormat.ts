// The label of the code sender on the account screens, following its countdown.
import { getInstance } from '@/lang'
import type { Translate } from '@/lang/plugin'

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
