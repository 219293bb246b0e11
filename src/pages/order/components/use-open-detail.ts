import type { OrderListItem } from '@/types'
import { navigateTo } from '@/kit'
import { detailUrl } from '../rows'

/** The rows' `handleDetail`; a quick second tap is the kit's to drop, as a move already runs. */
export function useOpenDetail(): (row: OrderListItem) => void {
  return row => void navigateTo({ url: detailUrl(row) })
}
