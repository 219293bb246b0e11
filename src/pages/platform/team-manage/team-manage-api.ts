// The broker allocation dialog's three calls, defined by the page on the request layer; no other
// page sends them. The company's list comes with the shared team list.
import type { Plain } from '@/api'
import type { AllocatedBroker, Id } from '@/types'
import { requestGet, requestPost } from '@/util/api'
import { rows } from '@/util/records'

export interface JoinBrokerTeamParams {
  assistantId: Id
  /** the newly chosen brokers, possibly none */
  brokerIds: Id[]
}

export function joinBrokerTeam(params: Plain<JoinBrokerTeamParams>) {
  return requestPost<unknown>('brokerAssistant/joinBrokerTeam', params)
}

export function queryAssistantBrokerList(params: { assistantId: Id }) {
  return requestGet<AllocatedBroker[] | null>('brokerAssistant/queryAssistantBrokerList', params).then(rows)
}

export function removeAssistantBroker(params: { brokerAssistantRelationId: Id }) {
  return requestGet<unknown>('brokerAssistant/removeAssistantBroker', params)
}
