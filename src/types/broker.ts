// Brokers, their applications and cooperation terms. Shared by the app and the demo back end.
import type { Amount, Id, ReviewState } from './common'

export interface BrokerSummary {
  brokerId: Id
  userId: Id
  userName: string
  avatar?: string
}

/** A broker an assistant of the platform's company is allocated to. */
export interface AllocatedBroker {
  brokerId: Id
  userId: Id
  userName: string
  /** the saved allocation, by which it is ended */
  brokerAssistantRelationId: Id
}

export interface BrokerApplication {
  userName: string
  businessLicenseImg?: string
  enterpriseName?: string
  /** unified social credit code */
  businessLicense?: string
  legalPerson?: string
  idNumberFrontImg?: string
  idNumberBackImg?: string
  idNumber?: string
  legalPersonPhone?: string
  /** 0, or none at all, shows the review buttons */
  state?: ReviewState | null
  avatar?: string
}

export interface BrokerReviewRow {
  brokerId: Id
  userName: string
  avatar?: string
  /** absent on some waiting rows */
  state?: ReviewState | null
}

export interface BallRoomReviewRow {
  ballRoomId: Id
  ballRoomBasicName: string
  photo?: string
  /** absent on some waiting rows */
  state?: ReviewState | null
}

export type ApplicationReviewRow = BrokerReviewRow | BallRoomReviewRow

/** The terms between a broker and a ball room. */
export interface CooperationTerms {
  brokerId: Id
  ballRoomId?: Id
  ballRoomBasicName?: string
  brokerageName?: string
  /** "预约订单分成", per cent */
  reservationServiceFee: Amount
  /** "预约订单台费分成", yuan per hour */
  counterFeeDivide: Amount
  /** "到店订单分成", per cent */
  arriveServiceFee: Amount
}

export interface BallRoomMerchant {
  merchantName: string
  merchantNo: string
}

export interface BrokerAcquiringType {
  /** 1 or absent leads to `openType` 1, any other value to 2 */
  acquiringType?: number | null
}
