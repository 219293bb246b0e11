// Orders and after-sales cases of the demo back end. Dates are counted back from the day the
// seed is made, so the lists' default range (the last seven days) always finds rows.
import type { AfterSalesRecord, OrderAddedTime, OrderDetail, OrderState } from '../../src/types'

export interface OrderRow extends OrderDetail {
  orderState: OrderState
  /** the broker (its role relation id) the order belongs to */
  brokerId: number
  brokerName: string
  /** the ball room (its role relation id) where it is served */
  ballRoomId: number
  /** set by cancelOrder: a cancelled order leaves every list */
  cancelled?: boolean
}

export interface AfterSalesRow extends AfterSalesRecord {
  orderCode: string
  /** newest first in the list */
  createTime: string
}

export interface OrderTables {
  orders: OrderRow[]
  afterSales: AfterSalesRow[]
}

const BROKERS: Record<number, string> = { 2001: '林晓峰', 2002: '何志强' }
const ROOMS: Record<number, string> = { 3001: '星辰台球俱乐部(天河店)', 3002: '金杆台球会所', 3003: '一杆清台球馆' }
const ASSISTANTS = ['李诗涵', '张雨桐', '刘思琪', '黄佳怡', '吴梦瑶', '孙可欣']
const CUSTOMERS: [name: string, phone: string][] = [
  ['陈子墨', '13912345601'],
  ['赵一鸣', '13912345602'],
  ['周小川', '13912345603'],
  ['孙浩然', '13912345604'],
  ['郑雅文', '13912345605'],
]

/** The code of the hung order whose code holds "&" and "#", and the like after-sales item. */
export const ODD_ORDER_CODE = 'QM2026&#0401'
export const ODD_ITEM_CODE = 'SH2026&#0004'

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function dayOf(today: Date, offset: number): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

interface Plan {
  code: string
  state: OrderState
  broker: number
  room: number
  /** the day of the service, counted from today (negative: past) */
  day: number
  hour: number
  /** whole hours booked */
  hours?: number
  station?: string
  /** 0 reservation, 1 on arrival */
  type?: 0 | 1
  /** anything laid over what the state gives */
  extra?: Partial<OrderRow>
}

function added(today: Date, day: number, n: number): OrderAddedTime[] {
  return Array.from({ length: n }, (_, i) => ({
    orderItemCode: `JD${dayOf(today, day).replace(/-/g, '')}${pad(i + 1)}`,
    serviceStartTime: `${dayOf(today, day)} ${pad(16 + i)}:00`,
    handleName: i % 2 ? '前台小王' : '店长李总',
    handleTime: `${dayOf(today, day)} ${pad(15 + i)}:40:12`,
  }))
}

let seq = 0

function order(today: Date, p: Plan): OrderRow {
  const i = seq++
  const day = dayOf(today, p.day)
  const hours = p.hours ?? 2
  const type = p.type ?? (i % 3 === 0 ? 1 : 0)
  const [userName, userPhone] = CUSTOMERS[i % CUSTOMERS.length]!
  const base: OrderRow = {
    orderCode: p.code,
    orderState: p.state,
    brokerId: p.broker,
    brokerName: BROKERS[p.broker]!,
    ballRoomId: p.room,
    ballRoomName: ROOMS[p.room]!,
    stationNumber: p.station ?? String(1 + (i % 20)).padStart(2, '0'),
    serviceTimeDesc: `${day} ${pad(p.hour)}:00-${pad(p.hour + hours)}:00`,
    serviceTime: `${hours}小时`,
    assistantName: ASSISTANTS[i % ASSISTANTS.length]!,
    userName,
    userPhone,
    orderType: type,
    orderTypeDesc: type === 0 ? '预约订单' : '到店订单',
    ...(type === 0 ? { projectName: '一对一陪练', projectServiceFee: 88, projectQuantity: 1 } : {}),
    serviceUnitPrice: 120,
    orderTime: `${dayOf(today, p.day - 1)} 20:15:32`,
    payState: 1,
    paymentTime: `${dayOf(today, p.day - 1)} 20:16:05`,
    amount: hours === 1 ? 120 : hours === 2 ? 240 : 360,
  }
  // what the checkout adds once the service has begun
  const served: Partial<OrderRow> = {
    lockTime: `${day} ${pad(p.hour)}:00:00`,
    actualServiceTimeDesc: `${day} ${pad(p.hour)}:02-${pad(p.hour + hours)}:07`,
    actualServiceTime: `${hours}小时5分钟`,
    totalServiceFee: base.amount,
    overtimeServiceFeeType: 0,
    overtimeServiceFee: 10,
    ballOthersFee: 56,
  }
  const byState: Record<OrderState, Partial<OrderRow>> = {
    0: {},
    1: { ...served, needPayServiceFee: 10, needPayAmount: 66 },
    2: {
      ...served,
      handleType: 0,
      handleTime: `${day} ${pad(p.hour + hours)}:20:41`,
      othersFeeRspDTO: { counterFee: 40, otherFee: 16 },
      actualPayAmount: '306.00',
      actualReceiptFee: 268.5,
    },
    4: {
      ...served,
      handleType: 1,
      handleState: 0,
      handleTime: `${day} ${pad(p.hour + hours)}:25:09`,
    },
  }
  return { ...base, ...byState[p.state], ...p.extra }
}

function seedOrders(today: Date): OrderRow[] {
  seq = 0
  const o = (p: Plan) => order(today, p)
  const rows: OrderRow[] = [
    // not started: one unpaid with added items, the rest paid; one of the other broker's
    o({ code: 'QM260001', state: 0, broker: 2001, room: 3001, day: 1, hour: 14, station: '', type: 0, extra: { payState: 0, paymentTime: '', addItemRspDTOList: added(today, 1, 1) } }),
    o({ code: 'QM260002', state: 0, broker: 2001, room: 3002, day: 2, hour: 19, type: 0 }),
    o({ code: 'QM260003', state: 0, broker: 2001, room: 3003, day: 3, hour: 10, type: 1 }),
    o({ code: 'QM260004', state: 0, broker: 2002, room: 3001, day: 1, hour: 20 }),

    // not settled: tables "12" twice for the search, one without a table
    o({ code: 'QM260101', state: 1, broker: 2001, room: 3001, day: 0, hour: 13, station: '12', extra: { addItemRspDTOList: added(today, 0, 2), needPayServiceFee: 20, needPayAmount: 20 } }),
    o({ code: 'QM260102', state: 1, broker: 2001, room: 3002, day: 0, hour: 11, station: '07', extra: { needPayServiceFee: 0, needPayAmount: 0 } }),
    o({ code: 'QM260103', state: 1, broker: 2001, room: 3001, day: 0, hour: 9, station: '12', type: 1, extra: { needPayAmount: '35.5' } }),
    o({ code: 'QM260104', state: 1, broker: 2001, room: 3003, day: -1, hour: 20, station: '21' }),
    o({ code: 'QM260105', state: 1, broker: 2001, room: 3002, day: -1, hour: 15, station: '' }),
    o({ code: 'QM260106', state: 1, broker: 2002, room: 3001, day: 0, hour: 15, station: '12' }),

    // settled at checkout, with the ball-room fees and the stamp
    o({ code: 'QM260201', state: 2, broker: 2001, room: 3001, day: 0, hour: 10, type: 0 }),
    // hung first, then settled: the hung rows, no stamp
    o({ code: 'QM260202', state: 2, broker: 2001, room: 3001, day: 0, hour: 8, extra: { handleType: 1, handleState: 1, pendingHandleTime: `${dayOf(today, 0)} 12:30:00` } }),
    // the overtime row: waived at 0, waived without a fee, charged without a fee, waived 30
    o({ code: 'QM260203', state: 2, broker: 2001, room: 3002, day: -1, hour: 18, extra: { overtimeServiceFeeType: 1, overtimeServiceFee: 0 } }),
    o({ code: 'QM260204', state: 2, broker: 2001, room: 3003, day: -1, hour: 14, extra: { overtimeServiceFeeType: 1, overtimeServiceFee: undefined } }),
    o({ code: 'QM260205', state: 2, broker: 2001, room: 3001, day: -2, hour: 20, extra: { overtimeServiceFeeType: 0, overtimeServiceFee: undefined } }),
    o({ code: 'QM260206', state: 2, broker: 2001, room: 3002, day: -2, hour: 16, extra: { overtimeServiceFeeType: 1, overtimeServiceFee: 30 } }),
  ]
  // enough settled orders in the last seven days for a second page
  for (let n = 7; n <= 18; n++)
    rows.push(o({ code: `QM2602${pad(n)}`, state: 2, broker: 2001, room: [3001, 3002, 3003][n % 3]!, day: -Math.floor(n / 3), hour: 9 + (n % 10) }))
  rows.push(
    // older than the default range
    o({ code: 'QM260219', state: 2, broker: 2001, room: 3001, day: -9, hour: 15 }),
    o({ code: 'QM260220', state: 2, broker: 2001, room: 3002, day: -15, hour: 19 }),
    o({ code: 'QM260221', state: 2, broker: 2001, room: 3001, day: -40, hour: 13 }),
    // the other broker's, in the first ball room
    o({ code: 'QM260231', state: 2, broker: 2002, room: 3001, day: 0, hour: 16 }),
    o({ code: 'QM260232', state: 2, broker: 2002, room: 3001, day: -3, hour: 11 }),

    // hung: not handled (with fees the hung view does not show), handled, not handled and never locked, no state
    o({ code: ODD_ORDER_CODE, state: 4, broker: 2001, room: 3001, day: 0, hour: 12, extra: { othersFeeRspDTO: { counterFee: 40, otherFee: 16 } } }),
    o({ code: 'QM260402', state: 4, broker: 2001, room: 3001, day: -1, hour: 19, extra: { handleState: 1, pendingHandleTime: `${dayOf(today, 0)} 10:05:00` } }),
    o({ code: 'QM260403', state: 4, broker: 2001, room: 3001, day: -2, hour: 13, extra: { lockTime: undefined, actualServiceTimeDesc: undefined, actualServiceTime: undefined } }),
    o({ code: 'QM260404', state: 4, broker: 2001, room: 3002, day: -3, hour: 17, extra: { handleState: null } }),
    o({ code: 'QM260405', state: 4, broker: 2001, room: 3001, day: -12, hour: 14 }),
    o({ code: 'QM260406', state: 4, broker: 2002, room: 3002, day: -1, hour: 21 }),
  )
  return rows
}

const REASONS = ['助教迟到15分钟', '服务时长不足', '顾客临时有事提前离开', '台费重复收取']

function seedAfterSales(today: Date, orders: OrderRow[]): AfterSalesRow[] {
  const of = (orderItemCode: string, orderCode: string, payState: unknown, refundAmount: number | string | undefined, daysAgo: number, n: number): AfterSalesRow => {
    const o = orders.find(r => r.orderCode === orderCode)!
    return {
      orderItemCode,
      orderCode,
      payState: payState as number,
      refundAmount,
      serviceTimeDesc: o.serviceTimeDesc,
      userName: o.userName,
      assistantName: o.assistantName,
      afterSalesReason: REASONS[n % REASONS.length],
      createTime: `${dayOf(today, -daysAgo)} ${pad(9 + n)}:30:00`,
    }
  }
  return [
    of('SH260001', 'QM260201', 1, 30, 0, 0),
    of('SH260002', 'QM260203', 0, '12.50', 0, 1),
    of('SH260003', 'QM260205', 2, 0.1, 1, 2),
    of(ODD_ITEM_CODE, 'QM260206', 1, 45, 1, 3),
    of('SH260005', 'QM260207', '1', 20, 2, 4),
    of('SH260006', 'QM260208', undefined, undefined, 3, 5),
    of('SH260101', 'QM260231', 0, 60, 0, 6),
    of('SH260102', 'QM260406', 1, 15, 2, 7),
  ]
}

export function seedOrder(today = new Date()): OrderTables {
  const orders = seedOrders(today)
  return { orders, afterSales: seedAfterSales(today, orders) }
}
