import type { RankEntry } from '@/types'

/** The rows of a ranking answer, as received; a missing or odd list is empty. */
export function rankRows(datas: unknown): RankEntry[] {
  return Array.isArray(datas) ? datas.filter(r => r !== null && typeof r === 'object') : []
}

/** Medals for the first three places (1-based), the number from the fourth on. */
export function medalOf(place: number): 1 | 2 | 3 | undefined {
  return place >= 1 && place <= 3 ? place as 1 | 2 | 3 : undefined
}
