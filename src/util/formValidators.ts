// Checks shared by the app's forms.

/** Eleven digits: 1, then 3/5/8/9 + digit, 4 + 5-9, 6 + 1/2/4-7 or 7 + 0-8, then eight more. */
export const MOBILE_RE = /^1(?:[3589]\d|4[5-9]|6[124-7]|7[0-8])\d{8}$/

export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_RE.test(value)
}
