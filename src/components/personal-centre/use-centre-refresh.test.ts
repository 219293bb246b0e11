/*
 * Mounts the three centre pages against a mocked API and checks which answers reach the screen and
 * the storage. The mocked `onShow` collects the pages' callbacks in `hooks.show`, and `show()`
 * runs them by hand, so a test decides when a refresh starts. Promises from `later` are then
 * settled in a chosen order, with `flushPromises` letting each answer land. Storage is the real
 * module, so the stored user has to be seeded before a page is mounted.
 */
import type { Component } from 'vue'
import type { ResponseEnvelope, UserInfo } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { existReceivingAccount, queryUser, sumUnSettleAmt } from '@/api'
import { STORAGE } from '@/constants'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'
import { later } from '@/kit/testing'
import BallRoomCentre from '@/pages/ball-room/index.vue'
import OrvelCentre from '@/pages/Orvel/my/index.vue'
import PlatformCentre from '@/pages/platform/user/index.vue'
import { answer } from '@/util/api/testing'
import { record } from '@/util/records'

type Hook = (arg?: any) => void
/**
 * Hoisted because `vi.mock` factories run while the imports load, before an ordinary constant of
 * this module would be initialised.
 */
const hooks = vi.hoisted(() => ({ show: [] as Hook[] }))

// Replaces the whole module. The three refresh calls have no answer of their own and get one in
// the hooks or tests; the list calls resolve to empty lists.
vi.mock('@/api', () => ({
  queryUser: vi.fn(),
  existReceivingAccount: vi.fn(),
  sumUnSettleAmt: vi.fn(),
  queryBallRoomBrokerList: vi.fn(() => Promise.resolve({ resp_code: 200, resp_msg: '', datas: [] })),
  brokerPage: vi.fn(() => Promise.resolve({ resp_code: 200, resp_msg: '', datas: [] })),
  ballRoomPage: vi.fn(() => Promise.resolve({ resp_code: 200, resp_msg: '', datas: [] })),
  insertBallRoomBrokerRelation: vi.fn(),
}))
// Storage, `useLatest` and the other helpers stay real, since the ordering tests depend on their
// actual behaviour; navigation and the show hook are faked. Each is imported from its own path
// because '@/kit' itself is what is being mocked.
vi.mock('@/kit', async () => {
  const storage = await vi.importActual<typeof import('@/kit/storage')>('@/kit/storage')
  const latest = await vi.importActual<typeof import('@/kit/use-latest')>('@/kit/use-latest')
  const submit = await vi.importActual<typeof import('@/kit/use-submit')>('@/kit/use-submit')
  const rpx = await vi.importActual<typeof import('@/kit/rpx')>('@/kit/rpx')
  return {
    ...storage,
    ...latest,
    ...submit,
    ...rpx,
    navigateTo: vi.fn(),
    redirectTo: vi.fn(),
    getCurrentPages: () => [],
    // Registers without firing, so mounting alone starts no refresh.
    onShow: (fn: Hook) => hooks.show.push(fn),
  }
})

enableAutoUnmount(afterEach)

function user(nickname: string, roleType = 0): UserInfo {
  return {
    userId: 10000,
    userName: '周建国',
    phone: '13800000000',
    avatar: '',
    userRoleRspDTO: { roleType, roleRelationId: 3001, userRoleId: 20000, avatar: '', nickname, ballRoomName: '', address: '' },
  }
}

/**
 * Calling this again stands for returning to a page that stayed mounted: the same callbacks run
 * and the component state is kept.
 */
function show(): void {
  hooks.show.forEach(fn => fn())
}

/**
 * Mounting comes first because the page's setup registers the callbacks; showing earlier would
 * find none.
 */
function mountCentre(page: Component) {
  const wrapper = mount(page)
  show()
  return wrapper
}

/**
 * Columns: the name in the test title, the page, the role type of its stored user, and the banner
 * text expected while there is no account.
 */
const CENTRES: [string, Component, number, string][] = [
  ['platform', PlatformCentre, 0, '账户未开通，无法进行收款'],
  ['ball room', BallRoomCentre, 1, '商户未开通，无法进行收款'],
  ['role 5', OrvelCentre, 5, '账户未开通，无法进行收款'],
]

beforeEach(() => {
  // Unmounting does not remove callbacks from this list. Left in, those of earlier tests would run
  // on the next show and add to the call counts.
  hooks.show.length = 0
  // A reset also discards unused `Once` answers, so a queue left by one test cannot feed the next.
  vi.mocked(queryUser).mockReset()
  vi.mocked(existReceivingAccount).mockReset()
  vi.mocked(sumUnSettleAmt).mockReset().mockResolvedValue(answer('1280.5'))
})

describe.each(CENTRES)('the %s centre refresh', (_, page, roleType, bannerText) => {
  const banner = (w: ReturnType<typeof mount>) => w.find('.account-banner')
  const name = (w: ReturnType<typeof mount>) => w.find('.centre-head__name').text()

  beforeEach(() => {
    setStorageSync(STORAGE.token, 'tok')
    setStorageSync(STORAGE.userInfo, user('旧昵称', roleType))
  })

  it('should ask for the user and the account side by side on every show', async () => {
    const account = later<ResponseEnvelope<boolean>>()
    vi.mocked(queryUser).mockResolvedValue(answer(user('新昵称', roleType)))
    vi.mocked(existReceivingAccount).mockReturnValue(account.promise)
    const wrapper = mountCentre(page)
    // the user's answer does not wait for the account's
    expect(queryUser).toHaveBeenCalledWith({ userId: 10000 })
    // Nothing has been flushed since the show, so both requests must already be out. A refresh
    // that awaited the user before asking for the account would have made 0 calls here.
    expect(existReceivingAccount).toHaveBeenCalledTimes(1)
    await flushPromises()
    expect(name(wrapper)).toBe('新昵称')
    // The account answer is still pending, so `haveAccount` keeps its initial false and the banner
    // stays although the new name is shown.
    expect(banner(wrapper).text()).toContain(bannerText)
    account.resolve(answer(true))
    await flushPromises()
    expect(banner(wrapper).exists()).toBe(false)

    show()
    expect(queryUser).toHaveBeenCalledTimes(2)
    expect(existReceivingAccount).toHaveBeenCalledTimes(2)
  })

  it('should keep the later show\'s answers when two shows are answered out of order', async () => {
    const users = [later<ResponseEnvelope<UserInfo>>(), later<ResponseEnvelope<UserInfo>>()]
    const accounts = [later<ResponseEnvelope<boolean>>(), later<ResponseEnvelope<boolean>>()]
    // The first show takes the promises at index 0 and the second show those at index 1.
    vi.mocked(queryUser).mockReturnValueOnce(users[0]!.promise).mockReturnValueOnce(users[1]!.promise)
    vi.mocked(existReceivingAccount).mockReturnValueOnce(accounts[0]!.promise).mockReturnValueOnce(accounts[1]!.promise)
    const wrapper = mountCentre(page)
    show()
    // The newer answers land first. The older ones then bring another nickname and a false
    // account, so applying either would change the name or bring the banner back.
    users[1]!.resolve(answer(user('后一次', roleType)))
    accounts[1]!.resolve(answer(true))
    await flushPromises()
    users[0]!.resolve(answer(user('前一次', roleType)))
    accounts[0]!.resolve(answer(false))
    await flushPromises()
    expect(name(wrapper)).toBe('后一次')
    expect(getStorageSync<UserInfo>(STORAGE.userInfo)).toMatchObject({ userRoleRspDTO: { nickname: '后一次' } })
    expect(banner(wrapper).exists()).toBe(false)
    expect(wrapper.text()).toContain('我的钱包')
  })

  // The three replies stop at different points: the rejection gives no usable outcome, null fails
  // the presence check in `isUserRecord`, and the text 'ok' has no role card.
  it.each([
    ['a failed answer', () => Promise.reject(new Error('500'))],
    ['an empty answer', () => Promise.resolve(answer(null))],
    ['an answer that is no user', () => Promise.resolve(record(answer('ok' as never)))],
  ])('should keep the stored and shown user on %s', async (_, reply) => {
    vi.mocked(queryUser).mockImplementation(reply as never)
    vi.mocked(existReceivingAccount).mockRejectedValue(new Error('500'))
    const wrapper = mountCentre(page)
    await flushPromises()
    expect(getStorageSync(STORAGE.userInfo)).toEqual(user('旧昵称', roleType))
    expect(name(wrapper)).toBe('旧昵称')
    // a failed account answer leaves the banner of the first display
    expect(banner(wrapper).text()).toContain(bannerText)
    // `haveAccount` was never set to true, so the wallet row stays filtered out.
    expect(wrapper.text()).not.toContain('我的钱包')
  })

  it('should store and show nothing that answers after the session ended', async () => {
    const held = later<ResponseEnvelope<UserInfo>>()
    vi.mocked(queryUser).mockReturnValue(held.promise)
    vi.mocked(existReceivingAccount).mockResolvedValue(answer(false))
    const wrapper = mountCentre(page)
    await flushPromises()
    // The session ends while the user request is still open. The late answer is a valid record
    // that passes `isUserRecord`, so `refreshUser` relies on `writeUserInfo` to refuse it and
    // returns before touching the shown user.
    removeStorageSync(STORAGE.token)
    removeStorageSync(STORAGE.userInfo)
    held.resolve(answer(user('新昵称', roleType)))
    await flushPromises()
    // An empty string is what the storage gives for a removed key.
    expect(getStorageSync(STORAGE.userInfo)).toBe('')
    expect(name(wrapper)).toBe('旧昵称')
  })
})

describe('the platform centre\'s unsettled amount', () => {
  beforeEach(() => {
    setStorageSync(STORAGE.userInfo, user('平台运营-周'))
    vi.mocked(queryUser).mockResolvedValue(answer(user('平台运营-周')))
  })

  it('should never ask for the sum without an account', async () => {
    // One answer is used up per show, and `accountFlag` turns false, null and undefined all into
    // false. The flush after each show lets its answer be applied before a newer show supersedes
    // it.
    vi.mocked(existReceivingAccount).mockResolvedValueOnce(answer(false)).mockResolvedValueOnce(answer(null)).mockResolvedValueOnce(answer(undefined as never))
    const wrapper = mountCentre(PlatformCentre)
    await flushPromises()
    show()
    await flushPromises()
    show()
    await flushPromises()
    expect(sumUnSettleAmt).not.toHaveBeenCalled()
    expect(wrapper.find('[data-test="amount"]').exists()).toBe(false)
  })

  it('should ask once after a true answer and show the amount as received', async () => {
    const account = later<ResponseEnvelope<boolean>>()
    vi.mocked(existReceivingAccount).mockReturnValue(account.promise)
    const wrapper = mountCentre(PlatformCentre)
    await flushPromises()
    // The sum waits for the account answer, unlike the user request, which goes out beside it.
    expect(sumUnSettleAmt).not.toHaveBeenCalled()
    account.resolve(answer(true))
    await flushPromises()
    expect(sumUnSettleAmt).toHaveBeenCalledTimes(1)
    expect(sumUnSettleAmt).toHaveBeenCalledWith()
    expect(wrapper.find('[data-test="amount"]').text()).toBe('1280.5')
  })

  it('should drop a sum that belongs to an older show', async () => {
    const sums = [later<ResponseEnvelope<string>>(), later<ResponseEnvelope<string>>()]
    vi.mocked(existReceivingAccount).mockResolvedValue(answer(true))
    vi.mocked(sumUnSettleAmt).mockReturnValueOnce(sums[0]!.promise).mockReturnValueOnce(sums[1]!.promise)
    const wrapper = mountCentre(PlatformCentre)
    await flushPromises()
    show()
    // This flush lets the second show get past its account answer and request its own sum, so both
    // sums are open before either is settled.
    await flushPromises()
    sums[1]!.resolve(answer('20'))
    await flushPromises()
    // The late 999 belongs to the first show and must not replace the 20.
    sums[0]!.resolve(answer('999'))
    await flushPromises()
    expect(wrapper.find('[data-test="amount"]').text()).toBe('20')
  })

  it('should show "0.00" for a zero or empty sum and keep the last one when the sum fails', async () => {
    vi.mocked(existReceivingAccount).mockResolvedValue(answer(true))
    // One sum per show: the number 0 becomes "0.00", '12.5' replaces it, and the failure leaves
    // '12.5' standing.
    vi.mocked(sumUnSettleAmt).mockResolvedValueOnce(answer(0 as never)).mockResolvedValueOnce(answer('12.5')).mockRejectedValueOnce(new Error('500'))
    const wrapper = mountCentre(PlatformCentre)
    await flushPromises()
    expect(wrapper.find('[data-test="amount"]').text()).toBe('0.00')
    show()
    await flushPromises()
    expect(wrapper.find('[data-test="amount"]').text()).toBe('12.5')
    show()
    await flushPromises()
    expect(wrapper.find('[data-test="amount"]').text()).toBe('12.5')
  })
})

describe('the centres\' default avatars', () => {
  // Each row fills the avatar its centre does not use, so a page reading the wrong field would
  // show that picture instead of the default. The patterns match only the end of the address
  // because `imgUrl` precedes the file name.
  it.each([
    ['platform', PlatformCentre, 0, { avatar: '', role: 'https://b/role.png' }, /不服就干\.png$/],
    ['role 5', OrvelCentre, 5, { avatar: '', role: 'https://b/role.png' }, /不服就干\.png$/],
    ['ball room', BallRoomCentre, 1, { avatar: 'https://b/own.png', role: '' }, /man\.png$/],
  ] as const)('should show the %s default when its avatar is empty', async (_, page, roleType, pics, src) => {
    const u = user('n', roleType)
    u.avatar = pics.avatar
    u.userRoleRspDTO.avatar = pics.role
    setStorageSync(STORAGE.userInfo, u)
    // The refresh answers with the same user, so the avatar under test is still empty after
    // `userInfo` is replaced.
    vi.mocked(queryUser).mockResolvedValue(answer(u))
    vi.mocked(existReceivingAccount).mockResolvedValue(answer(false))
    const wrapper = mountCentre(page)
    await flushPromises()
    expect(wrapper.find('.centre-head__avatar').attributes('src')).toMatch(src)
  })
})
