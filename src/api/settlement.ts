/*
 * Requests around settling with brokers: paged lists of open and settled entries, the sheet of one
 * broker's orders in a time range, and the confirmation of chosen orders from it. Lists go through
 * `rows` and single answers through `record` before the caller sees them.
 */
import type { BrokerIdParams, NoParams, Plain } from './params'
import type {
  Amount,
  BrokerCompanySettlement,
  ConfirmSettleResult,
  PageRequest,
  UnsettledBrokerRow,
  UnsettledOrderSheet,
} from '@/types'
import { requestGet, requestPost } from '@/util/api'
import { record, rows } from '@/util/records'

/** Range limits: "YYYY-MM-DD 00:00:00" for the first day, "YYYY-MM-DD 23:59:59" for the last. */
export interface SettleRangeParams extends BrokerIdParams {
  startTime: string
  /**
   * For a single day both limits carry the same date and differ only in the time.
   */
  endTime: string
}

export interface SettlementCodeParams {
  settlementOrderCode: string
}

/**
 * Broker and both range limits travel along with the chosen codes, so a confirmation needs the
 * same three values as the sheet request.
 */
export interface ConfirmSettleParams extends SettleRangeParams {
  /** the chosen lines' `orderCode`; the checkout never confirms an empty choice */
  orderCodeList: string[]
}

export function pageUnSettle(params: Plain<PageRequest>) {
  return requestPost<UnsettledBrokerRow[]>('brokerCompanySettlerOrder/pageUnSettle', params).then(rows)
}

export function pageSettle(params: Plain<PageRequest>) {
  return requestPost<BrokerCompanySettlement[]>('brokerCompanySettlerOrder/pageSettle', params).then(rows)
}

export function detailUnSettleOrderOfBroker(params: Plain<SettleRangeParams>) {
  return requestPost<UnsettledOrderSheet | null>('brokerCompanySettlerOrder/detailUnSettleOrderOfBroker', params).then(record)
}

export function detailSettleOrderOfBroker(params: Plain<SettlementCodeParams>) {
  return requestPost<BrokerCompanySettlement | null>('brokerCompanySettlerOrder/detailSettleOrderOfBroker', params).then(record)
}

/** The total still to settle; the centre shows "0.00" when it is empty. */
export function sumUnSettleAmt(params: NoParams = {}) {
  // A bare amount, not an object or list, so neither helper is applied and a null reaches the
  // caller.
  return requestGet<Amount | null>('brokerCompanySettlerOrder/sumUnSettleAmt', params)
}

export function confirmSettle(params: Plain<ConfirmSettleParams>) {
  return requestPost<ConfirmSettleResult | null>('brokerCompanySettlerOrder/confirmSettle', params).then(record)
}
