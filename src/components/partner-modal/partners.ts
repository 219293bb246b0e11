// The partner dialog's rows: the answer's brokers, numbered from 1 in its order.

export interface PartnerRow {
  no: number
  name: string
}

/** Anything but a list counts as no partners; a row without a name keeps its number. */
export function partnerRows(datas: unknown): PartnerRow[] {
  if (!Array.isArray(datas))
    return []
  return datas
    .filter(row => row !== null && typeof row === 'object')
    .map((row, i) => {
      const name = (row as { brokerName?: unknown }).brokerName
      return { no: i + 1, name: typeof name === 'string' || typeof name === 'number' ? String(name) : '' }
    })
}
