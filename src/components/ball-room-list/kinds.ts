// The ball-room list as the two roles that manage ball rooms show it: the role-5 user sets
// each room's information-service-fee rate, the platform also sees its partners and figures.
import type { FeeSettingConfig } from '@/components/fee-setting/fee-setting'
import type { BallRoomSummary } from '@/types'
import { DIVIDE_SETTING, RATE_SETTING } from '@/components/fee-setting/fee-setting'

/** What a row's button does: the partner dialog, the performance page, or the setting dialog. */
export type RoomAction = 'partners' | 'performance' | 'setting'

export interface BallRoomListKind {
  /** a search box by name above the list, its text sent with every page */
  search: boolean
  /** the address under the name */
  address: boolean
  /** the field that keys the rows */
  rowKey: keyof BallRoomSummary
  /** the row's buttons, in order */
  actions: { action: RoomAction, text: string }[]
  /** what the setting dialog sets */
  setting: FeeSettingConfig
}

export const ROLE5_ROOMS: BallRoomListKind = {
  search: true,
  address: true,
  rowKey: 'id',
  actions: [{ action: 'setting', text: '信息服务费率' }],
  setting: RATE_SETTING,
}

export const PLATFORM_ROOMS: BallRoomListKind = {
  search: false,
  address: false,
  rowKey: 'ballRoomId',
  actions: [
    { action: 'partners', text: '合作关系' },
    { action: 'performance', text: '球房业绩' },
    { action: 'setting', text: '台费分成' },
  ],
  setting: DIVIDE_SETTING,
}

export const ROOM_PERFORMANCE_ROUTE = '/pages/platform/ball-room/performance'

/** A page's request: the name filter only where the list has a search box. */
export function pageParams(kind: BallRoomListKind, num: number, size: number, name: string) {
  return kind.search ? { num, size, ballRoomBasicName: name } : { num, size }
}
