// How the broker home reads its rows and keeps its layout; no page state here.
import type { AssistantSummary } from '@/types'
import { hoursBand, starOrOne } from '@/components/team-member/team-member'
import { navigateTo } from '@/kit'
import { imgUrl } from '@/util/images'
import { pageUrl } from '@/util/query'

export const CARD = 'card'
export const LIST = 'list'

/** The choices of the add-time dialog, in this order; "unlimited" first. */
export const ADD_CLOCK_DURATIONS = [
  { label: '不限时', value: 'unlimited' },
  { label: '30分钟', value: '30' },
  { label: '60分钟', value: '60' },
  { label: '90分钟', value: '90' },
  { label: '120分钟', value: '120' },
  { label: '不加了', value: 'none' },
] as const

export type AddClockValue = (typeof ADD_CLOCK_DURATIONS)[number]['value']

/** The stored layout; nothing stored (or empty text) means cards, any other value rows. */
export function readListStyle(stored: unknown): string {
  return typeof stored === 'string' && stored !== '' ? stored : CARD
}

export function nextListStyle(style: string): string {
  return style === CARD ? LIST : CARD
}

function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0'
}

export function avatarOf(row: Pick<AssistantSummary, 'avatar'>, imageFolder: string): string {
  return row.avatar ? row.avatar : `${imageFolder}ShareBg.png`
}

/** 18 for an age that is missing or 0. */
export function ageOf(age: unknown): string {
  return isBlank(age) ? '18' : String(age)
}

/** 1 for a star rating that is missing or 0. */
export const starOf = starOrOne

/** Male for any value but 0 and empty. */
export function isMale(sex: unknown): boolean {
  return !(sex === undefined || sex === null || sex === '' || sex === 0 || sex === '0' || sex === false)
}

export function hoursOf(row: Pick<AssistantSummary, 'serviceStartTime' | 'serviceEndTime'>): string {
  return hoursBand(row.serviceStartTime, row.serviceEndTime)
}

/** The customer page that lists the broker's assistants, drawn as the home's QR code. */
export function teachingLink(host: string, roleRelationId: unknown): string {
  return `${host}/#/assistantTeaching/assistantTeaching/index?brokerId=${roleRelationId ?? ''}`
}

const FALLBACK_PICTURE = `${imgUrl}ShareBg.png`

/** A picture that fails to load shows the share picture, once: a failing fallback stays as it is. */
export function onPictureError(e: Event): void {
  const img = e.target as HTMLImageElement
  if (img.src !== FALLBACK_PICTURE)
    img.src = FALLBACK_PICTURE
}

/** Both layouts open the assistant's page by its membership and its assistant id. */
export function goDetail(row: Pick<AssistantSummary, 'brokerAssistantRelationId' | 'assistantId'>): void {
  void navigateTo({ url: pageUrl('/publicPage/assistantDetail/index', { userId: row.brokerAssistantRelationId, assistantId: row.assistantId }) })
}
