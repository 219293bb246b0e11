// Paging and matching rules of the searchable picker, free of the component.
import type { ResponseEnvelope } from '@/types'

export type PickerRow = Record<string, any>

/** A list endpoint of the catalogue; each takes its own record type, hence the loose parameter. */
export type PickerApi = (params: any) => Promise<ResponseEnvelope<PickerRow[]>>

export const PICKER_PAGE_SIZE = 50
/** Coming within this many rows of the end asks for the next page. */
export const NEAR_END_ROWS = 3

export function buildPageRequest(num: number, searchKey: string, keyword: string): Record<string, unknown> {
  return { num, size: PICKER_PAGE_SIZE, [searchKey]: keyword }
}

/** More rows exist only while the back end's count says so; a missing count stops paging. */
export function hasMoreRows(loaded: number, total: unknown): boolean {
  const count = Number(total)
  return Number.isFinite(count) && loaded < count
}

/** Empty text, 0 and none mean "nothing chosen". */
export function isSetValue(value: unknown): boolean {
  return value !== '' && value !== 0 && value !== null && value !== undefined
}

/** The first row whose field equals the value exactly: "1" does not match 1. */
export function findValueIndex(rows: PickerRow[], valueKey: string, value: unknown): number {
  return rows.findIndex(row => row[valueKey] === value)
}

export function isNearEnd(index: number, loaded: number): boolean {
  return index >= loaded - NEAR_END_ROWS
}

export function labelOf(row: PickerRow | undefined, labelKey: string): string {
  const label = row?.[labelKey]
  return typeof label === 'string' || typeof label === 'number' ? String(label) : ''
}
