// Which parts of the order detail show, from the order and the state it was opened under.
import type { Pill } from '@/components/state-pill/pill'
import type { OrderDetail } from '@/types'
import { decimalCompare } from '@/util/decimalMath'
import { shown } from '../rows'

/** The `status` of the link as a number; anything but digits is no known state. */
export function statusOf(raw: string | undefined): number | null {
  const text = (raw ?? '').trim()
  return /^\d+$/.test(text) ? Number(text) : null
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Compared loosely: the back end may send a digit as text. */
function is(value: unknown, n: number): boolean {
  return present(value) && typeof value !== 'boolean' && Number(value) === n
}

function isZero(value: unknown): boolean {
  return decimalCompare(value as string | number, 0) === 0
}

export interface DetailView {
  stationTag: boolean
  projectRows: boolean
  paymentTime: boolean
  /** after "小计服务费:"; none while the order says nothing of its payment */
  payPill: Pill | null
  addedItems: boolean
  /** each added-item card repeats the order's own pill */
  addedItemPill: Pill | null
  feeCard: boolean
  serviceBlock: boolean
  needPayServiceFee: boolean
  /** "实付款:", "实际入账:", "结账时间:" */
  settledFigures: boolean
  /** "挂单时间:", "处理时间:" with `handledPill` */
  hungRows: boolean
  handledPill: Pill
  settledStamp: boolean
  stillToPay: boolean
  finishBar: boolean
  overtime: { waived: boolean, fee: string }
}

export function detailView(order: Partial<OrderDetail>, status: number | null): DetailView {
  const showPayStatus = status === 0 || status === 1
  const showAddOrder = status !== 0 && Array.isArray(order.addItemRspDTOList) && order.addItemRspDTOList.length > 0
  const showPrice = status === 1 || status === 2 || status === 4
  const payPill: Pill | null = showPayStatus && present(order.payState)
    ? (is(order.payState, 0) ? { kind: 'open', text: '未支付' } : { kind: 'reached', text: '已支付' })
    : null
  const serviceBlock = showPrice && present(order.lockTime)
  const waived = is(order.overtimeServiceFeeType, 1)
  return {
    stationTag: shown(order.stationNumber) !== '',
    projectRows: is(order.orderType, 0),
    paymentTime: !is(order.payState, 0),
    payPill,
    addedItems: showAddOrder,
    addedItemPill: showAddOrder ? payPill : null,
    feeCard: status === 2 && order.othersFeeRspDTO !== null && typeof order.othersFeeRspDTO === 'object',
    serviceBlock,
    needPayServiceFee: serviceBlock && status === 1,
    settledFigures: serviceBlock && status === 2,
    hungRows: serviceBlock && is(order.handleType, 1),
    handledPill: is(order.handleState, 0) ? { kind: 'open', text: '未处理' } : { kind: 'reached', text: '已处理' },
    settledStamp: status === 2 && is(order.handleType, 0),
    stillToPay: is(order.orderState, 1) && present(order.needPayAmount) && !isZero(order.needPayAmount),
    finishBar: is(order.handleType, 1) && is(order.handleState, 0),
    overtime: {
      waived,
      // a waived fee of nothing shows a dash in its place
      fee: waived && (!present(order.overtimeServiceFee) || isZero(order.overtimeServiceFee)) ? '-' : shown(order.overtimeServiceFee),
    },
  }
}
