import type { NoParams, Plain } from './params'
import type { AssistantGroup, BrokerCompanyInfo, Id, RateData } from '@/types'
import { requestGet } from '@/util/api'
import { record, rows } from '@/util/records'

// The cooperation dialog reaches the broker's terms through this module.
export { queryBrokerBallRoomList } from './broker'

export interface AddGroupParams {
  groupName: string
}

export interface DelGroupParams {
  assistantGroupId: Id
}

/** The signed-in broker's groups. */
export function queryGroup(params: NoParams = {}) {
  return requestGet<AssistantGroup[] | null>('brokerTeamManager/queryGroup', params).then(rows)
}

export function addGroup(params: Plain<AddGroupParams>) {
  return requestGet<unknown>('brokerTeamManager/addGroup', params)
}

export function delGroup(params: Plain<DelGroupParams>) {
  return requestGet<unknown>('brokerTeamManager/delGroup', params)
}

/** The broker company's minimum commission percentages for the price split. */
export function brokerRate(params: NoParams = {}) {
  return requestGet<RateData | null>('brokerTeamManager/brokerRate', params).then(record)
}

export function brokerBasicInfo(params: NoParams = {}) {
  return requestGet<BrokerCompanyInfo | null>('broker/basicInfo', params).then(record)
}
