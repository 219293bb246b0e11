import Decimal from 'decimal.js'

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

/** True when the value reads as a finite number ("6.5", 3); empty text is not one. */
export function isNumeric(v: unknown): boolean {
  if (typeof v === 'number')
    return Number.isFinite(v)
  if (typeof v !== 'string' || v.trim() === '')
    return false
  try {
    return new Decimal(v.trim()).isFinite()
  }
  catch {
    return false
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

function birth(birthday: string | null | undefined): { y: number, m: number, day: number } | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(birthday ?? '').trim())
  if (!m)
    return null
  const [y, mo, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (mo < 1 || mo > 12 || day < 1 || day > 31)
    return null
  return { y, m: mo, day }
}

/** Whole years from a "YYYY-MM-DD" birthday to `today`; `undefined` for no date or one in the future. */
export function ageFromBirthday(birthday: string | null | undefined, today = new Date()): number | undefined {
  const b = birth(birthday)
  if (!b)
    return undefined
  let age = today.getFullYear() - b.y
  if (today.getMonth() + 1 < b.m || (today.getMonth() + 1 === b.m && today.getDate() < b.day))
    age--
  return age >= 0 ? age : undefined
}

// The first day of each sign, by month: a date before it belongs to the sign before.
const SIGNS: [startMonth: number, startDay: number, name: string][] = [
  [1, 20, '水瓶座'],
  [2, 19, '双鱼座'],
  [3, 21, '白羊座'],
  [4, 20, '金牛座'],
  [5, 21, '双子座'],
  [6, 22, '巨蟹座'],
  [7, 23, '狮子座'],
  [8, 23, '处女座'],
  [9, 23, '天秤座'],
  [10, 24, '天蝎座'],
  [11, 23, '射手座'],
  [12, 22, '摩羯座'],
]

/** The star sign of a "YYYY-MM-DD" birthday, or "" without a date. */
export function starSignFromBirthday(birthday: string | null | undefined): string {
  const b = birth(birthday)
  if (!b)
    return ''
  const [, startDay, name] = SIGNS[b.m - 1]!
  return b.day >= startDay ? name : SIGNS[(b.m + 10) % 12]![2]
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
