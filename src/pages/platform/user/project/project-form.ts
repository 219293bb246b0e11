// The project form's record and the rules around it, apart from the screen.
import type { ChosenAssistant, Id, PremiumType, ServiceItem } from '@/types'

/** A project not saved yet: a fixed premium, for all assistants. */
export function newServiceItem(): ServiceItem {
  return {
    itemName: '',
    itemDesc: '',
    itemIconUrl: '',
    startEffectTime: '',
    serviceDuration: undefined,
    premiumType: 2,
    premiumValue: '',
    appliedRange: 1,
    assistantList: [],
  }
}

/** Hours of a detail answer: a whole number of at least 1, else none. */
export function hoursOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined
}

/**
 * The record a detail answer becomes: every key kept as it came, the hours copied into
 * `serviceDuration` and the chosen rows as a list. Null for an answer without a record.
 */
export function fromDetail(record: ServiceItem | null): ServiceItem | null {
  if (!record)
    return null
  return {
    ...record,
    serviceDuration: hoursOf(record.serviceDurationHour),
    assistantList: Array.isArray(record.assistantList) ? record.assistantList : [],
  }
}

export interface TakeOver {
  list: ChosenAssistant[]
  /** the key held something and is to be removed */
  remove: boolean
}

/**
 * What the form makes of the chosen list the choosing pages stored: any stored list, an
 * empty one too, so removing every assistant sticks; an absent key keeps the form's list.
 */
export function takeOverAssistants(stored: unknown, current: ChosenAssistant[]): TakeOver {
  if (stored === '' || stored === null || stored === undefined)
    return { list: current, remove: false }
  if (!Array.isArray(stored))
    return { list: current, remove: true }
  const rows = stored.filter((r): r is ChosenAssistant => r !== null && typeof r === 'object')
  return { list: rows, remove: true }
}

export const DURATION_OPTIONS = [1, 2, 3, 4].map(value => ({ text: `${value}小时`, value }))

/** The duration picker's row for the current value, the first when there is none. */
export function durationIndex(value: unknown): number {
  const i = DURATION_OPTIONS.findIndex(o => o.value === hoursOf(value))
  return i < 0 ? 0 : i
}

export function premiumUnit(type: PremiumType | unknown): string {
  return Number(type) === 1 ? '%' : '元'
}

export function appliedRangeText(range: unknown): string {
  return Number(range) === 1 ? '全部助教' : '指定助教'
}

/** After the rules: chosen assistants with none chosen stop the step. */
export function stepBlock(record: ServiceItem): string | null {
  return Number(record.appliedRange) === 2 && !record.assistantList?.length ? '请选择助教' : null
}

/** The assistants' ids and brokers, in order: what the other pages send on. */
export function pairsOf(rows: readonly Partial<ChosenAssistant>[] | undefined): { assistantId: Id, brokerId: Id }[] {
  return (rows ?? []).map(r => ({ assistantId: r.assistantId as Id, brokerId: r.brokerId as Id }))
}
