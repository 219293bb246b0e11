import type { NoParams, Plain } from './params'
import type { AvailableAccount, IncomeEntry, PageRequest, WithdrawalEntry } from '@/types'
import { requestGet, requestPost } from '@/util/api'
import { record, rows } from '@/util/records'

/** Range limits: "YYYY-MM-DD 00:00:00" and "YYYY-MM-DD 23:59:59", or '' when no range is chosen. */
export interface IncomeRecordParams extends PageRequest {
  incomeStartTime: string
  incomeEndTime: string
}

export interface WithdrawRecordParams extends PageRequest {
  /** left out until `availableAccounts` has answered */
  accountNo?: string
  /** '' for all, 0 in progress, 1 succeeded; the failed filter's value is the wallet's choice */
  withdrawStatus: number | ''
  withdrawStartTime: string
  withdrawEndTime: string
}

export interface ApplyWithdrawParams {
  accountNo: string
  /** the entered amount as text, or the whole withdrawable balance */
  amount: string
}

export function availableAccounts(params: NoParams = {}) {
  return requestGet<AvailableAccount | null>('accountBalance/availableAccounts', params).then(record)
}

export function platformRecord(params: Plain<IncomeRecordParams>) {
  return requestPost<IncomeEntry[]>('orderIncome/platformRecord', params).then(rows)
}

export function brokerRecord(params: Plain<IncomeRecordParams>) {
  return requestPost<IncomeEntry[]>('orderIncome/brokerRecord', params).then(rows)
}

export function brokerPayRecord(params: Plain<IncomeRecordParams>) {
  return requestPost<IncomeEntry[]>('orderIncome/brokerPayRecord', params).then(rows)
}

export function ballRoomRecord(params: Plain<IncomeRecordParams>) {
  return requestPost<IncomeEntry[]>('orderIncome/ballRoomRecord', params).then(rows)
}

export function ballRoomPayRecord(params: Plain<IncomeRecordParams>) {
  return requestPost<IncomeEntry[]>('orderIncome/ballRoomPayRecord', params).then(rows)
}

export function withdrawRecord(params: Plain<WithdrawRecordParams>) {
  return requestPost<WithdrawalEntry[]>('accountWithdraw/record', params).then(rows)
}

export function applyWithdraw(params: Plain<ApplyWithdrawParams>) {
  return requestGet<unknown>('accountWithdraw/apply', params)
}

export function platformPayRecord(params: Plain<IncomeRecordParams>) {
  return requestPost<IncomeEntry[]>('orderIncome/platformPayRecord', params).then(rows)
}

/** Role 5's income; role 5 has no expense tab. */
export function platformRecordV2(params: Plain<IncomeRecordParams>) {
  return requestPost<IncomeEntry[]>('orderIncome/platformRecordV2', params).then(rows)
}
