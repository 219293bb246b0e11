import type { ReceivingAccount } from '@/types'
import type { Reread } from '@/util/lost-answer'

/** Only 2 (as number or text) asks for fund collection; every other value counts as authorised. */
export function needsCollection(row: Pick<ReceivingAccount, 'recharge'>): boolean {
  return String(row.recharge ?? '') === '2'
}

/** A reread row after a lost answer: authorised means the application took; no row, no telling. */
export function collectionFound(row: Pick<ReceivingAccount, 'recharge'> | undefined): Reread {
  if (!row)
    return 'unknown'
  return needsCollection(row) ? 'not-done' : 'done'
}
