// What the order list's row cards show, free of the components.
import type { Pill } from '@/components/state-pill/pill'
import type { OrderListItem } from '@/types'
import { pageUrl } from '@/util/query'

export const DETAIL_ROUTE = '/pages/order/order-detail/index'

export interface RowLine {
  label: string
  value: string
}

export type RowKind = 'unstart' | 'unclosed' | 'settled' | 'stay'

/** A value as received: a number as its digits, an absent or null one as empty text. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The lines under the order number, by row kind; every line stands, also when empty. */
export function rowLines(kind: RowKind, row: OrderListItem): RowLine[] {
  const line = (label: string, value: unknown): RowLine => ({ label, value: shown(value) })
  switch (kind) {
    case 'unstart':
    case 'unclosed':
      return [
        line('预约服务时间:', row.serviceTimeDesc),
        line('服务助教:', row.assistantName),
        line('订单类型:', row.orderTypeDesc),
      ]
    case 'settled':
      return [
        line('服务时间:', row.serviceTimeDesc),
        line('结账时间:', row.handleTime),
        line('服务助教:', row.assistantName),
        line('订单类型:', row.orderTypeDesc),
      ]
    case 'stay':
      return [
        line('服务时间:', row.serviceTimeDesc),
        line('挂单时间:', row.handleTime),
        line('关联经纪人:', row.brokerName),
        line('订单类型:', row.orderTypeDesc),
      ]
  }
}

/** Compared loosely: a digit sent as text counts as the number; empty text is no value. */
function is(value: unknown, n: number): boolean {
  return value !== undefined && value !== null && value !== '' && typeof value !== 'boolean' && Number(value) === n
}

/** A hung order's handling: 0 "未处理", 1 "已处理", anything else no pill. */
export function handleStatePill(value: unknown): Pill | null {
  if (is(value, 0))
    return { kind: 'open', text: '未处理' }
  if (is(value, 1))
    return { kind: 'reached', text: '已处理' }
  return null
}

/** The detail link: the row's own code, then its own state (not the tab's), each encoded. */
export function detailUrl(row: Pick<OrderListItem, 'orderCode' | 'orderState'>): string {
  return pageUrl(DETAIL_ROUTE, { orderCode: shown(row.orderCode), status: shown(row.orderState) })
}
