// Ball rooms and their entry applications. Shared by the app and the demo back end.
import type { Amount, Id, ReviewState } from './common'

export interface BallRoomSummary {
  id?: Id
  ballRoomId: Id
  ballRoomBasicName: string
  address?: string
  /** the lists show "qf.png" when empty */
  photo?: string
  /** table-fee share */
  divide?: Amount | null
  /** service-fee rate */
  rate?: Amount | null
}

/** A basic ball room that can be claimed by an entry application. */
export interface BallRoomBasic {
  id: Id
  ballRoomBasicName: string
  address?: string
  photo?: string
}

/** The entry application: the claimed basic row's fields plus the entered ones. */
export interface BallRoomApplication extends Partial<BallRoomBasic> {
  ballRoomBasicName: string
  businessLicenseImg?: string
  /** unified social credit code */
  businessLicense?: string
  enterpriseName?: string
  legalPerson?: string
  idNumber?: string
  idNumberFrontImg?: string
  idNumberBackImg?: string
  legalPersonPhone?: string
  /** the manager's mobile number, to which the SMS code went */
  managerPhone?: string
  /** body only */
  smsCode?: string
  /** answer only; 0, or none at all, shows the review buttons */
  state?: ReviewState | null
}

export interface PartnerBroker {
  brokerName: string
}
