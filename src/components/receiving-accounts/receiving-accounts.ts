import type { ReceivingAccount } from '@/types'

/** Only 2 (as number or text) asks for fund collection; every other value counts as authorised. */
export function needsCollection(row: Pick<ReceivingAccount, 'recharge'>): boolean {
  return String(row.recharge ?? '') === '2'
}
