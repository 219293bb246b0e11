// The withdrawal form's check of the amount, and the success dialog's two times.
import type { FieldRule } from 'vant'
import { decimalCompare, isNumeric } from '@/util/decimalMath'

export const AMOUNT_TEXT = {
  empty: '请填写金额',
  decimals: '金额最多保留两位小数',
  notPositive: '提现金额需大于0',
  aboveBalance: '提现金额不能大于可提现余额',
} as const

/**
 * What is wrong with an amount, or null: it must read as a number of yuan with at most two
 * decimals, above 0 and not above the withdrawable balance, compared exactly.
 */
export function amountProblem(amount: unknown, withdrawalBalance: string): string | null {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : ''
  if (!isNumeric(text))
    return AMOUNT_TEXT.empty
  if (text.startsWith('-'))
    return AMOUNT_TEXT.notPositive
  // plain digits only: "1e2" or "+5" are no amounts anyone types
  if (!/^\d*(?:\.\d*)?$/.test(text))
    return AMOUNT_TEXT.empty
  if ((text.split('.')[1] ?? '').length > 2)
    return AMOUNT_TEXT.decimals
  if (decimalCompare(text, 0) <= 0)
    return AMOUNT_TEXT.notPositive
  if (decimalCompare(text, withdrawalBalance) > 0)
    return AMOUNT_TEXT.aboveBalance
  return null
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
