import type { Plain } from './params'
import type {
  AfterSalesRecord,
  HandleState,
  Id,
  OrderDetail,
  OrderListItem,
  OrderState,
  OrderType,
  PageRequest,
  RoleType,
} from '@/types'
import { requestGet, requestPost } from '@/util/api'
import { record, rows } from '@/util/records'

export interface OrderPageParams extends PageRequest {
  /** the signed-in role, from the stored user; left out for a role the app does not know */
  roleType: RoleType | undefined
  orderState: OrderState
  /** sent also when empty */
  assistantName: string
  // the tab's further filters; they go out even as empty texts
  stationNumber?: string
  /** "YYYY-MM-DD" */
  handleTimeStart?: string
  handleTimeEnd?: string
  /** '' for no filter */
  orderType?: OrderType | ''
  brokerId?: Id | ''
  /** '' for no filter */
  handleState?: HandleState | ''
  /** the drawer's user name, a filter of settled orders */
  userName?: string
}

export interface OrderCodeParams {
  orderCode: string
}

export interface AfterSalesPageParams extends PageRequest {
  roleType: RoleType | undefined
  /** search text, may be empty */
  orderItemCode: string
}

export interface OrderItemCodeParams {
  orderItemCode: string
}

export function orderPage(params: Plain<OrderPageParams>) {
  return requestPost<OrderListItem[]>('order/orderPage', params).then(rows)
}

export function cancelOrder(params: Plain<OrderCodeParams>) {
  return requestGet<unknown>('order/cancelOrder', params)
}

export function queryOrder(params: Plain<OrderCodeParams>) {
  return requestGet<OrderDetail | null>('order/queryOrder', params).then(record)
}

export function afterSalesPage(params: Plain<AfterSalesPageParams>) {
  return requestPost<AfterSalesRecord[]>('order/afterSalesPage', params).then(rows)
}

export function queryAfterSales(params: Plain<OrderItemCodeParams>) {
  return requestGet<AfterSalesRecord | null>('order/queryAfterSales', params).then(record)
}
