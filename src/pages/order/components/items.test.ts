/*
 * Mounts the four row components with the same single order and checks which parts each one draws
 * and where a tap leads. Only `navigateTo` is replaced in the kit, so a tap on a card shows up as
 * the address it asks for.
 */
import type { OrderListItem } from '@/types'
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/kit'
import { SettledItem, StayItem, UnclosedItem, UnstartItem } from './items'

vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateTo: vi.fn(),
}))

/**
 * The code holds a space and an ampersand so that a missing encoding would show: it must arrive as
 * `QM%201%262`. The `status=1` in the address matches this row's `orderState`, whichever component
 * draws it.
 */
const row: OrderListItem = { orderCode: 'QM 1&2', orderState: 1, stationNumber: '12', handleState: 0, serviceTimeDesc: 's', handleTime: 'h', assistantName: 'a', brokerName: 'b', orderTypeDesc: 't' }

beforeEach(() => vi.mocked(navigateTo).mockReset())

describe('order list rows', () => {
  it.each([
    ['UnstartItem', UnstartItem, null, null, true],
    ['UnclosedItem', UnclosedItem, '台号:12', null, false],
    ['SettledItem', SettledItem, '台号:12', null, false],
    ['StayItem', StayItem, '台号:12', '挂单状态:未处理', false],
  ] as const)('should draw %s with its table number, hung state and cancel button', async (name, item, station, state, cancels) => {
    const wrapper = mount(item, { props: { list: [row] } })
    expect(item.name).toBe(name)
    // `text()` throws on an element that isn't there, so existence is asked first and null stands
    // for a part not drawn.
    expect(wrapper.find('.order-card__station').exists() ? wrapper.find('.order-card__station').text() : null).toBe(station)
    expect(wrapper.find('.stay-item__state').exists() ? wrapper.find('.stay-item__state').text() : null).toBe(state)
    expect(wrapper.find('.unstart-item__cancel').exists()).toBe(cancels)
    await wrapper.find('.order-card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/order/order-detail/index?orderCode=QM%201%262&status=1' })
  })

  it('should emit the row\'s code on "取消订单" and open nothing', async () => {
    const wrapper = mount(UnstartItem, { props: { list: [row] } })
    await wrapper.find('.unstart-item__cancel').trigger('click')
    expect(wrapper.emitted('cancel')).toEqual([['QM 1&2']])
    // If the tap on the button also counted as a tap on the card, the detail page would open
    // behind the cancel question.
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
