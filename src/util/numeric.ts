// Whether a form value reads as a number; kept apart from decimal.js so form rules stay light.

const DECIMAL_LITERAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i

/** True when the value reads as a finite decimal number ("6.5", 3); empty text is not one. */
export function isNumeric(v: unknown): boolean {
  if (typeof v === 'number')
    return Number.isFinite(v)
  if (typeof v !== 'string')
    return false
  const text = v.trim()
  return DECIMAL_LITERAL.test(text) && Number.isFinite(Number(text))
}
