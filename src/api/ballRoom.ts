import type { BallRoomIdParams, ChartParams, NoParams, Plain } from './params'
import type {
  Amount,
  BallRoomApplication,
  BallRoomBasic,
  BallRoomReviewRow,
  BallRoomSettlement,
  BallRoomSummary,
  ChartPoint,
  CooperationTerms,
  Id,
  PageRequest,
  PartnerBroker,
  PerformanceOverview,
  ReviewState,
  SettlementTab,
} from '@/types'
import { requestGet, requestPost } from '@/util/api'
import { record, rows } from '@/util/records'

export interface BallRoomPageParams extends PageRequest {
  /** search text; the platform tab sends none */
  ballRoomBasicName?: string
}

export interface BallRoomBasicPageParams extends PageRequest {
  ballRoomBasicName: string
}

export interface BallRoomReviewPageParams extends PageRequest {
  /** always a list: [0] for the waiting tab, [1, 2] for the reviewed tab */
  state: ReviewState[]
}

export interface ReviewBallRoomParams extends BallRoomIdParams {
  /** 1 pass, 2 reject */
  state: 1 | 2
}

export interface SetBallRoomRoteParams extends BallRoomIdParams {
  /** the service-fee rate as entered; the back end spells the key `rote`, not `rate` */
  rote: Amount
}

/** The cooperation form: the two picked ids and the three shares as entered. */
export interface CooperationTermsForm
  extends Pick<CooperationTerms, 'brokerId' | 'reservationServiceFee' | 'counterFeeDivide' | 'arriveServiceFee'> {
  ballRoomId: Id
}

export interface ListSettleParams extends PageRequest {
  status: SettlementTab
}

export interface SettleOrderParams {
  /** carries the settlement's `settleOrderNo`: the back end names the key `settleOrderId` */
  settleOrderId: string
}

export interface BallRoomChartParams extends ChartParams, BallRoomIdParams {}

export function ballRoomPage(params: Plain<BallRoomPageParams>) {
  return requestPost<BallRoomSummary[]>('ballRoom/ballRoomPage', params).then(rows)
}

/** The basic ball rooms that can be claimed; used before sign-in. */
export function ballRoomBasicPage(params: Plain<BallRoomBasicPageParams>) {
  return requestPost<BallRoomBasic[]>('ballRoom/ballRoomBasicPage', params).then(rows)
}

/** The entry application; sent before sign-in. */
export function insertBallRoom(params: Plain<BallRoomApplication>) {
  return requestPost<unknown>('ballRoom/insertBallRoom', params)
}

export function ballRoomReviewPage(params: Plain<BallRoomReviewPageParams>) {
  return requestPost<BallRoomReviewRow[]>('ballRoom/reviewPage', params).then(rows)
}

export function queryBallRoom(params: Plain<BallRoomIdParams>) {
  return requestGet<BallRoomApplication | null>('ballRoom/queryBallRoom', params).then(record)
}

export function reviewBallRoom(params: Plain<ReviewBallRoomParams>) {
  return requestPost<unknown>('ballRoom/reviewBallRoom', params)
}

/** The brokers that work with a ball room, for the platform tab and the ball room's own centre alike. */
export function queryBallRoomBrokerList(params: Plain<BallRoomIdParams>) {
  return requestGet<PartnerBroker[] | null>('ballRoom/queryBallRoomBrokerList', params).then(rows)
}

export function setBallRoomRote(params: Plain<SetBallRoomRoteParams>) {
  return requestPost<unknown>('ballRoom/setBallRoomRote', params)
}

export function insertBallRoomBrokerRelation(params: Plain<CooperationTermsForm>) {
  return requestPost<unknown>('ballRoomBroker/insertBallRoomBrokerRelation', params)
}

export function listSettle(params: Plain<ListSettleParams>) {
  return requestGet<BallRoomSettlement[]>('ballRoomSettlerOrder/listSettle', params).then(rows)
}

export function ballRoomSettlerOrderDetail(params: Plain<SettleOrderParams>) {
  return requestGet<BallRoomSettlement | null>('ballRoomSettlerOrder/detail', params).then(record)
}

export function auditPass(params: Plain<SettleOrderParams>) {
  return requestPost<unknown>('ballRoomSettlerOrder/auditPass', params)
}

export function performanceOverviewBallRoomWithPlatform(params: Plain<BallRoomIdParams>) {
  return requestGet<PerformanceOverview | null>('orderIncome/performanceOverviewBallRoomWithPlatform', params).then(record)
}

export function incomeChartBallRoomWithPlatform(params: Plain<BallRoomChartParams>) {
  return requestGet<ChartPoint[] | null>('orderIncome/incomeChartBallRoomWithPlatform', params).then(rows)
}

/** The signed-in ball room's own figures. */
export function performanceOverviewBallRoom(params: NoParams = {}) {
  return requestGet<PerformanceOverview | null>('orderIncome/performanceOverviewBallRoom', params).then(record)
}

export function incomeChartBallRoom(params: Plain<ChartParams>) {
  return requestGet<ChartPoint[] | null>('orderIncome/incomeChartBallRoom', params).then(rows)
}
