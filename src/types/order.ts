// Orders and after-sales. Shared by the app and the demo back end.
import type { Amount, HandleState, OrderState, OrderType } from './common'

export interface OrderListItem {
  orderCode: string
  serviceTimeDesc?: string
  assistantName?: string
  orderTypeDesc?: string
  stationNumber?: string
  handleTime?: string
  brokerName?: string
  handleState?: HandleState | null
  orderState: OrderState
}

export interface OrderAddedTime {
  orderItemCode: string
  serviceStartTime?: string
  handleName?: string
  handleTime?: string
}

export interface OrderDetail {
  orderCode: string
  stationNumber?: string
  /** booked service time, display text */
  serviceTimeDesc?: string
  /** service duration */
  serviceTime?: string
  assistantName?: string
  userName?: string
  userPhone?: string
  orderType?: OrderType
  orderTypeDesc?: string
  projectName?: string
  projectServiceFee?: Amount
  projectQuantity?: Amount
  ballRoomName?: string
  serviceUnitPrice?: Amount
  orderTime?: string
  paymentTime?: string
  /** 0 not paid */
  payState?: number
  /** subtotal of the service fee */
  amount?: Amount
  addItemRspDTOList?: OrderAddedTime[]
  othersFeeRspDTO?: { counterFee?: Amount, otherFee?: Amount } | null
  lockTime?: string
  actualServiceTime?: string
  actualServiceTimeDesc?: string
  totalServiceFee?: Amount
  overtimeServiceFee?: Amount
  /** 1: the overtime fee is waived */
  overtimeServiceFeeType?: number
  needPayServiceFee?: Amount
  ballOthersFee?: Amount
  actualPayAmount?: Amount
  actualReceiptFee?: Amount
  needPayAmount?: Amount
  /** 1: the order was hung */
  handleType?: number
  handleState?: HandleState | null
  handleTime?: string
  pendingHandleTime?: string
  orderState?: OrderState
}

/** A row of the after-sales list, or (with the detail fields) one case. */
export interface AfterSalesRecord {
  orderItemCode: string
  payState?: number
  serviceTimeDesc?: string
  userName?: string
  orderCode?: string
  assistantName?: string
  refundAmount?: Amount
  afterSalesReason?: string
}
