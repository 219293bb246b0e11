import type { ReceivingAccount } from '@/types'

/** Only 2 (as number or text) asks for fund collection; every other value counts as authorised. */
export function needsCollection(row: Pick<ReceivingAccount, 'recharge'>): boolean {
  return String(row.recharge ?? '') === '2'
}

/** A reread row after a lost answer: authorised means the application took; no row, no telling (null). */
export function collectionFound(row: Pick<ReceivingAccount, 'recharge'> | undefined): boolean | null {
  return row ? !needsCollection(row) : null
}
