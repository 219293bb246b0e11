// The drawer's two choice fields, free of the component.
import type { HandleState, OrderType } from '@/types'

export interface Choice<V> {
  text: string
  value: V
}

export const HANDLE_STATE_CHOICES: Choice<HandleState>[] = [
  { text: '未处理', value: 0 },
  { text: '已处理', value: 1 },
]

export const ORDER_TYPE_CHOICES: Choice<OrderType>[] = [
  { text: '预约订单', value: 0 },
  { text: '到店订单', value: 1 },
]

export type ChoiceColumn = 'orderType' | 'handleState'

export const CHOICES: Record<ChoiceColumn, Choice<number>[]> = {
  orderType: ORDER_TYPE_CHOICES,
  handleState: HANDLE_STATE_CHOICES,
}

/** The label of a chosen value; empty while none is chosen (empty text or absent). */
export function choiceLabel(column: ChoiceColumn, value: unknown): string {
  if (value === undefined || value === null || value === '')
    return ''
  return CHOICES[column].find(c => c.value === Number(value))?.text ?? ''
}
