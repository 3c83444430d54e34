// The form validator shared by the app's forms: rules are tested in order, the first that fails
// leaves its message in `validator.error` for the form to toast.
import patterns from '@/config/patterns'

export type CheckType = 'notnull' | 'idcard' | 'passcard' | 'phoneno' | 'string' | 'between' | 'reg'

export interface CheckRule {
  /** The field of the record to test. */
  name: string
  checkType: CheckType
  /** "min,max" for "string" and "between", the pattern for "reg"; empty otherwise. */
  checkRule?: string
  errorMsg: string
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

function isDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/** A mainland resident ID: 18 characters with a valid birth date and check character, or the old 15 digits. */
export function isIdCard(value: string): boolean {
  const id = value.trim().toUpperCase()
  if (/^\d{15}$/.test(id)) {
    return isDate(1900 + Number(id.slice(6, 8)), Number(id.slice(8, 10)), Number(id.slice(10, 12)))
  }
  if (!/^\d{17}[\dX]$/.test(id)) return false
  if (!isDate(Number(id.slice(6, 10)), Number(id.slice(10, 12)), Number(id.slice(12, 14)))) return false
  const sum = ID_WEIGHTS.reduce((acc, weight, i) => acc + weight * Number(id[i]), 0)
  return ID_CHECK[sum % 11] === id[17]
}

/** A passport number: 5 to 17 letters and digits. */
export function isPassCard(value: string): boolean {
  return /^[A-Za-z0-9]{5,17}$/.test(value.trim())
}

/** "min,max" as two numbers; NaN where a bound is missing. */
function bounds(rule: string | undefined): [number, number] {
  const [min, max] = text(rule).split(',').map((part) => (part.trim() === '' ? NaN : Number(part)))
  return [min ?? NaN, max ?? NaN]
}

function passes(value: unknown, rule: CheckRule): boolean {
  switch (rule.checkType) {
    case 'notnull':
      return !isEmpty(value)
    case 'idcard':
      return isIdCard(text(value))
    case 'passcard':
      return isPassCard(text(value))
    case 'phoneno':
      return patterns.phone.test(text(value))
    case 'string': {
      const [min, max] = bounds(rule.checkRule)
      // Characters, not UTF-16 units: a name in a rare script must not count double.
      const length = [...text(value)].length
      return length >= min && length <= max
    }
    case 'between': {
      if (isEmpty(value)) return false
      const number = Number(value)
      const [min, max] = bounds(rule.checkRule)
      return Number.isFinite(number) && number >= min && number <= max
    }
    case 'reg':
      try {
        return new RegExp(text(rule.checkRule)).test(text(value))
      } catch {
        return false
      }
    default:
      // A kind this validator does not know must not let the input through.
      return false
  }
}

export const validator = {
  /** The message of the rule that failed last; empty after a pass. */
  error: '',

  check(record: Record<string, unknown>, rules: readonly CheckRule[]): boolean {
    for (const rule of rules) {
      if (!passes(record[rule.name], rule)) {
        validator.error = rule.errorMsg
        return false
      }
    }
    validator.error = ''
    return true
  },
}

export function check(record: Record<string, unknown>, rules: readonly CheckRule[]): boolean {
  return validator.check(record, rules)
}

export default validator
