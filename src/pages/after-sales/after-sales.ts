// The after-sales cards' pill and link, free of the pages.
import type { Pill } from '@/components/state-pill/pill'
import { pageUrl } from '@/util/query'

export const AFTER_SALES_DETAIL_ROUTE = '/pages/after-sales/detail/index'

/** Compared loosely, so "1" counts as 1: 0 not paid, 1 paid, anything else no pill. */
export function payStatePill(value: unknown): Pill | null {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean')
    return null
  const n = Number(value)
  if (n === 0)
    return { kind: 'open', text: '未支付' }
  if (n === 1)
    return { kind: 'reached', text: '已支付' }
  return null
}

/** The case's link; the code is encoded, as it may hold "&" or "#". */
export function afterSalesDetailUrl(orderItemCode: unknown): string {
  return pageUrl(AFTER_SALES_DETAIL_ROUTE, { orderItemCode: orderItemCode === undefined || orderItemCode === null ? '' : String(orderItemCode) })
}
