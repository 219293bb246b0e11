import type { BrokerIdParams, ChartParams, NoParams, Plain } from './params'
import type {
  AssistantSortOrder,
  AssistantSummary,
  BallRoomMerchant,
  BrokerAcquiringType,
  BrokerApplication,
  BrokerReviewRow,
  BrokerSummary,
  ChartPoint,
  CooperationTerms,
  PageRequest,
  PerformanceOverview,
  QrSource,
  RankEntry,
  RankPeriod,
  ReviewState,
} from '@/types'
import { requestGet, requestPost } from '@/util/api'
import { record, rows } from '@/util/records'

export interface AssistantPageParams extends PageRequest {
  orderType?: AssistantSortOrder
  /** capital W, as the back end spells it here */
  keyWords?: string
}

export interface BrokerReviewPageParams extends PageRequest {
  /** always a list: [0] for the waiting tab, [1, 2] for the reviewed tab */
  state: ReviewState[]
}

export interface ReviewBrokerParams extends BrokerIdParams {
  /** 1 pass, 2 reject */
  state: 1 | 2
}

export interface BrokerPageParams extends PageRequest {
  /** search text of the cooperation form's picker */
  brokerName?: string
}

export interface RankParams {
  type: RankPeriod
}

export interface TeamChartParams extends ChartParams, BrokerIdParams {}

export interface TeamRankParams extends RankParams, BrokerIdParams {}

export interface QrImageParams {
  /** the full link to draw; the request layer encodes it */
  qrUrl: string
  type: QrSource
}

export function assistantPage(params: Plain<AssistantPageParams>) {
  return requestPost<AssistantSummary[]>('brokerTeamManager/assistantPage', params).then(rows)
}

/** One record, not a list. */
export function listBallRoomMerchantOfBroker(params: NoParams = {}) {
  return requestGet<BallRoomMerchant[] | null>('merchant/listBallRoomMerchantOfBroker', params).then(rows)
}

export function getBrokerAcquiringType(params: NoParams = {}) {
  return requestGet<BrokerAcquiringType | null>('merchant/getBrokerAcquiringType', params).then(record)
}

export function brokerReviewPage(params: Plain<BrokerReviewPageParams>) {
  return requestPost<BrokerReviewRow[]>('broker/reviewPage', params).then(rows)
}

export function reviewBroker(params: Plain<ReviewBrokerParams>) {
  return requestPost<unknown>('broker/reviewBroker', params)
}

export function queryBroker(params: Plain<BrokerIdParams>) {
  return requestGet<BrokerApplication | null>('broker/queryBroker', params).then(record)
}

export function brokerPage(params: Plain<BrokerPageParams>) {
  return requestPost<BrokerSummary[]>('broker/brokerPage', params).then(rows)
}

/** The terms of each ball room that works with the broker. */
export function queryBrokerBallRoomList(params: Plain<BrokerIdParams>) {
  return requestGet<CooperationTerms[] | null>('broker/queryBrokerBallRoomList', params).then(rows)
}

export function performanceOverviewBrokerTeam(params: NoParams = {}) {
  return requestGet<PerformanceOverview | null>('orderIncome/performanceOverviewBrokerTeam', params).then(record)
}

export function incomeChartBrokerTeam(params: Plain<ChartParams>) {
  return requestGet<ChartPoint[] | null>('orderIncome/incomeChartBrokerTeam', params).then(rows)
}

export function teamRankByBroker(params: Plain<RankParams>) {
  return requestGet<RankEntry[] | null>('orderIncome/teamRankByBroker', params).then(rows)
}

export function performanceOverviewTeam(params: Plain<BrokerIdParams>) {
  return requestGet<PerformanceOverview | null>('orderIncome/performanceOverviewTeam', params).then(record)
}

export function incomeChartTeam(params: Plain<TeamChartParams>) {
  return requestGet<ChartPoint[] | null>('orderIncome/incomeChartTeam', params).then(rows)
}

export function teamRank(params: Plain<TeamRankParams>) {
  return requestGet<RankEntry[] | null>('orderIncome/teamRank', params).then(rows)
}

/** `datas` is the picture text, used both as image source and as the file saved to the album. */
export function qrImage(params: Plain<QrImageParams>) {
  return requestGet<string | null>('qr/qrImage', params)
}
