/*
 * Mounts the broker centre against mocked requests and checks what it shows, stores and opens as
 * answers arrive. Storage is real, so a test can seed the signed-in user and read back what the
 * page wrote. Requests start from the page's show hook, which the tests fire themselves after
 * mounting. Company details are asked for after the user has answered; the receiving account is
 * asked for independently. Deferred promises let a test settle these answers in a chosen order.
 */
import type { ResponseEnvelope, UserInfo } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { brokerBasicInfo, existReceivingAccount, getBrokerAcquiringType, queryUser } from '@/api'
import { STORAGE } from '@/constants'
import { getStorageSync, navigateTo, setStorageSync } from '@/kit'
import { later } from '@/kit/testing'
import { answer } from '@/util/api/testing'
import CentrePage from './index.vue'

type Hook = () => void
/**
 * `vi.mock` factories are hoisted above ordinary declarations, so the list they push into has to
 * be hoisted too.
 */
const hooks = vi.hoisted(() => ({ show: [] as Hook[] }))

vi.mock('@/api', () => ({ queryUser: vi.fn(), brokerBasicInfo: vi.fn(), existReceivingAccount: vi.fn(), getBrokerAcquiringType: vi.fn() }))
vi.mock('@/components/custom-tab-bar/CustomTabBar.vue', () => ({ default: { render: () => null } }))
vi.mock('@/kit', async () => {
  const storage = await vi.importActual<typeof import('@/kit/storage')>('@/kit/storage')
  const latest = await vi.importActual<typeof import('@/kit/use-latest')>('@/kit/use-latest')
  const submit = await vi.importActual<typeof import('@/kit/use-submit')>('@/kit/use-submit')
  return { ...storage, ...latest, ...submit, navigateTo: vi.fn(), onShow: (fn: Hook) => hooks.show.push(fn) }
})

enableAutoUnmount(afterEach)

function user(nickname: string): UserInfo {
  return { userId: 10002, userName: '林晓峰', phone: '13800000002', avatar: '', userRoleRspDTO: { roleType: 2, roleRelationId: 2001, userRoleId: 20002, avatar: '', nickname } }
}

function mountPage() {
  // Emptied before mounting, so hooks from an earlier page do not run again. The mocked `onShow`
  // looks up `hooks.show` at call time and therefore pushes into the new array.
  hooks.show = []
  const wrapper = mount(CentrePage)
  hooks.show.forEach(fn => fn())
  return wrapper
}

const text = (w: ReturnType<typeof mount>, t: string) => w.find(`[data-test="${t}"]`).text()

beforeEach(() => {
  // a centre is only reached signed in: the stored user is rewritten under a token
  setStorageSync(STORAGE.token, 'tok')
  // Restores the nickname too, since a test may have let the page store a new one.
  setStorageSync(STORAGE.userInfo, user('晓峰经纪'))
  // Resetting removes answers as well as calls, so each test has to supply those it relies on.
  for (const fn of [navigateTo, getBrokerAcquiringType, queryUser, brokerBasicInfo, existReceivingAccount])
    vi.mocked(fn).mockReset()
})

describe('broker centre', () => {
  // `info` follows `user` in both orders, because its request is not sent until the user has
  // answered.
  it.each([
    ['the user first', ['user', 'info', 'account']],
    ['the account first', ['account', 'user', 'info']],
  ])('should apply each answer as it comes, %s, and keep the company out of the stored user', async (_, order) => {
    // Three promises are held open, so nothing is answered until the test releases it.
    const u = later<ResponseEnvelope<UserInfo>>()
    const info = later<ResponseEnvelope<any>>()
    const account = later<ResponseEnvelope<boolean>>()
    vi.mocked(queryUser).mockReturnValue(u.promise)
    vi.mocked(brokerBasicInfo).mockReturnValue(info.promise)
    vi.mocked(existReceivingAccount).mockReturnValue(account.promise)
    const wrapper = mountPage()
    expect(queryUser).toHaveBeenCalledWith({ userId: 10002 })
    expect(existReceivingAccount).toHaveBeenCalled()
    // At this point the user is still pending, so company details must not have been requested.
    expect(brokerBasicInfo).not.toHaveBeenCalled()
    const release = { user: () => u.resolve(answer(user('新昵称'))), info: () => info.resolve(answer({ enterpriseName: '晓峰体育文化有限公司', count: 18 })), account: () => account.resolve(answer(true)) }
    for (const step of order) {
      release[step as keyof typeof release]()
      // Flushing after every release lets the page apply one answer before the next comes; without
      // it the order would not be tested.
      await flushPromises()
    }
    expect(text(wrapper, 'nickname')).toBe('新昵称')
    expect(text(wrapper, 'company')).toBe('晓峰体育文化有限公司')
    expect(text(wrapper, 'count')).toBe('团队成员：18人')
    // An existing receiving account removes the card that offers to open one.
    expect(wrapper.find('[data-test="account-card"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="entry"]').map(e => e.text())).toEqual(['订单管理', '售后管理', '我的钱包', '分组管理', '合作管理', '营收分析'])
    const stored = getStorageSync<UserInfo & Record<string, unknown>>(STORAGE.userInfo) as UserInfo & Record<string, unknown>
    expect(stored.userRoleRspDTO.nickname).toBe('新昵称')
    // The company name and member count are shown on the page, but must not leak into the stored
    // user that is rewritten from the user answer.
    expect(stored).not.toHaveProperty('enterpriseName')
    expect(stored).not.toHaveProperty('count')
  })

  // The failed user request leaves the seeded nickname both on the page and in storage, and
  // company and count fall back to their defaults. The account answer still applies: `false` shows
  // the card.
  it('should keep the stored user and ask no company details when the user fails', async () => {
    vi.mocked(queryUser).mockRejectedValue(new Error('resp_code 500'))
    vi.mocked(existReceivingAccount).mockResolvedValue(answer(false))
    const wrapper = mountPage()
    await flushPromises()
    expect(brokerBasicInfo).not.toHaveBeenCalled()
    expect(text(wrapper, 'nickname')).toBe('晓峰经纪')
    expect(text(wrapper, 'company')).toBe('未设置公司名称')
    expect(text(wrapper, 'count')).toBe('团队成员：0人')
    expect(wrapper.find('[data-test="account-card"]').exists()).toBe(true)
    // One entry fewer than the six listed when the account exists.
    expect(wrapper.findAll('[data-test="entry"]')).toHaveLength(5)
    expect((getStorageSync<UserInfo>(STORAGE.userInfo) as UserInfo).userRoleRspDTO.nickname).toBe('晓峰经纪')
  })

  it('should push the wizard only once the acquiring type has answered', async () => {
    vi.mocked(queryUser).mockResolvedValue(answer(user('晓峰经纪')))
    vi.mocked(brokerBasicInfo).mockResolvedValue(answer({}))
    vi.mocked(existReceivingAccount).mockResolvedValue(answer(false))
    // Kept pending so that the moment between the click and the answer can be checked.
    const type = later<ResponseEnvelope<any>>()
    vi.mocked(getBrokerAcquiringType).mockReturnValue(type.promise)
    const wrapper = mountPage()
    await flushPromises()
    await wrapper.find('.centre__open').trigger('click')
    // The click alone must not navigate, as the open type in the URL depends on the answer.
    expect(navigateTo).not.toHaveBeenCalled()
    type.resolve(answer({ acquiringType: 2 }))
    await flushPromises()
    // Acquiring type 2 maps to open type 2.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/publicPage/open-account/index?openType=2' })
  })
})
