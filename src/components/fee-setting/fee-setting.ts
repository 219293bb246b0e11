// The one setting dialog of a ball-room row, in its two configurations: the role-5 user's
// information-service-fee rate and the platform's table-fee share.
// The pages hold only these settings; the dialog itself loads when first opened.
import type { AmountRule } from '@/shared'
import type { Amount, BallRoomSummary, Id } from '@/types'
import { setBallRoomDivide, setBallRoomRote } from '@/api'
import { PERCENT_RULE, YUAN_RULE } from '@/shared'

export interface FeeSettingConfig {
  title: string
  /** label of the value line */
  label: string
  suffix: string
  /** the row's field the dialog copies when it opens */
  field: 'rate' | 'divide'
  message: string
  /** what the back end keeps: the dialog checks the same */
  amount: AmountRule
  save: (ballRoomId: Id, value: Amount) => Promise<unknown>
}

export const RATE_SETTING: FeeSettingConfig = {
  title: '设置费率',
  label: '信息服务费费率',
  suffix: '%',
  field: 'rate',
  message: '请输入费率',
  amount: PERCENT_RULE,
  // the back end spells the key `rote`
  save: (ballRoomId, value) => setBallRoomRote({ ballRoomId, rote: value }),
}

export const DIVIDE_SETTING: FeeSettingConfig = {
  title: '设置台费分成',
  label: '预约订单台费分成',
  suffix: '元/小时',
  field: 'divide',
  message: '请输入分成',
  amount: YUAN_RULE,
  save: (ballRoomId, value) => setBallRoomDivide({ ballRoomId, divide: value }),
}

export interface FeeForm {
  ballRoomId: Id
  ballRoomBasicName: string
  value: Amount
}

/** What the dialog shows when it opens: the row's values as received, empty where missing. */
export function formOf(room: Partial<BallRoomSummary> | null | undefined, field: FeeSettingConfig['field']): FeeForm {
  const value = room?.[field]
  return {
    ballRoomId: room?.ballRoomId ?? '',
    ballRoomBasicName: room?.ballRoomBasicName ?? '',
    value: value === null || value === undefined ? '' : value,
  }
}
