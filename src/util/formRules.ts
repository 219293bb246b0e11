import type { FieldRule } from 'vant'
import { isIdCardNumber, isMobileNumber } from '@/util/formValidators'
import { isNumeric } from '@/util/numeric'

/** The triggers the forms use: a rule is checked when the field loses focus, when it changes, or both. */
export type RuleTrigger = 'onBlur' | 'onChange' | 'onSubmit'
type Triggers = RuleTrigger | RuleTrigger[]

const BOTH: RuleTrigger[] = ['onBlur', 'onChange']

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '') || (Array.isArray(v) && v.length === 0)
}

/** A value must be given. */
export function required(message: string, trigger: Triggers = BOTH): FieldRule {
  return { required: true, message, trigger, validator: (v: unknown) => !isEmpty(v) }
}

/**
 * A mobile number: "请输入手机号码" when empty, "手机号码不正确" when malformed
 * (unless other texts are given).
 */
export function mobileRules(emptyText = '请输入手机号码', badText = '手机号码不正确', trigger: Triggers = BOTH): FieldRule[] {
  return [
    required(emptyText, trigger),
    { trigger, validator: (v: unknown) => isEmpty(v) || isMobileNumber(String(v).trim()), message: badText },
  ]
}

/** An 18-character resident ID number. */
export function idCardRules(emptyText: string, badText: string, trigger: Triggers = BOTH): FieldRule[] {
  return [
    required(emptyText, trigger),
    { trigger, validator: (v: unknown) => isEmpty(v) || isIdCardNumber(String(v).trim()), message: badText },
  ]
}

/** At most `max` characters (an empty value passes; pair with `required`). */
export function maxLength(max: number, message: string, trigger: Triggers = BOTH): FieldRule {
  return { trigger, message, validator: (v: unknown) => isEmpty(v) || [...String(v)].length <= max }
}

/** At least `min` characters (an empty value passes; pair with `required`). */
export function minLength(min: number, message: string, trigger: Triggers = BOTH): FieldRule {
  return { trigger, message, validator: (v: unknown) => isEmpty(v) || [...String(v)].length >= min }
}

export interface RangeOptions {
  min?: number
  max?: number
  /** the bounds themselves are allowed (true by default) */
  inclusive?: boolean
  /** most decimals allowed */
  decimals?: number
}

/** A number within bounds (an empty value passes; pair with `required`). */
export function numberRange(message: string, { min, max, inclusive = true, decimals }: RangeOptions = {}, trigger: Triggers = BOTH): FieldRule {
  return {
    trigger,
    message,
    validator: (v: unknown) => {
      if (isEmpty(v))
        return true
      const text = String(v).trim()
      if (!isNumeric(text))
        return false
      const n = Number(text)
      if (min !== undefined && (inclusive ? n < min : n <= min))
        return false
      if (max !== undefined && (inclusive ? n > max : n >= max))
        return false
      if (decimals !== undefined) {
        const frac = text.split('.')[1] ?? ''
        if (frac.length > decimals)
          return false
      }
      return true
    },
  }
}

/** A rule of the page's own: `check` answers true when the value is fine. */
export function custom(message: string, check: (v: any) => boolean, trigger: Triggers = BOTH): FieldRule {
  return { trigger, message, validator: (v: unknown) => check(v) }
}
