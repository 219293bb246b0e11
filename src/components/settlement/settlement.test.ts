/*
 * Runs the shared tab list and detail page once per settlement family, with the back-end calls and
 * navigation stubbed and the event bus left real. Each test picks its answers first and mounts
 * second, because the first load starts at mounting; the `beforeEach` puts back working defaults.
 * Expectations are mostly the drawn text read back card by card, plus the exact arguments sent to
 * the API. Tests that care about timing hold a promise open and settle it by hand between taps.
 */
import type { SettlementDetailKind, SettlementListKind } from './kinds'
import type { BallRoomSettlement, BrokerCompanySettlement, ResponseEnvelope, UnsettledBrokerRow } from '@/types'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { auditPass, ballRoomSettlerOrderDetail, detailSettleOrderOfBroker, listSettle, pageSettle, pageUnSettle } from '@/api'
import { EVENTS } from '@/constants'
import { $emit, $off, $on, navigateBack, navigateTo } from '@/kit'
import { later, mountPage } from '@/kit/testing'
import { RequestFailed } from '@/util/api'
import { answer } from '@/util/api/testing'
import { rows as checkedRows } from '@/util/records'
import { ROOM_DETAIL, ROOM_SETTLEMENTS, TEAM_DETAIL, TEAM_SETTLEMENTS, transferPill } from './kinds'
import SettlementDetail from './SettlementDetail.vue'
import SettlementTabs from './SettlementTabs.vue'

// Names each API call that `kinds.ts` imports. A further import from '@/api' has to be added here,
// since vitest throws when an export missing from the factory is read.
vi.mock('@/api', () => ({
  listSettle: vi.fn(),
  pageUnSettle: vi.fn(),
  pageSettle: vi.fn(),
  ballRoomSettlerOrderDetail: vi.fn(),
  auditPass: vi.fn(),
  detailSettleOrderOfBroker: vi.fn(),
}))
// `$on`, `$emit` and `$off` stay the real ones, so an event emitted by a test reaches the mounted
// list and one emitted by the detail reaches `refreshed`.
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
}))

enableAutoUnmount(afterEach)

/**
 * Sets the total to the number of rows given, so an answer claims nothing beyond its single page.
 */
const rows = <T>(datas: T[]) => answer(datas, datas.length)

/**
 * Hands back the whole page, because the refresh test needs its `unload` besides the wrapper. It
 * does not wait: rows show only after the caller flushes promises.
 */
function openTabs(kind: SettlementListKind) {
  return mountPage(defineComponent(() => () => h(SettlementTabs, { kind })), {}, { attachTo: document.body })
}

/**
 * Query values are given URL-encoded, as a link carries them. The flush means a load that settles
 * at once is already drawn on return, while one held open still shows the empty record.
 */
async function openDetail(kind: SettlementDetailKind, query: Record<string, string>) {
  const page = mountPage(defineComponent(() => () => h(SettlementDetail, { kind })), query, { attachTo: document.body })
  await flushPromises()
  return page.wrapper
}

/**
 * One array per card and one text per line, in page order. A pill sits in the first line, so its
 * text is glued to the number: '结算编号:QS-WAIT待审核'. On a detail the first array is the settlement
 * and the rest are its orders.
 */
function cardLines(wrapper: { findAll: (s: string) => { map: <U>(f: (w: any) => U) => U[] } }) {
  return wrapper.findAll('.settle-card').map(card => card.findAll('.settle-card__line').map((l: any) => l.text()))
}

function roomRow(settleOrderNo: string, patch: Partial<BallRoomSettlement> = {}): BallRoomSettlement {
  return { id: settleOrderNo, settleOrderNo, createTime: '2026-03-19 19:00:00', amt: 12.5, brokerName: '何志强', ...patch }
}
const broker = (brokerId: number | string, userName: string, amount: number | string, avatar = ''): UnsettledBrokerRow => ({ brokerId, userName, amount, avatar })
/**
 * The cast lets `status` be a value the declared type may not admit, such as '2' as text.
 */
function teamRow(settlementOrderCode: string, status?: unknown): BrokerCompanySettlement {
  return ({ settlementOrderCode, status, createTime: '2026-03-18 20:00:00', amount: 12.5, brokerName: '何志强' }) as BrokerCompanySettlement
}
/**
 * By default both statuses are a numeric 0, so badge and approval strip both show; a patch
 * overrides either. The number holds a space and '&', so a slip in decoding the link would change
 * what the API receives.
 */
function roomSettlement(patch: Record<string, unknown> = {}): BallRoomSettlement {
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

const refreshed = vi.fn()

// `mockReset` also drops implementations and unused "once" answers, so defaults must be set again
// each time. `detailSettleOrderOfBroker` gets none: every team detail test brings its own.
beforeEach(() => {
  // Both tabs' rows claim to be settled (1 and 1), so a waiting badge can come only from the tab.
  // The number tells which status was asked for.
  vi.mocked(listSettle).mockReset().mockImplementation(async ({ status }) => rows([roomRow(status === 0 ? 'QS-WAIT' : 'QS-DONE', { settlementStatus: 1, auditStatus: 1 })]))
  vi.mocked(pageUnSettle).mockReset().mockResolvedValue(rows([broker(2002, '何志强', 12.5)]))
  vi.mocked(pageSettle).mockReset().mockResolvedValue(rows([teamRow('JS0001', 0)]))
  vi.mocked(ballRoomSettlerOrderDetail).mockReset().mockResolvedValue(answer(roomSettlement()))
  vi.mocked(auditPass).mockReset().mockResolvedValue(answer(null))
  vi.mocked(detailSettleOrderOfBroker).mockReset()
  vi.mocked(navigateTo).mockReset()
  vi.mocked(navigateBack).mockReset()
  refreshed.mockReset()
  $on(EVENTS.refresh, refreshed)
})
// The bus outlives a single test, so the listener is taken off with the same function reference
// that put it on.
afterEach(() => $off(EVENTS.refresh, refreshed))

describe('settlement tabs', () => {
  it('should open the ball room\'s with one call for the waiting tab, and badge every row by its tab', async () => {
    const { wrapper } = openTabs(ROOM_SETTLEMENTS)
    await flushPromises()
    // Comparing the full list of calls also proves that the second tab asks for nothing until it
    // is tapped.
    expect(vi.mocked(listSettle).mock.calls.map(([p]) => p)).toEqual([{ num: 1, size: 15, status: 0 }])
    // the row's own status fields say settled; the tab says waiting
    expect(cardLines(wrapper)).toEqual([['结算编号:QS-WAIT待审核', '申请时间:2026-03-19 19:00:00', '结算金额:12.5元', '结算经纪人:何志强']])
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(vi.mocked(listSettle).mock.calls.at(-1)).toEqual([{ num: 1, size: 15, status: 1 }])
    expect(wrapper.findAll('.state-pill').map(p => p.text())).toEqual(['已结算'])
    await wrapper.find('.settle-card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/ball-room/checkout/checkout-detail/index?settleOrderId=QS-DONE' })
  })

  it('should reload the ball room\'s tab shown once on refresh, and a page left no more', async () => {
    const first = openTabs(ROOM_SETTLEMENTS)
    await flushPromises()
    $emit(EVENTS.refresh)
    await flushPromises()
    // The load at opening plus one reload; the hidden tab adds no call of its own.
    expect(listSettle).toHaveBeenCalledTimes(2)
    // Leaving is played by `unload` alone: the first page's component is unmounted only after the
    // test, so it must stop listening before that.
    first.unload()
    const second = openTabs(ROOM_SETTLEMENTS)
    await flushPromises()
    // `mockClear` forgets the counted calls but keeps the implementation, so the reload still gets
    // its rows.
    vi.mocked(listSettle).mockClear()
    $emit(EVENTS.refresh)
    await flushPromises()
    expect(vi.mocked(listSettle).mock.calls).toEqual([[{ num: 1, size: 15, status: 0 }]])
    second.unload()
    $emit(EVENTS.refresh)
    await flushPromises()
    expect(listSettle).toHaveBeenCalledTimes(1)
  })

  it('should ask the platform\'s pending brokers with the page only, and open a broker\'s checkout', async () => {
    // The id 'a&b' must come out as 'a%26b' in the link, and the amount '12.50' must be drawn as
    // received, not shortened to 12.5. The first broker's empty avatar calls for the fallback
    // picture.
    vi.mocked(pageUnSettle).mockResolvedValue(rows([broker('a&b', '何志强', '12.50'), broker(1, '林晓峰', 3, 'https://x/a.png')]))
    const { wrapper } = openTabs(TEAM_SETTLEMENTS)
    await flushPromises()
    expect(vi.mocked(pageUnSettle).mock.calls).toEqual([[{ num: 1, size: 15 }]])
    expect(pageSettle).not.toHaveBeenCalled()
    expect(wrapper.findAll('.pending').map(p => p.text())).toEqual(['何志强未结金额(元)12.50', '林晓峰未结金额(元)3'])
    expect(wrapper.findAll('img.pending__avatar').map(i => i.attributes('src'))).toEqual([expect.stringMatching(/woman\.png$/), 'https://x/a.png'])
    // A picture that fails to load ends at the same fallback as an empty address.
    await wrapper.findAll('img.pending__avatar')[1]!.trigger('error')
    expect(wrapper.findAll('img.pending__avatar')[1]!.attributes('src')).toMatch(/woman\.png$/)
    await wrapper.find('.pending').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/platform/user/team-checkout/checkout/index?brokerId=a%26b' })
  })

  it('should empty the rows on a change of tab, draw only the new tab\'s answer and drop the old tab\'s late one', async () => {
    const slow = later<ResponseEnvelope<UnsettledBrokerRow[]>>()
    vi.mocked(pageUnSettle).mockReturnValueOnce(slow.promise)
    const settled = later<ResponseEnvelope<BrokerCompanySettlement[]>>()
    vi.mocked(pageSettle).mockReturnValueOnce(settled.promise)
    const { wrapper } = openTabs(TEAM_SETTLEMENTS)
    await flushPromises()
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.pending, .settle-card')).toHaveLength(0)
    // The left tab's answer arrives while the new tab is showing, and before the new tab's own; it
    // must leave no row behind.
    slow.resolve(rows([broker(2001, '林晓峰', 864.8)]))
    settled.resolve(rows([teamRow('JS 1&2#3', 1)]))
    await flushPromises()
    expect(wrapper.find('.pending').exists()).toBe(false)
    expect(cardLines(wrapper)).toEqual([['结算编号:JS 1&2#3已到账', '结算时间:2026-03-18 20:00:00', '结算金额:12.5元', '结算经纪人:何志强']])
    await wrapper.find('.settle-card').trigger('click')
    // Space, '&' and '#' become %20, %26 and %23. Left raw, '&' would split the query and '#'
    // would cut it off.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/platform/user/team-checkout/checkout-detail/index?settlementOrderCode=JS%201%262%233' })
  })

  // The last three cases match no transfer state: '2' is text, 3 has no entry, and undefined is no
  // number. Only a numeric 2 is drawn as failed.
  it.each([
    [0, '到账中', false],
    [1, '已到账', false],
    [2, '到账失败', true],
    ['2', '', false],
    [3, '', false],
    [undefined, '', false],
  ])('should give a completed settlement of status %j the pill "%s"', async (status, text, red) => {
    expect(transferPill(status)?.text ?? '').toBe(text)
    vi.mocked(pageSettle).mockResolvedValue(rows([teamRow('JS0001', status)]))
    const { wrapper } = openTabs(TEAM_SETTLEMENTS)
    await flushPromises()
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    const pill = wrapper.find('.state-pill')
    // The pill element is there even for an unknown status, because the row then falls back to a
    // pill with `kind` null; it just has no text and no image.
    expect(pill.text()).toBe(text)
    expect(pill.classes('state-pill--failed')).toBe(red)
    expect(pill.find('img').exists()).toBe(text !== '')
  })

  it('should draw a page whose rows hold no records as the records it has', async () => {
    // `checkedRows` is the real helper from '@/util/records', not the `rows` above. It has to drop
    // null before the card is built, since reading `row.id` of null would throw.
    vi.mocked(listSettle).mockResolvedValue(checkedRows(answer([null, 7, roomRow('QS-1')] as any)))
    const { wrapper } = openTabs(ROOM_SETTLEMENTS)
    await flushPromises()
    expect(wrapper.findAll('.settle-card__code').map(c => c.text())).toEqual(['QS-1'])
  })
})

describe('ball-room settlement detail', () => {
  const open = (query: Record<string, string> = { settleOrderId: 'QS%201%262' }) => openDetail(ROOM_DETAIL, query)

  // The badge follows `settlementStatus` and the strip `auditStatus`, each by strict comparison
  // with 0, so '0' as text brings up neither.
  it.each([
    [0, 0, true, true],
    ['0', '0', false, false],
    [1, 1, false, false],
    [2, 3, false, false],
    [undefined, undefined, false, false],
  ])('should show for settlementStatus %j / auditStatus %j the badge %s and the strip %s', async (settlementStatus, auditStatus, badge, strip) => {
    vi.mocked(ballRoomSettlerOrderDetail).mockResolvedValue(answer(roomSettlement({ settlementStatus, auditStatus })))
    const wrapper = await open()
    // Unlike the list's empty pill, a detail without a badge has no pill element at all, hence the
    // check before reading its text.
    expect(wrapper.find('.state-pill').exists() ? wrapper.find('.state-pill').text() : null).toBe(badge ? '待审核' : null)
    expect(wrapper.find('.settle-detail__strip').exists()).toBe(strip)
  })

  it('should load the settlement of the link and show it with its orders', async () => {
    const wrapper = await open()
    expect(vi.mocked(ballRoomSettlerOrderDetail).mock.calls).toEqual([[{ settleOrderId: 'QS 1&2' }]])
    expect(cardLines(wrapper)).toEqual([
      ['结算编号:QS 1&2待审核', '结算时间:2026-03-19 19:00:00', '结算总金额:100元', '结算经纪人:林晓峰'],
      ['订单编号:QM1', '服务时间:2026-03-18 14:00~16:00', '结算金额:100元'],
    ])
  })

  // In all three cases the view is drawn from an empty record: missing values become empty text,
  // the unit stays, and an undefined `auditStatus` asks for no strip. The first promise never
  // settles, so flushing returns with the load still pending.
  it.each([
    ['before the answer', () => new Promise(() => {}), { settleOrderId: 'QS1' }],
    ['after a refused load', () => Promise.reject(new Error('no')), { settleOrderId: 'QS1' }],
    ['without a number in the link', () => Promise.reject(new Error('not called')), {}],
  ])('should show the labels, "元" alone, the heading and no button %s', async (_, load, query) => {
    vi.mocked(ballRoomSettlerOrderDetail).mockImplementation(load as any)
    const wrapper = await open(query)
    expect(cardLines(wrapper)).toEqual([['结算编号:', '结算时间:', '结算总金额:元', '结算经纪人:']])
    expect(wrapper.text()).toContain('包含订单')
    expect(wrapper.find('.settle-detail__strip').exists()).toBe(false)
  })

  it('should approve once for a double tap, with the loaded number, then tell the list and go back on "我知道了"', async () => {
    // The loaded number differs from the link's, so the call shows which one an approval sends.
    vi.mocked(ballRoomSettlerOrderDetail).mockResolvedValue(answer(roomSettlement({ settleOrderNo: 'QS-LOADED', detailList: [] })))
    const wrapper = await open({ settleOrderId: 'QS-LINK' })
    const approving = later<ResponseEnvelope<null>>()
    vi.mocked(auditPass).mockReturnValueOnce(approving.promise)
    await wrapper.find('.settle-detail__pass').trigger('click')
    // The first approval is still held open here, so this tap must be ignored and not sent as a
    // second one.
    await wrapper.find('.settle-detail__pass').trigger('click')
    approving.resolve(answer(null))
    await flushPromises()
    expect(vi.mocked(auditPass).mock.calls).toEqual([[{ settleOrderId: 'QS-LOADED' }]])

    const dialog = wrapper.find('.zr-modal')
    expect(dialog.find('.zr-modal__title').text()).toBe('结算成功')
    expect(dialog.find('.zr-modal__desc').text()).toBe('账单已成功结算')
    expect(dialog.findAll('button').map(b => b.text())).toEqual(['我知道了'])
    // A click on the dialog outside its button must not close it. The list is told only on
    // closing, so nothing has been emitted yet.
    await dialog.trigger('click')
    expect(wrapper.find('.zr-modal').exists()).toBe(true)
    expect(refreshed).not.toHaveBeenCalled()

    await wrapper.find('.zr-modal [data-test="confirm"]').trigger('click')
    expect(wrapper.find('.zr-modal').exists()).toBe(false)
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('should keep the button after a refused approval, for another try', async () => {
    // Only the first call is refused; the second tap falls through to the default answer and
    // succeeds.
    vi.mocked(auditPass).mockRejectedValueOnce(new Error('refused'))
    const wrapper = await open()
    await wrapper.find('.settle-detail__pass').trigger('click')
    await flushPromises()
    expect(wrapper.find('.zr-modal').exists()).toBe(false)
    expect(refreshed).not.toHaveBeenCalled()
    await wrapper.find('.settle-detail__pass').trigger('click')
    await flushPromises()
    expect(auditPass).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.zr-modal').exists()).toBe(true)
  })

  // Status 0 stands for a request that got no answer, so it is unknown whether the approval took
  // effect. A plain `Error`, as in the test above, is a refusal.
  const LOST = new RequestFailed({ status: 0, headers: {}, body: null })
  // Found approved (1), the dialog opens without another send, so one call in total. Found waiting
  // (0), no dialog opens and the user's next tap makes the second call.
  it.each([
    ['approved', 1, true, 1],
    ['still waiting', 0, false, 2],
  ] as const)('should reread the settlement after a lost answer and, found %s, act on what it shows', async (_, auditStatus, done, sends) => {
    vi.mocked(auditPass).mockRejectedValueOnce(LOST)
    const w = await open()
    // Set only after the page has opened; earlier, the first load would have used up this "once"
    // answer and the reread would have seen the default.
    vi.mocked(ballRoomSettlerOrderDetail).mockResolvedValueOnce(answer(roomSettlement({ auditStatus, settlementStatus: auditStatus })))
    await w.find('.settle-detail__pass').trigger('click')
    await flushPromises()
    expect(vi.mocked(ballRoomSettlerOrderDetail).mock.calls[1]).toEqual([{ settleOrderId: 'QS 1&2' }])
    expect(w.find('.zr-modal').exists()).toBe(done)
    if (!done) {
      await w.find('.settle-detail__pass').trigger('click')
      await flushPromises()
      expect(w.find('.zr-modal').exists()).toBe(true)
    }
    expect(auditPass).toHaveBeenCalledTimes(sends)
  })
})

describe('team settlement detail', () => {
  const EMPTY_LINES = ['结算编号:', '结算时间:', '结算金额:元', '结算经纪人:']

  it('should load once with the code as linked and show the settlement with its orders, and no approval', async () => {
    const held = later<any>()
    vi.mocked(detailSettleOrderOfBroker).mockReturnValue(held.promise)
    const wrapper = await openDetail(TEAM_DETAIL, { settlementOrderCode: 'JS%201%262' })
    expect(cardLines(wrapper)).toEqual([EMPTY_LINES])
    expect(wrapper.text()).toContain('包含订单')
    // Carries `status` 0 and `auditStatus` 0 on purpose: the first would give a pill in the list,
    // the second a strip in the ball room's detail. This view reads neither.
    held.resolve(answer({
      settlementOrderCode: 'JS 1&2',
      createTime: '2026-03-20 10:00:00',
      amount: 12.5,
      brokerName: '林晓峰',
      status: 0,
      auditStatus: 0,
      orderList: [{ id: 1, orderCode: 'QM1', actualServiceStartTime: '2026-03-18 14:00:00', actualServiceEndTime: '2026-03-18 16:00:00', amount: 12.5 }],
    }))
    await flushPromises()
    expect(vi.mocked(detailSettleOrderOfBroker).mock.calls).toEqual([[{ settlementOrderCode: 'JS 1&2' }]])
    expect(cardLines(wrapper)).toEqual([
      ['结算编号:JS 1&2', '结算时间:2026-03-20 10:00:00', '结算金额:12.5元', '结算经纪人:林晓峰'],
      ['订单编号:QM1', '服务时间:2026-03-18 14:00:00~2026-03-18 16:00:00', '结算金额:12.5元'],
    ])
    expect(wrapper.find('.state-pill').exists()).toBe(false)
    expect(wrapper.find('.settle-detail__strip').exists()).toBe(false)
  })

  // The last column also decides the call count: a message means the link was unusable and nothing
  // was loaded, an empty one means exactly one load. '%E4' is an incomplete UTF-8 sequence and
  // cannot be decoded. A null `orderList` yields no order cards.
  it.each([
    ['a refused call', { settlementOrderCode: 'JS1' }, () => Promise.reject(new Error('no')), ''],
    ['an answer without orders', { settlementOrderCode: 'JS1' }, () => Promise.resolve(answer({ orderList: null })), ''],
    ['no code in the link', {}, () => Promise.reject(new Error('not called')), '页面参数有误'],
    ['a broken code in the link', { settlementOrderCode: '%E4' }, () => Promise.reject(new Error('not called')), '页面参数有误'],
  ])('should keep the empty labels after %s', async (_, query, load, message) => {
    vi.mocked(detailSettleOrderOfBroker).mockImplementation(load as any)
    const wrapper = await openDetail(TEAM_DETAIL, query)
    expect(cardLines(wrapper)).toEqual([EMPTY_LINES])
    expect(wrapper.find('[data-test="bad-query"]').exists() ? wrapper.find('[data-test="bad-query"]').text() : '').toBe(message)
    expect(detailSettleOrderOfBroker).toHaveBeenCalledTimes(message ? 0 : 1)
  })
})
