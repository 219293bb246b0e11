// Checks shared by the app's forms and the demo back end. Pure: no imports.

/** Eleven digits: 1, then 3/5/8/9 + digit, 4 + 5-9, 6 + 1/2/4-7 or 7 + 0-8, then eight more. */
export const MOBILE_RE = /^1(?:[3589]\d|4[5-9]|6[124-7]|7[0-8])\d{8}$/

export function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_RE.test(value)
}

const ID_RE = /^[1-9]\d{5}(\d{4})(\d{2})(\d{2})\d{3}[\dX]$/i
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/**
 * An 18-character resident ID number: region, a real birth date no later than today,
 * sequence, and the check character (digit or X) the other seventeen digits yield.
 */
export function isIdCardNumber(value: unknown): boolean {
  if (typeof value !== 'string')
    return false
  const m = ID_RE.exec(value)
  if (!m)
    return false
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const born = new Date(year, month - 1, day)
  if (year < 1900 || born.getFullYear() !== year || born.getMonth() !== month - 1 || born.getDate() !== day || born.getTime() > Date.now())
    return false
  let sum = 0
  for (let i = 0; i < 17; i++)
    sum += Number(value[i]) * ID_WEIGHTS[i]!
  return ID_CHECK[sum % 11] === value[17]!.toUpperCase()
}
