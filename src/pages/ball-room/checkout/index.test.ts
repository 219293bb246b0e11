/*
 * Checks the settlement review list: which tab it asks for, how its rows are drawn, and where a
 * card leads. The mocked listSettle answers by the status asked for, so the number on a card tells
 * which tab's rows are on screen. The refresh event runs for real, and the mount helper also
 * returns an unload function, so a test can check that a page left behind stops listening.
 */
import type { BallRoomSettlement, ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listSettle } from '@/api'
import { EVENTS } from '@/constants'
import { $emit, navigateTo } from '@/kit'
import { mountPage } from '@/kit/testing'
import ReviewPage from './index.vue'

vi.mock('@/api', () => ({ listSettle: vi.fn() }))
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateTo: vi.fn(),
}))

enableAutoUnmount(afterEach)

function row(settleOrderNo: string, patch: Partial<BallRoomSettlement> = {}): BallRoomSettlement {
  return { id: settleOrderNo, settleOrderNo, createTime: '2026-03-19 19:00:00', amt: 12.5, brokerName: '何志强', ...patch }
}

function answer(datas: BallRoomSettlement[]): ResponseEnvelope<BallRoomSettlement[]> {
  return { resp_code: 200, resp_msg: '', datas, total: datas.length }
}

/**
 * Keeps just the first argument of each call, so a test can compare the whole sequence of
 * requests.
 */
const calls = () => vi.mocked(listSettle).mock.calls.map(([p]) => p)

function open() {
  return mountPage(ReviewPage, {}, { attachTo: document.body })
}

beforeEach(() => {
  // Status 0 gets QS-WAIT and any other status QS-DONE. Both rows carry the same status fields, so
  // these cannot explain a difference between their badges.
  vi.mocked(listSettle).mockReset().mockImplementation(async ({ status }) => answer([row(status === 0 ? 'QS-WAIT' : 'QS-DONE', { settlementStatus: 1, auditStatus: 1 })]))
  vi.mocked(navigateTo).mockReset()
})

describe('ball-room settlement review list', () => {
  it('should open with one call for the waiting tab, and badge every row by its tab', async () => {
    const { wrapper } = open()
    await flushPromises()
    expect(calls()).toEqual([{ num: 1, size: 15, status: 0 }])
    // the row's own status fields say settled; the tab says waiting
    expect(wrapper.findAll('.review-card__line').map(l => l.text())).toEqual([
      '结算编号:QS-WAIT待审核',
      '申请时间:2026-03-19 19:00:00',
      '结算金额:12.5元',
      '结算经纪人:何志强',
    ])
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(calls().at(-1)).toEqual({ num: 1, size: 15, status: 1 })
    expect(wrapper.findAll('.state-pill').map(p => p.text())).toEqual(['已结算'])
    await wrapper.find('.review-card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/ball-room/checkout/checkout-detail/index?settleOrderId=QS-DONE' })
  })

  it('should reload the tab shown once on refresh, and a page left no more', async () => {
    const first = open()
    await flushPromises()
    $emit(EVENTS.refresh)
    await flushPromises()
    // The refresh repeats the request of the tab on show and asks nothing for the other one.
    expect(calls()).toEqual([{ num: 1, size: 15, status: 0 }, { num: 1, size: 15, status: 0 }])

    first.unload()
    const second = open()
    await flushPromises()
    // Cleared so that only the refresh is counted: one call if the first page has let go, two if
    // it still listens.
    vi.mocked(listSettle).mockClear()
    $emit(EVENTS.refresh)
    await flushPromises()
    expect(calls()).toEqual([{ num: 1, size: 15, status: 0 }])
    second.unload()
    $emit(EVENTS.refresh)
    await flushPromises()
    expect(calls()).toHaveLength(1)
  })

  // Left raw, the "&" would begin another query parameter and the "#" would end the query.
  it('should encode the settlement number of the link', async () => {
    vi.mocked(listSettle).mockResolvedValue(answer([row('QS 1&2#3')]))
    const { wrapper } = open()
    await flushPromises()
    await wrapper.find('.review-card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/ball-room/checkout/checkout-detail/index?settleOrderId=QS%201%262%233' })
  })
})
