// How a team member's card reads its row, and the star and group pickers' columns, shared by the
// broker's team page and the platform's team management.
import type { AssistantGroup, AssistantSortOrder, StarRating } from '@/types'

/** The last choice of a filter column: no filter. */
export const ALL_LABEL = '所有'
export const STAR_FILTER_CAPTION = '星级筛选'
export const GROUP_FILTER_CAPTION = '分组筛选'
export const UNSET_LABEL = '请选择'

export interface StarEntry {
  /** null stands for "所有" */
  key: StarRating | null
  label: string
}

/** An entry of the group column; "所有" has the id null. */
export type GroupEntry = Pick<AssistantGroup, 'assistantGroupName'> & { assistantGroupId: AssistantGroup['assistantGroupId'] | null }

export const ALL_STARS: StarEntry = { key: null, label: ALL_LABEL }
export const ALL_GROUPS: GroupEntry = { assistantGroupId: null, assistantGroupName: ALL_LABEL }

/** "1星" to "7星", then "所有". */
export function starColumn(): StarEntry[] {
  return [...Array.from({ length: 7 }, (_, i) => ({ key: (i + 1) as StarRating, label: `${i + 1}星` })), { ...ALL_STARS }]
}

function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0'
}

/** Text of a value the back end may send as a number or as its text. */
function loose(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

const SUITS: Record<string, string> = { 4: 'spade.png', 3: 'red_heart.png', 2: 'plum_blossom.png' }

/** File name in the image folder of the level's suit, by `poker` compared loosely. */
export function suitPicture(poker: unknown): string {
  return SUITS[loose(poker)] ?? 'block.png'
}

/** The level number: `danId`, or 1 when it is empty or 0. */
export function levelNumber(danId: unknown): string {
  return isEmptyValue(danId) ? '1' : loose(danId)
}

/**
 * A service time as every list shows it: the hours and minutes of a text ("09:00:00" → "09:00"),
 * or null for anything that is no such text (a number such as 900 is no time of day).
 */
export function serviceTime(v: unknown): string | null {
  if (typeof v !== 'string')
    return null
  const m = /^\s*(\d{1,2}:\d{2})(?::\d{2})?/.exec(v)
  return m ? m[1]! : null
}

/** "09:00~18:00" from both times; empty unless both are times. */
export function hoursBand(start: unknown, end: unknown): string {
  const a = serviceTime(start)
  const b = serviceTime(end)
  return a && b ? `${a}~${b}` : ''
}

export function realNameText(certifiedStatus: unknown): '已实名' | '未实名' {
  return loose(certifiedStatus) === '1' ? '已实名' : '未实名'
}

/** The star chip: "请选择" when unset, the entry's label, or empty text outside 1 to 7. */
export function starLabel(starRating: unknown, column: StarEntry[]): string {
  if (isEmptyValue(starRating))
    return UNSET_LABEL
  return column.find(e => e.key !== null && String(e.key) === loose(starRating))?.label ?? ''
}

/** The group chip: "请选择" when unset, the group's name, or empty text for a group not loaded. */
export function groupLabel(groupId: unknown, column: GroupEntry[]): string {
  if (isEmptyValue(groupId))
    return UNSET_LABEL
  return column.find(e => e.assistantGroupId !== null && String(e.assistantGroupId) === loose(groupId))?.assistantGroupName ?? ''
}

export type PickerMode = 'search' | 'edit'

/**
 * The column a picker opens with: filtering appends the "所有" entry when it is missing,
 * editing takes it out, so a member can never be given "所有". Looked up by its caption.
 */
export function columnFor<E>(column: E[], mode: PickerMode, all: E, labelOf: (e: E) => string): E[] {
  const has = column.some(e => labelOf(e) === ALL_LABEL)
  if (mode === 'search')
    return has ? column : [...column, all]
  return has ? column.filter(e => labelOf(e) !== ALL_LABEL) : column
}

/** The homes' three sorts, in this order. */
export const ALL_SORTS: { value: AssistantSortOrder, label: string }[] = [
  { value: 0, label: '按热度' },
  { value: 1, label: '按订单' },
  { value: 2, label: '按价格' },
]

/** The star figure of the homes' rows: 1 for a rating that is missing or 0. */
export function starOrOne(star: unknown): string {
  return isEmptyValue(star) ? '1' : String(star)
}
