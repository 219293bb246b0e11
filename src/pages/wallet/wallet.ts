// The wallet's tabs, record endpoints and row badges, by role.
import type { IncomeRecordParams, Plain, WithdrawRecordParams } from '@/api'
import type { AvailableAccount, IncomeEntry, ResponseEnvelope, WalletTab, WithdrawalEntry } from '@/types'
import {
  ballRoomPayRecord,
  ballRoomRecord,
  brokerPayRecord,
  brokerRecord,
  platformPayRecord,
  platformRecord,
  platformRecordV2,
} from '@/api'
import { ROLE } from '@/constants'
import clockIcon from '@/static/index/time-icon.png?no-inline'
import errorIcon from '@/static/modal/error.png?no-inline'
import successIcon from '@/static/modal/success.png?no-inline'
import { dayText } from '@/util/days'
import { pageUrl } from '@/util/query'

export interface WalletTabItem {
  name: string
  type: WalletTab
}

const INCOME: WalletTabItem = { name: '收入明细', type: 'income' }
const PAY: WalletTabItem = { name: '支出明细', type: 'pay' }
const WITHDRAW: WalletTabItem = { name: '提现明细', type: 'withdraw' }

/** Role 5 has no expenses; every other role has all three tabs. */
export function walletTabs(role: number | undefined): WalletTabItem[] {
  return role === ROLE.merchant ? [INCOME, WITHDRAW] : [INCOME, PAY, WITHDRAW]
}

type RecordCall = (params: Plain<IncomeRecordParams>) => Promise<ResponseEnvelope<IncomeEntry[]>>

const RECORD_CALLS: Record<number, Partial<Record<'income' | 'pay', RecordCall>>> = {
  [ROLE.platform]: { income: platformRecord, pay: platformPayRecord },
  [ROLE.ballRoom]: { income: ballRoomRecord, pay: ballRoomPayRecord },
  [ROLE.broker]: { income: brokerRecord, pay: brokerPayRecord },
  [ROLE.merchant]: { income: platformRecordV2 },
}

/** The income or expense endpoint of a role, or none (a role the wallet does not know). */
export function recordCall(role: number | undefined, type: 'income' | 'pay'): RecordCall | undefined {
  return role === undefined ? undefined : RECORD_CALLS[role]?.[type]
}

export interface WalletFilters {
  startDate: string
  endDate: string
  withdrawStatus: number | ''
}

/** Whole days: the first second of the first day to the last second of the last; '' for none. */
export function rangeTimes({ startDate, endDate }: Pick<WalletFilters, 'startDate' | 'endDate'>): { start: string, end: string } {
  return { start: startDate ? `${startDate} 00:00:00` : '', end: endDate ? `${endDate} 23:59:59` : '' }
}

export function incomeBody(num: number, size: number, filters: WalletFilters): IncomeRecordParams {
  const { start, end } = rangeTimes(filters)
  return { num, size, incomeStartTime: start, incomeEndTime: end }
}

/** Sent before the account has arrived, the body goes without its number. */
export function withdrawBody(num: number, size: number, filters: WalletFilters, accountNo: string | undefined): WithdrawRecordParams {
  const { start, end } = rangeTimes(filters)
  const body: WithdrawRecordParams = { num, size, withdrawStatus: filters.withdrawStatus, withdrawStartTime: start, withdrawEndTime: end }
  if (accountNo)
    body.accountNo = accountNo
  return body
}

/** The state picker's items; the back end reads 2 as the failed withdrawals. */
export const WITHDRAW_STATES = [
  { text: '提现中', value: 0 },
  { text: '提现成功', value: 1 },
  { text: '提现失败', value: 2 },
] as const

export interface Badge {
  icon: string
  text: string
  color: string
}

/** Each badge by its own condition: a failed row shows its application and its failure. */
export function withdrawBadges(row: WithdrawalEntry): Badge[] {
  const badges: Badge[] = []
  const state = String(row.withdrawStatus ?? '')
  if (state === '1')
    badges.push({ icon: successIcon, text: '提现成功', color: '#4EC83D' })
  if (state === '0')
    badges.push({ icon: clockIcon, text: '提现申请', color: '#C3C3C3' })
  if (String(row.status ?? '') === '2')
    badges.push({ icon: errorIcon, text: '提现失败', color: '#FF3B30' })
  return badges
}

/**
 * The withdrawal page, when there is an account and something above 0 to withdraw. The exact
 * arithmetic comes with the first tap, so the wallet opens without it.
 */
export async function withdrawTarget(account: AvailableAccount | null | undefined): Promise<string | null> {
  const accountNo = account?.accountNo
  const balance = account?.withdrawalBalance
  if (!accountNo)
    return null
  const { decimalCompare, isNumeric } = await import('@/util/decimalMath')
  if (!isNumeric(balance) || decimalCompare(balance, 0) <= 0)
    return null
  // encoded: an account number is the back end's text and may hold "&" or "#"
  return pageUrl('/pages/wallet/withdraw', { accountNo, withdrawalBalance: balance })
}

/** The calendar's chosen days in order: the first and the last (one day gives it twice). */
export function chosenRange(dates: Date[]): Pick<WalletFilters, 'startDate' | 'endDate'> {
  const first = dates[0]
  const last = dates[dates.length - 1]
  return first && last ? { startDate: dayText(first), endDate: dayText(last) } : { startDate: '', endDate: '' }
}
