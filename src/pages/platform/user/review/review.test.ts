/*
 * Drives the review list and detail pages through faked requests, with the kit's event bus left
 * real so that a finished review can reach a list. Load hooks run at once with a shared query,
 * which must be set before mounting, and unload hooks are collected and run when a test leaves a
 * page or ends. The list tests follow tab requests, late answers and listeners; the detail tests
 * follow a decision through success, refusal and a lost answer. The last block checks the button
 * and preview rules as plain functions.
 */
import type { BallRoomApplication, BallRoomReviewRow, ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ballRoomReviewPage, brokerReviewPage, queryBallRoom, reviewBallRoom } from '@/api'
import { $emit, navigateBack, navigateTo, showToast } from '@/kit'
import { RequestFailed } from '@/util/api'
import BrokerReview from '../broker-approval/index.vue'
import RoomDetail from '../room-approval/approval/index.vue'
import RoomReview from '../room-approval/index.vue'
import { previewOf, showsReviewBar } from './kinds'

type Hook = (arg?: any) => void
// as in the kit, a child's load hook runs at once with the page's query, before the mount
const hooks = vi.hoisted(() => ({ query: {} as Record<string, string>, unload: [] as Hook[] }))

vi.mock('@/api', () => ({
  ballRoomReviewPage: vi.fn(),
  brokerReviewPage: vi.fn(),
  queryBallRoom: vi.fn(),
  queryBroker: vi.fn(),
  reviewBallRoom: vi.fn(),
  reviewBroker: vi.fn(),
}))
// Everything not replaced here stays the real kit, including $emit, $on and $off, which the pages
// and the tests share.
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  showToast: vi.fn(),
  // Runs during the component's setup, so a query set after the mount would come too late.
  onLoad: (fn: Hook) => fn(hooks.query),
  onUnload: (fn: Hook) => hooks.unload.push(fn),
}))

enableAutoUnmount(afterEach)
afterEach(() => {
  // splice(0) takes the hooks and empties the array in one go, so a hook already run by leave does
  // not run a second time.
  hooks.unload.splice(0).forEach(fn => fn())
})

function answer<T>(datas: T, total?: number): ResponseEnvelope<T> {
  return { resp_code: 200, resp_msg: '', datas, total }
}

/**
 * Keeps a request open until the test calls release, which allows taps and tab changes in between.
 */
function later<T>() {
  let release!: (v: T) => void
  const promise = new Promise<T>((resolve) => { release = resolve })
  return { promise, release }
}

/**
 * The first room has neither picture nor state and so falls back to the default picture; the
 * second has its own picture and the rejected state 2.
 */
const ROOMS: BallRoomReviewRow[] = [
  { ballRoomId: 3101, ballRoomBasicName: '蓝湾台球俱乐部', photo: '' },
  { ballRoomId: 3201, ballRoomBasicName: '夜猫台球室', photo: 'https://b/p.png', state: 2 },
]

async function openPage(component: typeof RoomReview, query: Record<string, string> = {}) {
  // Must come before the mount, because the load hook reads it while the component is being set
  // up.
  hooks.query = query
  const wrapper = mount(component)
  await flushPromises()
  return wrapper
}

/** The page's unload: its hooks run and it goes. */
function leave(wrapper: Awaited<ReturnType<typeof openPage>>) {
  // Runs the unload hooks of all pages open at the time, not just those of this wrapper, so
  // leaving one of two open pages also ends the other's listening.
  hooks.unload.splice(0).forEach(fn => fn())
  wrapper.unmount()
}

/**
 * The first argument of each list request, in the order the requests were made.
 */
const bodies = (fn: typeof ballRoomReviewPage) => vi.mocked(fn).mock.calls.map(([b]) => b)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(ballRoomReviewPage).mockResolvedValue(answer(ROOMS, 2))
  vi.mocked(brokerReviewPage).mockResolvedValue(answer([], 0))
})

describe('review list', () => {
  it('should ask once for the waiting tab, then for the reviewed one, and nothing for the tab already selected', async () => {
    const w = await openPage(RoomReview)
    expect(bodies(ballRoomReviewPage)).toEqual([{ num: 1, size: 15, state: [0] }])
    const [waiting, reviewed] = w.findAll('[role="tab"]')
    await waiting!.trigger('click')
    await flushPromises()
    // Still the one request from opening: tapping the selected tab asks for nothing.
    expect(ballRoomReviewPage).toHaveBeenCalledTimes(1)
    await reviewed!.trigger('click')
    await flushPromises()
    expect(bodies(ballRoomReviewPage)).toEqual([{ num: 1, size: 15, state: [0] }, { num: 1, size: 15, state: [1, 2] }])
    // each list draws its own row kind: marks only under "已审核"
    const [first, second] = w.findAll('.swiper-list')
    // Both tabs get the same two rows from the fake, one of them with state 2, so the missing mark
    // comes from the tab and not from the data.
    expect(first!.findAll('.review-row__mark')).toHaveLength(0)
    // The first row's photo is an empty string, so each list shows its own default: qf.png while
    // waiting, man.png once reviewed.
    expect(first!.find('.review-row__picture').attributes('src')).toMatch(/qf\.png$/)
    expect(second!.find('.review-row__mark').text()).toBe('审核失败')
    expect(second!.find('.review-row__picture').attributes('src')).toMatch(/man\.png$/)
  })

  it('should keep a late answer in the list that asked for it', async () => {
    const slow = later<ResponseEnvelope>()
    vi.mocked(ballRoomReviewPage).mockReturnValueOnce(slow.promise)
    const w = await openPage(RoomReview)
    // Queued only after the first list has used up the slow answer, so this one goes to the
    // reviewed tab.
    vi.mocked(ballRoomReviewPage).mockResolvedValueOnce(answer([ROOMS[1]], 1))
    await w.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    // The waiting tab's answer arrives last, while the other tab is selected; it must fill the
    // first list and leave the second alone.
    slow.release(answer([ROOMS[0]], 1))
    await flushPromises()
    const [first, second] = w.findAll('.swiper-list')
    expect(first!.findAll('.review-row__name').map(n => n.text())).toEqual(['蓝湾台球俱乐部'])
    expect(second!.findAll('.review-row__name').map(n => n.text())).toEqual(['夜猫台球室'])
  })

  it('should open the detail with the row\'s id', async () => {
    const w = await openPage(RoomReview)
    await w.find('.review-row').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/platform/user/room-approval/approval/index?ballRoomId=3101' })
  })

  it('should reload the selected tab once per event of its kind, with one listener after leaving and coming back', async () => {
    // Opens and leaves the page once beforehand; a listener that outlived it would double the
    // reload counted below.
    leave(await openPage(RoomReview))
    const w = await openPage(RoomReview)
    const broker = await openPage(BrokerReview)
    // Forgets the requests made on opening but keeps the faked answers, so only the reloads are
    // counted from here on.
    vi.clearAllMocks()
    $emit('refreshRoomList')
    await flushPromises()
    // The waiting tab is selected, so the event reloads state 0 alone and not the reviewed states.
    expect(bodies(ballRoomReviewPage)).toEqual([{ num: 1, size: 15, state: [0] }])
    expect(brokerReviewPage).not.toHaveBeenCalled()
    $emit('refreshBrokerList')
    await flushPromises()
    expect(ballRoomReviewPage).toHaveBeenCalledTimes(1)
    expect(brokerReviewPage).toHaveBeenCalledTimes(1)
    leave(w)
    leave(broker)
    // After both pages have gone the event must find no listener, so the count stays at 1.
    $emit('refreshRoomList')
    await flushPromises()
    expect(ballRoomReviewPage).toHaveBeenCalledTimes(1)
  })
})

describe('review detail', () => {
  const APPLICATION: BallRoomApplication = {
    ballRoomBasicName: '蓝湾台球俱乐部',
    businessLicenseImg: 'https://b/l.png',
    idNumberFrontImg: 'https://b/f.png',
    idNumberBackImg: 'https://b/b.png',
    managerPhone: '',
  }
  // The order matters to the tests below, which tap by position: index 0 rejects and index 1
  // passes.
  const buttons = (w: Awaited<ReturnType<typeof openPage>>) => w.findAll('.detail__bar button').map(b => b.text())

  it.each<[string, Partial<BallRoomApplication>, string[]]>([
    ['absent', {}, ['拒绝', '审核通过']],
    ['null', { state: null }, ['拒绝', '审核通过']],
    ['0', { state: 0 }, ['拒绝', '审核通过']],
    ['1', { state: 1 }, []],
    ['2', { state: 2 }, []],
  ])('should offer the buttons for a state %s as the table says', async (_, state, expected) => {
    vi.mocked(queryBallRoom).mockResolvedValue(answer({ ...APPLICATION, ...state }))
    const w = await openPage(RoomDetail, { ballRoomId: '3101' })
    expect(queryBallRoom).toHaveBeenCalledExactlyOnceWith({ ballRoomId: '3101' })
    expect(buttons(w)).toEqual(expected)
    // Eight items are common to both kinds of application, and the room adds the manager's phone
    // as a ninth.
    expect(w.findAll('[data-test="item"]')).toHaveLength(9)
    // The phone in APPLICATION is an empty string, so the last item draws its placeholder.
    expect(w.findAll('.detail__value--empty').at(-1)!.text()).toBe('请输入球房经理手机号')
  })

  it.each([
    ['while loading', () => new Promise<never>(() => {})],
    ['after a failed load', () => Promise.reject(new Error('该申请不存在'))],
  ])('should offer no buttons %s', async (_, load) => {
    // One loader never settles and the other rejects; neither yields an application, so there is
    // nothing to decide on.
    vi.mocked(queryBallRoom).mockImplementation(load)
    const w = await openPage(RoomDetail, { ballRoomId: '3101' })
    expect(buttons(w)).toEqual([])
  })

  it('should send nothing without an id', async () => {
    const w = await openPage(RoomDetail, {})
    expect(queryBallRoom).not.toHaveBeenCalled()
    expect(buttons(w)).toEqual([])
    // The items are still drawn without an application, and the first one shows its placeholder.
    expect(w.find('.detail__value--empty').text()).toBe('请输入球房名称')
  })

  it('should send one review for a double tap, then tell the list and go back', async () => {
    vi.mocked(queryBallRoom).mockResolvedValue(answer({ ...APPLICATION, state: 0 }))
    const sent = later<ResponseEnvelope>()
    vi.mocked(reviewBallRoom).mockReturnValueOnce(sent.promise)
    const heard = vi.fn()
    // The real module's bus is the one the page emits on, since the mocked kit spreads the same
    // module.
    const { $on, $off } = await vi.importActual<typeof import('@/kit')>('@/kit')
    $on('refreshRoomList', heard)
    const w = await openPage(RoomDetail, { ballRoomId: '3101' })
    const pass = w.findAll('.detail__bar button')[1]!
    await pass.trigger('click')
    // The first review is still unanswered at this tap, so the page has to ignore it by itself.
    await pass.trigger('click')
    expect(reviewBallRoom).toHaveBeenCalledExactlyOnceWith({ ballRoomId: '3101', state: 1 })
    sent.release(answer(null))
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '已审核', icon: 'none' })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // The bus outlives the test, so the listener is taken off by hand.
    $off('refreshRoomList', heard)
  })

  it('should stay for another try after a refused review', async () => {
    vi.mocked(queryBallRoom).mockResolvedValue(answer({ ...APPLICATION, state: 0 }))
    // A plain error is a definite refusal: the page keeps its buttons and does not go back. The
    // lost answer below is told apart by being a RequestFailed with status 0.
    vi.mocked(reviewBallRoom).mockRejectedValueOnce(new Error('该申请已审核'))
    const w = await openPage(RoomDetail, { ballRoomId: '3101' })
    await w.findAll('.detail__bar button')[0]!.trigger('click')
    await flushPromises()
    expect(reviewBallRoom).toHaveBeenCalledWith({ ballRoomId: '3101', state: 2 })
    expect(navigateBack).not.toHaveBeenCalled()
    expect(buttons(w)).toEqual(['拒绝', '审核通过'])
  })

  it.each([
    ['recorded', 2, true],
    ['not recorded', 0, false],
  ] as const)('should reread the application after a lost answer and, found %s, act on it', async (_, state, done) => {
    // The first answer serves the opening and the second the reread, whose state decides what
    // happens: 2 means the rejection was stored, 0 that it was not.
    vi.mocked(queryBallRoom).mockResolvedValueOnce(answer({ ...APPLICATION, state: 0 })).mockResolvedValueOnce(answer({ ...APPLICATION, state }))
    vi.mocked(reviewBallRoom).mockRejectedValueOnce(new RequestFailed({ status: 0, headers: {}, body: null })).mockResolvedValue(answer(null))
    const w = await openPage(RoomDetail, { ballRoomId: '3101' })
    await w.findAll('.detail__bar button')[0]!.trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，正在确认审核结果', icon: 'none', duration: 3000 })
    expect(queryBallRoom).toHaveBeenCalledTimes(2)
    // The page asks what became of the review and does not send it again on its own, so one review
    // stands against two reads.
    expect(reviewBallRoom).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(done ? 1 : 0)
    expect(showToast).toHaveBeenLastCalledWith({ title: done ? '已审核' : '审核未完成，请重新审核', icon: 'none' })
    // With nothing recorded the buttons must work again: the second tap sends a second review,
    // which succeeds and leads back.
    if (!done) {
      await w.findAll('.detail__bar button')[0]!.trigger('click')
      await flushPromises()
      expect(reviewBallRoom).toHaveBeenCalledTimes(2)
      expect(navigateBack).toHaveBeenCalledTimes(1)
    }
  })

  it('should open the viewer at the emblem side as the second of two', async () => {
    vi.mocked(queryBallRoom).mockResolvedValue(answer({ ...APPLICATION, state: 0 }))
    const w = await openPage(RoomDetail, { ballRoomId: '3101' })
    await w.find('[data-test="id-back"]').trigger('click')
    // Both sides open together with the portrait first, so the emblem side at index 1 reads as 2
    // of 2.
    expect(w.find('[data-test="counter"]').text()).toBe('2 / 2')
  })
})

describe('showsReviewBar and previewOf', () => {
  it.each([
    [true, 0, true],
    [true, undefined, true],
    [true, null, true],
    [true, 1, false],
    [true, 2, false],
    [false, 0, false],
  ])('should show the bar for loaded %s and state %s: %s', (loaded, state, shown) => {
    expect(showsReviewBar(loaded, state)).toBe(shown)
  })

  // Complete pictures, from which the rows below blank one at a time. A missing side blocks the
  // preview even when the other side is tapped, while the licence depends on its own address
  // alone.
  const both = { businessLicenseImg: 'l', idNumberFrontImg: 'f', idNumberBackImg: 'b' }
  it.each([
    ['the licence', both, 'licence', { list: [{ url: 'l' }], index: 0 }],
    ['an empty licence', { ...both, businessLicenseImg: '' }, 'licence', null],
    ['the portrait side', both, 'front', { list: [{ url: 'f' }, { url: 'b' }], index: 0 }],
    ['the emblem side', both, 'back', { list: [{ url: 'f' }, { url: 'b' }], index: 1 }],
    ['the portrait side with the emblem missing', { ...both, idNumberBackImg: '' }, 'front', null],
    ['the emblem side with the portrait missing', { ...both, idNumberFrontImg: undefined }, 'back', null],
  ] as const)('should preview %s', (_, form, slot, expected) => {
    expect(previewOf(form, slot)).toEqual(expected)
  })
})
