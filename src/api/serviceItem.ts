import type { BallRoomIdParams, Plain } from './params'
import type { Amount, AssistantCandidate, Id, PageRequest, ProjectAssistant, ProjectAssistantRef, ServiceItem, ServiceItemRow } from '@/types'
import { requestGet, requestPost } from '@/util/api'
import { record, rows } from '@/util/records'

export interface ItemIdParams {
  itemId: Id
}

export interface ListAssistantDetailParams {
  /** always 2 (chosen assistants) here */
  appliedRange: 2
  assistantList: ProjectAssistantRef[]
}

export interface CalcAssistantServicePriceParams extends ServiceItem<ProjectAssistantRef> {
  /** singular here; other lists take `keyWords` or `keywords` */
  keyword?: string
}

export interface ListAllAssistantParams extends PageRequest {
  /** all lower case here, unlike `keyWords` of the team lists */
  keywords?: string
}

export interface SetBallRoomDivideParams extends BallRoomIdParams {
  /** the table-fee share as entered */
  divide: Amount
}

export function serviceItemPage(params: Plain<PageRequest>) {
  return requestPost<ServiceItemRow[]>('serviceItem/page', params).then(rows)
}

export function createServiceItem(params: Plain<ServiceItem>) {
  return requestPost<unknown>('serviceItem/create', params)
}

/** Sends back the record the detail answered, with the edits. */
export function updateServiceItem(params: Plain<ServiceItem>) {
  return requestPost<unknown>('serviceItem/update', params)
}

export function deleteServiceItem(params: Plain<ItemIdParams>) {
  return requestPost<unknown>('serviceItem/delete', params)
}

export function serviceItemDetail(params: Plain<ItemIdParams>) {
  return requestGet<ServiceItem | null>('serviceItem/detail', params).then(record)
}

/**
 * As sent, unlike the other lists: the choose page keeps the rows it was handed when the
 * answer holds no list at all, while an empty list empties it.
 */
export function listAssistantDetail(params: Plain<ListAssistantDetailParams>) {
  return requestPost<ProjectAssistant[] | null>('serviceItem/listAssistantDetail', params)
}

export function calcAssistantServicePrice(params: Plain<CalcAssistantServicePriceParams>) {
  return requestPost<ProjectAssistant[] | null>('serviceItem/calcAssistantServicePrice', params).then(rows)
}

export function listAllAssistant(params: Plain<ListAllAssistantParams>) {
  return requestPost<AssistantCandidate[]>('serviceItem/listAllAssistant', params).then(rows)
}

export function setBallRoomDivide(params: Plain<SetBallRoomDivideParams>) {
  return requestPost<unknown>('ballRoom/setBallRoomDivide', params)
}
