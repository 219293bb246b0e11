// The merchant types of the payment provider, in picker order; a row's value is the number as text.

export const MERCHANT_TYPES = [
  { value: 1, text: '企业商户' },
  { value: 2, text: '个体工商户' },
  { value: 3, text: '小微商户' },
] as const

/** A type held as the number or as the picker's text key. */
export type MerchantTypeValue = number | string

export const MERCHANT_TYPE_COLUMN = MERCHANT_TYPES.map(t => ({ text: t.text, value: String(t.value) }))

/** Compares a held value (number or its text) with a type number. */
export function isType(value: unknown, type: 1 | 2 | 3): boolean {
  return String(value) === String(type)
}

export function merchantTypeText(value: unknown): string {
  return MERCHANT_TYPES.find(t => String(t.value) === String(value))?.text ?? ''
}

/** The number of information steps of a type: three for micro merchants, four for the others. */
export function infoStepCount(type: unknown): 3 | 4 {
  return isType(type, 3) ? 3 : 4
}
