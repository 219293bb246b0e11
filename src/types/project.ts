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

/** A row of `listAllAssistant`: every assistant once, with the broker it serves under. */
export interface AssistantCandidate extends ProjectAssistantRef {
  userName?: string
  avatar?: string
  danId?: number | null
  poker?: number | null
}

/**
 * An assistant row as the choosing pages keep and hand it on: a `ProjectAssistant` or an
 * `AssistantCandidate`, every field kept as it came, plus the add page's tick fields.
 */
export interface ChosenAssistant extends ProjectAssistant {
  /** the check box's tick list: empty, or holding the row's `assistantId` */
  checked?: Id[]
  /** the assistant is chosen already: the box shows but cannot change */
  disabledChecked?: boolean
}

/**
 * A service project: the detail answer and the body of create and update, whose
 * `assistantList` holds whole rows; the price request sends the same record with pairs.
 */
export interface ServiceItem<A extends ProjectAssistantRef = ChosenAssistant> {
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
  assistantList?: A[]
}
