import type { OrderListItem } from '@/types'
import { navigateTo, useSubmit } from '@/kit'
import { detailUrl } from '../rows'

/**
 * The rows' `handleDetail`: one detail per tap, so a quick second tap while the first
 * one is still opening does not stack a second copy of the page.
 */
export function useOpenDetail(): (row: OrderListItem) => void {
  const open = useSubmit((row: OrderListItem) => navigateTo({ url: detailUrl(row) }))
  return row => void open.submit(row)
}
