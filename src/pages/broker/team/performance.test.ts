/*
 * Mounts the member performance page with a team row encoded in its `obj` query and checks what it
 * shows and asks for. The API functions and the chart are mocked, so call counts and arguments can
 * be read off directly. The row supplies the card, while its `assistantId` drives the overview and
 * income chart calls. A query that yields no assistant must end in the error text, without a call.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { incomeChartMember, performanceOverviewMember } from '@/api'
import { mountPage } from '@/kit/testing'
import { encodeObj } from '@/util/query'
import MemberPerformance from './performance.vue'

vi.mock('@/api', () => ({ performanceOverviewMember: vi.fn(), incomeChartMember: vi.fn() }))
// The chart handle keeps its three methods as no-ops, so answers can reach the page without
// anything being drawn.
vi.mock('@/components/performance/area-chart', () => ({ drawAreaChart: () => ({ update() {}, resize() {}, destroy() {} }) }))

/**
 * `danId` 0 is chosen for the fallback: `levelNumber` turns it into 1. `poker` 4 gives the spade
 * picture.
 */
const ROW = { assistantId: 17, brokerAssistantRelationId: 5017, userName: '李诗涵', avatar: 'https://b/a.png', certifiedStatus: 1, poker: 4, danId: 0, starRating: 5 }

beforeEach(() => {
  // The exactly-once checks count calls per test, so earlier calls have to be cleared first.
  vi.clearAllMocks()
  vi.mocked(performanceOverviewMember).mockResolvedValue({ resp_code: 200, resp_msg: '', datas: { totalIncome: '10.50', todayIncome: 0, totalOrder: 3, todayOrder: 1 } })
  vi.mocked(incomeChartMember).mockResolvedValue({ resp_code: 200, resp_msg: '', datas: [] })
})

describe('member performance page', () => {
  it('should show the row at once and make exactly the two calls for its assistant', async () => {
    const { wrapper } = mountPage(MemberPerformance, { obj: encodeObj(ROW) })
    expect(wrapper.find('.member-card__name').text()).toBe('李诗涵')
    expect(wrapper.find('.member-card__real').text()).toBe('已实名')
    expect(wrapper.find('.member-card__level').text()).toBe('1')
    expect(wrapper.find('.member-card__suit').attributes('src')).toMatch(/spade\.png$/)
    expect(wrapper.find('.member-card__star-value').text()).toBe('5')
    // Checked before any promise is flushed: both requests leave during mounting, and the card
    // above is filled from the row alone.
    expect(performanceOverviewMember).toHaveBeenCalledExactlyOnceWith({ assistantId: 17 })
    expect(incomeChartMember).toHaveBeenCalledExactlyOnceWith({ assistantId: 17, type: 0 })
    await flushPromises()
    // Switching asks for the chart again with type 1 instead of 0; the overview does not depend on
    // the type, so its count stays at 1.
    await wrapper.find('.text-switch').trigger('click')
    expect(incomeChartMember).toHaveBeenLastCalledWith({ assistantId: 17, type: 1 })
    expect(performanceOverviewMember).toHaveBeenCalledTimes(1)
  })

  it('should show a row without picture, rating or verification as such', () => {
    const { wrapper } = mountPage(MemberPerformance, { obj: encodeObj({ assistantId: 18, userName: '孙可欣', certifiedStatus: 0 }) })
    expect(wrapper.find('img.member-card__avatar').exists()).toBe(false)
    expect(wrapper.find('.member-card__real').text()).toBe('未实名')
    expect(wrapper.find('.member-card__star-value').exists()).toBe(false)
    // The star icon stays without a rating; just the number beside it goes.
    expect(wrapper.find('.member-card__star-icon').exists()).toBe(true)
  })

  // Three ways to end up without an assistant: no parameter, text that decodes to unterminated
  // JSON, and a readable row lacking `assistantId`.
  it.each([
    ['no obj', {}],
    ['cut JSON', { obj: '%7B%22assistantId' }],
    ['a row without an assistant', { obj: encodeObj({ userName: 'x' }) }],
  ])('should say "页面参数有误" and ask nothing for %s', (_, query) => {
    const { wrapper } = mountPage(MemberPerformance, query)
    expect(wrapper.text()).toContain('页面参数有误')
    expect(performanceOverviewMember).not.toHaveBeenCalled()
    expect(incomeChartMember).not.toHaveBeenCalled()
  })
})
