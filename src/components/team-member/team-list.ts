// The team list's rules, for the broker's team and the platform's company alike: the filters
// as they go out, and the invitation each kind draws as its QR code.
import type { GroupEntry, StarEntry } from './team-member'
import type { Id, StarRating } from '@/types'
import { GROUP_FILTER_CAPTION, STAR_FILTER_CAPTION } from './team-member'

export const SORTS = [
  { value: 1, label: '按订单' },
  { value: 2, label: '按价格' },
] as const

/** The customer page that asks to join the broker's team. */
export function invitationLink(host: string, roleRelationId: unknown): string {
  return `${host}/#/pages/my/my?source=agentInvitation&brokerId=${roleRelationId ?? ''}`
}

export interface TeamSearch {
  sort: 1 | 2
  /** "" until a filter is chosen, null after "所有" */
  starRating: StarRating | '' | null
  starRatingName: string
  assistantGroupId: Id | '' | null
  assistantGroupName: string
}

export function startSearch(): TeamSearch {
  return { sort: 1, starRating: '', starRatingName: '', assistantGroupId: '', assistantGroupName: '' }
}

/** A confirmed star filter: its key, and its caption or the filter's own for "所有". */
export function withStarFilter(search: TeamSearch, entry: StarEntry): TeamSearch {
  return { ...search, starRating: entry.key, starRatingName: entry.key === null ? STAR_FILTER_CAPTION : entry.label }
}

export function withGroupFilter(search: TeamSearch, entry: GroupEntry): TeamSearch {
  return { ...search, assistantGroupId: entry.assistantGroupId, assistantGroupName: entry.assistantGroupId === null ? GROUP_FILTER_CAPTION : entry.assistantGroupName }
}

/** The invitation into the platform's company; the nickname is encoded so it cannot add parameters. */
export function companyInvitationLink(host: string, roleRelationId: unknown, nickname: unknown): string {
  return `${host}/#/pages/my/my?source=agentInvitation&brokerageId=${roleRelationId ?? ''}&brokerageName=${encodeURIComponent(String(nickname ?? ''))}`
}
