// Settlements: what brokers' companies earned from orders and the platform settles, and the
// settlement orders put to ball rooms for approval. Order lines live here on their own, so the
// settlement pages do not lean on the order tables.
import type { BallRoomSettlement, BallRoomSettlementLine, SettlementOrderLine, SettlementTransferStatus } from '../../src/types'
import Decimal from 'decimal.js'

/** A broker-company order line; `settlementOrderCode` is set once a settlement covers it. */
export interface SettleLineRow extends SettlementOrderLine {
  id: number
  brokerId: number
  orderCode: string
  actualServiceStartTime: string
  actualServiceEndTime: string
  /** yuan, as text so that sums stay exact */
  amount: string
  settlementOrderCode: string | null
}

export interface BrokerSettlementRow {
  settlementOrderCode: string
  brokerId: number
  brokerName: string
  createTime: string
  amount: string
  /** 0 arriving, 1 arrived, 2 failed; other values are shown as nothing */
  status: SettlementTransferStatus | number
}

export interface SettleBroker {
  brokerId: number
  userName: string
  /** a picture of the image folder, or none */
  avatarFile: string
}

export interface BallRoomSettlementRow extends Required<Omit<BallRoomSettlement, 'detailList'>> {
  id: number
  ballRoomId: number
  amt: string
  detailList: (BallRoomSettlementLine & { amt: string })[]
}

export interface SettlementTables {
  settleBrokers: SettleBroker[]
  settleLines: SettleLineRow[]
  brokerSettlements: BrokerSettlementRow[]
  ballRoomSettlements: BallRoomSettlementRow[]
}

const DAY = 24 * 3600_000

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** "YYYY-MM-DD" of a moment, by the machine's clock as the app's own day range is. */
export function dayOf(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" of a moment, by the machine's clock. */
export function timeOf(at: number): string {
  const d = new Date(at)
  return `${dayOf(at)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function compact(day: string): string {
  return day.replace(/-/g, '')
}

/**
 * Unsettled amounts by broker: 林晓峰 864.8 (with 0.1 and 0.2 inside the default week and two
 * orders older than it), 何志强 12.5 without an avatar, 郑凯文 403.2; 1280.5 in all.
 */
const UNSETTLED: [brokerId: number, daysAgo: number, amount: string][] = [
  [2001, 1, '0.1'],
  [2001, 2, '0.2'],
  [2001, 3, '128'],
  [2001, 5, '256.5'],
  [2001, 10, '300'],
  [2001, 20, '180'],
  [2002, 2, '10'],
  [2002, 4, '2.5'],
  [2003, 1, '168'],
  [2003, 6, '135.2'],
  [2003, 15, '100'],
]

/** Settlements already made, one per transfer state (3 is none the app knows, and has no orders). */
const SETTLED: [brokerId: number, daysAgo: number, status: number, amounts: string[]][] = [
  [2002, 12, 0, ['100', '160']],
  [2001, 30, 1, ['5', '7.5']],
  [2003, 20, 2, ['88.8']],
  [2001, 40, 3, []],
]

export function seedSettlement(now: number = Date.now()): SettlementTables {
  const settleBrokers: SettleBroker[] = [
    { brokerId: 2001, userName: '林晓峰', avatarFile: 'man.png' },
    { brokerId: 2002, userName: '何志强', avatarFile: '' },
    { brokerId: 2003, userName: '郑凯文', avatarFile: 'woman.png' },
  ]
  const nameOf = (id: number) => settleBrokers.find(b => b.brokerId === id)!.userName
  // afternoon services, so that a day's lines sit well inside its day whatever the hour of the reset
  const serviceAt = (daysAgo: number) => {
    const d = new Date(now - daysAgo * DAY)
    d.setHours(14, 0, 0, 0)
    return d.getTime()
  }

  const settleLines: SettleLineRow[] = []
  let lineId = 1
  const line = (brokerId: number, daysAgo: number, amount: string, settlementOrderCode: string | null, n: number): SettleLineRow => {
    const start = serviceAt(daysAgo) + n * 600_000
    return {
      id: lineId++,
      brokerId,
      orderCode: `QM${compact(dayOf(start))}${pad(brokerId % 100)}${pad(lineId, 3)}`,
      actualServiceStartTime: timeOf(start),
      actualServiceEndTime: timeOf(start + 2 * 3600_000),
      amount,
      settlementOrderCode,
    }
  }
  UNSETTLED.forEach(([brokerId, daysAgo, amount], i) => settleLines.push(line(brokerId, daysAgo, amount, null, i % 3)))

  const brokerSettlements: BrokerSettlementRow[] = SETTLED.map(([brokerId, daysAgo, status, amounts], i) => {
    const at = serviceAt(daysAgo) + 6 * 3600_000
    const code = `JS${compact(dayOf(at))}${pad(i + 1, 4)}`
    amounts.forEach((amount, n) => settleLines.push(line(brokerId, daysAgo + 1, amount, code, n)))
    return {
      settlementOrderCode: code,
      brokerId,
      brokerName: nameOf(brokerId),
      createTime: timeOf(at),
      amount: amounts.length ? sumText(amounts) : '0',
      status,
    }
  })

  let roomId = 1
  const room = (ballRoomId: number, daysAgo: number, brokerId: number, settled: boolean, amounts: string[]): BallRoomSettlementRow => {
    const at = serviceAt(daysAgo) + 5 * 3600_000
    const id = roomId++
    return {
      id,
      ballRoomId,
      settleOrderNo: `QS${compact(dayOf(at))}${pad(ballRoomId % 100)}${pad(id, 3)}`,
      createTime: timeOf(at),
      amt: amounts.length ? sumText(amounts) : '0',
      brokerName: nameOf(brokerId),
      settlementStatus: settled ? 1 : 0,
      auditStatus: settled ? 1 : 0,
      detailList: amounts.map((amt, n) => {
        const start = serviceAt(daysAgo + 1) + n * 3 * 3600_000
        return {
          orderNo: `QM${compact(dayOf(start))}${pad(ballRoomId % 100)}${pad(id * 10 + n, 3)}`,
          serviceTime: `${timeOf(start).slice(0, 16)}~${timeOf(start + 2 * 3600_000).slice(11, 16)}`,
          amt,
        }
      }),
    }
  }
  const ballRoomSettlements: BallRoomSettlementRow[] = [
    room(3001, 1, 2001, false, ['120', '200']),
    room(3001, 2, 2002, false, ['12.5']),
    room(3001, 3, 2003, false, []),
    room(3001, 8, 2001, true, ['100']),
    room(3001, 15, 2002, true, ['128', '128.5']),
    // another ball room's, which 3001 may not see
    room(3002, 2, 2001, false, ['66']),
  ]

  return { settleBrokers, settleLines, brokerSettlements, ballRoomSettlements }
}

/** Exact decimal sum of amounts held as text ("0.1" + "0.2" = "0.3"). */
export function sumText(amounts: string[]): string {
  return amounts.reduce((sum, a) => sum.plus(a), new Decimal(0)).toFixed()
}
