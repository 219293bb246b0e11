/*
 * Mounts the cooperation dialog over a mocked terms query and compares the label and value pairs
 * it draws. The dialog sends its query while mounting, so each case programs the mock first, then
 * mounts, then flushes promises to let the answer or the failure reach the rows. The mock is
 * shared by the whole module and is therefore reset before each test.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { queryBrokerBallRoomList } from '@/api'
import { answer } from '@/util/api/testing'
import { rows } from '@/util/records'
import CooperationModal from './CooperationModal.vue'

vi.mock('@/api', () => ({ queryBrokerBallRoomList: vi.fn() }))

enableAutoUnmount(afterEach)

/**
 * Fees come as a number and as text on purpose, since the dialog formats the two separately.
 * Overrides are spread last, so an explicit `undefined` replaces its default too.
 */
function terms(ballRoomBasicName: string, overrides: Record<string, unknown> = {}) {
  return {
    brokerId: 9,
    ballRoomBasicName,
    brokerageName: '星耀经纪',
    reservationServiceFee: 10,
    counterFeeDivide: '5.5',
    arriveServiceFee: 8,
    ...overrides,
  }
}

function mountDialog(brokerId: string | number = '9') {
  return mount(CooperationModal, { props: { brokerId } })
}

type DialogWrapper = ReturnType<typeof mountDialog>

function shownRows(wrapper: DialogWrapper): string[][] {
  return wrapper.findAll('[data-test="row"]').map(row => row.findAll('span').map(s => s.text()))
}

/**
 * The labels stay when there is nothing to show. Before the answer, after an empty one and after a
 * failure the dialog must look the same.
 */
const EMPTY_ROWS = [['球房', ''], ['经纪人', ''], ['预约订单分成', ''], ['预约订单台费分成', ''], ['到店订单分成', '']]

// A reset drops the programmed answer along with the recorded calls, so no case can pass on the
// answer of the one before it.
beforeEach(() => {
  vi.mocked(queryBrokerBallRoomList).mockReset()
})

describe('cooperationModal', () => {
  it('should load the terms of the broker and show the first record with its units', async () => {
    vi.mocked(queryBrokerBallRoomList).mockResolvedValue(answer([terms('一号球房'), terms('二号球房'), terms('三号球房')]))
    const wrapper = mountDialog('9')
    expect(queryBrokerBallRoomList).toHaveBeenCalledWith({ brokerId: '9' })
    expect(shownRows(wrapper)).toEqual(EMPTY_ROWS)

    await flushPromises()
    expect(wrapper.text()).toContain('合作关系')
    expect(shownRows(wrapper)).toEqual([
      ['球房', '一号球房'],
      ['经纪人', '星耀经纪'],
      ['预约订单分成', '10%'],
      ['预约订单台费分成', '5.5元/小时'],
      ['到店订单分成', '8%'],
    ])
  })

  // In the last record '', null, undefined and {} are neither a finite number nor text with
  // content, so each gives an empty value without a unit: no lone "%" may remain.
  it.each([
    { name: 'no records', datas: [] },
    { name: 'no list', datas: null },
    { name: 'a record of empty values', datas: [terms('', { brokerageName: null, reservationServiceFee: '', counterFeeDivide: undefined, arriveServiceFee: {} })] },
  ])('should leave the values empty for $name', async ({ datas }) => {
    vi.mocked(queryBrokerBallRoomList).mockResolvedValue(rows(answer(datas as any)))
    const wrapper = mountDialog()
    await flushPromises()
    expect(shownRows(wrapper)).toEqual(EMPTY_ROWS)
  })

  it('should stay open with empty values when the request fails, and close as usual', async () => {
    vi.mocked(queryBrokerBallRoomList).mockRejectedValue(new Error('resp_code 500'))
    const wrapper = mountDialog()
    await flushPromises()
    expect(shownRows(wrapper)).toEqual(EMPTY_ROWS)
    await wrapper.find('[data-test="close"]').trigger('click')
    expect(wrapper.emitted('cancel')).toEqual([[]])
  })

  it('should emit cancel for the close button and the dialog\'s own close request, not for the mask', async () => {
    vi.mocked(queryBrokerBallRoomList).mockResolvedValue(answer([]))
    const wrapper = mountDialog()
    await flushPromises()
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('cancel')).toBeUndefined()

    await wrapper.find('[data-test="close"]').trigger('click')
    // The inner dialog's close request is emitted by hand. With the button's click before it this
    // makes two cancels, each without a payload, hence two empty arrays.
    wrapper.findComponent({ name: 'van-dialog' }).vm.$emit('update:show', false)
    expect(wrapper.emitted('cancel')).toEqual([[], []])
  })
})
