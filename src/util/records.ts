// Rows of a list answer, as the cards read them.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * A list answer with only its record rows: a card reads fields of its row, so a null or a
 * number among the rows would throw while drawing and blank the whole list. The rest of
 * the answer (its `total`) passes through.
 */
export function recordRows<E extends { datas?: unknown }>(answer: E): E {
  return Array.isArray(answer?.datas) ? { ...answer, datas: answer.datas.filter(isRecord) } : answer
}
