import type { FieldRule } from 'vant'
import { custom, required } from '@/util/formRules'

// plain decimal notation, as the numeric keyboard types it: no exponent, no hex
const NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/

/** Required, and a number; a text that reads as one ("6.5") passes. */
export function numberRules(message: string): FieldRule[] {
  return [
    required(message),
    custom(message, v => typeof v === 'number' ? Number.isFinite(v) : NUMBER_TEXT.test(String(v ?? '').trim())),
  ]
}
