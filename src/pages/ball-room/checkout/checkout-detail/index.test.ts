/*
 * Drives the settlement detail page through its load, its approval and the ways either can fail,
 * with the two API calls and navigateBack mocked. A test sets the answers, mounts the page through
 * open() with a link query, then reads the drawn lines, the badge, the approve strip and the
 * dialog. The refresh event runs for real and is heard by a spy, which shows when the list would
 * be told to reload. The last group covers an approval whose answer was lost, where the page loads
 * the settlement again before it decides.
 */
import type { BallRoomSettlement, ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { auditPass, ballRoomSettlerOrderDetail } from '@/api'
import { EVENTS } from '@/constants'
import { $off, $on, navigateBack } from '@/kit'
import { mountPage } from '@/kit/testing'
import { RequestFailed } from '@/util/api'
import DetailPage from './index.vue'

vi.mock('@/api', () => ({ ballRoomSettlerOrderDetail: vi.fn(), auditPass: vi.fn() }))
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateBack: vi.fn(),
}))

enableAutoUnmount(afterEach)

/**
 * The patch is spread last, so a test can override any field, even with undefined or the string
 * '0'; the cast lets such values past the type.
 */
function settlement(patch: Record<string, unknown> = {}): BallRoomSettlement {
  return {
    settleOrderNo: 'QS 1&2',
    createTime: '2026-03-19 19:00:00',
    amt: 100,
    brokerName: '林晓峰',
    settlementStatus: 0,
    auditStatus: 0,
    detailList: [{ orderNo: 'QM1', serviceTime: '2026-03-18 14:00~16:00', amt: 100 }],
    ...patch,
  } as BallRoomSettlement
}

function answer<T>(datas: T): ResponseEnvelope<T> {
  return { resp_code: 200, resp_msg: '', datas }
}

/**
 * Returns a promise with its own settling functions, so a test can keep a call pending for as long
 * as it needs. The executor runs at once, so both functions are assigned before the return, which
 * is what the "!" marks rely on.
 */
function later<T>() {
  let release!: (v: T) => void
  let refuse!: (e: unknown) => void
  const promise = new Promise<T>((resolve, reject) => { release = resolve; refuse = reject })
  return { promise, release, refuse }
}

/**
 * The default link holds the encoded form of "QS 1&2", so a test that checks the request also
 * checks the decoding.
 */
async function open(query: Record<string, string> = { settleOrderId: 'QS%201%262' }) {
  const page = mountPage(DetailPage, query, { attachTo: document.body })
  await flushPromises()
  return page.wrapper
}

const refreshed = vi.fn()

beforeEach(() => {
  vi.mocked(ballRoomSettlerOrderDetail).mockReset().mockResolvedValue(answer(settlement()))
  vi.mocked(auditPass).mockReset().mockResolvedValue(answer(null))
  vi.mocked(navigateBack).mockReset()
  refreshed.mockReset()
  // The same function reference is registered here and removed after each test; a leftover
  // registration would let one event count more than once.
  $on(EVENTS.refresh, refreshed)
})
afterEach(() => $off(EVENTS.refresh, refreshed))

describe('ball-room settlement detail', () => {
  // Among these rows only the numeric pair 0 and 0 draws the badge and the strip. The strings '0'
  // and '0' draw neither, so the page must not compare loosely.
  it.each([
    [0, 0, true, true],
    ['0', '0', false, false],
    [1, 1, false, false],
    [2, 3, false, false],
    [undefined, undefined, false, false],
  ])('should show for settlementStatus %j / auditStatus %j the badge %s and the strip %s', async (settlementStatus, auditStatus, badge, strip) => {
    vi.mocked(ballRoomSettlerOrderDetail).mockResolvedValue(answer(settlement({ settlementStatus, auditStatus })))
    const wrapper = await open()
    expect(wrapper.find('.state-pill').exists() ? wrapper.find('.state-pill').text() : null).toBe(badge ? '待审核' : null)
    expect(wrapper.find('.room-detail__strip').exists()).toBe(strip)
  })

  it('should load the settlement of the link and show it with its orders', async () => {
    const wrapper = await open()
    expect(vi.mocked(ballRoomSettlerOrderDetail).mock.calls).toEqual([[{ settleOrderId: 'QS 1&2' }]])
    expect(wrapper.findAll('.room-detail__card').map(c => c.findAll('.room-detail__line').map(l => l.text()))).toEqual([
      ['结算编号:QS 1&2待审核', '结算时间:2026-03-19 19:00:00', '结算总金额:100元', '结算经纪人:林晓峰'],
      ['订单编号:QM1', '服务时间:2026-03-18 14:00~16:00', '结算金额:100元'],
    ])
  })

  // Three ways to have no settlement: a promise that never settles, a rejection, and a link
  // without settleOrderId. All must draw the same empty frame, without the strip, as there is
  // nothing to approve.
  it.each([
    ['before the answer', () => new Promise(() => {}), { settleOrderId: 'QS1' }],
    ['after a refused load', () => Promise.reject(new Error('no')), { settleOrderId: 'QS1' }],
    ['without a number in the link', () => Promise.reject(new Error('not called')), {}],
  ])('should show the labels, "元" alone, the heading and no button %s', async (_, load, query) => {
    vi.mocked(ballRoomSettlerOrderDetail).mockImplementation(load as any)
    const wrapper = await open(query)
    expect(wrapper.find('.room-detail__card').findAll('.room-detail__line').map(l => l.text())).toEqual(['结算编号:', '结算时间:', '结算总金额:元', '结算经纪人:'])
    expect(wrapper.text()).toContain('包含订单')
    expect(wrapper.findAll('[data-test="order"]')).toHaveLength(0)
    expect(wrapper.find('.room-detail__strip').exists()).toBe(false)
  })

  it('should approve once for a double tap, with the loaded number, then tell the list and go back on "我知道了"', async () => {
    // The loaded number differs from the one in the link, so the request below shows which of the
    // two is sent.
    vi.mocked(ballRoomSettlerOrderDetail).mockResolvedValue(answer(settlement({ settleOrderNo: 'QS-LOADED', detailList: [] })))
    const wrapper = await open({ settleOrderId: 'QS-LINK' })
    const approving = later<ResponseEnvelope<null>>()
    vi.mocked(auditPass).mockReturnValueOnce(approving.promise)
    await wrapper.find('.room-detail__pass').trigger('click')
    // The first approval is still held back here, so this second tap lands while it is pending and
    // must send nothing.
    await wrapper.find('.room-detail__pass').trigger('click')
    approving.release(answer(null))
    await flushPromises()
    expect(vi.mocked(auditPass).mock.calls).toEqual([[{ settleOrderId: 'QS-LOADED' }]])

    const dialog = wrapper.find('.zr-modal')
    expect(dialog.find('.zr-modal__title').text()).toBe('结算成功')
    expect(dialog.find('.zr-modal__desc').text()).toBe('账单已成功结算')
    expect(dialog.findAll('button').map(b => b.text())).toEqual(['我知道了'])
    // A click on the modal's root must neither close it nor send the refresh; that is left to the
    // button.
    await dialog.trigger('click')
    expect(wrapper.find('.zr-modal').exists()).toBe(true)
    expect(refreshed).not.toHaveBeenCalled()

    await wrapper.find('.zr-modal [data-test="confirm"]').trigger('click')
    expect(wrapper.find('.zr-modal').exists()).toBe(false)
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should keep the button after a refused approval, for another try', async () => {
    // Only the first approval is refused; the second tap falls through to the successful default.
    vi.mocked(auditPass).mockRejectedValueOnce(new Error('refused'))
    const wrapper = await open()
    await wrapper.find('.room-detail__pass').trigger('click')
    await flushPromises()
    expect(wrapper.find('.zr-modal').exists()).toBe(false)
    expect(refreshed).not.toHaveBeenCalled()
    await wrapper.find('.room-detail__pass').trigger('click')
    await flushPromises()
    expect(auditPass).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.zr-modal').exists()).toBe(true)
  })
})

describe('ball-room settlement approval after a lost answer', () => {
  // Unlike a plain refusal, a lost answer leaves open whether the approval went through, so the
  // page may neither report success nor send again blindly.
  const LOST = new RequestFailed({ status: 0, headers: {}, body: null })

  // With auditStatus 1 the reread alone opens the dialog, after a single send. With 0 no dialog
  // opens, the button stays, and a second tap makes the second send.
  it.each([
    ['approved', 1, true, 1],
    ['still waiting', 0, false, 2],
  ] as const)('should reread the settlement and, found %s, act on what it shows', async (_, auditStatus, done, sends) => {
    vi.mocked(auditPass).mockRejectedValueOnce(LOST)
    const w = await open()
    // Queued after open(), so the first load takes the default answer and this one goes to the
    // reread. Queued earlier, the first load would use it up.
    vi.mocked(ballRoomSettlerOrderDetail).mockResolvedValueOnce(answer(settlement({ auditStatus, settlementStatus: auditStatus })))
    await w.find('.room-detail__pass').trigger('click')
    await flushPromises()
    expect(vi.mocked(ballRoomSettlerOrderDetail).mock.calls[1]).toEqual([{ settleOrderId: 'QS 1&2' }])
    expect(w.find('.zr-modal').exists()).toBe(done)
    if (!done) {
      await w.find('.room-detail__pass').trigger('click')
      await flushPromises()
      expect(w.find('.zr-modal').exists()).toBe(true)
    }
    expect(auditPass).toHaveBeenCalledTimes(sends)
  })
})
