/*
 * Tests the partners list of the ball-room centre: when it is fetched, what shows while it is
 * awaited, and how an empty answer differs from a failed one. The user is put into storage before
 * mounting, because the request goes out while the page is being built. Page-show callbacks are
 * collected instead of run, so a test fires them itself.
 */
import type { PartnerBroker, ResponseEnvelope, UserInfo } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { existReceivingAccount, queryBallRoomBrokerList, queryUser } from '@/api'
import { STORAGE } from '@/constants'
import { setStorageSync } from '@/kit'
import { later } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import { rows } from '@/util/records'
import BallRoomCentre from './index.vue'

type Hook = (arg?: any) => void
/**
 * Hoisted because vi.mock is moved above the imports, and its factory refers to this object.
 */
const hooks = vi.hoisted(() => ({ show: [] as Hook[] }))

vi.mock('@/api', () => ({ queryUser: vi.fn(), existReceivingAccount: vi.fn(), queryBallRoomBrokerList: vi.fn() }))
vi.mock('@/kit', async () => {
  const storage = await vi.importActual<typeof import('@/kit/storage')>('@/kit/storage')
  const latest = await vi.importActual<typeof import('@/kit/use-latest')>('@/kit/use-latest')
  const rpx = await vi.importActual<typeof import('@/kit/rpx')>('@/kit/rpx')
  // The mock holds just these modules and two fakes; a further kit export used by the page has to
  // be added, or Vitest reports it as missing.
  return { ...storage, ...latest, ...rpx, navigateTo: vi.fn(), onShow: (fn: Hook) => hooks.show.push(fn) }
})

enableAutoUnmount(afterEach)

/**
 * The page is expected to send roleRelationId 3001 as its ballRoomId, not userId or userRoleId.
 */
const ROOM: UserInfo = {
  userId: 10001,
  userName: '陈立伟',
  phone: '13800000001',
  avatar: '',
  userRoleRspDTO: { roleType: 1, roleRelationId: 3001, userRoleId: 20001, avatar: '', nickname: '星辰台球', ballRoomName: '星辰', address: '' },
}

const THREE = [{ brokerName: '林晓峰' }, { brokerName: '罗嘉豪' }, { brokerName: '宋雨辰' }]

function shown(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('[data-test="partner"]').map(r => [r.find('.partner-modal__no').text(), r.find('.partner-modal__name').text()])
}

async function openPartners(wrapper: ReturnType<typeof mount>) {
  // Finds the entry by its label, so the helper does not depend on the menu's order.
  await wrapper.findAll('.centre-menu__action').find(a => a.text() === '合作关系')!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Drops the callbacks of earlier pages, which would otherwise run again with the next test's.
  hooks.show.length = 0
  setStorageSync(STORAGE.userInfo, ROOM)
  vi.mocked(queryBallRoomBrokerList).mockReset().mockResolvedValue(answer(THREE))
  vi.mocked(queryUser).mockReset().mockResolvedValue(answer(ROOM))
  vi.mocked(existReceivingAccount).mockReset().mockResolvedValue(answer(false))
})

describe('the ball-room centre\'s partners', () => {
  it.each([
    ['null', null],
    ['an empty list', []],
  ])('should say there are no partners for %s', async (_, datas) => {
    vi.mocked(queryBallRoomBrokerList).mockResolvedValue(rows(answer(datas as PartnerBroker[] | null)))
    const wrapper = mount(BallRoomCentre)
    await openPartners(wrapper)
    expect(shown(wrapper)).toEqual([])
    expect(wrapper.find('[data-test="no-partner"]').text()).toBe('暂无合作经纪人')
  })

  it('should ask for its own ball room once, when built, and fill when the answer comes after opening', async () => {
    const held = later<ResponseEnvelope<typeof THREE>>()
    vi.mocked(queryBallRoomBrokerList).mockReturnValue(held.promise)
    const wrapper = mount(BallRoomCentre)
    // Nothing is flushed before this check, so the request must have been sent during the mount
    // itself.
    expect(queryBallRoomBrokerList).toHaveBeenCalledWith({ ballRoomId: 3001 })
    await openPartners(wrapper)
    expect(shown(wrapper)).toEqual([])
    // still asking: no verdict yet
    expect(wrapper.find('[data-test="no-partner"]').exists()).toBe(false)
    expect(wrapper.find('.partner-modal .van-loading').exists()).toBe(true)
    held.resolve(answer(THREE))
    await flushPromises()
    expect(shown(wrapper)).toEqual([['1', '林晓峰'], ['2', '罗嘉豪'], ['3', '宋雨辰']])
  })

  it('should keep the list empty, with no verdict, when the call fails', async () => {
    vi.mocked(queryBallRoomBrokerList).mockRejectedValue(new Error('500'))
    const wrapper = mount(BallRoomCentre)
    await openPartners(wrapper)
    expect(shown(wrapper)).toEqual([])
    expect(wrapper.find('.partner-modal__title').text()).toBe('合作经纪人')
    // A failed call does not prove that there are no partners, so the notice for an empty list
    // must stay away.
    expect(wrapper.find('[data-test="no-partner"]').exists()).toBe(false)
  })

  it('should ask nothing more on the centre\'s shows or openings', async () => {
    const wrapper = mount(BallRoomCentre)
    hooks.show.forEach(fn => fn())
    await flushPromises()
    // Two rounds of show callbacks account for the two queryUser calls at the end, while the
    // partners still come from the single request made at mount.
    hooks.show.forEach(fn => fn())
    await openPartners(wrapper)
    expect(shown(wrapper)).toHaveLength(3)
    await wrapper.find('[data-test="close"]').trigger('click')
    await openPartners(wrapper)
    expect(queryBallRoomBrokerList).toHaveBeenCalledTimes(1)
    expect(queryUser).toHaveBeenCalledTimes(2)
  })
})
