// Age and star sign of a "YYYY-MM-DD" birthday; part of decimalMath, kept apart from decimal.js.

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
