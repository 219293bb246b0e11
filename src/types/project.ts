// Service projects and their assistants. Shared by the app and the demo back end.
import type { Amount, AppliedRange, Id, PremiumType } from './common'

export interface ServiceItemRow {
  id: Id
  itemId: Id
  itemName: string
  itemIconUrl?: string
  serviceDurationMinute?: number
}

/** The assistants chosen for a project travel as these two ids at least. */
export interface ProjectAssistantRef {
  assistantId: Id
  brokerId: Id
}

export interface ProjectAssistant extends ProjectAssistantRef {
  /** `listAllAssistant` answers `userName` instead */
  assistantName?: string
  userName?: string
  avatar?: string
  danId?: number | null
  poker?: number | null
  /** only in `calcAssistantServicePrice`; shown as 0 when empty */
  basicServiceFee?: Amount | null
  projectServiceFee?: Amount | null
}

/** A service project: the detail answer and the body of create and update. */
export interface ServiceItem {
  id?: Id
  itemId?: Id
  itemName: string
  itemDesc?: string
  itemIconUrl?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  startEffectTime?: string
  /** whole hours 1 to 4; the detail answers it as `serviceDurationHour` */
  serviceDuration?: number
  serviceDurationHour?: number
  premiumType: PremiumType
  premiumValue?: Amount
  appliedRange: AppliedRange
  assistantList?: ProjectAssistantRef[]
}
