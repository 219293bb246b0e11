// The checkout's sums and shapes: the day range the settlement calls send, the sheet as the
// page draws it, and the exact total of the ticked orders.
import type { Id, SettlementOrderLine, UnsettledOrderSheet } from '@/types'
import { dayText, shifted } from '@/util/days'
import { decimalAdd } from '@/util/decimalMath'
import { isRecord } from '@/util/records'

/** The bounds as both settlement calls send them. */
export interface DayRange {
  startTime: string
  endTime: string
}

export interface Sheet {
  brokerId?: Id
  userName: string
  avatar: string
  orderList: SettlementOrderLine[]
}

const DEFAULT_DAYS_BACK = 7

export const EMPTY_SHEET: Sheet = Object.freeze({ userName: '', avatar: '', orderList: [] }) as Sheet

/** From seven days before today to today, both included. */
export function defaultDays(today: Date = new Date()): { start: string, end: string } {
  return { start: dayText(shifted(today, -DEFAULT_DAYS_BACK)), end: dayText(today) }
}

/** Whole days: the first from its first second, the last to its last; an empty bound stays open (""). */
export function dayRange(start: string | null | undefined, end: string | null | undefined): DayRange {
  return {
    startTime: start ? `${start} 00:00:00` : '',
    endTime: end ? `${end} 23:59:59` : '',
  }
}

/** An answer as the page draws it; none is an empty sheet, and a line without code cannot be ticked. */
export function toSheet(sheet: UnsettledOrderSheet | null): Sheet {
  if (!sheet)
    return { ...EMPTY_SHEET, orderList: [] }
  // the fields as received: the sheet's types are what the back end should send, not what it did
  const datas: Record<string, unknown> = { ...sheet }
  const lines: unknown[] = Array.isArray(datas.orderList) ? datas.orderList : []
  return {
    brokerId: typeof datas.brokerId === 'number' || typeof datas.brokerId === 'string' ? datas.brokerId : undefined,
    userName: datas.userName == null ? '' : String(datas.userName),
    avatar: typeof datas.avatar === 'string' ? datas.avatar : '',
    orderList: lines
      .filter((l): l is Record<string, any> => isRecord(l) && l.orderCode != null && String(l.orderCode) !== '')
      .map(l => ({ ...l, orderCode: String(l.orderCode) }) as SettlementOrderLine),
  }
}

/** The ticked orders' amounts added exactly, in the order of the ticks (0.1 + 0.2 is 0.3). */
export function totalOf(codes: readonly string[], lines: readonly SettlementOrderLine[]): number {
  let sum = 0
  for (const code of codes) {
    for (const line of lines) {
      if (line.orderCode === code)
        sum = decimalAdd(sum, line.amount)
    }
  }
  return sum
}

/**
 * Whether a fresh sheet shows a settlement of these codes made: none of them is still
 * unsettled. The back end settles all or nothing, so one code still listed means not made.
 */
export function settledBy(codes: readonly string[], sheet: Sheet): boolean {
  const open = new Set(sheet.orderList.map(line => line.orderCode))
  return codes.every(code => !open.has(code))
}
