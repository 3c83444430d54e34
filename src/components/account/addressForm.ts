// The address editor's form: a stored address split into its area text and detail, joined again
// for saving, and the checks made before a save.
import type { ReceivingAddress } from '@/api/address'
import type { Translate } from '@/lang/plugin'
import type { CheckRule } from '@/tools/check'

export interface AddressForm {
  raId: number | string
  recipient: string
  phone: string
  /** The chosen areas' labels, joined. */
  areaText: string
  detail: string
  /** The area selection as JSON text; empty until one is chosen. */
  areaIdPath: string
  isDefault: boolean
}

export function emptyForm(): AddressForm {
  return { raId: 0, recipient: '', phone: '', areaText: '', detail: '', areaIdPath: '', isDefault: false }
}

/** The area text is everything before the first blank, the detail everything after it. */
export function formOf(address: Partial<ReceivingAddress>): AddressForm {
  const text = address.address ?? ''
  const blank = text.indexOf(' ')
  return {
    raId: address.raId ?? 0,
    recipient: address.recipient ?? '',
    phone: address.phone ?? '',
    areaText: blank < 0 ? text : text.slice(0, blank),
    detail: blank < 0 ? '' : text.slice(blank + 1),
    areaIdPath: address.areaIdPath ?? '',
    isDefault: address.isDefault === true || String(address.isDefault) === 'true',
  }
}

export function addressOf(form: AddressForm): ReceivingAddress {
  return {
    recipient: form.recipient,
    phone: form.phone,
    address: form.detail ? `${form.areaText} ${form.detail}` : form.areaText,
    areaIdPath: form.areaIdPath,
    isDefault: form.isDefault,
    raId: form.raId || 0,
  }
}

export function addressRules(t: Translate): CheckRule[] {
  return [
    { name: 'recipient', checkType: 'string', checkRule: '1,20', errorMsg: t('common.consignee') },
    { name: 'phone', checkType: 'phoneno', checkRule: '', errorMsg: t('common.incorrectPhone') },
    { name: 'areaIdPath', checkType: 'notnull', checkRule: '', errorMsg: t('common.noCity') },
    { name: 'address', checkType: 'string', checkRule: '1,100', errorMsg: t('common.receiveAddress') },
  ]
}
