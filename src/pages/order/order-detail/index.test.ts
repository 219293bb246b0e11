/*
 * Mounts the detail page with a link's query and a mocked `queryOrder`, and checks what it asks
 * for and what it displays. The three cases are an order that loads, a link without a code and a
 * load that fails; in the last two no order data may appear to be known.
 */
import type { OrderDetail, ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { queryOrder } from '@/api'
import { mountInPage } from '@/kit/testing'
import DetailPage from './index.vue'

vi.mock('@/api', () => ({ queryOrder: vi.fn() }))

enableAutoUnmount(afterEach)

/**
 * Together with the link's state 4 these fields bring up the finish bar. The code contains `&` and
 * `#`, which would break a query string if sent unencoded, so the test passes it encoded and
 * expects it back decoded.
 */
const HUNG: Partial<OrderDetail> = { orderCode: 'QM2026&#0401', handleType: 1, handleState: 0, lockTime: '2026-03-20 12:00:00', payState: 1 }

beforeEach(() => {
  vi.mocked(queryOrder).mockReset().mockResolvedValue({ resp_code: 200, resp_msg: '', datas: HUNG as OrderDetail } as ResponseEnvelope<OrderDetail>)
})

describe('order detail page', () => {
  it('should ask once for the decoded code, and the finish bar open the dialog with no request', async () => {
    const { wrapper, ctx } = mountInPage(DetailPage, { orderCode: encodeURIComponent('QM2026&#0401'), status: '4' })
    await flushPromises()
    expect(queryOrder).toHaveBeenCalledExactlyOnceWith({ orderCode: 'QM2026&#0401' })
    expect(wrapper.find('.detail-row__code').text()).toBe('订单编号:QM2026&#0401')
    await wrapper.find('.order-detail__finish').trigger('click')
    // the dialog's code arrives after the page's
    await vi.waitFor(() => expect(wrapper.find('.pay-modal').isVisible()).toBe(true))
    // Leaving the page and coming back must not load the order again. The count of 1 below also
    // covers the finish bar's tap.
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(queryOrder).toHaveBeenCalledTimes(1)
  })

  it('should send nothing without a code and say so in place of an empty record', async () => {
    const { wrapper } = mountInPage(DetailPage, { orderCode: '', status: '1' })
    await flushPromises()
    expect(queryOrder).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="bad-query"]').text()).toBe('页面参数有误')
    expect(wrapper.find('.detail-row__code').exists()).toBe(false)
    expect(wrapper.find('[data-test="pay-pill"]').exists()).toBe(false)
  })

  it('should keep the empty record, without a pay pill, after a failed load', async () => {
    vi.mocked(queryOrder).mockRejectedValue(new Error('订单不存在'))
    const { wrapper } = mountInPage(DetailPage, { orderCode: 'QM1', status: '0' })
    await flushPromises()
    // Label and unit stand side by side because there is no amount between them. With no
    // `payState` in the empty record, neither pay text may appear.
    expect(wrapper.text()).toContain('小计服务费:元')
    expect(wrapper.text()).not.toContain('已支付')
    expect(wrapper.find('.order-detail__finish').exists()).toBe(false)
  })
})
