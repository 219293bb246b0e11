import Decimal from 'decimal.js'
import { ageFromBirthday, starSignFromBirthday } from './birthday'
import { isNumeric } from './numeric'

// forms and pages that need only these import them from their own modules, without decimal.js
export { ageFromBirthday, isNumeric, starSignFromBirthday }

/** An amount as the back end or a form field holds it. */
export type Num = number | string | null | undefined

// Empty or non-numeric input counts as 0, so a missing share never turns a sum into NaN.
function d(v: Num): Decimal {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === ''))
    return new Decimal(0)
  try {
    const x = new Decimal(typeof v === 'string' ? v.trim() : v)
    return x.isFinite() ? x : new Decimal(0)
  }
  catch {
    return new Decimal(0)
  }
}

export function decimalAdd(...values: Num[]): number {
  return values.reduce<Decimal>((sum, v) => sum.plus(d(v)), new Decimal(0)).toNumber()
}

export function decimalSub(a: Num, b: Num): number {
  return d(a).minus(d(b)).toNumber()
}

export function decimalMul(a: Num, b: Num): number {
  return d(a).times(d(b)).toNumber()
}

/** Division by zero answers 0 rather than Infinity. */
export function decimalDiv(a: Num, b: Num): number {
  const divisor = d(b)
  return divisor.isZero() ? 0 : d(a).div(divisor).toNumber()
}

/** -1, 0 or 1. */
export function decimalCompare(a: Num, b: Num): -1 | 0 | 1 {
  return d(a).comparedTo(d(b)) as -1 | 0 | 1
}

/** Half-up (away from zero on a tie) to `places` decimals. */
export function decimalRound(v: Num, places = 2): number {
  return d(v).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber()
}

/** Money text with two decimals: 3 → "3.00", "0.1" → "0.10", empty → "0.00". */
export function moneyText(v: Num): string {
  return d(v).toFixed(2, Decimal.ROUND_HALF_UP)
}

export const decimalMath = {
  decimalAdd,
  decimalSub,
  decimalMul,
  decimalDiv,
  decimalCompare,
  decimalRound,
  moneyText,
  isNumeric,
  ageFromBirthday,
  starSignFromBirthday,
}
