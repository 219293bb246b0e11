import type { AfterSalesRecord } from '@/types'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterSalesPage, queryAfterSales } from '@/api'
import { STORAGE } from '@/constants'
import { navigateTo, setStorageSync } from '@/kit'
import { parseUrl } from '@/kit/router'
import { mountInPage } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import { afterSalesDetailUrl, payStatePill } from './after-sales'
import DetailPage from './detail/index.vue'
import ListPage from './index.vue'

vi.mock('@/api', () => ({ afterSalesPage: vi.fn(), queryAfterSales: vi.fn() }))
vi.mock('@/kit', async (original) => {
  const kit = await original<typeof import('@/kit')>()
  return { ...kit, navigateTo: vi.fn(() => Promise.resolve(true)) }
})

enableAutoUnmount(afterEach)

const CASES: AfterSalesRecord[] = [
  { orderItemCode: 'SH2026&#0004', payState: 1, serviceTimeDesc: '03-20 14:00-16:00', userName: '陈子墨' },
  { orderItemCode: 'SH2', payState: '0' as any },
  { orderItemCode: 'SH3', payState: 2 },
]

beforeEach(() => {
  setStorageSync(STORAGE.userInfo, { userId: 10001, userRoleRspDTO: { roleType: 1 } })
  vi.mocked(afterSalesPage).mockReset().mockResolvedValue(answer(CASES, 3))
  vi.mocked(queryAfterSales).mockReset().mockResolvedValue(answer({ ...CASES[0]!, orderCode: 'QM260206', assistantName: '黄佳怡', refundAmount: 45, afterSalesReason: '台费重复收取' }))
  vi.mocked(navigateTo).mockClear()
})

describe('after-sales pill and link', () => {
  it.each([
    [0, '未支付'],
    ['0', '未支付'],
    [1, '已支付'],
    ['1', '已支付'],
    [2, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('should show payState %j as %j', (value, text) => {
    expect(payStatePill(value)?.text ?? null).toBe(text)
  })

  it('should carry a code holding "&" and "#" whole', () => {
    const { query } = parseUrl(afterSalesDetailUrl('SH2026&#0004'))
    expect(Object.keys(query)).toEqual(['orderItemCode'])
    expect(decodeURIComponent(query.orderItemCode!)).toBe('SH2026&#0004')
  })
})

describe('after-sales list', () => {
  it('should load once drawn, then search with the text exactly as typed and the role of the moment', async () => {
    const { wrapper } = mountInPage(ListPage)
    await flushPromises()
    expect(afterSalesPage).toHaveBeenCalledExactlyOnceWith({ num: 1, size: 15, roleType: 1, orderItemCode: '' })
    expect(wrapper.findAll('.after-sales__card').map(c => [c.find('.after-sales__code').text(), c.find('.state-pill').exists() ? c.find('.state-pill').text() : null]))
      .toEqual([['订单编号:SH2026&#0004', '已支付'], ['订单编号:SH2', '未支付'], ['订单编号:SH3', null]])
    expect(wrapper.findAll('.after-sales__card')[0]!.findAll('.after-sales__line').map(l => l.text())).toEqual(['服务时间:03-20 14:00-16:00', '服务用户:陈子墨'])

    setStorageSync(STORAGE.userInfo, { userId: 10000, userRoleRspDTO: { roleType: 0 } })
    const box = wrapper.find('.van-search input')
    await box.setValue(' SH2 ')
    expect(afterSalesPage).toHaveBeenCalledTimes(1)
    await box.trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(vi.mocked(afterSalesPage).mock.lastCall).toEqual([{ num: 1, size: 15, roleType: 0, orderItemCode: ' SH2 ' }])
  })

  it('should open a case by its encoded code', async () => {
    const { wrapper } = mountInPage(ListPage)
    await flushPromises()
    await wrapper.find('.after-sales__card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/after-sales/detail/index?orderItemCode=SH2026%26%230004' })
  })
})

describe('after-sales detail', () => {
  it('should ask once for the decoded code and show the case', async () => {
    const { wrapper } = mountInPage(DetailPage, { orderItemCode: 'SH2026%26%230004' })
    await flushPromises()
    expect(queryAfterSales).toHaveBeenCalledExactlyOnceWith({ orderItemCode: 'SH2026&#0004' })
    expect(wrapper.findAll('.after-sales-detail__line').map(l => l.text())).toEqual([
      '订单编号:SH2026&#0004',
      '服务时间:03-20 14:00-16:00',
      '服务助教:黄佳怡',
      '关联订单:QM260206',
      '退款金额:45已支付',
      '售后原因:台费重复收取',
    ])
  })

  it('should ask nothing without a code and say so in place of an empty record', async () => {
    const { wrapper } = mountInPage(DetailPage, {})
    await flushPromises()
    expect(queryAfterSales).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="bad-query"]').text()).toBe('页面参数有误')
    expect(wrapper.findAll('.after-sales-detail__line')).toHaveLength(0)
  })
})
