// The four row components of the order list, by the names the page registers: each draws
// the tab's rows with its own row kind.
import type { PropType } from 'vue'
import type { RowKind } from '../rows'
import type { OrderListItem } from '@/types'
import { defineComponent, h } from 'vue'
import OrderRows from './OrderRows.vue'

function rowComponent(name: string, kind: RowKind) {
  return defineComponent({
    name,
    props: {
      /** the rows of the tab shown */
      list: { type: Array as PropType<OrderListItem[]>, default: () => [] },
    },
    emits: { cancel: (orderCode: string) => typeof orderCode === 'string' },
    setup(props, { emit }) {
      return () => h(OrderRows, { kind, list: props.list, onCancel: (code: string) => emit('cancel', code) })
    },
  })
}

export const UnstartItem = rowComponent('UnstartItem', 'unstart')
export const UnclosedItem = rowComponent('UnclosedItem', 'unclosed')
export const SettledItem = rowComponent('SettledItem', 'settled')
export const StayItem = rowComponent('StayItem', 'stay')
