import type { AssistantIdParams, ChartParams, NoParams, Plain } from './params'
import type {
  AreaNode,
  AssistantSortOrder,
  AssistantSummary,
  ChartPoint,
  Id,
  MessageNotice,
  OcrResult,
  OcrType,
  PageRequest,
  PerformanceOverview,
  UserInfo,
  VersionInfo,
} from '@/types'
import { requestGet, requestPost } from '@/util/api'
import { record, rows } from '@/util/records'

// The profile editor's module owns it; the detail and performance pages reach it from here.
export { queryAssistantDetail } from './teamMember'

export interface QueryUserParams {
  userId: Id
}

export interface OcrIdentifyParams {
  type: OcrType
  /** object-storage address of the picture just uploaded */
  imgUrl: string
}

export interface CheckVersionParams {
  /** 1 Android, 2 any other system */
  clientType: 1 | 2
  /** the installed package's version name */
  versionNum: string
  /** the running resource version */
  wgtNum: string
}

export interface PlatformTeamMemberPageParams extends PageRequest {
  orderType?: AssistantSortOrder
  /** spelled with a capital W here (`listAllAssistant` takes `keywords`) */
  keyWords?: string
}

export interface IncomeChartAssistantParams extends ChartParams, AssistantIdParams {}

export interface NicknameEdit {
  userRoleId: Id
  nickname: string
}

export interface AvatarEdit {
  userRoleId: Id
  /** the uploaded picture's address */
  avatar: string
}

/** One change at a time: the nickname or the avatar. */
export type EditUserRoleInfoParams = Plain<NicknameEdit> | Plain<AvatarEdit>

export interface ListMessageNoticeParams extends PageRequest {
  /** the notice page always asks for 2 */
  sendType: number
}

export function queryAreaList(params: NoParams = {}) {
  return requestGet<AreaNode[] | null>('user/queryAreaList', params).then(rows)
}

/** The region tree of the payment provider, for merchant addresses. */
export function queryAreaListOfSaoBei(params: NoParams = {}) {
  return requestGet<AreaNode[] | null>('user/queryAreaListOfSaoBei', params).then(rows)
}

export function queryUser(params: Plain<QueryUserParams>) {
  return requestGet<UserInfo | null>('user/queryUser', params).then(record)
}

/** `datas` is empty or lacks the field when nothing could be read. */
export function ocrIdentify(params: Plain<OcrIdentifyParams>) {
  return requestGet<OcrResult | null>('ocr/identify', params).then(record)
}

export function checkVersion(params: Plain<CheckVersionParams>) {
  return requestPost<VersionInfo | null>('version/checkVersion', params).then(record)
}

export function platformTeamMemberPage(params: Plain<PlatformTeamMemberPageParams>) {
  return requestPost<AssistantSummary[]>('brokerTeamManager/platformTeamMemberPage', params).then(rows)
}

export function performanceOverviewAssistant(params: Plain<AssistantIdParams>) {
  return requestGet<PerformanceOverview | null>('orderIncome/performanceOverviewAssistant', params).then(record)
}

export function incomeChartAssistant(params: Plain<IncomeChartAssistantParams>) {
  return requestGet<ChartPoint[] | null>('orderIncome/incomeChartAssistant', params).then(rows)
}

export function editUserRoleInfo(params: EditUserRoleInfoParams) {
  return requestPost<unknown>('userRole/editInfo', params)
}

/**
 * As sent, unlike the other lists: the notice page draws a row that is no record as a blank
 * card, so that a page keeps its full length for paging.
 */
export function listMessageNotice(params: Plain<ListMessageNoticeParams>) {
  return requestPost<MessageNotice[]>('message/listMessageNotice', params)
}
