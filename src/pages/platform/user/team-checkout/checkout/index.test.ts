/*
 * Mounts the whole checkout page over mocked calls and works it as a user would: change the range,
 * untick orders, confirm, close the dialog. Promises released by hand let loads and settlements
 * overlap in a chosen order, which is where the page's state is easiest to break. The last group
 * covers a settlement whose answer is lost, so the page has to reread the sheet to learn whether
 * it was made. Mocks and clock are set anew before each test, which keeps call counts and the
 * default week predictable.
 */
import type { BrokerCompanySettlement, ResponseEnvelope, SettlementOrderLine, UnsettledOrderSheet } from '@/types'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { confirmSettle, detailUnSettleOrderOfBroker, pageSettle } from '@/api'
import { navigateBack, redirectTo, showToast } from '@/kit'
import { later, mountPage } from '@/kit/testing'
import { RequestFailed } from '@/util/api'
import CheckoutPage from './index.vue'

vi.mock('@/api', () => ({ detailUnSettleOrderOfBroker: vi.fn(), confirmSettle: vi.fn(), pageSettle: vi.fn() }))
// The real kit stays in place for the page's components; the navigation calls and the toast are
// replaced so that tests can inspect them.
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  redirectTo: vi.fn(),
  navigateBack: vi.fn(),
  showToast: vi.fn(),
}))

/**
 * A request that ended without any answer: status 0 and no body. The page cannot tell from it
 * whether the settlement was made, unlike the plain Error used below for a refusal.
 */
const LOST = new RequestFailed({ status: 0, headers: {}, body: null })

enableAutoUnmount(afterEach)

function line(orderCode: string, amount: number | string): SettlementOrderLine {
  return { id: orderCode, orderCode, amount, actualServiceStartTime: '2026-03-18 14:00:00', actualServiceEndTime: '2026-03-18 16:00:00' }
}

function sheet(...orderList: SettlementOrderLine[]): ResponseEnvelope<UnsettledOrderSheet> {
  return { resp_code: 200, resp_msg: '', datas: { brokerId: 2001, userName: '林晓峰', avatar: '', orderList } }
}

/** An answer that the test releases when it likes. */

const loads = () => vi.mocked(detailUnSettleOrderOfBroker).mock.calls.map(([p]) => p)
const settles = () => vi.mocked(confirmSettle).mock.calls.map(([p]) => p)

/**
 * Opens the page, waits for its first load and returns readers and actions bound to it. The
 * readers query the page again on every call, so they show the state at that moment and not the
 * state at opening.
 */
async function open(query: Record<string, string> = { brokerId: '2001' }) {
  const page = mountPage(CheckoutPage, query, { attachTo: document.body })
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    sum: () => w.find('.checkout__head .pending__value').text(),
    codes: () => w.findAll('.settle-card__code').map(c => c.text()),
    // Counts the boxes that carry the checked icon, so it measures what the user sees and not the
    // page's inner list.
    ticked: () => w.findAll('.van-checkbox').filter(c => c.find('.van-checkbox__icon--checked').exists()).length,
    untick: async (i: number) => { await w.findAll('.van-checkbox')[i]!.trigger('click'); await flushPromises() },
    confirm: async () => { await w.find('.checkout__confirm').trigger('click'); await flushPromises() },
    range: w.findComponent({ name: 'DateRange' }),
    // The range as the page hands it down to the control, which is how a test sees the page put it
    // back after a failed load.
    fields: () => [w.findComponent({ name: 'DateRange' }).props('startValue'), w.findComponent({ name: 'DateRange' }).props('endValue')],
    confirmDisabled: () => w.find('.checkout__confirm').attributes('disabled') !== undefined,
    dialog: () => w.find('.zr-modal'),
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 2, 20, 10, 30))
  // Reset drops the calls and any one-time answers left over from the test before; the default
  // sheet then holds two orders that total 0.3.
  vi.mocked(detailUnSettleOrderOfBroker).mockReset().mockResolvedValue(sheet(line('A', 0.1), line('B', 0.2)))
  vi.mocked(confirmSettle).mockReset().mockResolvedValue({ resp_code: 200, resp_msg: '', datas: { settlementOrderCode: 'JS0001' } })
  vi.mocked(pageSettle).mockReset().mockResolvedValue({ resp_code: 200, resp_msg: '', datas: [] })
  vi.mocked(redirectTo).mockReset()
  vi.mocked(navigateBack).mockReset()
  vi.mocked(showToast).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('team checkout', () => {
  it('should load the default week, tick every order and total them exactly', async () => {
    const page = await open({ brokerId: '2001%262' })
    // The broker in the link is decoded once, from 2001%262 to "2001&2". The range is the fixed
    // day and the seven days before it.
    expect(loads()).toEqual([{ brokerId: '2001&2', startTime: '2026-03-13 00:00:00', endTime: '2026-03-20 23:59:59' }])
    expect(page.codes()).toEqual(['A', 'B'])
    expect(page.ticked()).toBe(2)
    expect(page.sum()).toBe('0.3')
    await page.untick(0)
    // Order A with 0.1 is gone from the total, which leaves B's 0.2.
    expect(page.sum()).toBe('0.2')
    await page.untick(1)
    expect(page.sum()).toBe('0')
  })

  it('should show the later range\'s sheet when two loads answer out of order', async () => {
    const page = await open()
    const older = later<ResponseEnvelope<UnsettledOrderSheet>>()
    const newer = later<ResponseEnvelope<UnsettledOrderSheet>>()
    // The one-time answers are used in call order: the first change gets older, the second gets
    // newer.
    vi.mocked(detailUnSettleOrderOfBroker).mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    // a start after the end: the new start, then the cleared end
    page.range.vm.$emit('changeStartValue', '2026-03-25')
    // Both events are emitted without a wait between them, so the second load starts while the
    // first is still open.
    page.range.vm.$emit('changeEndValue', null)
    // The first change already triggers a load, still with the old end of the 20th; the second one
    // sends the cleared end as "". The slice leaves out the load made on opening.
    expect(loads().slice(1)).toEqual([
      { brokerId: '2001', startTime: '2026-03-25 00:00:00', endTime: '2026-03-20 23:59:59' },
      { brokerId: '2001', startTime: '2026-03-25 00:00:00', endTime: '' },
    ])
    newer.resolve(sheet(line('N', 5)))
    await flushPromises()
    // The older answer comes last. If the page drew whatever arrived latest, order O and its 7
    // would replace N.
    older.resolve(sheet(line('O', 7)))
    await flushPromises()
    expect(page.codes()).toEqual(['N'])
    expect(page.sum()).toBe('5')

    await page.confirm()
    // The settlement must carry the range of the sheet on screen. Its brokerId is the number 2001
    // from that sheet, whereas the loads send the text from the link.
    expect(settles()).toEqual([{ brokerId: 2001, startTime: '2026-03-25 00:00:00', endTime: '', orderCodeList: ['N'] }])
  })

  it('should tick every order of a new sheet again, and settle with the range that sheet was asked with after a failed load', async () => {
    const page = await open()
    // B is unticked first, to show that a new sheet does not inherit earlier ticks: all three
    // orders come back ticked, and 0.1, 0.2 and 1 make 1.3.
    await page.untick(1)
    vi.mocked(detailUnSettleOrderOfBroker).mockResolvedValueOnce(sheet(line('A', 0.1), line('B', 0.2), line('C', 1)))
    page.range.vm.$emit('changeStartValue', '2026-03-01')
    await flushPromises()
    expect(page.ticked()).toBe(3)
    expect(page.sum()).toBe('1.3')

    // The failed load must change neither the orders nor the range. A page that kept the new end
    // would settle the 10th against orders listed up to the 20th.
    vi.mocked(detailUnSettleOrderOfBroker).mockRejectedValueOnce(new Error('offline'))
    page.range.vm.$emit('changeEndValue', '2026-03-10')
    await flushPromises()
    expect(page.codes()).toEqual(['A', 'B', 'C'])
    // the fields say the range of the sheet on screen, not the one that never loaded
    expect(page.fields()).toEqual(['2026-03-01', '2026-03-20'])
    await page.confirm()
    expect(settles()).toEqual([{ brokerId: 2001, startTime: '2026-03-01 00:00:00', endTime: '2026-03-20 23:59:59', orderCodeList: ['A', 'B', 'C'] }])
  })

  it('should send nothing while a load runs, and once for a double tap', async () => {
    const page = await open()
    const pending = later<ResponseEnvelope<UnsettledOrderSheet>>()
    vi.mocked(detailUnSettleOrderOfBroker).mockReturnValueOnce(pending.promise)
    page.range.vm.$emit('changeEndValue', '2026-03-19')
    await flushPromises()
    // While a load runs, the orders on screen belong to the old range, so confirming them must not
    // be possible.
    expect(page.confirmDisabled()).toBe(true)
    await page.confirm()
    expect(settles()).toEqual([])
    pending.resolve(sheet(line('A', 0.1), line('B', 0.2)))
    await flushPromises()

    const settling = later<ResponseEnvelope<{ settlementOrderCode: string }>>()
    vi.mocked(confirmSettle).mockReturnValueOnce(settling.promise)
    await page.confirm()
    // The second tap comes while the first settlement is still open and must not send the orders
    // again.
    await page.confirm()
    expect(settles()).toHaveLength(1)
    settling.resolve({ resp_code: 200, resp_msg: '', datas: { settlementOrderCode: 'JS0001' } })
    await flushPromises()
    // Both orders have left the sheet after the success, so this tap finds nothing ticked and ends
    // in the toast without a call.
    await page.confirm()
    expect(settles()).toHaveLength(1)
    expect(showToast).toHaveBeenLastCalledWith({ title: '您还没有选择订单', icon: 'none' })
  })

  it('should take the settled orders off the sheet for good, and replace the page with the settlement', async () => {
    // This answer stays for the whole test, so the mock goes on listing A and B as unsettled. C is
    // unticked below and must outlive the settlement.
    vi.mocked(detailUnSettleOrderOfBroker).mockResolvedValue(sheet(line('A', 0.1), line('B', 0.2), line('C', 12.5)))
    const page = await open()
    await page.untick(2)
    // a load asked before the settlement answers after it, still holding the settled orders
    const stale = later<ResponseEnvelope<UnsettledOrderSheet>>()
    const settling = later<ResponseEnvelope<{ settlementOrderCode: string }>>()
    vi.mocked(confirmSettle).mockReturnValueOnce(settling.promise)
    await page.confirm()
    // The order matters: the settlement is already on its way when this load is asked, and the
    // load is answered only after the settlement succeeded.
    vi.mocked(detailUnSettleOrderOfBroker).mockReturnValueOnce(stale.promise)
    page.range.vm.$emit('changeStartValue', '2026-03-12')
    settling.resolve({ resp_code: 200, resp_msg: '', datas: { settlementOrderCode: 'JS 1&2' } })
    await flushPromises()
    // Only the ticked orders are sent; C was unticked and stays out.
    expect(settles()[0]!.orderCodeList).toEqual(['A', 'B'])
    expect(page.dialog().text()).toContain('结算成功')
    expect(page.dialog().text()).toContain('预计1个工作日内到账钱包账户')
    expect(page.dialog().find('.zr-modal__desc').element.textContent).toBe('您的账单已结算成功 ')
    expect(page.dialog().findAll('button').map(b => b.text())).toEqual(['查看结算单'])

    await page.dialog().trigger('click')
    expect(page.dialog().exists()).toBe(false)
    // A and B are gone at once, without waiting for the open load. C is still unticked, so the
    // total is 0.
    expect(page.codes()).toEqual(['C'])
    expect(page.sum()).toBe('0')
    stale.resolve(sheet(line('A', 0.1), line('B', 0.2), line('C', 12.5)))
    await flushPromises()
    // The late answer lists A and B again, yet they must not return, or they could be settled
    // twice. C counts as part of a new sheet and is ticked, hence 12.5.
    expect(page.codes()).toEqual(['C'])
    expect(page.sum()).toBe('12.5')
    await page.confirm()
    expect(settles()[1]!.orderCodeList).toEqual(['C'])
    await flushPromises()
    await page.wrapper.find('.zr-modal [data-test="confirm"]').trigger('click')
    // The code comes from the second settlement, which got the default answer JS0001, and not from
    // the first one, "JS 1&2".
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/platform/user/team-checkout/checkout-detail/index?settlementOrderCode=JS0001' })
  })

  it('should keep ticks, total and range when the settlement is refused', async () => {
    vi.mocked(confirmSettle).mockRejectedValueOnce(new Error('refused'))
    const page = await open()
    await page.confirm()
    expect(settles()).toHaveLength(1)
    expect(page.dialog().exists()).toBe(false)
    expect(page.ticked()).toBe(2)
    expect(page.sum()).toBe('0.3')
    // A refusal is a clear answer, so the next tap may settle again at once, without a reread.
    await page.confirm()
    expect(settles()).toHaveLength(2)
  })

  it('should say the page cannot be read without a broker, and ask nothing', async () => {
    // An empty query has no brokerId, and without one there is nothing to ask for or to settle.
    const page = await open({})
    expect(loads()).toEqual([])
    expect(page.wrapper.text()).toContain('页面参数有误')
    expect(page.wrapper.find('.checkout__head .pending__avatar').attributes('src')).toMatch(/不服就干\.png$/)
    expect(page.confirmDisabled()).toBe(true)
    await page.confirm()
    expect(settles()).toEqual([])
  })

  it('should say "暂无订单" for an empty sheet only once it has come', async () => {
    const pending = later<ResponseEnvelope<UnsettledOrderSheet>>()
    vi.mocked(detailUnSettleOrderOfBroker).mockReturnValueOnce(pending.promise)
    const page = await open()
    // An empty list before the answer means "not known yet"; showing the empty text here would
    // claim that there are no orders.
    expect(page.wrapper.text()).not.toContain('暂无订单')
    expect(page.confirmDisabled()).toBe(true)
    pending.resolve(sheet())
    await flushPromises()
    expect(page.wrapper.find('.checkout__empty').text()).toBe('暂无订单')
    // The button is disabled by a running load or a missing broker, not by an empty sheet.
    expect(page.confirmDisabled()).toBe(false)
  })
})

describe('team checkout after a lost answer', () => {
  // A settlement row as the list call returns it. Broker name and amount are the parts that vary,
  // since the page recognises its own settlement by them.
  const made = (settlementOrderCode: string, amount: number, brokerName = '林晓峰') => ({ settlementOrderCode, amount, brokerName, createTime: '2026-03-20 10:30:00', status: 0 })

  it.each([
    ['the settlement that the newest row shows', [made('JS0009', 0.3)], 'redirect'],
    ['no row of this broker and total, so the list', [made('JS0008', 0.3, '别人'), made('JS0007', 9)], 'back'],
  ] as const)('should reread the sheet, find the orders settled and open %s', async (_, rows, way) => {
    vi.mocked(pageSettle).mockResolvedValue({ resp_code: 200, resp_msg: '', datas: [...rows] as BrokerCompanySettlement[] })
    // The settlement fails with no answer, so the page has to find out by itself what became of
    // it.
    vi.mocked(confirmSettle).mockRejectedValueOnce(LOST)
    const page = await open()
    // The reread lists C but neither A nor B. Both sent codes are gone from the unsettled orders,
    // which counts as settled.
    vi.mocked(detailUnSettleOrderOfBroker).mockResolvedValueOnce(sheet(line('C', 5)))
    await page.confirm()
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，正在确认结算结果', icon: 'none', duration: 3000 })
    // The reread asks for the same range as the sheet that was settled; with another range the
    // codes could be absent for that reason alone.
    expect(loads()[1]).toEqual({ brokerId: '2001', startTime: '2026-03-13 00:00:00', endTime: '2026-03-20 23:59:59' })
    expect(settles()).toHaveLength(1)
    expect(page.dialog().text()).toContain('结算成功')
    // The settled orders are taken off the sheet on screen, which leaves it empty; C from the
    // reread is not drawn.
    expect(page.codes()).toEqual([])
    // The lost answer held the settlement code, so it is looked up in the list. JS0009 fits with
    // 0.3 and the same broker. In the other case one row has another broker and one has 9 as its
    // amount, so the page goes back.
    await page.wrapper.find('.zr-modal [data-test="confirm"]').trigger('click')
    if (way === 'redirect')
      expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/platform/user/team-checkout/checkout-detail/index?settlementOrderCode=JS0009' })
    else
      expect(navigateBack).toHaveBeenCalled()
  })

  it('should offer the settlement again only once a reread shows it was not made', async () => {
    vi.mocked(confirmSettle).mockRejectedValueOnce(LOST)
    const page = await open()
    // the reread is lost too: the next tap rereads instead of settling
    vi.mocked(detailUnSettleOrderOfBroker).mockRejectedValueOnce(LOST)
    await page.confirm()
    expect(showToast).toHaveBeenLastCalledWith({ title: '暂未确认结算结果，请稍后再点确认结算', icon: 'none' })
    await page.confirm()
    // The second tap has sent no settlement: as long as the outcome is unknown, a tap must reread,
    // or the orders might be settled twice.
    expect(settles()).toHaveLength(1)
    // The three loads are the opening one, the lost reread and the reread made by the second tap.
    expect(loads()).toHaveLength(3)
    // That reread still lists A and B, which proves that the settlement was not made.
    expect(showToast).toHaveBeenLastCalledWith({ title: '结算未完成，请重新结算', icon: 'none' })
    expect(page.dialog().exists()).toBe(false)
    expect(page.codes()).toEqual(['A', 'B'])
    await page.confirm()
    // With the outcome known, this tap settles again, and the default answer lets it succeed.
    expect(settles()).toHaveLength(2)
    expect(page.dialog().exists()).toBe(true)
  })
})
