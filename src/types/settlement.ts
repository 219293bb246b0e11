// Settlements of brokers' companies and ball rooms. Shared by the app and the demo back end.
import type { Amount, Id, SettleAuditStatus, SettlementStatus, SettlementTransferStatus } from './common'

export interface UnsettledBrokerRow {
  brokerId: Id
  userName: string
  avatar?: string
  /** yuan still to settle */
  amount: Amount
}

export interface SettlementOrderLine {
  id?: Id
  /** the key by which the checkout selects lines */
  orderCode: string
  actualServiceStartTime?: string
  actualServiceEndTime?: string
  amount: Amount
}

/** A completed settlement of a broker company; the detail adds its order lines. */
export interface BrokerCompanySettlement {
  settlementOrderCode: string
  createTime?: string
  amount: Amount
  brokerName?: string
  status?: SettlementTransferStatus
  orderList?: SettlementOrderLine[]
}

export interface UnsettledOrderSheet {
  brokerId: Id
  userName?: string
  avatar?: string
  orderList?: SettlementOrderLine[]
}

export interface ConfirmSettleResult {
  settlementOrderCode: string
}

export interface BallRoomSettlementLine {
  orderNo: string
  serviceTime?: string
  amt: Amount
}

/** A settlement order of a ball room; the detail adds its state and lines. */
export interface BallRoomSettlement {
  id?: Id
  settleOrderNo: string
  createTime?: string
  amt: Amount
  brokerName?: string
  settlementStatus?: SettlementStatus
  auditStatus?: SettleAuditStatus
  detailList?: BallRoomSettlementLine[]
}
