/*
 * Runs the order list page against mocked requests and follows two paths: the query it sends, and
 * a cancellation from the row's button through the dialog to the request and the reload. The role
 * comes from storage and the rows from `orderPage`, both set up before the page is mounted.
 * `openPage` returns the helpers that tap the row buttons and the dialog buttons, flushing after
 * each tap.
 */
import type { OrderListItem, ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cancelOrder, orderPage, platformTeamMemberPage } from '@/api'
import { STORAGE } from '@/constants'
import { setStorageSync } from '@/kit'
import { later, mountInPage } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import OrderPage from './index.vue'

vi.mock('@/api', () => ({ orderPage: vi.fn(), cancelOrder: vi.fn(), platformTeamMemberPage: vi.fn() }))

enableAutoUnmount(afterEach)

const row = (orderCode: string): OrderListItem => ({ orderCode, orderState: 0, assistantName: '李诗涵', orderTypeDesc: '预约订单' })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 2, 20, 10))
  setStorageSync(STORAGE.userInfo, { userId: 10002, userRoleRspDTO: { roleType: 2 } })
  // The second row has an empty code on purpose, for the test that cancels an order without one.
  // `mockReset` also clears the recorded calls, on which the counts below depend.
  vi.mocked(orderPage).mockReset().mockResolvedValue(answer([row('QM1'), row('')], 2))
  vi.mocked(cancelOrder).mockReset()
  vi.mocked(platformTeamMemberPage).mockReset().mockResolvedValue(answer([], 0))
})
afterEach(() => vi.useRealTimers())

async function openPage() {
  const { wrapper } = mountInPage(OrderPage)
  await flushPromises()
  // A function, not a stored wrapper: the dialog leaves the page when closed, so it has to be
  // looked up afresh each time.
  const dialog = () => wrapper.find('.zr-modal')
  const tapCancel = async (i: number) => {
    await wrapper.findAll('.unstart-item__cancel')[i]!.trigger('click')
    await flushPromises()
  }
  // Mind the names: `cancel` is the button 确认取消, which cancels the order, while `confirm` is 暂不取消,
  // which leaves it alone.
  const tap = async (which: 'confirm' | 'cancel') => {
    await dialog().find(`[data-test="${which}"]`).trigger('click')
    await flushPromises()
  }
  return { wrapper, dialog, tapCancel, tap }
}

describe('order list page', () => {
  it('should first ask for the broker\'s not-started orders with an empty assistant name only', async () => {
    await openPage()
    // The argument is compared as a whole, so a table number or a date sent along with the first
    // query would fail here.
    expect(orderPage).toHaveBeenCalledWith({ num: 1, size: 15, roleType: 2, orderState: 0, assistantName: '' })
  })

  it('should read the role at every query', async () => {
    const { wrapper } = await openPage()
    // Storage changes after the page is mounted and nothing tells the page. The Enter key (13) in
    // the search field then sends a query, which must carry the new role 0 instead of the 2 found
    // at the start.
    setStorageSync(STORAGE.userInfo, { userId: 10000, userRoleRspDTO: { roleType: 0 } })
    await wrapper.find('.van-search input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(vi.mocked(orderPage).mock.lastCall![0]).toMatchObject({ num: 1, roleType: 0, orderState: 0 })
  })
})

describe('cancelling an order', () => {
  it('should ask first, with the dialog\'s texts, and send nothing on "暂不取消" or a tap beside', async () => {
    const { dialog, tapCancel, tap } = await openPage()
    expect(dialog().exists()).toBe(false)
    await tapCancel(0)
    expect(dialog().find('.zr-modal__title').text()).toBe('取消订单')
    expect(dialog().findAll('.zr-modal__desc').map(d => d.text())).toEqual(['您确定要取消当前订单吗？', '建议您先和客户良好沟通后再行取消！'])
    expect(dialog().find('[data-test="cancel"]').text()).toBe('确认取消')
    expect(dialog().find('[data-test="confirm"]').text()).toBe('暂不取消')
    // This tap lands on the dialog's outer element, beside the buttons. It must not close the
    // dialog; only the button after it does.
    await dialog().trigger('click')
    expect(dialog().exists()).toBe(true)
    await tap('confirm')
    expect(dialog().exists()).toBe(false)
    expect(cancelOrder).not.toHaveBeenCalled()
  })

  it('should send nothing for a row without a code, and keep the dialog', async () => {
    const { dialog, tapCancel, tap } = await openPage()
    await tapCancel(1)
    await tap('cancel')
    expect(cancelOrder).not.toHaveBeenCalled()
    expect(dialog().exists()).toBe(true)
  })

  it('should send once for a double tap, close and reload page 1 on success', async () => {
    const { dialog, tapCancel, tap } = await openPage()
    // `later` gives a promise that the test settles itself. The request is therefore still running
    // at the second tap, which is the moment a double send could happen.
    const sent = later<ResponseEnvelope<unknown>>()
    vi.mocked(cancelOrder).mockReturnValue(sent.promise)
    await tapCancel(0)
    await tap('cancel')
    await tap('cancel')
    expect(cancelOrder).toHaveBeenCalledTimes(1)
    expect(cancelOrder).toHaveBeenCalledWith({ orderCode: 'QM1' })
    // Earlier loads are counted first, so the check below measures the reload alone: exactly one
    // more query, for page 1 of the same tab.
    const before = vi.mocked(orderPage).mock.calls.length
    sent.resolve(answer(null))
    await flushPromises()
    expect(dialog().exists()).toBe(false)
    expect(vi.mocked(orderPage).mock.calls.length).toBe(before + 1)
    expect(vi.mocked(orderPage).mock.lastCall![0]).toMatchObject({ num: 1, orderState: 0 })
  })

  it('should keep the dialog and the code after a failure, so the next tap tries the same order', async () => {
    const { dialog, tapCancel, tap } = await openPage()
    vi.mocked(cancelOrder).mockRejectedValueOnce(new Error('订单已开始服务，无法取消'))
    await tapCancel(0)
    // A failed cancellation must not reload the list, so this count has to be the same after the
    // tap.
    const before = vi.mocked(orderPage).mock.calls.length
    await tap('cancel')
    expect(dialog().exists()).toBe(true)
    expect(vi.mocked(orderPage).mock.calls.length).toBe(before)
    vi.mocked(cancelOrder).mockResolvedValueOnce(answer(null))
    // No row is tapped again before this retry. The code QM1 in the second call can only have been
    // kept by the page through the failure.
    await tap('cancel')
    expect(vi.mocked(cancelOrder).mock.calls).toEqual([[{ orderCode: 'QM1' }], [{ orderCode: 'QM1' }]])
    expect(dialog().exists()).toBe(false)
  })
})
