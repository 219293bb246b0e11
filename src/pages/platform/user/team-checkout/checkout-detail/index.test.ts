/*
 * Mounts the settlement detail page with its API call mocked and reads the drawn cards back as
 * lists of line texts. The first test holds the answer back, so the page is seen both before and
 * after its data arrives. The table then covers the cases in which the page has nothing to fill in
 * and must stay at its bare labels.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { detailSettleOrderOfBroker } from '@/api'
import { mountPage } from '@/kit/testing'
import DetailPage from './index.vue'

vi.mock('@/api', () => ({ detailSettleOrderOfBroker: vi.fn() }))

enableAutoUnmount(afterEach)

/**
 * The settlement card before any data: labels and the unit stay, with nothing between them, so an
 * "undefined" printed into a line would fail the comparison.
 */
const EMPTY_LINES = ['结算编号:', '结算时间:', '结算金额:元', '结算经纪人:']

function lines(wrapper: ReturnType<typeof mountPage>['wrapper']) {
  return wrapper.findAll('.settle-card').map(card => card.findAll('.settle-card__line').map(l => l.text()))
}

beforeEach(() => {
  vi.mocked(detailSettleOrderOfBroker).mockReset()
})

describe('team settlement detail', () => {
  it('should load once with the code as linked and show the settlement with its orders', async () => {
    let release!: (v: any) => void
    // The promise stays pending until the test calls release, so the first assertions run while
    // the load is still open.
    vi.mocked(detailSettleOrderOfBroker).mockReturnValue(new Promise((resolve) => { release = resolve }))
    const { wrapper } = mountPage(DetailPage, { settlementOrderCode: 'JS%201%262' })
    await flushPromises()
    expect(lines(wrapper)).toEqual([EMPTY_LINES])
    expect(wrapper.text()).toContain('包含订单')
    release({
      resp_code: 200,
      resp_msg: '',
      datas: {
        settlementOrderCode: 'JS 1&2',
        createTime: '2026-03-20 10:00:00',
        amount: 12.5,
        brokerName: '林晓峰',
        orderList: [{ id: 1, orderCode: 'QM1', actualServiceStartTime: '2026-03-18 14:00:00', actualServiceEndTime: '2026-03-18 16:00:00', amount: 12.5 }],
      },
    })
    await flushPromises()
    // The link's JS%201%262 must be decoded exactly once, to "JS 1&2". Comparing the whole call
    // list also rules out a second load.
    expect(vi.mocked(detailSettleOrderOfBroker).mock.calls).toEqual([[{ settlementOrderCode: 'JS 1&2' }]])
    expect(lines(wrapper)).toEqual([
      ['结算编号:JS 1&2', '结算时间:2026-03-20 10:00:00', '结算金额:12.5元', '结算经纪人:林晓峰'],
      ['订单编号:QM1', '服务时间:2026-03-18 14:00:00~2026-03-18 16:00:00', '结算金额:12.5元'],
    ])
  })

  it.each([
    ['a refused call', { settlementOrderCode: 'JS1' }, () => Promise.reject(new Error('no')), ''],
    ['an answer without orders', { settlementOrderCode: 'JS1' }, () => Promise.resolve({ resp_code: 200, resp_msg: '', datas: { orderList: null } }), ''],
    ['no code in the link', {}, () => Promise.reject(new Error('not called')), '页面参数有误'],
    ['a broken code in the link', { settlementOrderCode: '%E4' }, () => Promise.reject(new Error('not called')), '页面参数有误'],
  ])('should keep the empty labels after %s', async (_, query, answer, message) => {
    vi.mocked(detailSettleOrderOfBroker).mockImplementation(answer as any)
    const { wrapper } = mountPage(DetailPage, query)
    await flushPromises()
    expect(lines(wrapper)).toEqual([EMPTY_LINES])
    expect(wrapper.find('.settle-detail__error').exists() ? wrapper.find('.settle-detail__error').text() : '').toBe(message)
    // An expected message means the link gave no usable code, so no call may go out. With an empty
    // message the call was made once and its answer had nothing to show.
    expect(detailSettleOrderOfBroker).toHaveBeenCalledTimes(message ? 0 : 1)
  })
})
