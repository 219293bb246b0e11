// Assistants and teams. Shared by the app and the demo back end.
import type { Amount, Id } from './common'

/** An assistant in the broker home's and the platform home's lists. */
export interface AssistantSummary {
  assistantId: Id
  /** the membership in a broker's team; the key of the assistant's profile */
  brokerAssistantRelationId: Id
  userName: string
  avatar?: string
  /** any true value male, otherwise female */
  sex?: number | boolean | null
  /** 0 or empty shows 18 */
  age?: number | string | null
  /** 0 or empty shows 1 */
  starRating?: number | string | null
  serviceCount?: number
  /** 1 "已实名", 0 "未实名" */
  certifiedStatus?: number
  /** yuan per hour */
  servicePrice?: Amount
  /** "HH:mm" or "HH:mm:ss"; the back end may send something else */
  serviceStartTime?: string | number | null
  serviceEndTime?: string | number | null
}

/** An assistant as a member of a broker's or the platform's team. */
export interface TeamMember {
  assistantId: Id
  /** the membership, by which star rating, group and prices are edited */
  brokerAssistantRelationId: Id
  userName: string
  avatar?: string
  /** 1 verified, 0 not */
  certifiedStatus?: number | string | null
  /** level number, shown as 1 when empty */
  danId?: number | string | null
  /** level suit, compared loosely: 4 spade, 3 heart, 2 club, anything else diamond */
  poker?: number | string | null
  starRating?: number | string | null
  assistantGroupId?: Id | null
  serviceStartTime?: string | null
  serviceEndTime?: string | null
  servicePrice?: Amount
  /** commission rates, per cent */
  reservationOrderRate?: Amount
  arrivalOrderRate?: Amount
}

export interface AssistantPhoto {
  userPhotoId?: Id
  imgUrl: string
}

export interface AssistantTag {
  tagName: string
  isCheck: boolean
}

/** One member's profile as `queryAssistantDetail` answers it. */
export interface AssistantProfile {
  brokerAssistantRelationId?: Id
  assistantId?: Id
  userName: string
  avatar?: string
  /** 0 female, 1 male; absent counts as 0 */
  sex?: 0 | 1
  /** "YYYY-MM-DD" */
  birthday?: string
  /** centimetres, as text */
  height?: string
  /** kilograms, as text */
  weight?: string
  /** the district's `baseAreaCode` and `baseFullName` */
  regionCode?: string
  regionName?: string
  /** the assistant's usual ball room */
  address?: string
  billiardsYears?: string
  hobbyBallTable?: string
  hobbyBallArm?: string
  /** 0 "普通玩家", 1 "助理教练", 2 "专职教练", 3 "球房主管" */
  identity?: 0 | 1 | 2 | 3
  identityDict?: string
  demands?: string[]
  personalSignature?: string
  userPhotoList?: AssistantPhoto[]
  userTagList?: AssistantTag[]
  userMedalRelationRspDTOList?: { medalName: string }[]
  /** laid over the profile by the editor */
  userExtendInfoRspDTO?: Record<string, unknown> | null
  starRating?: number | string | null
  danId?: number | string | null
  poker?: number | string | null
  serviceCount?: number
  servicePrice?: Amount
  followerCount?: number
  followingCount?: number
  showInfo?: unknown
  /** sent back by the back end; the pages work it out from `birthday` */
  age?: number | string | null
}

export interface AssistantGroup {
  id: Id
  assistantGroupId: Id
  assistantGroupName: string
}

/** Minimum commission percentages of the service price: the broker company's share. */
export interface RateData {
  reservationOrderRate: Amount
  arrivalOrderRate: Amount
}

export interface BrokerCompanyInfo {
  enterpriseName?: string
  /** members in the broker's team */
  count?: number
}
