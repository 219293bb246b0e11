// What an answer's `datas` is, checked once where the catalogue hands it on: a page then reads
// a record or a list of records and never meets a null, a number or a text in their place.
import type { ResponseEnvelope } from '@/types'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The answer of an endpoint that answers one record: anything else in `datas` (nothing, a
 * number, a text, a list) reads as no record, as an empty answer does.
 */
export function record<T extends object>(answer: ResponseEnvelope<T | null>): ResponseEnvelope<T | null> {
  return { ...answer, datas: isRecord(answer.datas) ? answer.datas : null }
}

/**
 * The answer of an endpoint that answers a list, with only its record rows: a card reads fields
 * of its row, so a null or a number among the rows would throw while drawing and blank the
 * whole list. No list at all reads as an empty one; the rest of the answer (its `total`)
 * passes through.
 */
export function rows<T extends object>(answer: ResponseEnvelope<T[] | null>): ResponseEnvelope<T[]> {
  const datas: unknown = answer.datas
  return { ...answer, datas: Array.isArray(datas) ? datas.filter(isRecord) as T[] : [] }
}
