/*
 * Mounts the broker tab with its two requests mocked and drives it by tapping the buttons on its
 * cards. The first page of brokers loads on mount; a tap on "合作关系" then asks for that broker's
 * terms and ends either in a toast or in a dialog that asks once more. The number of terms
 * requests therefore tells whether a dialog was mounted: one without it, two with it.
 */
import type { CooperationTerms, ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { brokerPage, queryBrokerBallRoomList } from '@/api'
import { navigateTo, showToast } from '@/kit'
import { later, mountPage } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import { rows } from '@/util/records'
import BrokerTab from './index.vue'

vi.mock('@/api', () => ({ brokerPage: vi.fn(), queryBrokerBallRoomList: vi.fn() }))
// The rest of the kit stays real; navigation and toasts become spies, and the page stack is fixed
// to this one page.
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateTo: vi.fn(),
  showToast: vi.fn(),
  getCurrentPages: () => [{ route: 'pages/platform/broker/index', options: {} }],
}))

// Wrappers are attached to the document body, so one left mounted would still be found by the next
// test's body queries.
enableAutoUnmount(afterEach)

const BROKERS = [
  { brokerId: 2001, userId: 10002, userName: '林晓峰', avatar: 'https://b/a.png' },
  { brokerId: 2003, userId: 12003, userName: '郑凯文', avatar: '' },
]
const TERMS = { brokerId: 2001, ballRoomBasicName: '星辰台球俱乐部(天河店)', brokerageName: '林晓峰', reservationServiceFee: 20, counterFeeDivide: 8, arriveServiceFee: 15 }

async function openTab() {
  const { wrapper: w } = mountPage(BrokerTab, {}, { attachTo: document.body })
  await flushPromises()
  return w
}

function button(w: Awaited<ReturnType<typeof openTab>>, row: number, text: string) {
  return w.findAll('.broker')[row]!.findAll('button').find(b => b.text() === text)!
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a reply set with `mockResolvedValue`
  // outlasts its test; tests that need a particular terms reply set their own.
  vi.clearAllMocks()
  vi.mocked(brokerPage).mockResolvedValue(answer(BROKERS, 2))
})

describe('broker tab', () => {
  it('should ask once with num and size only, and give every card the same badge', async () => {
    const w = await openTab()
    expect(brokerPage).toHaveBeenCalledExactlyOnceWith({ num: 1, size: 15 })
    expect(w.findAll('.broker__level').map(b => b.text())).toEqual(['白银经纪人', '白银经纪人'])
    // The second broker's avatar is empty text, which has to fall back to the stock picture.
    expect(w.findAll('.photo-card__photo')[1]!.attributes('src')).toMatch(/man\.png$/)
  })

  it.each([
    ['empty', answer([])],
    ['null', rows(answer<CooperationTerms[] | null>(null))],
  ])('should toast for terms %s, mounting no dialog', async (_, reply) => {
    vi.mocked(queryBrokerBallRoomList).mockResolvedValueOnce(reply)
    const w = await openTab()
    await button(w, 1, '合作关系').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '暂无合作经济人', icon: 'none' })
    // A mounted dialog would have sent a second request, so a count of one proves that none was.
    expect(queryBrokerBallRoomList).toHaveBeenCalledTimes(1)
  })

  it('should mount a fresh dialog for the first terms, which asks again itself, and unmount it on cancel', async () => {
    vi.mocked(queryBrokerBallRoomList).mockResolvedValue(answer([TERMS, { ...TERMS, ballRoomBasicName: '金杆台球会所' }]))
    const w = await openTab()
    await button(w, 0, '合作关系').trigger('click')
    await flushPromises()
    expect(queryBrokerBallRoomList).toHaveBeenCalledTimes(2)
    // The tab sends the id as the number in its row, the dialog as text; the strict comparison
    // keeps the two apart.
    expect(vi.mocked(queryBrokerBallRoomList).mock.calls.map(([p]) => p)).toEqual([{ brokerId: 2001 }, { brokerId: '2001' }])
    expect(document.body.textContent).toContain('星辰台球俱乐部(天河店)')
    ;(document.body.querySelector('.cooperation-modal [data-test="close"]') as HTMLElement).click()
    await flushPromises()
    expect(document.body.querySelector('.cooperation-modal__card')).toBeNull()
    w.unmount()
  })

  it('should apply only the last of two quick taps', async () => {
    const first = later<ResponseEnvelope>()
    const second = later<ResponseEnvelope>()
    vi.mocked(queryBrokerBallRoomList).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const w = await openTab()
    await button(w, 0, '合作关系').trigger('click')
    await button(w, 1, '合作关系').trigger('click')
    // The replies arrive in reverse: the second tap's empty list first, then the first tap's
    // terms, which are out of date by then.
    second.resolve(answer([]))
    await flushPromises()
    first.resolve(answer([TERMS]))
    await flushPromises()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '暂无合作经济人', icon: 'none' })
    // Had the late terms been applied, their dialog would have sent a third request; two calls
    // show the reply was dropped.
    expect(queryBrokerBallRoomList).toHaveBeenCalledTimes(2)
  })

  it('should open the broker\'s performance page', async () => {
    const w = await openTab()
    await button(w, 0, '经纪人业绩').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/platform/broker/performance/index?brokerId=2001' })
  })
})
