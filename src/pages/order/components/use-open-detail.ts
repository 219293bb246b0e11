import type { OrderListItem } from '@/types'
import { navigateTo } from '@/kit'
import { detailUrl } from '../rows'

/** The rows' `handleDetail`; a quick second tap opens nothing more, as the kit runs one move at a time. */
export function useOpenDetail(): (row: OrderListItem) => void {
  return row => void navigateTo({ url: detailUrl(row) })
}
