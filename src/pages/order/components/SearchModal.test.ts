/*
 * Mounts the order search drawer under a fixed date and a mocked member query, then works its
 * inputs, buttons and overlay as a user would. `pageSearch` builds the arguments handed in, `open`
 * mounts and shows the drawer, and `shown` reads three fields back as displayed text. No parent
 * listens to the drawer: its events are merely recorded, so `value` changes when a test sets it
 * and at no other time.
 */
import type { OrderSearch } from '../order-list'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformTeamMemberPage } from '@/api'
import { rangeText } from '@/util/days'
import { defaultSearch } from '../order-list'
import SearchModal from './SearchModal.vue'

vi.mock('@/api', () => ({ platformTeamMemberPage: vi.fn() }))

enableAutoUnmount(afterEach)

beforeEach(() => {
  // Only `Date` is faked. Promises and timers stay real, so `flushPromises` still settles the
  // mocked query. The fixed day, 20 March 2026 (months count from 0), is what makes the default
  // range 2026-03-13 to 2026-03-20.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 2, 20, 10))
  vi.mocked(platformTeamMemberPage).mockResolvedValue({ resp_code: 200, resp_msg: '', datas: [{ userName: '李诗涵' }, { userName: '张雨桐' }] as any, total: 2 })
})
afterEach(() => vi.useRealTimers())

// what the page holds after a change to 已结账 and a drawer search for 预约订单
function pageSearch(): OrderSearch {
  // `defaultSearch` leaves `timeRange` empty, so the shown text is rebuilt here from its two day
  // keys. The order type is the number 0, which the drawer has to turn into its label.
  const s = defaultSearch()
  return { ...s, timeRange: rangeText(s.handleTimeStart, s.handleTimeEnd), stationNumber: '08', orderType: 0 }
}

async function open(current: number, params: OrderSearch = pageSearch()) {
  // Mounted closed and opened by a prop change, so the drawer goes through the same false-to-true
  // step as on a page. The flush afterwards lets the mocked member query settle before a test
  // reads anything.
  const wrapper = mount(SearchModal, { props: { value: false, current, params }, attachTo: document.body })
  await wrapper.setProps({ value: true })
  await flushPromises()
  return wrapper
}

function shown(wrapper: Awaited<ReturnType<typeof open>>) {
  const val = (sel: string) => (wrapper.find(`[data-test="${sel}"] input`).element as HTMLInputElement).value
  return { time: val('time'), station: val('station'), orderType: val('order-type') }
}

describe('order search drawer', () => {
  it('should search once for a double tap on "确定", and again once opened again', async () => {
    const wrapper = await open(2)
    const confirm = wrapper.find('.search-modal__btn--confirm')
    await confirm.trigger('click')
    // `value` is still true at this second tap, since nobody acted on the first one's events. The
    // drawer itself has to ignore it, and has to accept taps again after the next opening.
    await confirm.trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true })
    await wrapper.find('.search-modal__btn--confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(2)
  })

  // The last row passes the place as the text '3' and expects the same labels as the number 3, so
  // digits sent as text must keep working.
  it.each([
    [2, ['结账时间', '搜索台号', '用户名', '订单类型', '助教']],
    [3, ['挂单时间', '搜索台号', '挂单状态', '订单类型', '助教']],
    ['3', ['挂单时间', '搜索台号', '挂单状态', '订单类型', '助教']],
  ])('should show the fields of place %j', async (current, labels) => {
    const wrapper = await open(current as number)
    expect(wrapper.find('.search-modal__title').text()).toBe('全部筛选')
    expect(wrapper.findAll('.search-modal__label').map(l => l.text())).toEqual(labels)
  })

  it('should open on a copy of the page\'s arguments, and drop the edits on a tap beside', async () => {
    const params = pageSearch()
    const wrapper = await open(2, params)
    expect(shown(wrapper)).toEqual({ time: '2026-03-13~2026-03-20', station: '08', orderType: '预约订单' })
    // Typing 99 must stay inside the drawer. The page's own object still reads 08, which shows
    // that the fields aren't bound to the record passed in.
    await wrapper.find('[data-test="station"] input').setValue('99')
    expect(params.stationNumber).toBe('08')

    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('input')).toEqual([[false]])

    // The emitted `input(false)` doesn't alter the prop by itself, so the test closes the drawer
    // in the parent's stead. The reopened drawer reads 08 from `params` again instead of the
    // dropped 99.
    await wrapper.setProps({ value: false })
    await wrapper.setProps({ value: true })
    expect(shown(wrapper).station).toBe('08')
  })

  it('should reset to the default range shown and empty the rest, staying open and telling nobody', async () => {
    // The dates, station, order type, broker and hung state given here all differ from what a
    // reset leaves, so a field that 重置 forgot would show up below.
    const wrapper = await open(3, { ...pageSearch(), handleTimeStart: '2026-03-05', handleTimeEnd: '2026-03-05', timeRange: '2026-03-05~2026-03-05', brokerId: 7, handleState: 1 })
    await wrapper.find('.search-modal__btn--reset').trigger('click')
    expect(shown(wrapper)).toEqual({ time: '2026-03-13~2026-03-20', station: '', orderType: '' })
    expect((wrapper.find('[data-test="handle-state"] input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.emitted()).not.toHaveProperty('input')
    expect(wrapper.emitted()).not.toHaveProperty('confirm')

    await wrapper.find('.search-modal__btn--confirm').trigger('click')
    const [sent] = wrapper.emitted('confirm')![0] as [OrderSearch]
    // The key has to be gone, not just empty: an empty `brokerId` in the record would still be
    // sent with the query.
    expect(sent).not.toHaveProperty('brokerId')
    expect(sent).toMatchObject({ orderType: '', handleState: '', userName: '', assistantName: '', handleTimeStart: '2026-03-13' })
  })

  it('should hand back the edited record on "确定", then close', async () => {
    const wrapper = await open(2, { ...defaultSearch(), brokerId: '' })
    await wrapper.find('[data-test="order-type"]').trigger('click')
    // The picker's event is raised directly, in the shape vant gives it. The value is the number
    // 1, and `orderType: 1` is expected in the record while the field displays the label.
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ text: '到店订单', value: 1 }], selectedValues: [1], selectedIndexes: [1] })
    await wrapper.find('[data-test="user"] input').setValue('陈子墨')
    await wrapper.find('.search-modal__btn--confirm').trigger('click')
    expect(shown(wrapper).orderType).toBe('到店订单')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['confirm', 'input']))
    expect(wrapper.emitted('confirm')![0]).toEqual([expect.objectContaining({ orderType: 1, userName: '陈子墨', brokerId: '' })])
    expect(wrapper.emitted('input')).toEqual([[false]])
  })

  it('should fill the assistant from the shared picker, by name', async () => {
    const wrapper = await open(2)
    expect(platformTeamMemberPage).toHaveBeenCalledWith({ num: 1, size: 50, keyWords: '' })
    // The picker hands over a plain name, and that text is what the search carries as
    // `assistantName`; no member id is involved.
    wrapper.findComponent({ name: 'CommonPicker' }).vm.$emit('input', '张雨桐')
    await wrapper.find('.search-modal__btn--confirm').trigger('click')
    expect(wrapper.emitted('confirm')![0]).toEqual([expect.objectContaining({ assistantName: '张雨桐' })])
  })
})
