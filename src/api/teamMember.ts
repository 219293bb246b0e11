import type { AssistantIdParams, ChartParams, Plain } from './params'
import type {
  AssistantProfile,
  AssistantSortOrder,
  AssistantTag,
  ChartPoint,
  Id,
  PageRequest,
  PerformanceOverview,
  StarRating,
  TeamMember,
} from '@/types'
import { requestGet, requestPost } from '@/util/api'
import { record, rows } from '@/util/records'

export interface TeamMemberPageParams extends PageRequest {
  /** the team lists offer 1 and 2 only */
  orderType: Extract<AssistantSortOrder, 1 | 2>
  /** '' before any choice, null after "所有" */
  starRating: StarRating | '' | null
  /** a group id, '' before any choice, null after "所有" */
  assistantGroupId: Id | null
  /** the stored `userInfo.userId` */
  brokerId: Id
}

export interface RelationIdParams {
  brokerAssistantRelationId: Id
}

export interface EditAssistantGroupParams extends RelationIdParams {
  assistantGroupId: Id
}

export interface EditAssistantStarRatingParams extends RelationIdParams {
  starRating: StarRating
}

/** The texts as entered in the price dialog. */
export interface PriceSettingParams extends RelationIdParams {
  servicePrice: string
  reservationOrderRate: string
  arrivalOrderRate: string
}

/** The editor's whole form: the loaded profile with its nested extras laid over it and the edits. */
export interface AssistantProfileForm extends AssistantProfile {
  age?: number
  zodiac?: string
  /** the checked entries of `userTagList` */
  tagList?: AssistantTag[]
  /** each photo's `imgUrl`, in order */
  imgUrls?: string[]
  demandArray?: string[]
}

export interface IncomeChartMemberParams extends AssistantIdParams, ChartParams {}

export function teamMemberPage(params: Plain<TeamMemberPageParams>) {
  return requestPost<TeamMember[]>('brokerTeamManager/teamMemberPage', params).then(rows)
}

export function editAssistantGroup(params: Plain<EditAssistantGroupParams>) {
  return requestGet<unknown>('brokerTeamManager/editAssistantGroup', params)
}

export function editAssistantStarRating(params: Plain<EditAssistantStarRatingParams>) {
  return requestGet<unknown>('brokerTeamManager/editAssistantStarRating', params)
}

export function savePriceSetting(params: Plain<PriceSettingParams>) {
  return requestPost<unknown>('brokerTeamManager/priceSetting', params)
}

export function queryAssistantDetail(params: Plain<RelationIdParams>) {
  return requestGet<AssistantProfile | null>('brokerTeamManager/queryAssistantDetail', params).then(record)
}

export function editAssistantDetail(params: Plain<AssistantProfileForm>) {
  return requestPost<unknown>('brokerTeamManager/editAssistantDetail', params)
}

export function delAssistant(params: Plain<RelationIdParams>) {
  return requestGet<unknown>('brokerTeamManager/delAssistant', params)
}

export function performanceOverviewMember(params: Plain<AssistantIdParams>) {
  return requestGet<PerformanceOverview | null>('orderIncome/performanceOverviewMember', params).then(record)
}

export function incomeChartMember(params: Plain<IncomeChartMemberParams>) {
  return requestGet<ChartPoint[] | null>('orderIncome/incomeChartMember', params).then(rows)
}
