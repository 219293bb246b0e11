/*
 * Mounts the project view and counts its two faked requests, one for the project's detail and one
 * for the assistants' prices, to show which tab loads what and when. Opening loads the detail
 * alone; the price tab then prices the record the form tab has handed up. A tab is built anew on
 * each visit, so the request counts also tell how often each was built. The other tests cover
 * swiper reports, a late answer and a missing id.
 */
import type { ResponseEnvelope } from '@/types'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calcAssistantServicePrice, serviceItemDetail } from '@/api'
import ViewPage from './index.vue'

type Hook = (arg?: any) => void
const hooks = vi.hoisted(() => ({ load: [] as Hook[] }))

vi.mock('@/api', () => ({ serviceItemDetail: vi.fn(), calcAssistantServicePrice: vi.fn() }))
vi.mock('@/kit', async () => ({
  ...await vi.importActual<typeof import('@/kit')>('@/kit'),
  onLoad: (fn: Hook) => hooks.load.push(fn),
}))

enableAutoUnmount(afterEach)

function answer<T>(datas: T): ResponseEnvelope<T> {
  return { resp_code: 200, resp_msg: '', datas }
}

/**
 * A promise the test settles itself, so that it decides what happens while a request is still
 * open.
 */
function later<T>() {
  let release!: (v: T) => void
  const promise = new Promise<T>((resolve) => { release = resolve })
  return { promise, release }
}

const record = { id: 1, itemId: 9001, itemName: '陪练一小时', itemIconUrl: 'https://bucket.test/a.png', serviceDurationHour: 1, premiumType: 2, premiumValue: 20, appliedRange: 1, assistantList: [] }

function mountPage(query: Record<string, string>) {
  hooks.load.length = 0
  // the kit runs onLoad before the page's first render
  const wrapper = mount({ components: { ViewPage }, template: '<ViewPage />' })
  // By now the mount has registered the page's load hooks; they get the query here, as nothing
  // else fires them.
  hooks.load.forEach(fn => fn(query))
  return wrapper
}
type Page = ReturnType<typeof mountPage>
const tab = (w: Page, name: string) => w.findAll('[role="tab"]').find(t => t.text() === name)!
/** The price tab loads on first use. */
async function settled() {
  // The import of a lazily loaded tab has to finish first; only then has the tab sent the requests
  // whose answers the flush lets through.
  await vi.dynamicImportSettled()
  await flushPromises()
}
/**
 * Detail requests come first and price requests second, so [1, 0] reads as loaded once and priced
 * never.
 */
const counts = () => [vi.mocked(serviceItemDetail).mock.calls.length, vi.mocked(calcAssistantServicePrice).mock.calls.length]

beforeEach(() => {
  vi.mocked(serviceItemDetail).mockReset().mockResolvedValue(answer(record as any))
  // The two fees differ so that the text on the page tells which one was drawn.
  vi.mocked(calcAssistantServicePrice).mockReset().mockResolvedValue(answer([{ assistantId: 6001, brokerId: 2001, assistantName: '李诗涵', basicServiceFee: 120, projectServiceFee: 140 }]))
})

describe('project view', () => {
  it('should load the project once and price nothing on opening, then build each tab anew on each visit', async () => {
    const wrapper = mountPage({ id: '9001' })
    await settled()
    expect(counts()).toEqual([1, 0])
    expect(serviceItemDetail).toHaveBeenCalledWith({ itemId: '9001' })
    expect(tab(wrapper, '项目信息').attributes('aria-selected')).toBe('true')
    for (const name of ['助教价格', '项目信息', '助教价格']) {
      await tab(wrapper, name).trigger('click')
      await settled()
    }
    // Opening loaded the detail once and the visit to 项目信息 in the middle loaded it again; the two
    // visits to 助教价格 priced once each.
    expect(counts()).toEqual([2, 2])
    // the price tab priced the record the form handed up, its pairs and all
    expect(vi.mocked(calcAssistantServicePrice).mock.calls[1]![0]).toMatchObject({ itemId: 9001, itemName: '陪练一小时', assistantList: [] })
    expect(wrapper.find('.project-detail').exists()).toBe(false)
    // 140 is the row's projectServiceFee; its basicServiceFee of 120 would show here if the wrong
    // field were read.
    expect(wrapper.find('[data-test="project-fee"]').text()).toBe('项目服务价：140元/小时')
    expect(wrapper.find('.price-list__bar').exists()).toBe(false)
  })

  it('should follow the swiper with the tabs', async () => {
    const wrapper = mountPage({ id: '9001' })
    await settled()
    // Stands in for a swipe by hand: the swiper reports index 1, the second tab, without any tab
    // being tapped.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await settled()
    expect(tab(wrapper, '助教价格').attributes('aria-selected')).toBe('true')
    expect(wrapper.find('.price-list').exists()).toBe(true)
  })

  it('should not let the swiper\'s late reports of two quick taps take the tab back', async () => {
    const wrapper = mountPage({ id: '9001' })
    await settled()
    await tab(wrapper, '助教价格').trigger('click')
    // Tapped without letting the first tap settle, so the swiper still has reports of both moves
    // to deliver.
    await tab(wrapper, '项目信息').trigger('click')
    // the swiper moves a frame or two later and reports each move
    await new Promise(resolve => setTimeout(resolve, 100))
    await flushPromises()
    const swiper = wrapper.findComponent({ name: 'van-swipe' })
    // A late report of index 1 taken at face value would have selected 助教价格 here.
    expect(tab(wrapper, '项目信息').attributes('aria-selected')).toBe('true')
    // the price tab never got built
    expect(counts()).toEqual([2, 0])
    // a swipe by hand is followed again
    swiper.vm.$emit('change', 1)
    await flushPromises()
    expect(tab(wrapper, '助教价格').attributes('aria-selected')).toBe('true')
  })

  it('should price the empty form when the project did not load, and drop a record that comes after leaving', async () => {
    const slow = later<ResponseEnvelope<unknown>>()
    vi.mocked(serviceItemDetail).mockReturnValueOnce(slow.promise as any)
    const wrapper = mountPage({ id: '9001' })
    // Leaves the form while its detail request is still open, so there is no record to hand up
    // yet.
    await tab(wrapper, '助教价格').trigger('click')
    slow.release(answer(record))
    await settled()
    // A single call with an empty name shows both halves: the empty form was priced, and the late
    // record neither replaced it nor caused a second pricing.
    expect(vi.mocked(calcAssistantServicePrice).mock.calls.map(([b]) => b.itemName)).toEqual([''])
  })

  it('should ask nothing without an id', async () => {
    const wrapper = mountPage({})
    await settled()
    expect(counts()).toEqual([0, 0])
    expect(wrapper.find('input[name="itemName"]').element).toHaveProperty('value', '')
  })
})
