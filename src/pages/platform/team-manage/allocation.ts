// The rows of the broker allocation dialog as pure steps: what each tap does to them, and
// what a save would send.
import type { AllocatedBroker, BrokerSummary, Id } from '@/types'

/** A row: a saved allocation, a broker picked here, or an empty row; `key` is the dialog's own. */
export interface AllocationRow extends Partial<BrokerSummary> {
  key: number
  brokerAssistantRelationId?: Id
}

export const NONE_CHOSEN_TEXT = '至少选择一个经纪人'
export const DELETED_TEXT = '删除成功'

let nextKey = 1
const empty = (): AllocationRow => ({ key: nextKey++ })

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The saved allocations, or one empty row without any; a failed load gives no rows. */
export function rowsFromLoad(rows: AllocatedBroker[]): AllocationRow[] {
  return rows.length ? rows.map(d => ({ ...d, key: nextKey++ })) : [empty()]
}

export function isSaved(row: AllocationRow): boolean {
  return present(row.brokerAssistantRelationId)
}

/** A saved row's broker is changed by deleting the row and adding one, never by a pick over it. */
export function opensChooser(row: AllocationRow): boolean {
  return !isSaved(row)
}

/**
 * The picked broker takes the place of the row with `key`, unless that row has gone or a row
 * already holds that broker.
 */
export function selectBroker(rows: AllocationRow[], key: number | undefined, broker: BrokerSummary): AllocationRow[] {
  if (!rows.some(r => r.key === key) || rows.some(r => present(r.brokerId) && String(r.brokerId) === String(broker.brokerId)))
    return rows
  return rows.map(r => (r.key === key ? { key: r.key, brokerId: broker.brokerId, userId: broker.userId, userName: broker.userName, avatar: broker.avatar } : r))
}

export function plusRow(rows: AllocationRow[]): AllocationRow[] {
  return [...rows, empty()]
}

export function withoutRow(rows: AllocationRow[], key: number): AllocationRow[] {
  return rows.filter(r => r.key !== key)
}

/** Delete shows on every row unless the list holds just one. */
export function showsDelete(rows: AllocationRow[]): boolean {
  return rows.length !== 1
}

export function showsPlus(rows: AllocationRow[], index: number): boolean {
  return index === rows.length - 1
}

export type SaveRequest = { ok: true, brokerIds: Id[] } | { ok: false, message: string }

/** Saved rows count as chosen but are not sent again; the new brokers go in row order. */
export function saveRequest(rows: AllocationRow[]): SaveRequest {
  if (!rows.some(r => present(r.brokerId)))
    return { ok: false, message: NONE_CHOSEN_TEXT }
  return { ok: true, brokerIds: rows.filter(r => present(r.brokerId) && !isSaved(r)).map(r => r.brokerId!) }
}
