/*
 * Tests the team settlement list in two layers. The page is mounted over mocked list calls to
 * check which tab loads what, and that an answer reaches only the tab that asked for it. The two
 * row components are mounted alone to check their texts, status pills and links. Navigation is
 * mocked, so an opened page shows up as a recorded URL.
 */
import type { BrokerCompanySettlement, ResponseEnvelope, UnsettledBrokerRow } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageSettle, pageUnSettle } from '@/api'
import { navigateTo } from '@/kit'
import { mountPage } from '@/kit/testing'
import CompletedItem from './components/CompletedItem.vue'
import PendingItem from './components/PendingItem.vue'
import TeamCheckoutPage from './index.vue'

vi.mock('@/api', () => ({ pageUnSettle: vi.fn(), pageSettle: vi.fn() }))
// The rest of the kit stays real; navigateTo alone is replaced, so that a tap is recorded instead
// of leaving the page.
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateTo: vi.fn(),
}))

enableAutoUnmount(afterEach)

function answer<T>(datas: T[]): ResponseEnvelope<T[]> {
  return { resp_code: 200, resp_msg: '', datas, total: datas.length }
}

/**
 * Hands the promise's resolve function to the test, which can then decide when an answer arrives
 * relative to a change of tab.
 */
function later<T>() {
  let release!: (v: T) => void
  const promise = new Promise<T>((resolve) => { release = resolve })
  return { promise, release }
}

const broker = (brokerId: number | string, userName: string, amount: number | string, avatar = ''): UnsettledBrokerRow => ({ brokerId, userName, amount, avatar })
/**
 * Status is typed as unknown and the result cast, so that tests can pass values outside the
 * declared type, such as "2" or none at all.
 */
function settlement(settlementOrderCode: string, status?: unknown): BrokerCompanySettlement {
  return ({ settlementOrderCode, status, createTime: '2026-03-18 20:00:00', amount: 12.5, brokerName: '何志强' }) as BrokerCompanySettlement
}

beforeEach(() => {
  // Each list gets one row by default, so a test has to set up only the call it wants to delay or
  // change.
  vi.mocked(pageUnSettle).mockReset().mockResolvedValue(answer([broker(2002, '何志强', 12.5)]))
  vi.mocked(pageSettle).mockReset().mockResolvedValue(answer([settlement('JS0001', 0)]))
  vi.mocked(navigateTo).mockReset()
})

describe('team settlement list', () => {
  it('should ask for the pending brokers once, with the page only, and open a broker\'s checkout', async () => {
    const { wrapper } = mountPage(TeamCheckoutPage, {}, { attachTo: document.body })
    await flushPromises()
    // One call with page number and size and nothing else; an extra filter or a second load on
    // opening would fail this.
    expect(vi.mocked(pageUnSettle).mock.calls).toEqual([[{ num: 1, size: 15 }]])
    // The settled list is left alone until its tab is opened.
    expect(pageSettle).not.toHaveBeenCalled()
    expect(wrapper.find('.pending').text()).toBe('何志强未结金额(元)12.5')
    await wrapper.find('.pending').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/platform/user/team-checkout/checkout/index?brokerId=2002' })
  })

  it('should empty the rows on a change of tab and draw only the new tab\'s answer', async () => {
    const { wrapper } = mountPage(TeamCheckoutPage, {}, { attachTo: document.body })
    await flushPromises()
    expect(wrapper.findAll('.pending')).toHaveLength(1)
    const settled = later<ResponseEnvelope<BrokerCompanySettlement[]>>()
    vi.mocked(pageSettle).mockReturnValueOnce(settled.promise)
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    // The new tab's answer is still open at this point. The broker row must already be gone, or it
    // would stand under the wrong tab.
    expect(wrapper.findAll('.pending, .settle-card')).toHaveLength(0)
    settled.release(answer([settlement('JS0009', 1)]))
    await flushPromises()
    expect(wrapper.findAll('.settle-card__code').map(c => c.text())).toEqual(['JS0009'])
    // The new tab starts again at page 1 and does not carry on the other tab's paging.
    expect(vi.mocked(pageSettle).mock.calls[0]).toEqual([{ num: 1, size: 15 }])
  })

  it('should drop a late answer of the tab left', async () => {
    const slow = later<ResponseEnvelope<UnsettledBrokerRow[]>>()
    // The pending list's first answer is held back until the user has moved to the other tab.
    vi.mocked(pageUnSettle).mockReturnValueOnce(slow.promise)
    const { wrapper } = mountPage(TeamCheckoutPage, {}, { attachTo: document.body })
    await flushPromises()
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    // The answer for the first tab arrives after the second has drawn its own. It must neither add
    // a broker row nor replace the settled ones.
    slow.release(answer([broker(2001, '林晓峰', 864.8)]))
    await flushPromises()
    expect(wrapper.find('.pending').exists()).toBe(false)
    expect(wrapper.findAll('.settle-card__code').map(c => c.text())).toEqual(['JS0001'])
  })
})

describe('list rows', () => {
  it.each([
    [0, '到账中', false],
    [1, '已到账', false],
    [2, '到账失败', true],
    ['2', '', false],
    [3, '', false],
    [undefined, '', false],
  ])('should give status %j the pill "%s"', (status, text, red) => {
    // The status is matched strictly: the text "2" is not the number 2 and gets no label, just
    // like the unknown 3 or a missing status.
    const wrapper = mount(CompletedItem, { props: { list: [settlement('JS0001', status)] } })
    const pill = wrapper.find('.state-pill')
    expect(pill.text()).toBe(text)
    expect(pill.classes('state-pill--failed')).toBe(red)
    // The icon goes with the text, so an unknown status leaves an empty pill without a picture.
    expect(pill.find('img').exists()).toBe(text !== '')
  })

  it('should show a completed row\'s four lines with the amount as received, and open its detail with the code encoded', async () => {
    // The code holds a space, an ampersand and a hash, all of which have to be encoded in a URL.
    const wrapper = mount(CompletedItem, { props: { list: [settlement('JS 1&2#3', 1)] } })
    expect(wrapper.findAll('.settle-card__line').map(l => l.text())).toEqual([
      '结算编号:JS 1&2#3已到账',
      '结算时间:2026-03-18 20:00:00',
      '结算金额:12.5元',
      '结算经纪人:何志强',
    ])
    await wrapper.find('.settle-card').trigger('click')
    // The space becomes %20, & becomes %26 and # becomes %23. Left raw, the ampersand would end
    // the parameter and the hash would cut off the rest.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/platform/user/team-checkout/checkout-detail/index?settlementOrderCode=JS%201%262%233' })
  })

  it('should show a broker without a picture with the default one, and encode its id', async () => {
    // The amount is given once as text and once as a number. "12.50" must keep its last zero,
    // which a conversion to a number would drop.
    const wrapper = mount(PendingItem, { props: { list: [broker('a&b', '何志强', '12.50'), broker(1, '林晓峰', 3, 'https://x/a.png')] } })
    // An empty avatar falls back to the default picture, while a given address is used unchanged.
    expect(wrapper.findAll('img.pending__avatar').map(i => i.attributes('src'))).toEqual([expect.stringMatching(/woman\.png$/), 'https://x/a.png'])
    expect(wrapper.findAll('.pending__value').map(v => v.text())).toEqual(['12.50', '3'])
    await wrapper.find('.pending').trigger('click')
    // The id "a&b" has to arrive as one parameter, so its ampersand is sent as %26.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/platform/user/team-checkout/checkout/index?brokerId=a%26b' })
  })
})
