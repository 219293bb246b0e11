import type { NoParams, Plain } from './params'
import type { Id, MerchantOpenRequest, MerchantStatus, PageRequest, ReceivingAccount, WalletAccount } from '@/types'
import { requestGet, requestPost } from '@/util/api'
import { record, rows } from '@/util/records'

export interface BindBallRoomMerchantParams {
  /** the `merchantName` of the picked `BallRoomMerchant` */
  ballRoomMerchantName: string
}

export interface DoRechargeRelationParams {
  /** the receiving account's `id` */
  accountId: Id
}

/** Open the wallet account from the material of the approved merchant. */
export interface ReuseMerchantMaterialParams {
  useMerchantMaterial: 1
}

export interface OpenWalletAccountParams {
  /** the remitted amount as entered ("打款金额") */
  verifyAmt: string
  verifyNo: string
  /** the SMS instruction code or verification code as entered */
  verifyCode?: string
}

export function bindBrokerToBallRoomAcquiringType(params: Plain<BindBallRoomMerchantParams>) {
  return requestPost<unknown>('merchant/bindBrokerToBallRoomAcquiringType', params)
}

export function existReceivingAccount(params: NoParams = {}) {
  return requestGet<boolean | null>('account/existReceivingAccount', params)
}

/** Paged through the query string; the platform's copy of the list sends no paging at all. */
export function listRechargeAll(params: Plain<Partial<PageRequest>> = {}) {
  return requestGet<ReceivingAccount[]>('account/listRechargeAll', params).then(rows)
}

export function doRechargeRelation(params: Plain<DoRechargeRelationParams>) {
  return requestPost<unknown>('rechargeRelation/doRechargeRelation', params)
}

export function createMerchant(params: Plain<MerchantOpenRequest>) {
  return requestPost<unknown>('merchant/create', params)
}

export function createAccount(params: Plain<MerchantOpenRequest> | Plain<ReuseMerchantMaterialParams>) {
  return requestPost<unknown>('account/create', params)
}

export function merchantDetail(params: NoParams = {}) {
  return requestGet<MerchantStatus | null>('merchant/detail', params).then(record)
}

export function accountDetail(params: NoParams = {}) {
  return requestGet<WalletAccount | null>('account/detail', params).then(record)
}

/** `datas` true means done; anything else shows nothing although the call succeeded. */
export function activeAccount(params: NoParams = {}) {
  return requestPost<boolean | null>('account/active', params)
}

export function authAccount(params: NoParams = {}) {
  return requestPost<boolean | null>('account/auth', params)
}

/** Confirms the account by the remitted amount and its code. */
export function openWalletAccount(params: Plain<OpenWalletAccountParams>) {
  return requestPost<unknown>('account/open', params)
}
