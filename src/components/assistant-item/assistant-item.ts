import type { ChosenAssistant, Id } from '@/types'

/** A price line's value: as received, 0 when there is none. */
export function feeText(fee: unknown): string {
  if (fee === null || fee === undefined || (typeof fee === 'string' && fee.trim() === ''))
    return '0'
  return String(fee)
}

/** The row writes its tick list into the page's own record, which the page reads on save. */
export function writeTicks(item: Partial<ChosenAssistant>, ticks: Id[]): void {
  item.checked = ticks
}
