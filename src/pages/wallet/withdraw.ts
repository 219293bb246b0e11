// The withdrawal form's check of the amount, and the success dialog's two times.
import type { FieldRule } from 'vant'
import { WITHDRAW_AMOUNT } from '@/shared'
import { decimalCompare, decimalSub, isNumeric } from '@/util/decimalMath'

export const AMOUNT_TEXT = {
  empty: '请填写金额',
  decimals: '金额最多保留两位小数',
  notPositive: '提现金额需大于0',
  aboveBalance: '提现金额不能大于可提现余额',
} as const

const INTEGER_DIGITS = 12

/**
 * The field's filter as the user types: digits and one point, at most two decimals and twelve
 * whole digits. Anything else (a sign, an "e", a second point) is refused in place.
 */
export function typedAmount(raw: string): string {
  const [whole = '', ...rest] = raw.replace(/[^\d.]/g, '').split('.')
  const digits = whole.slice(0, INTEGER_DIGITS)
  return rest.length ? `${digits}.${rest.join('').slice(0, 2)}` : digits
}

/** The amount as it is sent: ".5" is 0.5 and "5." is 5; '' stays. */
export function settledAmount(raw: unknown): string {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  if (text === '.')
    return ''
  if (text.startsWith('.'))
    return `0${text}`.replace(/\.$/, '')
  return text.endsWith('.') ? text.slice(0, -1) : text
}

/**
 * What is wrong with an amount, or null: once settled it must be the back end's own pattern
 * (yuan, at most two decimals), above 0 and not above the withdrawable balance, exactly.
 */
export function amountProblem(amount: unknown, withdrawalBalance: string): string | null {
  const text = settledAmount(amount)
  if (WITHDRAW_AMOUNT.test(text)) {
    if (decimalCompare(text, 0) <= 0)
      return AMOUNT_TEXT.notPositive
    return decimalCompare(text, withdrawalBalance) > 0 ? AMOUNT_TEXT.aboveBalance : null
  }
  if (/^\d+\.\d{3,}$/.test(text))
    return AMOUNT_TEXT.decimals
  if (/^-\d/.test(text))
    return AMOUNT_TEXT.notPositive
  return AMOUNT_TEXT.empty
}

/** The balance a page query hands over, when it is a plain decimal ("800.3"; not "1e3", "-1" or ".5"). */
export function plainBalance(raw: string): string | null {
  return /^\d+(?:\.\d+)?$/.test(raw) ? raw : null
}

/** The amount's one rule, checked on blur and on change; its answer is the message shown. */
export function amountRules(withdrawalBalance: () => string): FieldRule[] {
  return [{
    trigger: ['onBlur', 'onChange'],
    validator: (v: unknown) => amountProblem(v, withdrawalBalance()) ?? true,
  }]
}

const HOUR = 3600_000

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export function timeText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** The application's moment, and the moment the money is due two hours later. */
export function stepTimes(at: Date): [applied: string, due: string] {
  return [timeText(at), timeText(new Date(at.getTime() + 2 * HOUR))]
}

/**
 * What a reread after a lost answer shows of a withdrawal of `amount` from a balance known as
 * `known`: done when the withdrawable balance fell by the amount or more and the newest record
 * is of that amount (true); not done while the balance has not fallen (false); otherwise it
 * cannot tell (null).
 */
export function withdrawalFound(known: string, amount: string, now: unknown, newest: { withdrawAmount?: unknown } | undefined): boolean | null {
  const balance = amountOf(now)
  if (balance === null)
    return null
  if (decimalCompare(balance, known) >= 0)
    return false
  const recorded = amountOf(newest?.withdrawAmount)
  if (recorded !== null && decimalCompare(decimalSub(known, balance), amount) >= 0 && decimalCompare(recorded, amount) === 0)
    return true
  return null
}

function amountOf(value: unknown): string | number | null {
  return (typeof value === 'number' || typeof value === 'string') && isNumeric(value) ? value : null
}
