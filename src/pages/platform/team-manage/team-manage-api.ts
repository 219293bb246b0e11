// The four calls of the platform's team management, defined by the page on the request layer;
// no other page sends them.
import type { Plain } from '@/api'
import type { AllocatedBroker, Id, PageRequest, StarRating, TeamMember } from '@/types'
import { requestGet, requestPost } from '@/util/api'

export interface CompanyAssistantPageParams extends PageRequest {
  orderType: 1 | 2
  /** '' before any choice, null after "所有" */
  starRating: StarRating | '' | null
  /** no control sets it: always '' */
  assistantGroupId: ''
  /** the stored `userInfo.userId` */
  brokerId: Id
}

export interface JoinBrokerTeamParams {
  assistantId: Id
  /** the newly chosen brokers, possibly none */
  brokerIds: Id[]
}

export function queryCompanyAssistantPage(params: Plain<CompanyAssistantPageParams>) {
  return requestPost<TeamMember[]>('brokerAssistant/queryCompanyAssistantPage', params)
}

export function joinBrokerTeam(params: Plain<JoinBrokerTeamParams>) {
  return requestPost<unknown>('brokerAssistant/joinBrokerTeam', params)
}

export function queryAssistantBrokerList(params: { assistantId: Id }) {
  return requestGet<AllocatedBroker[] | null>('brokerAssistant/queryAssistantBrokerList', params)
}

export function removeAssistantBroker(params: { brokerAssistantRelationId: Id }) {
  return requestGet<unknown>('brokerAssistant/removeAssistantBroker', params)
}
