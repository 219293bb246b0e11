/*
 * Covers the price list of a project both as a component and inside its page. A form goes in, the
 * list asks the mocked API for prices, and "保存" sends the form to the create or update call before
 * going back. Held promises put answers in a chosen order, and fake timers measure the wait
 * between the success toast and the navigation. For the page, the mocked `onLoad` just collects
 * callbacks, and the local `mountPage` hands them the query.
 */
import type { ProjectAssistant, ResponseEnvelope, ServiceItem } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calcAssistantServicePrice, createServiceItem, updateServiceItem } from '@/api'
import { navigateBack, setNavigationBarTitle, showToast } from '@/kit'
import { encodeObj } from '@/util/query'
import PricesPage from './update-project-assistant-list.vue'
import UpdateProjectAssistantList from './UpdateProjectAssistantList.vue'

type Hook = (arg?: any) => void
/**
 * Mock factories run before ordinary constants of this module are initialised; `vi.hoisted`
 * creates the array early enough for them.
 */
const hooks = vi.hoisted(() => ({ load: [] as Hook[] }))

vi.mock('@/api', () => ({ calcAssistantServicePrice: vi.fn(), createServiceItem: vi.fn(), updateServiceItem: vi.fn() }))
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  navigateBack: vi.fn(() => Promise.resolve(true)),
  showToast: vi.fn(),
  setNavigationBarTitle: vi.fn(),
  onLoad: (fn: Hook) => hooks.load.push(fn),
}))

enableAutoUnmount(afterEach)

function answer<T>(datas: T): ResponseEnvelope<T> {
  return { resp_code: 200, resp_msg: '', datas }
}

function later<T>() {
  // A promise runs its executor at once, so `release` is already set when this returns, which is
  // what the `!` asserts.
  let release!: (v: T) => void
  const promise = new Promise<T>((resolve) => { release = resolve })
  return { promise, release }
}

/**
 * The id is the length of the name: 3 for '李诗涵' and 4 for 'Lily'. The project fee is the basic one
 * plus 12, so 120 gives 132.
 */
const priced = (name: string, fee = 120): ProjectAssistant => ({ assistantId: name.length, brokerId: 2001, assistantName: name, basicServiceFee: fee, projectServiceFee: fee + 12 })

/** A form as the project form hands it over: whole rows, an odd key of the detail kept. */
function form(patch: Partial<ServiceItem> = {}): ServiceItem {
  // A new object on every call, so an expected `form()` stays intact even if the component were to
  // change the one it was given.
  return {
    id: 2,
    itemId: 9002,
    itemName: '名师教学套餐',
    itemIconUrl: 'https://bucket.test/images/a.png',
    startEffectTime: '2030-05-01 10:00:00',
    serviceDuration: 2,
    serviceDurationHour: 2,
    premiumType: 1,
    premiumValue: '10',
    appliedRange: 2,
    assistantList: [{ assistantId: 6001, brokerId: 2001, userName: '李诗涵', checked: [6001], disabledChecked: false }],
    ...patch,
  }
}

function mountList(props: Record<string, unknown> = {}) {
  return mount(UpdateProjectAssistantList, { props })
}
type List = ReturnType<typeof mountList>

/**
 * The first argument of each price request so far, in call order.
 */
const bodies = () => vi.mocked(calcAssistantServicePrice).mock.calls.map(([b]) => b)
const names = (w: List) => w.findAll('.assistant-item__name').map(n => n.text())
/**
 * Does not flush, so a test can start a second search while the first is unanswered.
 */
async function search(w: List, text: string) {
  await w.find('input[type="search"]').setValue(text)
  await w.find('input[type="search"]').trigger('keypress', { key: 'Enter', keyCode: 13 })
}
const button = (w: List, text: string) => w.findAll('button').find(b => b.text() === text)!

beforeEach(() => {
  // Callbacks left from an earlier page would otherwise be run again by the next `mountPage`.
  hooks.load.length = 0
  vi.mocked(calcAssistantServicePrice).mockReset().mockResolvedValue(answer([priced('李诗涵')]))
  vi.mocked(createServiceItem).mockReset().mockResolvedValue(answer(null))
  vi.mocked(updateServiceItem).mockReset().mockResolvedValue(answer(null))
  vi.mocked(navigateBack).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(setNavigationBarTitle).mockClear()
})

afterEach(() => {
  // Some tests switch to fake timers and leave them on; the following ones need the real clock.
  vi.useRealTimers()
})

describe('project prices', () => {
  it('should hold "保存" and not say "没有更多了" while the prices load', async () => {
    const prices = later<ResponseEnvelope<ProjectAssistant[]>>()
    // The opening request stays unanswered until `release`, which gives time to look at the
    // loading state.
    vi.mocked(calcAssistantServicePrice).mockReturnValueOnce(prices.promise)
    const wrapper = mountList({ formData: form() })
    await flushPromises()
    // The end line may appear only after an answer; before it, the list would look finished while
    // it is still empty.
    expect(wrapper.find('.price-list__end').exists()).toBe(false)
    expect(button(wrapper, '保存').attributes('disabled')).toBeDefined()
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(createServiceItem).not.toHaveBeenCalled()

    prices.release(answer([priced('李诗涵')]))
    await flushPromises()
    expect(names(wrapper)).toEqual(['李诗涵'])
    expect(wrapper.find('.price-list__end').text()).toBe('没有更多了')
    expect(button(wrapper, '保存').attributes('disabled')).toBeUndefined()
  })

  it('should price a handed-in form once, with pairs and no keyword, and show the rows', async () => {
    const wrapper = mountList({ formData: form(), projectId: '9002' })
    await flushPromises()
    // The form travels whole except for its assistants, which shrink to id pairs. `projectId` is
    // not part of the request, and there is no keyword before a search.
    expect(bodies()).toEqual([{ ...form(), assistantList: [{ assistantId: 6001, brokerId: 2001 }] }])
    expect(names(wrapper)).toEqual(['李诗涵'])
    expect(wrapper.find('[data-test="basic-fee"]').text()).toBe('基础服务价：120元/小时')
    expect(wrapper.find('[data-test="project-fee"]').text()).toBe('项目服务价：132元/小时')
    expect(wrapper.find('.price-list__end').text()).toBe('没有更多了')
  })

  it('should price its default form once when mounted without a name, and again for a form that arrives', async () => {
    vi.mocked(calcAssistantServicePrice).mockResolvedValue(answer([]))
    const wrapper = mountList()
    await flushPromises()
    // The defaults are priced although the name is empty. `toEqual` treats an undefined
    // `serviceDuration` like a missing key.
    expect(bodies()).toEqual([{ itemName: '', itemDesc: '', itemIconUrl: '', startEffectTime: '', serviceDuration: undefined, premiumType: 2, premiumValue: '', appliedRange: 1, assistantList: [] }])
    expect(names(wrapper)).toEqual([])
    expect(wrapper.find('.price-list__end').text()).toBe('没有更多了')
    await wrapper.setProps({ formData: form() })
    await flushPromises()
    // The new prop brings the second request, so prices follow a form that is handed over late.
    expect(bodies()).toHaveLength(2)
  })

  it('should send a confirmed search as keyword, trimmed, an empty one too', async () => {
    const wrapper = mountList({ formData: form() })
    await flushPromises()
    await search(wrapper, '  李  ')
    await search(wrapper, '')
    await flushPromises()
    expect(bodies().map(b => b.keyword)).toEqual([undefined, '李', ''])
    // Separates a missing key from one set to undefined, which the line above cannot do. A
    // confirmed empty search does send the key, with ''.
    expect(bodies().map(b => 'keyword' in b)).toEqual([false, true, true])
  })

  it('should show the newer search when two answers arrive out of order', async () => {
    const older = later<ResponseEnvelope<ProjectAssistant[]>>()
    const newer = later<ResponseEnvelope<ProjectAssistant[]>>()
    const wrapper = mountList({ formData: form() })
    await flushPromises()
    // The first search gets `older` and the second `newer`; both stay open until released.
    vi.mocked(calcAssistantServicePrice).mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    await search(wrapper, '李')
    await search(wrapper, 'Lily')
    newer.release(answer([priced('Lily', 128)]))
    await flushPromises()
    // Released last, this answer belongs to a search that has been replaced, so its row must not
    // show.
    older.release(answer([priced('李诗涵')]))
    await flushPromises()
    expect(names(wrapper)).toEqual(['Lily'])
  })

  it('should keep the rows when a price request fails', async () => {
    const wrapper = mountList({ formData: form() })
    await flushPromises()
    // Fails this one request; the opening one has already delivered the row that has to stay.
    vi.mocked(calcAssistantServicePrice).mockRejectedValueOnce(new Error('refused'))
    await search(wrapper, 'x')
    await flushPromises()
    expect(names(wrapper)).toEqual(['李诗涵'])
  })

  it('should have no bar, and so no save, without showBtnGroup', async () => {
    const wrapper = mountList({ formData: form(), showBtnGroup: false, height: '100%' })
    expect(wrapper.find('.price-list__bar').exists()).toBe(false)
    expect(wrapper.find('.price-list').attributes('style')).toContain('height: 100%')
  })

  it.each([
    ['an existing project', '9002', updateServiceItem, createServiceItem],
    ['a new project', '', createServiceItem, updateServiceItem],
  ])('should save %s once for a double tap, the form as received, and go back two pages 500 ms after "保存成功"', async (_, projectId, used, unused) => {
    vi.useFakeTimers()
    const wrapper = mountList({ formData: form(), projectId })
    // Advancing by 0 ms lets waiting promise callbacks run without moving the clock, so the wait
    // below is still measured from its start.
    await vi.advanceTimersByTimeAsync(0)
    const save = button(wrapper, '保存')
    await save.trigger('click')
    await save.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(used).toHaveBeenCalledOnce()
    // Unlike the price request, the save sends whole assistant rows, `checked` and
    // `disabledChecked` included. `toStrictEqual` would also notice an added key that is
    // undefined.
    expect(vi.mocked(used).mock.calls[0]![0]).toStrictEqual(form())
    expect(unused).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '保存成功', icon: 'none' })
    await vi.advanceTimersByTimeAsync(499)
    expect(navigateBack).not.toHaveBeenCalled()
    // A tap during the wait, after the save has already succeeded, must not send the form again.
    await save.trigger('click')
    await vi.advanceTimersByTimeAsync(1)
    // 499 ms plus 1 ms makes the 500. Two pages back skips the form page this list was opened
    // from.
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith({ delta: 2 })
    expect(used).toHaveBeenCalledOnce()
  })

  it('should let "保存" be tapped again after a refusal, and go nowhere', async () => {
    // Refuses the first attempt only; the second gets the normal answer from `beforeEach`.
    vi.mocked(createServiceItem).mockRejectedValueOnce(new Error('refused'))
    const wrapper = mountList({ formData: form() })
    await flushPromises()
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    // The failed save releases the button again. No `projectId` is given here, which leads to the
    // create call just as '' does.
    expect(createServiceItem).toHaveBeenCalledTimes(2)
  })

  it('should not go back past the list when the page was left during the wait', async () => {
    vi.useFakeTimers()
    const wrapper = mountList({ formData: form() })
    await vi.advanceTimersByTimeAsync(0)
    await button(wrapper, '保存').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(createServiceItem).toHaveBeenCalledOnce()
    // 100 ms into the wait the page is gone. Another 500 ms would take the timer past its end, and
    // a timer still alive would then navigate from whatever page is showing.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('should go back one page on "上一步"', async () => {
    const wrapper = mountList({ formData: form() })
    await button(wrapper, '上一步').trigger('click')
    // Called without arguments, in contrast to the `{ delta: 2 }` after a save.
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith()
  })
})

describe('project prices page', () => {
  function mountPage(query: Record<string, string>) {
    // the kit runs onLoad before the page's first render
    const wrapper = mount({ components: { PricesPage }, template: '<PricesPage />' })
    // The mocked `onLoad` never calls anything by itself; without this loop the page would not see
    // its query.
    hooks.load.forEach(fn => fn(query))
    return wrapper
  }

  it.each([
    [{ form: encodeObj(form()) }, [{ title: '新建项目' }]],
    [{ id: '9002', form: encodeObj(form()) }, []],
  ])('should title a new project "新建项目" and keep the route title otherwise: %j', async (query, titles) => {
    mountPage(query)
    await flushPromises()
    // The title is set only when the query has no `id`; with '9002' the call list stays empty.
    expect(vi.mocked(setNavigationBarTitle).mock.calls.map(([t]) => t)).toEqual(titles)
  })

  it('should say so for an unreadable form and price the empty one', async () => {
    // Cut off in the middle of a key, so it decodes to text that is not valid JSON.
    mountPage({ form: '%7B%22itemName' })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '页面参数有误', icon: 'none' })
    // One request, not two: the failed reading does not price the default form a second time.
    expect(bodies()).toHaveLength(1)
    expect(bodies()[0]).toMatchObject({ itemName: '', assistantList: [] })
  })
})
