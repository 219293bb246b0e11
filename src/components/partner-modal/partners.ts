// The partner dialog's rows: the answer's brokers, numbered from 1 in its order.
import type { PartnerBroker } from '@/types'

export interface PartnerRow {
  no: number
  name: string
}

/** A row without a name keeps its number. */
export function partnerRows(list: PartnerBroker[]): PartnerRow[] {
  return list.map((row, i) => {
    const name: unknown = row.brokerName
    return { no: i + 1, name: typeof name === 'string' || typeof name === 'number' ? String(name) : '' }
  })
}
